/*
 * Pins down which exact texts lead to which answer, from the basic comparison up to the four
 * classifiers that the account screens can branch on. Most cases build an Error through
 * serviceError, which puts one text in the message and another in both code and name, so a row can
 * show which of the two places decided the match. The predicates are checked side by side for
 * overlap, and the classifiers are checked for their fallback kind as well as their named ones. No
 * case shares state with another, so their order does not matter.
 */
import {
  ForgotPasswordErrorType,
  getForgotPasswordErrorType,
  getRegistrationErrorType,
  getSignInErrorType,
  getVerificationErrorType,
  isErrorOfType,
  isNoCurrentLoggedInUserError,
  isRefreshTokenExpiredError,
  isUserLockedError,
  isUserNotExistError,
  RegistrationErrorType,
  SignInErrorType,
  VerificationErrorType,
} from './identityErrors';

// As the identity library raises them: the message, the exception name in code and name.
const serviceError = (message: string, code = 'NotAuthorizedException') =>
  Object.assign(new Error(message), { code, name: code });

describe('isErrorOfType', () => {
  // An Error with an empty message is compared by String(error), which gives 'Error', and null is
  // compared as the text 'null'. The field row matches although its message is 'Any text', because
  // code and name hold the exception name. The two false rows show that letter case and the final
  // full stop both count.
  it.each([
    ['the message', serviceError('User is disabled.'), 'User is disabled.', true],
    [
      'a field value',
      serviceError('Any text', 'UsernameExistsException'),
      'UsernameExistsException',
      true,
    ],
    ['a bare text', 'No current user', 'No current user', true],
    ['an error without a message, by its text form', new Error(''), 'Error', true],
    ['a different case', serviceError('user is disabled.'), 'User is disabled.', false],
    ['a missing full stop', serviceError('User does not exist'), 'User does not exist.', false],
    ['null', null, 'null', true],
  ])('compares %s', (_case, error, text, expected) => {
    expect(isErrorOfType(error, text)).toBe(expected);
  });
});

describe('token path predicates', () => {
  // The flags stand in the order expired, no current user, user not existing, user locked. The
  // revoked row is false throughout, because a revoked token is recognised by
  // isRefreshTokenUnusableError and not by the narrower expiry check.
  it.each([
    ['Refresh Token has expired', [true, false, false, false]],
    ['No current user', [false, true, false, false]],
    ['The user is not authenticated', [false, true, false, false]],
    ['User does not exist.', [false, false, true, false]],
    ['User is disabled.', [false, false, false, true]],
    ['Refresh Token has been revoked', [false, false, false, false]],
  ])('%s', (message, expected) => {
    const error = serviceError(message);
    // Comparing all four answers at once also catches a message that a second predicate starts to
    // claim, not just one that its own predicate misses.
    expect([
      isRefreshTokenExpiredError(error),
      isNoCurrentLoggedInUserError(error),
      isUserNotExistError(error),
      isUserLockedError(error),
    ]).toEqual(expected);
  });
});

describe('classifiers', () => {
  // An unknown user and a wrong password share INVALID_SIGN_IN. The last row drops the full stop
  // from 'User does not exist.' and so falls through every check to UNKNOWN_API_ERROR.
  it.each([
    ['Incorrect username or password.', SignInErrorType.INVALID_SIGN_IN],
    ['User does not exist.', SignInErrorType.INVALID_SIGN_IN],
    ['No current user', SignInErrorType.NO_CURRENT_USER],
    ['User is not confirmed.', SignInErrorType.USER_NOT_CONFIRMED],
    ['Password attempts exceeded', SignInErrorType.PASSWORD_ATTEMPTS_EXCEEDED],
    ['User is disabled.', SignInErrorType.USER_LOCKED],
    ['User does not exist', SignInErrorType.UNKNOWN_API_ERROR],
  ])('sign-in: %s', (message, expected) => {
    expect(getSignInErrorType(serviceError(message))).toBe(expected);
  });

  // These rows are decided by the exception name. 'Network error' with a space matches nothing,
  // while the code 'NetworkError' does; the password policy failure has no kind of its own and
  // ends as unknown.
  it.each([
    [
      serviceError('An account with the given email already exists.', 'UsernameExistsException'),
      RegistrationErrorType.EMAIL_IN_USE,
    ],
    [serviceError('Network error', 'NetworkError'), RegistrationErrorType.NETWORK_ERROR],
    [
      serviceError('Password did not conform with policy', 'InvalidPasswordException'),
      RegistrationErrorType.UNKNOWN_API_ERROR,
    ],
  ])('registration: %p', (error, expected) => {
    expect(getRegistrationErrorType(error)).toBe(expected);
  });

  // The first four rows match by message and their exception names play no part, whereas the
  // network row matches by its code. This is the reverse of the verification cases below, which go
  // by name.
  it.each([
    [
      'Username/client id combination not found.',
      'UserNotFoundException',
      ForgotPasswordErrorType.USER_NOT_FOUND,
    ],
    [
      'Invalid verification code provided, please try again.',
      'CodeMismatchException',
      ForgotPasswordErrorType.INCORRECT_CODE,
    ],
    [
      'Invalid code provided, please request a code again.',
      'ExpiredCodeException',
      ForgotPasswordErrorType.EXPIRED_CODE,
    ],
    [
      'Attempt limit exceeded, please try after some time.',
      'LimitExceededException',
      ForgotPasswordErrorType.ATTEMPT_LIMIT_REACHED,
    ],
    ['Network error', 'NetworkError', ForgotPasswordErrorType.NETWORK_ERROR],
    ['Something else', 'InternalErrorException', ForgotPasswordErrorType.UNKNOWN_API_ERROR],
  ])('password reset: %s', (message, code, expected) => {
    expect(getForgotPasswordErrorType(serviceError(message, code))).toBe(expected);
  });

  // The message is the same filler in each row, so the code alone decides. LimitExceededException
  // has no counterpart here, although the reset classifier has a kind for reached limits.
  it.each([
    ['ExpiredCodeException', VerificationErrorType.EXPIRED_CODE],
    ['CodeMismatchException', VerificationErrorType.INVALID_CODE],
    ['LimitExceededException', VerificationErrorType.UNKNOWN_API_ERROR],
  ])('verification: %s', (code, expected) => {
    expect(getVerificationErrorType(serviceError('Any text', code))).toBe(expected);
  });

  // Passing the text twice places it in message, code and name together, so a match in either
  // place would show. 'CodeMismatchException' is a verification text and comes out of the reset
  // classifier as UNKNOWN_API_ERROR.
  it('never answers the reset kind INVALID_CODE', () => {
    const answers = [
      'Username/client id combination not found.',
      'Invalid verification code provided, please try again.',
      'Invalid code provided, please request a code again.',
      'Attempt limit exceeded, please try after some time.',
      'NetworkError',
      'CodeMismatchException',
    ].map((text) => getForgotPasswordErrorType(serviceError(text, text)));
    expect(answers).not.toContain(ForgotPasswordErrorType.INVALID_CODE);
  });
});
