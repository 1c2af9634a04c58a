/*
 * Selects the account's fields once in a fragment that the query here and the edit mutation both
 * spread, so both answers carry the same fields.
 */
import { gql } from '@apollo/client';

export const ACCOUNT_FRAGMENT = gql`
  fragment GetAccount on Account {
    email
    dob
    firstName
    id
    lastName
    marketingOptIn
    phone
    status
  }
`;

export const ACCOUNT_QUERY = gql`
  ${ACCOUNT_FRAGMENT}
  query account {
    account {
      ...GetAccount
    }
  }
`;
