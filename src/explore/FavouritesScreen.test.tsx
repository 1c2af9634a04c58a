/*
 * Renders the favourites tab over favourites seeded into AsyncStorage, then checks what is listed,
 * how the list is dated and where a press navigates. Navigation and the dock status hook are
 * mocked, and MockedProvider is given no responses, so stop requests fail. A test sets the dock
 * time, remote values or font scale first, calls renderFavourites next, and waits for a listed
 * text before asserting. The dock time, remote values and storage are reset before each test.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { LocalPreferencesContextProvider } from '../core/preferences';
import { busDeparture } from '../stops/testing/stopFixtures';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { setFontScale } from '../ui/testing/fontScale';
import { FavouritesScreen } from './FavouritesScreen';
import { FilledStarIcon } from '../stops/icons/FavouriteStarIcons';

/**
 * Jest hoists the jest.mock calls above the imports, and their factories may use outer variables
 * like this one only if the name starts with "mock". It is read inside the hook's arrow function,
 * at render time, when it has been initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));
/**
 * The mocked hook reads this on each call, so a test must assign it before rendering.
 */
let mockDockStatusTime: Date | undefined;
jest.mock('./api/useCycleHire', () => ({
  useCycleHireDockStatusesWithRefresh: () => ({
    isDockStatusesLoading: false,
    fetchTime: mockDockStatusTime,
  }),
}));

const stop = { atcoCode: '4600DMA90002', mode: 'BUS', name: 'Marrow Square' };
// Departures stored with a favourite by an older build are never shown as live.
const storedStop = {
  ...stop,
  distance: 0.4,
  departures: [busDeparture('47', { destination: 'Fenwick Vale' })],
};
const dock = {
  id: '7',
  mode: 'CYCLE_HIRE',
  name: 'Castlegate',
  capacity: 10,
  // A status stored by an older build is never shown as live.
  status: {
    id: '7',
    isRenting: true,
    isReturning: true,
    availability: { docks: 1, bike: 9, electricBike: 0 },
  },
};
const address = {
  id: 'p1',
  displayName: '12 Rose Lane',
  fullAddress: '12 Rose Lane, Dunmarrow',
  coordinates: { latitude: 53.9, longitude: -4.9 },
  isEstablishment: false,
};

/**
 * Storage is filled before the render so that the provider finds the favourites when it loads
 * them. The parameters are unknown[] so that tests can store records with extra or outdated
 * fields.
 */
const renderFavourites = async (hubs: unknown[], places: unknown[] = []) => {
  await AsyncStorage.setItem('USER_FAVOURITES', JSON.stringify(hubs));
  await AsyncStorage.setItem('USER_FAVOURITES_PLACES', JSON.stringify(places));
  await renderAsync(
    <MockedProvider>
      <LocalPreferencesContextProvider>
        <FavouritesScreen />
      </LocalPreferencesContextProvider>
    </MockedProvider>,
  );
};

beforeEach(async () => {
  mockDockStatusTime = undefined;
  resetFakeRemoteConfig();
  await AsyncStorage.clear();
});

