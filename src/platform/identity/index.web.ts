// The identity library is fetched on the first operation rather than with the first screen;
// the settings given meanwhile are applied once it has loaded. While it is not loaded and no
// session is stored, the questions about the signed-in user are answered without it: nobody is.
import { secureStore } from '../secure-store';
import { reportSessionNotOpened } from './reportSessionNotOpened';
import { hasStoredSession } from './sessionStorage';
import {
  type IdentityClient,
  type IdentityConfiguration,
  NO_CURRENT_USER_MESSAGE,
  NOT_AUTHENTICATED_MESSAGE,
} from './types';

export * from './types';

let latestConfiguration: IdentityConfiguration | undefined;
let loaded: IdentityClient | undefined;
let pending: Promise<IdentityClient> | undefined;

const client = (): Promise<IdentityClient> => {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./cognitoIdentityClient').then(
    ({ createCognitoIdentityClient }) => {
      loaded = createCognitoIdentityClient(secureStore, {
        onStoredSessionNotOpened: reportSessionNotOpened,
      });
      if (latestConfiguration) loaded.configure(latestConfiguration);
      return loaded;
    },
    (cause: unknown) => {
      pending = undefined;
      throw cause;
    },
  );
  return pending;
};

// True when nobody can be signed in: the library is not loaded and no session is stored.
const nobodySignedIn = async (): Promise<boolean> =>
  !loaded && !pending && !(await hasStoredSession(secureStore).catch(() => true));

export const identityClient: IdentityClient = {
  configure(configuration) {
    latestConfiguration = configuration;
    loaded?.configure(configuration);
  },
  signUp: async (details) => (await client()).signUp(details),
  confirmSignUp: async (username, code) => (await client()).confirmSignUp(username, code),
  resendSignUpCode: async (username) => (await client()).resendSignUpCode(username),
  signIn: async (username, password, validationData) =>
    (await client()).signIn(username, password, validationData),
  currentSession: async () => {
    if (await nobodySignedIn()) throw new Error(NO_CURRENT_USER_MESSAGE);
    return (await client()).currentSession();
  },
  currentAuthenticatedUser: async () => {
    if (await nobodySignedIn()) throw new Error(NOT_AUTHENTICATED_MESSAGE);
    return (await client()).currentAuthenticatedUser();
  },
  refreshSession: async (user, refreshToken) => (await client()).refreshSession(user, refreshToken),
  forgotPassword: async (username) => (await client()).forgotPassword(username),
  forgotPasswordSubmit: async (username, code, newPassword) =>
    (await client()).forgotPasswordSubmit(username, code, newPassword),
  signOut: async () => {
    if (await nobodySignedIn()) return;
    await (await client()).signOut();
  },
};
