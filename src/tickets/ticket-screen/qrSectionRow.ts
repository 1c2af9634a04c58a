/*
 * Decides what the QR area of a ticket shows and whether the ticket should be fetched again while
 * it is not ready. Both decisions combine the stored status with the activation rule of the
 * product's mTicket medium and the current time. They keep no state, so a caller must ask again as
 * time passes or the ticket changes.
 */
import { getMTicketRetailChannelFromProduct, hasTicketExpired } from '../rules/displayState';
import { parseMoment } from '../rules/localTime';
import { ActivationType, TicketState } from '../rules/retailEnums';
import type { CachedTicket } from '../types';

/**
 * The members stand in the order in which chooseQrSectionRow tests for them, with NOTHING as the
 * remainder.
 */
export enum QrSectionRow {
  INVALID = 'INVALID',
  EXPIRED = 'EXPIRED',
  SPECIFIC_ACTIVATION_DATE = 'SPECIFIC_ACTIVATION_DATE',
  LOADING_DEVICE_ID = 'LOADING_DEVICE_ID',
  LOCKED_TO_OTHER_DEVICE = 'LOCKED_TO_OTHER_DEVICE',
  NOT_YET_VALID = 'NOT_YET_VALID',
  UNKNOWN_VALIDITY = 'UNKNOWN_VALIDITY',
  QR_CODE = 'QR_CODE',
  DOWNLOAD_ERROR = 'DOWNLOAD_ERROR',
  LOADING = 'LOADING',
  NOTHING = 'NOTHING',
}

/** What the QR area of a ticket shows: the first row that applies, from the top. */
export const chooseQrSectionRow = (
  ticket: CachedTicket,
  deviceId: string | undefined,
  hasDownloadFailed: boolean,
): QrSectionRow => {
  const details = ticket.activatedTicketDetails;
  const media = getMTicketRetailChannelFromProduct(ticket.product)?.media;
  if (ticket.status === TicketState.INVALID) return QrSectionRow.INVALID;
  if (hasTicketExpired(ticket)) return QrSectionRow.EXPIRED;
  if (
    ticket.status === TicketState.NOT_READY_TO_ACTIVATE &&
    media?.activation === ActivationType.SPECIFIC_DATE
  ) {
    return QrSectionRow.SPECIFIC_ACTIVATION_DATE;
  }
  // This must come before the lock check: an id not yet read differs from every stored id, so a
  // ticket locked to this very phone would appear locked to another.
  if (deviceId === undefined) return QrSectionRow.LOADING_DEVICE_ID;
  // Details with an empty device id count as not locked.
  if (details?.deviceId && details.deviceId !== deviceId)
    return QrSectionRow.LOCKED_TO_OTHER_DEVICE;
  const validFrom = parseMoment(details?.validFromUtc);
  // A start equal to the current time is already valid. An unreadable start passes here and is
  // caught below if there is a QR.
  if (validFrom && validFrom.getTime() > Date.now()) return QrSectionRow.NOT_YET_VALID;
  if (ticket.status === TicketState.DOWNLOADED && details?.qr) {
    // A code whose validity cannot be read could never be shown as expired.
    if (!validFrom || !parseMoment(details.validToUtc)) return QrSectionRow.UNKNOWN_VALIDITY;
    return QrSectionRow.QR_CODE;
  }
  // A Downloaded ticket that gets this far has no QR, so it is an error even without a reported
  // failure.
  if (hasDownloadFailed || ticket.status === TicketState.DOWNLOADED) {
    return QrSectionRow.DOWNLOAD_ERROR;
  }
  if (
    ticket.status === TicketState.NOT_READY_TO_ACTIVATE ||
    ticket.status === TicketState.ACTIVATED
  ) {
    return QrSectionRow.LOADING;
  }
  return QrSectionRow.NOTHING;
};

/** Whether a ticket the screen holds must be refreshed until the backend makes it ready. */
export const isMediaActivationDateInPast = (media: { activationDate?: string | null }) => {
  // A missing or unreadable date counts as not past, so such a specific-date ticket is not
  // refreshed.
  const date = parseMoment(media.activationDate);
  return date !== undefined && date.getTime() < Date.now();
};

export const shouldRefreshCachedTicket = (ticket: CachedTicket): boolean => {
  if (ticket.status !== TicketState.NOT_READY_TO_ACTIVATE) return false;
  const media = getMTicketRetailChannelFromProduct(ticket.product)?.media;
  return (
    !media ||
    media.activation !== ActivationType.SPECIFIC_DATE ||
    isMediaActivationDateInPast(media)
  );
};
