/*
 * Pins that only a bare, zero-padded YYYY-MM-DD date is reordered; missing, slashed, unpadded or
 * time-stamped input shows as empty text.
 */
import { dateOfBirthDisplay } from './dateOfBirth';

describe('dateOfBirthDisplay', () => {
  it.each([
    ['1990-07-04', '04 / 07 / 1990'],
    ['2001-12-31', '31 / 12 / 2001'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['04/07/1990', ''],
    ['1990-7-4', ''],
    ['1990-07-04T00:00:00Z', ''],
  ])('%p shows as %p', (dob, shown) => {
    expect(dateOfBirthDisplay(dob)).toBe(shown);
  });
});
