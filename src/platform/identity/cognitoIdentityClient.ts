import {
  AuthenticationDetails,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
  type ICognitoUserPoolData,
} from 'amazon-cognito-identity-js';

import type { SecureKeyValueStore } from '../secure-store/types';
import {
  createSessionStorage,
  IDENTITY_SESSION_STORE_KEY,
  type SessionStorage,
} from './sessionStorage';
import {
  type IdentityClient,
  type IdentityConfiguration,
  type IdentitySession,
  type IdentitySignUp,
  NO_CURRENT_USER_MESSAGE,
  NOT_AUTHENTICATED_MESSAGE,
} from './types';

const NOT_CONFIGURED_MESSAGE = 'The identity client is not configured';

type LibraryCallback = (error: unknown, result?: unknown) => void;

// The library's request client, which every pool and user object shares.
interface LibraryRequestClient {
  request(operation: string, params: unknown, callback: LibraryCallback): void;
  requestWithRetry(operation: string, params: unknown, callback: LibraryCallback): void;
}

// Exception names the service answers when a repeat may succeed; "NetworkError" is the
// library's own name for a request that got no answer.
const RETRYABLE_FAILURES = new Set([
  'NetworkError',
  'InternalErrorException',
  'TooManyRequestsException',
  'ThrottlingException',
  'ServiceUnavailableException',
]);

/** True for the service's own refusal (an exception name it answered), which no repeat changes. */
export const isServiceRefusal = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' && !RETRYABLE_FAILURES.has(code);
};

/**
 * The library repeats a session refresh and a token revocation with growing waits for about six
 * seconds whatever went wrong, so a refused refresh held a forced sign-out that long. A refusal
 * now ends the operation at once; only a failure that may pass is handed to the library's repeats.
 */
const endRetriesOnRefusal = (client: LibraryRequestClient): void => {
  const requestWithRetry = client.requestWithRetry.bind(client);
  client.requestWithRetry = (operation, params, callback) => {
    client.request(operation, params, (error, result) => {
      if (!error) callback(null, result);
      else if (isServiceRefusal(error)) callback(error);
      else requestWithRetry(operation, params, callback);
    });
  };
};

const toAttributes = (values: Record<string, string>) =>
  Object.entries(values).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));

const nodeCallback =
  <T>(resolve: (value: T) => void, reject: (error: unknown) => void) =>
  (error: unknown, value?: T) => {
    if (error) reject(error);
    else resolve(value as T);
  };

/**
 * The identity client over the user-pool library, with the user-password sign-in flow, the
 * service address taken from the configuration, and the session kept in the secure store.
 */
export interface CognitoIdentityClientOptions {
  // Told when the stored session no longer opens; the client then counts it as none.
  onStoredSessionNotOpened?: (error: Error) => void;
}

