import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { TransportHub, TransportHubMode } from '../transport/transportHub';
import { subscribeToStoredValueChanges } from '../../platform/storage-changes';
import type { SearchedPlace } from '../transport/searchedPlace';
import {
  addHubFavourite,
  addPlaceFavourite,
  isFavourite,
  removeHubFavourite,
  removePlaceFavourite,
} from './favourites';
import {
  DEFAULT_LOCAL_PREFERENCES,
  PREFERENCE_NAMES,
  preferenceOfStoreKey,
  readPreference,
  writePreference,
} from './preferencesStore';
import {
  FavouriteUpdateType,
  type FavouriteUpdate,
  type LocalPreferenceName,
  type LocalPreferences,
  type LocalPreferencesContextValue,
  type UserPaymentMethod,
} from './types';

/**
 * `pending`: not read yet, so changes wait for the load. `loaded`: read (or lost for good), so
 * changes are written through. `unreadable`: the store failed to read it, so changes stay in
 * memory until a later read succeeds and the stored copy is never written over blindly.
 */
type PreferenceStatus = 'pending' | 'loaded' | 'unreadable';

type Change<Name extends LocalPreferenceName> = (
  current: LocalPreferences[Name],
) => LocalPreferences[Name];

type PendingChanges = { [Name in LocalPreferenceName]?: Change<Name>[] };

const withValue = <Name extends LocalPreferenceName>(
  preferences: LocalPreferences,
  name: Name,
  value: LocalPreferences[Name],
): LocalPreferences => ({ ...preferences, [name]: value });

const isSameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

const allStatuses = (status: PreferenceStatus): Record<LocalPreferenceName, PreferenceStatus> =>
  Object.fromEntries(PREFERENCE_NAMES.map((name) => [name, status])) as Record<
    LocalPreferenceName,
    PreferenceStatus
  >;

export const LocalPreferencesContext = createContext<LocalPreferencesContextValue | null>(null);

/**
 * The user's preferences on this device, loaded once and written through on every change. Each
 * change is applied to the value read from the store just before it is written (so a change
 * another tab made meanwhile is kept), one change of a preference at a time; a write that fails
 * is undone. A change another tab stores is read in when the platform tells of it.
 */
