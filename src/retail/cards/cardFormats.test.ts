/*
 * Fixes the wording of cards as seen and as heard, side by side where the two differ. The shown
 * expiry follows the backend's flag, whereas the spoken one is worked out from a date, so the two
 * are tested with different inputs.
 */
import {
  formatCardExpiryForDisplay,
  formatCardExpiryForScreenReader,
  formatCardTypeAndLast4ForDisplay,
  formatCardTypeAndLast4ForScreenReader,
  formatLast4ForScreenReader,
  formatSeparateCharactersForScreenReader,
} from './cardFormats';

describe('card type and last four digits', () => {
  // A missing type and an empty one must read alike, with no stray space in front.
  it.each([
    ['Visa', 'Visa •••• 0042', 'Visa Card ending in 0 0 4 2'],
    [undefined, '•••• 0042', 'Card ending in 0 0 4 2'],
    ['', '•••• 0042', 'Card ending in 0 0 4 2'],
  ])('%j and 0042', (cardType, shown, spoken) => {
    expect(formatCardTypeAndLast4ForDisplay(cardType, '0042')).toBe(shown);
    expect(formatCardTypeAndLast4ForScreenReader(cardType, '0042')).toBe(spoken);
  });

  it('reads the last four one digit at a time', () => {
    expect(formatLast4ForScreenReader('0042')).toBe('Card ending in 0 0 4 2');
  });

  // The blank in "AB1 2CD" is a character too, so it gets a space on either side and becomes
  // three. Blanks at the ends are trimmed away.
  it.each([
    ['abc', 'a b c'],
    ['AB1 2CD', 'A B 1   2 C D'],
    [' x ', 'x'],
    ['', ''],
  ])('spells %j as %j', (text, spoken) => {
    expect(formatSeparateCharactersForScreenReader(text)).toBe(spoken);
  });
});

describe('card expiry', () => {
  // The month keeps its form, "3" or "03", while the year is cut to two digits. A missing flag
  // counts as not expired.
  it.each([
    [{ month: '3', year: '2027', expired: false }, 'Expires 3/27'],
    [{ month: '03', year: '27', expired: true }, 'Expired 03/27'],
    [{ month: '3', year: '2027' }, 'Expires 3/27'],
  ])('shows %j as %s, by the backend flag', (expiry, shown) => {
    expect(formatCardExpiryForDisplay(expiry)).toBe(shown);
  });

  // Local times: the card stays valid through the whole last day of its month.
  it.each([
    [{ month: '3', year: '27' }, new Date(2027, 2, 30, 23, 59), 'Expires March 2027'],
    [{ month: '3', year: '27' }, new Date(2027, 2, 31, 0, 0), 'Expires March 2027'],
    [{ month: '3', year: '27' }, new Date(2027, 2, 31, 23, 59, 59, 999), 'Expires March 2027'],
    [{ month: '3', year: '27' }, new Date(2027, 3, 1, 0, 0), 'Expired March 2027'],
    [{ month: '02', year: '2028' }, new Date(2028, 1, 29, 12, 0), 'Expires February 2028'],
    [{ month: '2', year: '2028' }, new Date(2028, 2, 1, 0, 0), 'Expired February 2028'],
    [{ month: '2', year: '2027' }, new Date(2027, 1, 28, 23, 0), 'Expires February 2027'],
    [{ month: '12', year: '2026' }, new Date(2026, 11, 31, 23, 0), 'Expires December 2026'],
    [{ month: '12', year: '2026' }, new Date(2027, 0, 1, 0, 0), 'Expired December 2026'],
  ])('speaks %j at %s as %s', (expiry, now, spoken) => {
    // The time is passed in, so the result does not depend on the day the test runs. Date counts
    // months from 0: new Date(2027, 3, 1) is 1 April, the first moment a March card is expired.
    expect(formatCardExpiryForScreenReader(expiry, now)).toBe(spoken);
  });

  // "March" and "xx" do not parse as numbers; "13" and "0" do, but have no month name.
  it.each([
    { month: 'March', year: '27' },
    { month: '3', year: 'xx' },
    { month: '13', year: '27' },
    { month: '0', year: '27' },
  ])('says nothing for %j', (expiry) => {
    expect(formatCardExpiryForScreenReader(expiry, new Date(2026, 0, 1))).toBeUndefined();
  });
});
