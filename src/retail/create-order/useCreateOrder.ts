/*
 * Sends the create-order mutation for a product and reduces each answer, error or exception to one
 * `CreateOrderResult`. The outcome reaches callers twice: as the resolved value of `createOrder`,
 * for code that awaits the attempt, and as `result` state, for effects that react to it. The order
 * id goes to the cancel-order context before either is delivered.
 */
import { useCallback, useState } from 'react';

import { ClientName, type AuthResult, useAuthMutationWithErrorHandling } from '../../core/graphql';
import { createOrderDeviceInput } from '../../core/stores';
import type { Product } from '../../tickets/types';
import { useCancelOrder } from '../CancelOrderContextProvider';
import { CREATE_ORDER_MUTATION } from '../orders/orderDocuments';
import { OrderCreationTypename } from '../retailConstants';
import type { OrderCreation } from '../types';

/** The backend's wording for a product or version no longer sold. */
export const PRODUCT_NOT_AVAILABLE_PATTERN = /^Product \[.*\] version \[.*\] is not available$/;

interface CreateOrderData {
  createOrder?:
    | OrderCreation
    | { __typename: 'Failure'; errors?: { description?: string | null }[] | null }
    | null;
}

/**
 * `isProductNotFound` exists only on the failed branch, so `isSuccessful` has to be tested before
 * it is read.
 */
export type CreateOrderResult =
  | { isSuccessful: true; data: { createOrder: OrderCreation } }
  | { isSuccessful: false; isProductNotFound: boolean };

/**
 * The type name alone is not enough: the id is registered for cancelling and the line items must
 * be a list. A null or absent answer fails the first test.
 */
const isOrderCreation = (value: CreateOrderData['createOrder']): value is OrderCreation =>
  value?.__typename === OrderCreationTypename &&
  typeof (value as OrderCreation).id === 'string' &&
  Array.isArray((value as OrderCreation).summary?.lineItems);

/**
 * The wording can arrive in two ways: inside a `Failure` payload of a successful request, or as
 * the message of a request error.
 */
export const isProductNotFoundAnswer = (result: AuthResult<CreateOrderData>): boolean => {
  if (result.isSuccessful) {
    const answer = result.data.createOrder;
    if (answer?.__typename !== 'Failure') return false;
    // Null errors count as an empty list, and a null description is tested as empty text, which
    // the pattern cannot match.
    return (answer.errors ?? []).some((error) =>
      PRODUCT_NOT_AVAILABLE_PATTERN.test(error.description ?? ''),
    );
  }
  return !!result.error && PRODUCT_NOT_AVAILABLE_PATTERN.test(result.error.message);
};

/**
 * One order of one unit of a product. An "OrderCreation" answer is registered as pending
 * before it is handed back; every other outcome is a failed attempt, marked `isProductNotFound`
 * when the backend says the product version is no longer sold. Never rejects.
 */
export const useCreateOrder = () => {
  const [mutate, { loading, hasErrored }] =
    useAuthMutationWithErrorHandling<CreateOrderData>(CREATE_ORDER_MUTATION);
  const { registerOrder } = useCancelOrder();
  const [result, setResult] = useState<CreateOrderResult>();

  const createOrder = useCallback(
    async (product: Product): Promise<CreateOrderResult> => {
      let outcome: CreateOrderResult;
      // Building the device input is inside the `try` too, so its failure becomes a failed attempt
      // like one of the mutation.
      try {
        const device = await createOrderDeviceInput();
        const answer = await mutate({
          variables: {
            params: {
              lineItems: [
                { product: { code: product.code, version: String(product.version) }, quantity: 1 },
              ],
              device,
            },
          },
          context: { clientName: ClientName.RETAIL },
        });
        // A successful request whose payload is not a usable order falls to the failed branch.
        if (answer.isSuccessful && isOrderCreation(answer.data.createOrder)) {
          registerOrder(answer.data.createOrder.id);
          outcome = { isSuccessful: true, data: { createOrder: answer.data.createOrder } };
        } else {
          outcome = { isSuccessful: false, isProductNotFound: isProductNotFoundAnswer(answer) };
        }
      } catch {
        outcome = { isSuccessful: false, isProductNotFound: false };
      }
      // Each outcome is a new object, so two equal failures in a row still run effects that depend
      // on `result`. The previous result stays visible until this point.
      setResult(outcome);
      return outcome;
    },
    [mutate, registerOrder],
  );

  return { createOrder, result, isLoadingOrder: loading, hasCreateOrderErrored: hasErrored };
};
