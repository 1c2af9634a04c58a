/*
 * Pins down where each decision and reason code leads, using the app's built-in texts so that
 * titles and descriptions can be compared word for word. A wrong route here could ask a user to
 * pay twice, so the unsure cases outnumber the clear ones.
 */
import { bakedInCmsText } from '../../cms-content';
import { PaymentResult } from '../ticket-fetch/paymentResult';
import { outcomeOfPageFailure, routePaymentDecision } from './paymentOutcome';

const SUCCESS = { kind: 'fetchTicket', decision: PaymentResult.SUCCESS };
const UNSURE = { kind: 'fetchTicket', decision: PaymentResult.POTENTIAL_FAILURE };
const errorWith = (title: string, description: string) => ({
  kind: 'createOrder',
  paymentError: { title, description },
});
const DEFAULT = errorWith('Unable to complete payment', 'Please try again.');
const DIFFERENT = 'Please try a different payment method.';

describe('routing a payment decision', () => {
  // Each row gives decision, code, expected outcome and whether it is reported. The code alone
  // does not decide: "204" brings the insufficient funds text with DECLINE but is unsure with
  // ACCEPT. The decision alone does not either: DECLINE with "110" is unsure.
  it.each([
    ['ACCEPT', '100', SUCCESS, false],
    ['ACCEPT', '110', UNSURE, true],
    ['ACCEPT', '204', UNSURE, false],
    ['REVIEW', '100', UNSURE, true],
    ['REVIEW', '201', UNSURE, false],
    ['ERROR', '150', UNSURE, false],
    ['ERROR', undefined, UNSURE, true],
    ['PENDING', '100', UNSURE, true],
    [undefined, undefined, UNSURE, true],
    ['DECLINE', '110', UNSURE, true],
    ['DECLINE', '236', UNSURE, false],
    ['DECLINE', '204', errorWith('Insufficient funds', DIFFERENT), false],
    ['DECLINE', '520', errorWith('Card declined', DIFFERENT), true],
    ['DECLINE', '232', errorWith('Unsupported card type', DIFFERENT), true],
    ['DECLINE', '200', errorWith('Incorrect billing address', 'Please try again.'), false],
    ['DECLINE', '999', DEFAULT, true],
    ['DECLINE', '102', DEFAULT, true],
    ['CANCEL', undefined, { kind: 'createOrder', paymentError: undefined }, true],
    ['CANCEL', '', { kind: 'createOrder', paymentError: undefined }, true],
  ] as const)('%s with %j: %j, reported %s', (decision, code, outcome, reported) => {
    const routed = routePaymentDecision(bakedInCmsText, decision, code);
    expect(routed.outcome).toEqual(outcome);
    // Only the presence of a report is checked here; its wording has a test of its own.
    expect(routed.unexpected !== undefined).toBe(reported);
  });

  it('names the decision and code in the report', () => {
    expect(routePaymentDecision(bakedInCmsText, 'DECLINE', '520').unexpected).toBe(
      'Unexpected payment decision. Decision: DECLINE, Reason Code: 520',
    );
  });

  it('treats a failed page as unsure only once the payment was sent', () => {
    // The same failure gives two outcomes, depending only on whether the payment was sent.
    expect(outcomeOfPageFailure(bakedInCmsText, false)).toEqual(DEFAULT);
    expect(outcomeOfPageFailure(bakedInCmsText, true)).toEqual(UNSURE);
  });
});
