/*
 * Sends a wallet token to the retail backend as the payment of an order and folds each outcome
 * into one MobilePaymentStatus. A thrown mutation, a missing answer and a Failure answer become
 * isSuccessful false; a PaymentResult becomes isSuccessful true, whatever its status. Merchant and
 * unexpected errors are also reported on the way, without changing what the caller gets.
 */
import { gql } from '@apollo/client';
import { useCallback } from 'react';

import { errorHandler, HandledNetworkError } from '../../core/errors';
import { ClientName, useAuthMutationWithErrorHandling } from '../../core/graphql';
import { FailureTypeName } from '../retailConstants';
import type { WalletBillingAddress } from './googlePay';
import { PaymentStatus } from './paymentStatus';

export const MOBILE_PAYMENT_MUTATION = gql`
  mutation Mutation($params: PaymentRequestInput!) {
    makePaymentWithToken(input: $params) {
      __typename
      ... on Failure {
        errors {
          description
        }
      }
      ... on PaymentResult {
        message
        orderId
        requestId
        status
      }
    }
  }
`;

export interface PaymentResult {
  __typename: 'PaymentResult';
  message?: string | null;
  orderId: string;
  requestId: string;
  status: string;
}

interface MobilePaymentData {
  makePaymentWithToken?:
    | PaymentResult
    | { __typename: 'Failure'; errors?: { description?: string | null }[] | null }
    | null;
}

/**
 * True means that the backend answered with a PaymentResult, not that money was taken: a Declined
 * payment arrives here as true, so callers must still read data.status.
 */
export type MobilePaymentStatus =
  | { isSuccessful: false; errors?: { description?: string | null }[] }
  | { isSuccessful: true; data: PaymentResult };

/** The wallet-token payment of an order; never rejects. */
export const useMobilePayment = () => {
  const [mutate] = useAuthMutationWithErrorHandling<MobilePaymentData>(MOBILE_PAYMENT_MUTATION);
  const makeMobilePayment = useCallback(
    async (
      billingAddress: WalletBillingAddress,
      billingName: string | undefined,
      email: string | undefined,
      paymentSolution: string,
      orderId: string,
      token: string,
    ): Promise<MobilePaymentStatus> => {
      let result;
      try {
        result = await mutate({
          variables: {
            params: { billingAddress, billingName, email, paymentSolution, orderId, token },
          },
          context: { clientName: ClientName.RETAIL },
        });
      } catch {
        // Carries no errors, unlike a Failure answer, which has at least an empty list.
        return { isSuccessful: false };
      }
      // The answer may be null or absent even when the mutation succeeded, hence the check that
      // follows.
      const answer = result.isSuccessful ? result.data.makePaymentWithToken : undefined;
      if (!answer) return { isSuccessful: false };
      if (answer.__typename === FailureTypeName) {
        return { isSuccessful: false, errors: answer.errors ?? [] };
      }
      // Declined and PSPError are passed to the caller without a report.
      if (
        answer.status === PaymentStatus.MERCHANT_ERROR ||
        answer.status === PaymentStatus.UNEXPECTED_ERROR
      ) {
        // Any solution other than "GooglePay" is named Apple in the reported text.
        const wallet = paymentSolution === 'GooglePay' ? 'Google' : 'Apple';
        const kind = answer.status === PaymentStatus.MERCHANT_ERROR ? 'merchant' : 'unexpected';
        errorHandler(
          new HandledNetworkError(
            new Error(`${wallet} Pay process payment ${kind} error: ${answer.message ?? ''}`),
            ClientName.RETAIL,
            'makeMobilePayment',
          ),
        );
      }
      return { isSuccessful: true, data: answer };
    },
    [mutate],
  );
  return { makeMobilePayment };
};
