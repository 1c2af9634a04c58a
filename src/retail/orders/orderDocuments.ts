/*
 * Holds the GraphQL documents that create and cancel an order; both ask for __typename, so a
 * caller can tell a Failure with its error descriptions from success.
 */
import { gql } from '@apollo/client';

import { PRODUCT_FRAGMENT } from '../../tickets/api/ticketDocuments';

export const CANCEL_ORDER_MUTATION = gql`
  mutation CancelOrder($id: ID!) {
    cancelOrder(id: $id) {
      __typename
      ... on Failure {
        errors {
          description
        }
      }
    }
  }
`;

/**
 * The selection spreads GetProduct by name, so its definition must be interpolated into the same
 * document.
 */
export const CREATE_ORDER_MUTATION = gql`
  ${PRODUCT_FRAGMENT}
  mutation CreateOrder($params: OrderInput!) {
    createOrder(input: $params) {
      __typename
      ... on Failure {
        errors {
          description
        }
      }
      ... on OrderCreation {
        id
        summary {
          total
          lineItems {
            product {
              ...GetProduct
            }
          }
        }
      }
    }
  }
`;
