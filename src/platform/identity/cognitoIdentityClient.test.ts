/*
 * Exercises sign-out of the identity client against the in-memory secure store. Each test seeds a
 * session that names a user but holds no tokens, so the library's session lookup fails and the
 * client takes its local sign-out path, with no network request. The tests then look at whether
 * the stored entry is gone and whether a failed removal reaches the caller.
 */
import { resetFakeSecureStore, secureStore, secureStoreValues } from '../secure-store/fake';
import { createCognitoIdentityClient } from './cognitoIdentityClient';
import { IDENTITY_SESSION_STORE_KEY } from './sessionStorage';

const CLIENT_ID = 'client';
const PREFIX = `CognitoIdentityServiceProvider.${CLIENT_ID}`;

// A user whose tokens are gone: signing out forgets the session without asking the service.
const storeSignedInUser = () =>
  secureStoreValues.set(
    IDENTITY_SESSION_STORE_KEY,
    JSON.stringify({ [`${PREFIX}.LastAuthUser`]: 'ada@example.com' }),
  );

const configuredClient = () => {
  const client = createCognitoIdentityClient(secureStore);
  client.configure({
    region: 'eu-west-2',
    userPoolId: 'eu-west-2_pool',
    userPoolWebClientId: CLIENT_ID,
  });
  return client;
};

beforeEach(() => {
  resetFakeSecureStore();
  jest.clearAllMocks();
});

describe('signing out', () => {
  test('removes the stored session', async () => {
    storeSignedInUser();
    const client = configuredClient();
    await expect(client.currentAuthenticatedUser()).resolves.toEqual({
      username: 'ada@example.com',
    });
    await client.signOut();
    expect(secureStoreValues.has(IDENTITY_SESSION_STORE_KEY)).toBe(false);
  });

  test('rejects while the stored session cannot be removed, and removes it when tried again', async () => {
    storeSignedInUser();
    const client = configuredClient();
    // The failure has to last: signOut flushes the storage twice and swallows the error of the
    // first flush, so a single rejection could go unnoticed.
    secureStore.deleteItem.mockRejectedValue(new Error('store failed'));
    await expect(client.signOut()).rejects.toThrow('store failed');
    expect(secureStoreValues.has(IDENTITY_SESSION_STORE_KEY)).toBe(true);

    secureStore.deleteItem.mockImplementation(async (key: string) => {
      secureStoreValues.delete(key);
    });
    await expect(client.signOut()).resolves.toBeUndefined();
    expect(secureStoreValues.has(IDENTITY_SESSION_STORE_KEY)).toBe(false);
  });
});
