// The identity library is fetched on the first operation rather than with the first screen;
// the settings given meanwhile are applied once it has loaded.
import { secureStore } from '../secure-store';
import type { IdentityClient, IdentityConfiguration } from './types';

export * from './types';

let latestConfiguration: IdentityConfiguration | undefined;
let loaded: IdentityClient | undefined;
let pending: Promise<IdentityClient> | undefined;

const client = (): Promise<IdentityClient> => {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./cognitoIdentityClient').then(
    ({ createCognitoIdentityClient }) => {
      loaded = createCognitoIdentityClient(secureStore);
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
  currentSession: async () => (await client()).currentSession(),
  currentAuthenticatedUser: async () => (await client()).currentAuthenticatedUser(),
  refreshSession: async (user, refreshToken) => (await client()).refreshSession(user, refreshToken),
  forgotPassword: async (username) => (await client()).forgotPassword(username),
  forgotPasswordSubmit: async (username, code, newPassword) =>
    (await client()).forgotPasswordSubmit(username, code, newPassword),
  signOut: async () => (await client()).signOut(),
};
