/*
 * Runs an authorised Apollo query on demand and keeps its latest outcome for the component. A call
 * stores its options and goes through `runWithToken`, which supplies the token and may run the
 * callback a second time with a renewed one. Each attempt writes its data or error to state, which
 * feeds the returned values and the error report, while the caller's promise carries an
 * `AuthResult`.
 */
import type {
  ErrorLike,
  ErrorPolicy,
  FetchPolicy,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useRef, useState } from 'react';

import { type AuthResult, ClientRequestError, UNSUCCESSFUL_RESULT } from './authResult';
import { authorisedContext, getOperationName, type RequestContext } from './requestContext';
import { toErrorLike, useAuthorisedRequest } from './useAuthorisedRequest';
import { useReportNetworkError } from './useReportNetworkError';

export interface AuthQueryOptions<TVariables extends OperationVariables = OperationVariables> {
  variables?: TVariables;
  context?: RequestContext;
  fetchPolicy?: FetchPolicy;
  errorPolicy?: ErrorPolicy;
}

interface QueryState<TData> {
  data?: TData;
  error?: ErrorLike;
  clientName?: string;
}

/**
 * A deferred query that carries the signed-in user's identity token as `Authorization: Bearer
 * <token>`. Without a token nothing is sent. Answers an `AuthResult` and never rejects: an
 * answer without data, or with errors beside its data, is a failure.
 */
export const useAuthLazyQueryWithErrorHandling = <
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
) => {
  const client = useApolloClient();
  const { runWithToken, tokenMissing, loading } = useAuthorisedRequest();
  const [state, setState] = useState<QueryState<TData>>({});
  // A ref, because `refetchWithAuth` needs the newest options at call time and storing them must
  // not cause a render.
  const lastOptions = useRef<AuthQueryOptions<TVariables> | undefined>(undefined);
  useReportNetworkError(state.error, state.clientName, getOperationName(query));

  const send = useCallback(
    (options: AuthQueryOptions<TVariables>) =>
      runWithToken<TData>(async (token) => {
        const clientName = options.context?.clientName;
        const context = authorisedContext(options.context, token);
        try {
          // `query` and `context` follow the spread, so the context with the token replaces the
          // caller's own.
          const answer = await client.query<TData, TVariables>({
            ...options,
            query,
            context,
          } as Parameters<typeof client.query<TData, TVariables>>[0]);
          const data = (answer.data ?? undefined) as TData | undefined;
          setState({ data, error: answer.error, clientName });
          // Errors can arrive beside data, so both are checked; with neither data nor error the
          // result fails with `error` undefined.
          if (answer.error || data === undefined || data === null) {
            return { isSuccessful: false, error: answer.error };
          }
          return { isSuccessful: true, data };
        } catch (error) {
          const clientError = toErrorLike(error);
          setState({ error: clientError, clientName });
          // Wrapped because `runWithToken` looks for a refused token only in the cause of a
          // `ClientRequestError`; it then turns the throw into a result.
          throw new ClientRequestError(clientError);
        }
      }),
    [client, query, runWithToken],
  );

  const doQueryWithAuth = useCallback(
    (options: AuthQueryOptions<TVariables> = {}): Promise<AuthResult<TData>> => {
      lastOptions.current = options;
      return send(options);
    },
    [send],
  );

  // Repeats the last call with these variables in place of its own, and a fresh token.
  const refetchWithAuth = useCallback(
    (variables?: TVariables): Promise<AuthResult<TData>> => {
      if (!lastOptions.current) return Promise.resolve(UNSUCCESSFUL_RESULT);
      // Stored again, so a later refetch builds on these options; a call without variables drops
      // the earlier ones while context and policies stay.
      lastOptions.current = { ...lastOptions.current, variables };
      return send(lastOptions.current);
    },
    [send],
  );

  // `hasErrored` also covers a missing token, when no query runs and `state` stays as it was.
  return [
    doQueryWithAuth,
    {
      loading,
      data: state.data,
      hasErrored: tokenMissing || state.error !== undefined,
      refetch: refetchWithAuth,
    },
  ] as const;
};
