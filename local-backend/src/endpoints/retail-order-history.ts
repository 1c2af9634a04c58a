/*
 * Answers the signed-in user's past orders by mapping each stored order to the shape of the
 * GraphQL schema. While mapping, methodOf chooses the concrete payment type and writes it to
 * __typename, which the type resolver at the end reads back.
 */
import { findProduct } from '../fixtures/retail/products';
import type { ResolverMap } from '../graphql';
import { requireUser } from '../identity/authorised';
import { type HistoryOrder, historyOf, WALLET_SOLUTIONS } from '../retail/order-history';

/**
 * An order without a postcode gets no address at all, not an address with a null postcode.
 */
const billingAddress = (order: HistoryOrder) =>
  order.postcode === null ? null : { postcode: order.postcode };

const methodOf = (order: HistoryOrder) => {
  if (order.payment === 'none') return null;
  // Card is the fallback: a payment that is neither none nor a listed wallet is passed on as the
  // card type.
  if (!(WALLET_SOLUTIONS as readonly string[]).includes(order.payment)) {
    return {
      __typename: 'CardSolution',
      expiry: order.expiry,
      last4: order.last4,
      solution: 'BarclaysFuse',
      type: order.payment,
      nameOnCard: order.nameOnCard,
      billingAddress: billingAddress(order),
    };
  }
  return {
    __typename: 'DigitalWalletSolution',
    solution: order.payment,
    nameOnCard: order.nameOnCard,
    billingAddress: billingAddress(order),
  };
};

/**
 * The total adds up the line subtotals without multiplying by quantity, so subtotals of 250 and
 * 400 give 650. Without a paidAt the payment details are null, whatever the payment says.
 */
const toGraphql = (order: HistoryOrder) => ({
  id: order.id,
  lineItems: order.lines.map((line) => ({
    product: findProduct(line.productCode),
    quantity: line.quantity,
    subTotal: { amount: line.subTotal },
  })),
  paymentDetails: order.paidAt === null ? null : { date: order.paidAt, method: methodOf(order) },
  retailChannel: order.retailChannel,
  status: order.status,
  total: { amount: order.lines.reduce((sum, line) => sum + line.subTotal, 0) },
});

/** The signed-in user's past orders. */
export const orderHistoryResolvers: ResolverMap = {
  Query: {
    orders: (_parent: unknown, _args: unknown, context: unknown) =>
      historyOf(requireUser(context).sub).map(toGraphql),
  },
  OrderPaymentMethod: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
};
