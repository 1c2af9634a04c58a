/*
 * Wraps the retail ticket operations in hooks whose functions answer with a result the caller can
 * branch on. Each call first obtains the device data, stops if that fails, sends the request
 * through the authenticated wrapper and then checks the shape of the answer. Mutations carry the
 * device in their variables, queries carry its id in a header. Failures found here are kept in a
 * flag of the hook's own, which is combined with the wrapper's flag for the screens.
 */
import { useCallback, useState } from 'react';

import { trackInteraction } from '../../core/analytics';
import { errorHandler, HandledNetworkError } from '../../core/errors';
import {
  type AuthResult,
  ClientName,
  UNSUCCESSFUL_RESULT,
  useAuthLazyQueryWithErrorHandling,
  useAuthMutationWithErrorHandling,
} from '../../core/graphql';
import { createTicketDeviceInput, getDeviceId, type TicketDeviceInput } from '../../core/stores';
import type { QRTicket, Ticket } from '../types';
import {
  describeAnswerShape,
  isWellFormedQRTicket,
  isWellFormedTicket,
  keepWellFormed,
  reportMalformedRecords,
  unreadableRecordIds,
} from './cleanRetailRecords';
import {
  ACTIVATE_TICKET_MUTATION,
  DOWNLOAD_TICKET_MUTATION,
  FETCH_TICKET_QUERY,
  FETCH_TICKETS_QUERY,
} from './ticketDocuments';

export enum ActivateTicketMutationFailureType {
  TICKET_ALREADY_ACTIVATED = 'TICKET_ALREADY_ACTIVATED',
  UNKNOWN = 'UNKNOWN',
}

export interface ActivateTicketFailure {
  isFailure: true;
  type: ActivateTicketMutationFailureType;
}

export type ActivateTicketAnswer = QRTicket | ActivateTicketFailure;

/**
 * A QR ticket has no isFailure member, so testing for it narrows the union without looking at the
 * ticket's fields.
 */
export const isActivateTicketFailure = (
  answer: ActivateTicketAnswer,
): answer is ActivateTicketFailure => 'isFailure' in answer && answer.isFailure === true;

const unknownFailure = (): ActivateTicketFailure => ({
  isFailure: true,
  type: ActivateTicketMutationFailureType.UNKNOWN,
});

/**
 * Anchored at both ends: "Ticket 42 already locked to device abc" matches, but the same sentence
 * with a prefix such as "Error: " does not and would be treated as an unknown failure.
 */
const ALREADY_LOCKED = /^Ticket .+ already locked to device .+$/;
const ACTIVATE_OPERATION = 'activateTicket';

interface TicketMutationVariables {
  device: TicketDeviceInput;
  ticketId: string;
  /**
   * An interface gets no implicit index signature, so it is written out to let these variables
   * pass where a string-keyed record is expected.
   */
  [name: string]: unknown;
}

interface ActivateData {
  /**
   * Left as unknown because the answer may be a ticket, a failure or something unreadable;
   * readActivationAnswer decides which.
   */
  activateTicket?: unknown;
}

interface DownloadData {
  downloadTicket?: QRTicket | null;
}

/**
 * Without headers the key is left out altogether, not set to undefined.
 */
const retailContext = (headers?: Record<string, string>) => ({
  clientName: ClientName.RETAIL,
  ...(headers ? { headers } : {}),
});

const reportActivationFault = (message: string) =>
  errorHandler(new HandledNetworkError(new Error(message), ClientName.RETAIL, ACTIVATE_OPERATION));

/**
 * Reads an activation answer: a record with a status is a success; a locked-to-another-device
 * error is TICKET_ALREADY_ACTIVATED, unreported; anything else is reported (never with the QR
 * payload or the answer's values) and answered as UNKNOWN.
 */
