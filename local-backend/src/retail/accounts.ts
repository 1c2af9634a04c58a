import { randomUUID } from 'node:crypto';

import { onReset } from '../control';

export type AccountStatus = 'Active' | 'Disabled' | 'Dormant' | 'DELETED' | 'Restricted';
export type DeleteAccountStatus = 'Requested' | 'Processing' | 'Completed' | 'UnableActiveTickets';

/** The retail backend's record of one user, keyed by the identity token's subject. */
export interface RetailAccount {
  id: string;
  email: string;
  dob: string;
  firstName: string;
  lastName: string;
  marketingOptIn: boolean;
  phone: string;
  status: AccountStatus;
}

export interface AccountInput {
  firstName: string;
  lastName: string;
  phone: string;
  marketingOptIn: boolean;
}

const accounts = new Map<string, RetailAccount>();
// The answer a deletion request gets, per subject; "Requested" unless a test says otherwise.
const deletionAnswers = new Map<string, DeleteAccountStatus>();

onReset(() => {
  accounts.clear();
  deletionAnswers.clear();
});

/** The account of an identity user, made from the user's attributes on first use. */
export function ensureAccount(sub: string, attributes: Record<string, string>): RetailAccount {
  const existing = accounts.get(sub);
  if (existing) return existing;
  const account: RetailAccount = {
    id: `acc-${randomUUID()}`,
    email: attributes.email ?? '',
    dob: attributes.birthdate ?? '',
    firstName: attributes.given_name ?? '',
    lastName: attributes.family_name ?? '',
    marketingOptIn: attributes['custom:marketingOptIn'] === 'true',
    phone: attributes.phone_number ?? '',
    status: 'Active',
  };
  accounts.set(sub, account);
  return account;
}

export function findAccount(sub: string): RetailAccount | undefined {
  return accounts.get(sub);
}

export function editAccount(sub: string, input: AccountInput): RetailAccount | undefined {
  const account = accounts.get(sub);
  if (account === undefined) return undefined;
  Object.assign(account, input);
  return account;
}

export function removeAccount(sub: string): void {
  accounts.delete(sub);
  deletionAnswers.delete(sub);
}

export function setDeletionAnswer(sub: string, status: DeleteAccountStatus): void {
  deletionAnswers.set(sub, status);
}

export function deletionAnswer(sub: string): DeleteAccountStatus {
  return deletionAnswers.get(sub) ?? 'Requested';
}
