/*
 * Turns an expiry and a current time into a visible text and a spoken label. The remaining
 * milliseconds are split once into units, and the branches run from the largest unit down, so
 * their order matters: a later one relies on the larger units being zero. The current time is a
 * parameter, which leaves the caller to decide when to refresh.
 */
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { formatDateForScreenReader } from '../../ui';

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;
const MS_PER_SECOND = 1000;
export const ABSOLUTE_EXPIRY_FROM_DAYS = 14;

/**
 * Only 1 takes the singular, so zero reads "0 hrs".
 */
const unit = (count: number, singular: string, plural: string) =>
  `${count} ${count === 1 ? singular : plural}`;

export interface CountdownText {
  text: string;
  accessibilityLabel: string;
}

/**
 * The countdown to a ticket's end: the date and time from 14 days out, then days and hours,
 * hours and minutes, minutes and seconds, seconds, then the expired text. An end that cannot be
 * read counts as passed.
 */
export const expiryCountdownText = (
  expiry: Date | string | undefined,
  nowMs: number,
  expiresText: string,
  expiredText: string,
): CountdownText => {
  const end = expiry === undefined ? undefined : new Date(expiry);
  // A missing or unreadable end becomes -1. Negative values floor to negative days and `%` keeps
  // the sign, so no unit is above zero and the expired text is reached.
  const remaining = end && !Number.isNaN(end.getTime()) ? end.getTime() - nowMs : -1;
  const days = Math.floor(remaining / MS_PER_DAY);
  // One millisecond under 14 days is 335 whole hours, and 335 % 24 leaves 23 beside 13 days.
  const hours = Math.floor(remaining / MS_PER_HOUR) % 24;
  const minutes = Math.floor(remaining / MS_PER_MINUTE) % 60;
  const seconds = Math.floor(remaining / MS_PER_SECOND) % 60;

  // `days` can reach 14 only with a readable end; testing `end` as well narrows its type for the
  // formatters.
  if (end && days >= ABSOLUTE_EXPIRY_FROM_DAYS) {
    return {
      text: `${expiresText} ${formatDateToString(end, DateToStringFormat.FULL)} at ${formatDateToString(end, DateToStringFormat.TIME_ONLY_12_HOUR)}`,
      accessibilityLabel: `${expiresText} ${formatDateForScreenReader(end) ?? ''} at ${formatDateToString(end, DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER)}`,
    };
  }
  // Minutes are left out here, and flooring means the text does not promise more time than
  // remains.
  if (days > 0) {
    return {
      text: `${expiresText} in ${unit(days, 'day', 'days')} ${unit(hours, 'hr', 'hrs')}`,
      accessibilityLabel: `${expiresText} in ${unit(days, 'day', 'days')} ${unit(hours, 'hour', 'hours')}`,
    };
  }
  if (hours > 0) {
    return {
      text: `${expiresText} in ${unit(hours, 'hr', 'hrs')} ${minutes} min`,
      accessibilityLabel: `${expiresText} in ${unit(hours, 'hour', 'hours')} ${unit(minutes, 'minute', 'minutes')}`,
    };
  }
  if (minutes > 0) {
    return {
      text: `${expiresText} in ${minutes} min ${seconds}s`,
      accessibilityLabel: `${expiresText} in ${unit(minutes, 'minute', 'minutes')} ${unit(seconds, 'second', 'seconds')}`,
    };
  }
  if (seconds > 0) {
    return {
      text: `${expiresText} in ${seconds}s`,
      accessibilityLabel: `${expiresText} in ${unit(seconds, 'second', 'seconds')}`,
    };
  }
  // Also reached during the last second, when fewer than 1000 ms are left.
  return { text: expiredText, accessibilityLabel: expiredText };
};
