import { TransportHubMode, type TransportHub } from '../transport/transportHub';
import type { SearchedPlace } from '../transport/searchedPlace';
import { ErrorCode, errorHandler, HandledError } from '../errors';
import { isRecord } from '../records';
import { CacheKeys, getFromCache, trySetCache } from '../stores';
import { UserPaymentMethod, type LocalPreferenceName, type LocalPreferences } from './types';

export const DEFAULT_LOCAL_PREFERENCES: LocalPreferences = {
  favouriteHubs: [],
  favouritePlaces: [],
  recentPlaces: [],
  transportHubModesToHide: [],
  lastUsedPaymentMethod: null,
};

export const PREFERENCE_NAMES: readonly LocalPreferenceName[] = [
  'favouriteHubs',
  'favouritePlaces',
  'recentPlaces',
  'transportHubModesToHide',
  'lastUsedPaymentMethod',
];

const STORE_KEYS: Record<LocalPreferenceName, CacheKeys> = {
  favouriteHubs: CacheKeys.FAVOURITE_HUBS,
  favouritePlaces: CacheKeys.FAVOURITE_PLACES,
  recentPlaces: CacheKeys.RECENT_PLACES,
  transportHubModesToHide: CacheKeys.TRANSPORT_HUBS_TO_HIDE,
  lastUsedPaymentMethod: CacheKeys.LAST_USED_PAYMENT_METHOD,
};

const HUB_MODES = Object.values(TransportHubMode) as string[];
const PAYMENT_METHODS = Object.values(UserPaymentMethod) as string[];

const listOf =
  <T>(isEntry: (entry: unknown) => boolean) =>
  (stored: unknown): T[] | undefined =>
    Array.isArray(stored) ? (stored.filter(isEntry) as T[]) : undefined;

const isHub = (entry: unknown) => isRecord(entry) && HUB_MODES.includes(entry.mode as string);
const isPlace = (entry: unknown) => isRecord(entry) && 'id' in entry;

/** The stored value in the provider's form, or undefined when it has none. */
const PARSERS: {
  [Name in LocalPreferenceName]: (stored: unknown) => LocalPreferences[Name] | undefined;
} = {
  favouriteHubs: listOf<TransportHub>(isHub),
  favouritePlaces: listOf<SearchedPlace>(isPlace),
  recentPlaces: listOf<SearchedPlace>(isPlace),
  transportHubModesToHide: listOf<TransportHubMode>((mode) => HUB_MODES.includes(mode as string)),
  lastUsedPaymentMethod: (stored) =>
    PAYMENT_METHODS.includes(stored as string) ? (stored as UserPaymentMethod) : undefined,
};

/**
 * `loaded`: the value to hold, and the stored copy may be written over. A stored text that is
 * no JSON, or JSON of another shape, is lost already: the default is held and the next change
 * repairs it. `unreadable`: the store failed, so the stored copy may still be good and must not
 * be written over with a list that was never read.
 */
export type PreferenceRead<Name extends LocalPreferenceName> =
  { status: 'loaded'; value: LocalPreferences[Name] } | { status: 'unreadable' };

const isUnparsableText = (error: unknown): boolean => {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof SyntaxError) return true;
  }
  return false;
};

const reportCacheFailure = (error: unknown, name: LocalPreferenceName): void =>
  errorHandler(
    new HandledError(error, {
      code: ErrorCode.CACHE,
      additionalMessage: `Reading ${STORE_KEYS[name]}`,
    }),
  );

export const readPreference = async <Name extends LocalPreferenceName>(
  name: Name,
): Promise<PreferenceRead<Name>> => {
  let stored: unknown;
  try {
    stored = await getFromCache(STORE_KEYS[name]);
  } catch (error) {
    reportCacheFailure(error, name);
    return isUnparsableText(error)
      ? { status: 'loaded', value: DEFAULT_LOCAL_PREFERENCES[name] }
      : { status: 'unreadable' };
  }
  if (stored === null || stored === undefined) {
    return { status: 'loaded', value: DEFAULT_LOCAL_PREFERENCES[name] };
  }
  const value = PARSERS[name](stored);
  if (value === undefined) {
    reportCacheFailure(new Error(`The stored value has the wrong shape`), name);
    return { status: 'loaded', value: DEFAULT_LOCAL_PREFERENCES[name] };
  }
  return { status: 'loaded', value };
};

/** Resolves to whether the value was stored (a failure is reported by the store). */
export const writePreference = <Name extends LocalPreferenceName>(
  name: Name,
  value: LocalPreferences[Name],
): Promise<boolean> => trySetCache(STORE_KEYS[name], value);

/** The preference kept under a store key, if any. */
export const preferenceOfStoreKey = (key: string): LocalPreferenceName | undefined =>
  PREFERENCE_NAMES.find((name) => STORE_KEYS[name] === key);