export const LocalPreferencesContextProvider = ({ children }: PropsWithChildren) => {
  const [preferences, setPreferences] = useState<LocalPreferences>(DEFAULT_LOCAL_PREFERENCES);
  const [isReady, setIsReady] = useState(false);
  // The latest preferences, read by changes that land between two redraws.
  const preferencesRef = useRef<LocalPreferences>(DEFAULT_LOCAL_PREFERENCES);
  const statusRef = useRef(allStatuses('pending'));
  const loadRef = useRef<Promise<void> | null>(null);
  const rereadRef = useRef<Partial<Record<LocalPreferenceName, Promise<boolean>>>>({});
  const unsavedChangesRef = useRef<PendingChanges>({});
  // The last queued step (change or re-read) of each preference: steps of one run in turn.
  const queueRef = useRef<Partial<Record<LocalPreferenceName, Promise<unknown>>>>({});

  // A step starts at once when none is queued, so a change shows in the same turn as its press.
  const enqueue = useCallback(
    <Result,>(name: LocalPreferenceName, step: () => Promise<Result>): Promise<Result> => {
      const previous = queueRef.current[name];
      const next = previous ? previous.then(step, step) : step();
      const settled: Promise<unknown> = next
        .catch(() => undefined)
        .then(() => {
          if (queueRef.current[name] === settled) delete queueRef.current[name];
        });
      queueRef.current[name] = settled;
      return next;
    },
    [],
  );

  const publish = useCallback((next: LocalPreferences) => {
    preferencesRef.current = next;
    setPreferences(next);
  }, []);

  const initialise = useCallback((): Promise<void> => {
    loadRef.current ??= (async () => {
      const reads = await Promise.all(PREFERENCE_NAMES.map((name) => readPreference(name)));
      // Statuses change together with the values, so no change lands on half a load.
      let next = preferencesRef.current;
      PREFERENCE_NAMES.forEach((name, index) => {
        const read = reads[index];
        statusRef.current[name] = read.status;
        if (read.status === 'loaded') next = withValue(next, name, read.value);
      });
      publish(next);
      setIsReady(true);
    })();
    return loadRef.current;
  }, [publish]);

  /**
   * Reads a preference again; on success, changes made meanwhile are laid over the stored value.
   * Resolves to whether such changes were laid over, so that they still need storing.
   */
  const reread = useCallback(
    <Name extends LocalPreferenceName>(name: Name): Promise<boolean> => {
      rereadRef.current[name] ??= readPreference(name)
        .then((read) => {
          if (read.status !== 'loaded') return false;
          const unsaved = (unsavedChangesRef.current[name] ?? []) as Change<Name>[];
          delete unsavedChangesRef.current[name];
          statusRef.current[name] = 'loaded';
          const value = unsaved.reduce((current, change) => change(current), read.value);
          publish(withValue(preferencesRef.current, name, value));
          return unsaved.length > 0;
        })
        .finally(() => {
          delete rereadRef.current[name];
        });
      return rereadRef.current[name];
    },
    [publish],
  );

  /**
   * Applies a change; resolves to false when it was not stored: undone after a failed write, or
   * held in memory while the stored value cannot be read. A change
   * that replaces the whole value (`replacesValue`) needs no fresh read of the stored one.
   */
  const update = useCallback(
    <Name extends LocalPreferenceName>(
      name: Name,
      change: Change<Name>,
      replacesValue = false,
    ): Promise<boolean> =>
      enqueue(name, async () => {
        // A change made before the load is applied to what the load brings, never replaced by it.
        if (statusRef.current[name] === 'pending') await initialise();
        // A re-read lays the changes kept in memory over the stored value: that is the base.
        const justRead = statusRef.current[name] === 'unreadable';
        if (justRead) await reread(name);
        const held = preferencesRef.current[name];
        publish(withValue(preferencesRef.current, name, change(held)));
        if (statusRef.current[name] !== 'loaded') {
          const unsaved = (unsavedChangesRef.current[name] ?? []) as Change<Name>[];
          (unsavedChangesRef.current as Record<Name, Change<Name>[]>)[name] = [...unsaved, change];
          // Shown, but not stored until a later read succeeds: not saved yet.
          return false;
        }
        // Another tab may have stored a change since this one last read: build on that.
        const stored = justRead || replacesValue ? undefined : await readPreference(name);
        const base = stored?.status === 'loaded' ? stored.value : held;
        const value = change(base);
        if (!isSameValue(value, preferencesRef.current[name])) {
          publish(withValue(preferencesRef.current, name, value));
        }
        if (await writePreference(name, value)) return true;
        publish(withValue(preferencesRef.current, name, base));
        return false;
      }),
    [enqueue, initialise, reread, publish],
  );

  useEffect(
    () =>
      subscribeToStoredValueChanges((key) => {
        const names = key === null ? PREFERENCE_NAMES : [preferenceOfStoreKey(key)];
        for (const name of names) {
          if (name === undefined || statusRef.current[name] === 'pending') continue;
          void enqueue(name, async () => {
            // Changes held in memory while the stored value could not be read are stored now.
            if (await reread(name)) await writePreference(name, preferencesRef.current[name]);
          });
        }
      }),
    [enqueue, reread],
  );

  const setFavourite = useCallback(
    (favourite: FavouriteUpdate) =>
      favourite.type === FavouriteUpdateType.HUB
        ? update('favouriteHubs', (hubs) => addHubFavourite(hubs, favourite.hub))
        : update('favouritePlaces', (places) => addPlaceFavourite(places, favourite.place)),
    [update],
  );

  const removeFavourite = useCallback(
    (favourite: FavouriteUpdate) =>
      favourite.type === FavouriteUpdateType.HUB
        ? update('favouriteHubs', (hubs) => removeHubFavourite(hubs, favourite.hub))
        : update('favouritePlaces', (places) => removePlaceFavourite(places, favourite.place)),
    [update],
  );

  const toggleFavourite = useCallback(
    (favourite: FavouriteUpdate) =>
      favourite.type === FavouriteUpdateType.HUB
        ? update('favouriteHubs', (hubs) =>
            isFavourite({ hubs, places: [] }, favourite)
              ? removeHubFavourite(hubs, favourite.hub)
              : addHubFavourite(hubs, favourite.hub),
          )
        : update('favouritePlaces', (places) =>
            isFavourite({ hubs: [], places }, favourite)
              ? removePlaceFavourite(places, favourite.place)
              : addPlaceFavourite(places, favourite.place),
          ),
    [update],
  );

  const updateRecentPlaces = useCallback(
    (list: SearchedPlace[]) => update('recentPlaces', () => list, true),
    [update],
  );
  const updateTransportHubModesToHide = useCallback(
    (list: TransportHubMode[]) => update('transportHubModesToHide', () => list, true),
    [update],
  );
  const updateLastUsedPaymentMethod = useCallback(
    (value: UserPaymentMethod | null) => update('lastUsedPaymentMethod', () => value, true),
    [update],
  );

  const value = useMemo<LocalPreferencesContextValue>(
    () => ({
      isReady,
      favouritesHelpers: {
        favourites: { hubs: preferences.favouriteHubs, places: preferences.favouritePlaces },
        setFavourite,
        removeFavourite,
        toggleFavourite,
      },
      recentPlacesHelpers: { places: preferences.recentPlaces, updateRecentPlaces },
      transportHubModesToHideHelpers: {
        transportHubModesToHide: preferences.transportHubModesToHide,
        updateTransportHubModesToHide,
      },
      userPaymentMethodHelpers: {
        lastUsedPaymentMethod: preferences.lastUsedPaymentMethod,
        updateLastUsedPaymentMethod,
      },
      initialise,
    }),
    [
      isReady,
      preferences,
      setFavourite,
      removeFavourite,
      toggleFavourite,
      updateRecentPlaces,
      updateTransportHubModesToHide,
      updateLastUsedPaymentMethod,
      initialise,
    ],
  );

  return (
    <LocalPreferencesContext.Provider value={value}>{children}</LocalPreferencesContext.Provider>
  );
};

