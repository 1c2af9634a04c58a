/*
 * Checks which stops the map and the drawer show, and when showing them leads to a new fetch. The
 * fetches are plain records built by `fetchOf`, each with its stops, covered circle, last centre,
 * loading flag and error, so a case describes the state of a fetch without running one. Expected
 * stops are compared by code, and requests through the calls on `fetchStops`. Positions are laid
 * out in metres north of one centre, so that distances can be set against the radii.
 */
import { trackInteraction } from '../../core/analytics';
import { type DisplayedMap, type MapCircle, OriginType } from '../../ui/geo/exploreMapGeometry';
import type { PublicTransportStopHub } from '../../core/transport/transportHub';
import {
  applyTransportHubsToHideToStops,
  canUseCurrentOriginBusStopsForNearbyStops,
  determineMapStops,
  determineNearbyStops,
} from './stopChoice';
import type { StopsFetch } from './useFetchStops';

// Replaced so that calls can be counted; the request cases expect one tracked interaction exactly
// when a fetch is asked for.
jest.mock('../../core/analytics', () => ({ trackInteraction: jest.fn() }));

const CENTRE = { latitude: 53.9, longitude: -4.9 };
// About 111 m of latitude per 0.001 degrees.
const stopAt = (code: string, northMetres: number, mode = 'BUS'): PublicTransportStopHub => ({
  atcoCode: code,
  mode: mode as PublicTransportStopHub['mode'],
  name: code,
  coordinates: { latitude: CENTRE.latitude + northMetres / 111195, longitude: CENTRE.longitude },
});
/**
 * By default a fetch is idle, without stops, error or covered area.
 */
const fetchOf = (overrides: Partial<StopsFetch> = {}): StopsFetch => ({
  fetchStops: jest.fn(async () => true),
  loading: false,
  ...overrides,
});
const map = (zoom: number, at = CENTRE): DisplayedMap => ({
  ...at,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
  zoom,
});
const circle = (radius: number, at = CENTRE): MapCircle => ({ ...at, radius });
/**
 * An answer around `CENTRE` that reaches `radius` metres.
 */
const covering = (radius: number) => ({
  lastRequestedCentre: CENTRE,
  radiusCovered: circle(radius),
});

