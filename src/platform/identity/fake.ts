/*
 * Keeps users and at most one session in a shared mutable object and answers the identity
 * operations from it. Tests arrange that object with the seeding and sign-in helpers, or walk
 * through sign-up, confirmation and sign-in, which change the same state. The state lives at
 * module level, so it carries over from test to test until it is reset.
 */
import type { IdentityClient, IdentitySignUp } from './types';
import { NO_CURRENT_USER_MESSAGE, NOT_AUTHENTICATED_MESSAGE } from './types';

export * from './types';

// An identity service in memory for Jest, failing with the hosted service's texts. Tests make one
// operation fail with `identityClient.<operation>.mockRejectedValueOnce(identityError(...))`.

interface FakeUser {
  password: string;
  confirmed: boolean;
  enabled: boolean;
  code: string;
  attributes: Record<string, string>;
}

export const fakeIdentityState = {
  users: new Map<string, FakeUser>(),
  session: undefined as { username: string; idToken: string; refreshToken: string } | undefined,
  configured: undefined as unknown,
  tokenCount: 0,
};

/** An error shaped like the identity library's: the message, the exception name in code and name. */
export const identityError = (code: string, message: string): Error =>
  Object.assign(new Error(message), { code, name: code });

export const FAKE_CONFIRMATION_CODE = 'ABC123';

const newToken = (username: string) => {
  // Counting up before use makes each token differ, even for one user: the first for ada is
  // id-token-1-ada, and a refresh then gives id-token-2-ada.
  fakeIdentityState.tokenCount += 1;
  return `id-token-${fakeIdentityState.tokenCount}-${username}`;
};

export const seedFakeUser = (
  username: string,
  password: string,
  options: Partial<Pick<FakeUser, 'confirmed' | 'enabled'>> = {},
): void => {
  // Seeding a name again replaces the whole user. Without options the user can sign in at once; an
  // explicit false is kept, which is how signUp stores a user who must confirm first.
  fakeIdentityState.users.set(username, {
    password,
    confirmed: options.confirmed ?? true,
    enabled: options.enabled ?? true,
    code: FAKE_CONFIRMATION_CODE,
    attributes: {},
  });
};

/** A stored session, as a user signed in on an earlier run leaves it. */
export const signInFakeUser = (username: string): void => {
  // Neither the user's existence nor a password is checked here, so a test can have a session
  // without seeding a user.
  fakeIdentityState.session = { username, idToken: newToken(username), refreshToken: 'refresh' };
};

export const resetFakeIdentity = (): void => {
  // The state object and its map are emptied in place, so references a test already holds stay
  // valid. The next token is number 1 again.
  fakeIdentityState.users.clear();
  fakeIdentityState.session = undefined;
  fakeIdentityState.configured = undefined;
  fakeIdentityState.tokenCount = 0;
};

const userOf = (username: string): FakeUser => {
  const user = fakeIdentityState.users.get(username);
  if (!user) {
    throw identityError('UserNotFoundException', 'Username/client id combination not found.');
  }
  return user;
};

const implementation: IdentityClient = {
  configure: (configuration) => {
    fakeIdentityState.configured = configuration;
  },
  signUp: async ({ username, password, attributes }: IdentitySignUp) => {
    if (fakeIdentityState.users.has(username)) {
      throw identityError(
        'UsernameExistsException',
        'An account with the given email already exists.',
      );
    }
    seedFakeUser(username, password, { confirmed: false });
    // Seeding stores empty attributes, so the given ones can only be set afterwards.
    userOf(username).attributes = attributes;
  },
  confirmSignUp: async (username, code) => {
    const user = userOf(username);
    if (code !== user.code) {
      throw identityError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    user.confirmed = true;
  },
  resendSignUpCode: async (username) => {
    userOf(username);
  },
  signIn: async (username, password) => {
    const user = fakeIdentityState.users.get(username);
    // Looked up directly rather than through userOf, because the message for an unknown user
    // differs at sign-in.
    if (!user) throw identityError('UserNotFoundException', 'User does not exist.');
    // The order of the checks decides the error: a disabled user is refused whatever the password,
    // and an unconfirmed one is told so only after giving the right password.
    if (!user.enabled) throw identityError('NotAuthorizedException', 'User is disabled.');
    if (user.password !== password) {
      throw identityError('NotAuthorizedException', 'Incorrect username or password.');
    }
    if (!user.confirmed) throw identityError('UserNotConfirmedException', 'User is not confirmed.');
    signInFakeUser(username);
  },
  currentSession: async () => {
    const { session } = fakeIdentityState;
    if (!session) throw new Error(NO_CURRENT_USER_MESSAGE);
    return { idToken: session.idToken, refreshToken: session.refreshToken };
  },
  currentAuthenticatedUser: async () => {
    const { session } = fakeIdentityState;
    if (!session) throw new Error(NOT_AUTHENTICATED_MESSAGE);
    return { username: session.username };
  },
  refreshSession: async (user) => {
    const { session } = fakeIdentityState;
    if (!session || session.username !== user.username) throw new Error(NO_CURRENT_USER_MESSAGE);
    // Only the ID token changes, in the stored session itself; the refresh token stays, and a
    // later currentSession returns the new ID token.
    session.idToken = newToken(user.username);
  },
  forgotPassword: async (username) => {
    userOf(username);
  },
  forgotPasswordSubmit: async (username, code, newPassword) => {
    const user = userOf(username);
    if (code !== '123456') {
      throw identityError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    user.password = newPassword;
  },
  signOut: async () => {
    fakeIdentityState.session = undefined;
  },
};

/**
 * Each operation becomes a Jest mock with the code above as its default, so a rejection queued for
 * one call gives way to the normal behaviour on the next. Building from entries loses the
 * operation names in the type, hence the cast.
 */
export const identityClient = Object.fromEntries(
  Object.entries(implementation).map(([name, operation]) => [name, jest.fn(operation)]),
) as unknown as { [K in keyof IdentityClient]: jest.Mock & IdentityClient[K] };
