/*
 * Turns a card payment's reason code into an error kind, and the kind into a title and description
 * from the CMS texts. The code is looked up in one map, its kind in a second table that holds
 * content keys, and those keys are read from the content the caller passes in. An unlisted code
 * has no kind but still gets the DEFAULT texts, so a caller that needs to tell the two cases apart
 * must ask for the kind.
 */
import type { CmsTextContent as CmsText } from '../../cms-content';
import type { PaymentError as PaymentErrorTexts } from '../types';

/** What a declined or doubtful card payment's reason code means. */
export enum PaymentError {
  /**
   * Zero is falsy, so compare a kind with undefined or use ??; a truthiness check would take
   * DEFAULT for no kind.
   */
  DEFAULT = 0,
  /**
   * The payment may have gone through, so its texts send the user to the wallet and do not suggest
   * another try.
   */
  POTENTIAL_FAILURE = 1,
  INCORRECT_ADDRESS = 2,
  CARD_DECLINED = 3,
  CARD_EXPIRED = 4,
  INSUFFICIENT_FUNDS = 5,
  BLOCKED_CARD = 6,
  INCORRECT_CVN = 7,
  INVALID_NUMBER = 8,
  UNSUPPORTED_CARD = 9,
}

// Codes are compared as exact texts: no trimming, no leading zeros.
const KIND_BY_REASON_CODE: ReadonlyMap<string, PaymentError> = new Map([
  ...['101', '102', '234', '240', '475', '478'].map(
    (code) => [code, PaymentError.DEFAULT] as const,
  ),
  ...['104', '110', '150', '151', '152', '207', '236'].map(
    (code) => [code, PaymentError.POTENTIAL_FAILURE] as const,
  ),
  ['200', PaymentError.INCORRECT_ADDRESS],
  ...['201', '203', '221', '233', '476', '481', '520'].map(
    (code) => [code, PaymentError.CARD_DECLINED] as const,
  ),
  ['202', PaymentError.CARD_EXPIRED],
  ['204', PaymentError.INSUFFICIENT_FUNDS],
  ['210', PaymentError.INSUFFICIENT_FUNDS],
  ...['205', '208', '222'].map((code) => [code, PaymentError.BLOCKED_CARD] as const),
  ['211', PaymentError.INCORRECT_CVN],
  ['230', PaymentError.INCORRECT_CVN],
  ['231', PaymentError.INVALID_NUMBER],
  ['232', PaymentError.UNSUPPORTED_CARD],
]);

/**
 * Limits the table below to keys that the content really has, so a misspelt key does not compile.
 */
type TextKey = keyof CmsText;

/**
 * Record demands an entry for every member of PaymentError: a new kind does not compile until it
 * has a title and a description key.
 */
const TEXT_KEYS: Record<PaymentError, { title: TextKey; description: TextKey }> = {
  [PaymentError.DEFAULT]: {
    title: 'PAYMENT_ERROR_DEFAULT_TITLE',
    description: 'PAYMENT_ERROR_TRY_AGAIN_MESSAGE',
  },
  [PaymentError.POTENTIAL_FAILURE]: {
    title: 'PAYMENT_ERROR_POTENTIAL_FAILURE_TITLE',
    description: 'PAYMENT_ERROR_CHECK_WALLET_MESSAGE',
  },
  [PaymentError.INCORRECT_ADDRESS]: {
    title: 'PAYMENT_ERROR_INCORRECT_ADDRESS_TITLE',
    description: 'PAYMENT_ERROR_TRY_AGAIN_MESSAGE',
  },
  [PaymentError.CARD_DECLINED]: {
    title: 'PAYMENT_ERROR_CARD_DECLINED_TITLE',
    description: 'PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE',
  },
  [PaymentError.CARD_EXPIRED]: {
    title: 'PAYMENT_ERROR_CARD_EXPIRED_TITLE',
    description: 'PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE',
  },
  [PaymentError.INSUFFICIENT_FUNDS]: {
    title: 'PAYMENT_ERROR_INSUFFICIENT_FUNDS_TITLE',
    description: 'PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE',
  },
  [PaymentError.BLOCKED_CARD]: {
    title: 'PAYMENT_ERROR_BLOCKED_CARD_TITLE',
    description: 'PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE',
  },
  [PaymentError.INCORRECT_CVN]: {
    title: 'PAYMENT_ERROR_INCORRECT_CVN_TITLE',
    description: 'PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE',
  },
  [PaymentError.INVALID_NUMBER]: {
    title: 'PAYMENT_ERROR_INVALID_NUMBER_TITLE',
    description: 'PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE',
  },
  [PaymentError.UNSUPPORTED_CARD]: {
    title: 'PAYMENT_ERROR_UNSUPPORTED_CARD_TITLE',
    description: 'PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE',
  },
};

/** The kind of a reason code; undefined for a code the table does not list ("100" included). */
export const getPaymentErrorTypeByReasonCode = (reasonCode?: string): PaymentError | undefined =>
  reasonCode === undefined ? undefined : KIND_BY_REASON_CODE.get(reasonCode);

/**
 * The error texts of a reason code: its kind's, the DEFAULT ones for a code without a kind,
 * and none for an absent or empty code.
 */
export const getPaymentErrorTitleAndDescriptionByReasonCode = (
  content: CmsText,
  reasonCode?: string,
): PaymentErrorTexts | undefined => {
  // Without the check for an empty string, '' would miss the map and get the DEFAULT texts below.
  if (reasonCode === undefined || reasonCode === '') return undefined;
  // For example, '520' gives CARD_DECLINED and that kind's two keys, while '999' has no kind and
  // takes the keys of DEFAULT.
  const keys = TEXT_KEYS[getPaymentErrorTypeByReasonCode(reasonCode) ?? PaymentError.DEFAULT];
  return { title: content[keys.title], description: content[keys.description] };
};
