/*
 * Keeps each account's tickets in memory and moves them through seeding, activation and download.
 * Activation ties a ticket to one device by storing an instance with its validity times, and the
 * QR answer is that instance signed with the key above the store. Download reissues the QR for an
 * instance that already exists. Lookups hand out the stored ticket objects themselves, so a status
 * change on one is a change to the store. A reset empties the store but leaves the signing key as
 * it was.
 */
import { createHmac, randomBytes, randomUUID } from 'node:crypto';

import { now } from '../clock';
import { onReset } from '../control';
import { findProduct, type RetailProduct } from '../fixtures/retail/products';
import { addDays, localDateOf, minutesOf, wallTimeToInstantMs } from '../stops/local-time';

// The tickets of each account (by identity subject), their activation on one installation and
// their QR credentials.

export const TICKET_STATES = [
  'Activated',
  'Downloaded',
  'Expired',
  'Invalid',
  'NotReadyToActivate',
  'ReadyToActivate',
  'Refunded',
] as const;
export type TicketStatus = (typeof TICKET_STATES)[number];

export interface TicketInstance {
  deviceId: string;
  validFromUtc: string;
  validToUtc: string;
}

/**
 * The instance is the device lock: while it is absent, the first device to activate the ticket
 * takes it.
 */
export interface StoredTicket {
  id: string;
  productCode: string;
  status: TicketStatus;
  expiry: string;
  orderDate: string;
  instance?: TicketInstance;
}

/**
 * QR credentials are signed with a key of the backend's own: RETAIL_QR_SIGNING_SECRET sets it;
 * without it each run draws a fresh one.
 */
const QR_SIGNING_KEY = process.env.RETAIL_QR_SIGNING_SECRET
  ? Buffer.from(process.env.RETAIL_QR_SIGNING_SECRET, 'utf8')
  : randomBytes(32);
const QR_PREFIX = 'VLM1';
const DAY_START_MINUTES = 4 * 60;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const UNACTIVATED_LIFETIME_DAYS = 30;
/**
 * Activated and Downloaded are included so that the holding device can repeat an activation and
 * get its QR again.
 */
const ACTIVATABLE_STATES: readonly TicketStatus[] = ['ReadyToActivate', 'Activated', 'Downloaded'];

const ticketsBySubject = new Map<string, StoredTicket[]>();

onReset(() => ticketsBySubject.clear());

const iso = (ms: number) => new Date(ms).toISOString();

/** When a day product activated at the instant expires: the retail day ends at 04:00 local. */
export function expiryOfActivation(product: RetailProduct, activationMs: number): number {
  // Products not measured in days are given a single retail day. For a seven-day product activated
  // at 10:00 on 12 January with a 04:00 end, the first end is 04:00 on the 13th and six more days
  // lead to 04:00 on the 19th.
  const days = product.duration.type === 'Days' ? product.duration.value : 1;
  const end = product.validityConstraint[0]?.end;
  const endMinutes = end ? minutesOf(end) : DAY_START_MINUTES;
  const date = localDateOf(activationMs);
  let first = wallTimeToInstantMs(date, endMinutes);
  let firstDate = date;
  // Equality counts as past: activation exactly at the end time runs to the next day's end instead
  // of expiring at once.
  if (first <= activationMs) {
    firstDate = addDays(date, 1);
    first = wallTimeToInstantMs(firstDate, endMinutes);
  }
  // The last end is worked out from its local date, not by adding 24-hour blocks, so it stays at
  // the same wall time when the clocks change in between.
  return days > 1 ? wallTimeToInstantMs(addDays(firstDate, days - 1), endMinutes) : first;
}

/**
 * The signature covers the prefix as well as the body. Base64url text contains no dots, so the
 * three parts can be split apart again on them.
 */
export function signQr(ticketId: string, instance: TicketInstance): string {
  const body = Buffer.from(
    JSON.stringify({
      t: ticketId,
      d: instance.deviceId,
      f: instance.validFromUtc,
      u: instance.validToUtc,
    }),
  ).toString('base64url');
  const signature = createHmac('sha256', QR_SIGNING_KEY)
    .update(`${QR_PREFIX}.${body}`)
    .digest('base64url');
  return `${QR_PREFIX}.${body}.${signature}`;
}

/** The ticket and instance a QR payload names, when this backend signed it. */
export function verifyQr(
  payload: string,
): { t: string; d: string; f: string; u: string } | undefined {
  const [prefix, body, signature] = payload.split('.');
  if (prefix !== QR_PREFIX || !body || !signature) return undefined;
  const expected = createHmac('sha256', QR_SIGNING_KEY)
    .update(`${QR_PREFIX}.${body}`)
    .digest('base64url');
  // The signature is compared before the body is decoded and parsed, so text not signed with this
  // key gives undefined and does not reach JSON.parse.
  if (expected !== signature) return undefined;
  return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
    t: string;
    d: string;
    f: string;
    u: string;
  };
}

/**
 * An unknown account gets a fresh empty array that is not put in the map.
 */
export function ticketsOf(sub: string): StoredTicket[] {
  return ticketsBySubject.get(sub) ?? [];
}

export function findTicket(sub: string, ticketId: string): StoredTicket | undefined {
  return ticketsOf(sub).find((ticket) => ticket.id === ticketId);
}

export interface TicketSeed {
  id?: string;
  productCode?: string;
  status?: TicketStatus;
  expiry?: string;
  orderDate?: string;
  deviceId?: string;
  validFromUtc?: string;
  validToUtc?: string;
}

