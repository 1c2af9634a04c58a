/*
 * Keeps seeded past orders in memory per subject and joins them with the orders of ./orders when a
 * history is read. A seed is checked and completed before it is stored, and a bad value throws
 * OrderSeedError. Orders from ./orders are converted on every read, so a payment or cancellation
 * shows without any copying. A reset empties the seeded part here, and ./orders clears its own.
 */
import { randomUUID } from 'node:crypto';

import { now } from '../clock';
import { onReset } from '../control';
import { findProduct } from '../fixtures/retail/products';
import { ordersOf, type StoredOrder } from './orders';

// Past orders of each account (by identity subject) as `orders` answers them: those seeded by
// tests, then the orders created (and perhaps paid) through the stand-in itself.

export const ORDER_STATUSES = [
  'Abandoned',
  'Cancelled',
  'Complete',
  'Created',
  'Fulfilled',
  'PaymentFailed',
  'PaymentProcessing',
  'PaymentSuccessful',
  'ReadyForFulfilment',
  'RefundDenied',
  'RefundRequested',
  'Refunded',
] as const;

/**
 * SAMPLE_HISTORY makes one order for each of these except Mobile, with the lower-cased name in its
 * id, such as `order-onbus`. Mobile is covered by being the default channel of a seed.
 */
export const RETAIL_CHANNELS = [
  'SkellinTVM',
  'Mobile',
  'OnBus',
  'Online',
  'Paypoint',
  'RailwayStation',
  'Travelshop',
] as const;

export const CARD_TYPES = ['Visa', 'Mastercard', 'Maestro', 'Amex'] as const;
/**
 * historyOrderOf tells a wallet from a card by this list, so a wallet missing here would be shown
 * by its card type instead.
 */
export const WALLET_SOLUTIONS = ['GooglePay', 'ApplePay'] as const;
export const PAYMENTS = [...CARD_TYPES, ...WALLET_SOLUTIONS, 'none'] as const;

export interface HistoryLine {
  productCode: string;
  quantity: number;
  /** Pence; the product's fare times the quantity when not given. */
  subTotal: number;
}

/**
 * The complete form of an order, with every field filled. An order converted from ./orders has
 * empty strings where its payment told nothing.
 */
export interface HistoryOrder {
  id: string;
  sub: string;
  status: (typeof ORDER_STATUSES)[number];
  retailChannel: (typeof RETAIL_CHANNELS)[number];
  lines: HistoryLine[];
  /** ISO date-time of the payment; null for an order without payment details. */
  paidAt: string | null;
  /** A card brand, a wallet of `WALLET_SOLUTIONS`, or "none". */
  payment: string;
  nameOnCard: string;
  postcode: string | null;
  last4: string;
  expiry: { month: string; year: string };
}

/**
 * Describes a well-formed seed without `sub`, which the caller supplies. The control casts request
 * JSON to this type, so the values still need their checks at run time.
 */
export type HistoryOrderSeed = Partial<Omit<HistoryOrder, 'sub' | 'lines'>> & {
  lines?: (Omit<HistoryLine, 'subTotal'> & { subTotal?: number })[];
};

/**
 * Keyed by subject; each list is in the order of seeding.
 */
const history = new Map<string, HistoryOrder[]>();

onReset(() => history.clear());

/**
 * A class of its own lets the control tell a refused seed from an unexpected failure.
 */
export class OrderSeedError extends Error {}