export const readActivationAnswer = (
  data: ActivateData,
): { answer: ActivateTicketAnswer; fault?: string } => {
  const member = data.activateTicket as Record<string, unknown> | null | undefined;
  // Status is tested first because the Failure branch of the mutation selects only errors. A
  // record with a status but, say, no deviceId goes no further and becomes UNKNOWN.
  if (member && typeof member.status === 'string' && member.status !== '') {
    if (!isWellFormedQRTicket(member)) {
      return {
        answer: unknownFailure(),
        fault: `Unexpected response from activateTicket mutation: ${describeAnswerShape(data)}`,
      };
    }
    // Copies just the ticket fields, so extras in the answer such as __typename do not travel on
    // with it.
    const { deviceId, qr, status, validFromUtc, validToUtc } = member;
    return { answer: { deviceId, qr, status, validFromUtc, validToUtc } };
  }
  // A null or absent member gives undefined here and so falls into the unexpected-response case.
  const errors = member?.errors;
  if (!Array.isArray(errors)) {
    return {
      answer: unknownFailure(),
      fault: `Unexpected response from activateTicket mutation: ${describeAnswerShape(data)}`,
    };
  }
  // An entry without a text description becomes an empty string, so the pattern test and the
  // joined message below can treat the list as plain text.
  const descriptions = errors.map((error: unknown) =>
    error &&
    typeof error === 'object' &&
    typeof (error as { description?: unknown }).description === 'string'
      ? (error as { description: string }).description
      : '',
  );
  // One matching description is enough, even among other errors. No fault is returned, which is
  // what keeps this expected case out of the reports.
  if (descriptions.some((description) => ALREADY_LOCKED.test(description))) {
    return {
      answer: { isFailure: true, type: ActivateTicketMutationFailureType.TICKET_ALREADY_ACTIVATED },
    };
  }
  return {
    answer: unknownFailure(),
    fault: `Failed to activate ticket. Response from backend: ${descriptions.join(', ')}`,
  };
};

/**
 * Reports the error itself and answers undefined, so callers only need to stop and must not report
 * it again.
 */
const deviceInputOrNothing = async (): Promise<TicketDeviceInput | undefined> => {
  try {
    return await createTicketDeviceInput();
  } catch (error) {
    errorHandler(error);
    return undefined;
  }
};

export const useActivateTicket = () => {
  const [mutate, { loading, hasErrored }] = useAuthMutationWithErrorHandling<
    ActivateData,
    TicketMutationVariables
  >(ACTIVATE_TICKET_MUTATION);
  const [hasOwnError, setHasOwnError] = useState(false);

  const activateTicket = useCallback(
    async (ticketId: string): Promise<ActivateTicketAnswer> => {
      // Clears the failure of the previous call, so a retry does not start out marked as errored.
      setHasOwnError(false);
      const device = await deviceInputOrNothing();
      if (!device) {
        setHasOwnError(true);
        return unknownFailure();
      }
      // Reached only once the device data is available, so an attempt that stops earlier is not
      // tracked.
      trackInteraction();
      const result = await mutate({
        variables: { device, ticketId },
        context: retailContext(),
        fetchPolicy: 'no-cache',
      });
      // The own flag is not set here because the returned error state already takes in the
      // wrapper's hasErrored.
      if (!result.isSuccessful) return unknownFailure();
      const { answer, fault } = readActivationAnswer(result.data);
      if (fault !== undefined) {
        setHasOwnError(true);
        reportActivationFault(fault);
      }
      return answer;
    },
    [mutate],
  );

  return {
    activateTicket,
    loadingActivateTicket: loading,
    hasActivateTicketErrored: hasErrored || hasOwnError,
  };
};

export const useDownloadTicket = () => {
  const [mutate, { loading, hasErrored, data }] = useAuthMutationWithErrorHandling<
    DownloadData,
    TicketMutationVariables
  >(DOWNLOAD_TICKET_MUTATION);
  const [hasOwnError, setHasOwnError] = useState(false);

  const downloadTicket = useCallback(
    async (ticketId: string): Promise<AuthResult<DownloadData>> => {
      setHasOwnError(false);
      const device = await deviceInputOrNothing();
      if (!device) {
        setHasOwnError(true);
        return UNSUCCESSFUL_RESULT;
      }
      trackInteraction();
      const result = await mutate({
        variables: { device, ticketId },
        context: retailContext(),
        fetchPolicy: 'no-cache',
      });
      // A null or missing downloadTicket fails this check as well, so a successful result from
      // this function always carries a readable code.
      if (result.isSuccessful && !isWellFormedQRTicket(result.data.downloadTicket)) {
        setHasOwnError(true);
        reportMalformedRecords('DownloadTicket', 1);
        return UNSUCCESSFUL_RESULT;
      }
      return result;
    },
    [mutate],
  );

  // The hook's data has not passed through the check in the callback, so it is tested again before
  // a screen sees it.
  const downloaded = data?.downloadTicket;
  return {
    downloadTicket,
    downloadedTicketData: isWellFormedQRTicket(downloaded) ? downloaded : undefined,
    loadingDownloadTicket: loading,
    hasDownloadTicketErrored: hasErrored || hasOwnError,
  };
};

