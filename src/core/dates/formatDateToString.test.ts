/*
 * Checks the written forms against two fixed dates chosen to differ where the forms do: a
 * one-digit day at five past a morning hour, and a two-digit day on a full afternoon hour. Further
 * cases cover the turns of the 12-hour clock, the ordinal endings, values that give no date and
 * the fallback form. Dates are built from local fields and read back through local getters, so the
 * expected texts do not depend on one time zone.
 */
import { DateToStringFormat as F, type DateValue, formatDateToString, monthToString } from '.';

// Local times: every field follows the device's zone.
const MARCH_5 = new Date(2024, 2, 5, 9, 5);
const SEPTEMBER_22 = new Date(2024, 8, 22, 14, 0);

describe('formatDateToString', () => {
  // The first column is typed as the enum's member names, so a misspelt form fails type checking
  // before `F[format]` looks it up.
  it.each<[keyof typeof F, string, string]>([
    ['TIME_ONLY_24_HOUR', '09:05', '14:00'],
    ['DD_MM_YYYY', '05/03/2024', '22/09/2024'],
    ['FULL_WITH_SHORT_MONTH', '5 Mar 2024', '22 Sep 2024'],
    ['FULL', '5 March 2024', '22 September 2024'],
    ['LONG_MONTH_ORDINAL_DATE', 'March 5th 2024', 'September 22nd 2024'],
    ['LONG_MONTH_ORDINAL_DATE_NO_YEAR', 'March 5th', 'September 22nd'],
    [
      'LONG_MONTH_ORDINAL_DATE_NO_YEAR_WITH_TIME',
      'March 5th, at 9:05am',
      'September 22nd, at 2:00pm',
    ],
    ['SHORT_MONTH_NO_YEAR_WITH_TIME', '5 Mar, 09:05', '22 Sep, 14:00'],
    ['FULL_WITH_YEAR_AND_TIME', '5 March 2024 at 9:05am', '22 September 2024 at 2:00pm'],
    ['TIME_ONLY_12_HOUR', '9:05am', '2:00pm'],
    ['LONG_MONTH_DATE_NO_YEAR', '5 March', '22 September'],
    ['SHORT_MONTH_DATE_NO_YEAR', '5 Mar', '22 Sep'],
    ['LONG_MONTH_DATE_NO_YEAR_WITH_TIME', '5 March, at 9:05am', '22 September, at 2:00pm'],
    ['TIME_ONLY_12_HOUR_SCREEN_READER', '9:05am', '2pm'],
    [
      'LONG_MONTH_ORDINAL_DATE_NO_YEAR_WITH_TIME_SCREEN_READER',
      'March 5th, at 9:05am',
      'September 22nd, at 2pm',
    ],
    [
      'LONG_MONTH_DATE_NO_YEAR_WITH_TIME_SCREEN_READER',
      '5 March, at 9:05am',
      '22 September, at 2pm',
    ],
    ['FULL_WITH_YEAR_AND_TIME_SCREEN_READER', '5 March 2024 at 9:05am', '22 September 2024 at 2pm'],
  ])('%s', (format, march, september) => {
    expect(formatDateToString(MARCH_5, F[format])).toBe(march);
    expect(formatDateToString(SEPTEMBER_22, F[format])).toBe(september);
  });

  // The enum gives no explicit numbers, so a member inserted or removed before the last one would
  // shift the 16.
  it('numbers the 17 forms 0 to 16 in their order', () => {
    expect(F.TIME_ONLY_24_HOUR).toBe(0);
    expect(F.FULL_WITH_YEAR_AND_TIME_SCREEN_READER).toBe(16);
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12; only am or pm tells them
  // apart.
  it.each([
    ['midnight', 0, 0, '00:00', '12:00am', '12am'],
    ['noon', 12, 0, '12:00', '12:00pm', '12pm'],
    ['half past one', 13, 30, '13:30', '1:30pm', '1:30pm'],
    ['a minute before midnight', 23, 59, '23:59', '11:59pm', '11:59pm'],
  ])('%s', (_, hours, minutes, clock24, clock12, spoken) => {
    const date = new Date(2024, 0, 1, hours, minutes);
    expect(formatDateToString(date, F.TIME_ONLY_24_HOUR)).toBe(clock24);
    expect(formatDateToString(date, F.TIME_ONLY_12_HOUR)).toBe(clock12);
    expect(formatDateToString(date, F.TIME_ONLY_12_HOUR_SCREEN_READER)).toBe(spoken);
  });

  // 11, 12 and 13 take "th" despite their last digits, while 21, 22 and 23 follow theirs.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('writes day %i as %s', (day, ordinal) => {
    expect(formatDateToString(new Date(2024, 0, day), F.LONG_MONTH_ORDINAL_DATE_NO_YEAR)).toBe(
      `January ${ordinal}`,
    );
  });

  // The number 0 counts as missing, not as the start of 1970. The last two rows get past that
  // check and are refused because their time is NaN.
  it.each<[string, DateValue]>([
    ['nothing', undefined],
    ['null', null],
    ['false', false],
    ['the empty text', ''],
    ['the number 0', 0],
    ['text that is not a date', 'next Tuesday'],
    ['an invalid date', new Date(Number.NaN)],
  ])('gives the empty text for %s', (_, value) => {
    expect(formatDateToString(value, F.FULL)).toBe('');
  });

  it('reads milliseconds and ISO text, and writes a format outside the table as FULL', () => {
    expect(formatDateToString(MARCH_5.getTime(), F.SHORT_MONTH_DATE_NO_YEAR)).toBe('5 Mar');
    expect(formatDateToString(MARCH_5.toISOString(), F.TIME_ONLY_24_HOUR)).toBe('09:05');
    // 99 matches no case and an omitted format is undefined, so both reach the default branch.
    expect(formatDateToString(MARCH_5, 99 as F)).toBe('5 March 2024');
    expect(formatDateToString(MARCH_5)).toBe('5 March 2024');
  });

  it('gives September the short name "Sep"', () => {
    // The table's keys start at 1, so September is 9 here although `getMonth` gives 8.
    expect(monthToString[9]).toEqual({ short: 'Sep', long: 'September' });
  });
});