export const createCognitoIdentityClient = (
  secureStore: SecureKeyValueStore,
  { onStoredSessionNotOpened }: CognitoIdentityClientOptions = {},
): IdentityClient => {
  const storage: SessionStorage = createSessionStorage(
    secureStore,
    IDENTITY_SESSION_STORE_KEY,
    onStoredSessionNotOpened,
  );
  let pool: CognitoUserPool | undefined;
  let configuredWith = '';

  const getPool = async (): Promise<CognitoUserPool> => {
    if (!pool) throw new Error(NOT_CONFIGURED_MESSAGE);
    await storage.load();
    return pool;
  };

  const userNamed = async (username: string) =>
    new CognitoUser({ Username: username, Pool: await getPool(), Storage: storage });

  // Runs an operation and waits until the session it changed is stored.
  const withStorage = async <T>(operation: () => Promise<T>): Promise<T> => {
    try {
      return await operation();
    } finally {
      await storage.flush().catch(() => undefined);
    }
  };

  const sessionOf = (user: CognitoUser): Promise<CognitoUserSession> =>
    new Promise((resolve, reject) => {
      user.getSession((error: Error | null, session: CognitoUserSession | null) => {
        if (error || !session) reject(error ?? new Error(NO_CURRENT_USER_MESSAGE));
        else resolve(session);
      });
    });

  // Texts with which the library says that no session is stored.
  const isMissingSessionError = (error: unknown) =>
    error instanceof Error &&
    (error.message.startsWith('Local storage is missing') ||
      error.message.startsWith('Cannot retrieve a new session'));

  // The stored session of the last signed-in user, renewed first when its ID token has expired.
  const storedSession = async (): Promise<IdentitySession> => {
    const current = (await getPool()).getCurrentUser();
    if (!current) throw new Error(NO_CURRENT_USER_MESSAGE);
    try {
      const session = await withStorage(() => sessionOf(current));
      return {
        idToken: session.getIdToken().getJwtToken(),
        refreshToken: session.getRefreshToken().getToken(),
      };
    } catch (error) {
      if (isMissingSessionError(error)) throw new Error(NO_CURRENT_USER_MESSAGE);
      throw error;
    }
  };

  return {
    configure: (configuration: IdentityConfiguration) => {
      const text = JSON.stringify(configuration);
      if (pool && text === configuredWith) return;
      const data: ICognitoUserPoolData = {
        UserPoolId: configuration.userPoolId,
        ClientId: configuration.userPoolWebClientId,
        Storage: storage,
      };
      if (typeof configuration.endpoint === 'string' && configuration.endpoint !== '') {
        data.endpoint = configuration.endpoint;
      }
      pool = new CognitoUserPool(data);
      endRetriesOnRefusal((pool as unknown as { client: LibraryRequestClient }).client);
      configuredWith = text;
    },

    signUp: async ({ username, password, attributes, validationData }: IdentitySignUp) => {
      const userPool = await getPool();
      await new Promise<unknown>((resolve, reject) =>
        userPool.signUp(
          username,
          password,
          toAttributes(attributes),
          toAttributes(validationData),
          nodeCallback(resolve, reject),
        ),
      );
    },

    confirmSignUp: async (username, code) => {
      const user = await userNamed(username);
      await new Promise((resolve, reject) =>
        user.confirmRegistration(code, false, nodeCallback(resolve, reject)),
      );
    },

    resendSignUpCode: async (username) => {
      const user = await userNamed(username);
      await new Promise((resolve, reject) =>
        user.resendConfirmationCode(nodeCallback(resolve, reject)),
      );
    },

    signIn: (username, password, validationData) =>
      withStorage(async () => {
        const user = await userNamed(username);
        user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
        const details = new AuthenticationDetails({
          Username: username,
          Password: password,
          ValidationData: validationData,
        });
        await new Promise<void>((resolve, reject) =>
          user.authenticateUser(details, {
            onSuccess: () => resolve(),
            onFailure: reject,
            // The pool asks for no challenges; one that comes anyway is a failure.
            newPasswordRequired: () => reject(new Error('A new password is required')),
            mfaRequired: () => reject(new Error('Multi-factor sign-in is not supported')),
            totpRequired: () => reject(new Error('Multi-factor sign-in is not supported')),
            customChallenge: () => reject(new Error('Custom sign-in challenges are not supported')),
          }),
        );
      }),

    currentSession: storedSession,

    currentAuthenticatedUser: async () => {
      const current = (await getPool()).getCurrentUser();
      if (!current) throw new Error(NOT_AUTHENTICATED_MESSAGE);
      return { username: current.getUsername() };
    },

    refreshSession: (identityUser, refreshToken) =>
      withStorage(async () => {
        const user = await userNamed(identityUser.username);
        await new Promise((resolve, reject) =>
          user.refreshSession(
            new CognitoRefreshToken({ RefreshToken: refreshToken }),
            nodeCallback(resolve, reject),
          ),
        );
      }),

    forgotPassword: async (username) => {
      const user = await userNamed(username);
      await new Promise<void>((resolve, reject) =>
        user.forgotPassword({ onSuccess: () => resolve(), onFailure: reject }),
      );
    },

    forgotPasswordSubmit: async (username, code, newPassword) => {
      const user = await userNamed(username);
      await new Promise<void>((resolve, reject) =>
        user.confirmPassword(code, newPassword, { onSuccess: () => resolve(), onFailure: reject }),
      );
    },

    signOut: async () => {
      await withStorage(async () => {
        const current = (await getPool()).getCurrentUser();
        if (!current) return;
        try {
          await sessionOf(current);
        } catch {
          // A session that can no longer be refreshed cannot be revoked either: forget it here.
          current.signOut();
          return;
        }
        await new Promise<void>((resolve) => {
          // The session is forgotten on this device whether or not the service took the revocation.
          current.signOut(() => resolve());
        });
      });
      // A session still in the store would sign the user back in at the next start.
      await storage.flush();
    },
  };
};
