import { hasTicketExpired } from '../rules/displayState';
import { TicketState } from '../rules/retailEnums';
import type { CachedTicket } from '../types';

export enum TicketWalletFilter {
  CURRENT = 'Current',
  EXPIRED = 'Expired',
}

/** Expired tickets drawn at most, the latest expiry first. */
export const MAXIMUM_EXPIRED_TICKETS_TO_SHOW = 10;

const dateOf = (text: string | null | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** When a ticket stops being valid: its activated window's end, else its expiry. */
export const getExpiryDateForTicket = (ticket: CachedTicket): Date | undefined =>
  ticket.activatedTicketDetails?.validToUtc
    ? dateOf(ticket.activatedTicketDetails.validToUtc)
    : dateOf(ticket.expiry);

/**
 * Splits the wallet, judged against the clock now: current tickets are neither refunded nor
 * expired; expired ones are every expired ticket, refunded or not. A refunded ticket that has
 * not expired is in neither list.
 */
export const partitionWallet = (tickets: readonly CachedTicket[]) => {
  const current: CachedTicket[] = [];
  const expired: CachedTicket[] = [];
  for (const ticket of tickets) {
    if (hasTicketExpired(ticket)) expired.push(ticket);
    else if (ticket.status !== TicketState.REFUNDED) current.push(ticket);
  }
  return { current, expired };
};

/**
 * Expired tickets latest first; a ticket without a readable date counts as the earliest and
 * goes last; equal dates keep the wallet's order.
 */
export const sortExpiredTickets = (tickets: readonly CachedTicket[]): CachedTicket[] => {
  const time = (ticket: CachedTicket) =>
    getExpiryDateForTicket(ticket)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return tickets
    .map((ticket, index) => ({ ticket, index, at: time(ticket) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at > b.at ? -1 : 1))
    .map(({ ticket }) => ticket);
};
