import type { ActivatedTicketDetails, CachedTicket, QRTicket, Ticket } from '../types';

export type WalletMap = Record<string, CachedTicket>;

/** A fetched ticket as the wallet keeps it: the instance becomes its activation details. */
export const mapTicketToCachedTicket = ({ instance, ...ticket }: Ticket): CachedTicket =>
  instance
    ? {
        ...ticket,
        activatedTicketDetails: {
          deviceId: instance.device.id,
          validFromUtc: instance.validFromUtc,
          validToUtc: instance.validToUtc,
        },
      }
    : { ...ticket };

const withoutAbsent = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;

/**
 * The stored ticket overwritten by the new one; stored activation details are overwritten field
 * by field, so a refresh keeps a stored QR payload and stored details the answer lacks.
 */
export const mergeTicket = (stored: CachedTicket | undefined, next: CachedTicket): CachedTicket => {
  const merged: CachedTicket = { ...stored, ...withoutAbsent(next) } as CachedTicket;
  const details: ActivatedTicketDetails | undefined = stored?.activatedTicketDetails
    ? {
        ...stored.activatedTicketDetails,
        ...(next.activatedTicketDetails ? withoutAbsent(next.activatedTicketDetails) : {}),
      }
    : next.activatedTicketDetails;
  if (details) merged.activatedTicketDetails = details;
  else delete merged.activatedTicketDetails;
  return merged;
};

export const updateActivatedTicketDetailsOnCachedTicket = (
  ticket: CachedTicket,
  { status, ...details }: QRTicket,
): CachedTicket => {
  if (status) ticket.status = status;
  ticket.activatedTicketDetails = {
    deviceId: details.deviceId,
    qr: details.qr,
    validFromUtc: details.validFromUtc,
    validToUtc: details.validToUtc,
  };
  return ticket;
};