describe('determineMapStops', () => {
  // `B2` is in both bus answers, so the table below also shows that a stop found twice is given
  // once.
  const originBus = fetchOf({ stops: [stopAt('B1', 10), stopAt('B2', 20)], ...covering(23287) });
  const regionBus = fetchOf({ stops: [stopAt('B2', 20), stopAt('B3', 30)] });
  const tramAndRail = fetchOf({ stops: [stopAt('T1', 5, 'TRAM')] });

  // The zooms 10.99 and 11 sit on either side of the step from LOW to MEDIUM, where the tram stop
  // appears; the bus stops are expected from the HIGH case on.
  it.each([
    ['LOW', 10.99, []],
    ['MEDIUM', 11, ['T1']],
    ['HIGH', 15, ['B1', 'B2', 'B3', 'T1']],
    ['VERY_HIGH', 17, ['B1', 'B2', 'B3', 'T1']],
  ])('at %s gives its stops once each', (_, zoom, codes) => {
    const stops = determineMapStops(originBus, regionBus, tramAndRail, circle(500), map(zoom));
    expect(stops?.map((stop) => stop.atcoCode)).toEqual(codes);
    // The shown circle of 500 m lies inside the 23287 m already covered, so nothing has to be
    // fetched.
    expect(regionBus.fetchStops).not.toHaveBeenCalled();
  });

  it('gives nothing before the map has reported its region', () => {
    expect(determineMapStops(originBus, regionBus, tramAndRail)).toEqual([]);
  });

  // 0.3 degrees north of `CENTRE`, about 33 km: outside the 2000 m covered by default below, but
  // inside the 100000 m that two of the cases set.
  const far = { latitude: 54.2, longitude: -4.9 };
  it.each<[string, Partial<StopsFetch>, Partial<StopsFetch>, boolean]>([
    ['outside both answers', {}, {}, true],
    ['inside the origin answer', { radiusCovered: circle(100000) }, {}, false],
    ['inside the region answer', {}, { radiusCovered: circle(100000) }, false],
    ['while the origin fetch failed', { error: new Error('x') }, {}, false],
    ['while the region fetch is loading', {}, { loading: true }, false],
    ['at the last region centre', {}, { lastRequestedCentre: far }, false],
  ])('asks for the shown region %s: %p', (_, origin, region, asked) => {
    const regionFetch = fetchOf(region);
    determineMapStops(
      fetchOf({ stops: [stopAt('B1', 1)], ...covering(2000), ...origin }),
      regionFetch,
      tramAndRail,
      circle(500, far),
      map(16, far),
    );
    // The request carries the whole displayed map, not just its centre.
    expect(jest.mocked(regionFetch.fetchStops).mock.calls).toEqual(asked ? [[map(16, far)]] : []);
    // The mock is shared, so its calls have to be cleared between cases: the first one tracks once
    // and the later ones expect 0.
    expect(trackInteraction).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('reusing the origin answer for the drawer', () => {
  // The stops lie 100 m apart, from `B0` at 100 m to `B9` at 1000 m.
  const ten = Array.from({ length: 10 }, (_, index) => stopAt(`B${index}`, 100 * (index + 1)));

  // With nine stops an unchanged centre is enough, and a move of 0.0001 degrees, about 11 m,
  // already rules reuse out. With ten stops the reach decides: the farthest lies at 1000 m, inside
  // 1500 but beyond 900.
  it.each([
    ['nine stops and the same centre', ten.slice(0, 9), CENTRE, undefined, true],
    [
      'nine stops and a moved origin',
      ten.slice(0, 9),
      { ...CENTRE, latitude: 53.9001 },
      undefined,
      false,
    ],
    ['ten stops within the reach', ten, CENTRE, circle(1500), true],
    ['ten stops beyond the reach', ten, CENTRE, circle(900), false],
    ['ten stops and no reach', ten, CENTRE, undefined, false],
  ])('%s: %p', (_, stops, position, reach, reusable) => {
    expect(canUseCurrentOriginBusStopsForNearbyStops(position, stops, reach, CENTRE)).toBe(
      reusable,
    );
  });

  const origin = { label: 'Here', type: OriginType.USER_LOCATION, position: CENTRE };
  it('lists the origin and tram stops when reusable, else asks at the origin', () => {
    const tram = fetchOf({ stops: [stopAt('T1', 5, 'TRAM')] });
    const reusable = fetchOf({ stops: ten.slice(0, 3), lastRequestedCentre: CENTRE });
    expect(
      determineNearbyStops(reusable, tram, origin, circle(500), map(17)).map((s) => s.atcoCode),
    ).toEqual(['B0', 'B1', 'B2', 'T1']);

    // The last centre is far from the origin, so the old stops are not listed and a fetch is asked
    // for at the origin's own position.
    const moved = fetchOf({
      stops: ten.slice(0, 3),
      lastRequestedCentre: { ...CENTRE, latitude: 1 },
    });
    expect(determineNearbyStops(moved, tram, origin, circle(500), map(17))).toEqual([]);
    expect(moved.fetchStops).toHaveBeenCalledWith(CENTRE);

    // The centre differs here too, but a failed fetch is not asked again from this function.
    const failed = fetchOf({
      error: new Error('down'),
      lastRequestedCentre: { latitude: 1, longitude: 1 },
    });
    determineNearbyStops(failed, tram, origin, circle(500), map(17));
    expect(failed.fetchStops).not.toHaveBeenCalled();
  });

  // The optional fifth entry leaves out both the circle and the map, as before the first region
  // report.
  it.each([
    ['the origin has no position', { ...origin, position: undefined }, {}, {}],
    ['the map has not reported', origin, {}, {}, true],
    ['the origin fetch is loading', origin, { loading: true }, {}],
    ['the tram fetch is loading', origin, {}, { loading: true }],
  ])('is empty while %s', (_, from, originFetch, tramFetch, noMap = false) => {
    const bus = fetchOf({ stops: ten, lastRequestedCentre: CENTRE, ...originFetch });
    expect(
      determineNearbyStops(
        bus,
        fetchOf(tramFetch),
        from,
        noMap ? undefined : circle(500),
        noMap ? undefined : map(17),
      ),
    ).toEqual([]);
    // An empty list in these cases means waiting, so none of them may start a fetch.
    expect(bus.fetchStops).not.toHaveBeenCalled();
  });
});

// An undefined list stays undefined and does not become empty, so callers can still tell that no
// stops have arrived; the stops that remain keep their order.
it.each([
  [undefined, ['TRAM'], undefined],
  [[stopAt('B', 1), stopAt('T', 1, 'TRAM'), stopAt('R', 1, 'RAIL')], ['TRAM'], ['B', 'R']],
])('hides the stops of hidden modes', (stops, hidden, codes) => {
  expect(
    applyTransportHubsToHideToStops(stops, hidden as 'TRAM'[])?.map((s) => s.atcoCode),
  ).toEqual(codes);
});
