/*
 * Checks which hubs become markers in a zoom band, and how the explore map's controls answer to
 * its props and to the contexts around it. The marker tests call `transportMarkerFeatures`
 * directly, while the view tests render `StopMap` with the values from `props`, changing just what
 * a case is about. The hub fixtures at the top serve both halves, so a new id or mode there also
 * changes the marker ids expected below. Location and survey contexts are wrapped around the view
 * where a case depends on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SheetPosition } from '../../platform/bottom-sheet';

import { UserLocationContext, useUserLocation } from '../../core/location';
import { SurveysContext } from '../../core/surveys';
import { ZoomLevel } from '../../ui/geo/exploreMapGeometry';
import {
  type CycleHireDock,
  type CycleHub,
  type ParkAndRide,
  type PublicTransportStopHub,
  TransportHubMode,
} from '../../core/transport/transportHub';
import { StopMap, type StopMapProps } from './StopMap';
import { transportMarkerFeatures } from './transportMarkers';

// Both hooks are replaced so that views under the map can call them without a navigation container
// around them; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));

const at = (latitude: number) => ({ latitude, longitude: -4.9 });
const stop = (atcoCode: string, mode: 'BUS' | 'TRAM' | 'RAIL'): PublicTransportStopHub =>
  ({ atcoCode, mode, name: atcoCode, coordinates: at(53.9) }) as PublicTransportStopHub;
const dock = {
  id: '7',
  mode: TransportHubMode.CYCLE_HIRE,
  name: 'Castlegate',
  capacity: 10,
  coordinates: at(53.901),
} as CycleHireDock;
const site = {
  id: 3,
  mode: TransportHubMode.PARK_AND_RIDE,
  name: 'Kestrel Park',
  coordinates: at(53.85),
} as unknown as ParkAndRide;
const cycleHub = {
  id: 'castlegate-cycle-hub',
  mode: TransportHubMode.CYCLE_HUB,
  name: 'Castlegate Cycle Hub',
  coordinates: at(53.905),
} as unknown as CycleHub;
const hubs = [stop('0100BUS', 'BUS'), stop('9400TRAM', 'TRAM'), stop('9100RAIL', 'RAIL')];

describe('the hub markers', () => {
  // Ids come back in the order the hubs were passed, so the expected lists below depend on this
  // order too.
  const ids = (zoomLevel: ZoomLevel) =>
    transportMarkerFeatures([...hubs, dock, site, cycleHub], zoomLevel).features.map(
      (feature) => feature.id,
    );

  // A mode without an image in the band loses its hubs: MEDIUM leaves out the bus stop, dock, site
  // and cycle hub, and LOW leaves out everything.
  it.each([
    [ZoomLevel.LOW, []],
    [ZoomLevel.MEDIUM, ['marker-9400TRAM', 'marker-9100RAIL']],
    [
      ZoomLevel.VERY_HIGH,
      [
        'marker-0100BUS',
        'marker-9400TRAM',
        'marker-9100RAIL',
        'marker-cycle-hire-7',
        'marker-park-and-ride-3',
        'marker-cycle-hub-castlegate-cycle-hub',
      ],
    ],
  ])('in zoom band %p mark %p', (band, expected) => {
    expect(ids(band)).toEqual(expected);
  });

  // The second `0100BUS` has the id of the first and is dropped, and `0200BUS` has no coordinates,
  // so four hubs give two features.
  it('centre only park-and-ride sites on their point and draw a hub once, and never one without a place', () => {
    const { features } = transportMarkerFeatures(
      [
        stop('0100BUS', 'BUS'),
        { ...stop('0100BUS', 'BUS'), name: 'again' },
        { ...stop('0200BUS', 'BUS'), coordinates: undefined } as unknown as PublicTransportStopHub,
        site,
      ],
      ZoomLevel.HIGH,
    );
    expect(features.map(({ id, anchor }) => [id, anchor])).toEqual([
      ['marker-0100BUS', undefined],
      ['marker-park-and-ride-3', { x: 0.5, y: 0.5 }],
    ]);
  });
});

/**
 * Overrides are spread last, so an explicit `undefined` also wins over a default; the case without
 * a first camera target relies on that.
 */
