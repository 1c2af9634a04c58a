import {
  calculateTicketDisplayInfo,
  doesDownloadedTicketCoverJourney,
  legsTicketCouldBeUsedOn,
  TicketDisplayType,
  ticketComparer,
  type TicketRulesJourney,
} from '../../tickets/rules';
import type { CachedTicket } from '../../tickets/types';

const CANDIDATE_TYPES: readonly TicketDisplayType[] = [
  TicketDisplayType.AVAILABLE,
  TicketDisplayType.AVAILABLE_IN_FUTURE,
  TicketDisplayType.NON_ACTIVATED,
];

const LISTED_AS_OTHER_TYPES: readonly TicketDisplayType[] = [
  TicketDisplayType.UNKNOWN_VALIDITY,
  TicketDisplayType.DIFFERENT_DEVICE,
];

export interface JourneyTicketLists {
  /** Tickets that can serve at least one of the journey's fare legs. */
  ticketsForJourney: CachedTicket[];
  /** Every other current ticket. Expired and invalid tickets are in neither list. */
  otherTickets: CachedTicket[];
}

/**
 * The wallet's current tickets for one journey: first the tickets that cover it (in display
 * order), then those that serve some of its legs (by their first such leg, then display order);
 * then all other current tickets in display order.
 */
export const journeyTicketLists = (
  journey: TicketRulesJourney,
  tickets: readonly CachedTicket[],
  deviceId: string | undefined,
  bankHolidays: readonly Date[],
): JourneyTicketLists => {
  const typed = tickets.map((ticket) => ({
    ticket,
    type: calculateTicketDisplayInfo(ticket, deviceId).type,
  }));
  const candidates = typed
    .filter(({ type }) => CANDIDATE_TYPES.includes(type))
    .map(({ ticket }) => ({
      ticket,
      covers: doesDownloadedTicketCoverJourney(journey, ticket, bankHolidays),
      usableLegs: legsTicketCouldBeUsedOn(journey, ticket, bankHolidays, deviceId),
    }));
  const compare = (a: CachedTicket, b: CachedTicket) => ticketComparer(a, b, deviceId);

  const ticketsForJourney = candidates
    .filter(({ usableLegs }) => usableLegs.length > 0)
    .sort((a, b) => {
      if (a.covers !== b.covers) return a.covers ? -1 : 1;
      if (a.covers) return compare(a.ticket, b.ticket);
      const firstLeg = Math.min(...a.usableLegs) - Math.min(...b.usableLegs);
      return firstLeg !== 0 ? firstLeg : compare(a.ticket, b.ticket);
    })
    .map(({ ticket }) => ticket);

  const otherTickets = [
    ...candidates.filter(({ usableLegs }) => usableLegs.length === 0).map(({ ticket }) => ticket),
    ...typed.filter(({ type }) => LISTED_AS_OTHER_TYPES.includes(type)).map(({ ticket }) => ticket),
  ].sort(compare);

  return { ticketsForJourney, otherTickets };
};
