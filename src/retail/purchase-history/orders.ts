/*
 * Holds the query for a user's past orders and the shapes its answer is read as. The interfaces
 * are written by hand to match the selected fields, so a field added or removed must change in
 * both the query and the types. Product fields come from the shared fragment, which is appended to
 * the query text so that the `GetProduct` spread resolves.
 */
import { gql } from '@apollo/client';

import { PRODUCT_FRAGMENT } from '../../tickets/api/ticketDocuments';
import type { Product } from '../../tickets/types';

export interface OrderBillingAddress {
  postcode: string;
}

export interface CardSolution {
  expiry: { month: string; year: string };
  last4: string;
  solution: string;
  type: string;
  nameOnCard: string;
  billingAddress?: OrderBillingAddress | null;
}

export interface DigitalWalletSolution {
  solution: string;
  nameOnCard: string;
  billingAddress?: OrderBillingAddress | null;
}

/**
 * Both shapes carry `solution`, which is what tells them apart at run time. Narrow to a card
 * before reading `last4`, `expiry` or `type`, which a wallet lacks.
 */
export type OrderPaymentMethod = CardSolution | DigitalWalletSolution;

export interface OrderLineItem {
  product: Product;
  quantity: number;
  subTotal: { amount: number };
}

/** A past order as `Orders` answers it. */
export interface Order {
  id: string;
  lineItems: OrderLineItem[];
  /**
   * An order without this is left out of the shown history. `method` can be missing even when the
   * date is there.
   */
  paymentDetails?: { date: string; method?: OrderPaymentMethod | null } | null;
  retailChannel: string;
  status: string;
  /**
   * In pence: 450 is shown as £4.50.
   */
  total: { amount: number };
}

export const ORDERS_QUERY = gql`
  query Orders {
    orders {
      id
      lineItems {
        product {
          ...GetProduct
        }
        quantity
        subTotal {
          amount
        }
      }
      paymentDetails {
        date
        method {
          ... on CardSolution {
            expiry {
              month
              year
            }
            last4
            solution
            type
            nameOnCard
            billingAddress {
              postcode
            }
          }
          ... on DigitalWalletSolution {
            solution
            nameOnCard
            billingAddress {
              postcode
            }
          }
        }
      }
      retailChannel
      status
      total {
        amount
      }
    }
  }
  ${PRODUCT_FRAGMENT}
`;
