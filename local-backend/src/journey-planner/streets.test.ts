/*
 * Checks the street router against the shared network, using stops as route ends. Both lookups
 * match on mode as well as name, because Westmere is both a bus stop and a tram stop. Whole routes
 * are compared with their written directions, and the one-to-many search for stops is then held to
 * the same lengths as single routes.
 */
import { distanceKm } from '../fixtures/network/region';
import { network } from '../stops/network';
import { directionsOf, lengthText, PATH_DETOUR, streetKmToStops, streetRoute } from './streets';

const busPlace = (name: string) => {
  const stop = network().stops.find(
    (candidate) => candidate.name === name && candidate.mode === 'BUS',
  );
  if (!stop) throw new Error(`No bus stop ${name}`);
  return stop;
};
const tramStop = (name: string) => {
  const stop = network().stops.find(
    (candidate) => candidate.name === name && candidate.mode === 'TRAM',
  );
  if (!stop) throw new Error(`No tram stop ${name}`);
  return stop;
};

describe('street routes', () => {
  it('follows the named roads between places, its steps adding up to its length', () => {
    const from = busPlace('Westmere').coordinates;
    const to = busPlace('Kestrel Park').coordinates;
    const way = streetRoute(from, to);
    // No unnamed step appears, so both stops lie on the roads themselves: a link to the road would
    // add a step without a road name.
    expect(way.steps.map((step) => step.road)).toEqual([
      'Saltmarsh Road',
      'Quay Street',
      'Kestrel Road',
    ]);
    expect(way.steps.reduce((sum, step) => sum + step.km, 0)).toBeCloseTo(way.km, 9);
    expect(way.km).toBeGreaterThan(distanceKm(from, to));
    expect(way.points[0]).toEqual(from);
    expect(way.points[way.points.length - 1]).toEqual(to);
    expect(directionsOf(way, 'Walk', 'Kestrel Park')).toEqual([
      `Walk east on Saltmarsh Road for ${lengthText(way.steps[0].km)}`,
      `Turn right onto Quay Street and continue for ${lengthText(way.steps[1].km)}`,
      `Bear left onto Kestrel Road and continue for ${lengthText(way.steps[2].km)}`,
      'Arrive at Kestrel Park',
    ]);
  });

  it('crosses straight over a short way off the roads', () => {
    const from = busPlace('Westmere').coordinates;
    const to = tramStop('Westmere').coordinates;
    const way = streetRoute(from, to);
    // Just the two ends means the straight path was returned, with no snapped road points between
    // them.
    expect(way.points).toEqual([from, to]);
    expect(way.km).toBeCloseTo(distanceKm(from, to) * PATH_DETOUR, 9);
    expect(directionsOf(way, 'Walk', 'Westmere')).toEqual([
      'Walk 80 m north-west',
      'Arrive at Westmere',
    ]);
  });

  it('gives the walks to stops the same lengths as the routes to them', () => {
    const from = busPlace('Castlegate').coordinates;
    // At 1.2 km the straight path counts 1.2 × 1.3 = 1.56 km, so stops near the edge can still
    // fall outside the 1.5 km limit below.
    const stops = network().stops.filter(
      (stop) => stop.calls.length > 0 && distanceKm(from, stop.coordinates) < 1.2,
    );
    const found = streetKmToStops(from, stops, 1.5);
    expect(found.size).toBeGreaterThan(5);
    found.forEach((km, stop) => expect(streetRoute(from, stop.coordinates).km).toBeCloseTo(km, 9));
  });

  // The rows sit at the format's edges: 4 m would round to 0 but is raised to 10 m, and 0.996 is
  // past the 0.995 switch to kilometres.
  it.each([
    [0.004, '10 m'],
    [0.078, '80 m'],
    [0.996, '1.0 km'],
    [6.34, '6.3 km'],
  ])('writes %d km as %s', (km, text) => {
    expect(lengthText(km)).toBe(text);
  });
});
