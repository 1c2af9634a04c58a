/*
 * Holds the GraphQL documents for tickets and products, built from shared fragments so that the
 * same record is selected alike wherever it is asked for. The shape checks on the answers depend
 * on these selections: a required field removed here would make every such record count as
 * malformed.
 */
import { gql } from '@apollo/client';

export const QR_TICKET_FRAGMENT = gql`
  fragment GetQRTicket on StaticQRCodeTicketResponse {
    deviceId
    qr
    status
    validFromUtc
    validToUtc
  }
`;

/**
 * The answer is either a ticket code or a Failure with error descriptions. Readers tell them apart
 * by the fields present, status or errors.
 */
export const ACTIVATE_TICKET_MUTATION = gql`
  ${QR_TICKET_FRAGMENT}
  mutation ActivateTicket($device: TicketDeviceInput!, $ticketId: String!) {
    activateTicket(device: $device, ticketId: $ticketId) {
      ...GetQRTicket
      ... on Failure {
        errors {
          description
        }
      }
    }
  }
`;

export const DOWNLOAD_TICKET_MUTATION = gql`
  ${QR_TICKET_FRAGMENT}
  mutation DownloadTicket($device: TicketDeviceInput!, $ticketId: String!) {
    downloadTicket(device: $device, ticketId: $ticketId) {
      ...GetQRTicket
    }
  }
`;

export const PRODUCT_FRAGMENT = gql`
  fragment GetProduct on Product {
    code
    description {
      long
      short
    }
    duration {
      type
      value
    }
    entitlement
    fare
    group
    issuer
    modes {
      type
      zones
    }
    name {
      long
      short
    }
    passengerType
    retailChannels {
      media {
        activation
        activationDate
        advancedPurchase {
          days
        }
        expiryIfNotActivated
        type
      }
      type
    }
    validAt
    validityConstraint {
      end
      start
    }
    version
  }
`;

/**
 * Brings the product fragment with it, so documents using this one must not interpolate that
 * again.
 */
export const TICKET_FRAGMENT = gql`
  ${PRODUCT_FRAGMENT}
  fragment GetTicket on Ticket {
    id
    expiry
    product {
      ...GetProduct
    }
    order {
      date
    }
    status
    instance {
      device {
        id
      }
      validFromUtc
      validToUtc
    }
  }
`;

export const FETCH_TICKETS_QUERY = gql`
  ${TICKET_FRAGMENT}
  query Tickets {
    tickets {
      ...GetTicket
    }
  }
`;

export const FETCH_TICKET_QUERY = gql`
  ${TICKET_FRAGMENT}
  query Ticket($ticketId: String!) {
    ticket(id: $ticketId) {
      ...GetTicket
    }
  }
`;

/**
 * The filter is nullable, so the query is also valid without one.
 */
export const FETCH_PRODUCTS_QUERY = gql`
  ${PRODUCT_FRAGMENT}
  query Products($filter: String) {
    products(filter: $filter) {
      ...GetProduct
    }
  }
`;
