/*
 * Checks the reason-code lookup against a table written out apart from the code under test, so
 * moving a code to another kind makes a case fail. Each listed code is checked for both its kind
 * and its texts. Further cases cover codes outside the table, an absent or empty code, and content
 * that differs from the baked-in texts.
 */
import { bakedInCmsText } from '../../cms-content';
import {
  getPaymentErrorTitleAndDescriptionByReasonCode,
  getPaymentErrorTypeByReasonCode,
  PaymentError,
} from './reasonCodes';

const TRY_AGAIN = 'Please try again.';
const DIFFERENT_METHOD = 'Please try a different payment method.';

// The whole table, code by code, with the default texts each kind shows.
const TABLE: [string[], PaymentError, string, string][] = [
  [
    ['101', '102', '234', '240', '475', '478'],
    PaymentError.DEFAULT,
    'Unable to complete payment',
    TRY_AGAIN,
  ],
  [
    ['104', '110', '150', '151', '152', '207', '236'],
    PaymentError.POTENTIAL_FAILURE,
    'Payment may have been successful',
    'Please check for your ticket in your wallet.',
  ],
  [['200'], PaymentError.INCORRECT_ADDRESS, 'Incorrect billing address', TRY_AGAIN],
  [
    ['201', '203', '221', '233', '476', '481', '520'],
    PaymentError.CARD_DECLINED,
    'Card declined',
    DIFFERENT_METHOD,
  ],
  [['202'], PaymentError.CARD_EXPIRED, 'Card expired', DIFFERENT_METHOD],
  [['204', '210'], PaymentError.INSUFFICIENT_FUNDS, 'Insufficient funds', DIFFERENT_METHOD],
  [
    ['205', '208', '222'],
    PaymentError.BLOCKED_CARD,
    'Card blocked from online payments',
    DIFFERENT_METHOD,
  ],
  [['211', '230'], PaymentError.INCORRECT_CVN, 'Invalid verification number', DIFFERENT_METHOD],
  [['231'], PaymentError.INVALID_NUMBER, 'Invalid card number', DIFFERENT_METHOD],
  [['232'], PaymentError.UNSUPPORTED_CARD, 'Unsupported card type', DIFFERENT_METHOD],
];

describe('payment errors by reason code', () => {
  // Each code becomes its own case, so the first row alone gives six and a failure names the code.
  it.each(
    TABLE.flatMap(([codes, kind, title, description]) =>
      codes.map((code) => [code, kind, title, description] as const),
    ),
  )('%s is kind %s with its texts', (code, kind, title, description) => {
    expect(getPaymentErrorTypeByReasonCode(code)).toBe(kind);
    expect(getPaymentErrorTitleAndDescriptionByReasonCode(bakedInCmsText, code)).toEqual({
      title,
      description,
    });
  });

  // '0204', ' 204' and '204 ' differ from the listed '204' just by a zero or a space and must not
  // match it. They have no kind, yet the user still gets the default texts.
  it.each(['100', '999', '0204', ' 204', '204 ', 'abc'])(
    '%j has no kind and shows the default texts',
    (code) => {
      expect(getPaymentErrorTypeByReasonCode(code)).toBeUndefined();
      expect(getPaymentErrorTitleAndDescriptionByReasonCode(bakedInCmsText, code)).toEqual({
        title: 'Unable to complete payment',
        description: TRY_AGAIN,
      });
    },
  );

  // An empty code is treated like an absent one and gets no texts, unlike an unlisted code such as
  // 'abc'.
  it.each([undefined, ''])('%j gives no kind and no texts', (code) => {
    expect(getPaymentErrorTypeByReasonCode(code)).toBeUndefined();
    expect(getPaymentErrorTitleAndDescriptionByReasonCode(bakedInCmsText, code)).toBeUndefined();
  });

  it('reads the texts from the content it is given', () => {
    // Just one key is changed, so 'Refused' can come from nowhere but the content passed in.
    const content = { ...bakedInCmsText, PAYMENT_ERROR_CARD_DECLINED_TITLE: 'Refused' };
    expect(getPaymentErrorTitleAndDescriptionByReasonCode(content, '520')?.title).toBe('Refused');
  });
});
