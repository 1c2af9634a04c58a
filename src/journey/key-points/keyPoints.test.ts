/*
 * Checks the order, kind, leg, radius and position of the points that mapJourneyToKeyPoints
 * builds, mostly through whole journeys. Every location lies on one latitude, so longitude alone
 * decides distance, and the helpers convert kilometres to longitude with the same distance
 * function the tested code uses. A degree is roughly 65 km here, so 0.0005 degrees is some 0.033
 * km, and the cases place points just inside or outside the spacing limits.
 */
import polyline from '@mapbox/polyline';

import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import type { JourneyLeg, JourneyPoint } from '../../journey-planning/model';
import { coordinateDistanceKilometres } from '../../ui/geo/geodesy';
import { type KeyPoint, keyPointRadiusKmByMode, KeyPointType, mapJourneyToKeyPoints } from '.';

const LATITUDE = 53.9;
const at = (longitude: number): JourneyPoint => ({ latitude: LATITUDE, longitude });
const encoded = (...longitudes: number[]) =>
  polyline.encode(
    longitudes.map((longitude) => [LATITUDE, longitude]),
    5,
  );
const KM_PER_DEGREE = coordinateDistanceKilometres(at(-4.9), at(-4.89)) / 0.01;
/** The longitude `km` east of `longitude`. */
const east = (longitude: number, km: number) => longitude + km / KM_PER_DEGREE;

/**
 * Rounding to four decimals hides floating-point noise, but also makes points 0.00001 degrees
 * apart look alike, so tests that need the exact place read location as well.
 */
const summary = (points: KeyPoint[]) =>
  points.map((point) => [
    point.pointType,
    point.containingLeg,
    Math.round(point.location.longitude * 1e4) / 1e4,
    point.intermediateStopIndex,
  ]);

const { LEG_START, TRACK_POINT, INTERMEDIATE_STOP, VIA_DESTINATION, FINAL_DESTINATION } =
  KeyPointType;

