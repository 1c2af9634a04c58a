import { randomUUID } from 'node:crypto';

import { now } from '../clock';
import { onReset } from '../control';
import { findProduct, type RetailProduct } from '../fixtures/retail/products';
import { seedTicket } from './tickets';

// Orders of each account (by identity subject) and the product versions withdrawn from sale.

export type OrderStatus = 'Created' | 'Cancelled' | 'PaymentSuccessful';

export interface StoredOrder {
  id: string;
  sub: string;
  productCode: string;
  version: string;
  total: number;
  status: OrderStatus;
  createdAt: string;
  cancelledAt?: string;
  /** Set once paid: how, when, with which card or by whom, and the ticket issued for it. */
  paymentSolution?: string;
  paidAt?: string;
  payment?: OrderPayment;
  ticketId?: string;
}

/** What the purchase history tells of an order's payment. */
export interface OrderPayment {
  /** A card's retail brand ("Visa", "Mastercard", "Maestro", "Amex"); absent for a wallet. */
  cardType?: string;
  last4?: string;
  expiry?: { month: string; year: string };
  nameOnCard?: string;
  postcode?: string;
}

export interface OrderLineInput {
  product: { code: string; version: string };
  quantity: number;
}

const MAX_LINE_ITEMS = 1;
const MAX_CODE_LENGTH = 100;

const orders = new Map<string, StoredOrder>();
const withdrawn = new Set<string>();

onReset(() => {
  orders.clear();
  withdrawn.clear();
});

const versionKey = (code: string, version: string) => `${code}\u0000${version}`;

export const notAvailable = (code: string, version: string) =>
  `Product [${code}] version [${version}] is not available`;

/** Takes a product version off sale: orders for it are refused, the catalogue still lists it. */
export function withdrawProductVersion(code: string, version: string): void {
  withdrawn.add(versionKey(code, version));
}

export function clearWithdrawnProductVersions(): void {
  withdrawn.clear();
}

export type OrderResult =
  { ok: true; order: StoredOrder; product: RetailProduct } | { ok: false; descriptions: string[] };

export function createOrder(sub: string, lineItems: readonly OrderLineInput[]): OrderResult {
  if (lineItems.length === 0 || lineItems.length > MAX_LINE_ITEMS) {
    return { ok: false, descriptions: [`An order holds exactly ${MAX_LINE_ITEMS} line item`] };
  }
  const [line] = lineItems as [OrderLineInput];
  if (line.quantity !== 1) return { ok: false, descriptions: ['Quantity must be 1'] };
  const code = line.product.code.slice(0, MAX_CODE_LENGTH);
  const version = line.product.version.slice(0, MAX_CODE_LENGTH);
  const product = findProduct(code);
  if (!product || product.version !== version || withdrawn.has(versionKey(code, version))) {
    return { ok: false, descriptions: [notAvailable(code, version)] };
  }
  const order: StoredOrder = {
    id: randomUUID(),
    sub,
    productCode: code,
    version,
    total: product.fare,
    status: 'Created',
    createdAt: now().toISOString(),
  };
  orders.set(order.id, order);
  return { ok: true, order, product };
}

export type CancelResult = { ok: true } | { ok: false; descriptions: string[] };

/** Cancels a created order of the user; another user's order reads as unknown. */
export function cancelOrder(sub: string, id: string): CancelResult {
  const order = orders.get(id);
  if (!order || order.sub !== sub) return { ok: false, descriptions: ['Order not found'] };
  if (order.status !== 'Created') {
    return { ok: false, descriptions: [`Order is ${order.status}`] };
  }
  order.status = 'Cancelled';
  order.cancelledAt = now().toISOString();
  return { ok: true };
}

export const ordersOf = (sub: string): StoredOrder[] =>
  [...orders.values()].filter((order) => order.sub === sub);

export const orderOf = (sub: string, id: string): StoredOrder | undefined => {
  const order = orders.get(id);
  return order?.sub === sub ? order : undefined;
};

/** Marks a created order paid and issues its ticket, ready to activate. */
export function markOrderPaid(
  sub: string,
  id: string,
  paymentSolution: string,
  payment: OrderPayment = {},
): StoredOrder | undefined {
  const order = orderOf(sub, id);
  if (order?.status !== 'Created') return undefined;
  order.status = 'PaymentSuccessful';
  order.paymentSolution = paymentSolution;
  order.paidAt = now().toISOString();
  order.payment = payment;
  order.ticketId = seedTicket(sub, {
    productCode: order.productCode,
    orderDate: now().toISOString(),
  }).id;
  return order;
}
