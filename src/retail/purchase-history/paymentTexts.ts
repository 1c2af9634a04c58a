import { DateToStringFormat, formatDateToString } from '../../core/dates';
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
