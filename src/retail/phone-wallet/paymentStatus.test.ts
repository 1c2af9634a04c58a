/*
 * Checks status by status that Declined alone gets the card-declined banner. The two known errors,
 * the app's own NotTaken, the unlisted Refunded and an empty status must all fall through to the
 * general one.
 */
import { bakedInCmsText } from '../../cms-content/bakedInCmsText';
import { getTitleAndMessageForPaymentError } from './paymentStatus';

const general = {
  title: bakedInCmsText.PAYMENT_ERROR_DEFAULT_TITLE,
  description: bakedInCmsText.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
};

it.each`
  status             | banner
  ${'PSPError'}      | ${general}
  ${'MerchantError'} | ${general}
  ${'Declined'}      | ${{ title: bakedInCmsText.PAYMENT_ERROR_CARD_DECLINED_TITLE, description: bakedInCmsText.PAYMENT_ERROR_TRY_DIFFERENT_METHOD_MESSAGE }}
  ${'NotTaken'}      | ${general}
  ${'Refunded'}      | ${general}
  ${''}              | ${general}
`('a wallet payment ending "$status" shows its banner', ({ status, banner }) => {
  expect(getTitleAndMessageForPaymentError(status, bakedInCmsText)).toEqual(banner);
});
