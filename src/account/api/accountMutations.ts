import { gql } from '@apollo/client';
import { useCallback, useState } from 'react';

import { trackInteraction } from '../../core/analytics';
import { type AuthResult, ClientName, useAuthMutationWithErrorHandling } from '../../core/graphql';
import type { Account } from '../types';
import { ACCOUNT_FRAGMENT } from './accountQuery';

export const EDIT_ACCOUNT_MUTATION = gql`
  ${ACCOUNT_FRAGMENT}
  mutation EditAccount($params: AccountInput!) {
    editAccount(input: $params) {
      ...GetAccount
    }
  }
`;

export const DELETE_ACCOUNT_MUTATION = gql`
  mutation {
    deleteAccount {
      status
    }
  }
`;

/** The account edit's input, always sent whole. */
export interface AccountInput {
  firstName: string;
  lastName: string;
  phone: string;
  marketingOptIn: boolean;
}

export interface EditAccountData {
  editAccount?: Account | null;
}

interface DeleteAccountData {
  deleteAccount?: { status?: unknown } | null;
}

export enum DeleteAccountResult {
  ACCEPTED = 'ACCEPTED',
  DENIED = 'DENIED',
}

const ACCEPTED_DELETION_STATUSES: readonly unknown[] = ['Requested', 'Processing', 'Completed'];
const DENIED_DELETION_STATUS = 'UnableActiveTickets';

/**
 * What a deletion answer means: accepted only for a status that says the request was taken,
 * denied while the account has active tickets, and nothing for any other answer.
 */
export const deleteAccountResultOfAnswer = (
  result: AuthResult<DeleteAccountData>,
): DeleteAccountResult | undefined => {
  if (!result.isSuccessful) return undefined;
  const status = result.data.deleteAccount?.status;
  if (status === DENIED_DELETION_STATUS) return DeleteAccountResult.DENIED;
  if (ACCEPTED_DELETION_STATUSES.includes(status)) return DeleteAccountResult.ACCEPTED;
  return undefined;
};

const isAccount = (value: unknown): value is Account =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as Account).id === 'string' &&
  typeof (value as Account).email === 'string' &&
  typeof (value as Account).firstName === 'string' &&
  typeof (value as Account).lastName === 'string' &&
  typeof (value as Account).phone === 'string' &&
  typeof (value as Account).marketingOptIn === 'boolean';

/** The edited account of an answer, when it holds a usable one. */
export const editedAccountOfAnswer = (result: AuthResult<EditAccountData>): Account | undefined =>
  result.isSuccessful && isAccount(result.data.editAccount) ? result.data.editAccount : undefined;

/**
 * The account edit. A request fails when it could not be sent (no identity token), when the
 * backend refused it, or when its answer holds no usable account; `hasEditAccountErrored` then
 * stays raised until the next request starts.
 */
export const useEditAccount = () => {
  const [mutate, { loading }] =
    useAuthMutationWithErrorHandling<EditAccountData>(EDIT_ACCOUNT_MUTATION);
  const [updatedAccount, setUpdatedAccount] = useState<Account | undefined>();
  const [hasEditAccountErrored, setHasErrored] = useState(false);

  const editAccount = useCallback(
    async (params: AccountInput) => {
      trackInteraction();
      setUpdatedAccount(undefined);
      setHasErrored(false);
      const result = await mutate({
        variables: { params },
        context: { clientName: ClientName.RETAIL },
      });
      const edited = editedAccountOfAnswer(result);
      setUpdatedAccount(edited);
      setHasErrored(edited === undefined);
      return edited;
    },
    [mutate],
  );

  return { editAccount, updatedAccount, loadingEditAccount: loading, hasEditAccountErrored };
};

/** The deletion request; resolves to its result, or to nothing when the request failed. */
export const useDeleteAccount = () => {
  const [mutate, { loading, hasErrored }] =
    useAuthMutationWithErrorHandling<DeleteAccountData>(DELETE_ACCOUNT_MUTATION);
  const deleteAccount = useCallback(
    async () =>
      deleteAccountResultOfAnswer(await mutate({ context: { clientName: ClientName.RETAIL } })),
    [mutate],
  );
  return { deleteAccount, loadingDeleteAccount: loading, hasDeleteAccountErrored: hasErrored };
};
