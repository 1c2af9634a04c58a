/*
 * Keeps posted JSON objects in memory, one list per collector name, and serves them back. A POST
 * is checked completely before anything is stored, then its items are stamped with the backend
 * clock, appended and trimmed to the limit. All handlers share one map, so items last until a
 * `DELETE` for that name or a reset.
 */
import { now } from './clock';
import { onReset } from './control';
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  sendNoContent,
  type RequestContext,
  type RouteHandler,
} from './http';

export const COLLECTOR_NAMES = ['crash', 'analytics', 'traces'] as const;
export type CollectorName = (typeof COLLECTOR_NAMES)[number];

/** Items kept per collector; the oldest are dropped first. */
export const COLLECTOR_ITEM_LIMIT = 5000;
/** Items accepted in one POST: no more than a collector keeps. */
export const COLLECTOR_ITEMS_PER_POST_LIMIT = COLLECTOR_ITEM_LIMIT;

type CollectedItem = Record<string, unknown> & { receivedAt: string };

const collected = new Map<CollectorName, CollectedItem[]>();

onReset(() => collected.clear());

/**
 * A body without an `items` key is itself the item, so `{}` counts as one. Once the key is present
 * it must hold a list, and `{ "items": null }` is refused.
 */
function itemsOf(body: Record<string, unknown>): Record<string, unknown>[] {
  if (!('items' in body)) return [body];
  const { items } = body;
  if (!Array.isArray(items) || !items.every(isRecord)) {
    throw new HttpError(400, 'items must be an array of JSON objects');
  }
  if (items.length > COLLECTOR_ITEMS_PER_POST_LIMIT) {
    throw new HttpError(400, `At most ${COLLECTOR_ITEMS_PER_POST_LIMIT} items per POST`);
  }
  return items;
}

/** `POST` appends one item or `{ items }`, `GET` lists them in arrival order, `DELETE` clears. */
export function createCollector(name: CollectorName): RouteHandler {
  return (ctx: RequestContext) => {
    // A new list is not in the map yet, so a `GET` or a refused `POST` leaves no entry behind.
    const items = collected.get(name) ?? [];
    switch (ctx.method) {
      case 'GET':
        sendJson(ctx.res, 200, { items });
        return;
      case 'POST': {
        const received = itemsOf(readJsonObject(ctx));
        const receivedAt = now().toISOString();
        // The stamp comes after the spread, so it replaces any `receivedAt` the sender gave. All
        // items of one POST share the same time.
        for (const item of received) items.push({ ...item, receivedAt });
        // A full list plus a full POST can reach 10,000 items before the oldest are cut from the
        // front.
        if (items.length > COLLECTOR_ITEM_LIMIT)
          items.splice(0, items.length - COLLECTOR_ITEM_LIMIT);
        collected.set(name, items);
        sendJson(ctx.res, 200, { received: received.length });
        return;
      }
      case 'DELETE':
        collected.delete(name);
        sendNoContent(ctx.res);
        return;
      default:
        throw methodNotAllowed(ctx, ['GET', 'POST', 'DELETE']);
    }
  };
}
