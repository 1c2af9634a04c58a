/*
 * Answers control requests that seed, list and restate tickets held in the ticket store. A request
 * body's email is resolved to an account subject, its fields are checked into a TicketSeed or a
 * status, and the store then makes the change and gives back the ticket that is sent as JSON. Bad
 * input leaves as a thrown HttpError before the store is touched.
 */
import { findProduct } from '../fixtures/retail/products';
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import { subjectOfSeededUser } from './control-users';
import {
  seedTicket,
  setTicketStatus,
  TICKET_STATES,
  type TicketSeed,
  type TicketStatus,
  ticketsOf,
} from './tickets';

export const RETAIL_CONTROL_PATH = '/__control/retail';

const TEXT_FIELDS = [
  'id',
  'productCode',
  'expiry',
  'orderDate',
  'deviceId',
  'validFromUtc',
  'validToUtc',
] as const;

/**
 * Undefined passes through so that a seed may leave the state to the store's default; the PUT
 * route, where a state is required, rejects it itself.
 */
function statusOf(value: unknown): TicketStatus | undefined {
  if (value === undefined) return undefined;
  if (!(TICKET_STATES as readonly unknown[]).includes(value)) {
    throw new HttpError(400, `status must be one of ${TICKET_STATES.join(', ')}`);
  }
  return value as TicketStatus;
}

function seedOf(body: Record<string, unknown>): TicketSeed {
  const seed: TicketSeed = { status: statusOf(body.status) };
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value === '') {
      throw new HttpError(400, `${field} must be a non-empty string`);
    }
    // Dates are parsed just to check them and the text is stored as given: 'tomorrow' parses to
    // NaN and ends in a 400.
    if (field.endsWith('Utc') || field === 'expiry' || field === 'orderDate') {
      if (Number.isNaN(new Date(value).getTime()))
        throw new HttpError(400, `${field} must be an ISO date-time`);
    }
    seed[field] = value;
  }
  // Checked here so that an unknown code answers 400 instead of reaching the plain Error that
  // seedTicket throws.
  if (seed.productCode !== undefined && !findProduct(seed.productCode)) {
    throw new HttpError(400, `Unknown productCode ${seed.productCode}`);
  }
  return seed;
}

/**
 * Test control of the retail tickets: give a seeded user any ticket, list them, change a
 * ticket's state. Paths are documented in the README.
 */
export function handleRetailControl(ctx: RequestContext): void {
  // Empty parts are dropped, so '/tickets' and '/tickets/' both name the collection, while
  // '/tickets/abc' yields 'abc' as the ticket id.
  const [collection, ticketId] = ctx.path
    .slice(RETAIL_CONTROL_PATH.length)
    .split('/')
    .filter(Boolean)
    .map(decodeURIComponent);
  if (collection !== 'tickets') throw new HttpError(404, 'Not found');

  if (ticketId === undefined) {
    if (ctx.method === 'GET') {
      sendJson(ctx.res, 200, { tickets: ticketsOf(subjectOfSeededUser(ctx.query.get('email'))) });
      return;
    }
    if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['GET', 'POST']);
    const body = readJsonObject(ctx);
    const sub = subjectOfSeededUser(body.email);
    if (body.tickets !== undefined) {
      if (!Array.isArray(body.tickets) || !body.tickets.every(isRecord)) {
        throw new HttpError(400, 'tickets must be a list of ticket records');
      }
      // The whole list is checked before the first ticket is stored, so one bad record leaves the
      // account unchanged.
      const seeds = body.tickets.map(seedOf);
      sendJson(ctx.res, 201, { tickets: seeds.map((seed) => seedTicket(sub, seed)) });
      return;
    }
    sendJson(ctx.res, 201, { ticket: seedTicket(sub, seedOf(body)) });
    return;
  }

  if (ctx.method !== 'PUT') throw methodNotAllowed(ctx, ['PUT']);
  const body = readJsonObject(ctx);
  const status = statusOf(body.status);
  if (!status) throw new HttpError(400, 'status is required');
  const ticket = setTicketStatus(subjectOfSeededUser(body.email), ticketId, status);
  if (!ticket) throw new HttpError(404, `No ticket ${ticketId}`);
  sendJson(ctx.res, 200, { ticket });
}
