/*
 * Exercises the plain and the secure store through their public functions, over storage mocks
 * emptied before each test. Values go in as JSON text and are read back both through the functions
 * and straight from the mock, which fixes the key names and the stored form. Failures are queued
 * on a single storage call: reads must reject, while writes and deletes must resolve and leave one
 * report.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, resetFakeSecureStore } from '../../platform/secure-store/fake';
import {
  CacheKeys,
  deleteSecureCacheKey,
  getFromCache,
  getFromSecureCache,
  SecureCacheKeys,
  setCache,
  setSecureCache,
} from '.';
import { errorHandler, HandledError } from '../errors';

/**
 * Takes the first argument of each `errorHandler` call, in call order.
 */
const reports = () => jest.mocked(errorHandler).mock.calls.map(([error]) => error as HandledError);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFakeSecureStore();
});

describe('persisted store', () => {
  // The first row skips the write altogether. The last holds real JSON that parses to null, so a
  // reader cannot tell it from a missing key.
  it.each([
    ['never written', undefined],
    ['the empty text', ''],
    ['the text null', 'null'],
  ])('a key holding %s reads as null', async (_, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem(CacheKeys.RECENT_PLACES, stored);
    await expect(getFromCache(CacheKeys.RECENT_PLACES)).resolves.toBeNull();
  });

  it('gives back an equal value, and a date as its ISO text', async () => {
    const places = [{ id: 'p1', name: 'Marrow Square', coordinates: { latitude: 53.9 } }];
    await setCache(CacheKeys.FAVOURITE_PLACES, places);
    // The month index 2 is March. JSON turns a date into its ISO text, and reading does not turn
    // it back, so callers get a string.
    await setCache(CacheKeys.CMS_CONTENT_AGE, new Date(Date.UTC(2026, 2, 5, 9, 5, 0, 7)));
    await expect(getFromCache(CacheKeys.FAVOURITE_PLACES)).resolves.toEqual(places);
    await expect(getFromCache(CacheKeys.CMS_CONTENT_AGE)).resolves.toBe('2026-03-05T09:05:00.007Z');
    // Read with the literal key: renaming it would leave values already stored on devices out of
    // reach.
    expect(await AsyncStorage.getItem('USER_FAVOURITES_PLACES')).toBe(JSON.stringify(places));
  });

  it('raises a read of text that is not JSON, and a new write repairs the key', async () => {
    // Written straight to the storage, since `setCache` can only produce valid JSON text.
    await AsyncStorage.setItem(CacheKeys.SURVEYS_INFO, '{not json');
    await expect(getFromCache(CacheKeys.SURVEYS_INFO)).rejects.toThrow(SyntaxError);
    await setCache(CacheKeys.SURVEYS_INFO, { count: 1 });
    await expect(getFromCache(CacheKeys.SURVEYS_INFO)).resolves.toEqual({ count: 1 });
  });

  it('raises a failing store read to the caller', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unavailable'));
    await expect(getFromCache(CacheKeys.BANK_HOLIDAYS)).rejects.toThrow('disk unavailable');
  });

  // The two rows fail at different steps, the storage call and the conversion to JSON text, and
  // both must end in the same single report.
  it.each([
    ['the store fails', 'CARD', true],
    ['the value has no JSON form', undefined, false],
  ])(
    'a write where %s neither raises nor stops the caller, and reports CACHE once',
    async (_, value, storeFails) => {
      // Queued only for the storage row. For undefined the conversion throws before `setItem` is
      // reached, so the rejection would stay unused.
      if (storeFails) jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
      await expect(setCache(CacheKeys.LAST_USED_PAYMENT_METHOD, value)).resolves.toBeUndefined();
      expect(reports()).toHaveLength(1);
      expect(reports()[0]).toBeInstanceOf(HandledError);
      expect(reports()[0].options).toMatchObject({
        code: 'CACHE',
        additionalMessage: 'LAST_USED_PAYMENT_METHOD',
      });
    },
  );

  it('stores a wallet under "TICKETS_" and the account id, and reports only the prefix', async () => {
    await setCache(`${CacheKeys.TICKETS_PREFIX}acc-42`, { t1: { id: 't1' } });
    expect(await AsyncStorage.getItem('TICKETS_acc-42')).toBe('{"t1":{"id":"t1"}}');
    // Queued after the first write has succeeded, so the first report belongs to the second write.
    // Its message must not contain "acc-42".
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await setCache(`${CacheKeys.TICKETS_PREFIX}acc-42`, {});
    expect(reports()[0].options.additionalMessage).toBe('TICKETS_');
  });
});

describe('secure store', () => {
  it('keeps the account as JSON under "ACCOUNT" and removes it', async () => {
    const account = { id: 'acc-1', email: 'rider@example.com' };
    await expect(setSecureCache(SecureCacheKeys.ACCOUNT, account)).resolves.toBe(true);
    expect(secureStore.setItem).toHaveBeenCalledWith('ACCOUNT', JSON.stringify(account));
    await expect(getFromSecureCache(SecureCacheKeys.ACCOUNT)).resolves.toEqual(account);
    await expect(deleteSecureCacheKey(SecureCacheKeys.ACCOUNT)).resolves.toBe(true);
    await expect(getFromSecureCache(SecureCacheKeys.ACCOUNT)).resolves.toBeNull();
  });

  // A locked keystore and a cut-off text both reject, so a caller can tell an unreadable account
  // from one that is absent, which reads as null.
  it('raises a failing read and a stored text that is not JSON', async () => {
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(getFromSecureCache(SecureCacheKeys.ACCOUNT)).rejects.toThrow('keystore locked');
    secureStore.getItem.mockResolvedValueOnce('{"id":');
    await expect(getFromSecureCache(SecureCacheKeys.ACCOUNT)).rejects.toThrow(SyntaxError);
  });

  // Each row pairs a call with the storage mock it depends on, so the rejection is queued on the
  // operation that the call will use.
  it.each([
    ['write', () => setSecureCache(SecureCacheKeys.ACCOUNT, { id: 'a' }), secureStore.setItem],
    ['delete', () => deleteSecureCacheKey(SecureCacheKeys.ACCOUNT), secureStore.deleteItem],
  ])(
    'a failing %s gives false to the caller and one CACHE report without the value',
    async (_, act, operation) => {
      operation.mockRejectedValueOnce(new Error('keystore locked'));
      await expect(act()).resolves.toBe(false);
      expect(reports()).toHaveLength(1);
      expect(reports()[0].options.code).toBe('CACHE');
      expect(JSON.stringify(reports()[0].options)).not.toContain('"id"');
      // The storage error is kept as the cause, so the report still shows why the operation
      // failed.
      expect(reports()[0].cause.message).toBe('keystore locked');
    },
  );
});
