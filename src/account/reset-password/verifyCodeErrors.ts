/*
 * Decides where a failed password reset is reported. Kinds accepted by isInvalidCodeError get a
 * message on the code field, and getTopErrorMessage returns nothing for them unless a resend has
 * failed too.
 */
import type { CmsTextContent } from '../../cms-content';
import { ForgotPasswordErrorType } from '../identity/identityErrors';

/**
 * No error at all counts as false, so callers can pass the state unchecked.
 */
export const isInvalidCodeError = (type: ForgotPasswordErrorType | undefined): boolean =>
  type === ForgotPasswordErrorType.USER_NOT_FOUND || type === ForgotPasswordErrorType.INVALID_CODE;

export const getInvalidCodeError = (
  type: ForgotPasswordErrorType | undefined,
  text: CmsTextContent,
): string | undefined =>
  isInvalidCodeError(type) ? text.RESET_PASSWORD_INVALID_CODE_ERROR_MESSAGE : undefined;

/** The top banner of the code screen, first matching kind first; nothing for none. */
export const getTopErrorMessage = (
  type: ForgotPasswordErrorType | undefined,
  resendFailed: boolean,
  text: CmsTextContent,
): { title: string; description: string } | undefined => {
  if (type === ForgotPasswordErrorType.ATTEMPT_LIMIT_REACHED) {
    return {
      title: text.RESET_PASSWORD_TOO_MANY_ATTEMPTS_ERROR_TITLE,
      description: text.RESET_PASSWORD_TOO_MANY_ATTEMPTS_ERROR_MESSAGE,
    };
  }
  if (type === ForgotPasswordErrorType.NETWORK_ERROR) {
    return {
      title: text.RESET_PASSWORD_NETWORK_ERROR_TITLE,
      description: text.RESET_PASSWORD_NETWORK_ERROR_MESSAGE,
    };
  }
  // The position matters: a failed resend hides an expired or incorrect code, but not the attempt
  // limit or a network error. With EXPIRED_CODE and resendFailed true, the unknown-error texts are
  // returned.
  if (type === ForgotPasswordErrorType.UNKNOWN_API_ERROR || resendFailed) {
    return {
      title: text.RESET_PASSWORD_UNKNOWN_ERROR_TITLE,
      description: text.RESET_PASSWORD_UNKNOWN_ERROR_MESSAGE,
    };
  }
  if (type === ForgotPasswordErrorType.EXPIRED_CODE) {
    return {
      title: text.RESET_PASSWORD_EXPIRED_CODE_ERROR_TITLE,
      description: text.RESET_PASSWORD_EXPIRED_CODE_ERROR_MESSAGE,
    };
  }
  if (type === ForgotPasswordErrorType.INCORRECT_CODE) {
    return {
      title: text.RESET_PASSWORD_INCORRECT_CODE_ERROR_TITLE,
      description: text.RESET_PASSWORD_INCORRECT_CODE_ERROR_MESSAGE,
    };
  }
  // Reached without an error, or with a kind that belongs on the field.
  return undefined;
};
