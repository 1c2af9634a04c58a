import { DateToStringFormat, formatDateToString } from '../../core/dates';

/** A date as the screen reader should say it ("March 3rd 2024"); no text without a date. */
export const formatDateForScreenReader = (date?: Date): string | undefined =>
  date ? formatDateToString(date, DateToStringFormat.LONG_MONTH_ORDINAL_DATE) : undefined;

/** A 12-hour time as the screen reader should say it ("9am", "9:05pm"); no text without a date. */
export const format12HourTimeForScreenReader = (date?: Date): string | undefined =>
  date ? formatDateToString(date, DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER) : undefined;
