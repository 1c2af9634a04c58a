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
// The answer deletion requests get, per subject, and for how many more requests (every one when
// absent); "Requested" unless a test says otherwise.
const deletionAnswers = new Map<string, { status: DeleteAccountStatus; remaining?: number }>();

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

/** The answer of the subject's next deletion requests: `times` of them, or all when absent. */
export function setDeletionAnswer(sub: string, status: DeleteAccountStatus, times?: number): void {
  deletionAnswers.set(sub, { status, remaining: times });
}

/** The answer of one deletion request; a counted answer is used up by it. */
export function deletionAnswer(sub: string): DeleteAccountStatus {
  const answer = deletionAnswers.get(sub);
  if (answer === undefined) return 'Requested';
  if (answer.remaining !== undefined) {
    if (answer.remaining <= 1) deletionAnswers.delete(sub);
    else answer.remaining -= 1;
  }
  return answer.status;
}
