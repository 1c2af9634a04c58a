import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorCode, errorHandler, HandledError } from '../errors';
import { type CacheKey, CacheKeys } from './cacheKeys';
import { parseStoredText, toStoredText } from './jsonValue';
import { cleanerOf, type StoredValue, type TypedKey } from './storedValues';

// A wallet key names its account: reports carry only the prefix.
const describeKey = (key: CacheKey): string =>
  key.startsWith(CacheKeys.TICKETS_PREFIX) ? CacheKeys.TICKETS_PREFIX : key;

/**
 * The JSON value stored under the key, or null when nothing (or the empty text) is stored.
 * A failing store or a stored text that is not JSON rejects: the caller reports it with code
 * CACHE and keeps its defaults.
 */
export const getFromCache = async (key: CacheKey): Promise<unknown> =>
  parseStoredText(await AsyncStorage.getItem(key));

/**
 * Stores the JSON text of the value and resolves to whether it was stored. Never rejects: a
 * failure is reported with code CACHE.
 */
export const trySetCache = async (key: CacheKey, value: unknown): Promise<boolean> => {
  try {
    await AsyncStorage.setItem(key, toStoredText(value));
    return true;
  } catch (error) {
    errorHandler(
      new HandledError(error, { code: ErrorCode.CACHE, additionalMessage: describeKey(key) }),
    );
    return false;
  }
};

/**
 * Stores the JSON text of the value. Never rejects: a failure is reported with code CACHE and
 * the caller goes on with the value it holds in memory.
 */
export const setCache = async (key: CacheKey, value: unknown): Promise<void> => {
  await trySetCache(key, value);
};

/** A typed read: the cleaned value, nothing stored, or a stored value the key's cleaner refused. */
export type StoredRead<T> =
  { status: 'value'; value: T } | { status: 'none' } | { status: 'refused'; stored: unknown };

/**
 * The value under a typed key, cleaned by the key's cleaner. Rejects as `getFromCache` does (a
 * text that is not JSON with its SyntaxError); a refused value is given back and left stored.
 */
export const readCache = async <Key extends TypedKey>(
  key: Key,
): Promise<StoredRead<StoredValue<Key>>> => cleanStored(key, await getFromCache(key));

/** A value read with `getFromCache`, cleaned by the key's cleaner as `readCache` does. */
export const cleanStored = <Key extends TypedKey>(
  key: Key,
  stored: unknown,
): StoredRead<StoredValue<Key>> => {
  if (stored === null) return { status: 'none' };
  const value = cleanerOf(key)(stored);
  return value === undefined ? { status: 'refused', stored } : { status: 'value', value };
};

/** The cleaned value under a typed key, or null when none is stored or the cleaner refused it. */
export const readCacheValue = async <Key extends TypedKey>(
  key: Key,
): Promise<StoredValue<Key> | null> => {
  const read = await readCache(key);
  return read.status === 'value' ? read.value : null;
};

/** `trySetCache` for a typed key: null clears the value. */
export const tryWriteCache = <Key extends TypedKey>(
  key: Key,
  value: StoredValue<Key> | null,
): Promise<boolean> => trySetCache(key, value);

/** `setCache` for a typed key: null clears the value. */
export const writeCache = <Key extends TypedKey>(
  key: Key,
  value: StoredValue<Key> | null,
): Promise<void> => setCache(key, value);
