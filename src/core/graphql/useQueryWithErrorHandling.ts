import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';

import { anonymousContext, getOperationName, type RequestContext } from './requestContext';
import { useReportNetworkError } from './useReportNetworkError';

export type QueryHelperOptions<TData, TVariables extends OperationVariables> = Omit<
  useQuery.Options<TData, TVariables>,
  'context' | 'variables'
> & {
  variables?: TVariables;
  context?: RequestContext;
};

/**
 * An anonymous query that runs at once (and again when its variables change), reports its
 * failures and exposes `hasErrored`; `loading` is also true while a refetch runs. Retail
 * requests carry only the header `Authorization: Bearer `.
 */
export const useQueryWithErrorHandling = <
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options?: QueryHelperOptions<TData, TVariables>,
) => {
  const result = useQuery<TData, TVariables>(query, {
    notifyOnNetworkStatusChange: true,
    ...options,
    context: anonymousContext(options?.context),
  } as useQuery.Options<TData, TVariables>);
  useReportNetworkError(result.error, options?.context?.clientName, getOperationName(query));

  return {
    loading: result.loading,
    data: result.data as TData | undefined,
    hasErrored: result.error !== undefined,
    refetch: result.refetch,
    client: result.client,
  };
};