const props = (overrides: Partial<StopMapProps> = {}): StopMapProps => ({
  mapStops: hubs,
  initialMapToDisplay: {
    ...at(53.9),
    latitudeDelta: 0.0089,
    longitudeDelta: 0.0089,
    zoom: 17,
  },
  setCurrentDisplayedMap: jest.fn(),
  animateMapToCamera: jest.fn(),
  bottomSheetHeight: { value: 400 } as unknown as SheetPosition,
  selectHub: jest.fn(),
  navigateToSearch: jest.fn(),
  clearSearchedPlace: jest.fn(),
  updateCurrentLocation: jest.fn(),
  isMapFullyObscuredByDrawer: false,
  ...overrides,
});

/**
 * Takes the surrounding location value and replaces two fields, so the other fields keep what the
 * context gives outside this wrapper.
 */
const WithLocation = ({ children }: { children: React.ReactNode }) => {
  const outside = useUserLocation();
  return (
    <UserLocationContext.Provider
      value={{ ...outside, hasAccessToUserLocation: true, userCoordinates: at(53.9) }}
    >
      {children}
    </UserLocationContext.Provider>
  );
};

describe('the explore map view', () => {
  it.each([
    ['with location access', true],
    ['without location access', false],
  ])(
    '%s keeps the logo and shows the current-location button only with access',
    async (_, access) => {
      const map = <StopMap {...props()} />;
      await render(access ? <WithLocation>{map}</WithLocation> : map);
      // The logo is hidden from screen readers, so the query has to include hidden elements to
      // find it.
      expect(screen.getByTestId('map-logo', { includeHiddenElements: true })).toBeTruthy();
      expect(!!screen.queryByRole('button', { name: 'Current Location' })).toBe(access);
    },
  );

  it('draws no map, logo or button before the first camera target is known', async () => {
    await render(
      <WithLocation>
        <StopMap {...props({ initialMapToDisplay: undefined })} />
      </WithLocation>,
    );
    // With hidden elements included, null means that the map is not drawn at all, not merely
    // hidden.
    expect(screen.queryByTestId('explore-map', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('map-logo', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Current Location' })).toBeNull();
  });

  it('opens the hub of a pressed marker', async () => {
    const selectHub = jest.fn();
    // The dock gets a marker because the default props hold `mapStops` and zoom 17; without
    // `mapStops` the view draws no hub markers, docks included.
    await render(<StopMap {...props({ selectHub, cycleHireDocks: [dock] })} />);
    await fireEvent.press(
      screen.getByTestId('marker-cycle-hire-7', { includeHiddenElements: true }),
    );
    expect(selectHub).toHaveBeenCalledWith(dock);
  });

  it('widens the search control for a searched place, whose clear button clears it', async () => {
    const clearSearchedPlace = jest.fn();
    const searchedPlace = {
      id: 'harrowby',
      displayName: 'Harrowby',
      fullAddress: 'Harrowby, Dunmarrow',
      coordinates: at(53.96),
      isEstablishment: false,
      zoomLevel: 17,
      searchSessionKey: 'session-1',
    };
    await render(<StopMap {...props({ searchedPlace, clearSearchedPlace })} />);
    expect(screen.getByText('Harrowby')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(clearSearchedPlace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['within reach while nothing is over it', false, false, true],
    ['out of reach while the survey invitation is due', true, false, false],
    ['out of reach while the drawer covers the map', false, true, false],
  ])(
    'puts the search control %s of the screen reader',
    async (_, invitationDue, covered, reachable) => {
      await render(
        <SurveysContext.Provider
          value={{
            shouldShowNotification: invitationDue,
            showingSurvey: false,
            showSurvey: jest.fn(),
            dismissNotification: jest.fn(),
          }}
        >
          <StopMap {...props({ isMapFullyObscuredByDrawer: covered })} />
        </SurveysContext.Provider>,
      );
      expect(!!screen.queryByRole('link', { name: 'Search.' })).toBe(reachable);
      // The icon has to be found in all three cases: the control is taken from the screen reader,
      // not from the screen.
      expect(screen.getByTestId('search-icon', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});
