/*
 * Checks the label against a fixed present moment, with rows just below and exactly on the
 * one-minute and thirty-minute limits.
 */
import { bakedInCmsText } from '../../cms-content';
import { lastUpdatedLabel } from './lastUpdatedLabel';

/**
 * Months count from 0, so this is 1 June, 09:40 local time; 30 minutes earlier is the 09:10 in the
 * table.
 */
const NOW = new Date(2026, 5, 1, 9, 40, 0);
/**
 * A negative count gives a moment after NOW, as in the -120 row.
 */
const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

describe('lastUpdatedLabel', () => {
  test.each`
    received                        | label
    ${secondsAgo(0)}                | ${'Last updated just now'}
    ${secondsAgo(59)}               | ${'Last updated just now'}
    ${secondsAgo(-120)}             | ${'Last updated just now'}
    ${secondsAgo(60)}               | ${'Last updated 1min ago'}
    ${secondsAgo(29 * 60 + 59)}     | ${'Last updated 29min ago'}
    ${secondsAgo(30 * 60)}          | ${'Last updated 09:10'}
    ${new Date(2026, 5, 1, 9, 5)}   | ${'Last updated 09:05'}
    ${new Date(2026, 4, 31, 23, 0)} | ${'Last updated 23:00'}
  `('data received at $received shows "$label"', ({ received, label }) => {
    expect(lastUpdatedLabel(bakedInCmsText, received, NOW)).toBe(label);
  });
});
