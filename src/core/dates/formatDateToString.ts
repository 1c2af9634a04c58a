// The date and time display forms of the app, English, in the device's local time zone.
export enum DateToStringFormat {
  /**
   * Numbers follow position, starting at 0, so inserting or reordering members changes the values
   * of those after them; a new form added at the end leaves 0 to 16 as they are.
   */
  TIME_ONLY_24_HOUR,
  DD_MM_YYYY,
  FULL_WITH_SHORT_MONTH,
  FULL,
  LONG_MONTH_ORDINAL_DATE,
  LONG_MONTH_ORDINAL_DATE_NO_YEAR,
  LONG_MONTH_ORDINAL_DATE_NO_YEAR_WITH_TIME,
  SHORT_MONTH_NO_YEAR_WITH_TIME,
  FULL_WITH_YEAR_AND_TIME,
  TIME_ONLY_12_HOUR,
  LONG_MONTH_DATE_NO_YEAR,
  SHORT_MONTH_DATE_NO_YEAR,
  LONG_MONTH_DATE_NO_YEAR_WITH_TIME,
  /**
   * The SCREEN_READER forms differ from their namesakes only on the full hour, where they drop the
   * minutes: "2pm" instead of "2:00pm".
   */
  TIME_ONLY_12_HOUR_SCREEN_READER,
  LONG_MONTH_ORDINAL_DATE_NO_YEAR_WITH_TIME_SCREEN_READER,
  LONG_MONTH_DATE_NO_YEAR_WITH_TIME_SCREEN_READER,
  FULL_WITH_YEAR_AND_TIME_SCREEN_READER,
}

/**
 * Keyed from 1 to 12, whereas `Date.getMonth` counts from 0, so a lookup has to add 1.
 */
export const monthToString: Readonly<Record<number, { short: string; long: string }>> = {
  1: { short: 'Jan', long: 'January' },
  2: { short: 'Feb', long: 'February' },
  3: { short: 'Mar', long: 'March' },
  4: { short: 'Apr', long: 'April' },
  5: { short: 'May', long: 'May' },
  6: { short: 'Jun', long: 'June' },
  7: { short: 'Jul', long: 'July' },
  8: { short: 'Aug', long: 'August' },
  9: { short: 'Sep', long: 'September' },
  10: { short: 'Oct', long: 'October' },
  11: { short: 'Nov', long: 'November' },
  12: { short: 'Dec', long: 'December' },
};

/**
 * Includes the empty values, so a caller can pass an optional date unchecked and get the empty
 * text back.
 */
export type DateValue = Date | number | string | null | undefined | false;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

const ordinalSuffix = (day: number): string => {
  // Catches 11, 12 and 13 before the last digit is looked at, which would otherwise give "11st".
  // Day 22 passes on, and 22 % 10 = 2 gives "nd".
  if (day >= 4 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
};

const toDate = (value: DateValue): Date | undefined => {
  // 0 is treated as no date, so an unset timestamp is not written as a day around the start of
  // 1970.
  if (value === undefined || value === null || value === false || value === '' || value === 0) {
    return undefined;
  }
  // Text goes through the `Date` constructor, which reads a date-only ISO text such as
  // '2024-03-05' as midnight UTC; west of UTC the local day is then 4 March.
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  // Unreadable text makes an invalid `Date` instead of throwing, and its NaN time is the only sign
  // of it.
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The text of `value` in the form `format`; the empty text for a missing or unreadable date. */
export const formatDateToString = (value: DateValue, format?: DateToStringFormat): string => {
  const date = toDate(value);
  if (!date) return '';

  const day = date.getDate();
  const month = monthToString[date.getMonth() + 1];
  const year = String(date.getFullYear());
  const hours = date.getHours();
  const minutes = twoDigits(date.getMinutes());
  // Hours 0 and 12 become 12, and 13 becomes 1.
  const hours12 = hours % 12 === 0 ? 12 : hours % 12;
  const amPm = hours < 12 ? 'am' : 'pm';

  const ordinal = `${day}${ordinalSuffix(day)}`;
  const time24 = `${twoDigits(hours)}:${minutes}`;
  const time12 = `${hours12}:${minutes}${amPm}`;
  // Tests the number of minutes, as `minutes` is already padded text: 14:00 gives "2pm", 9:05
  // stays "9:05am".
  const spoken = date.getMinutes() === 0 ? `${hours12}${amPm}` : time12;

  // The parts are all prepared above, so each case only arranges them; a new enum member without a
  // case here would be written as FULL.
  switch (format) {
    case DateToStringFormat.TIME_ONLY_24_HOUR:
      return time24;
    case DateToStringFormat.DD_MM_YYYY:
      return `${twoDigits(day)}/${twoDigits(date.getMonth() + 1)}/${year}`;
    case DateToStringFormat.FULL_WITH_SHORT_MONTH:
      return `${day} ${month.short} ${year}`;
    case DateToStringFormat.LONG_MONTH_ORDINAL_DATE:
      return `${month.long} ${ordinal} ${year}`;
    case DateToStringFormat.LONG_MONTH_ORDINAL_DATE_NO_YEAR:
      return `${month.long} ${ordinal}`;
    case DateToStringFormat.LONG_MONTH_ORDINAL_DATE_NO_YEAR_WITH_TIME:
      return `${month.long} ${ordinal}, at ${time12}`;
    case DateToStringFormat.SHORT_MONTH_NO_YEAR_WITH_TIME:
      return `${day} ${month.short}, ${time24}`;
    case DateToStringFormat.FULL_WITH_YEAR_AND_TIME:
      return `${day} ${month.long} ${year} at ${time12}`;
    case DateToStringFormat.TIME_ONLY_12_HOUR:
      return time12;
    case DateToStringFormat.LONG_MONTH_DATE_NO_YEAR:
      return `${day} ${month.long}`;
    case DateToStringFormat.SHORT_MONTH_DATE_NO_YEAR:
      return `${day} ${month.short}`;
    case DateToStringFormat.LONG_MONTH_DATE_NO_YEAR_WITH_TIME:
      return `${day} ${month.long}, at ${time12}`;
    case DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER:
      return spoken;
    case DateToStringFormat.LONG_MONTH_ORDINAL_DATE_NO_YEAR_WITH_TIME_SCREEN_READER:
      return `${month.long} ${ordinal}, at ${spoken}`;
    case DateToStringFormat.LONG_MONTH_DATE_NO_YEAR_WITH_TIME_SCREEN_READER:
      return `${day} ${month.long}, at ${spoken}`;
    case DateToStringFormat.FULL_WITH_YEAR_AND_TIME_SCREEN_READER:
      return `${day} ${month.long} ${year} at ${spoken}`;
    case DateToStringFormat.FULL:
    // Also takes an omitted format and a number outside the enum.
    default:
      return `${day} ${month.long} ${year}`;
  }
};
