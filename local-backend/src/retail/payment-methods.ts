import { randomUUID } from 'node:crypto';

import { now } from '../clock';
import { onReset } from '../control';
import { issueCaptureContext } from '../payments/payments';
import { markOrderPaid, orderOf } from './orders';
import { type SavedCard, savedCardsOf } from './saved-cards';

// Capture contexts for the hosted card pages, phone-wallet payments and the answers a test has
// scripted for them; the saved cards themselves live in ./saved-cards.

export { removeSavedCard, type SavedCard, savedCardsOf, setSavedCards } from './saved-cards';

export const PAYMENT_STATUSES = [
  'Authorised',
  'PSPError',
  'MerchantError',
  'Declined',
  'UnexpectedError',
] as const;
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

/** What the payment calls answer until a test says otherwise. */
export interface PaymentScript {
  /** Status of the next wallet payments; any text is passed on, so odd statuses can be tried. */
  status: string;
  message?: string;
  /** Answer wallet payments with a Failure of these descriptions. */
  paymentFailure?: string[];
  /** Answer `createContext` with a Failure of these descriptions. */
  contextFailure?: string[];
  /** Answer `removePaymentMethod` with a Failure and keep the card. */
  removalFailure?: boolean;
}

export interface WalletPayment {
  orderId: string;
  paymentSolution: string;
  billingName?: string;
  email?: string;
  billingAddress?: Record<string, unknown>;
  token: string;
  status: string;
  at: string;
}

const DEFAULT_SCRIPT: PaymentScript = { status: 'Authorised' };

const walletPayments: WalletPayment[] = [];
let script: PaymentScript = { ...DEFAULT_SCRIPT };

onReset(() => {
  walletPayments.length = 0;
  script = { ...DEFAULT_SCRIPT };
});

export const paymentScript = (): PaymentScript => script;

export function setPaymentScript(next: Partial<PaymentScript>): PaymentScript {
  script = { ...DEFAULT_SCRIPT, ...next };
  return script;
}

/** A card has expired once the last day of its month has passed. */
export function hasCardExpired(card: SavedCard, at: Date = now()): boolean {
  if (card.expired !== undefined) return card.expired;
  const month = Number(card.month);
  const year = Number(card.year.length === 2 ? `20${card.year}` : card.year);
  if (!Number.isInteger(month) || !Number.isInteger(year)) return true;
  return at.getTime() >= Date.UTC(year, month, 1);
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; descriptions: string[] };

const createdOrderOf = (sub: string, orderId: string): Outcome<string> => {
  const order = orderOf(sub, orderId);
  if (!order) return { ok: false, descriptions: ['Order not found'] };
  if (order.status !== 'Created') return { ok: false, descriptions: [`Order is ${order.status}`] };
  return { ok: true, value: order.id };
};

export function createCaptureContext(
  sub: string,
  orderId: string,
  paymentMethodId?: string,
): Outcome<string> {
  if (script.contextFailure) return { ok: false, descriptions: script.contextFailure };
  const order = createdOrderOf(sub, orderId);
  if (!order.ok) return order;
  if (
    paymentMethodId !== undefined &&
    !savedCardsOf(sub).some((card) => card.id === paymentMethodId)
  ) {
    return { ok: false, descriptions: ['Payment method not found'] };
  }
  return { ok: true, value: issueCaptureContext(sub, orderId, paymentMethodId) };
}

export type WalletPaymentInput = Omit<WalletPayment, 'status' | 'at'>;

export function payWithWalletToken(
  sub: string,
  input: WalletPaymentInput,
): Outcome<{ status: string; message?: string; requestId: string }> {
  if (script.paymentFailure) return { ok: false, descriptions: script.paymentFailure };
  const order = createdOrderOf(sub, input.orderId);
  if (!order.ok) return order;
  if (!isBase64(input.token)) return { ok: false, descriptions: ['Invalid payment token'] };
  const { status, message } = script;
  walletPayments.push({ ...input, status, at: now().toISOString() });
  if (status === 'Authorised') {
    const postcode = input.billingAddress?.postalCode;
    markOrderPaid(sub, input.orderId, input.paymentSolution, {
      nameOnCard: input.billingName ?? '',
      ...(typeof postcode === 'string' && postcode !== '' ? { postcode } : {}),
    });
  }
  return {
    ok: true,
    value: { status, requestId: randomUUID(), ...(message === undefined ? {} : { message }) },
  };
}

export const walletPaymentsOf = (sub: string): WalletPayment[] =>
  walletPayments.filter((payment) => orderOf(sub, payment.orderId) !== undefined);

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const isBase64 = (text: string) => text !== '' && BASE64.test(text);
