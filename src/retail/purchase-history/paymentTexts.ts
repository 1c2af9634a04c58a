import { DateToStringFormat, formatDateToString, monthToString } from '../../core/dates';
import { replacePlaceholdersInCmsString } from '../../core/content';
import { format12HourTimeForScreenReader, formatDateForScreenReader } from '../../ui';
import type { CardSolution, OrderPaymentMethod } from './orders';

const CARD_SOLUTION = 'BarclaysFuse';

const METHOD_NAMES: Partial<Record<string, string>> = {
  Visa: 'Visa',
  Mastercard: 'Mastercard',
  Maestro: 'Maestro',
  Amex: 'Amex',
  ApplePay: 'Apple Pay',
  GooglePay: 'Google Pay',
};

export const isCardSolution = (method: OrderPaymentMethod): method is CardSolution =>
  method.solution === CARD_SOLUTION;

/** The payment method's name: a card by its type, a phone wallet by its solution. */
export const paymentMethodToString = (method: OrderPaymentMethod): string =>
  METHOD_NAMES[isCardSolution(method) ? method.type : method.solution] ?? '';

/** Every character on its own, so a screen reader spells it: "AB1 2CD" → "A B 1   2 C D". */
export const formatSeparateCharactersForScreenReader = (text: string): string =>
  [...text].join(' ').trim();

export const formatLast4ForScreenReader = (last4: string): string =>
  `Card ending in ${formatSeparateCharactersForScreenReader(last4)}`.trim();

/**
 * The spoken expiry, judged by the device clock: "Expired" from midnight at the start of the
 * month's last day. Nothing when the month or year is not a number or the month is not 1–12.
 */
export const formatCardExpiryForScreenReader = (
  expiry: { month: string; year: string },
  now: Date = new Date(),
): string | undefined => {
  const fullYear = expiry.year.length === 2 ? `20${expiry.year}` : expiry.year;
  const year = parseInt(fullYear, 10);
  const month = parseInt(expiry.month, 10);
  const monthName = monthToString[month]?.long;
  if (Number.isNaN(year) || Number.isNaN(month) || !monthName) return undefined;
  // Day 0 of the next month is the last day of this one.
  const expiryMoment = new Date(year, month, 0);
  const word = now.getTime() > expiryMoment.getTime() ? 'Expired' : 'Expires';
  return `${word} ${monthName} ${fullYear}`;
};

/** The expiry as the purchase details show it: {3, 2027} → "03/27". */
export const formatExpiryDate = (expiry: { month: string; year: string }): string =>
  `${expiry.month.padStart(2, '0')}/${expiry.year.slice(-2)}`;

/** The purchase line and its spoken form; an unreadable date leaves both placeholders empty. */
export const formatPurchaseDate = (
  date: string,
  template: string,
): { text: string; accessibilityLabel: string } => {
  const parsed = new Date(date);
  const readable = !Number.isNaN(parsed.getTime());
  return {
    text: replacePlaceholdersInCmsString(template, {
      date: formatDateToString(parsed, DateToStringFormat.FULL),
      time: formatDateToString(parsed, DateToStringFormat.TIME_ONLY_12_HOUR),
    }),
    accessibilityLabel: replacePlaceholdersInCmsString(template, {
      date: (readable && formatDateForScreenReader(parsed)) || '',
      time: (readable && format12HourTimeForScreenReader(parsed)) || '',
    }),
  };
};
