/*
 * Covers what the browser client can answer from the stored record alone. The library's module is
 * mocked so that each client made is counted, and the last test expects that count to stay at
 * zero.
 */
import { resetFakeSecureStore, secureStore, secureStoreValues } from '../secure-store/fake';
import { identityClient } from './index.web';
import { hasStoredSession, IDENTITY_SESSION_STORE_KEY } from './sessionStorage';
import { NO_CURRENT_USER_MESSAGE, NOT_AUTHENTICATED_MESSAGE } from './types';

// The library behind the browser's client, counted as it is made.
const mockLibrary = { made: 0 };
// Jest hoists this call above the imports and lets the factory refer to an outer variable only if
// its name starts with mock. The counter is read when a client is made, by which time it is set.
jest.mock('./cognitoIdentityClient', () => ({
  createCognitoIdentityClient: () => {
    mockLibrary.made += 1;
    return {};
  },
}));

beforeEach(() => resetFakeSecureStore());

describe('hasStoredSession', () => {
  test.each([
    ['no record', undefined, false],
    ['an empty record', '{}', false],
    ['a record with entries', JSON.stringify({ 'pool.client.LastAuthUser': 'ada' }), true],
    ['an unreadable record, for the library to judge', '{not json', true],
  ])('%s', async (_, record, stored) => {
    // An undefined record leaves the key unset, which is the case of a device without a session.
    if (record !== undefined) secureStoreValues.set(IDENTITY_SESSION_STORE_KEY, record);
    await expect(hasStoredSession(secureStore)).resolves.toBe(stored);
  });
});

// Loading the library itself is walked in the browser (sign-in, and a restart signed in).
describe('the browser identity client', () => {
  test('with no stored session answers that nobody is signed in, without the library', async () => {
    await expect(identityClient.currentAuthenticatedUser()).rejects.toThrow(
      NOT_AUTHENTICATED_MESSAGE,
    );
    await expect(identityClient.currentSession()).rejects.toThrow(NO_CURRENT_USER_MESSAGE);
    await expect(identityClient.signOut()).resolves.toBeUndefined();
    // All three calls returned before asking for the client, so the library was not made.
    expect(mockLibrary.made).toBe(0);
  });
});
