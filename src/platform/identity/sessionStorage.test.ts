/*
 * Checks what becomes of the stored session when its record is whole, malformed, briefly
 * unreadable or sealed beyond opening. The first group drives the storage directly over the fake
 * secure store, whose raw values a test can plant and inspect. The second goes through the
 * identity client over an encrypted store using real cryptography, to show what the app meets:
 * nobody signed in, a sign-out that still works, and a single report.
 */
import { webcrypto } from 'node:crypto';

import { ErrorCode, errorHandler, type HandledError } from '../../core/errors';
import {
  createEncryptedStore,
  type SealedValue,
  type SealedValueRepository,
} from '../secure-store/encryptedStore';
import { resetFakeSecureStore, secureStore, secureStoreValues } from '../secure-store/fake';
import { SECURE_VALUE_NOT_OPENED_MESSAGE } from '../secure-store/types';
import { createCognitoIdentityClient } from './cognitoIdentityClient';
import { reportSessionNotOpened } from './reportSessionNotOpened';
import { createSessionStorage, IDENTITY_SESSION_STORE_KEY } from './sessionStorage';
import { NOT_AUTHENTICATED_MESSAGE } from './types';

beforeEach(() => {
  resetFakeSecureStore();
  // Calls recorded by the mock outlive a test, and the sealed cases below expect exactly one
  // report each.
  jest.mocked(errorHandler).mockClear();
});

describe('the session storage of the identity library', () => {
  test('loads the stored entries and writes changes back as one record', async () => {
    // The number stands for an entry of the wrong type: only strings are taken over, so count
    // reads as null and is gone from the record written back.
    secureStoreValues.set(IDENTITY_SESSION_STORE_KEY, JSON.stringify({ user: 'ada', count: 3 }));
    const storage = createSessionStorage(secureStore, IDENTITY_SESSION_STORE_KEY);
    await storage.load();
    expect(storage.getItem('user')).toBe('ada');
    expect(storage.getItem('count')).toBeNull();
    // Setting an entry returns at once and only queues the write; the record can be inspected once
    // flush has resolved.
    storage.setItem('token', 'abc');
    await storage.flush();
    expect(JSON.parse(secureStoreValues.get(IDENTITY_SESSION_STORE_KEY)!)).toEqual({
      user: 'ada',
      token: 'abc',
    });
  });

  // The first record fails to parse. The other two are valid JSON but not objects with entries,
  // and a null would make Object.entries throw if it were not filtered out.
  test.each([
    ['unreadable', '{not json'],
    ['not an object', '"ada"'],
    ['null', 'null'],
  ])(
    'a record that is %s loads as no session and is replaced by the next change',
    async (_, record) => {
      secureStoreValues.set(IDENTITY_SESSION_STORE_KEY, record);
      const storage = createSessionStorage(secureStore, IDENTITY_SESSION_STORE_KEY);
      await expect(storage.load()).resolves.toBeUndefined();
      expect(storage.getItem('user')).toBeNull();
      storage.setItem('user', 'ada');
      await storage.flush();
      expect(JSON.parse(secureStoreValues.get(IDENTITY_SESSION_STORE_KEY)!)).toEqual({
        user: 'ada',
      });
    },
  );

  test('a failed read rejects and is tried again at the next load', async () => {
    secureStoreValues.set(IDENTITY_SESSION_STORE_KEY, JSON.stringify({ user: 'ada' }));
    // Only the first read fails. The storage forgets the failed load, so the second one reads
    // again and finds the planted record.
    secureStore.getItem.mockRejectedValueOnce(new Error('store failed'));
    const storage = createSessionStorage(secureStore, IDENTITY_SESSION_STORE_KEY);
    await expect(storage.load()).rejects.toThrow('store failed');
    await storage.load();
    expect(storage.getItem('user')).toBe('ada');
  });

  test('a record that no longer opens loads as no session, reported once, and is replaced by the next change', async () => {
    secureStoreValues.set(IDENTITY_SESSION_STORE_KEY, 'sealed junk');
    // The message alone tells this case from the failed read above: with this text the load
    // resolves empty instead of rejecting.
    secureStore.getItem.mockRejectedValueOnce(new Error(SECURE_VALUE_NOT_OPENED_MESSAGE));
    const notOpened = jest.fn();
    const storage = createSessionStorage(secureStore, IDENTITY_SESSION_STORE_KEY, notOpened);
    await expect(storage.load()).resolves.toBeUndefined();
    // The first load succeeded, so this one gets the same promise and does not read the store
    // again.
    await storage.load();
    expect(storage.getItem('user')).toBeNull();
    expect(notOpened).toHaveBeenCalledTimes(1);
    storage.setItem('user', 'ada');
    await storage.flush();
    expect(JSON.parse(secureStoreValues.get(IDENTITY_SESSION_STORE_KEY)!)).toEqual({ user: 'ada' });
  });
});