describe('key points', () => {
  // The first walk track point is 0.033 km from home, over the limit of 0.015 + 0.015, and stays;
  // -4.8993 is 0.013 km further and is skipped. The one at -4.8985 is kept at first, then removed
  // when the bus start is added 0.020 km on, within 0.02 + 0.015.
  it('follows the worked order for walk, bus with two stops, walk', () => {
    const journey = journeyOf([
      leg('Walk', place(-4.9, 'Home'), place(-4.8982, 'Mill Road'), {
        trackpoints: [at(-4.8995), at(-4.8993), at(-4.899), at(-4.8985)],
      }),
      leg('Bus', place(-4.8982, 'Mill Road'), place(-4.89, 'Harbour'), {
        // Never read: a bus leg with stops follows their tracks.
        trackpoints: [at(-4.8975), at(-4.894)],
        intermediateStops: [
          {
            location: { ...place(-4.8961, 'Rope Walk'), id: 'stop-0' },
            trackpointsToGetHere: encoded(-4.8975, -4.8968, -4.896),
            trackpointsFromHere: encoded(-4.8955),
          },
          {
            location: place(-4.893, 'Quay Street'),
            trackpointsToGetHere: encoded(-4.895, -4.8948, -4.893),
            trackpointsFromHere: encoded(-4.892, -4.8905),
          },
        ],
      }),
      leg('Walk', place(-4.89, 'Harbour'), place(-4.8878, 'Office'), {
        trackpoints: [at(-4.8895), at(-4.888)],
      }),
    ]);
    // On the bus, -4.8975 is 0.046 km from boarding, short of 0.08, while -4.8968 at 0.092 km
    // passes. The first stop's onward point, -4.8955, is not used because only the last stop's
    // onward track is read. The points at -4.8905 and -4.888 go when the next start and the end
    // are added close behind them.
    const points = mapJourneyToKeyPoints(journey);
    expect(summary(points)).toEqual([
      [LEG_START, 0, -4.9, undefined],
      [TRACK_POINT, 0, -4.8995, undefined],
      [TRACK_POINT, 0, -4.899, undefined],
      [LEG_START, 1, -4.8982, undefined],
      [TRACK_POINT, 1, -4.8968, undefined],
      [INTERMEDIATE_STOP, 1, -4.896, 0],
      [TRACK_POINT, 1, -4.895, 0],
      [INTERMEDIATE_STOP, 1, -4.893, 1],
      [TRACK_POINT, 1, -4.892, 1],
      [LEG_START, 2, -4.89, undefined],
      [TRACK_POINT, 2, -4.8895, undefined],
      [FINAL_DESTINATION, 2, -4.8878, undefined],
    ]);
    expect(points.map((point) => point.index)).toEqual(points.map((_, i) => i));
    expect(points.map((point) => point.radiusInKm)).toEqual([
      0.015, 0.015, 0.015, 0.02, 0.02, 0.02, 0.02, 0.02, 0.02, 0.015, 0.015, 0.015,
    ]);
    expect(points.map((point) => point.description)).toEqual([
      'Home',
      undefined,
      undefined,
      'Mill Road',
      undefined,
      'Rope Walk',
      undefined,
      'Quay Street',
      undefined,
      'Harbour',
      undefined,
      'Office',
    ]);
    // A stop's point lies where its track ends, not at its listed location.
    expect(points[5].location.longitude).toBeCloseTo(-4.896, 5);
  });

  // The two ends are under 0.001 km apart, but the overlap check removes track points only, so
  // both stay.
  it('keeps leg starts and the end even when they overlap: a bare walk gives two points', () => {
    const points = mapJourneyToKeyPoints(
      journeyOf([leg('Walk', place(-4.9, 'A'), place(-4.89999, 'B'))]),
    );
    expect(summary(points)).toEqual([
      [LEG_START, 0, -4.9, undefined],
      [FINAL_DESTINATION, 0, -4.9, undefined],
    ]);
    expect(points[1].location).toEqual(place(-4.89999, 'B'));
  });

  // Each limit is the leg's radius twice, plus 0.04 for public transport: 0.02 + 0.04 + 0.02 =
  // 0.08 for a bus, 0.015 + 0.015 = 0.03 for a walk. The track point is tried one metre either
  // side, and the leg ends kilometres away so that its end cannot remove the point.
  it.each([
    ['Bus', 0.08],
    ['Tram', 0.1],
    ['Rail', 0.1],
    ['Walk', 0.03],
    ['Cycle', 0.04],
  ])('keeps the first track point of a %s leg only beyond %s km of its start', (mode, km) => {
    const start = -4.9;
    const pointsWith = (distance: number) =>
      mapJourneyToKeyPoints(
        journeyOf([
          leg(mode as JourneyLeg['mode'], place(start), place(-4.8), {
            trackpoints: [at(east(start, distance))],
          }),
        ]),
      ).map((point) => point.pointType);
    expect(pointsWith(km - 0.001)).toEqual([LEG_START, FINAL_DESTINATION]);
    expect(pointsWith(km + 0.001)).toEqual([LEG_START, TRACK_POINT, FINAL_DESTINATION]);
  });

  // Two Destination legs in a row set the same flag, so one via point results. It carries leg
  // index 3 because Destination legs still count in the numbering, and leg 4 is a plain start
  // again since the flag is cleared on use.
  it('marks the start after a via stop and gives the Destination leg no points', () => {
    const points = mapJourneyToKeyPoints(
      journeyOf([
        leg('Walk', place(-4.9), place(-4.89)),
        leg('Destination', place(-4.89, 'Via'), place(-4.89, 'Via')),
        leg('Destination', place(-4.89, 'Via'), place(-4.89, 'Via')),
        leg('Walk', place(-4.89, 'Via'), place(-4.88)),
        leg('Walk', place(-4.88), place(-4.87)),
      ]),
    );
    expect(summary(points)).toEqual([
      [LEG_START, 0, -4.9, undefined],
      [VIA_DESTINATION, 3, -4.89, undefined],
      [LEG_START, 4, -4.88, undefined],
      [FINAL_DESTINATION, 4, -4.87, undefined],
    ]);
  });

  // At 0.05 km the platform change's point passes 0.02 + 0.02 but would fail with boarding room
  // added. The tram does need that room: 0.09 km is short of 0.1 and 0.11 passes, while the next
  // point, 0.09 km further on, needs just 0.06.
  it('treats a platform change and a public-transport leg without stops like other track legs', () => {
    const points = mapJourneyToKeyPoints(
      journeyOf([
        leg('PlatformChange', place(-4.9), place(-4.898), { trackpoints: [at(east(-4.9, 0.05))] }),
        leg('Tram', place(-4.898), place(-4.89), {
          intermediateStops: [],
          trackpoints: [at(east(-4.898, 0.09)), at(east(-4.898, 0.11)), at(east(-4.898, 0.2))],
        }),
      ]),
    );
    expect(points.map((point) => [point.pointType, point.containingLeg, point.radiusInKm])).toEqual(
      [
        [LEG_START, 0, 0.02],
        [TRACK_POINT, 0, 0.02],
        [LEG_START, 1, 0.03],
        [TRACK_POINT, 1, 0.03],
        [TRACK_POINT, 1, 0.03],
        [FINAL_DESTINATION, 1, 0.03],
      ],
    );
    expect(points[3].location.longitude).toBeCloseTo(east(-4.898, 0.11), 8);
  });

  // Stops are added without a spacing test. A one-point track is used up as the stop's position,
  // so it leaves no track points, and the listed location gives only the description.
  it('gives every stop its point, a one-point track as its position and a trackless stop its own place', () => {
    const points = mapJourneyToKeyPoints(
      journeyOf([
        leg('Bus', place(-4.9, 'Start'), place(-4.89), {
          intermediateStops: [
            { location: place(-4.90001, 'Inside the start') },
            { location: place(-4.8, 'Listed far away'), trackpointsToGetHere: encoded(-4.898) },
            { location: place(-4.89801, 'Inside the stop before') },
          ],
        }),
      ]),
    );
    expect(summary(points)).toEqual([
      [LEG_START, 0, -4.9, undefined],
      [INTERMEDIATE_STOP, 0, -4.9, 0],
      [INTERMEDIATE_STOP, 0, -4.898, 1],
      [INTERMEDIATE_STOP, 0, -4.898, 2],
      [FINAL_DESTINATION, 0, -4.89, undefined],
    ]);
    expect(points[1].location).toEqual(place(-4.90001, 'Inside the start'));
    expect(points[2].description).toBe('Listed far away');
  });

  // The two track points are 0.033 km apart, over the walk limit of 0.03, so both enter the list.
  // The next start lies 0.001 km past the second and pops that one alone.
  it('removes only the very last track point near the next leg; earlier close points stay', () => {
    const points = mapJourneyToKeyPoints(
      journeyOf([
        leg('Walk', place(-4.9), place(-4.8985), {
          trackpoints: [at(east(-4.8985, -0.034)), at(east(-4.8985, -0.001))],
        }),
        leg('Walk', place(-4.8985), place(-4.89)),
      ]),
    );
    // The first track point lies 0.034 km from the next start, inside its reach (0.03 km plus the
    // next start's own radius), but it is not last when that start is added.
    expect(summary(points).map(([type]) => type)).toEqual([
      LEG_START,
      TRACK_POINT,
      LEG_START,
      FINAL_DESTINATION,
    ]);
  });

  // Neighbours are about 0.003 km apart, so comparing each with its neighbour would keep none;
  // measured from the last kept point, roughly every thirteenth passes.
  it('compares a dense track with the last point kept, so kept points lie clear of each other', () => {
    const dense = Array.from({ length: 400 }, (_, i) => at(-4.9 + i * 0.00005));
    const points = mapJourneyToKeyPoints(
      journeyOf([leg('Bus', place(-4.9), place(-4.87), { trackpoints: dense })]),
    );
    const tracks = points.filter((point) => point.pointType === TRACK_POINT);
    expect(tracks.length).toBeGreaterThan(10);
    expect(coordinateDistanceKilometres(points[0].location, tracks[0].location)).toBeGreaterThan(
      0.08,
    );
    for (let i = 1; i < tracks.length; i += 1) {
      expect(
        coordinateDistanceKilometres(tracks[i - 1].location, tracks[i].location),
      ).toBeGreaterThan(2 * keyPointRadiusKmByMode('Bus'));
    }
  });

  it.each([
    ['Walk', 0.015],
    ['Bus', 0.02],
    ['Cycle', 0.02],
    ['CycleStreetsFastest', 0.02],
    ['PlatformChange', 0.02],
    ['Destination', 0.02],
    ['Tram', 0.03],
    ['Rail', 0.03],
    ['Underground', 0.03],
    ['Metro', 0.03],
    ['Drive', 0.03],
    ['Ferry', 0.03],
  ])('a %s leg has circles of %s km', (mode, radius) => {
    expect(keyPointRadiusKmByMode(mode)).toBe(radius);
  });
});
