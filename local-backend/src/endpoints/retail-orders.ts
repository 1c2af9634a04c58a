/*
 * Creates and cancels orders for the signed-in user. Both mutations pass the user's sub to the
 * order store and turn its ok or not-ok result into one of two answer shapes, which the type
 * resolvers tell apart by the errors key.
 */
import { GraphQLError } from 'graphql';

import type { ResolverMap } from '../graphql';
import { requireUser } from '../identity/authorised';
import { cancelOrder, createOrder, type OrderLineInput } from '../retail/orders';

interface OrderInput {
  lineItems: OrderLineInput[];
  device: { id: string; userAgent: string };
}

const MAX_ID_LENGTH = 200;

/**
 * The errors key is what marks an answer as a Failure for the type resolvers below, so a
 * successful answer must not carry a key of that name.
 */
const failure = (descriptions: string[]) => ({
  errors: descriptions.map((description) => ({ description })),
});

/** Order creation and cancellation for the signed-in user. */
export const orderResolvers: ResolverMap = {
  Mutation: {
    createOrder: (_parent: unknown, args: { input: OrderInput }, context: unknown) => {
      const { sub } = requireUser(context);
      const deviceId = args.input.device.id.trim();
      // A bad device id throws and so appears among the response's top-level errors, whereas an
      // order the store refuses is returned as data of type Failure.
      if (deviceId === '' || deviceId.length > MAX_ID_LENGTH) {
        throw new GraphQLError('Invalid device id', { extensions: { code: 'BAD_USER_INPUT' } });
      }
      const result = createOrder(sub, args.input.lineItems);
      if (!result.ok) return failure(result.descriptions);
      return {
        id: result.order.id,
        summary: {
          total: result.order.total,
          lineItems: [{ quantity: 1, product: result.product }],
        },
      };
    },
    cancelOrder: (_parent: unknown, args: { id: string }, context: unknown) => {
      const { sub } = requireUser(context);
      const result = cancelOrder(sub, args.id);
      return result.ok ? { id: args.id, status: 'Cancelled' } : failure(result.descriptions);
    },
  },
  CreateOrderResponse: {
    __resolveType: (value: object) => ('errors' in value ? 'Failure' : 'OrderCreation'),
  },
  CancelOrderResponse: {
    __resolveType: (value: object) => ('errors' in value ? 'Failure' : 'OrderCancellation'),
  },
};
