import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import { findUser } from '../identity/users';
import {
  historyOf,
  type HistoryOrderSeed,
  OrderSeedError,
  SAMPLE_HISTORY,
  seedHistoryOrder,
} from './order-history';

const subjectOf = (email: unknown): string => {
  const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
  const user = address === '' ? undefined : findUser(address);
  if (!user) throw new HttpError(404, `No user ${String(email)}`);
  return user.sub;
};

/**
 * `POST /__control/retail/orders/history` gives a user past orders (`orders`, or the sample
 * history when absent); `GET ?email=` lists them.
 */
export function handleOrderHistoryControl(ctx: RequestContext): void {
  if (ctx.method === 'GET') {
    sendJson(ctx.res, 200, { orders: historyOf(subjectOf(ctx.query.get('email'))) });
    return;
  }
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['GET', 'POST']);
  const body = readJsonObject(ctx);
  const sub = subjectOf(body.email);
  const seeds = body.orders ?? SAMPLE_HISTORY;
  if (!Array.isArray(seeds) || !seeds.every(isRecord)) {
    throw new HttpError(400, 'orders must be a list of order records');
  }
  try {
    const orders = (seeds as HistoryOrderSeed[]).map((seed) => seedHistoryOrder(sub, seed));
    sendJson(ctx.res, 201, { orders });
  } catch (error) {
    if (error instanceof OrderSeedError) throw new HttpError(400, error.message);
    throw error;
  }
}
