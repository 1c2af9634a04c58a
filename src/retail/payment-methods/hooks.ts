/*
 * Wraps the retail payment requests in React hooks: listing saved cards, creating a capture
 * context, removing a card, and checking whether Google Pay can be offered. Each request hook
 * sends through a shared authenticated GraphQL hook and then reads the answer itself, because a
 * request can succeed while its answer is a failure. Callers get plain values and flags, and the
 * actions resolve to undefined when they did not succeed.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  ClientName,
  useAuthLazyQueryWithErrorHandling,
  useAuthMutationWithErrorHandling,
} from '../../core/graphql';
import { errorHandler, HandledNetworkError } from '../../core/errors';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { describeAnswerShape } from '../../tickets/api/cleanRetailRecords';
import { canMakePaymentsWithGooglePay } from '../phone-wallet/googlePay';
import { FailureTypeName } from '../retailConstants';
import type { OrderCreation } from '../types';
import {
  CREATE_CONTEXT_MUTATION,
  PAYMENT_METHODS_QUERY,
  REMOVE_PAYMENT_METHOD_MUTATION,
} from './documents';
import { MobilePaymentAvailability, type SavedPaymentMethod } from './types';

/**
 * Passed as the request context by the first card query and both mutations, to name the retail
 * client.
 */
const RETAIL = { clientName: ClientName.RETAIL };

interface PaymentMethodsData {
  paymentMethods?: SavedPaymentMethod[] | null;
}

/** The account's saved cards: asked for once on first draw, and again on `refetch`. */
export const usePaymentMethods = () => {
  const [query, { loading, data, hasErrored, refetch }] =
    useAuthLazyQueryWithErrorHandling<PaymentMethodsData>(PAYMENT_METHODS_QUERY);
  // Follows the latest result, so a later success clears it again.
  const [failed, setFailed] = useState(false);

  const send = useCallback(
    async (again: boolean) => {
      // The first request sets the client and skips the cache; a repeat goes through `refetch`,
      // called without options. Both paths end in the same update of the failure flag.
      const result = again
        ? await refetch()
        : await query({ context: RETAIL, fetchPolicy: 'no-cache' });
      setFailed(!result.isSuccessful);
      return result;
    },
    [query, refetch],
  );

  // The empty dependency list limits this to the mount; a new identity of `send` does not ask
  // again.
  useEffect(() => {
    // Sent once when first drawn; the answer sets the failure flag later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void send(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refetchPaymentMethods = useCallback(() => send(true), [send]);

  return {
    paymentMethods: data?.paymentMethods ?? undefined,
    loadingPaymentMethods: loading,
    hasPaymentMethodsErrored: hasErrored || failed,
    refetch: refetchPaymentMethods,
  };
};

interface CreateContextData {
  createContext?: {
    __typename?: string;
    context?: string | null;
    errors?: { description?: string | null }[] | null;
  } | null;
}

export interface CreateContextInput {
  orderId: string;
  paymentMethodId?: string;
}

/** Capture contexts for the hosted card pages. */
export const useCreateContext = () => {
  const [mutate, { loading, hasErrored, reset }] =
    useAuthMutationWithErrorHandling<CreateContextData>(CREATE_CONTEXT_MUTATION);
  const [captureContext, setCaptureContext] = useState<string>();
  // Covers an answer that arrived but held no context; `hasErrored` comes from the mutation hook.
  // Callers see the two joined as one flag.
  const [failed, setFailed] = useState(false);

  // Clears the mutation's own state together with the two local values, so no part of an earlier
  // attempt stays visible.
  const resetContext = useCallback(() => {
    reset();
    setCaptureContext(undefined);
    setFailed(false);
  }, [reset]);

  const createContext = useCallback(
    async (input: CreateContextInput): Promise<string | undefined> => {
      // Runs before the request, so an old context cannot be taken for the new one while waiting
      // or after a failure.
      resetContext();
      const result = await mutate({ variables: { input }, context: RETAIL });
      if (!result.isSuccessful) return undefined;
      const answer = result.data.createContext;
      if (answer?.context) {
        setCaptureContext(answer.context);
        // Returned as well as stored, so a caller that awaits it need not wait for the next
        // render.
        return answer.context;
      }
      // A missing description becomes an empty string and keeps its place in the joined text:
      // "Order locked" and "Try later" give "Order locked, Try later".
      const descriptions = (answer?.errors ?? []).map((error) => error.description ?? '');
      const text =
        answer?.errors && answer.errors.length > 0
          ? `Failed to create context. Response from backend: ${descriptions.join(', ')}`
          : // Its shape only: the answer itself may hold a capture context.
            `Unexpected response from createContext mutation: ${describeAnswerShape(result.data)}`;
      setFailed(true);
      errorHandler(new HandledNetworkError(new Error(text), ClientName.RETAIL, 'createContext'));
      return undefined;
    },
    [mutate, resetContext],
  );

  return {
    createContext,
    resetContext,
    captureContext,
    loadingContext: loading,
    hasCreateContextErrored: hasErrored || failed,
  };
};

interface RemovePaymentMethodData {
  removePaymentMethod?: { __typename?: string } | null;
}

/**
 * Removes a saved card. Done only when the answer names a type other than a Failure; any
 * other answer leaves the card in place.
 */
export const useRemovePaymentMethod = () => {
  const [mutate, { loading }] = useAuthMutationWithErrorHandling<RemovePaymentMethodData>(
    REMOVE_PAYMENT_METHOD_MUTATION,
  );
  // Resolves to true or undefined, so callers can test the result directly.
  const removePaymentMethod = useCallback(
    async (id: string): Promise<true | undefined> => {
      const result = await mutate({ variables: { id }, context: RETAIL });
      if (!result.isSuccessful) return undefined;
      const typename = result.data.removePaymentMethod?.__typename;
      return typename && typename !== FailureTypeName ? true : undefined;
    },
    [mutate],
  );
  return { removePaymentMethod, loading };
};

/** Whether the phone wallet is offered: the flag is on and the phone says it can pay. */
export const useDetermineMobilePaymentAvailability = (
  order: OrderCreation | undefined,
): MobilePaymentAvailability => {
  const [googlePayReady, setGooglePayReady] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect. When the order changes or the component unmounts, the
    // cleanup turns it off, and a late answer from that run is dropped.
    let current = true;
    // Asked again for each new order. A rejection is swallowed and leaves the state as it was,
    // which is false at the start.
    canMakePaymentsWithGooglePay()
      .then((ready) => {
        if (current) setGooglePayReady(ready === true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [order]);
  // The flag is read on every render, whereas the phone's answer is kept in state. Until that
  // answer arrives the result is NEITHER_AVAILABLE.
  return isFeatureEnabled(FeatureFlag.GOOGLE_PAY) && googlePayReady
    ? MobilePaymentAvailability.GOOGLE_PAY_AVAILABLE
    : MobilePaymentAvailability.NEITHER_AVAILABLE;
};
