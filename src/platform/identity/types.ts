// What the app may ask of the hosted identity service (a user pool whose user names are
// lower-cased e-mail addresses). Every failure rejects with the service's own error: its
// message, and its exception name in `code` and `name`; a failed request has code "NetworkError".

// The client's settings, a document of the hosted service's own keys.
export interface IdentityConfiguration {
  region: string;
  userPoolId: string;
  userPoolWebClientId: string;
  // Address of the service; the region's hosted address when absent.
  endpoint?: string;
  [setting: string]: unknown;
}

export interface IdentitySignUp {
  username: string;
  password: string;
  // Standard and custom attributes ("given_name", "custom:marketingOptIn", ...).
  attributes: Record<string, string>;
  validationData: Record<string, string>;
}

export interface IdentitySession {
  // The ID token as a compact JWT text.
  idToken: string;
  refreshToken: string;
}

export interface IdentityUser {
  username: string;
}

// Raised when no user is signed in on this installation.
export const NO_CURRENT_USER_MESSAGE = 'No current user';
export const NOT_AUTHENTICATED_MESSAGE = 'The user is not authenticated';

export interface IdentityClient {
  // Applies the settings to every later operation; a changed document replaces the last one.
  configure(configuration: IdentityConfiguration): void;
  signUp(details: IdentitySignUp): Promise<void>;
  confirmSignUp(username: string, code: string): Promise<void>;
  resendSignUpCode(username: string): Promise<void>;
  // Signs the user in and keeps the session on this device.
  signIn(username: string, password: string, validationData: Record<string, string>): Promise<void>;
  // The stored session, without asking the service; rejects with NO_CURRENT_USER_MESSAGE.
  currentSession(): Promise<IdentitySession>;
  // The signed-in user; rejects with NOT_AUTHENTICATED_MESSAGE.
  currentAuthenticatedUser(): Promise<IdentityUser>;
  // Asks the service for new tokens with the refresh token and stores them.
  refreshSession(user: IdentityUser, refreshToken: string): Promise<void>;
  forgotPassword(username: string): Promise<void>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  // Revokes this device's refresh token where the service allows it and forgets the session.
  signOut(): Promise<void>;
}
