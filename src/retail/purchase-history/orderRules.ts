import { englishJoin } from '../../ui/live/englishJoin';
import { formatPassengerTypeToDisplay } from '../../tickets/components/passengerType';
import { convertPenceToPounds } from '../money';
import type { Order } from './orders';

export enum PurchaseHistorySortOrder {
  NEW_TO_OLD = 0,
  OLD_TO_NEW = 1,
}

export const DISPLAYED_RETAIL_CHANNELS: readonly string[] = ['Mobile'];

export const DISPLAYED_ORDER_STATUSES: readonly string[] = [
  'PaymentSuccessful',
  'ReadyForFulfilment',
  'Fulfilled',
  'RefundDenied',
  'RefundRequested',
  'Refunded',
];

/** An order whose payment details are known to be present. */
export type PaidOrder = Order & { paymentDetails: NonNullable<Order['paymentDetails']> };

/** True unless the order holds exactly one line item of quantity 1 (so also for no items). */
export const doesOrderContainMultipleTickets = (order: Order): boolean =>
  order.lineItems.length !== 1 || order.lineItems[0].quantity !== 1;

/** The paid mobile orders, in the received order. */
export const getShownOrders = (orders: readonly Order[]): PaidOrder[] =>
  orders.filter(
    (order): order is PaidOrder =>
      DISPLAYED_RETAIL_CHANNELS.includes(order.retailChannel) &&
      DISPLAYED_ORDER_STATUSES.includes(order.status) &&
      !!order.paymentDetails,
  );

const paymentTime = (order: PaidOrder): number => {
  const time = new Date(order.paymentDetails.date).getTime();
  // An unreadable date sorts as the oldest possible payment.
  return Number.isNaN(time) ? -Infinity : time;
};

/** Oldest first by payment time (stable), reversed for newest first. */
export const sortOrders = (
  orders: readonly PaidOrder[],
  sortOrder: PurchaseHistorySortOrder,
): PaidOrder[] => {
  const oldestFirst = [...orders].sort((a, b) => {
    const difference = paymentTime(a) - paymentTime(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
  return sortOrder === PurchaseHistorySortOrder.OLD_TO_NEW ? oldestFirst : oldestFirst.reverse();
};

/** The first line item's product, if the order has one. */
export const firstProductOf = (order: Order) => order.lineItems[0]?.product;

/**
 * The spoken text of one history row. `zoneLabel` is the product's spoken zone label (empty for
 * a product valid only on trains) and `spokenDate` the payment date as read aloud.
 */
export const orderAccessibilityLabel = (
  order: Order,
  spokenDate: string,
  zoneLabel: string,
): string => {
  const total = convertPenceToPounds(order.total.amount);
  const product = firstProductOf(order);
  if (doesOrderContainMultipleTickets(order) || !product) {
    return `Multiple tickets were purchased on ${spokenDate} costing £${total}`;
  }
  const passenger = product.passengerType
    ? `${formatPassengerTypeToDisplay(product.passengerType)} `
    : '';
  const modes = englishJoin(product.modes.map((mode) => mode.type));
  return `A ${passenger}${product.name.short} ${modes} ticket ${zoneLabel} was purchased on ${spokenDate}. This ticket cost £${total}.`;
};
