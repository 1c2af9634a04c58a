import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { ClientName, useAuthLazyQueryWithErrorHandling } from '../../core/graphql';
import { isRecord } from '../../core/records';
import { isWellFormedProduct, keepWellFormed } from '../../tickets/api/cleanRetailRecords';
import { doesOrderContainMultipleTickets } from './orderRules';
import { ORDERS_QUERY, type Order } from './orders';

interface OrdersData {
  orders?: unknown;
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

const isLineItem = (value: unknown) =>
  isRecord(value) &&
  isWellFormedProduct(value.product) &&
  value.product.modes.length > 0 &&
  isWholeNumber(value.quantity) &&
  isRecord(value.subTotal) &&
  isWholeNumber(value.subTotal.amount);

const isPaymentDetails = (value: unknown) =>
  value === null ||
  value === undefined ||
  (isRecord(value) &&
    typeof value.date === 'string' &&
    (value.method === null || value.method === undefined || isRecord(value.method)));

/** An order the screens can draw: at least one line item, each of a product with a mode. */
export const isWellFormedOrder = (value: unknown): value is Order =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  Array.isArray(value.lineItems) &&
  value.lineItems.length > 0 &&
  value.lineItems.every(isLineItem) &&
  isPaymentDetails(value.paymentDetails) &&
  typeof value.retailChannel === 'string' &&
  typeof value.status === 'string' &&
  isRecord(value.total) &&
  isWholeNumber(value.total.amount);

/**
 * The signed-in user's past orders, asked for once when the caller first draws. `orders` is the
 * last received list (malformed orders left out and reported), absent until one arrives;
 * `hasErrored` is true after a failed answer or for want of a token. An answer holding an order
 * of several tickets is reported once with ORDERS.
 */
export const useOrders = () => {
  const [query, { loading, hasErrored }] =
    useAuthLazyQueryWithErrorHandling<OrdersData>(ORDERS_QUERY);
  const [orders, setOrders] = useState<Order[] | undefined>(undefined);
  const [hasOwnError, setHasOwnError] = useState(false);

  const send = useCallback(async () => {
    setHasOwnError(false);
    const result = await query({ context: { clientName: ClientName.RETAIL } });
    if (!result.isSuccessful) return;
    const received = keepWellFormed(result.data.orders, isWellFormedOrder, 'Orders');
    if (!received) {
      setHasOwnError(true);
      return;
    }
    setOrders(received);
    if (received.some(doesOrderContainMultipleTickets)) {
      errorHandler(
        new HandledError(new Error('Received order with multiple tickets'), {
          code: ErrorCode.ORDERS,
        }),
      );
    }
  }, [query]);

  // Once per mount: later changes of the token getter must not send again.
  const sendOnMount = useRef(send);
  useEffect(() => {
    void sendOnMount.current();
  }, []);

  return { orders, loading, hasErrored: hasErrored || hasOwnError, refetch: send };
};
