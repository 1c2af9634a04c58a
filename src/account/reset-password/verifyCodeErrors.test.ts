/*
 * Checks with two tables how an error kind, alone or with a failed resend, turns into a top banner
 * or a message on the code field.
 */
import { bakedInCmsText as text } from '../../cms-content';
import { ForgotPasswordErrorType as Type } from '../identity/identityErrors';
import { getInvalidCodeError, getTopErrorMessage, isInvalidCodeError } from './verifyCodeErrors';

describe('the reset code screen errors', () => {
  // Pairing kinds with both flag values pins the precedence: a failed resend leaves the
  // attempt-limit and network titles alone but replaces the expired-code one.
  it.each([
    [Type.ATTEMPT_LIMIT_REACHED, false, text.RESET_PASSWORD_TOO_MANY_ATTEMPTS_ERROR_TITLE],
    [Type.ATTEMPT_LIMIT_REACHED, true, text.RESET_PASSWORD_TOO_MANY_ATTEMPTS_ERROR_TITLE],
    [Type.NETWORK_ERROR, true, text.RESET_PASSWORD_NETWORK_ERROR_TITLE],
    [Type.UNKNOWN_API_ERROR, false, text.RESET_PASSWORD_UNKNOWN_ERROR_TITLE],
    [Type.EXPIRED_CODE, true, text.RESET_PASSWORD_UNKNOWN_ERROR_TITLE],
    [Type.EXPIRED_CODE, false, text.RESET_PASSWORD_EXPIRED_CODE_ERROR_TITLE],
    [Type.INCORRECT_CODE, false, text.RESET_PASSWORD_INCORRECT_CODE_ERROR_TITLE],
    [undefined, true, text.RESET_PASSWORD_UNKNOWN_ERROR_TITLE],
    [undefined, false, undefined],
    [Type.USER_NOT_FOUND, false, undefined],
    [Type.INVALID_CODE, false, undefined],
  ])('%p with a failed resend %p: top banner %p', (type, resendFailed, title) => {
    // The optional chaining lets rows without a banner compare undefined with undefined.
    expect(getTopErrorMessage(type, resendFailed, text)?.title).toBe(title);
  });

  it.each([
    [Type.USER_NOT_FOUND, true],
    [Type.INVALID_CODE, true],
    [Type.INCORRECT_CODE, false],
    [undefined, false],
  ])('%p is an invalid-code kind: %p', (type, invalid) => {
    expect(isInvalidCodeError(type)).toBe(invalid);
    // The message must appear for exactly the kinds the predicate accepts, so one expected value
    // drives both checks.
    expect(getInvalidCodeError(type, text)).toBe(
      invalid ? text.RESET_PASSWORD_INVALID_CODE_ERROR_MESSAGE : undefined,
    );
  });
});