describe('the favourites tab', () => {
  it('lists stops and docks by their stored names without stored live values while live data fails, and opens a hub without a searched place', async () => {
    // The provider answers no request: every live-stop request fails.
    await renderFavourites([dock, storedStop]);
    expect(await screen.findByText('Marrow Square')).toBeOnTheScreen();
    expect(screen.getByText('Castlegate Cycle Hire station')).toBeOnTheScreen();
    // The 9 is the bike count in the stored dock status, Fenwick Vale the stored departure's
    // destination, and " mi" would end a text made from the stored distance of 0.4. These absences
    // mean something only because the list has already appeared above.
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.queryByText(/Fenwick Vale/)).toBeNull();
    expect(screen.queryByText(/available/)).toBeNull();
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(screen.queryByText(/ mi$/)).toBeNull();
    await fireEvent.press(screen.getByTestId('favourite-hub-BUS-4600DMA90002'));
    // objectContaining allows extra fields on the stop itself, but the params object around it is
    // matched whole, so an added searchedPlace would fail here.
    expect(mockNavigate).toHaveBeenCalledWith('STOP', { stop: expect.objectContaining(stop) });
  });

  it.each([
    ['only stops, whose requests fail', [storedStop], null],
    ['only a dock', [dock], 'Last updated 5min ago'],
  ])('dates the list by the sources of its favourites alone: %s', async (_, hubs, label) => {
    // 5 * 60_000 ms is five minutes, hence the label "5min ago". The time is set for the
    // stops-only row too, which proves that a dock time is ignored when no dock is listed.
    mockDockStatusTime = new Date(Date.now() - 5 * 60_000);
    await renderFavourites(hubs);
    await screen.findByText(/Marrow Square|Castlegate/);
    if (label) expect(screen.getByText(label)).toBeOnTheScreen();
    else expect(screen.queryByText(/Last updated/)).toBeNull();
  });

  it('leaves docks out while cycle hire is off, showing the empty state', async () => {
    setActiveRemoteValues({ CYCLE_HIRE_ENABLED: 'false' });
    await renderFavourites([dock]);
    expect(await screen.findByText('No favourites yet')).toBeOnTheScreen();
  });

  it('has no selector without journey planning', async () => {
    setActiveRemoteValues({ JOURNEY_PLANNING_ENABLED: 'false' });
    await renderFavourites([stop], [address]);
    await screen.findByText('Marrow Square');
    expect(screen.queryByText('Places')).toBeNull();
  });

  it('shows an address place under its address and opens explore on it at zoom 17', async () => {
    await renderFavourites([], [{ ...address, zoomLevel: 13, searchSessionKey: 'old' }]);
    await fireEvent.press(await screen.findByText('Places'));
    expect(screen.getByText('12 Rose Lane, Dunmarrow')).toBeOnTheScreen();
    // A string query matches the whole text, so this looks for the short display name alone and is
    // not satisfied by the full address.
    expect(screen.queryByText('12 Rose Lane')).toBeNull();
    await fireEvent.press(screen.getByTestId('favourite-place-p1'));
    const [, params] = mockNavigate.mock.calls[0];
    expect(params.screen).toBe('EXPLORE');
    expect(params.params.searchedPlace).toMatchObject({ id: 'p1', zoomLevel: 17 });
    expect(params.params.searchedPlace.searchSessionKey).not.toBe('old');
  });

  it.each([
    [1, { width: 16, height: 16 }, { width: 16, height: 28 }],
    [2, { width: 32, height: 32 }, { width: 32, height: 56 }],
  ])(
    'at a font scale of %p draws the hub star at %o and the place star at %o',
    async (fontScale, hubStar, placeStar) => {
      const spy = setFontScale(fontScale);
      await renderFavourites([stop], [address]);
      await screen.findByText('Marrow Square');
      // UNSAFE_getByType throws on more than one match, so this also relies on a single hub being
      // listed and, after the switch to Places, on the hub list being gone.
      expect(screen.UNSAFE_getByType(FilledStarIcon).props).toMatchObject(hubStar);
      await fireEvent.press(screen.getByText('Places'));
      expect(screen.UNSAFE_getByType(FilledStarIcon).props).toMatchObject(placeStar);
      spy.mockRestore();
    },
  );

  it('moves a hub card’s content up by 24, level with its star', async () => {
    await renderFavourites([stop]);
    await screen.findByText('Marrow Square');
    // The star corner stays in the normal layout flow, so the negative margin is what brings the
    // content up beside it.
    expect(screen.getByTestId('hub-card-content')).toHaveStyle({ marginTop: -24 });
    expect(screen.getByTestId('hub-card-star-corner')).not.toHaveStyle({ position: 'absolute' });
  });
});
