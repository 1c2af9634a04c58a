/**
 * @jest-environment ./src/tickets/testing/londonTimeEnvironment.js
 */
import { local } from '../testing/fixtures';
import { activationSummary } from './activationSummary';

/**
 * Each placeholder stands once, so the expected strings show the filled time and date apart.
 */
const TEXTS = {
  oneDay: 'Valid until {time}.',
  multipleDays: 'Valid until {time} on {date}.',
};

// The clock stands at 18:00 on March 10th, so the next 04:00, which decides between the two texts,
// falls on March 11th.
beforeEach(() => jest.useFakeTimers({ now: local(2027, 3, 10, 18) }));
afterEach(() => jest.useRealTimers());

describe('the activation confirmation summary', () => {
  // The first two rows straddle an inclusive limit: an expiry at 04:00 itself gets the one-day
  // text, and one millisecond more adds the date although the printed time is the same.
  it.each([
    ['exactly the next 04:00', local(2027, 3, 11, 4), 'Valid until 4:00am.', 'Valid until 4am.'],
    [
      'a millisecond later',
      new Date(local(2027, 3, 11, 4).getTime() + 1),
      'Valid until 4:00am on March 11th.',
      'Valid until 4am on March 11th.',
    ],
    [
      'three days on',
      local(2027, 3, 13, 4, 30),
      'Valid until 4:30am on March 13th.',
      'Valid until 4:30am on March 13th.',
    ],
  ])('for an expiry %s', (_name, expiry, text, accessibilityLabel) => {
    expect(activationSummary(expiry.toISOString(), TEXTS)).toEqual({ text, accessibilityLabel });
  });

  // The text with a date is chosen and both placeholders become empty, which leaves the double
  // space.
  it('fills nothing in for an unreadable expiry', () => {
    expect(activationSummary('whenever', TEXTS).text).toBe('Valid until  on .');
  });
});
