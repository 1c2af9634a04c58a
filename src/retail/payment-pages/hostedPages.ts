import { buildConfig } from '../../core/config/buildConfig';
import { originOf, type WebViewHandle } from '../../platform/webview';

// The hosted payment pages: where they live, which origins their web views may show, and the
// typed JSON messages exchanged with them.

export enum WebViewMessageType {
  READY = 'READY',
  ERROR = 'ERROR',
  PAYMENT_TRIGGERED = 'PAYMENT_TRIGGERED',
  PAYMENT_DECISION = 'PAYMENT_DECISION',
  NEW_CARD_DETAILS = 'NEW_CARD_DETAILS',
  CARD_DETAILS = 'CARD_DETAILS',
  BILLING_ADDRESS = 'BILLING_ADDRESS',
  BILLING_ADDRESS_SEARCH = 'BILLING_ADDRESS_SEARCH',
  TERMS_AND_CONDITIONS = 'TERMS_AND_CONDITIONS',
  CVV_STATUS = 'CVV_STATUS',
  CVV_TOKEN = 'CVV_TOKEN',
  CVV_TOKEN_REQUEST = 'CVV_TOKEN_REQUEST',
}

export enum Decision {
  ACCEPT = 'ACCEPT',
  REVIEW = 'REVIEW',
  DECLINE = 'DECLINE',
  ERROR = 'ERROR',
  CANCEL = 'CANCEL',
}

export enum MicroformFieldStatus {
  EMPTY = 'EMPTY',
  INVALID = 'INVALID',
  VALID = 'VALID',
}

export enum ReasonCode {
  SUCCESSFUL = '100',
}

/** The pages' card names. */
export enum CardType {
  VISA = 'Visa',
  MASTERCARD = 'MasterCard',
  MAESTRO = 'Maestro',
  AMEX = 'American Express',
}

export enum PaymentMethodDetailsType {
  NEW = 0,
  SAVED = 1,
}

export enum PaymentMethodSearchParams {
  SAVED_CARD = 'savedCard',
  NEW_CARD = 'newCard',
}

export enum DisplayedMethodType {
  SAVED = 'SAVED_CARD',
  NEW = 'NEW_CARD',
}

// How the review pays: the local preferences' `UserPaymentMethod`.
export { UserPaymentMethod } from '../../core/preferences';

export interface CardExpiry {
  month: string;
  year: string;
  expired?: boolean;
}

/** The pages' card record; fields the app does not name travel through unchanged. */
export interface HostedPagesPaymentMethod {
  type?: PaymentMethodDetailsType;
  cardType?: string;
  last4?: string;
  expiry?: CardExpiry;
  billingAddress?: Record<string, unknown> & {
    lineOne?: string;
    lineTwo?: string;
    city?: string;
    countryCode?: string;
    state?: string;
  };
  [field: string]: unknown;
}

/** The card shown on the review screen and paid with: a saved card or one just entered. */
export interface DisplayedPaymentMethod {
  type?: DisplayedMethodType;
  id?: string;
  cardType?: string;
  last4?: string;
  expiry?: CardExpiry;
  isDefault?: boolean;
  created?: string;
  billingAddress?: Record<string, unknown>;
  // A saved card once its CVV has become a token.
  token?: string;
  captureContext?: string;
  [field: string]: unknown;
}

export interface SelectedBillingAddress {
  addressLine1: string;
  addressLine2: string;
  city: string;
  postcode: string;
}

export type PageMessage = { type: string } & Record<string, unknown>;

// The card processor's hosted-field origins (test and production service).
export const CARD_PROCESSOR_TEST_ORIGIN = 'https://testflex.cybersource.com';
export const CARD_PROCESSOR_PRODUCTION_ORIGIN = 'https://flex.cybersource.com';

/**
 * The pages' base address, from the build only: remote configuration never names an origin
 * trusted with card payments. Undefined when the build has none.
 */
export const getWebViewBaseUrl = (): string | undefined => {
  const configured = (buildConfig.HOSTED_PAYMENT_PAGES_URL ?? '').trim();
  return configured === '' ? undefined : configured;
};

/** Scheme, "//" and host with port of an address: the pieces before the path. */
export const extractOriginFromUrl = (url: string): string => {
  const pieces = url.split('/');
  return `${pieces[0]}//${pieces[2] ?? ''}`;
};

/**
 * The base address when it is an absolute http(s) address without a fragment; undefined
 * (the pages cannot be shown) for an absent or malformed one.
 */
export const usableBaseUrl = (base: string | undefined = getWebViewBaseUrl()) => {
  if (base === undefined || base.includes('#') || /\s/.test(base)) return undefined;
  return originOf(base) === undefined ? undefined : base;
};

/** The origins every payment web view may show, and the pages' own origin (its messages). */
export const getWebViewOriginWhitelist = (base = usableBaseUrl()): string[] => {
  const pagesOrigin = base === undefined ? undefined : originOf(base);
  return [
    CARD_PROCESSOR_TEST_ORIGIN,
    CARD_PROCESSOR_PRODUCTION_ORIGIN,
    ...(pagesOrigin ? [pagesOrigin] : []),
  ];
};

