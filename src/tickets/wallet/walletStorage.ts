import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { CacheKeys, getFromCache, setCache } from '../../core/stores';
import { secureStore } from '../../platform/secure-store';
import { isWellFormedTicket } from '../api/cleanRetailRecords';
import type { CachedTicket } from '../types';
import type { WalletMap } from './walletMerge';
import { isRecord } from '../../core/records';

// The wallet of an account lives in two places: the map of its tickets, without QR payloads,
// in the persisted store under "TICKETS_" and the account id; each QR payload in the secure
// store under a key of its own, so a ticket's credential is never in plain storage.

const walletKey = (accountId: string) => `${CacheKeys.TICKETS_PREFIX}${accountId}` as const;

// Secure-store keys may hold only letters, digits, ".", "-" and "_".
const keyPart = (text: string) =>
  [...text]
    .map((character) =>
      /[A-Za-z0-9-]/.test(character) ? character : `_${character.codePointAt(0)!.toString(16)}.`,
    )
    .join('');

export const qrKey = (accountId: string, ticketId: string) =>
  `TICKET_QR_${keyPart(accountId)}.${keyPart(ticketId)}`;

const reportCache = (error: unknown, additionalMessage: string) =>
  errorHandler(new HandledError(error, { code: ErrorCode.CACHE, additionalMessage }));

/** A stored ticket the wallet can show: a readable ticket with details absent or a record. */
const isReadableStoredTicket = (value: unknown): value is CachedTicket => {
  if (!isWellFormedTicket(value)) return false;
  const details = (value as CachedTicket).activatedTicketDetails as unknown;
  return details === undefined || details === null || isRecord(details);
};

/**
 * The tickets of a stored map that can be read. The others are left out of memory and
 * reported; the stored copy keeps them until the map is next written.
 */
const readableTickets = (stored: Record<string, unknown>): WalletMap => {
  const readable = Object.entries(stored)
    .filter((entry): entry is [string, CachedTicket] => isReadableStoredTicket(entry[1]))
    .map(([id, ticket]): [string, CachedTicket] => {
      if (ticket.activatedTicketDetails !== null) return [id, ticket];
      const { activatedTicketDetails: _none, ...withoutDetails } = ticket;
      return [id, withoutDetails];
    });
  const unreadable = Object.keys(stored).length - readable.length;
  if (unreadable > 0) {
    reportCache(
      new Error(`${unreadable} stored ticket(s) cannot be read`),
      'Read of a stored wallet',
    );
  }
  return Object.fromEntries(readable);
};

const withoutQr = (map: WalletMap): WalletMap =>
  Object.fromEntries(
    Object.entries(map).map(([id, ticket]) => {
      if (!ticket.activatedTicketDetails) return [id, ticket];
      const { qr: _qr, ...details } = ticket.activatedTicketDetails;
      return [id, { ...ticket, activatedTicketDetails: details }];
    }),
  );

/**
 * The stored map with its QR payloads, or null when nothing is stored. Rejects when the map
 * cannot be read or is not a map; a ticket or a QR payload that cannot be read is left out (and
 * reported), and the ticket's payload is downloaded again when it is shown.
 */
export const readWallet = async (accountId: string): Promise<WalletMap | null> => {
  const stored = await getFromCache(walletKey(accountId));
  if (stored === null) return null;
  if (!isRecord(stored)) throw new Error('The stored wallet is not a map of tickets');
  const entries = await Promise.all(
    Object.entries(readableTickets(stored)).map(
      async ([id, ticket]): Promise<[string, CachedTicket]> => {
        if (!ticket.activatedTicketDetails) return [id, ticket];
        try {
          const qr = await secureStore.getItem(qrKey(accountId, id));
          return [
            id,
            qr
              ? { ...ticket, activatedTicketDetails: { ...ticket.activatedTicketDetails, qr } }
              : ticket,
          ];
        } catch (error) {
          reportCache(error, 'Secure read of a ticket QR');
          return [id, ticket];
        }
      },
    ),
  );
  return Object.fromEntries(entries);
};

/**
 * Writes the whole map of the account: QR payloads to the secure store first (removing those of
 * tickets that left the wallet), then the map without them. Never rejects; failures are
 * reported with code CACHE.
 */
export const writeWallet = async (
  accountId: string,
  map: WalletMap,
  previous: WalletMap,
): Promise<void> => {
  await Promise.all([
    ...Object.values(map).map(async (ticket) => {
      const qr = ticket.activatedTicketDetails?.qr;
      const previousQr = previous[ticket.id]?.activatedTicketDetails?.qr;
      if (!qr) {
        if (previousQr) await deleteQr(accountId, ticket.id);
        return;
      }
      if (previousQr === qr) return;
      try {
        await secureStore.setItem(qrKey(accountId, ticket.id), qr);
      } catch (error) {
        reportCache(error, 'Secure write of a ticket QR');
      }
    }),
    ...Object.keys(previous)
      .filter((id) => !(id in map))
      .map((id) => deleteQr(accountId, id)),
  ]);
  await setCache(walletKey(accountId), withoutQr(map));
};

const deleteQr = async (accountId: string, ticketId: string): Promise<boolean> => {
  try {
    await secureStore.deleteItem(qrKey(accountId, ticketId));
    return true;
  } catch (error) {
    reportCache(error, 'Secure delete of a ticket QR');
    return false;
  }
};

/**
 * Removes an account's wallet from the device: every QR payload of the stored map and of the
 * given tickets, then the map. Never rejects; false when something may remain.
 */
export const deleteWallet = async (
  accountId: string,
  knownTicketIds: readonly string[] = [],
): Promise<boolean> => {
  let ids = new Set(knownTicketIds);
  let complete = true;
  try {
    const stored = await getFromCache(walletKey(accountId));
    if (stored !== null && typeof stored === 'object') {
      ids = new Set([...ids, ...Object.keys(stored)]);
    }
  } catch (error) {
    reportCache(error, 'Read of a wallet to remove');
    complete = false;
  }
  const deleted = await Promise.all([...ids].map((id) => deleteQr(accountId, id)));
  await setCache(walletKey(accountId), null);
  return complete && deleted.every(Boolean);
};
