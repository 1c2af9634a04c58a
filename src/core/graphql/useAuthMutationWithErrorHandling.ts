import type { ErrorPolicy, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useState } from 'react';

import { type AuthResult, ClientRequestError, UNSUCCESSFUL_RESULT } from './authResult';
import { authorisedContext, getOperationName, type RequestContext } from './requestContext';
import { toErrorLike, useAuthorisedRequest } from './useAuthorisedRequest';
import { useReportNetworkError } from './useReportNetworkError';

export interface AuthMutationOptions<TVariables extends OperationVariables = OperationVariables> {
  variables?: TVariables;
  context?: RequestContext;
  errorPolicy?: ErrorPolicy;
  fetchPolicy?: 'network-only' | 'no-cache';
}

type Mutate = (options: {
  variables?: OperationVariables;
  context?: RequestContext;
  errorPolicy?: ErrorPolicy;
  fetchPolicy?: 'network-only' | 'no-cache';
}) => Promise<{ data?: unknown; error?: Error }>;

/**
 * A mutation that carries the signed-in user's identity token as `Authorization: Bearer
 * <token>`. Without a token nothing is sent. Answers an `AuthResult` and never rejects: an
 * answer with GraphQL errors is a failure even when data came with them.
 */
export const useAuthMutationWithErrorHandling = <
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  mutation: DocumentNode | TypedDocumentNode<TData, TVariables>,
) => {
  const [mutate, result] = useMutation<TData, TVariables>(mutation);
  const { runWithToken, tokenMissing, loading } = useAuthorisedRequest();
  const [clientName, setClientName] = useState<string | undefined>();
  useReportNetworkError(result.error, clientName, getOperationName(mutation));

  const doMutationWithAuth = useCallback(
    (options: AuthMutationOptions<TVariables> = {}): Promise<AuthResult<TData>> => {
      setClientName(options.context?.clientName);
      return runWithToken<TData>(async (token) => {
        const context = authorisedContext(options.context, token);
        let answer: Awaited<ReturnType<Mutate>>;
        try {
          answer = await (mutate as unknown as Mutate)({ ...options, context });
        } catch (error) {
          throw new ClientRequestError(toErrorLike(error));
        }
        // No data: a failure without the answer's errors. Errors beside data: a failure too.
        if (answer.data === undefined || answer.data === null) return UNSUCCESSFUL_RESULT;
        if (answer.error) return { isSuccessful: false, error: answer.error };
        return { isSuccessful: true, data: answer.data as TData };
      });
    },
    [mutate, runWithToken],
  );

  return [
    doMutationWithAuth,
    {
      loading,
      data: result.data as TData | undefined,
      hasErrored: tokenMissing || result.error !== undefined,
      reset: result.reset,
    },
  ] as const;
};
