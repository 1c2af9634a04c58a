import { monthToString } from '../../core/dates';

// How a card is shown and spoken wherever the app names one: type and last four digits, expiry,
// and texts read one character at a time.

export interface CardExpiryRecord {
  month: string;
  year: string;
  expired?: boolean;
}

const BULLETS = '••••';

export const formatCardTypeAndLast4ForDisplay = (cardType: string | undefined, last4: string) =>
  `${cardType ?? ''} ${BULLETS} ${last4}`.trim();

/** Every character on its own, so a blank inside the text comes out as three blanks. */
export const formatSeparateCharactersForScreenReader = (text: string) =>
  Array.from(text).join(' ').trim();

export const formatLast4ForScreenReader = (last4: string) =>
  `Card ending in ${formatSeparateCharactersForScreenReader(last4)}`.trim();

export const formatCardTypeAndLast4ForScreenReader = (
  cardType: string | undefined,
  last4: string,
) => `${cardType ?? ''} ${formatLast4ForScreenReader(last4)}`.trim();

/** The backend's flag decides "Expired"; the month as stored and the year's last two digits. */
export const formatCardExpiryForDisplay = (expiry: CardExpiryRecord) =>
  `${expiry.expired === true ? 'Expired' : 'Expires'} ${expiry.month}/${expiry.year.slice(-2)}`;

/**
 * The spoken expiry, judged by the device clock: a card is valid to the end of the last day of
 * its month, so it is "Expired" only from midnight at the start of the next month. Undefined
 * when the month or year is not a number or the month is not 1 to 12 (the shown text is read).
 */
export const formatCardExpiryForScreenReader = (
  expiry: Pick<CardExpiryRecord, 'month' | 'year'>,
  now: Date = new Date(),
): string | undefined => {
  const fullYear = expiry.year.length === 2 ? `20${expiry.year}` : expiry.year;
  const year = Number.isNaN(Number.parseInt(expiry.year, 10)) ? NaN : Number.parseInt(fullYear, 10);
  const month = Number.parseInt(expiry.month, 10);
  const monthName = monthToString[month]?.long;
  if (Number.isNaN(year) || Number.isNaN(month) || monthName === undefined) return undefined;
  // Month numbers count from 1, so `month` is the next month's index for the Date constructor.
  const endOfValidity = new Date(year, month, 1, 0, 0, 0, 0);
  const word = now.getTime() >= endOfValidity.getTime() ? 'Expired' : 'Expires';
  return `${word} ${monthName} ${fullYear}`;
};
