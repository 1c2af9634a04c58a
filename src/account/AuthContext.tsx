/*
 * Holds the session state and wraps the identity client, so that callers get result objects and a
 * token or null instead of the client's errors. A token lookup goes through getToken to
 * getTokenOnce, which has lookUpToken classify the answer and then sets the status, signs out or
 * navigates accordingly. Sign-in ends with the same lookup, and verification ends with a sign-in.
 * The status lives in both state and a ref, and two more refs remember whether the session was
 * refreshed in this run and whether a forced refresh is under way. The client is configured before
 * each operation that uses it.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import { registerTokenSource } from '../core/graphql/tokenSource';
import { getConfigurableIdentityConfiguration } from '../core/remote-config';
import { CacheKeys, getDeviceId, getUserAgent, writeCache } from '../core/stores';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import { identityClient } from '../platform/identity';
import {
  ForgotPasswordErrorType,
  getForgotPasswordErrorType,
  getRegistrationErrorType,
  getSignInErrorType,
  getVerificationErrorType,
  isNoCurrentLoggedInUserError,
  isRefreshTokenUnusableError,
  isUserLockedError,
  isUserNotExistError,
  RegistrationErrorType,
  SignInErrorType,
  VerificationErrorType,
} from './identity/identityErrors';
import {
  logSignInExpiryIfRefreshTokenExpiredErrorUnexpected,
  recordExpectedSignInExpiry,
} from './identity/signInExpiry';
import {
  type AuthContextValue,
  AuthStatus,
  type GetTokenOptions,
  type IdentityResult,
  type SignUpDetails,
} from './types';

export { AUTO_SIGN_OUT_THRESHOLD_HOURS, recordExpectedSignInExpiry } from './identity/signInExpiry';

// The answer of one token lookup.
type SessionTokenResult =
  | { loggedIn: true; token: string }
  | { loggedIn: false; sessionExpired: boolean }
  | { isDeleted: true }
  | { isLocked: true }
  | { errored: true };

/** The user name of an e-mail address: lower-cased, not trimmed. */
export const standardizeEmail = (email: string): string => email.toLowerCase();

/** DD/MM/YYYY as the service's YYYY-MM-DD, unchanged otherwise. */
export const dateToIdentityServiceFormat = (date: string): string => {
  // Only reorders the parts: 05/03/1990 becomes 1990-03-05, while 5/3/1990 becomes 1990-3-5, as no
  // zeros are added.
  const [day, month, year] = date.split('/');
  return `${year}-${month}-${day}`;
};

/**
 * Called before each operation, not once at start, so that the configuration is read afresh each
 * time.
 */
const ensureIdentityClientConfigured = (): void => {
  identityClient.configure(getConfigurableIdentityConfiguration());
};

/**
 * Meant for failures nobody classified. Expected ones, such as a wrong code, go back to the caller
 * without a report.
 */
const reportAuthFailure = (error: unknown): void => {
  errorHandler(new HandledError(error, { code: ErrorCode.AUTH }));
};

/**
 * Rejects if either value cannot be read, which makes the caller's attempt fail before anything is
 * sent.
 */
const validationData = async (): Promise<Record<string, string>> => ({
  deviceId: await getDeviceId(),
  deviceUserAgent: await getUserAgent(),
});

// Asks the service for new tokens with the stored refresh token.
const refreshSession = async (): Promise<void> => {
  ensureIdentityClientConfigured();
  // Rejects when nobody is signed in; lookUpToken relies on that error to recognise the signed-out
  // case.
  const user = await identityClient.currentAuthenticatedUser();
  const { refreshToken } = await identityClient.currentSession();
  await identityClient.refreshSession(user, refreshToken);
};

const noop = async () => undefined;
/**
 * Outside a provider each identity operation reports failure instead of throwing.
 */
const unavailable = async (): Promise<IdentityResult> => ({ success: false });

export const AuthContext = createContext<AuthContextValue>({
  authStatus: AuthStatus.UNKNOWN,
  // Null means no token, the same answer the provider gives for a signed-out user.
  getToken: async () => null,
  signIn: unavailable,
  signOut: noop,
  resendVerificationCode: unavailable,
  verify: unavailable,
  signUp: unavailable,
  sendForgotPasswordCode: unavailable,
  forgotPasswordSubmit: unavailable,
  initialiseSession: noop,
});
// Hands over the context object, not a token, and does so once, when this module loads.
registerTokenSource(AuthContext);

/**
 * The user's session with the identity service and every identity operation. The first token
 * lookups of a run refresh the session, so a deleted, disabled or expired user is noticed at
 * once; such a user is signed out and the app moves to the tab that explains why.
 */
