/*
 * Checks that opening the app signs the user out only once the stored expiry has passed, and that
 * the splash screen is released in every case. A shared `order` list records both events, which
 * shows that the release waits for the sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SplashScreenContext } from '../core/splash/SplashScreenContext';
import { AccountContext } from './AccountContext';
import type { AccountContextValue } from './types';
import { useSignInExpiryOnAppOpen } from './useSignInExpiryOnAppOpen';

const NOW = new Date('2027-06-01T09:00:00Z').getTime();

const setUp = (signOutAndRemoveAccount: jest.Mock) => {
  const order: string[] = [];
  const finish = jest.fn(() => order.push('splash released'));
  // Installed on the caller's mock, so a test can still queue a one-time answer that takes
  // precedence.
  signOutAndRemoveAccount.mockImplementation(async () => {
    order.push('signed out');
    return true;
  });
  const splash = { registerLoadStart: jest.fn(), registerLoadFinish: finish };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SplashScreenContext.Provider value={splash as never}>
      <AccountContext.Provider
        value={{ signOutAndRemoveAccount } as unknown as AccountContextValue}
      >
        {children}
      </AccountContext.Provider>
    </SplashScreenContext.Provider>
  );
  return { wrapper, finish, order };
};

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Removes the expiry a previous case stored; the "nothing" case depends on an empty store.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in expiry at app open', () => {
  // The comparison is strict, so an expiry equal to `NOW` keeps the user signed in. A stored "0"
  // lies in the past as a time but counts as no expiry.
  it.each([
    ['one millisecond in the past', String(NOW - 1), true],
    ['the present millisecond', String(NOW), false],
    ['nothing', null, false],
    ['null', 'null', false],
    ['0', '0', false],
  ])('with %s stored', async (_case, stored, signsOut) => {
    if (stored !== null) await AsyncStorage.setItem('SIGN_IN_EXPIRY', stored);
    const signOut = jest.fn();
    const { wrapper, finish, order } = setUp(signOut);
    await renderHook(() => useSignInExpiryOnAppOpen(), { wrapper });
    await waitFor(() => expect(finish).toHaveBeenCalled());
    expect(order).toEqual(signsOut ? ['signed out', 'splash released'] : ['splash released']);
  });

  it('releases the splash when the sign-out fails', async () => {
    await AsyncStorage.setItem('SIGN_IN_EXPIRY', String(NOW - 1));
    const signOut = jest.fn();
    const { wrapper, finish } = setUp(signOut);
    // Replaces the implementation from `setUp` for one call, so the hook's only sign-out rejects.
    signOut.mockRejectedValueOnce(new Error('offline'));
    await renderHook(() => useSignInExpiryOnAppOpen(), { wrapper });
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
  });
});
