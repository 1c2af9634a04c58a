import { ErrorCode, errorHandler, HandledError } from '../errors';
import { CacheKeys, cleanStored, getFromCache, trySetCache } from '../stores';
import type { LocalPreferenceName, LocalPreferences } from './types';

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

const STORE_KEYS = {
  favouriteHubs: CacheKeys.FAVOURITE_HUBS,
  favouritePlaces: CacheKeys.FAVOURITE_PLACES,
  recentPlaces: CacheKeys.RECENT_PLACES,
  transportHubModesToHide: CacheKeys.TRANSPORT_HUBS_TO_HIDE,
  lastUsedPaymentMethod: CacheKeys.LAST_USED_PAYMENT_METHOD,
} as const satisfies Record<LocalPreferenceName, CacheKeys>;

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
  const read = cleanStored(STORE_KEYS[name], stored);
  if (read.status !== 'value') {
    reportCacheFailure(new Error(`The stored value has the wrong shape`), name);
    return { status: 'loaded', value: DEFAULT_LOCAL_PREFERENCES[name] };
  }
  return { status: 'loaded', value: read.value as LocalPreferences[Name] };
};

/** Resolves to whether the value was stored (a failure is reported by the store). */
export const writePreference = <Name extends LocalPreferenceName>(
  name: Name,
  value: LocalPreferences[Name],
): Promise<boolean> => trySetCache(STORE_KEYS[name], value);

/** The preference kept under a store key, if any. */
export const preferenceOfStoreKey = (key: string): LocalPreferenceName | undefined =>
  PREFERENCE_NAMES.find((name) => STORE_KEYS[name] === key);
