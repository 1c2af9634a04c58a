/*
 * Builds line items and orders for tests; by default, a paid mobile order of one ticket at 450
 * pence.
 */
import { buildProduct } from '../../tickets/testing/fixtures';
import type { Product } from '../../tickets/types';
import type { Order, OrderLineItem } from './orders';

export const line = (
  product: Partial<Product> = {},
  quantity = 1,
  amount = 450,
): OrderLineItem => ({
  product: buildProduct(product),
  quantity,
  subTotal: { amount },
});

/**
 * Overrides replace whole top-level fields, so a new `paymentDetails` loses the default method.
 * The total isn't derived from the lines: set it along with the quantity when both matter.
 */
export const buildOrder = (overrides: Partial<Order> = {}): Order => ({
  id: 'order-1',
  lineItems: [line()],
  paymentDetails: {
    date: '2023-03-05T15:07:00.000Z',
    method: {
      solution: 'BarclaysFuse',
      type: 'Visa',
      last4: '0042',
      expiry: { month: '3', year: '2040' },
      nameOnCard: 'Ada Rider',
      billingAddress: { postcode: 'AB1 2CD' },
    },
  },
  retailChannel: 'Mobile',
  status: 'Fulfilled',
  total: { amount: 450 },
  ...overrides,
});
