export { isValidEmail } from './emailAddress';

// The Unicode space separators (general category Zs), written out so that lengths stay UTF-16.
const SPACE_SEPARATORS = '\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u202F\\u205F\\u3000';
// Whitespace and the printable ASCII marks other than letters, digits and the backslash.
const SPECIAL_CHARACTERS = `${SPACE_SEPARATORS}\\t\\v\\f\\uFEFF!-\\/:-@\\[\\]-\`{-~`;
const LINE_TERMINATORS = '\\n\\r\\u2028\\u2029';

/** The password policy: 8 or more characters, a capital, a small letter, a digit, a special. */
export const passwordRegex = new RegExp(
  `^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[${SPECIAL_CHARACTERS}])[^${LINE_TERMINATORS}]{8,}$`,
);

const SPECIAL_OR_LINE_TERMINATOR = new RegExp(`[${SPECIAL_CHARACTERS}${LINE_TERMINATORS}]`);

export interface PasswordRequirement {
  text: string;
  unmetPhrase: string;
  isMet: (value: string) => boolean;
}

// The checklist rows under a new-password field, in order.
export const PASSWORD_REQUIREMENTS: readonly PasswordRequirement[] = [
  {
    text: 'A minimum of 8 characters',
    unmetPhrase: 'a minimum of 8 characters',
    isMet: (value) => value.length >= 8,
  },
  {
    text: 'An uppercase letter',
    unmetPhrase: 'an uppercase letter',
    isMet: (v) => /[A-Z]/.test(v),
  },
  { text: 'A lowercase letter', unmetPhrase: 'a lowercase letter', isMet: (v) => /[a-z]/.test(v) },
  { text: 'A number', unmetPhrase: 'a number', isMet: (v) => /[0-9]/.test(v) },
  {
    text: 'A special character',
    unmetPhrase: 'a special character',
    isMet: (value) => SPECIAL_OR_LINE_TERMINATOR.test(value),
  },
];

export const isAtMostMaxLength = (text: string, limit: number): boolean => text.length <= limit;
export const isAtLeastMinLength = (text: string, limit: number): boolean => text.length >= limit;

/** Presence: a value of blanks only counts as missing. */
export const isNotBlank = (text: string): boolean => text.trim() !== '';

export const stripMobileNumberOfExtraCharacters = (text: string): string =>
  text.replace(/[\s\-()]/g, '');

export const stripDateOfBirthOfSpaces = (text: string): string => text.replace(/\s/g, '');

// 00:00 UTC of the day written as D/M/YYYY (blanks allowed), when that day exists.
const readDate = (text: string): Date | undefined => {
  const [day = '', month = '', year = ''] = text.replace(/\s/g, '').split('/');
  if (!/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return undefined;
  const date = new Date(`${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}T00:00:00Z`);
  if (Number.isNaN(date.getTime())) return undefined;
  const matches =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() + 1 === Number(month) &&
    date.getUTCDate() === Number(day);
  return matches ? date : undefined;
};

// The same day and month N years later at 00:00 UTC; 29 February becomes 1 March when needed.
const yearsLater = (date: Date, years: number): Date => {
  const later = new Date(date.getTime());
  later.setUTCFullYear(date.getUTCFullYear() + years);
  return later;
};

export const isValidDateOfBirth = (text: string): boolean => {
  const date = readDate(text);
  if (!date) return false;
  const now = Date.now();
  if (date.getTime() > now) return false;
  return yearsLater(date, 150).getTime() >= now;
};

export const isAgedOver13 = (text: string): boolean => {
  const date = readDate(text);
  return date !== undefined && yearsLater(date, 13).getTime() < Date.now();
};
