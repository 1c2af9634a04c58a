import { useCallback } from 'react';

import { type AuthResult, ClientName, useAuthLazyQueryWithErrorHandling } from '../../core/graphql';
import type { Account } from '../types';
import { ACCOUNT_QUERY } from './accountQuery';

export interface AccountQueryData {
  account?: Account | null;
}

const isAccount = (value: unknown): value is Account =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as Account).id === 'string' &&
  typeof (value as Account).email === 'string';

/** The account of an answer, when it holds a usable one. */
export const accountOfAnswer = (result: AuthResult<AccountQueryData>): Account | undefined =>
  result.isSuccessful && isAccount(result.data.account) ? result.data.account : undefined;

/**
 * The signed-in user's retail account. Every request first asks for the identity token and
 * carries it; without one nothing is sent and `hasFetchAccountErrored` is raised. Never rejects.
 */
export const useFetchAccount = () => {
  const [doQuery, { loading, data, hasErrored, refetch }] =
    useAuthLazyQueryWithErrorHandling<AccountQueryData>(ACCOUNT_QUERY);

  const fetchAccount = useCallback(
    () => doQuery({ context: { clientName: ClientName.RETAIL } }),
    [doQuery],
  );
  const refetchAccount = useCallback(() => refetch(), [refetch]);

  return {
    fetchAccount,
    refetchAccount,
    loadingAccount: loading,
    hasFetchAccountErrored: hasErrored,
    account: data?.account ?? undefined,
  };
};
