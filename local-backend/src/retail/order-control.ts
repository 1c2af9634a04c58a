/*
 * Routes test-control requests by what follows the path prefix: nothing lists a user's orders,
 * `history` hands the request on, and `withdrawn` adds or clears withdrawn product versions.
 * Refusals are thrown, so a state change comes after its checks. The withdrawals live in ./orders,
 * where createOrder consults them.
 */
import { findProduct } from '../fixtures/retail/products';
import {
  HttpError,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import { findUser } from '../identity/users';
import { handleOrderHistoryControl } from './order-history-control';
import { clearWithdrawnProductVersions, ordersOf, withdrawProductVersion } from './orders';

export const RETAIL_ORDERS_CONTROL_PATH = '/__control/retail/orders';

/** Test control of orders: list a user's orders, withdraw product versions from sale. */
export function handleRetailOrdersControl(ctx: RequestContext): void {
  const rest = ctx.path.slice(RETAIL_ORDERS_CONTROL_PATH.length).split('/').filter(Boolean);
  if (rest.length === 0) {
    if (ctx.method !== 'GET') throw methodNotAllowed(ctx, ['GET']);
    // A missing e-mail becomes the empty string, which skips the lookup and ends in the 404.
    const email = ctx.query.get('email')?.trim().toLowerCase() ?? '';
    const user = email === '' ? undefined : findUser(email);
    if (!user) throw new HttpError(404, `No user ${email}`);
    sendJson(ctx.res, 200, { orders: ordersOf(user.sub) });
    return;
  }
  if (rest.length === 1 && rest[0] === 'history') {
    handleOrderHistoryControl(ctx);
    return;
  }
  if (rest.length !== 1 || rest[0] !== 'withdrawn') throw new HttpError(404, 'Not found');
  if (ctx.method === 'DELETE') {
    clearWithdrawnProductVersions();
    sendJson(ctx.res, 200, {});
    return;
  }
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST', 'DELETE']);
  const body = readJsonObject(ctx);
  const product = typeof body.code === 'string' ? findProduct(body.code) : undefined;
  if (!product) throw new HttpError(400, 'code must name a product of the catalogue');
  // Leaving out the version withdraws the catalogue's current one. An explicit null is not
  // undefined, so it goes on to the check below and is refused.
  const version = body.version === undefined ? product.version : body.version;
  if (typeof version !== 'string' || version === '') {
    throw new HttpError(400, 'version must be a non-empty string');
  }
  withdrawProductVersion(product.code, version);
  sendJson(ctx.res, 201, { code: product.code, version });
}
