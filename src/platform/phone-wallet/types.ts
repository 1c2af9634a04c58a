// The phone's wallet (Google Pay on Android): readiness, and a payment sheet that returns a
// gateway token with the billing address and e-mail.

export enum PhoneWalletEnvironment {
  TEST = 'TEST',
  PRODUCTION = 'PRODUCTION',
}

/** The message a payment request fails with when the user closes the sheet. */
export const PAYMENT_CANCELED_MESSAGE = 'Payment has been canceled';

export interface BillingAddressParameters {
  format: 'FULL' | 'MIN';
  phoneNumberRequired: boolean;
}

export interface GooglePayRequestData {
  cardPaymentMethod: {
    tokenizationSpecification: {
      type: 'PAYMENT_GATEWAY';
      gateway: string;
      gatewayMerchantId: string;
    };
    allowedCardNetworks: unknown;
    allowedCardAuthMethods: string[];
    billingAddressRequired: boolean;
    billingAddressParameters: BillingAddressParameters;
  };
  transaction: {
    totalPrice: string;
    totalPriceStatus: 'FINAL';
    currencyCode: string;
    countryCode: string;
  };
  merchantName: string;
  emailRequired: boolean;
}

export interface GooglePaySheetAddress {
  name?: string;
  address1?: string;
  address2?: string;
  locality?: string;
  administrativeArea?: string;
  countryCode?: string;
  postalCode?: string;
}

export interface GooglePaySheetResult {
  token: string;
  billingAddress: GooglePaySheetAddress;
  email: string;
}

export interface PhoneWalletService {
  /** Chooses the wallet's test or production environment for the calls that follow. */
  setEnvironment(environment: PhoneWalletEnvironment): void;
  /** Whether this phone can pay with the given networks and methods; rejects when the check fails. */
  isReadyToPay(
    allowedCardNetworks: unknown,
    allowedCardAuthMethods: string[],
    billingAddressRequired: boolean,
    billingAddressParameters: BillingAddressParameters,
  ): Promise<boolean>;
  /**
   * Shows the sheet for the request. Rejects with `PAYMENT_CANCELED_MESSAGE` when the user
   * closes it, and with another error for any other failure.
   */
  requestPayment(request: GooglePayRequestData): Promise<GooglePaySheetResult>;
}
