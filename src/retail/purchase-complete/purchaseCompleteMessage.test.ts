/*
 * Covers the message for each activation kind, with and without the mode-specific wording, and for
 * missing or unknown details. The current time is passed in as a constant, so the dated cases give
 * the same answer on any day.
 */
import { bakedInCmsText as content } from '../../cms-content';
import { purchaseCompleteMessage } from './purchaseCompleteMessage';

/**
 * Months count from zero, so this is noon on 10 January 2027.
 */
const NOW = new Date(2027, 0, 10, 12, 0);

describe('purchase-complete message', () => {
  // Multi falls back to the general self-activation text, and Weekend is an activation the code
  // does not list.
  it.each([
    ['Tram', { activation: 'Auto' }, content.PAYMENT_COMPLETE_MESSAGE_AUTO_TRAM],
    ['Bus', { activation: 'Auto' }, content.PAYMENT_COMPLETE_MESSAGE_AUTO],
    ['Bus', { activation: 'Self' }, content.PAYMENT_COMPLETE_MESSAGE_SELF_BUS],
    ['Multi', { activation: 'Self' }, content.PAYMENT_COMPLETE_MESSAGE_SELF],
    ['Bus', { activation: 'Weekend' }, content.PAYMENT_COMPLETE_MESSAGE_UNKNOWN_TYPE],
    ['Bus', undefined, content.PAYMENT_COMPLETE_MESSAGE_UNKNOWN_TYPE],
    [
      'Bus',
      { activation: 'SpecificDate' },
      content.PAYMENT_COMPLETE_MESSAGE_SPECIFIC_DATE_UNKNOWN_VALIDITY,
    ],
    [
      'Bus',
      { activation: 'SpecificDate', activationDate: new Date(2027, 0, 9).toISOString() },
      content.PAYMENT_COMPLETE_MESSAGE_SPECIFIC_DATE_IN_PAST,
    ],
  ])('%s with %j', (mode, details, message) => {
    expect(purchaseCompleteMessage(content, mode, details, NOW)).toBe(message);
  });

  it('dates a ticket valid from tomorrow', () => {
    // Built in local time, as NOW is, so it lies twelve hours after NOW on the test machine's
    // clock.
    const tomorrow = new Date(2027, 0, 11, 0, 0).toISOString();
    const message = purchaseCompleteMessage(
      content,
      'Bus',
      { activation: 'SpecificDate', activationDate: tomorrow },
      NOW,
    );
    expect(message).toContain('11 January 2027');
    expect(message).not.toContain('{date}');
  });
});
