/*
 * Checks the radius search on the real example network, around the centre of Dunmarrow. Expected
 * results are worked out from the same stops with `distanceKm`, so both sides measure distance
 * alike and only selection, order and limits are at stake.
 */
import { CENTRE_OF_DUNMARROW, distanceKm, offset } from '../fixtures/network/region';
import { DEFAULT_NEAREST_LIMIT, nearestStops } from './nearest';
import { network } from './network';

const { stops } = network();
const around = { ...CENTRE_OF_DUNMARROW };

describe('nearest stops', () => {
  test('gives every stop within the radius, nearest first', () => {
    const found = nearestStops(stops, { ...around, radiusMetres: 800, limit: 1000 });
    const distances = found.map((near) => near.distanceMetres);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(800);
    // Rebuilds the expected set with a plain filter; both code lists are sorted since order was
    // checked above.
    const inside = stops.filter((stop) => distanceKm(around, stop.coordinates) * 1000 <= 800);
    expect(found.map((near) => near.stop.atcoCode).sort()).toEqual(
      inside.map((stop) => stop.atcoCode).sort(),
    );
    expect(new Set(found.map((near) => near.stop.mode))).toEqual(new Set(['BUS', 'TRAM', 'RAIL']));
    expect(found[0].stop.atcoCode).toBe('9400ZZDMMSQ');
  });

  test('counts a stop exactly on the radius as inside', () => {
    // Using the second stop's own distance as the radius hits the boundary exactly, without
    // rounding. A strict comparison in the search would return only the nearest stop.
    const [nearest, second] = nearestStops(stops, { ...around, radiusMetres: 5000, limit: 2 });
    const radius = second.distanceMetres;
    expect(nearestStops(stops, { ...around, radiusMetres: radius }).map((n) => n.stop)).toEqual([
      nearest.stop,
      second.stop,
    ]);
  });

  test.each([
    ['only the modes asked for', { modes: ['TRAM' as const] }, (n: number) => n > 0],
    ['at most the limit', { limit: 3 }, (n: number) => n === 3],
    ['the default limit without one', {}, (n: number) => n === DEFAULT_NEAREST_LIMIT],
    ['nothing for a limit of 0', { limit: 0 }, (n: number) => n === 0],
  ])('gives %s', (_name, options, countHolds) => {
    // Each row's options are spread last, so they add to the shared centre and radius, and
    // `countHolds` judges the number found.
    const found = nearestStops(stops, { ...around, radiusMetres: 3000, ...options });
    expect(countHolds(found.length)).toBe(true);
    if ('modes' in options) expect(found.every((near) => near.stop.mode === 'TRAM')).toBe(true);
  });

  test('finds nothing out at sea', () => {
    const atSea = offset(CENTRE_OF_DUNMARROW, 270, 20);
    expect(nearestStops(stops, { ...atSea, radiusMetres: 2000 })).toEqual([]);
  });
});
