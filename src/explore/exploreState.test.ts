/*
 * Checks the rules behind the nearby drawer with plain values and no rendering: which status it
 * takes, which origin it measures from, where the sheet stops, what its button says and which hubs
 * it lists. Most cases are table rows run through one assertion. Small builders supply inputs that
 * give a normal, loaded drawer, so a row states only what it changes. The fixtures share one
 * centre point, and several expected values depend on it.
 */
import { bakedInCmsText } from '../cms-content';
import {
  getAccessibilityLabelAndHint,
  NearbyDrawerStatus,
  nearbyHubsForDrawer,
  nearbySnapPoints,
  SnapPoints,
} from './drawer/nearbyDrawerGeometry';
import { OriginType } from '../ui/geo/exploreMapGeometry';
import {
  deriveExploreOrigin,
  determineNearbyDrawerStatus,
  type DrawerStatusInputs,
  isInsideDisplayedMap,
} from './exploreState';
import type { StopsFetch } from './nearby/useFetchStops';
import { TransportHubMode } from '../core/transport/transportHub';

const CENTRE = { latitude: 53.9, longitude: -4.9 };
/**
 * Lies 0.6 degrees north of CENTRE, which the status cases rely on to be outside the region while
 * CENTRE is inside it.
 */
const FAR = { latitude: 54.5, longitude: -4.9 };
/**
 * The default has neither stops nor an error and is not loading, which is a fetch that knows
 * nothing yet. Each call makes a new object with its own mock.
 */
const fetchOf = (overrides: Partial<StopsFetch> = {}): StopsFetch => ({
  fetchStops: jest.fn(),
  loading: false,
  ...overrides,
});
const stops = [{ atcoCode: 'A', mode: 'BUS' as const, name: 'A', coordinates: CENTRE }];
const userOrigin = { label: 'Current location', type: OriginType.USER_LOCATION, position: CENTRE };

/**
 * Builds a complete set of inputs that yields OK when nothing is overridden.
 */
const inputs = (overrides: Partial<DrawerStatusInputs> = {}): DrawerStatusInputs => {
  // Read from the overrides first so that the same object stands both in fetches and under its own
  // name. A row that replaces originBus with a failed fetch thereby changes the two places at
  // once; otherwise fetches would still hold the healthy default.
  const originBus = overrides.originBus ?? fetchOf({ stops });
  const tramAndRail = overrides.tramAndRail ?? fetchOf();
  return {
    fetches: [tramAndRail, originBus, fetchOf()],
    originBus,
    tramAndRail,
    isDocksLoading: false,
    hasSearchedPlace: false,
    hasAccessToUserLocation: true,
    origin: userOrigin,
    visibleMapStops: stops,
    currentDisplayedMap: { ...CENTRE, latitudeDelta: 0.01, longitudeDelta: 0.01, zoom: 17 },
    ...overrides,
  };
};

describe('the nearby drawer status', () => {
  // Carries stops as well as an error, so the row using it shows that known stops do not mask a
  // failure.
  const failed = fetchOf({ error: new Error('down'), stops });
  // Several rows set two conditions at once to pin down which wins. A failed fetch beats missing
  // location access, and a searched place outside the region beats a fetch still loading. The row
  // for missing access keeps the default stops, so it also beats stops that are known. In the
  // panned-map row the origin stays at CENTRE with its stops loaded, so the shown map alone leads
  // to OUTSIDE_DM.
  it.each<[string, Partial<DrawerStatusInputs>, NearbyDrawerStatus]>([
    ['stops known', {}, NearbyDrawerStatus.OK],
    [
      'a failed fetch, before anything else',
      { originBus: failed, hasAccessToUserLocation: false },
      NearbyDrawerStatus.ERROR,
    ],
    [
      'no location and no search',
      { hasAccessToUserLocation: false },
      NearbyDrawerStatus.NO_USER_LOCATION,
    ],
    [
      'a searched place outside the region, even while loading',
      {
        hasSearchedPlace: true,
        origin: { ...userOrigin, position: FAR },
        originBus: fetchOf({ loading: true }),
      },
      NearbyDrawerStatus.OUTSIDE_DM,
    ],
    [
      'a map panned outside the region without visible stops',
      {
        visibleMapStops: [],
        currentDisplayedMap: { ...FAR, latitudeDelta: 0.01, longitudeDelta: 0.01, zoom: 17 },
      },
      NearbyDrawerStatus.OUTSIDE_DM,
    ],
    [
      'the origin fetch loading',
      { originBus: fetchOf({ loading: true }) },
      NearbyDrawerStatus.LOADING,
    ],
    ['the dock list loading', { isDocksLoading: true }, NearbyDrawerStatus.LOADING],
    [
      'nothing known and nothing loading',
      { originBus: fetchOf(), fetches: [fetchOf(), fetchOf(), fetchOf()] },
      NearbyDrawerStatus.ERROR,
    ],
  ])('with %s', (_, overrides, status) => {
    expect(determineNearbyDrawerStatus(inputs(overrides))).toBe(status);
  });
});

