/*
 * Renders the hub screen for one selected bus stop with four other hubs, then checks which markers
 * appear, where a press on one leads and what the map reports back. renderHubScreen builds the
 * screen from the shared fixtures and returns the mocked navigation, so a test presses a marker
 * and then reads the calls to replace. The last cases check the cut of the selected hub's label
 * without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationRouteNames } from '../../navigation/routeNames';
import { TransportHubMode, type TransportHub } from '../../core/transport/transportHub';
import { HubScreen } from './HubScreen';
import { selectedHubLabel } from './TransportHubMarker';

// The rest of the navigation module stays real; these hooks are replaced because the screen is
// rendered without a navigation container, which the real useNavigation requires.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The inner function stands for the unsubscribe callback that a real addListener returns, so
  // code that calls it on cleanup still works.
  useNavigation: () => ({ addListener: () => () => undefined }),
  useFocusEffect: () => undefined,
}));

const at = (latitude: number) => ({ latitude, longitude: -4.9 });
const busStop: TransportHub = {
  mode: TransportHubMode.BUS,
  atcoCode: 'BUS-1',
  name: 'Marrow Square',
  coordinates: at(53.9),
};
/**
 * Shares its code and place with busStop and differs in mode alone. The expected markers have no
 * TRAM-BUS-1 entry, so the map has to treat both as one hub.
 */
const sameStopAsTram: TransportHub = { ...busStop, mode: TransportHubMode.TRAM };
const otherStop: TransportHub = {
  mode: TransportHubMode.TRAM,
  atcoCode: 'TRAM-2',
  name: 'Castlegate',
  coordinates: at(53.901),
};
const dock: TransportHub = {
  mode: TransportHubMode.CYCLE_HIRE,
  id: '123',
  name: 'Quay',
  capacity: 10,
  coordinates: at(53.902),
};
const cycleHub: TransportHub = {
  mode: TransportHubMode.CYCLE_HUB,
  id: 'hub',
  name: 'Hub',
  spaces: 5,
  address: '',
  additionalFacilities: 'No',
  coordinates: at(53.903),
};
/**
 * Differs from the coordinates of every hub above, so passing on a hub's own position instead
 * would fail the assertions.
 */
const searchedLocation = { latitude: 53.95, longitude: -4.95 };
// The map and its markers are hidden from the screen reader.
const HIDDEN = { includeHiddenElements: true };

const renderHubScreen = async (setRegion?: jest.Mock) => {
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  await render(
    <HubScreen
      selectedHub={busStop}
      navigation={navigation}
      hubs={[sameStopAsTram, otherStop, dock, cycleHub]}
      setRegion={setRegion}
      searchedLocation={searchedLocation}
    />,
  );
  return navigation;
};

describe('the hub screen shell', () => {
  it('draws the selected hub once and the other hubs around it on a fixed map', async () => {
    await renderHubScreen();
    // Matches come in render order: the selected hub first, then the others as listed. Five hubs
    // go in and four markers come out.
    expect(
      screen.getAllByTestId(/^hub-marker-/, HIDDEN).map((marker) => marker.props.testID),
    ).toEqual([
      'hub-marker-BUS-BUS-1',
      'hub-marker-TRAM-TRAM-2',
      'hub-marker-CYCLE_HIRE-123',
      'hub-marker-CYCLE_HUB-hub',
    ]);
    expect(screen.getByTestId('selected-hub-map', HIDDEN).props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      minZoomLevel: 17,
      maxZoomLevel: 17,
    });
  });

  it('replaces itself with the screen of a pressed hub, passing the searched place on', async () => {
    const navigation = await renderHubScreen();
    await fireEvent.press(screen.getByTestId('hub-marker-TRAM-TRAM-2', HIDDEN));
    expect(navigation.replace).toHaveBeenCalledWith(NavigationRouteNames.STOP, {
      stop: otherStop,
      searchedLocation,
    });
    // The mocked replace leaves the screen mounted, so one render can take several presses; the
    // last call is the one to check.
    await fireEvent.press(screen.getByTestId('hub-marker-CYCLE_HIRE-123', HIDDEN));
    expect(navigation.replace).toHaveBeenLastCalledWith(NavigationRouteNames.CYCLE_HIRE, {
      dock,
      searchedLocation,
    });
    await fireEvent.press(screen.getByTestId('hub-marker-CYCLE_HUB-hub', HIDDEN));
    expect(navigation.replace).toHaveBeenLastCalledWith(NavigationRouteNames.CYCLE_HUB, {
      cycleHub: expect.objectContaining({ mode: 'CYCLE_HUB', id: 'hub' }),
      searchedLocation,
    });
  });

  it('reports the region the map settles on', async () => {
    const setRegion = jest.fn();
    await renderHubScreen(setRegion);
    const region = { latitude: 53.9, longitude: -4.9, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    fireEvent(screen.getByTestId('selected-hub-map', HIDDEN), 'regionChangeComplete', region);
    expect(setRegion).toHaveBeenCalledWith(region);
  });

  // The names sit on either side of the limit of 20. The second has 21 characters, so it keeps its
  // first 17 and gains three dots.
  it.each([
    ['Exactly twenty chars', 'Exactly twenty chars'],
    ['Twenty-one characters', 'Twenty-one charac...'],
  ])('labels the selected hub %j as %j', (name, label) => {
    expect(selectedHubLabel(name)).toBe(label);
  });
});
