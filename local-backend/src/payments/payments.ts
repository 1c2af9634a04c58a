import { randomBytes } from 'node:crypto';

import { now } from '../clock';
import { onReset } from '../control';
import { isRecord } from '../http';
import { findAccount } from '../retail/accounts';
import {
  markOrderPaid,
  type OrderPayment,
  orderOf,
  ordersOf,
  type StoredOrder,
} from '../retail/orders';
import { saveCard } from '../retail/saved-cards';
import { findTicket, seedTicket, type StoredTicket } from '../retail/tickets';

// Card payments of orders through the hosted payment pages: capture contexts, the decisions a
// test scripts, the payments taken and the answers `TicketByOrder` gives for an order.

export const DECISIONS = ['ACCEPT', 'REVIEW', 'DECLINE', 'ERROR', 'CANCEL'] as const;
export const TICKET_BY_ORDER_ANSWERS = [
  'NotAvailableYet',
  'OrderProcessing',
  'Ok',
  'Failure',
] as const;
export type TicketByOrderAnswer = (typeof TICKET_BY_ORDER_ANSWERS)[number];

/** What the send-payment page does once it has sent the payment. */
export type ScriptedDecision =
  // A decision message with any texts (an unknown decision or code included).
  | { kind: 'decision'; decision: string; reasonCode?: string; delayMs?: number }
  // An ERROR message from the page instead of a decision.
  | { kind: 'pageError'; description?: string; afterTrigger?: boolean }
  // The payment is sent and no decision ever comes.
  | { kind: 'never' }
  // A frame of another origin inside the page posts ACCEPT first; the real decision follows.
  | { kind: 'forged'; decision: string; reasonCode?: string; delayMs?: number };

export interface CaptureContext {
  sub: string;
  orderId: string;
  paymentMethodId?: string;
}

/** One attempt to pay through the send-payment page; a refused one took nothing. */
export interface TakenPayment {
  orderId: string;
  sub: string;
  decision?: string;
  reasonCode?: string;
  cardType?: string;
  saved: boolean;
  at: string;
  /** Why the attempt was refused (a capture context used before, an order not payable). */
  refused?: string;
}

/** One step of a `TicketByOrder` script: an answer for `times` requests (the last repeats). */
export interface TicketScriptStep {
  answer: TicketByOrderAnswer;
  times?: number;
}

const DEFAULT_DECISION: ScriptedDecision = {
  kind: 'decision',
  decision: 'ACCEPT',
  reasonCode: '100',
};
const MAX_CONTEXTS = 10_000;

const contexts = new Map<string, CaptureContext>();
let decisions: ScriptedDecision[] = [];
// Every attempt, in order, and the capture contexts that have paid.
const payments: TakenPayment[] = [];
const usedContexts = new Set<string>();
// By order id; `*` is the script of every order without one of its own.
const ticketScripts = new Map<string, TicketScriptStep[]>();
const ticketRequests = new Map<string, number>();
const orderTickets = new Map<string, StoredTicket>();

onReset(() => {
  contexts.clear();
  decisions = [];
  payments.length = 0;
  usedContexts.clear();
  ticketScripts.clear();
  ticketRequests.clear();
  orderTickets.clear();
});

export const ANY_ORDER = '*';

/** A capture context for an order of the user, as `CreateContext` would give it. */
export function issueCaptureContext(sub: string, orderId: string, paymentMethodId?: string) {
  if (contexts.size >= MAX_CONTEXTS) contexts.clear();
  const context = `cc.${randomBytes(12).toString('base64url')}.${orderId}`;
  contexts.set(context, { sub, orderId, paymentMethodId });
  return context;
}

export const findCaptureContext = (context: string) => contexts.get(context);

/** Decisions for the next payments, in order; the last one stays for the payments after. */
export function scriptDecisions(next: ScriptedDecision[]): void {
  decisions = [...next];
}

const takeDecision = (): ScriptedDecision =>
  (decisions.length > 1 ? decisions.shift() : decisions[0]) ?? DEFAULT_DECISION;

export function scriptTicketAnswers(orderId: string, steps: TicketScriptStep[]): void {
  ticketScripts.set(orderId, steps);
  ticketRequests.delete(orderId);
}

export const paymentsTaken = (): TakenPayment[] => payments.map((payment) => ({ ...payment }));

const isAccepted = (decision: ScriptedDecision) =>
  decision.kind === 'decision' && decision.decision === 'ACCEPT' && decision.reasonCode === '100';

export type PaymentAttempt =
  { ok: true; decision: ScriptedDecision } | { ok: false; status: number; message: string };

/**
 * Takes a payment for the order of a capture context and gives the scripted decision. A capture
 * context pays once, and only a created order can be paid: a replay, a paid order and a
 * cancelled one are refused, and the refused attempt is kept beside the first. An accepted
 * payment marks the order paid.
 */
