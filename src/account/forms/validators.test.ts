/*
 * Fixes the limits of the password policy, the e-mail grammar, dates of birth, text helpers and
 * input masks through tables of inputs and expected answers. Many rows sit just on either side of
 * a limit, so a changed comparison or character class shows up as one failing row. The date tables
 * depend on a fake clock set before each test.
 */
import { applyMask, DATE_OF_BIRTH_MASK, MOBILE_NUMBER_MASK } from './mask';
import { passwordAnnouncement } from './PasswordFields';
import {
  isAgedOver13,
  isAtLeastMinLength,
  isAtMostMaxLength,
  isNotBlank,
  isValidDateOfBirth,
  isValidEmail,
  PASSWORD_REQUIREMENTS,
  passwordRegex,
  stripDateOfBirthOfSpaces,
  stripMobileNumberOfExtraCharacters,
} from './validators';

const unmetRows = (value: string) =>
  PASSWORD_REQUIREMENTS.filter((row) => !row.isMet(value)).map((row) => row.text);

describe('password policy', () => {
  // A no-break space and U+FEFF count as special characters, a backslash does not. A line
  // terminator fails the value wherever it stands, and "É" is no capital because only A to Z
  // count.
  it.each([
    ['Abcdef1!', true],
    ['Abcdef1x', false],
    ['Abcdef1 ', true],
    ['Abcdef1\\', false],
    ['Abcde1!', false],
    ['Abcdef1!\nx', false],
    ['Abcdef1!\u2028', false],
    ['Abcdef1\u00A0', true],
    ['Abcdef1\uFEFF', true],
    ['Ébcdef1!', false],
    ['ABCDEF1!', false],
    ['abcdef1!', false],
    ['Abcdefg!', false],
    ['Abcdef1~', true],
    ['Abcdef1[', true],
    ['Abcdef1`', true],
  ])('%j passes: %s', (value, passes) => {
    expect(passwordRegex.test(value)).toBe(passes);
  });

  // The checklist takes a line terminator as a special character, so "Abcdef1\n" leaves no row
  // unmet although passwordRegex refuses it.
  it.each([
    ['Abcde1!', ['A minimum of 8 characters']],
    ['Abcdef1\\', ['A special character']],
    ['Éabcdef1!', ['An uppercase letter']],
    ['Abcdef1\n', []],
    ['', PASSWORD_REQUIREMENTS.map((row) => row.text)],
  ])('checklist of %j leaves unmet %j', (value, unmet) => {
    expect(unmetRows(value)).toEqual(unmet);
  });

  // The description may end in a full stop or not; the announcement has just one there. Unmet
  // phrases follow the checklist order, so "abc" lacks all but the lowercase letter.
  it.each([
    [
      'Please enter a valid password',
      'abc',
      'Please enter a valid password. Requirements not met include: a minimum of 8 characters, an uppercase letter, a number, a special character.',
    ],
    [
      'Please enter a valid password.',
      'Abcdefgh1',
      'Please enter a valid password. Requirements not met include: a special character.',
    ],
  ])('announces %j for %j', (description, value, expected) => {
    expect(passwordAnnouncement(description, value)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // The IPv6 literal is refused because it also fits the general literal form, which makes two
  // readings. The quoted address passes since only its second "@" splits it into a valid local
  // part and domain.
  it.each([
    ['rider@example.com', true],
    ['rider@localhost', true],
    ['first.last+tag@sub.example.co.uk', true],
    ['"quoted @ local"@example.com', true],
    ['rider@[192.0.2.1]', true],
    ['rider@[IPv6:2001:db8::1]', false],
    [' rider@example.com', false],
    ['rider@example.com ', false],
    ['Rider <rider@example.com>', false],
    ['a@b@example.com', false],
    ['rider@', false],
    ['@example.com', false],
    ['rider..x@example.com', false],
    ['rider@-example.com', false],
    ['rider@example-.com', false],
    ['rider@[256.0.0.1]', false],
    ['', false],
    ['rïder@example.com', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('dates of birth', () => {
  beforeEach(() => {
    // Noon makes the day limits visible: 01/01/1877 plus 150 years is midnight that day, already
    // past, while 02/01/1877 reaches the next midnight and still passes.
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['1/1/2000', true],
    ['01 / 01 / 2000', true],
    ['29/02/2000', true],
    ['31/04/2000', false],
    ['29/02/2001', false],
    ['00/01/2000', false],
    ['1/13/2000', false],
    ['01/01/20000', false],
    ['02/01/2027', false],
    ['01/01/2027', true],
    ['02/01/1877', true],
    ['01/01/1877', false],
    ['31/12/1876', false],
    ['', false],
    ['aa/bb/cccc', false],
  ])('%j is a valid date of birth: %s', (text, valid) => {
    expect(isValidDateOfBirth(text)).toBe(valid);
  });

  // Thirteen years after 01/01/2014 is midnight, twelve hours before the clock; 02/01/2014 falls
  // twelve hours after it.
  it.each([
    ['01/01/2014', true],
    ['02/01/2014', false],
    ['01/01/2027', false],
    ['31/04/2000', false],
  ])('%j is aged over 13: %s', (text, aged) => {
    expect(isAgedOver13(text)).toBe(aged);
  });

  it('counts a 29 February birthday from 1 March in a common year', () => {
    // 29 February 2013 does not exist, so the birthday rolls to 1 March at 00:00 UTC. The
    // comparison is strict, hence the one second past midnight.
    jest.setSystemTime(new Date('2013-03-01T00:00:01Z'));
    expect(isAgedOver13('29/02/2000')).toBe(true);
    jest.setSystemTime(new Date('2013-02-28T23:59:59Z'));
    expect(isAgedOver13('29/02/2000')).toBe(false);
  });
});

describe('text helpers', () => {
  // Length is in UTF-16 units: the emoji takes two, so 49 letters and one emoji make 51.
  it.each([
    ['x'.repeat(50), 50, true],
    ['x'.repeat(51), 50, false],
    ['x'.repeat(49) + '😀', 50, false],
  ])('isAtMostMaxLength of %j within %d: %s', (text, limit, within) => {
    expect(isAtMostMaxLength(text, limit)).toBe(within);
  });

  it('isAtLeastMinLength counts both bounds', () => {
    expect(isAtLeastMinLength('x'.repeat(9), 10)).toBe(false);
    expect(isAtLeastMinLength('x'.repeat(10), 10)).toBe(true);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
  ])('isNotBlank(%j) is %s', (text, present) => {
    expect(isNotBlank(text)).toBe(present);
  });

  // Brackets go but the digit inside them stays, so the second row yields "+4401234".
  it.each([
    ['+44 12 34 56 7', '+441234567'],
    ['+44 (0)12-34', '+44012-34'.replace('-', '')],
  ])('strips %j to %j', (text, stripped) => {
    expect(stripMobileNumberOfExtraCharacters(text)).toBe(stripped);
  });

  it('removes every blank from a date of birth', () => {
    expect(stripDateOfBirthOfSpaces('07 / 03 / 1990')).toBe('07/03/1990');
  });
});

describe('masks', () => {
  // The mask has the plus and 19 further places, so 25 digits are cut to 19.
  it.each([
    ['7', '+7'],
    ['+44 7700 (900)-123', '+44 7700 (900)-123'],
    ['+44a7', '+447'],
    ['+' + '1'.repeat(25), '+' + '1'.repeat(19)],
  ])('mobile number %j becomes %j', (typed, shown) => {
    expect(applyMask(typed, MOBILE_NUMBER_MASK)).toBe(shown);
  });

  // Separators are written only when a further character arrives: "07" stays as it is, and the
  // third digit brings " / " with it. A letter is dropped without using up a place.
  it.each([
    ['07', '07'],
    ['070', '07 / 0'],
    ['07031990', '07 / 03 / 1990'],
    ['07 / 03 / 1990', '07 / 03 / 1990'],
    ['07 / 03 / 19901', '07 / 03 / 1990'],
    ['0a7', '07'],
  ])('date of birth %j becomes %j', (typed, shown) => {
    expect(applyMask(typed, DATE_OF_BIRTH_MASK)).toBe(shown);
  });
});
