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
import { ErrorCode, errorHandler, HandledError, HandledNetworkError } from '../core/errors';
import { ClientName } from '../core/graphql';
import {
  deleteSecureCacheKey,
  getFromSecureCache,
  SecureCacheKeys,
  setSecureCache,
  useUserIsOffline,
} from '../core/stores';
import { accountOfAnswer, useFetchAccount } from './api/useFetchAccount';
import { AuthContext } from './AuthContext';
import { type Account, type AccountContextValue, AuthStatus } from './types';

const signedOutAccountValue: AccountContextValue = {
  isSignedIn: false,
  account: undefined,
  loadingAccount: false,
  updateAccount: async () => false,
  signOutAndRemoveAccount: async () => true,
  forgetAccount: async () => true,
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

/**
 * The signed-in user's retail account and whether the app treats the user as signed in. Offline,
 * or while the identity lookup fails, the last known account comes from its secure copy. Any
 * sign-out, chosen or forced by the token path, forgets the account and deletes its copy: every
 * one sets the identity status SIGNED_OUT through `signOut` of the identity provider, and the
 * account is forgotten in `forgetAccount`.
 */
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
  const { fetchAccount, refetchAccount, hasFetchAccountErrored } = useFetchAccount();
  const [account, setAccount] = useState<Account | undefined>();
  const [loadingAccount, setLoadingAccount] = useState(true);
  const hasReadSecureCopy = useRef(false);
  // Set once the copy's read has ended; a later failed fetch then has nothing to wait for.
  const hasSettledSecureCopy = useRef(false);
  const heldAccount = useRef<Account | undefined>(undefined);
  useEffect(() => {
    heldAccount.current = account;
  }, [account]);
  const hasRequestedAccount = useRef(false);
  // Raised at every sign-out, so that answers to requests of the last session are dropped.
  const sessionGeneration = useRef(0);

  const isSignedIn =
    isOffline || authStatus === AuthStatus.ERRORED
      ? account !== undefined
      : authStatus === AuthStatus.SIGNED_IN;

  const updateAccount = useCallback(async (next: Account) => {
    setAccount(next);
    setLoadingAccount(false);
    return setSecureCache(SecureCacheKeys.ACCOUNT, next);
  }, []);

  const forgetAccount = useCallback(() => {
    sessionGeneration.current += 1;
    setAccount(undefined);
    setLoadingAccount(false);
    return deleteSecureCacheKey(SecureCacheKeys.ACCOUNT);
  }, []);

  useEffect(() => {
    if (authStatus === AuthStatus.SIGNED_IN) {
      const generation = sessionGeneration.current;
      hasRequestedAccount.current = true;
      const fetchAfterSignIn = async () => {
        setLoadingAccount(true);
        const result = await fetchAccount();
        if (generation !== sessionGeneration.current) return;
        const fetched = accountOfAnswer(result);
        if (fetched) void updateAccount(fetched);
        // An answer without an account ends the loading. A failure leaves it to the copy, unless
        // an account is already held or the copy was read this run (it is read only once).
        else if (
          result.isSuccessful ||
          heldAccount.current !== undefined ||
          hasSettledSecureCopy.current
        ) {
          setLoadingAccount(false);
        }
      };
      void fetchAfterSignIn();
    } else if (authStatus === AuthStatus.SIGNED_OUT) {
      // Also after a sign-out forced by the token path: the next user never sees this account.
      const forgetAfterSignOut = async () => {
        await forgetAccount();
      };
      void forgetAfterSignOut();
    }
  }, [authStatus, fetchAccount, updateAccount, forgetAccount]);

  useEffect(() => {
    const shouldReadCopy = isOffline || authStatus === AuthStatus.ERRORED || hasFetchAccountErrored;
    if (!shouldReadCopy || account !== undefined || hasReadSecureCopy.current) return;
    hasReadSecureCopy.current = true;
    const generation = sessionGeneration.current;
    getFromSecureCache(SecureCacheKeys.ACCOUNT)
      .then((stored) => {
        if (generation === sessionGeneration.current && isAccount(stored)) setAccount(stored);
      })
      .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.CACHE })))
      .finally(() => {
        hasSettledSecureCopy.current = true;
        setLoadingAccount(false);
      });
  }, [isOffline, authStatus, hasFetchAccountErrored, account]);

  const signOutAndRemoveAccount = useCallback(async () => {
    await signOut();
    trackInteraction();
    return forgetAccount();
  }, [signOut, forgetAccount]);

  const refreshAccount = useCallback(() => {
    const generation = sessionGeneration.current;
    const request = hasRequestedAccount.current ? refetchAccount() : fetchAccount();
    hasRequestedAccount.current = true;
    request
      .then((result) => {
        const fetched = accountOfAnswer(result);
        if (fetched && generation === sessionGeneration.current) void updateAccount(fetched);
      })
      .catch((error: unknown) =>
        errorHandler(
          new HandledNetworkError(
            error instanceof Error ? error : new Error(String(error)),
            ClientName.RETAIL,
            'AccountQuery',
          ),
        ),
      );
  }, [fetchAccount, refetchAccount, updateAccount]);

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
      forgetAccount,
      refreshAccount,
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
      forgetAccount,
      refreshAccount,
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
