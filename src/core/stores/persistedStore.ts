import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorCode, errorHandler, HandledError } from '../errors';
import { type CacheKey, CacheKeys } from './cacheKeys';
import { parseStoredText, toStoredText } from './jsonValue';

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
