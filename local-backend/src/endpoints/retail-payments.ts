/*
 * Looks up the ticket of one order for the signed-in user and answers either a status with an
 * optional ticket or a Failure, told apart by the errors key.
 */
import { findProduct } from '../fixtures/retail/products';
import type { ResolverMap } from '../graphql';
import { requireUser } from '../identity/authorised';
import { ticketByOrder } from '../payments/payments';

const MAX_ID_LENGTH = 200;

/** The ticket of a paid order, answered over time as the payments control scripts it. */
export const paymentResolvers: ResolverMap = {
  Query: {
    ticketByOrder: (_parent: unknown, args: { orderId: string }, context: unknown) => {
      const { sub } = requireUser(context);
      // An overlong id is returned as a Failure, not thrown, so the caller handles it like a
      // failed lookup.
      if (args.orderId.length > MAX_ID_LENGTH) {
        return { errors: [{ description: 'Invalid order id' }] };
      }
      const result = ticketByOrder(sub, args.orderId);
      if ('failure' in result) return { errors: [{ description: result.failure }] };
      // A status may come without a ticket, which is then answered as null.
      const ticket = result.ticket
        ? { id: result.ticket.id, product: findProduct(result.ticket.productCode) }
        : null;
      return { status: result.status, ticket };
    },
  },
  TicketByOrderResult: {
    __resolveType: (value: object) => ('errors' in value ? 'Failure' : 'TicketByOrderResponse'),
  },
};
