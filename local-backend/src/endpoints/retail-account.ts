/*
 * Answers the account query and the edit and delete mutations for the signed-in user. Each
 * resolver first takes the sub from requireUser and works on that account, so the arguments cannot
 * name another one. Reading and editing both call ensureAccount with the user's attributes before
 * going further.
 */
import { GraphQLError } from 'graphql';

import type { ResolverMap } from '../graphql';
import { requireUser } from '../identity/authorised';
import { deleteUser, findUserBySub } from '../identity/users';
import {
  deletionAnswer,
  editAccount,
  ensureAccount,
  removeAccount,
  type AccountInput,
} from '../retail/accounts';

const MAX_NAME_LENGTH = 50;

const badInput = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * Trims before measuring, so a name of spaces counts as empty and outer spaces do not use up the
 * 50 characters.
 */
function checkInput(input: AccountInput): AccountInput {
  const firstName = input.firstName.trim();
  const lastName = input.lastName.trim();
  const phone = input.phone.trim();
  if (firstName === '' || firstName.length > MAX_NAME_LENGTH) throw badInput('Invalid firstName');
  if (lastName === '' || lastName.length > MAX_NAME_LENGTH) throw badInput('Invalid lastName');
  // Punctuation is removed for the test only: +44 1632 960-001 is tested as 12 digits after the
  // plus, but is returned with its spacing.
  if (!/^\+[0-9]{9,19}$/.test(phone.replace(/[\s()-]/g, ''))) throw badInput('Invalid phone');
  return { firstName, lastName, phone, marketingOptIn: input.marketingOptIn };
}

/** The signed-in user's account: read, edited whole, and deleted on request. */
export const accountResolvers: ResolverMap = {
  Query: {
    account: (_parent: unknown, _args: unknown, context: unknown) => {
      const { sub } = requireUser(context);
      return ensureAccount(sub, findUserBySub(sub)?.attributes ?? {});
    },
  },
  Mutation: {
    editAccount: (_parent: unknown, args: { input: AccountInput }, context: unknown) => {
      const { sub } = requireUser(context);
      ensureAccount(sub, findUserBySub(sub)?.attributes ?? {});
      return editAccount(sub, checkInput(args.input));
    },
    deleteAccount: (_parent: unknown, _args: unknown, context: unknown) => {
      const { sub } = requireUser(context);
      const status = deletionAnswer(sub);
      if (status !== 'UnableActiveTickets') {
        removeAccount(sub);
        // The token gives the sub while deleteUser takes a username, hence this lookup.
        const user = findUserBySub(sub);
        if (user) deleteUser(user.username);
      }
      return { status };
    },
  },
};
