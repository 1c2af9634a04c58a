/*
 * Holds the GraphQL query and mutations that the payment method hooks send.
 */
import { gql } from '@apollo/client';

export const PAYMENT_METHODS_QUERY = gql`
  query paymentMethods {
    paymentMethods {
      billingAddress {
        postcode
      }
      expiry {
        expired
        month
        year
      }
      id
      isDefault
      last4
      type
      created
    }
  }
`;

/**
 * The two fragments let `useCreateContext` tell a context from a list of error descriptions.
 */
export const CREATE_CONTEXT_MUTATION = gql`
  mutation CreateContext($input: ContextCreateRequestInput!) {
    createContext(input: $input) {
      __typename
      ... on ContextCreateResponse {
        context
      }
      ... on Failure {
        errors {
          description
        }
      }
    }
  }
`;

/**
 * `useRemovePaymentMethod` judges the outcome by `__typename` alone, so no other field is
 * requested.
 */
export const REMOVE_PAYMENT_METHOD_MUTATION = gql`
  mutation RemovePaymentMethod($id: String!) {
    removePaymentMethod(id: $id) {
      __typename
    }
  }
`;