const withQuery = (base: string, query: string) =>
  `${base}${base.includes('?') ? '&' : '?'}${query}`;

/** The card-entry or CVV page for a capture context; undefined without a usable base. */
export const cardPageUrl = (
  captureContext: string,
  paymentMethod: PaymentMethodSearchParams,
  base = usableBaseUrl(),
): string | undefined =>
  base === undefined
    ? undefined
    : withQuery(
        base,
        `captureContext=${encodeURIComponent(captureContext)}&paymentMethod=${paymentMethod}`,
      );

/** The send-payment page; undefined without a usable base. */
export const sendPaymentPageUrl = (base = usableBaseUrl()): string | undefined =>
  base === undefined ? undefined : withQuery(base, 'pageType=sendPayment');

export const SEND_MESSAGE_FUNCTION = 'sendMessageFromReactNative';

/** Sends a message to the page shown in the web view; nothing when it is not mounted. */
export const sendMessageToWebView = (
  webView: { current: WebViewHandle | null },
  message: PageMessage,
): void => {
  webView.current?.callPageFunction(SEND_MESSAGE_FUNCTION, JSON.stringify(message));
};

export type ParsedPageMessage =
  { ok: true; message: PageMessage } | { ok: false; reason: 'not-json' | 'not-a-message' };

/** Reads a page's message text: one JSON object with a text "type". */
export const parsePageMessage = (text: string): ParsedPageMessage => {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (
    value === null ||
    typeof value !== 'object' ||
    Array.isArray(value) ||
    typeof (value as { type?: unknown }).type !== 'string'
  ) {
    return { ok: false, reason: 'not-a-message' };
  }
  return { ok: true, message: value as PageMessage };
};

export const textField = (message: PageMessage, field: string): string | undefined => {
  const value = message[field];
  return typeof value === 'string' ? value : undefined;
};

const RETAIL_TO_PAGE_CARD_TYPES: Record<string, string> = {
  Visa: CardType.VISA,
  Mastercard: CardType.MASTERCARD,
  Maestro: CardType.MAESTRO,
  Amex: CardType.AMEX,
};
const PAGE_TO_RETAIL_CARD_TYPES: Record<string, string> = Object.fromEntries(
  Object.entries(RETAIL_TO_PAGE_CARD_TYPES).map(([retail, page]) => [page, retail]),
);

export function mapRetailCardTypesToBarclaysCardTypes(name: string): string;
export function mapRetailCardTypesToBarclaysCardTypes(name?: string): string | undefined;
export function mapRetailCardTypesToBarclaysCardTypes(name?: string) {
  return name !== undefined && Object.prototype.hasOwnProperty.call(RETAIL_TO_PAGE_CARD_TYPES, name)
    ? RETAIL_TO_PAGE_CARD_TYPES[name]
    : name;
}

export function mapBarclaysCardTypesToRetailCardTypes(name: string): string;
export function mapBarclaysCardTypesToRetailCardTypes(name?: string): string | undefined;
export function mapBarclaysCardTypesToRetailCardTypes(name?: string) {
  return name !== undefined && Object.prototype.hasOwnProperty.call(PAGE_TO_RETAIL_CARD_TYPES, name)
    ? PAGE_TO_RETAIL_CARD_TYPES[name]
    : name;
}

// Absent fields stay out of the record, so they stay out of its JSON text.
const withCardType = <T extends object>(record: T, cardType: string | undefined) =>
  cardType === undefined ? record : { ...record, cardType };

export const mapDisplayedPaymentMethodToHostedPagesPaymentMethod = (
  method: DisplayedPaymentMethod,
): HostedPagesPaymentMethod => {
  const { cardType, billingAddress, ...rest } = method;
  const pageCardType = mapRetailCardTypesToBarclaysCardTypes(cardType);
  if (method.type !== DisplayedMethodType.NEW) {
    const saved = billingAddress === undefined ? rest : { ...rest, billingAddress };
    return withCardType({ ...saved, type: PaymentMethodDetailsType.SAVED }, pageCardType);
  }
  const address = (billingAddress ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return withCardType(
    {
      ...rest,
      type: PaymentMethodDetailsType.NEW,
      billingAddress: {
        ...address,
        lineOne: text(address.line1),
        lineTwo: text(address.line2) ?? '',
        city: text(address.town) ?? '',
        countryCode: text(address.country),
        state: text(address.state) ?? '',
      },
    },
    pageCardType,
  );
};

export const mapHostedPagesNewPaymentMethodToDisplayedNewPaymentMethod = (
  record: HostedPagesPaymentMethod,
): DisplayedPaymentMethod => {
  const { cardType, billingAddress, ...rest } = record;
  const address = billingAddress ?? {};
  return withCardType(
    {
      ...rest,
      type: DisplayedMethodType.NEW,
      billingAddress: {
        ...address,
        line1: address.lineOne,
        line2: address.lineTwo,
        town: address.city,
        country: address.countryCode,
        state: address.state,
      },
    },
    mapBarclaysCardTypesToRetailCardTypes(cardType),
  ) as DisplayedPaymentMethod;
};
