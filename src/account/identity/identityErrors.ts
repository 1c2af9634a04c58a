// Tells identity-service failures apart by the service's exact texts: its messages, and the
// exception names that its errors carry in their own fields.

const IdentitySessionErrors = {
  NOT_AUTHENTICATED: 'The user is not authenticated',
  REFRESH_TOKEN_EXPIRED: 'Refresh Token has expired',
  REFRESH_TOKEN_REVOKED: 'Refresh Token has been revoked',
  INVALID_REFRESH_TOKEN: 'Invalid Refresh Token',
} as const;

/**
 * Compared character for character, so the punctuation is part of the value: 'User is disabled.'
 * ends with a full stop and 'No current user' does not. Tidying a text here would send its failure
 * to UNKNOWN_API_ERROR.
 */
export const IdentitySignInErrors = {
  USER_NOT_EXIST: 'User does not exist.',
  USER_LOCKED: 'User is disabled.',
  USERNAME_OR_PASSWORD_INVALID: 'Incorrect username or password.',
  NO_USER_LOGGED_IN: 'No current user',
  USER_NOT_CONFIRMED: 'User is not confirmed.',
  PASSWORD_ATTEMPTS_EXCEEDED: 'Password attempts exceeded',
} as const;

/**
 * Exception names rather than messages; isErrorOfType finds them in the error's own code or name
 * field.
 */
const IdentityRegistrationErrors = {
  USERNAME_ALREADY_EXISTS: 'UsernameExistsException',
  NETWORK_ERROR: 'NetworkError',
} as const;

/**
 * Full messages, unlike the verification table below, which recognises wrong and expired codes by
 * exception name. The two tables therefore cannot stand in for each other.
 */
export const IdentityForgotPasswordErrors = {
  USER_NOT_FOUND: 'Username/client id combination not found.',
  ATTEMPT_LIMIT_REACHED: 'Attempt limit exceeded, please try after some time.',
  INCORRECT_CODE: 'Invalid verification code provided, please try again.',
  EXPIRED_CODE: 'Invalid code provided, please request a code again.',
} as const;

const IdentityVerificationErrors = {
  EXPIRED_CODE: 'ExpiredCodeException',
  INVALID_CODE: 'CodeMismatchException',
} as const;

/**
 * INVALID_SIGN_IN is 0 and therefore falsy, so test a result against the enum member and not for
 * truthiness. The same holds for the first member of the other three enums.
 */
export enum SignInErrorType {
  INVALID_SIGN_IN = 0,
  USER_LOCKED = 1,
  NO_CURRENT_USER = 2,
  USER_NOT_CONFIRMED = 3,
  PASSWORD_ATTEMPTS_EXCEEDED = 4,
  UNKNOWN_API_ERROR = 5,
}

export enum RegistrationErrorType {
  EMAIL_IN_USE = 0,
  NETWORK_ERROR = 1,
  UNKNOWN_API_ERROR = 2,
}

/**
 * The numbers are private to each enum: EXPIRED_CODE is 2 here and 0 in VerificationErrorType, so
 * a value must be compared with members of its own enum.
 */
export enum ForgotPasswordErrorType {
  USER_NOT_FOUND = 0,
  // Never answered by the classifier; the reset code screen counts it among the invalid codes.
  INVALID_CODE = 1,
  EXPIRED_CODE = 2,
  NETWORK_ERROR = 3,
  ATTEMPT_LIMIT_REACHED = 4,
  /**
   * The answer for a mistyped code, reached through the message 'Invalid verification code
   * provided, please try again.'
   */
  INCORRECT_CODE = 5,
  UNKNOWN_API_ERROR = 6,
}

export enum VerificationErrorType {
  EXPIRED_CODE = 0,
  INVALID_CODE = 1,
  UNKNOWN_API_ERROR = 2,
}

/**
 * Reduces any thrown value to one text: a non-empty message first, then the string form. For
 * example { message: 'No current user' } gives that message, and undefined gives 'undefined'.
 */
const textOf = (error: unknown): string => {
  if (error instanceof Error && error.message) return error.message;
  // Covers objects with a message that are not Error instances. The null test is needed because
  // typeof null is 'object' and reading a property of null would throw.
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return String(error);
};

/**
 * True when the error's message (its text form when it has none) equals the text, or one of the
 * error's own fields holds it, as the exception names are carried.
 */
export const isErrorOfType = (error: unknown, text: string): boolean => {
  if (textOf(error) === text) return true;
  // A primitive has already been compared in full by its text form, and null would make
  // getOwnPropertyNames throw.
  if (error === null || typeof error !== 'object') return false;
  // Looks at own properties, including non-enumerable ones, but not at inherited ones: a plain
  // Error takes its name from the prototype, so name counts only when it was set on the error
  // itself. Strict equality means a field holding a non-string cannot match.
  return Object.getOwnPropertyNames(error).some(
    (key) => (error as Record<string, unknown>)[key] === text,
  );
};

/**
 * Kept to expiry alone because signInExpiry compares such a failure with the recorded expiry time,
 * which says nothing about a revoked or invalid token.
 */
export const isRefreshTokenExpiredError = (error: unknown) =>
  isErrorOfType(error, IdentitySessionErrors.REFRESH_TOKEN_EXPIRED);
