/*
 * Mounts the preferences provider over AsyncStorage and checks both what it shows and what ends up
 * stored. Tests put raw text into the store, draw a probe that copies the latest context value
 * into a shared variable, wait for the load, make changes inside `act` and read the stored JSON
 * back. Store reads pass through a mock that normally calls the real function but can be told to
 * fail or wait. The last group presses a drawn button instead of using the probe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TransportHubMode, type TransportHub } from '../transport/transportHub';
import type { SearchedPlace } from '../transport/searchedPlace';
import { ErrorCode, errorHandler, type HandledError } from '../errors';
import { getFromCache } from '../stores';
import {
  LocalPreferencesContextProvider,
  useLocalPreferences,
  useToggleFavouriteHub,
} from './LocalPreferencesContext';
import { FavouriteUpdateType, type LocalPreferencesContextValue, UserPaymentMethod } from './types';

// Only `getFromCache` is wrapped; the other exports stay real, so writes still reach AsyncStorage
// while a test makes reads fail or wait.
jest.mock('../stores', () => {
  const actual = jest.requireActual('../stores');
  return { ...actual, getFromCache: jest.fn(actual.getFromCache) };
});

/**
 * The unwrapped function, for use inside mock implementations: calling the imported `getFromCache`
 * there would call the mock again without end.
 */
const { getFromCache: realGetFromCache } = jest.requireActual('../stores');
const mockedGetFromCache = jest.mocked(getFromCache);

const busStop: TransportHub = {
  mode: TransportHubMode.BUS,
  atcoCode: '4400DM0001',
  name: 'Marrow Square',
};
/**
 * Its code differs from that of `busStop`, so the two count as separate favourites; with one
 * shared code, adding this one would replace the other.
 */
const tramStop: TransportHub = {
  mode: TransportHubMode.TRAM,
  atcoCode: '4400DM0002',
  name: 'Castlegate',
};
const dock: TransportHub = {
  mode: TransportHubMode.CYCLE_HIRE,
  id: '42',
  name: 'Exchange Quay',
  capacity: 20,
};
const placeNamed = (id: string, displayName: string): SearchedPlace => ({
  id,
  displayName,
  fullAddress: `${displayName}, Dunmarrow`,
  coordinates: { latitude: 53.9, longitude: -4.9 },
  isEstablishment: false,
});
const home = placeNamed('place-1', 'Home');
const work = placeNamed('place-2', 'Work');

/**
 * Stores the text exactly as given, so a test can plant broken JSON; callers must stringify valid
 * values themselves.
 */
const storeRaw = (entries: Record<string, string>) =>
  Promise.all(Object.entries(entries).map(([key, value]) => AsyncStorage.setItem(key, value)));
/**
 * Reads AsyncStorage directly rather than through `getFromCache`, so it shows what is stored even
 * while the mocked reads fail. An absent key gives null.
 */
const storedJson = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
/**
 * Needs `errorHandler` to be a mock, since it reads the recorded calls. Filtering by code keeps
 * reports of other kinds out of the counts.
 */
const cacheReports = () =>
  jest
    .mocked(errorHandler)
    .mock.calls.map(([error]) => error as HandledError)
    .filter((error) => error.options?.code === ErrorCode.CACHE);

/**
 * Replaced on each drawing of the probe, so read it afresh after a change: a helper object or list
 * taken from it earlier keeps the old values.
 */
let preferences: LocalPreferencesContextValue;
const keepPreferences = (value: LocalPreferencesContextValue) => {
  preferences = value;
};
const Probe = ({ onRender }: { onRender: typeof keepPreferences }) => {
  onRender(useLocalPreferences());
  return null;
};

/**
 * Returns without waiting for `isReady`, because one test needs the state before the load has
 * finished; the others wait for it themselves.
 */
const renderPreferences = async () => {
  await render(
    <LocalPreferencesContextProvider>
      <Probe onRender={keepPreferences} />
    </LocalPreferencesContextProvider>,
  );
};

