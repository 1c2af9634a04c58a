/*
 * Builds the ordered rule lists that useFormValidation works through, pairing checks from
 * validators with messages from the CMS content. Order matters: the first rule that fails supplies
 * the message, so the blank check stands before the checks of form. The lists are rebuilt only
 * when the content object changes, which keeps the validation callbacks that depend on them
 * stable.
 */
import { useMemo } from 'react';

import { useCmsContent } from '../../core/content';
import type { FormFieldRule } from './useFormValidation';
import {
  isAgedOver13,
  isAtLeastMinLength,
  isAtMostMaxLength,
  isNotBlank,
  isValidDateOfBirth,
  isValidEmail,
  passwordRegex,
  stripMobileNumberOfExtraCharacters,
} from './validators';

export const MAX_NAME_LENGTH = 50;
/**
 * Counted after stripping, with a leading plus included: "+44 12 34 56 7" becomes "+441234567", 10
 * characters, and passes.
 */
export const MIN_MOBILE_NUMBER_LENGTH = 10;
export const CODE_LENGTH = 6;

/**
 * The cast lets rules for text and boolean fields share one list type, so the compiler no longer
 * checks that a field given such a rule holds a string.
 */
const rule = (isValid: (value: string) => boolean, errorMessage: string): FormFieldRule => ({
  isValid: isValid as (value: never) => boolean,
  errorMessage,
});

/**
 * A field without checks still needs its empty list, because validation looks up the rules of
 * every key in the values.
 */
export const useRegisterFormRules = () => {
  const text = useCmsContent();
  return useMemo(
    () => ({
      firstName: [
        rule(isNotBlank, text.REGISTER_FIRST_NAME_MISSING_ERROR_MESSAGE),
        rule(
          (v) => isAtMostMaxLength(v, MAX_NAME_LENGTH),
          text.REGISTER_FIRST_NAME_INVALID_ERROR_MESSAGE,
        ),
      ],
      surname: [
        rule(isNotBlank, text.REGISTER_SURNAME_MISSING_ERROR_MESSAGE),
        rule(
          (v) => isAtMostMaxLength(v, MAX_NAME_LENGTH),
          text.REGISTER_SURNAME_INVALID_ERROR_MESSAGE,
        ),
      ],
      dateOfBirth: [
        rule(isNotBlank, text.REGISTER_DATE_OF_BIRTH_MISSING_ERROR_MESSAGE),
        rule(isValidDateOfBirth, text.REGISTER_DATE_OF_BIRTH_INVALID_ERROR_MESSAGE),
        rule(isAgedOver13, text.REGISTER_DATE_OF_BIRTH_UNDER_13_ERROR_MESSAGE),
      ],
      mobileNumber: [
        rule(isNotBlank, text.REGISTER_MOBILE_NUMBER_MISSING_ERROR_MESSAGE),
        rule(
          (v) =>
            isAtLeastMinLength(stripMobileNumberOfExtraCharacters(v), MIN_MOBILE_NUMBER_LENGTH),
          text.REGISTER_MOBILE_NUMBER_INVALID_ERROR_MESSAGE,
        ),
      ],
      marketingOptIn: [],
      email: [
        rule(isNotBlank, text.REGISTER_EMAIL_MISSING_ERROR_MESSAGE),
        rule(isValidEmail, text.REGISTER_EMAIL_INVALID_ERROR_MESSAGE),
      ],
      password: [rule((v) => passwordRegex.test(v), text.REGISTER_PASSWORD_INVALID_ERROR_MESSAGE)],
    }),
    [text],
  );
};

/**
 * An empty address already fails isValidEmail, so it needs no blank rule.
 */
export const useSignInFormRules = () => {
  const text = useCmsContent();
  return useMemo(
    () => ({
      email: [rule(isValidEmail, text.SIGN_IN_INVALID_EMAIL_ERROR_MESSAGE)],
      password: [rule(isNotBlank, text.SIGN_IN_EMPTY_PASSWORD_ERROR_MESSAGE)],
    }),
    [text],
  );
};

// Blanks around the code do not count, as in every other field; blanks alone are no code.
export const hasCodeLength = (value: string): boolean => value.trim().length === CODE_LENGTH;
export { rule as formFieldRule };