describe('the explore origin', () => {
  const place = {
    id: 'p',
    displayName: 'Castlegate',
    fullAddress: 'Castlegate, Dunmarrow',
    coordinates: FAR,
    isEstablishment: true,
    zoomLevel: 17,
    searchSessionKey: 'k',
  };
  // The columns are the searched place, whether location access is granted, the user's position,
  // and the type and label expected. The first row grants access as well, to show that a search
  // takes precedence over the user's location.
  it.each([
    ['a searched place first', place, true, CENTRE, OriginType.PLACE_SEARCH, 'Castlegate'],
    ['the user with access', undefined, true, CENTRE, OriginType.USER_LOCATION, 'Current location'],
    [
      'the centre without access',
      undefined,
      false,
      FAR,
      OriginType.LOCATION_NOT_ENABLED,
      'Location not available',
    ],
  ])('takes %s', (_, searched, access, user, type, label) => {
    const origin = deriveExploreOrigin(bakedInCmsText, searched, access, user);
    expect(origin).toMatchObject({ type, label });
    // The user's position in this row is FAR, so getting CENTRE proves that a known position is
    // ignored without access and the default centre is used.
    if (type === OriginType.LOCATION_NOT_ENABLED) expect(origin.position).toEqual(CENTRE);
  });

  it('keeps a hub within half the spans inside the shown map', () => {
    const map = { latitude: 0, longitude: 0, latitudeDelta: 0.5, longitudeDelta: 0.5, zoom: 15 };
    // Half of each 0.5 span is 0.25, so this point sits exactly on a corner of the map, and the
    // edge counts as inside.
    expect(isInsideDisplayedMap(map, { latitude: 0.25, longitude: -0.25 })).toBe(true);
    // Half of 0.02 is 0.01, and the point is 0.0101 north of the centre, just past the edge. Its
    // longitude matches the centre, so latitude alone decides the result.
    expect(
      isInsideDisplayedMap(
        { ...map, ...CENTRE, latitudeDelta: 0.02 },
        { latitude: 53.9101, longitude: -4.9 },
      ),
    ).toBe(false);
    expect(isInsideDisplayedMap(map, undefined)).toBe(false);
  });
});

describe('the drawer positions and list', () => {
  // The header of 68 becomes 88 once the handle's padding and indicator are added, the closed
  // height expected in each row below.
  const base = {
    firstCardHeight: 150,
    listHeaderHeight: 60,
    nearbyHeaderHeight: 68,
    hasNearbyLocation: true,
    windowHeight: 900,
    topInset: 24,
    isLandscape: false,
  };
  // The first row adds 150, 60, 88 and four card paddings to reach 362, under the cap of 540.
  // Without a location it is the fixed 200 plus 88. The card of 2000 hits the cap, and landscape
  // puts both positions at 88.
  it.each([
    ['with a nearby location', base, [88, 362]],
    ['without one', { ...base, hasNearbyLocation: false }, [88, 288]],
    ['with a tall first card', { ...base, firstCardHeight: 2000 }, [88, 540]],
    ['in landscape', { ...base, isLandscape: true }, [88, 88]],
  ])('places the sheet %s', (_, input, [closed, firstCard]) => {
    const [c, f, full] = nearbySnapPoints(input);
    expect([c, f]).toEqual([closed, firstCard]);
    expect(full).toBe(`${(100 * (900 - 24 - 12)) / 900}%`);
  });

  // The rows take one position and one origin type each. The user's own location is spoken with
  // "your" before it, a searched place by its name alone, and an origin without location is left
  // out of the hint although it has a label here.
  it.each([
    [
      SnapPoints.FULL_HEIGHT,
      userOrigin,
      'Show fewer nearby stops',
      'Collapses the nearby drawer to only show the nearest stop to your Current location',
    ],
    [
      SnapPoints.FIRST_CARD,
      { ...userOrigin, type: OriginType.PLACE_SEARCH, label: 'Castlegate' },
      'Show more nearby stops',
      'Expands the nearby drawer to show more stops near Castlegate',
    ],
    [
      SnapPoints.CLOSED,
      { ...userOrigin, type: OriginType.LOCATION_NOT_ENABLED },
      'Show nearby stops',
      'Expands the nearby drawer to show nearby stops',
    ],
  ])('labels the chevron at %p', (point, origin, label, hint) => {
    expect(getAccessibilityLabelAndHint(point, origin)).toEqual({ label, hint });
  });

  it('lists the ten nearest hubs, a stop before a dock at the same distance, only while OK', () => {
    // Each index is 0.001 degrees further north, and index 0 is the origin itself, so distance
    // grows with the index.
    const near = (index: number) => ({ latitude: 53.9 + index * 0.001, longitude: -4.9 });
    const busStops = Array.from({ length: 6 }, (_, index) => ({
      atcoCode: `S${index}`,
      mode: 'BUS' as const,
      name: `S${index}`,
      coordinates: near(index),
    }));
    // The docks share the coordinates of the bus stops, which makes each pair a tie and brings the
    // order of equals under test.
    const docks = Array.from({ length: 6 }, (_, index) => ({
      id: `D${index}`,
      mode: TransportHubMode.CYCLE_HIRE as const,
      name: `D${index}`,
      capacity: 1,
      coordinates: near(index),
    }));
    const listed = nearbyHubsForDrawer(NearbyDrawerStatus.OK, userOrigin, busStops, docks);
    // Twelve hubs go in and ten come out, so the farthest pair, S5 and D5, is cut. Within each
    // pair the stop leads.
    expect(listed.map((hub) => hub.name)).toEqual([
      'S0',
      'D0',
      'S1',
      'D1',
      'S2',
      'D2',
      'S3',
      'D3',
      'S4',
      'D4',
    ]);
    expect(nearbyHubsForDrawer(NearbyDrawerStatus.LOADING, userOrigin, busStops, docks)).toEqual(
      [],
    );
    // Docks are given but the stops are undefined, and the list must still be empty.
    expect(nearbyHubsForDrawer(NearbyDrawerStatus.OK, userOrigin, undefined, docks)).toEqual([]);
  });
});