export const AuthContextProvider = ({ children }: { children: ReactNode }) => {
  // May be undefined or not ready yet, as lookups can run before navigation is up; the moves below
  // are then skipped, but the sign-out still happens.
  const navigation = useContext(NavigationContainerRefContext);
  const [authStatus, setAuthStatus] = useState(AuthStatus.UNKNOWN);
  // Lets the callbacks read the current status without depending on it. With the state as a
  // dependency, getToken would change identity at each status change.
  const authStatusRef = useRef(authStatus);
  // Stays false until a lookup gives a definite answer, and is not reset by signing out.
  const hasForcedSessionRefresh = useRef(false);
  // The lookup that refreshes the session after the backend refused a token; requests refused
  // together share it, so one refusal leads to one refresh and at most one sign-out.
  const refreshAfterRefusal = useRef<Promise<string | null> | undefined>(undefined);

  // The only way to change the status, as ref and state have to move together.
  const updateStatus = useCallback((status: AuthStatus) => {
    authStatusRef.current = status;
    setAuthStatus(status);
  }, []);

  const signOut = useCallback(async () => {
    ensureIdentityClientConfigured();
    // If this rejects, the status and the stored expiry stay as they were, and the caller gets the
    // error.
    await identityClient.signOut();
    updateStatus(AuthStatus.SIGNED_OUT);
    await writeCache(CacheKeys.SIGN_IN_EXPIRY, null);
  }, [updateStatus]);

  // Turns the client's errors into one of the result kinds and leaves acting on them to
  // getTokenOnce.
  const lookUpToken = useCallback(async (forceRefresh: boolean): Promise<SessionTokenResult> => {
    try {
      // With forceRefresh false and the flag still unset, the condition is false || true and the
      // session is refreshed. Once the flag is set, only the current session is read.
      if (forceRefresh || !hasForcedSessionRefresh.current) await refreshSession();
      ensureIdentityClientConfigured();
      const { idToken } = await identityClient.currentSession();
      return { loggedIn: true, token: idToken };
    } catch (error) {
      await logSignInExpiryIfRefreshTokenExpiredErrorUnexpected(error);
      if (isNoCurrentLoggedInUserError(error) || isRefreshTokenUnusableError(error)) {
        // Separates a session that ended from one that never was. At start the status is UNKNOWN,
        // so a user who is not signed in gets sessionExpired false and is not moved to another
        // tab.
        const status = authStatusRef.current;
        return {
          loggedIn: false,
          sessionExpired: status === AuthStatus.SIGNED_IN || status === AuthStatus.ERRORED,
        };
      }
      if (isUserNotExistError(error)) return { isDeleted: true };
      if (isUserLockedError(error)) return { isLocked: true };
      reportAuthFailure(error);
      return { errored: true };
    }
  }, []);

  const getTokenOnce = useCallback(
    async (forceRefresh: boolean): Promise<string | null> => {
      const result = await lookUpToken(forceRefresh);
      if ('errored' in result) {
        // An unclassified failure says nothing about the user, so the session is kept and nobody
        // is signed out.
        updateStatus(AuthStatus.ERRORED);
        return null;
      }
      // Not reached after an errored lookup, so the next one tries the refresh again.
      hasForcedSessionRefresh.current = true;
      try {
        // Back down to the tabs below whatever screen is open, never a second set of them.
        const root = navigation;
        if ('isDeleted' in result || 'isLocked' in result) {
          // Comes before the navigation, so that the account tab opens with the signed-out status
          // already set.
          await signOut();
          if (root?.isReady()) {
            root.navigate(
              NavigationRouteNames.ROOT,
              {
                screen: NavigationTabBarRouteNames.ACCOUNT,
                params: 'isDeleted' in result ? { accountDeleted: true } : { accountLocked: true },
              } as never,
              { pop: true },
            );
          }
          return null;
        }
        if (result.loggedIn) {
          updateStatus(AuthStatus.SIGNED_IN);
          // An empty token counts as none, although the status is already SIGNED_IN; signIn then
          // signs out again.
          return result.token || null;
        }
        // Also runs when nobody was signed in, which moves the status from UNKNOWN to SIGNED_OUT.
        await signOut();
        if (result.sessionExpired && root?.isReady()) {
          root.navigate(
            NavigationRouteNames.ROOT,
            {
              screen: NavigationTabBarRouteNames.EXPLORE,
            } as never,
            { pop: true },
          );
        }
        return null;
      } catch (error) {
        // Catches a failed sign-out or navigation, so a request waiting for its token gets null
        // and not a rejection.
        reportAuthFailure(error);
        return null;
      }
    },
    [lookUpToken, navigation, signOut, updateStatus],
  );

  const getToken = useCallback(
    (options?: GetTokenOptions): Promise<string | null> => {
      if (!options?.forceRefresh) return getTokenOnce(false);
      // If three requests are refused together, the first starts the lookup and the other two
      // receive its promise. Clearing the ref when it settles lets a later refusal start a new
      // one.
      refreshAfterRefusal.current ??= getTokenOnce(true).finally(() => {
        refreshAfterRefusal.current = undefined;
      });
      return refreshAfterRefusal.current;
    },
    [getTokenOnce],
  );

  const initialiseSession = useCallback(async () => {
    // Does nothing once a status is known, so repeated calls are harmless.
    if (authStatusRef.current === AuthStatus.UNKNOWN) await getToken();
  }, [getToken]);

  const signIn = useCallback(
    async (email: string, password: string): Promise<IdentityResult> => {
      try {
        // An unreadable installation id is an unexpected failure: nothing is sent without it.
        const data = await validationData();
        ensureIdentityClientConfigured();
        await identityClient.signIn(standardizeEmail(email), password, data);
        // Inside the try, so a failure to record the expiry also makes the sign-in fail.
        await recordExpectedSignInExpiry();
      } catch (error) {
        const errorType = getSignInErrorType(error);
        if (errorType === SignInErrorType.UNKNOWN_API_ERROR) reportAuthFailure(error);
        return { success: false, error, errorType };
      }
      // A session the app cannot use is no sign-in: the token getter has reported why. What the
      // sign-in stored goes, so that no later lookup signs the user in unasked.
      const token = await getToken();
      if (!token) {
        // A failure here is only reported, so the caller still receives the result below.
        await signOut().catch(reportAuthFailure);
        return {
          success: false,
          error: new Error('No identity token after sign-in'),
          errorType: SignInErrorType.UNKNOWN_API_ERROR,
        };
      }
      return { success: true };
    },
    [getToken, signOut],
  );

  // Creates the user but starts no session; verify does that after the code is confirmed. On
  // failure the error field holds the classified type, not the raw error as in signIn.
  const signUp = useCallback(async (details: SignUpDetails): Promise<IdentityResult> => {
    try {
      const deviceId = await getDeviceId();
      ensureIdentityClientConfigured();
      await identityClient.signUp({
        username: standardizeEmail(details.email),
        password: details.password,
        attributes: {
          given_name: details.firstName,
          family_name: details.surname,
          phone_number: details.mobileNumber,
          birthdate: dateToIdentityServiceFormat(details.dateOfBirth),
          'custom:marketingOptIn': String(details.marketingOptIn),
          'custom:tAndCAgreed': String(details.termsAndConditionsAgreed),
        },
        validationData: { deviceId, deviceUserAgent: await getUserAgent() },
      });
      return { success: true };
    } catch (error) {
      const errorType = getRegistrationErrorType(error);
      if (errorType === RegistrationErrorType.UNKNOWN_API_ERROR) reportAuthFailure(error);
      return { success: false, error: errorType };
    }
  }, []);

  const verify = useCallback(
    async (email: string, password: string, code: string): Promise<IdentityResult> => {
      try {
        ensureIdentityClientConfigured();
        await identityClient.confirmSignUp(standardizeEmail(email), code);
      } catch (error) {
        const errorType = getVerificationErrorType(error);
        if (errorType === VerificationErrorType.UNKNOWN_API_ERROR) reportAuthFailure(error);
        // The extra flag tells a refused code from a failed sign-in, which returns from the next
        // step without it.
        return { success: false, error, errorType, isVerificationError: true };
      }
      return signIn(email, password);
    },
    [signIn],
  );

  const resendVerificationCode = useCallback(async (email: string): Promise<IdentityResult> => {
    try {
      ensureIdentityClientConfigured();
      await identityClient.resendSignUpCode(standardizeEmail(email));
      return { success: true };
    } catch (error) {
      return { success: false, error };
    }
  }, []);

  const sendForgotPasswordCode = useCallback(async (email: string): Promise<IdentityResult> => {
    try {
      ensureIdentityClientConfigured();
      await identityClient.forgotPassword(standardizeEmail(email));
      return { success: true };
    } catch (error) {
      const errorType = getForgotPasswordErrorType(error);
      if (
        errorType === ForgotPasswordErrorType.USER_NOT_FOUND ||
        errorType === ForgotPasswordErrorType.ATTEMPT_LIMIT_REACHED
      ) {
        // An unknown address and a reached limit look like success to the caller, so the form does
        // not reveal whether an account exists.
        return { success: true };
      }
      reportAuthFailure(error);
      return { success: false };
    }
  }, []);

  const forgotPasswordSubmit = useCallback(
    async (email: string, code: string, newPassword: string): Promise<IdentityResult> => {
      try {
        ensureIdentityClientConfigured();
        await identityClient.forgotPasswordSubmit(standardizeEmail(email), code, newPassword);
      } catch (error) {
        const errorType = getForgotPasswordErrorType(error);
        if (errorType === ForgotPasswordErrorType.UNKNOWN_API_ERROR) reportAuthFailure(error);
        return { success: false, error: errorType };
      }
      // Brings the status up to date; its token is ignored, as the password has been changed
      // whatever the lookup says.
      await getToken();
      return { success: true };
    },
    [getToken],
  );

  // Keeps one object until the status or a callback changes, so consumers do not render again with
  // each render of the provider.
  const value = useMemo<AuthContextValue>(
    () => ({
      authStatus,
      getToken,
      signIn,
      signOut,
      resendVerificationCode,
      verify,
      signUp,
      sendForgotPasswordCode,
      forgotPasswordSubmit,
      initialiseSession,
    }),
    [
      authStatus,
      getToken,
      signIn,
      signOut,
      resendVerificationCode,
      verify,
      signUp,
      sendForgotPasswordCode,
      forgotPasswordSubmit,
      initialiseSession,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
};

/** The token getter behind every authorised request. */
export const useGetToken = () => useContext(AuthContext).getToken;
