import { secureStore } from '../../platform/secure-store';
import { ErrorCode, errorHandler, HandledError } from '../errors';
import type { SecureCacheKeys } from './cacheKeys';
import { parseStoredText, toStoredText } from './jsonValue';

// The JSON value of the secure store under the key, or null; a failure rejects.
export const getFromSecureCache = async (key: SecureCacheKeys): Promise<unknown> =>
  parseStoredText(await secureStore.getItem(key));

const reportFailure = (error: unknown, key: SecureCacheKeys, action: string): void => {
  errorHandler(
    new HandledError(error, { code: ErrorCode.CACHE, additionalMessage: `${action} ${key}` }),
  );
};

/**
 * Stores the JSON text of the value, readable only on this device while it is unlocked.
 * Never rejects; gives false (after reporting with code CACHE) when the value was not stored.
 */
export const setSecureCache = async (key: SecureCacheKeys, value: unknown): Promise<boolean> => {
  try {
    await secureStore.setItem(key, toStoredText(value));
    return true;
  } catch (error) {
    reportFailure(error, key, 'Secure write of');
    return false;
  }
};

/**
 * Removes the key. Never rejects; gives false (after reporting with code CACHE) when the value
 * may still be stored, so a sign-out can tell that the account was not removed.
 */
export const deleteSecureCacheKey = async (key: SecureCacheKeys): Promise<boolean> => {
  try {
    await secureStore.deleteItem(key);
    return true;
  } catch (error) {
    reportFailure(error, key, 'Secure delete of');
    return false;
  }
};
