/*
 * Checks the date and time texts meant for the screen reader, including the results for a missing
 * and an invalid date.
 */
import { format12HourTimeForScreenReader, formatDateForScreenReader } from './spokenDates';

describe('formatDateForScreenReader', () => {
  // Months count from zero, so 10 is November. Days 11 to 13 take "th" although 21, 22 and 31 take
  // "st" or "nd".
  test.each`
    date                             | spoken
    ${new Date(2026, 10, 22, 8, 30)} | ${'November 22nd 2026'}
    ${new Date(2026, 2, 1)}          | ${'March 1st 2026'}
    ${new Date(2026, 2, 3)}          | ${'March 3rd 2026'}
    ${new Date(2026, 2, 11)}         | ${'March 11th 2026'}
    ${new Date(2026, 2, 12)}         | ${'March 12th 2026'}
    ${new Date(2026, 2, 13)}         | ${'March 13th 2026'}
    ${new Date(2026, 2, 21)}         | ${'March 21st 2026'}
    ${new Date(2026, 0, 31, 23, 59)} | ${'January 31st 2026'}
  `('$date is spoken "$spoken"', ({ date, spoken }) => {
    expect(formatDateForScreenReader(date)).toBe(spoken);
  });

  test('without a date gives no text; an invalid date gives the empty text', () => {
    expect(formatDateForScreenReader()).toBeUndefined();
    // An invalid Date is still an object, so it reaches the formatter and gives an empty string
    // instead of undefined.
    expect(formatDateForScreenReader(new Date(Number.NaN))).toBe('');
  });
});

describe('format12HourTimeForScreenReader', () => {
  // Hour 0 is 12am and hour 12 is 12pm. Minutes are left out on the full hour and otherwise keep
  // two digits, so 21:05 reads "9:05pm".
  test.each`
    hour  | minute | spoken
    ${0}  | ${0}   | ${'12am'}
    ${12} | ${0}   | ${'12pm'}
    ${13} | ${7}   | ${'1:07pm'}
    ${9}  | ${30}  | ${'9:30am'}
    ${21} | ${5}   | ${'9:05pm'}
    ${11} | ${59}  | ${'11:59am'}
  `('$hour:$minute is spoken "$spoken"', ({ hour, minute, spoken }) => {
    expect(format12HourTimeForScreenReader(new Date(2026, 5, 1, hour, minute))).toBe(spoken);
  });

  test('without a date gives no text', () => {
    expect(format12HourTimeForScreenReader(undefined)).toBeUndefined();
  });
});
