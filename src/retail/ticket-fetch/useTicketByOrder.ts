/*
 * Asks the backend for the ticket of an order and sorts the reply into three cases: an answer with
 * a status, a "Failure", or anything else. The first updates the status and ticket held in state
 * and is returned; the other two are thrown and caught within the same function, so they share one
 * report and resolve to undefined. A caller that polls therefore reads the returned value to
 * decide whether to ask again, and the failure flag to learn that asking again is pointless.
 */
import { gql } from '@apollo/client';
import { useCallback, useState } from 'react';

import { HandledNetworkError, errorHandler } from '../../core/errors';
import { ClientName, useAuthLazyQueryWithErrorHandling } from '../../core/graphql';
import { describeAnswerShape } from '../../tickets/api/cleanRetailRecords';
import type { TicketByOrderStatus } from '../../tickets/rules/retailEnums';
import type { ProductMedium } from '../../tickets/types';

/**
 * The reply is a union: one branch carries `status` and the other `errors`, and the hook tells
 * them apart by these fields.
 */
export const TICKET_BY_ORDER_QUERY = gql`
  query TicketByOrder($orderId: String!) {
    ticketByOrder(orderId: $orderId) {
      ... on TicketByOrderResponse {
        status
        ticket {
          id
          product {
            code
            fare
            name {
              short
            }
            modes {
              type
            }
            retailChannels {
              type
              media {
                activation
                activationDate
                type
              }
            }
          }
        }
      }
      ... on Failure {
        errors {
          description
        }
      }
    }
  }
`;

export interface OrderTicket {
  id: string;
  product: {
    code: string;
    /**
     * In pence: the screen divides it by 100 and logs it as pounds, so 450 becomes 4.5.
     */
    fare: number;
    name: { short?: string | null };
    modes: { type: string }[];
    retailChannels: {
      type: string;
      media: Pick<ProductMedium, 'activation' | 'activationDate' | 'type'>[];
    }[];
  };
}

export interface TicketByOrderResponse {
  status: TicketByOrderStatus | string;
  ticket?: OrderTicket | null;
}

interface TicketByOrderData {
  ticketByOrder?:
    | (TicketByOrderResponse & { errors?: undefined })
    | {
        /**
         * Declared as undefined so that TypeScript lets both fields be read on either branch
         * before it is known which one arrived.
         */
        status?: undefined;
        errors?: { description?: string | null }[] | null;
      }
    | null;
}

const OPERATION_NAME = 'ticketByOrder';

/**
 * One `TicketByOrder` request at a time for the calling screen. Keeps the last status and
 * ticket (possibly none) of an answer that had a status, and whether the backend answered
 * "Failure". Request failures are reported by the request helper; odd answers are reported
 * here; `getTicketId` resolves to the answer or to nothing, and never rejects.
 */
export const useTicketByOrder = () => {
  const [query, { loading, hasErrored }] =
    useAuthLazyQueryWithErrorHandling<TicketByOrderData>(TICKET_BY_ORDER_QUERY);
  const [ticket, setTicket] = useState<OrderTicket | undefined>(undefined);
  const [ticketStatus, setTicketStatus] = useState<string | undefined>(undefined);
  // Not set back to false by later requests. The screen mounts a new hook for each order, so a
  // failure does not carry over to the next one.
  const [isFailureResponse, setIsFailureResponse] = useState(false);

  const getTicketId = useCallback(
    async (orderId: string): Promise<TicketByOrderResponse | undefined> => {
      // With 'no-cache' each poll reaches the backend; a cached "not yet" could otherwise be
      // repeated after the ticket exists.
      const result = await query({
        variables: { orderId },
        fetchPolicy: 'no-cache',
        context: { clientName: ClientName.RETAIL },
      });
      // State is left alone, so an offline poll keeps the last known status and ticket.
      if (!result.isSuccessful) return undefined;
      const answer = result.data.ticketByOrder;
      try {
        if (typeof answer?.status === 'string') {
          setTicketStatus(answer.status);
          // An answer without a ticket clears an earlier one; null becomes undefined, so the state
          // has a single empty value.
          setTicket(answer.ticket ?? undefined);
          return answer as TicketByOrderResponse;
        }
        // Also catches a null or absent answer. An empty `errors` list is truthy and so still
        // counts as a Failure, with an empty description.
        if (!answer?.errors) {
          // Its shape only: the answer itself may hold a ticket.
          throw new Error(
            `Unexpected response from ticketByOrder: ${describeAnswerShape(result.data)}`,
          );
        }
        // Set before the throw, which goes straight to the catch below. The unexpected answer
        // above leaves the flag false, so the screen goes on polling after it.
        setIsFailureResponse(true);
        throw new Error(
          `Failed to fetch ticket by order ID. Response from backend: ${answer.errors
            .map((error) => error.description ?? '')
            .join(', ')}`,
        );
      } catch (error) {
        errorHandler(new HandledNetworkError(error as Error, ClientName.RETAIL, OPERATION_NAME));
        return undefined;
      }
    },
    [query],
  );

  return { getTicketId, loading, hasErrored, isFailureResponse, ticket, ticketStatus };
};