export function takePayment(card: Record<string, unknown>): PaymentAttempt {
  const context = typeof card.captureContext === 'string' ? card.captureContext : '';
  const known = findCaptureContext(context);
  if (!known) return { ok: false, status: 400, message: 'Unknown capture context' };
  const saved = card.type === 1;
  if (saved && (typeof card.token !== 'string' || card.token === '')) {
    return { ok: false, status: 400, message: 'A saved card needs its CVV token' };
  }
  const attempt: TakenPayment = {
    orderId: known.orderId,
    sub: known.sub,
    cardType: typeof card.cardType === 'string' ? card.cardType : undefined,
    saved,
    at: now().toISOString(),
  };
  const order = orderOf(known.sub, known.orderId);
  const refusal = usedContexts.has(context)
    ? 'Capture context already used'
    : order?.status !== 'Created'
      ? `Order is ${order?.status ?? 'unknown'}`
      : undefined;
  if (refusal !== undefined) {
    payments.push({ ...attempt, refused: refusal });
    return { ok: false, status: 409, message: refusal };
  }
  usedContexts.add(context);
  const decision = takeDecision();
  const decided = decision.kind === 'decision' || decision.kind === 'forged';
  payments.push({
    ...attempt,
    decision: decided ? decision.decision : undefined,
    reasonCode: decided ? decision.reasonCode : undefined,
  });
  if (isAccepted(decision)) {
    const payment = paymentOfCard(known.sub, card);
    markOrderPaid(known.sub, known.orderId, 'BarclaysFuse', payment);
    if (!saved && card.saveCard === true) saveNewCard(known.sub, payment);
  }
  return { ok: true, decision };
}

// The pages' card names as the retail backend names them.
const RETAIL_CARD_TYPES: Record<string, string> = {
  Visa: 'Visa',
  MasterCard: 'Mastercard',
  Maestro: 'Maestro',
  'American Express': 'Amex',
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value.slice(0, 100) : undefined;

/** What the history keeps of the card a payment was made with. */
function paymentOfCard(sub: string, card: Record<string, unknown>): OrderPayment {
  const expiry = isRecord(card.expiry) ? card.expiry : {};
  const address = isRecord(card.billingAddress) ? card.billingAddress : {};
  const month = textOf(expiry.month);
  const year = textOf(expiry.year);
  const pageType = textOf(card.cardType);
  const account = findAccount(sub);
  const name = account ? `${account.firstName} ${account.lastName}`.trim() : '';
  return {
    cardType: pageType === undefined ? undefined : (RETAIL_CARD_TYPES[pageType] ?? pageType),
    last4: textOf(card.last4),
    expiry: month !== undefined && year !== undefined ? { month, year } : undefined,
    nameOnCard: name,
    postcode: textOf(address.postalCode) ?? textOf(address.postcode),
  };
}

function saveNewCard(sub: string, payment: OrderPayment): void {
  const { last4, expiry, cardType, postcode } = payment;
  if (!last4 || !/^[0-9]{4}$/.test(last4) || !expiry) return;
  saveCard(sub, { last4, month: expiry.month, year: expiry.year, type: cardType, postcode });
}

const scriptOf = (orderId: string): TicketScriptStep[] | undefined =>
  ticketScripts.get(orderId) ?? ticketScripts.get(ANY_ORDER);

const stepAt = (steps: TicketScriptStep[], index: number): TicketByOrderAnswer => {
  let seen = 0;
  for (const step of steps) {
    seen += Math.max(1, step.times ?? 1);
    if (index < seen) return step.answer;
  }
  return steps[steps.length - 1]!.answer;
};

// A ticket the order already has (a phone-wallet payment issues one) counts as its ticket.
const issuedTicketId = (order: StoredOrder): string | undefined => {
  const { ticketId } = order as StoredOrder & { ticketId?: unknown };
  return typeof ticketId === 'string' ? ticketId : undefined;
};

function ticketOf(order: StoredOrder): StoredTicket {
  const issuedId = issuedTicketId(order);
  const issued = issuedId ? findTicket(order.sub, issuedId) : undefined;
  if (issued) return issued;
  const existing = orderTickets.get(order.id);
  if (existing) return existing;
  const ticket = seedTicket(order.sub, {
    id: `tkt-${order.id}`,
    productCode: order.productCode,
    status: 'ReadyToActivate',
    orderDate: now().toISOString(),
  });
  orderTickets.set(order.id, ticket);
  return ticket;
}

export type TicketByOrderResult =
  { status: Exclude<TicketByOrderAnswer, 'Failure'>; ticket?: StoredTicket } | { failure: string };

/**
 * The answer for an order of the user: the order's script when a test set one (an "Ok" step
 * issues the ticket), else "Ok" once an accepted payment was taken, "NotAvailableYet" before.
 */
export function ticketByOrder(sub: string, orderId: string): TicketByOrderResult {
  const order = ordersOf(sub).find((candidate) => candidate.id === orderId);
  if (!order) return { failure: `Order ${orderId} not found` };
  const steps = scriptOf(orderId);
  let answer: TicketByOrderAnswer;
  if (steps && steps.length > 0) {
    const index = ticketRequests.get(orderId) ?? 0;
    ticketRequests.set(orderId, index + 1);
    answer = stepAt(steps, index);
  } else {
    const accepted = payments.some(
      (payment) =>
        payment.orderId === orderId &&
        !payment.refused &&
        payment.decision === 'ACCEPT' &&
        payment.reasonCode === '100',
    );
    answer = accepted || issuedTicketId(order) !== undefined ? 'Ok' : 'NotAvailableYet';
  }
  if (answer === 'Failure') return { failure: `Order ${orderId} payment failed` };
  if (answer === 'Ok') return { status: 'Ok', ticket: ticketOf(order) };
  return { status: answer };
}
