import { useCallback, useState } from 'react';

import { CallbackResponse, useExponentialFallback } from '../../core/polling';
import { TicketState } from '../rules/retailEnums';
import { useTicketWallet } from '../TicketWalletContextProvider';

export const REFRESH_TICKET_REQUEST_INTERVAL_SECONDS = [5, 10, 30, 60] as const;

/**
 * Refreshes one ticket until the backend has made it ready: at once, then 5, 10 and 30 s after
 * failures and every 60 s after that. A failed answer, or one still NotReadyToActivate, tries
 * again; any other answer stops. `hasAnsweredWithoutTicket` is set when the backend says it holds
 * no such ticket for this user.
 */
export const useRefreshTicketUntilReadyToDownload = (ticketId: string) => {
  const { refreshTicket } = useTicketWallet();
  const [hasAnsweredWithoutTicket, setHasAnsweredWithoutTicket] = useState(false);

  const attempt = useCallback(async (): Promise<CallbackResponse> => {
    try {
      const result = await refreshTicket(ticketId);
      if (!result.isSuccessful) return CallbackResponse.TRY_AGAIN;
      const ticket = result.data.ticket;
      setHasAnsweredWithoutTicket(!ticket);
      return ticket?.status === TicketState.NOT_READY_TO_ACTIVATE
        ? CallbackResponse.TRY_AGAIN
        : CallbackResponse.SUCCESS;
    } catch {
      return CallbackResponse.TRY_AGAIN;
    }
  }, [refreshTicket, ticketId]);

  const { makeInitialRequest, numberOfPreviousFailures } = useExponentialFallback(
    attempt,
    REFRESH_TICKET_REQUEST_INTERVAL_SECONDS,
  );

  return {
    refreshTicketWithRetry: makeInitialRequest,
    numberOfPreviousFailures,
    hasAnsweredWithoutTicket,
  };
};