/**
 * The promise executor runs at once, so `resolve` is already the real one when it is returned; the
 * empty function only gives the variable a value before that.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

// An implementation set with `mockImplementation` stays until it is replaced, so a failing read
// from one test would carry over to the next without this.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockedGetFromCache.mockImplementation(realGetFromCache);
});

describe('loading the local preferences', () => {
  // An absent value is an ordinary first start, not an error: the defaults are used and nothing is
  // reported.
  it('with nothing stored: empty lists, no payment method, ready', async () => {
    await renderPreferences();
    await waitFor(() => expect(preferences.isReady).toBe(true));
    expect(preferences.favouritesHelpers.favourites).toEqual({ hubs: [], places: [] });
    expect(preferences.recentPlacesHelpers.places).toEqual([]);
    expect(preferences.transportHubModesToHideHelpers.transportHubModesToHide).toEqual([]);
    expect(preferences.userPaymentMethodHelpers.lastUsedPaymentMethod).toBeNull();
    expect(cacheReports()).toHaveLength(0);
  });

  // The text for the places stops in the middle of a record, so parsing it fails, while the four
  // other values are valid. One report is expected, for the broken one.
  it('a corrupt stored value falls back alone; the others keep their stored values', async () => {
    await storeRaw({
      USER_FAVOURITES: JSON.stringify([busStop]),
      USER_FAVOURITES_PLACES: '[{"id": "place-1", ',
      RECENT_PLACES: JSON.stringify([work]),
      TRANSPORT_HUBS_TO_HIDE: JSON.stringify(['CYCLE_HIRE']),
      LAST_USED_PAYMENT_METHOD: JSON.stringify('CARD'),
    });
    await renderPreferences();
    await waitFor(() => expect(preferences.isReady).toBe(true));

    expect(preferences.favouritesHelpers.favourites).toEqual({ hubs: [busStop], places: [] });
    expect(preferences.recentPlacesHelpers.places).toEqual([work]);
    expect(preferences.transportHubModesToHideHelpers.transportHubModesToHide).toEqual([
      TransportHubMode.CYCLE_HIRE,
    ]);
    expect(preferences.userPaymentMethodHelpers.lastUsedPaymentMethod).toBe(UserPaymentMethod.CARD);
    expect(cacheReports()).toHaveLength(1);

    // A list whose stored text is lost already is repaired by the next change...
    await act(() =>
      preferences.favouritesHelpers.setFavourite({ type: FavouriteUpdateType.PLACE, place: home }),
    );
    expect(await storedJson('USER_FAVOURITES_PLACES')).toEqual([home]);
    // ...and a change of another list writes only that list.
    await act(() => preferences.recentPlacesHelpers.updateRecentPlaces([home, work]));
    expect(await storedJson('RECENT_PLACES')).toEqual([home, work]);
    expect(await storedJson('USER_FAVOURITES')).toEqual([busStop]);
  });

  // Both texts are valid JSON, so parsing alone would accept them; it is the shape that has to be
  // refused. `RECENT_PLACES` is the valid neighbour that must survive.
  test.each([
    ['a record instead of a list', 'USER_FAVOURITES', '{"mode":"BUS"}'],
    ['a payment method the app does not know', 'LAST_USED_PAYMENT_METHOD', '"CASH"'],
  ])('a stored value of the wrong shape (%s) falls back alone', async (_case, key, text) => {
    await storeRaw({ [key]: text, RECENT_PLACES: JSON.stringify([home]) });
    await renderPreferences();
    await waitFor(() => expect(preferences.isReady).toBe(true));
    expect(preferences.favouritesHelpers.favourites.hubs).toEqual([]);
    expect(preferences.userPaymentMethodHelpers.lastUsedPaymentMethod).toBeNull();
    expect(preferences.recentPlacesHelpers.places).toEqual([home]);
    expect(cacheReports()).toHaveLength(1);
  });

  // A rejected read differs from corrupt text: the stored list may still be intact, so the
  // provider must not write over it. Other keys are read as usual, and the failure lasts until the
  // implementation is replaced.
  const failFavouritesReads = () =>
    mockedGetFromCache.mockImplementation((key) =>
      key === 'USER_FAVOURITES'
        ? Promise.reject(new Error('The store is unavailable'))
        : realGetFromCache(key),
    );

  it('a list the store failed to read is never written over; a later read takes the changes', async () => {
    await storeRaw({ USER_FAVOURITES: JSON.stringify([busStop]) });
    failFavouritesReads();
    await renderPreferences();
    await waitFor(() => expect(preferences.isReady).toBe(true));
    // Counted before any change is made, because a change to an unreadable list tries the read
    // again and may add a report.
    expect(cacheReports()).toHaveLength(1);

    // `as const` keeps `type` as the single member `HUB`; widened to the whole enum, the object
    // would no longer fit a hub update.
    const hub = (value: TransportHub) => ({ type: FavouriteUpdateType.HUB as const, hub: value });
    await act(() => preferences.favouritesHelpers.setFavourite(hub(dock)));
    expect(preferences.favouritesHelpers.favourites.hubs).toEqual([dock]);
    expect(await storedJson('USER_FAVOURITES')).toEqual([busStop]);

    // With reads working again, the next change first re-reads [busStop], lays the held dock over
    // it to give [dock, busStop], then adds the tram stop in front. That result is written, so
    // neither the stored hub nor the held one is lost.
    mockedGetFromCache.mockImplementation(realGetFromCache);
    await act(() => preferences.favouritesHelpers.setFavourite(hub(tramStop)));
    expect(preferences.favouritesHelpers.favourites.hubs).toEqual([tramStop, dock, busStop]);
    expect(await storedJson('USER_FAVOURITES')).toEqual([tramStop, dock, busStop]);
  });

  it('a change held in memory because the list cannot be read is not answered as saved', async () => {
    await storeRaw({ USER_FAVOURITES: JSON.stringify([busStop]) });
    failFavouritesReads();
    await renderPreferences();
    await waitFor(() => expect(preferences.isReady).toBe(true));

    // Starts undefined, so the check for `false` also proves that the change settled and gave an
    // answer.
    let saved: boolean | undefined;
    await act(async () => {
      saved = await preferences.favouritesHelpers.setFavourite({
        type: FavouriteUpdateType.HUB,
        hub: dock,
      });
    });
    expect(saved).toBe(false);
    expect(preferences.favouritesHelpers.favourites.hubs).toEqual([dock]);
    expect(await storedJson('USER_FAVOURITES')).toEqual([busStop]);
  });
});

describe('changes before the load has finished', () => {
  it('are applied to what the load brings, not over it', async () => {
    await storeRaw({
      USER_FAVOURITES: JSON.stringify([busStop]),
      USER_FAVOURITES_PLACES: JSON.stringify([work]),
    });
    // Holds back the reads until the test resolves it, which keeps the provider in its pending
    // state for as long as needed.
    const storeAnswers = deferred<void>();
    mockedGetFromCache.mockImplementation(async (key) => {
      await storeAnswers.promise;
      return realGetFromCache(key);
    });
    await renderPreferences();
    expect(preferences.isReady).toBe(false);

    // Started but not awaited: each change waits for the load, so awaiting one here would hang.
    // The two changes of places run in turn: [work] becomes [] and then [home].
    const changes = [
      preferences.favouritesHelpers.setFavourite({ type: FavouriteUpdateType.HUB, hub: dock }),
      preferences.favouritesHelpers.removeFavourite({
        type: FavouriteUpdateType.PLACE,
        place: work,
      }),
      preferences.favouritesHelpers.setFavourite({ type: FavouriteUpdateType.PLACE, place: home }),
    ];
    await act(async () => {
      storeAnswers.resolve();
      await Promise.all(changes);
    });

    // No `waitFor` is needed, since the awaited changes themselves wait for the load, which sets
    // `isReady` before it resolves.
    expect(preferences.isReady).toBe(true);
    expect(preferences.favouritesHelpers.favourites).toEqual({
      hubs: [dock, busStop],
      places: [home],
    });
    expect(await storedJson('USER_FAVOURITES')).toEqual([dock, busStop]);
    expect(await storedJson('USER_FAVOURITES_PLACES')).toEqual([home]);
  });
});

describe('updates', () => {
  it('write every list and the payment method through to the store, unchanged', async () => {
    await renderPreferences();
    await waitFor(() => expect(preferences.isReady).toBe(true));
    await act(async () => {
      await preferences.recentPlacesHelpers.updateRecentPlaces([work, home]);
      await preferences.transportHubModesToHideHelpers.updateTransportHubModesToHide([
        TransportHubMode.PARK_AND_RIDE,
      ]);
      await preferences.userPaymentMethodHelpers.updateLastUsedPaymentMethod(
        UserPaymentMethod.DIGITAL_WALLET,
      );
      await preferences.favouritesHelpers.removeFavourite({
        type: FavouriteUpdateType.HUB,
        hub: dock,
      });
    });
    expect(await storedJson('RECENT_PLACES')).toEqual([work, home]);
    // Compared with literal text rather than the enum member, so a changed enum value, which would
    // no longer match what devices have stored, fails here.
    expect(await storedJson('TRANSPORT_HUBS_TO_HIDE')).toEqual(['PARK_AND_RIDE']);
    expect(await storedJson('LAST_USED_PAYMENT_METHOD')).toBe('DIGITAL_WALLET');
    // Removing a hub that is no favourite still writes the list.
    expect(await storedJson('USER_FAVOURITES')).toEqual([]);
  });
});

describe('useToggleFavouriteHub', () => {
  const FavouriteButton = ({ hub }: { hub: TransportHub }) => {
    const { isReady, isFavourite, toggleFavourite } = useToggleFavouriteHub(hub);
    // Disabled until the load is done, so a press before that does nothing. The promise of the
    // toggle is dropped, so the test has to poll for its effects.
    return (
      <Pressable role="button" disabled={!isReady} onPress={() => void toggleFavourite()}>
        <Text>{isFavourite ? 'Remove favourite' : 'Add favourite'}</Text>
      </Pressable>
    );
  };

  // The stored record differs from `busStop` in mode only, and the shared ATCO code makes them one
  // favourite. The list goes from [tram record, dock] to [dock], then to [busStop, dock]: the
  // second press stores the button's own hub, not the old record.
  it('adds a stop that is stored under another mode as removable, and removes it by its code', async () => {
    const sameStopAsTram: TransportHub = { ...busStop, mode: TransportHubMode.TRAM };
    await storeRaw({ USER_FAVOURITES: JSON.stringify([sameStopAsTram, dock]) });
    await render(
      <LocalPreferencesContextProvider>
        <FavouriteButton hub={busStop} />
      </LocalPreferencesContextProvider>,
    );
    await screen.findByRole('button', { name: 'Remove favourite' });
    await fireEvent.press(screen.getByRole('button'));
    await screen.findByRole('button', { name: 'Add favourite' });
    // Polled because the new label appears before the write has finished.
    await waitFor(async () => expect(await storedJson('USER_FAVOURITES')).toEqual([dock]));

    await fireEvent.press(screen.getByRole('button'));
    await screen.findByRole('button', { name: 'Remove favourite' });
    await waitFor(async () => expect(await storedJson('USER_FAVOURITES')).toEqual([busStop, dock]));
  });
});
