/*
 * Pays with Google Pay on the device through the payment-request library. Readiness and payment
 * each build a new request with the same two helpers, so the card method is described alike in
 * both. A payment adds the gateway tokenization, the transaction and the merchant, then flattens
 * the sheet's nested answer into a token, an address and an e-mail.
 */
import { GOOGLE_PAY_PMI, PaymentRequest } from '@google/react-native-make-payment';
import type { GooglePayPaymentDataRequest } from '@google/react-native-make-payment';

import {
  type BillingAddressParameters,
  type GooglePayRequestData,
  PAYMENT_CANCELED_MESSAGE,
  PhoneWalletEnvironment,
  type PhoneWalletService,
} from './types';

export * from './types';

// The library takes its wallet environment from the Android build setting
// GOOGLE_PAY_ENVIRONMENT; the environment the app asks for is kept for reading only.
let environment = PhoneWalletEnvironment.TEST;

export const requestedEnvironment = () => environment;

const cardMethod = (
  allowedCardNetworks: unknown,
  allowedCardAuthMethods: string[],
  billingAddressRequired: boolean,
  billingAddressParameters: BillingAddressParameters,
) => ({
  type: 'CARD',
  parameters: {
    allowedAuthMethods: allowedCardAuthMethods,
    allowedCardNetworks,
    billingAddressRequired,
    billingAddressParameters,
  },
});

/**
 * The second argument, the payment details, stays empty: the price travels inside the Google Pay
 * data as transactionInfo.
 */
const paymentRequest = (data: GooglePayPaymentDataRequest) =>
  new PaymentRequest([{ supportedMethods: GOOGLE_PAY_PMI, data }], {});

export const phoneWallet: PhoneWalletService = {
  setEnvironment: (next) => {
    environment = next;
  },
  // Asks without tokenization or transaction data, which are added for a payment. The promise of
  // canMakePayment is returned directly, so its rejection reaches the caller.
  isReadyToPay: (networks, authMethods, billingRequired, billingParameters) =>
    paymentRequest({
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        cardMethod(networks, authMethods, billingRequired, billingParameters),
      ],
    } as unknown as GooglePayPaymentDataRequest).canMakePayment(),
  requestPayment: async (request: GooglePayRequestData) => {
    const card = request.cardPaymentMethod;
    const answer = await paymentRequest({
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          ...cardMethod(
            card.allowedCardNetworks,
            card.allowedCardAuthMethods,
            card.billingAddressRequired,
            card.billingAddressParameters,
          ),
          tokenizationSpecification: {
            type: card.tokenizationSpecification.type,
            parameters: {
              gateway: card.tokenizationSpecification.gateway,
              gatewayMerchantId: card.tokenizationSpecification.gatewayMerchantId,
            },
          },
        },
      ],
      transactionInfo: request.transaction,
      merchantInfo: { merchantName: request.merchantName },
      emailRequired: request.emailRequired,
    } as unknown as GooglePayPaymentDataRequest).show();
    // A closed sheet resolves without data.
    if (!answer) throw new Error(PAYMENT_CANCELED_MESSAGE);
    const method = answer.paymentMethodData;
    // The optional chaining lets a missing part of the answer end in the token error below instead
    // of a TypeError.
    const token = method?.tokenizationData?.token;
    if (!token) throw new Error('The wallet answered without a payment token');
    // Past the token check method is known to exist, so only info needs guarding. An answer
    // without an address or e-mail still gives both fields, as an empty object and an empty
    // string.
    return {
      token,
      billingAddress: method.info?.billingAddress ?? {},
      email: answer.email ?? '',
    };
  },
};
