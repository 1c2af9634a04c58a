/**
 * @jest-environment ./src/tickets/testing/londonTimeEnvironment.js
 */
import { local } from '../testing/fixtures';
import { expiryCountdownText } from './expiryCountdownText';

/**
 * This is 22 May 2027 at 9:00 in London, with months counted from 1. Fourteen days later is 5
 * June, also in summer time, so the clock time stays at 9:00.
 */
const NOW = local(2027, 5, 22, 9).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A negative offset gives an end that has already passed.
 */
const ahead = (ms: number) => new Date(NOW + ms);

describe('the expiry countdown', () => {
  it.each([
    [
      'exactly 14 days',
      ahead(14 * DAY),
      'Expires 5 June 2027 at 9:00am',
      'Expires June 5th 2027 at 9am',
    ],
    [
      '1 ms under 14 days',
      ahead(14 * DAY - 1),
      'Expires in 13 days 23 hrs',
      'Expires in 13 days 23 hours',
    ],
    [
      '1 day 30 minutes',
      ahead(DAY + 30 * MINUTE),
      'Expires in 1 day 0 hrs',
      'Expires in 1 day 0 hours',
    ],
    ['1 hour', ahead(HOUR), 'Expires in 1 hr 0 min', 'Expires in 1 hour 0 minutes'],
    [
      '59 min 59 s',
      ahead(HOUR - SECOND),
      'Expires in 59 min 59s',
      'Expires in 59 minutes 59 seconds',
    ],
    ['1 minute', ahead(MINUTE), 'Expires in 1 min 0s', 'Expires in 1 minute 0 seconds'],
    ['1 min 1 s', ahead(MINUTE + SECOND), 'Expires in 1 min 1s', 'Expires in 1 minute 1 second'],
    ['9 s', ahead(9 * SECOND), 'Expires in 9s', 'Expires in 9 seconds'],
    ['under a second', ahead(999), 'Expired', 'Expired'],
    ['a past end', ahead(-HOUR), 'Expired', 'Expired'],
    ['an unreadable end', 'soon', 'Expired', 'Expired'],
  ])('%s', (_name, end, text, accessibilityLabel) => {
    // Text and label are compared together because they must switch units at the same boundary.
    // Smaller units are cut off, not rounded: 1 day 30 minutes shows 0 hours, and 999 ms is zero
    // whole seconds and so already expired.
    expect(expiryCountdownText(end, NOW, 'Expires', 'Expired')).toEqual({
      text,
      accessibilityLabel,
    });
  });
});
