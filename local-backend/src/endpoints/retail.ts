import { BUS_ZONE_NAMES } from '../fixtures/content/bus-zones';
import type { ResolverMap, Resolvers } from '../graphql';
import { accountResolvers } from './retail-account';
import { orderHistoryResolvers } from './retail-order-history';
import { orderResolvers } from './retail-orders';
import { paymentMethodResolvers } from './retail-payment-methods';
import { paymentResolvers } from './retail-payments';
import { ticketResolvers } from './retail-tickets';

const contentResolvers: ResolverMap = {
  Query: {
    serviceStatus: () => 'ok',
    content: () => ({ busZones: BUS_ZONE_NAMES }),
  },
};

/**
 * The retail endpoint's resolver maps, one per feature module (accounts, tickets, orders,
 * payments); their schema parts live in `schemas/retail/`.
 */
export const resolvers: Resolvers = [
  contentResolvers,
  accountResolvers,
  ticketResolvers,
  orderResolvers,
  orderHistoryResolvers,
  paymentResolvers,
  paymentMethodResolvers,
];
