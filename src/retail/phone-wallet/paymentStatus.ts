import type { CmsTextContent } from '../../cms-content/bakedInCmsText';
import type { PaymentError } from '../types';

/** The wallet payment statuses of the retail backend. */
export enum PaymentStatus {
  AUTHORISED = 'Authorised',
  PSP_ERROR = 'PSPError',
  MERCHANT_ERROR = 'MerchantError',
  DECLINED = 'Declined',
  UNEXPECTED_ERROR = 'UnexpectedError',
}

/**
 * The banner for a wallet payment that did not go through. A status this app does not know
 * gets the general payment error, so a failure never passes unseen.
 */
export const getTitleAndMessageForPaymentError = (
  status: string,
  content: Pick<
    CmsTextContent,
    | 'PAYMENT_ERROR_DEFAULT_TITLE'
    | 'PAYMENT_ERROR_TRY_AGAIN_MESSAGE'
    | 'PAYMENT_ERROR_CARD_DECLINED_TITLE'
    | 'PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE'
  >,
): PaymentError =>
  status === PaymentStatus.DECLINED
    ? {
        title: content.PAYMENT_ERROR_CARD_DECLINED_TITLE,
        description: content.PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE,
      }
    : {
        title: content.PAYMENT_ERROR_DEFAULT_TITLE,
        description: content.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
      };
