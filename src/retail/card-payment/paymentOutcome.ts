import type { CmsTextContent } from '../../cms-content';
import {
  getPaymentErrorTitleAndDescriptionByReasonCode,
  getPaymentErrorTypeByReasonCode,
  PaymentError,
} from '../payment-errors/reasonCodes';
import { Decision, ReasonCode } from '../payment-pages/hostedPages';
import { PaymentResult } from '../ticket-fetch/paymentResult';
import type { PaymentError as PaymentErrorTexts } from '../types';

/** Where a card payment goes next: the ticket fetch, or order creation for a fresh attempt. */
export type PaymentOutcome =
  | { kind: 'fetchTicket'; decision: PaymentResult }
  | { kind: 'createOrder'; paymentError?: PaymentErrorTexts };

// Codes of the table that still come as a surprise from the card processor.
export const UNEXPECTED_REASON_CODES: readonly string[] = [
  '101',
  '102',
  '110',
  '232',
  '234',
  '240',
  '475',
  '478',
  '520',
];

// Decisions that say the payment was refused: only these may lead to paying again at once.
const DEFINITE_REFUSALS: readonly string[] = [Decision.DECLINE, Decision.CANCEL];

export interface RoutedDecision {
  outcome: PaymentOutcome;
  // The text of an unexpected decision to report.
  unexpected?: string;
}

/** The payment may have been taken: the ticket fetch looks for the order's ticket. */
export const UNSURE_OUTCOME: PaymentOutcome = {
  kind: 'fetchTicket',
  decision: PaymentResult.POTENTIAL_FAILURE,
};

export const defaultPaymentError = (content: CmsTextContent): PaymentErrorTexts => ({
  title: content.PAYMENT_ERROR_DEFAULT_TITLE,
  description: content.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
});

/**
 * Routes the page's decision. ACCEPT with "100" is a success. A refusal (DECLINE, CANCEL)
 * goes back to order creation with its reason's texts, unless its code says the payment may
 * have gone through. Anything else (REVIEW, ERROR, ACCEPT with another code, a decision the app
 * does not know) is unsure: the ticket fetch looks for the order's ticket before the user is
 * ever asked to pay again.
 */
export const routePaymentDecision = (
  content: CmsTextContent,
  decision: string | undefined,
  reasonCode: string | undefined,
): RoutedDecision => {
  if (decision === Decision.ACCEPT && reasonCode === ReasonCode.SUCCESSFUL) {
    return { outcome: { kind: 'fetchTicket', decision: PaymentResult.SUCCESS } };
  }
  const kind = getPaymentErrorTypeByReasonCode(reasonCode);
  const unexpected =
    kind === undefined || (reasonCode !== undefined && UNEXPECTED_REASON_CODES.includes(reasonCode))
      ? `Unexpected payment decision. Decision: ${decision}, Reason Code: ${reasonCode}`
      : undefined;
  const isRefusal = decision !== undefined && DEFINITE_REFUSALS.includes(decision);
  if (!isRefusal || kind === PaymentError.POTENTIAL_FAILURE)
    return { outcome: UNSURE_OUTCOME, unexpected };
  return {
    outcome: {
      kind: 'createOrder',
      paymentError: getPaymentErrorTitleAndDescriptionByReasonCode(content, reasonCode),
    },
    unexpected,
  };
};

/** A failure of the page or its loading: unsure once the payment was sent, else a fresh try. */
export const outcomeOfPageFailure = (
  content: CmsTextContent,
  paymentTriggered: boolean,
): PaymentOutcome =>
  paymentTriggered
    ? UNSURE_OUTCOME
    : { kind: 'createOrder', paymentError: defaultPaymentError(content) };
