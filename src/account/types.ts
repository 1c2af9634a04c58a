// The identity state and the retail account record shared by every subsystem.

export enum AuthStatus {
  UNKNOWN = 'UNKNOWN',
  SIGNED_IN = 'SIGNED_IN',
  SIGNED_OUT = 'SIGNED_OUT',
  ERRORED = 'ERRORED',
}

// The signed-in user's record in the retail backend.
export interface Account {
  email: string;
  dob: string;
  firstName: string;
  id: string;
  lastName: string;
  marketingOptIn: boolean;
  phone: string;
  status: string;
}

export interface SignUpDetails {
  firstName: string;
  surname: string;
  mobileNumber: string;
  dateOfBirth: string;
  marketingOptIn: boolean;
  termsAndConditionsAgreed: boolean;
  email: string;
  password: string;
}

// The answer of an identity operation.
export type IdentityResult =
  | { success: true }
  | { success: false; error?: unknown; errorType?: number; isVerificationError?: boolean };

export interface GetTokenOptions {
  // Refresh the session first, as after the backend refused the last token.
  forceRefresh?: boolean;
}

// Resolves to the signed-in user's identity token, or to null without a usable session. Never rejects.
export type GetToken = (options?: GetTokenOptions) => Promise<string | null>;

export interface AuthContextValue {
  authStatus: AuthStatus;
  getToken: GetToken;
  signIn: (email: string, password: string) => Promise<IdentityResult>;
  signOut: () => Promise<void>;
  resendVerificationCode: (email: string) => Promise<IdentityResult>;
  verify: (email: string, password: string, code: string) => Promise<IdentityResult>;
  signUp: (details: SignUpDetails) => Promise<IdentityResult>;
  sendForgotPasswordCode: (email: string) => Promise<IdentityResult>;
  forgotPasswordSubmit: (
    email: string,
    code: string,
    newPassword: string,
  ) => Promise<IdentityResult>;
  initialiseSession: () => Promise<void>;
}

export interface AccountContextValue extends Omit<AuthContextValue, 'authStatus' | 'signOut'> {
  isSignedIn: boolean;
  account?: Account;
  loadingAccount: boolean;
  // Holds the record and stores its secure copy; false when the copy could not be stored.
  updateAccount: (account: Account) => Promise<boolean>;
  // Signs out, then forgets the account; false when its secure copy could not be removed.
  // Rejects, leaving the account in place, when the identity sign-out fails.
  signOutAndRemoveAccount: () => Promise<boolean>;
  // Forgets the account and removes its secure copy without signing out, for when the account
  // must leave the device although the sign-out failed; false when the copy could not be removed.
  forgetAccount: () => Promise<boolean>;
  refreshAccount: () => void;
}
