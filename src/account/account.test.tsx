import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { recordedEvents, resetFakeAnalytics } from '../platform/analytics/fake';
import {
  resetFakeSecureStore,
  secureStore,
  secureStoreValues,
} from '../platform/secure-store/fake';
import { ErrorCode, errorHandler, type HandledError } from '../core/errors';
import {
  type Account,
  AccountContextProvider,
  AuthContextProvider,
  useAccount,
  useGetToken,
} from '.';

jest.mock('../core/errors', () => ({
  ...jest.requireActual('../core/errors'),
  errorHandler: jest.fn(),
}));

const ACCOUNT: Account = {
  email: 'rider@example.com',
  dob: '1990-04-01',
  firstName: 'Ada',
  id: 'acc-1',
  lastName: 'Rider',
  marketingOptIn: false,
  phone: '+447700900123',
  status: 'Active',
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthContextProvider>
    <AccountContextProvider>{children}</AccountContextProvider>
  </AuthContextProvider>
);

const renderAccount = () =>
  renderHook(() => ({ account: useAccount(), getToken: useGetToken() }), { wrapper });

const settle = () => act(async () => undefined);

beforeEach(async () => {
  resetFakeSecureStore();
  resetFakeAnalytics();
  await AsyncStorage.clear();
});

describe('account state without an identity service', () => {
  it('starts loading, then is signed out once the first reader has asked for a token', async () => {
    const { result } = await renderAccount();
    await settle();
    expect(result.current.account).toMatchObject({ isSignedIn: false, loadingAccount: false });
    expect(result.current.account.account).toBeUndefined();
    await expect(result.current.getToken()).resolves.toBeNull();
  });

  it('holds an updated account and stores its secure copy', async () => {
    const { result } = await renderAccount();
    await settle();
    let stored: boolean | undefined;
    await act(async () => {
      stored = await result.current.account.updateAccount(ACCOUNT);
    });
    expect(stored).toBe(true);
    expect(result.current.account.account).toEqual(ACCOUNT);
    expect(JSON.parse(secureStoreValues.get('ACCOUNT')!)).toEqual(ACCOUNT);
  });

  it('signs out, logs an interaction, forgets the account and deletes its copy', async () => {
    await AsyncStorage.setItem('SIGN_IN_EXPIRY', '1767225600000');
    const { result } = await renderAccount();
    await settle();
    await act(async () => {
      await result.current.account.updateAccount(ACCOUNT);
    });
    let removed: boolean | undefined;
    await act(async () => {
      removed = await result.current.account.signOutAndRemoveAccount();
    });
    expect(removed).toBe(true);
    expect(result.current.account.account).toBeUndefined();
    expect(secureStoreValues.has('ACCOUNT')).toBe(false);
    expect(await AsyncStorage.getItem('SIGN_IN_EXPIRY')).toBe('null');
    expect(recordedEvents.map((event) => event.name)).toContain('interaction');
  });

  it('tells the caller when the secure copy could not be removed at sign-out', async () => {
    secureStoreValues.set('ACCOUNT', JSON.stringify(ACCOUNT));
    secureStore.deleteItem.mockRejectedValueOnce(new Error('keystore locked'));
    const { result } = await renderAccount();
    await settle();
    let removed: boolean | undefined;
    await act(async () => {
      removed = await result.current.account.signOutAndRemoveAccount();
    });
    expect(removed).toBe(false);
    expect(secureStoreValues.has('ACCOUNT')).toBe(true);
    expect((jest.mocked(errorHandler).mock.calls[0][0] as HandledError).options.code).toBe(
      ErrorCode.CACHE,
    );
  });
});

describe('offline', () => {
  const goOffline = async () => {
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    await act(async () => listener({ isConnected: false } as NetInfoState));
  };

  it('reads the secure copy once and counts its holder as signed in', async () => {
    secureStoreValues.set('ACCOUNT', JSON.stringify(ACCOUNT));
    const { result } = await renderAccount();
    await goOffline();
    await settle();
    expect(result.current.account).toMatchObject({ isSignedIn: true, account: ACCOUNT });
    expect(secureStore.getItem).toHaveBeenCalledTimes(1);
  });

  it('reports an unreadable copy as CACHE and ends loading without an account', async () => {
    secureStoreValues.set('ACCOUNT', '{"id":');
    const { result } = await renderAccount();
    await goOffline();
    await settle();
    expect(result.current.account).toMatchObject({ isSignedIn: false, loadingAccount: false });
    expect((jest.mocked(errorHandler).mock.calls[0][0] as HandledError).options.code).toBe(
      ErrorCode.CACHE,
    );
  });
});
