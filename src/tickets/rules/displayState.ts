import type { CachedTicket, Product, ProductMedium } from '../types';
import { addLocalDays, localMidnight, parseMoment } from './localTime';
import {
  ActivationType,
  MediaType,
  RetailChannelType,
  TicketState,
  ValidAtType,
} from './retailEnums';
import { getValidFridayForWeekendTicket } from './timeRules';

export enum TicketDisplayType {
  AVAILABLE = 'AVAILABLE',
  AVAILABLE_IN_FUTURE = 'AVAILABLE_IN_FUTURE',
  DIFFERENT_DEVICE = 'DIFFERENT_DEVICE',
  UNKNOWN_VALIDITY = 'UNKNOWN_VALIDITY',
  NON_ACTIVATED = 'NON_ACTIVATED',
  EXPIRED = 'EXPIRED',
  INVALID = 'INVALID',
}

export const TICKET_DISPLAY_SORT_RANK: Record<TicketDisplayType, number> = {
  [TicketDisplayType.AVAILABLE]: 1,
  [TicketDisplayType.AVAILABLE_IN_FUTURE]: 2,
  [TicketDisplayType.DIFFERENT_DEVICE]: 3,
  [TicketDisplayType.UNKNOWN_VALIDITY]: 4,
  [TicketDisplayType.INVALID]: 5,
  [TicketDisplayType.NON_ACTIVATED]: 6,
  [TicketDisplayType.EXPIRED]: 7,
};

export interface TicketDisplayInfo {
  type: TicketDisplayType;
  date?: Date;
}

export interface MTicketRetailChannel {
  type: RetailChannelType.MOBILE;
  media: ProductMedium;
}

/** The first mobile channel's first mTicket medium; later mobile channels are not searched. */
export const getMTicketRetailChannelFromProduct = (
  product: Pick<Product, 'retailChannels'>,
): MTicketRetailChannel | undefined => {
  const channel = product.retailChannels.find((entry) => entry.type === RetailChannelType.MOBILE);
  const media = channel?.media.find((medium) => medium.type === MediaType.MTICKET);
  return media ? { type: RetailChannelType.MOBILE, media } : undefined;
};

const isBefore = (text: string | null | undefined, now: number): boolean => {
  const moment = parseMoment(text);
  return moment !== undefined && moment.getTime() < now;
};

export const hasTicketExpired = (ticket: CachedTicket): boolean => {
  const now = Date.now();
  if (ticket.status === TicketState.EXPIRED) return true;
  if (
    (ticket.status === TicketState.READY_TO_ACTIVATE ||
      ticket.status === TicketState.NOT_READY_TO_ACTIVATE) &&
    isBefore(ticket.expiry, now)
  ) {
    return true;
  }
  return (
    ticket.activatedTicketDetails !== undefined &&
    isBefore(ticket.activatedTicketDetails.validToUtc, now)
  );
};

/**
 * The key date of a product not yet activated: the use-by day of a self-activating medium, the
 * activation date of a specific-date medium, the Friday of a weekend product's weekend, else the
 * reference date (now when absent).
 */
export const ticketUseByDate = (
  product: Product,
  referenceDate?: Date | string,
): Date | undefined => {
  const media = getMTicketRetailChannelFromProduct(product)?.media;
  const reference =
    referenceDate === undefined
      ? new Date()
      : typeof referenceDate === 'string'
        ? parseMoment(referenceDate)
        : referenceDate;
  if (media?.activation === ActivationType.SELF) {
    return reference
      ? addLocalDays(localMidnight(reference), media.expiryIfNotActivated ?? 0)
      : undefined;
  }
  if (media?.activation === ActivationType.SPECIFIC_DATE && media.activationDate) {
    return parseMoment(media.activationDate);
  }
  if (product.validAt === ValidAtType.WEEKEND) {
    return getValidFridayForWeekendTicket(product.validityConstraint?.[0]?.end);
  }
  return reference;
};

// A plain function despite the name, kept for callers that know it by it; call sites inside
// components use `ticketUseByDate`, which the hook rules do not mistake for a hook.
export const useByDateForTicket = ticketUseByDate;

/**
 * The display state of a wallet ticket on this installation. A refunded ticket that reaches the
 * not-yet-downloaded rules is INVALID: it can never be used. Validity dates that cannot be read
 * give UNKNOWN_VALIDITY, never a ticket valid for ever.
 */
export const calculateTicketDisplayInfo = (
  ticket: CachedTicket,
  deviceId: string | undefined,
): TicketDisplayInfo => {
  const media = getMTicketRetailChannelFromProduct(ticket.product)?.media;
  const expiry = parseMoment(ticket.expiry);

  if (hasTicketExpired(ticket)) return { type: TicketDisplayType.EXPIRED, date: expiry };
  if (ticket.status === TicketState.INVALID || ticket.status === TicketState.REFUNDED) {
    return { type: TicketDisplayType.INVALID };
  }
  if (ticket.status === TicketState.READY_TO_ACTIVATE) {
    return {
      type: TicketDisplayType.NON_ACTIVATED,
      date: expiry ? addLocalDays(expiry, -1) : undefined,
    };
  }
  if (ticket.status !== TicketState.DOWNLOADED) {
    if (media?.activation === ActivationType.SPECIFIC_DATE) {
      return {
        type: TicketDisplayType.AVAILABLE_IN_FUTURE,
        date: ticketUseByDate(ticket.product, ticket.order.date),
      };
    }
    if (media?.activation === ActivationType.AUTO) {
      return { type: TicketDisplayType.UNKNOWN_VALIDITY };
    }
    return {
      type: TicketDisplayType.NON_ACTIVATED,
      date:
        media?.activation === ActivationType.SELF
          ? ticketUseByDate(ticket.product, ticket.order.date)
          : undefined,
    };
  }
  const details = ticket.activatedTicketDetails;
  if (!details) return { type: TicketDisplayType.UNKNOWN_VALIDITY };
  if (details.deviceId !== deviceId) return { type: TicketDisplayType.DIFFERENT_DEVICE };
  const validFrom = parseMoment(details.validFromUtc);
  const validTo = parseMoment(details.validToUtc);
  if (!validFrom || !validTo) return { type: TicketDisplayType.UNKNOWN_VALIDITY };
  if (validFrom.getTime() > Date.now()) {
    return { type: TicketDisplayType.AVAILABLE_IN_FUTURE, date: validFrom };
  }
  return { type: TicketDisplayType.AVAILABLE, date: validTo };
};

const dateOrder = (date: Date | undefined): number =>
  date === undefined ? Number.POSITIVE_INFINITY : date.getTime();

/** Display order: by state rank, then by the state's date, undated last. */
export const ticketComparer = (
  a: CachedTicket,
  b: CachedTicket,
  deviceId: string | undefined,
): number => {
  const infoA = calculateTicketDisplayInfo(a, deviceId);
  const infoB = calculateTicketDisplayInfo(b, deviceId);
  const rankDifference =
    TICKET_DISPLAY_SORT_RANK[infoA.type] - TICKET_DISPLAY_SORT_RANK[infoB.type];
  if (rankDifference !== 0) return rankDifference;
  const dateA = dateOrder(infoA.date);
  const dateB = dateOrder(infoB.date);
  if (dateA === dateB) return 0;
  return dateA < dateB ? -1 : 1;
};

export const sortTickets = (tickets: readonly CachedTicket[], deviceId: string | undefined) =>
  [...tickets].sort((a, b) => ticketComparer(a, b, deviceId));
