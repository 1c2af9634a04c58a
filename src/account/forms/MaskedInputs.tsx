/*
 * Presets the shared text field for mobile numbers and dates of birth. The caller's props are
 * spread first, so the keyboard, mask and autofill settings given after them cannot be overridden.
 */
import { autofillHints } from '../../platform/autofill';
import { TextInputWithLabel, type TextInputWithLabelProps } from './TextInputWithLabel';
import { DATE_OF_BIRTH_MASK, MOBILE_NUMBER_MASK } from './mask';

/** The mobile-number field: "+" and up to 19 digits, blanks, "-", "(" or ")". */
export const MobileNumberInput = (props: TextInputWithLabelProps) => (
  <TextInputWithLabel
    {...props}
    keyboardType="phone-pad"
    mask={MOBILE_NUMBER_MASK}
    autoComplete="tel"
    textContentType="telephoneNumber"
  />
);

/**
 * Its 2 + 3 + 2 + 3 + 4 = 14 characters equal the `maxLength` of the date field, so the two must
 * change together.
 */
export const DATE_OF_BIRTH_PLACEHOLDER = 'DD / MM / YYYY';

/** The date-of-birth field, "DD / MM / YYYY", its label always shown. */
export const DateOfBirthInput = (props: TextInputWithLabelProps) => (
  <TextInputWithLabel
    {...props}
    placeholder={DATE_OF_BIRTH_PLACEHOLDER}
    alwaysShowLabel
    keyboardType="numeric"
    mask={DATE_OF_BIRTH_MASK}
    maxLength={14}
    autoComplete={autofillHints.birthDate as 'birthdate-full'}
    accessibilityHint={props.label}
  />
);
DateOfBirthInput.displayName = 'DateOfBirthInput';
