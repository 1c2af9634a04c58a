/*
 * Wraps the phoneWallet module for Google Pay: it asks whether the wallet is ready, builds the
 * payment request, shows the sheet and turns the sheet's answer into the token and billing details
 * of a payment. showGooglePaySheet runs the readiness check first, which also sets the wallet
 * environment, and asks for a payment only when that check passes. The check and the request use
 * the same card networks, authentication methods and address parameters, so a change to one of
 * these reaches both. Failures go to errorHandler under the GOOGLE_PAY code, while a cancelled
 * sheet is returned as a status.
 */
import {
  Environment,
  environmentIsInList,
  ErrorCode,
  errorHandler,
  HandledError,
} from '../../core/errors';
import {
  DEFAULT_GOOGLE_PAY_SUPPORTED_CARDS,
  getConfigurableString,
} from '../../core/remote-config';
import {
  type GooglePayRequestData,
  type GooglePaySheetResult,
  PAYMENT_CANCELED_MESSAGE,
  phoneWallet,
  PhoneWalletEnvironment,
} from '../../platform/phone-wallet';
import { convertPenceToPounds } from '../money';

export const DEFAULT_GOOGLE_PAY_ALLOWED_CARDS: readonly string[] =
  DEFAULT_GOOGLE_PAY_SUPPORTED_CARDS;
export const allowedCardAuthMethods = ['CRYPTOGRAM_3DS'];
export const billingAddressParameters = { format: 'FULL', phoneNumberRequired: false } as const;

/**
 * Outcomes that PaymentStatus does not have. Their values are plain strings, so they can go
 * wherever a status string is taken, such as getTitleAndMessageForPaymentError.
 */
export enum AdditionalPaymentStatus {
  ABORTED = 'Aborted',
  /** The wallet failed before any payment was asked for, or the backend refused it outright. */
  NOT_TAKEN = 'NotTaken',
}

export interface WalletBillingAddress {
  line1?: string;
  line2?: string;
  town?: string;
  postcode?: string;
  country?: string;
  state?: string;
}

export interface TokenAndBillingDetails {
  encodedToken: string;
  email?: string;
  billingName?: string;
  billingAddress: WalletBillingAddress;
}

/** The card networks from remote configuration, passed on as parsed; the default when not JSON. */
export const allowedCardNetworks = (): unknown => {
  // The read sits inside the try as well, so a throw from it also ends in the default list.
  // Parsing checks the syntax only: valid JSON that is not an array is passed on unchanged.
  try {
    return JSON.parse(getConfigurableString('GOOGLE_PAY_SUPPORTED_CARDS')) as unknown;
  } catch {
    // A fresh array, so a caller that changes its list leaves the shared default as it was.
    return [...DEFAULT_GOOGLE_PAY_ALLOWED_CARDS];
  }
};

export const canMakePaymentsWithGooglePay = (): Promise<boolean> => {
  // Set before the readiness question, so that the question and a later payment go to the same
  // environment. Only PRODUCTION gets the real wallet; each other environment gets TEST.
  phoneWallet.setEnvironment(
    environmentIsInList([Environment.PRODUCTION])
      ? PhoneWalletEnvironment.PRODUCTION
      : PhoneWalletEnvironment.TEST,
  );
  return phoneWallet.isReadyToPay(
    allowedCardNetworks(),
    allowedCardAuthMethods,
    true,
    billingAddressParameters,
  );
};

/**
 * Takes the price in pence and converts it here, so callers must not pass pounds. Currency and
 * country are fixed to GBP and GB.
 */
export const buildGooglePayRequestData = (
  totalPriceInPence: number,
  merchantName: string,
): GooglePayRequestData => ({
  cardPaymentMethod: {
    tokenizationSpecification: {
      type: 'PAYMENT_GATEWAY',
      gateway: 'cybersource',
      gatewayMerchantId: getConfigurableString('CYBERSOURCE_MERCHANT_ID'),
    },
    allowedCardNetworks: allowedCardNetworks(),
    allowedCardAuthMethods,
    billingAddressRequired: true,
    billingAddressParameters: { ...billingAddressParameters },
  },
  transaction: {
    totalPrice: convertPenceToPounds(totalPriceInPence),
    totalPriceStatus: 'FINAL',
    currencyCode: 'GBP',
    countryCode: 'GB',
  },
  merchantName,
  emailRequired: true,
});

const reportGooglePay = (cause: unknown) =>
  errorHandler(new HandledError(cause, { code: ErrorCode.GOOGLE_PAY }));

/** The sheet's answer; "Aborted" when the user closed it; nothing when it could not serve. */
export const showGooglePaySheet = async (
  totalPriceInPence: number,
  merchantName: string,
): Promise<GooglePaySheetResult | AdditionalPaymentStatus.ABORTED | undefined> => {
  if (!(await canMakePaymentsWithGooglePay())) {
    reportGooglePay('Cannot make payment with Google Pay but tried to show Google Pay sheet');
    return undefined;
  }
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it skip
    // the catch below.
    return await phoneWallet.requestPayment(
      buildGooglePayRequestData(totalPriceInPence, merchantName),
    );
  } catch (error) {
    // The message text is the one mark of a cancellation. Any other failure is reported and ends
    // as undefined.
    if (error instanceof Error && error.message === PAYMENT_CANCELED_MESSAGE) {
      return AdditionalPaymentStatus.ABORTED;
    }
    reportGooglePay(error);
    return undefined;
  }
};

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const utf8Bytes = (text: string): number[] => {
  const bytes: number[] = [];
  // Iterating a string yields whole code points, so an emoji stored as two UTF-16 units arrives as
  // one character and takes the four-byte branch. "£" is 0xA3 and becomes 0xC2 0xA3; "€" is 0x20AC
  // and becomes 0xE2 0x82 0xAC.
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
};

/** Standard base64, padded with "=", of the text's UTF-8 bytes. */
export const base64OfUtf8 = (text: string): string => {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const [a, b, c] = [bytes[index]!, bytes[index + 1], bytes[index + 2]];
    // Packs three bytes into 24 bits, read back as four 6-bit indexes, with missing bytes counted
    // as zero. "Hi" is 0x48 0x69, so the triple is 0x486900, the indexes are 18, 6 and 36, and the
    // result is "SGk=".
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(triple >> 18) & 63]! + BASE64_ALPHABET[(triple >> 12) & 63]!;
    // Tested against undefined and not for truthiness, because a zero byte is real data and must
    // not become padding.
    out += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64_ALPHABET[triple & 63]!;
  }
  return out;
};

/**
 * Leaves the key out altogether when the value is undefined or an empty string, so the spread adds
 * no blank address fields.
 */
const present = <K extends keyof WalletBillingAddress>(key: K, value: string | undefined) =>
  value ? { [key]: value } : {};

export const mapToTokenAndBillingDetails = ({
  token,
  billingAddress,
  email,
}: GooglePaySheetResult): TokenAndBillingDetails => ({
  encodedToken: base64OfUtf8(token),
  ...(email ? { email } : {}),
  ...(billingAddress.name ? { billingName: billingAddress.name } : {}),
  billingAddress: {
    ...present('line1', billingAddress.address1),
    ...present('line2', billingAddress.address2),
    ...present('town', billingAddress.locality),
    ...present('postcode', billingAddress.postalCode),
    ...present('country', billingAddress.countryCode),
    ...present('state', billingAddress.administrativeArea),
  },
});
