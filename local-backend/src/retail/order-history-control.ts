/*
 * Turns control requests into reads and writes of one user's past orders, resolving the e-mail to
 * a subject before the history is touched.
 */
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import { subjectOfKnownUser } from './control-users';
import {
  historyOf,
  type HistoryOrderSeed,
  OrderSeedError,
  SAMPLE_HISTORY,
  seedHistoryOrder,
} from './order-history';

/**
 * `POST /__control/retail/orders/history` gives a user past orders (`orders`, or the sample
 * history when absent); `GET ?email=` lists them.
 */
export function handleOrderHistoryControl(ctx: RequestContext): void {
  if (ctx.method === 'GET') {
    sendJson(ctx.res, 200, { orders: historyOf(subjectOfKnownUser(ctx.query.get('email'))) });
    return;
  }
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['GET', 'POST']);
  const body = readJsonObject(ctx);
  const sub = subjectOfKnownUser(body.email);
  // An absent or null `orders` takes the sample, while an empty list is kept and seeds nothing.
  const seeds = body.orders ?? SAMPLE_HISTORY;
  if (!Array.isArray(seeds) || !seeds.every(isRecord)) {
    throw new HttpError(400, 'orders must be a list of order records');
  }
  try {
    const orders = (seeds as HistoryOrderSeed[]).map((seed) => seedHistoryOrder(sub, seed));
    sendJson(ctx.res, 201, { orders });
  } catch (error) {
    // OrderSeedError marks a value that the seed checks refused, so its message goes out with a
    // 400; other errors pass on unchanged.
    if (error instanceof OrderSeedError) throw new HttpError(400, error.message);
    throw error;
  }
}
