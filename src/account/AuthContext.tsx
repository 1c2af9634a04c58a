import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { CacheKeys, setCache } from '../core/stores';
import { type AuthContextValue, AuthStatus, type IdentityResult } from './types';

// Until the hosted identity service is connected there is never a session: every token lookup
// signs out and answers null, and the identity operations answer a failure.
const IDENTITY_SERVICE_UNAVAILABLE: IdentityResult = {
  success: false,
  error: new Error('The identity service is not available'),
};
const unavailable = async (): Promise<IdentityResult> => IDENTITY_SERVICE_UNAVAILABLE;

const signedOutValue: AuthContextValue = {
  authStatus: AuthStatus.SIGNED_OUT,
  getToken: async () => null,
  signIn: unavailable,
  signOut: async () => undefined,
  resendVerificationCode: unavailable,
  verify: unavailable,
  signUp: unavailable,
  sendForgotPasswordCode: unavailable,
  forgotPasswordSubmit: unavailable,
  initialiseSession: async () => undefined,
};

export const AuthContext = createContext<AuthContextValue>(signedOutValue);

export const AuthContextProvider = ({ children }: { children: ReactNode }) => {
  const [authStatus, setAuthStatus] = useState(AuthStatus.UNKNOWN);
  const authStatusRef = useRef(authStatus);
  const updateStatus = useCallback((status: AuthStatus) => {
    authStatusRef.current = status;
    setAuthStatus(status);
  }, []);

  const signOut = useCallback(async () => {
    await setCache(CacheKeys.SIGN_IN_EXPIRY, null);
    updateStatus(AuthStatus.SIGNED_OUT);
  }, [updateStatus]);

  const getToken = useCallback(async (): Promise<string | null> => {
    updateStatus(AuthStatus.SIGNED_OUT);
    return null;
  }, [updateStatus]);

  const initialiseSession = useCallback(async () => {
    if (authStatusRef.current === AuthStatus.UNKNOWN) await getToken();
  }, [getToken]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...signedOutValue,
      authStatus,
      getToken,
      signOut,
      initialiseSession,
    }),
    [authStatus, getToken, signOut, initialiseSession],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
};

/** The token getter behind every authorised request. */
export const useGetToken = () => useContext(AuthContext).getToken;
