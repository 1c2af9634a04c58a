import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { trackInteraction } from '../core/analytics';
import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import {
  deleteSecureCacheKey,
  getFromSecureCache,
  SecureCacheKeys,
  setSecureCache,
  useUserIsOffline,
} from '../core/stores';
import { AuthContext } from './AuthContext';
import { type Account, type AccountContextValue, AuthStatus } from './types';

const signedOutAccountValue: AccountContextValue = {
  isSignedIn: false,
  account: undefined,
  loadingAccount: false,
  updateAccount: async () => false,
  signOutAndRemoveAccount: async () => true,
  refreshAccount: () => undefined,
  getToken: async () => null,
  signIn: async () => ({ success: false }),
  resendVerificationCode: async () => ({ success: false }),
  verify: async () => ({ success: false }),
  signUp: async () => ({ success: false }),
  sendForgotPasswordCode: async () => ({ success: false }),
  forgotPasswordSubmit: async () => ({ success: false }),
  initialiseSession: async () => undefined,
};

export const AccountContext = createContext<AccountContextValue>(signedOutAccountValue);

const isAccount = (value: unknown): value is Account =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as Account).id === 'string' &&
  typeof (value as Account).email === 'string';

export const AccountContextProvider = ({ children }: { children: ReactNode }) => {
  const {
    authStatus,
    signOut,
    getToken,
    signIn,
    resendVerificationCode,
    verify,
    signUp,
    sendForgotPasswordCode,
    forgotPasswordSubmit,
    initialiseSession,
  } = useContext(AuthContext);
  const isOffline = useUserIsOffline();
  const [account, setAccount] = useState<Account | undefined>();
  const [accountOutcomePending, setLoadingAccount] = useState(true);
  // Loading ends with the first account outcome, or once the user is known to be signed out.
  const loadingAccount = accountOutcomePending && authStatus !== AuthStatus.SIGNED_OUT;
  const hasReadSecureCopy = useRef(false);

  const isSignedIn =
    isOffline || authStatus === AuthStatus.ERRORED
      ? account !== undefined
      : authStatus === AuthStatus.SIGNED_IN;

  // Offline, or with the identity lookup failing, the last known account comes from the secure copy.
  useEffect(() => {
    const shouldReadCopy = isOffline || authStatus === AuthStatus.ERRORED;
    if (!shouldReadCopy || account !== undefined || hasReadSecureCopy.current) return;
    hasReadSecureCopy.current = true;
    getFromSecureCache(SecureCacheKeys.ACCOUNT)
      .then((stored) => {
        if (isAccount(stored)) setAccount(stored);
      })
      .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.CACHE })))
      .finally(() => setLoadingAccount(false));
  }, [isOffline, authStatus, account]);

  const updateAccount = useCallback(async (next: Account) => {
    setAccount(next);
    setLoadingAccount(false);
    return setSecureCache(SecureCacheKeys.ACCOUNT, next);
  }, []);

  const signOutAndRemoveAccount = useCallback(async () => {
    await signOut();
    trackInteraction();
    setAccount(undefined);
    setLoadingAccount(false);
    return deleteSecureCacheKey(SecureCacheKeys.ACCOUNT);
  }, [signOut]);

  const value = useMemo<AccountContextValue>(
    () => ({
      getToken,
      signIn,
      resendVerificationCode,
      verify,
      signUp,
      sendForgotPasswordCode,
      forgotPasswordSubmit,
      initialiseSession,
      isSignedIn,
      account,
      loadingAccount,
      updateAccount,
      signOutAndRemoveAccount,
      refreshAccount: () => undefined,
    }),
    [
      getToken,
      signIn,
      resendVerificationCode,
      verify,
      signUp,
      sendForgotPasswordCode,
      forgotPasswordSubmit,
      initialiseSession,
      isSignedIn,
      account,
      loadingAccount,
      updateAccount,
      signOutAndRemoveAccount,
    ],
  );

  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
};

/**
 * The app-wide account state. The first element that reads it starts the identity session
 * while the identity state is still unknown.
 */
export const useAccount = (): Omit<AccountContextValue, 'initialiseSession'> => {
  const { initialiseSession, ...accountState } = useContext(AccountContext);
  const initialiseRef = useRef(initialiseSession);
  useEffect(() => {
    void initialiseRef.current();
  }, []);
  return accountState;
};
