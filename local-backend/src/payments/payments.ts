import { randomBytes } from 'node:crypto';

import { now } from '../clock';
import { onReset } from '../control';
import { ordersOf, type StoredOrder } from '../retail/orders';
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

export interface TakenPayment {
  orderId: string;
  sub: string;
  decision?: string;
  reasonCode?: string;
  cardType?: string;
  saved: boolean;
  at: string;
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
const payments = new Map<string, TakenPayment>();
// By order id; `*` is the script of every order without one of its own.
const ticketScripts = new Map<string, TicketScriptStep[]>();
const ticketRequests = new Map<string, number>();
const orderTickets = new Map<string, StoredTicket>();

onReset(() => {
  contexts.clear();
  decisions = [];
  payments.clear();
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

export const paymentsTaken = (): TakenPayment[] => [...payments.values()];

export type PaymentAttempt =
  { ok: true; decision: ScriptedDecision } | { ok: false; status: number; message: string };

/** Takes a payment for the order of a capture context and gives the scripted decision. */
export function takePayment(card: Record<string, unknown>): PaymentAttempt {
  const context = typeof card.captureContext === 'string' ? card.captureContext : '';
  const known = findCaptureContext(context);
  if (!known) return { ok: false, status: 400, message: 'Unknown capture context' };
  const saved = card.type === 1;
  if (saved && (typeof card.token !== 'string' || card.token === '')) {
    return { ok: false, status: 400, message: 'A saved card needs its CVV token' };
  }
  const decision = takeDecision();
  payments.set(known.orderId, {
    orderId: known.orderId,
    sub: known.sub,
    decision:
      decision.kind === 'decision' || decision.kind === 'forged' ? decision.decision : undefined,
    reasonCode:
      decision.kind === 'decision' || decision.kind === 'forged' ? decision.reasonCode : undefined,
    cardType: typeof card.cardType === 'string' ? card.cardType : undefined,
    saved,
    at: now().toISOString(),
  });
  return { ok: true, decision };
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
    const payment = payments.get(orderId);
    const accepted = payment?.decision === 'ACCEPT' && payment.reasonCode === '100';
    answer = accepted || issuedTicketId(order) !== undefined ? 'Ok' : 'NotAvailableYet';
  }
  if (answer === 'Failure') return { failure: `Order ${orderId} payment failed` };
  if (answer === 'Ok') return { status: 'Ok', ticket: ticketOf(order) };
  return { status: answer };
}