describe('a sealed session that cannot be opened', () => {
  // The browser's sealed store over two maps, as IndexedDB holds the key and the values.
  const sealedStore = () => {
    // Holds at most one key, in an array so that a test can swap it from outside.
    const keys: CryptoKey[] = [];
    const values = new Map<string, SealedValue>();
    const repository: SealedValueRepository = {
      readKey: async () => keys[0],
      addKey: async (key) => {
        // The first key added wins and later callers get that one back, so stores opened over the
        // same maps share a key.
        if (keys.length === 0) keys.push(key);
        return keys[0]!;
      },
      readValue: async (name) => values.get(name),
      writeValue: async (name, value) => {
        values.set(name, value);
      },
      deleteValue: async (name) => {
        values.delete(name);
      },
    };
    // Each start of the app opens the store anew over what the browser kept.
    const open = () =>
      createEncryptedStore({
        repository,
        subtle: webcrypto.subtle as unknown as SubtleCrypto,
        // Called on webcrypto itself, as the method fails when detached from its object.
        getRandomValues: (array) => webcrypto.getRandomValues(array),
      });
    return { open, keys, values };
  };

  // The entry's name contains the client id, which must match the one configured in start for the
  // library to find the user.
  const signedInRecord = JSON.stringify({
    'CognitoIdentityServiceProvider.client.LastAuthUser': 'ada@example.com',
  });

  // Makes a new store and a new client over the same maps, as a restart would: only what was
  // stored carries over.
  const start = (sealed: ReturnType<typeof sealedStore>) => {
    const identity = createCognitoIdentityClient(sealed.open(), {
      onStoredSessionNotOpened: reportSessionNotOpened,
    });
    identity.configure({
      region: 'eu-west-2',
      userPoolId: 'eu-west-2_pool',
      userPoolWebClientId: 'client',
    });
    return identity;
  };

  // The first case spoils the value and keeps the key; the second keeps the value and replaces the
  // key. Three bytes are too few to hold even an AES-GCM authentication tag, so no key opens them.
  test.each([
    [
      'junk in the record',
      (sealed: ReturnType<typeof sealedStore>) =>
        sealed.values.set(IDENTITY_SESSION_STORE_KEY, {
          iv: new Uint8Array(12),
          data: new Uint8Array([1, 2, 3]).buffer,
        }),
    ],
    [
      'a key that no longer opens it',
      async (sealed: ReturnType<typeof sealedStore>) => {
        // AES-GCM authenticates what it decrypts, so a fresh key makes opening the old record fail
        // rather than yield garbled text.
        sealed.keys[0] = await webcrypto.subtle.generateKey(
          { name: 'AES-GCM', length: 256 },
          false,
          ['encrypt', 'decrypt'],
        );
      },
    ],
  ])('with %s, nobody is signed in', async (_case, damage) => {
    const sealed = sealedStore();
    await sealed.open().setItem(IDENTITY_SESSION_STORE_KEY, signedInRecord);
    // Shows that the undamaged record does sign the user in, so the rejection further down comes
    // from the damage.
    await expect(start(sealed).currentAuthenticatedUser()).resolves.toEqual({
      username: 'ada@example.com',
    });
    await damage(sealed);
    const identity = start(sealed);
    await expect(identity.currentAuthenticatedUser()).rejects.toThrow(NOT_AUTHENTICATED_MESSAGE);
    await expect(identity.signOut()).resolves.toBeUndefined();
    // Two operations ran on the damaged record, yet it is reported once, because a client loads
    // its entries once.
    expect(jest.mocked(errorHandler)).toHaveBeenCalledTimes(1);
    const [report] = jest.mocked(errorHandler).mock.calls[0] as [HandledError];
    expect(report.options?.code).toBe(ErrorCode.AUTH);
  });
});