/** The local preferences; the first element to use it starts the load. */
export const useLocalPreferences = (): LocalPreferencesContextValue => {
  const context = useContext(LocalPreferencesContext);
  if (!context) {
    throw new Error('useLocalPreferences is used outside LocalPreferencesContextProvider');
  }
  const { initialise } = context;
  useEffect(() => {
    void initialise();
  }, [initialise]);
  return context;
};

export const useFavourites = () => {
  const { favouritesHelpers, isReady } = useLocalPreferences();
  return { favourites: favouritesHelpers.favourites, isReady };
};

const useToggleFavourite = (favourite: FavouriteUpdate) => {
  const { favouritesHelpers, isReady } = useLocalPreferences();
  const { favourites, toggleFavourite } = favouritesHelpers;
  // Set when the last toggle could not be stored, until one is.
  const [hasSaveFailed, setHasSaveFailed] = useState(false);
  return {
    isReady,
    isFavourite: isFavourite(favourites, favourite),
    hasSaveFailed,
    toggleFavourite: async () => {
      const saved = await toggleFavourite(favourite);
      setHasSaveFailed(!saved);
      return saved;
    },
  };
};

/** Whether the hub is a favourite (by the hub identity rule), and the toggle of its button. */
export const useToggleFavouriteHub = (hub: TransportHub) =>
  useToggleFavourite({ type: FavouriteUpdateType.HUB, hub });

/** Whether the place is a favourite (by its id), and the toggle of its button. */
export const useToggleFavouritePlace = (place: SearchedPlace) =>
  useToggleFavourite({ type: FavouriteUpdateType.PLACE, place });