const oneOf = <T extends string>(
  name: string,
  value: unknown,
  allowed: readonly T[],
  fallback: T,
) => {
  // Only undefined takes the fallback; null or a value of another type is refused like an unknown
  // name.
  if (value === undefined) return fallback;
  if (!(allowed as readonly unknown[]).includes(value)) {
    throw new OrderSeedError(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
};

const lineOf = (line: NonNullable<HistoryOrderSeed['lines']>[number]): HistoryLine => {
  const product = typeof line.productCode === 'string' ? findProduct(line.productCode) : undefined;
  if (!product) throw new OrderSeedError(`Unknown productCode ${String(line.productCode)}`);
  // Absent and null both count as 1, but 0 stays 0 and fails the range check.
  const quantity = line.quantity ?? 1;
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 20) {
    throw new OrderSeedError('quantity must be a whole number from 1 to 20');
  }
  // With a fare of 450, a quantity of 3 gives 1350. A given subTotal wins over that, even when it
  // is 0, and need not match the fare.
  const subTotal = line.subTotal ?? product.fare * quantity;
  if (!Number.isInteger(subTotal) || subTotal < 0) {
    throw new OrderSeedError('subTotal must be whole pence');
  }
  return { productCode: product.code, quantity, subTotal };
};

/** Adds one past order to the user's history, filling what the seed leaves out. */
export function seedHistoryOrder(sub: string, seed: HistoryOrderSeed): HistoryOrder {
  // Undefined means paid now, while null means no payment details and passes the date check below
  // untouched.
  const paidAt = seed.paidAt === undefined ? now().toISOString() : seed.paidAt;
  if (paidAt !== null && (typeof paidAt !== 'string' || Number.isNaN(Date.parse(paidAt)))) {
    throw new OrderSeedError('paidAt must be an ISO date-time or null');
  }
  const lines = seed.lines ?? [{ productCode: 'VBUS-DAY-ADULT', quantity: 1 }];
  if (!Array.isArray(lines)) throw new OrderSeedError('lines must be a list');
  // The literal is evaluated in full before the history is written, so a refused status, line or
  // payment leaves the user's history as it was.
  const order: HistoryOrder = {
    id: typeof seed.id === 'string' && seed.id !== '' ? seed.id : randomUUID(),
    sub,
    status: oneOf('status', seed.status, ORDER_STATUSES, 'Fulfilled'),
    retailChannel: oneOf('retailChannel', seed.retailChannel, RETAIL_CHANNELS, 'Mobile'),
    lines: lines.map(lineOf),
    paidAt,
    payment: oneOf('payment', seed.payment, PAYMENTS, 'Visa'),
    nameOnCard: typeof seed.nameOnCard === 'string' ? seed.nameOnCard : 'A Passenger',
    postcode: seed.postcode === undefined ? 'DM1 4AB' : seed.postcode,
    last4: typeof seed.last4 === 'string' ? seed.last4 : '4242',
    expiry: seed.expiry ?? { month: '3', year: '2029' },
  };
  // Orders are appended without comparing ids: seeding the same id twice lists both.
  history.set(sub, [...(history.get(sub) ?? []), order]);
  return order;
}

/**
 * Counts back in steps of 24 hours from the backend's clock, so 3 days are 259,200,000 ms.
 * SAMPLE_HISTORY calls this while the module loads, so the definition has to stand above it.
 */
const daysAgo = (days: number) => new Date(now().getTime() - days * 86_400_000).toISOString();

/**
 * A history with every status and channel, orders of several tickets, and card and
 * phone-wallet payments; six of them are paid mobile orders that the app lists.
 */
export const SAMPLE_HISTORY: HistoryOrderSeed[] = [
  { id: 'order-visa', status: 'Fulfilled', paidAt: daysAgo(1), payment: 'Visa' },
  {
    id: 'order-google-pay',
    status: 'PaymentSuccessful',
    paidAt: daysAgo(3),
    payment: 'GooglePay',
    lines: [{ productCode: 'TRAM-DAY-Z12-ADULT', quantity: 1 }],
  },
  {
    id: 'order-refunded',
    status: 'Refunded',
    paidAt: daysAgo(10),
    payment: 'Mastercard',
    postcode: null,
    lines: [{ productCode: 'MULTI-DAY-ADULT', quantity: 1 }],
  },
  {
    id: 'order-three-tickets',
    status: 'ReadyForFulfilment',
    paidAt: daysAgo(20),
    payment: 'Amex',
    lines: [{ productCode: 'VBUS-DAY-CHILD', quantity: 3, subTotal: 1000 }],
  },
  {
    id: 'order-two-products',
    status: 'RefundRequested',
    paidAt: daysAgo(30),
    payment: 'ApplePay',
    lines: [
      { productCode: 'VBUS-DAY-ADULT', quantity: 1 },
      { productCode: 'TRAM-DAY-Z1-ADULT', quantity: 1 },
    ],
  },
  { id: 'order-refund-denied', status: 'RefundDenied', paidAt: daysAgo(40), payment: 'Maestro' },
  ...(['Abandoned', 'Cancelled', 'Complete', 'Created', 'PaymentFailed'] as const).map(
    (status) => ({ id: `order-${status.toLowerCase()}`, status, paidAt: daysAgo(2) }),
  ),
  { id: 'order-processing', status: 'PaymentProcessing', paidAt: daysAgo(2) },
  { id: 'order-unpaid', status: 'Fulfilled', paidAt: null, payment: 'none' },
  ...RETAIL_CHANNELS.filter((channel) => channel !== 'Mobile').map((retailChannel) => ({
    id: `order-${retailChannel.toLowerCase()}`,
    status: 'Fulfilled' as const,
    retailChannel,
    paidAt: daysAgo(5),
  })),
];

/** An order made through the stand-in as the history shows it: paid or not, by card or wallet. */
const historyOrderOf = (order: StoredOrder): HistoryOrder => {
  // markOrderPaid sets paidAt together with the payment, so its presence decides here, not the
  // status.
  const paid = order.paidAt !== undefined;
  const payment = order.payment ?? {};
  // An order without a payment solution compares as the empty string, which is no wallet. A paid
  // order whose solution is not in the list shows its card type, or an empty string if it has
  // none.
  const wallet = (WALLET_SOLUTIONS as readonly string[]).includes(order.paymentSolution ?? '');
  return {
    id: order.id,
    sub: order.sub,
    status: order.status,
    retailChannel: 'Mobile',
    lines: [{ productCode: order.productCode, quantity: 1, subTotal: order.total }],
    paidAt: order.paidAt ?? null,
    payment: !paid ? 'none' : wallet ? order.paymentSolution! : (payment.cardType ?? ''),
    nameOnCard: payment.nameOnCard ?? '',
    postcode: payment.postcode ?? null,
    last4: payment.last4 ?? '',
    expiry: payment.expiry ?? { month: '', year: '' },
  };
};

/**
 * Seeded orders come first, then those of ./orders in the order of their creation; nothing is
 * sorted by date. The array is new on each call, but the seeded orders in it are the stored
 * objects.
 */
export const historyOf = (sub: string): HistoryOrder[] => [
  ...(history.get(sub) ?? []),
  ...ordersOf(sub).map(historyOrderOf),
];