/** The refresh token can no longer renew the session: expired, revoked or unknown to the service. */
export const isRefreshTokenUnusableError = (error: unknown) =>
  isRefreshTokenExpiredError(error) ||
  isErrorOfType(error, IdentitySessionErrors.REFRESH_TOKEN_REVOKED) ||
  isErrorOfType(error, IdentitySessionErrors.INVALID_REFRESH_TOKEN);
/**
 * Two texts from different tables mean the same to callers: nobody is signed in.
 */
export const isNoCurrentLoggedInUserError = (error: unknown) =>
  isErrorOfType(error, IdentitySignInErrors.NO_USER_LOGGED_IN) ||
  isErrorOfType(error, IdentitySessionErrors.NOT_AUTHENTICATED);
export const isUserNotExistError = (error: unknown) =>
  isErrorOfType(error, IdentitySignInErrors.USER_NOT_EXIST);
export const isUserLockedError = (error: unknown) =>
  isErrorOfType(error, IdentitySignInErrors.USER_LOCKED);
/**
 * Overlaps with isUserNotExistError on purpose of the texts: 'User does not exist.' satisfies
 * both, so a caller that needs to treat a missing user apart has to ask that predicate first.
 */
export const isInvalidSignInError = (error: unknown) =>
  isErrorOfType(error, IdentitySignInErrors.USER_NOT_EXIST) ||
  isErrorOfType(error, IdentitySignInErrors.USERNAME_OR_PASSWORD_INVALID);
export const isUserNotConfirmedError = (error: unknown) =>
  isErrorOfType(error, IdentitySignInErrors.USER_NOT_CONFIRMED);
export const isPasswordAttemptsExceededError = (error: unknown) =>
  isErrorOfType(error, IdentitySignInErrors.PASSWORD_ATTEMPTS_EXCEEDED);
/**
 * Matches the name 'NetworkError', not the message 'Network error'. Registration and password
 * reset share it.
 */
const isNetworkError = (error: unknown) =>
  isErrorOfType(error, IdentityRegistrationErrors.NETWORK_ERROR);

/**
 * The first matching check wins. The order matters only for an error that carries one known text
 * in its message and another in a field, since the texts themselves differ. Anything unrecognised,
 * null included, ends as UNKNOWN_API_ERROR.
 */
export const getSignInErrorType = (error: unknown): SignInErrorType => {
  if (isInvalidSignInError(error)) return SignInErrorType.INVALID_SIGN_IN;
  if (isNoCurrentLoggedInUserError(error)) return SignInErrorType.NO_CURRENT_USER;
  if (isUserNotConfirmedError(error)) return SignInErrorType.USER_NOT_CONFIRMED;
  if (isPasswordAttemptsExceededError(error)) return SignInErrorType.PASSWORD_ATTEMPTS_EXCEEDED;
  if (isUserLockedError(error)) return SignInErrorType.USER_LOCKED;
  return SignInErrorType.UNKNOWN_API_ERROR;
};

/**
 * The duplicate account is recognised by exception name, so the wording of the service's message
 * has no influence on EMAIL_IN_USE.
 */
export const getRegistrationErrorType = (error: unknown): RegistrationErrorType => {
  if (isErrorOfType(error, IdentityRegistrationErrors.USERNAME_ALREADY_EXISTS)) {
    return RegistrationErrorType.EMAIL_IN_USE;
  }
  if (isNetworkError(error)) return RegistrationErrorType.NETWORK_ERROR;
  return RegistrationErrorType.UNKNOWN_API_ERROR;
};

/**
 * Four message checks come before the network check, which goes by exception name. An error with
 * the code ExpiredCodeException but an unfamiliar message is therefore UNKNOWN_API_ERROR here,
 * while getVerificationErrorType would call it EXPIRED_CODE.
 */
export const getForgotPasswordErrorType = (error: unknown): ForgotPasswordErrorType => {
  if (isErrorOfType(error, IdentityForgotPasswordErrors.USER_NOT_FOUND)) {
    return ForgotPasswordErrorType.USER_NOT_FOUND;
  }
  if (isErrorOfType(error, IdentityForgotPasswordErrors.INCORRECT_CODE)) {
    return ForgotPasswordErrorType.INCORRECT_CODE;
  }
  if (isErrorOfType(error, IdentityForgotPasswordErrors.EXPIRED_CODE)) {
    return ForgotPasswordErrorType.EXPIRED_CODE;
  }
  if (isErrorOfType(error, IdentityForgotPasswordErrors.ATTEMPT_LIMIT_REACHED)) {
    return ForgotPasswordErrorType.ATTEMPT_LIMIT_REACHED;
  }
  if (isNetworkError(error)) return ForgotPasswordErrorType.NETWORK_ERROR;
  return ForgotPasswordErrorType.UNKNOWN_API_ERROR;
};

/**
 * Goes by the two exception names. A network failure has no kind in this enum and comes back as
 * UNKNOWN_API_ERROR.
 */
export const getVerificationErrorType = (error: unknown): VerificationErrorType => {
  if (isErrorOfType(error, IdentityVerificationErrors.EXPIRED_CODE)) {
    return VerificationErrorType.EXPIRED_CODE;
  }
  if (isErrorOfType(error, IdentityVerificationErrors.INVALID_CODE)) {
    return VerificationErrorType.INVALID_CODE;
  }
  return VerificationErrorType.UNKNOWN_API_ERROR;
};