export const DEFAULT_SEEDED_PRODUCT = 'VBUS-DAY-ADULT';
export const OTHER_DEVICE_ID = 'another-phone-installation';

/** Gives the account a ticket in any state; dates default to ones that make the state true. */
export function seedTicket(sub: string, seed: TicketSeed): StoredTicket {
  // The clock is read once so that the default dates agree with each other.
  const nowMs = now().getTime();
  const productCode = seed.productCode ?? DEFAULT_SEEDED_PRODUCT;
  const product = findProduct(productCode);
  if (!product) throw new Error(`Unknown product ${productCode}`);
  const status = seed.status ?? 'ReadyToActivate';
  const isExpired = status === 'Expired';
  const ticket: StoredTicket = {
    id: seed.id ?? `tkt-${randomUUID()}`,
    productCode,
    status,
    expiry: seed.expiry ?? iso(nowMs + (isExpired ? -2 : UNACTIVATED_LIFETIME_DAYS) * DAY_MS),
    orderDate: seed.orderDate ?? iso(nowMs - (isExpired ? 40 : 1) * DAY_MS),
  };
  // These states need an instance to hold true. A deviceId in the seed adds one in the other
  // states too, so a ReadyToActivate ticket can be reserved for a chosen device.
  const hasInstance =
    status === 'Activated' || status === 'Downloaded' || isExpired || seed.deviceId !== undefined;
  if (hasInstance) {
    // With the default day product and a clock at 10:00 on 12 January, an Expired ticket starts at
    // 10:00 on the 9th and its window ends at 04:00 on the 10th, before its expiry at 10:00 that
    // day.
    const from = seed.validFromUtc ?? iso(isExpired ? nowMs - 3 * DAY_MS : nowMs - HOUR_MS);
    ticket.instance = {
      deviceId: seed.deviceId ?? OTHER_DEVICE_ID,
      validFromUtc: from,
      validToUtc: seed.validToUtc ?? iso(expiryOfActivation(product, new Date(from).getTime())),
    };
  }
  // A new array is stored, so a list obtained earlier does not grow.
  ticketsBySubject.set(sub, [...ticketsOf(sub), ticket]);
  return ticket;
}

/**
 * Changes the status alone. An existing instance stays, so a ticket put back to ReadyToActivate is
 * still locked to its device.
 */
export function setTicketStatus(sub: string, ticketId: string, status: TicketStatus) {
  const ticket = findTicket(sub, ticketId);
  if (ticket) ticket.status = status;
  return ticket;
}

export interface QrAnswer {
  deviceId: string;
  qr: string;
  status: TicketStatus;
  validFromUtc: string;
  validToUtc: string;
}

/**
 * Reads the status at the time of the call, so callers set the new status first.
 */
const qrAnswer = (ticket: StoredTicket, instance: TicketInstance): QrAnswer => ({
  ...instance,
  qr: signQr(ticket.id, instance),
  status: ticket.status,
});

export type ActivationResult =
  { ok: true; answer: QrAnswer } | { ok: false; descriptions: string[] };

/** Locks the ticket to the installation and answers its QR; another installation is refused. */
export function activateTicket(sub: string, ticketId: string, deviceId: string): ActivationResult {
  const ticket = findTicket(sub, ticketId);
  if (!ticket) return { ok: false, descriptions: [`Ticket ${ticketId} not found`] };
  if (!ACTIVATABLE_STATES.includes(ticket.status)) {
    return {
      ok: false,
      descriptions: [`Ticket ${ticket.id} cannot be activated: ${ticket.status}`],
    };
  }
  // Checked before anything is changed, so a refused device leaves the ticket as it was.
  if (ticket.instance && ticket.instance.deviceId !== deviceId) {
    return {
      ok: false,
      descriptions: [`Ticket ${ticket.id} already locked to device ${ticket.instance.deviceId}`],
    };
  }
  // A repeat by the holder keeps the stored window, so activating again cannot extend it. A
  // ReadyToActivate ticket that already has an instance passes this point and gets a new window.
  if (ticket.instance && (ticket.status === 'Activated' || ticket.status === 'Downloaded')) {
    ticket.status = 'Downloaded';
    return { ok: true, answer: qrAnswer(ticket, ticket.instance) };
  }
  const product = findProduct(ticket.productCode);
  const nowMs = now().getTime();
  // The product is taken to exist because seedTicket, which adds tickets to the store, rejects
  // unknown codes.
  ticket.instance = {
    deviceId,
    validFromUtc: iso(nowMs),
    validToUtc: iso(expiryOfActivation(product!, nowMs)),
  };
  ticket.status = 'Downloaded';
  return { ok: true, answer: qrAnswer(ticket, ticket.instance) };
}

export type DownloadResult = { ok: true; answer: QrAnswer } | { ok: false; message: string };

/** The QR of a ticket activated on this installation. */
export function downloadTicket(sub: string, ticketId: string, deviceId: string): DownloadResult {
  const ticket = findTicket(sub, ticketId);
  if (!ticket) return { ok: false, message: `Ticket ${ticketId} not found` };
  // Download does not create an instance, so a ticket must be activated first. An Expired ticket
  // is refused here as well, even though it may still hold one.
  if (!ticket.instance || (ticket.status !== 'Activated' && ticket.status !== 'Downloaded')) {
    return { ok: false, message: `Ticket ${ticket.id} is not activated` };
  }
  if (ticket.instance.deviceId !== deviceId) {
    return { ok: false, message: `Ticket ${ticket.id} is locked to another device` };
  }
  ticket.status = 'Downloaded';
  return { ok: true, answer: qrAnswer(ticket, ticket.instance) };
}
