import { getBackendOrigin } from '../../platform/backend-origin';
import { makeFetchRequest } from '../../core/rest';

// The public bank-holiday feed: a build-time address (the local backend's copy by default).
export const getBankHolidayFeedAddress = (): string =>
  process.env.EXPO_PUBLIC_GOV_BANK_HOLIDAY_URL || `${getBackendOrigin()}/bank-holidays.json`;

export const getBankHolidays = (): Promise<unknown> =>
  makeFetchRequest(getBankHolidayFeedAddress(), '', 'GET');

const DIVISION = 'england-and-wales';
const ISO_CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

export class BankHolidayFeedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BankHolidayFeedError';
  }
}

/**
 * The England and Wales bank-holiday dates of a feed answer, each the midnight UTC of its date,
 * in the feed's order. Raises when the answer lacks the division or holds an unreadable date.
 */
export const readBankHolidayDates = (answer: unknown): Date[] => {
  const division =
    answer !== null && typeof answer === 'object'
      ? (answer as Record<string, unknown>)[DIVISION]
      : undefined;
  const events =
    division !== null && typeof division === 'object'
      ? (division as Record<string, unknown>).events
      : undefined;
  if (!Array.isArray(events)) {
    throw new BankHolidayFeedError(`The bank-holiday answer has no ${DIVISION} events`);
  }
  return events.map((event: unknown) => {
    const text =
      event !== null && typeof event === 'object'
        ? (event as Record<string, unknown>).date
        : undefined;
    const date = typeof text === 'string' && ISO_CALENDAR_DATE.test(text) ? new Date(text) : null;
    if (!date || Number.isNaN(date.getTime())) {
      throw new BankHolidayFeedError('A bank-holiday date cannot be read');
    }
    return date;
  });
};