const deviceIdHeader = async (): Promise<Record<string, string> | undefined> => {
  try {
    return { 'device-id': await getDeviceId() };
  } catch (error) {
    errorHandler(error);
    return undefined;
  }
};

interface TicketData {
  ticket?: Ticket | null;
}

interface TicketsData {
  /**
   * The wrapper's data comes straight from the server, so this type describes a checked answer
   * only once fetchTickets has returned it.
   */
  tickets?: Ticket[] | null;
  /** Tickets the answer lists that cannot be read: the wallet keeps its copies of them. */
  unreadableTicketIds?: string[];
}

export const useFetchTicket = () => {
  const [query, { loading, hasErrored, data }] = useAuthLazyQueryWithErrorHandling<
    TicketData,
    { ticketId: string }
  >(FETCH_TICKET_QUERY);
  const [hasOwnError, setHasOwnError] = useState(false);

  const fetchTicket = useCallback(
    async (ticketId: string): Promise<AuthResult<TicketData>> => {
      setHasOwnError(false);
      const headers = await deviceIdHeader();
      if (!headers) {
        setHasOwnError(true);
        return UNSUCCESSFUL_RESULT;
      }
      const result = await query({ variables: { ticketId }, context: retailContext(headers) });
      if (!result.isSuccessful) return result;
      const { ticket } = result.data;
      // A null or absent ticket is passed on as a success, so callers must handle a result without
      // one. Only a ticket that is present but unreadable turns the call into a failure.
      if (ticket !== null && ticket !== undefined && !isWellFormedTicket(ticket)) {
        setHasOwnError(true);
        reportMalformedRecords('Ticket', 1);
        return UNSUCCESSFUL_RESULT;
      }
      return result;
    },
    [query],
  );

  return {
    fetchTicket,
    ticket: isWellFormedTicket(data?.ticket) ? data.ticket : undefined,
    loadingTicket: loading,
    hasFetchTicketErrored: hasErrored || hasOwnError,
  };
};

export const useFetchTickets = () => {
  const [query, { loading, hasErrored, data }] =
    useAuthLazyQueryWithErrorHandling<TicketsData>(FETCH_TICKETS_QUERY);
  const [hasOwnError, setHasOwnError] = useState(false);

  const fetchTickets = useCallback(async (): Promise<AuthResult<TicketsData>> => {
    setHasOwnError(false);
    const headers = await deviceIdHeader();
    if (!headers) {
      setHasOwnError(true);
      return UNSUCCESSFUL_RESULT;
    }
    const result = await query({ context: retailContext(headers) });
    if (!result.isSuccessful) return result;
    const answered = result.data.tickets;
    // Bad records do not fail the whole fetch. With three tickets answered and one malformed, two
    // are returned, a count of one is reported, and the bad one's id is listed if it is text. Only
    // an answer that is not a list is unsuccessful.
    const tickets = keepWellFormed(answered, isWellFormedTicket, 'Tickets');
    if (!tickets) {
      setHasOwnError(true);
      return UNSUCCESSFUL_RESULT;
    }
    return {
      isSuccessful: true,
      data: { tickets, unreadableTicketIds: unreadableRecordIds(answered, isWellFormedTicket) },
    };
  }, [query]);

  // The rendered list comes from the raw answer, so it is filtered again here, this time without
  // reporting what is dropped.
  return {
    fetchTickets,
    tickets: Array.isArray(data?.tickets) ? data.tickets.filter(isWellFormedTicket) : undefined,
    loadingTickets: loading,
    hasFetchTicketsErrored: hasErrored || hasOwnError,
  };
};
