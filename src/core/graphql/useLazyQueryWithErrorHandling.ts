/*
 * Wraps Apollo's lazy query for requests without a signed-in user. `doQuery` combines the call's
 * options with the hook's, makes the context anonymous and executes; Apollo's result then feeds
 * the returned flags and the error report. The promise is Apollo's own, so callers get its query
 * result rather than an `AuthResult`.
 */
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useLazyQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback } from 'react';

import { anonymousContext, getOperationName, type RequestContext } from './requestContext';
import { useLatest } from '../polling/useLatest';
import { useReportNetworkError } from './useReportNetworkError';

export type LazyQueryHelperOptions<TData, TVariables extends OperationVariables> = Omit<
  useLazyQuery.Options<TData, TVariables>,
  'client'
> & {
  variables?: TVariables;
  context?: RequestContext;
};

export interface DoQueryOptions<TVariables> {
  variables?: TVariables;
  context?: RequestContext;
}

export type DoQuery<TData, TVariables> = (
  options?: DoQueryOptions<TVariables>,
) => Promise<ApolloClient.QueryResult<TData>>;

type Execute = (options?: {
  variables?: OperationVariables;
  context?: RequestContext;
}) => Promise<ApolloClient.QueryResult<unknown>>;

/**
 * A deferred anonymous query that reports its failures and exposes `hasErrored`. The variables
 * and context given here apply to every call unless the call gives its own; retail requests
 * carry only the header `Authorization: Bearer `.
 */
export const useLazyQueryWithErrorHandling = <
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options?: LazyQueryHelperOptions<TData, TVariables>,
) => {
  // Taken out here so that they reach Apollo through each `execute` call instead of the hook
  // options.
  const { variables, context, ...hookOptions } = options ?? {};
  const [execute, result] = useLazyQuery<TData, TVariables>(query, {
    notifyOnNetworkStatusChange: true,
    ...hookOptions,
  });
  const clientName = context?.clientName;
  useReportNetworkError(result.error, clientName, getOperationName(query));

  // Read through `current` at call time, so an inline options object does not by itself give
  // `doQuery` a new identity.
  const base = useLatest({ variables, context });

  // Variables are replaced as a whole: defaults `{ a: 1, b: 2 }` and a call's `{ a: 3 }` send only
  // `{ a: 3 }`. The context is merged key by key, with the call's keys winning.
  const doQuery = useCallback<DoQuery<TData, TVariables>>(
    (callOptions) =>
      (execute as unknown as Execute)({
        variables: callOptions?.variables ?? base.current.variables,
        context: anonymousContext({ ...base.current.context, ...callOptions?.context }),
      }) as Promise<ApolloClient.QueryResult<TData>>,
    [execute, base],
  );

  return {
    doQuery,
    loading: result.loading,
    data: result.data as TData | undefined,
    hasErrored: result.error !== undefined,
  };
};
