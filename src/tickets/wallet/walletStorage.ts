import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { CacheKeys, readCache, tryWriteCache, writeCache } from '../../core/stores';
import { secureStore } from '../../platform/secure-store';
import { isWellFormedTicket } from '../api/cleanRetailRecords';
import type { CachedTicket } from '../types';
import type { WalletMap } from './walletMerge';
import { isRecord } from '../../core/records';

// The wallet of an account lives in two places: the map of its tickets, without QR payloads,
// in the persisted store under "TICKETS_" and the account id; each QR payload in the secure
// store under a key of its own, so a ticket's credential is never in plain storage. The secure
// store cannot list its keys, so two lists beside them say what there is to remove: the
// accounts with a wallet on the device, and per account the ticket ids that may have a payload.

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

// Neither key starts with "TICKET_QR_", so no payload key can take their place.
const WALLET_ACCOUNTS_KEY = 'TICKET_WALLETS';
const qrIdsKey = (accountId: string) => `TICKET_WALLET_QRS_${keyPart(accountId)}`;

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
  const read = await readCache(walletKey(accountId));
  if (read.status === 'none') return null;
  if (read.status === 'refused') throw new Error('The stored wallet is not a map of tickets');
  const stored = read.value;
  // A map stored before the lists existed: every id it names, readable or not, is listed now.
  await registerWalletAccount(accountId);
  await recordQrIds(accountId, Object.keys(stored));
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

/** A stored list of ids; empty when none is stored, rejects when it cannot be read. */
const readIdList = async (key: string): Promise<string[]> => {
  const text = await secureStore.getItem(key);
  if (!text) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || !list.every((id) => typeof id === 'string')) {
    throw new Error('The stored list is not a list of ids');
  }
  return list;
};

const sameIds = (a: Iterable<string>, b: Iterable<string>) => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
};

/** Stores the list, or removes it when empty. False (after a report) when it was not stored. */
const writeIdList = async (key: string, ids: Iterable<string>): Promise<boolean> => {
  const list = [...new Set(ids)];
  try {
    if (list.length === 0) await secureStore.deleteItem(key);
    else await secureStore.setItem(key, JSON.stringify(list));
    return true;
  } catch (error) {
    reportCache(error, 'Secure write of a wallet list');
    return false;
  }
};

/** The accounts with a wallet on this device; rejects when the list cannot be read. */
export const readWalletAccounts = () => readIdList(WALLET_ACCOUNTS_KEY);

/** Lists the account among those with a wallet on this device. Never rejects. */
const registerWalletAccount = async (accountId: string): Promise<void> => {
  let listed: string[] = [];
  try {
    listed = await readWalletAccounts();
  } catch (error) {
    reportCache(error, 'Read of the wallet accounts');
  }
  if (!listed.includes(accountId)) await writeIdList(WALLET_ACCOUNTS_KEY, [...listed, accountId]);
};

const unregisterWalletAccount = async (accountId: string): Promise<void> => {
  try {
    const listed = await readWalletAccounts();
    if (listed.includes(accountId)) {
      await writeIdList(
        WALLET_ACCOUNTS_KEY,
        listed.filter((id) => id !== accountId),
      );
    }
  } catch (error) {
    reportCache(error, 'Read of the wallet accounts');
  }
};

/**
 * The ticket ids that may have a QR payload under the account, or null (after a report) when
 * the list cannot be read.
 */
const readQrIds = async (accountId: string): Promise<string[] | null> => {
  try {
    return await readIdList(qrIdsKey(accountId));
  } catch (error) {
    reportCache(error, 'Read of the ticket QR list');
    return null;
  }
};

/** Adds ids to the account's list; an unreadable list is replaced by them. Never rejects. */
const recordQrIds = async (accountId: string, ids: readonly string[]): Promise<string[]> => {
  const listed = await readQrIds(accountId);
  const recorded = [...new Set([...(listed ?? []), ...ids])];
  if (listed === null || !sameIds(listed, recorded)) {
    await writeIdList(qrIdsKey(accountId), recorded);
  }
  return recorded;
};

/**
 * Writes the whole map of the account: each new QR payload's ticket id is listed before the
 * payload is written, payloads of tickets that left the wallet (or lost their code) are
 * removed, then the map is written without payloads and the list pruned to what may remain.
 * Never rejects; failures are reported with code CACHE.
 */
export const writeWallet = async (
  accountId: string,
  map: WalletMap,
  previous: WalletMap,
): Promise<void> => {
  await registerWalletAccount(accountId);
  const withQr = Object.values(map)
    .filter((ticket) => ticket.activatedTicketDetails?.qr)
    .map((ticket) => ticket.id);
  const recorded = await recordQrIds(accountId, withQr);
  const removed = new Set(
    [...recorded, ...Object.keys(previous)].filter(
      (id) =>
        !(id in map) ||
        (previous[id]?.activatedTicketDetails?.qr && !map[id].activatedTicketDetails?.qr),
    ),
  );
  const deleted = new Set<string>();
  await Promise.all([
    ...Object.values(map).map(async (ticket) => {
      const qr = ticket.activatedTicketDetails?.qr;
      if (!qr || previous[ticket.id]?.activatedTicketDetails?.qr === qr) return;
      try {
        await secureStore.setItem(qrKey(accountId, ticket.id), qr);
      } catch (error) {
        reportCache(error, 'Secure write of a ticket QR');
      }
    }),
    ...[...removed].map(async (id) => {
      if (await deleteQr(accountId, id)) deleted.add(id);
    }),
  ]);
  await writeCache(walletKey(accountId), withoutQr(map));
  if (deleted.size > 0) {
    await writeIdList(
      qrIdsKey(accountId),
      recorded.filter((id) => !deleted.has(id)),
    );
  }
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
 * Removes an account's wallet from the device: every QR payload the account's list, its stored
 * map or the given tickets name, then the list and the map. Never rejects; false when something
 * may remain, in which case the account stays listed for the next removal.
 */
export const deleteWallet = async (
  accountId: string,
  knownTicketIds: readonly string[] = [],
): Promise<boolean> => {
  const ids = new Set(knownTicketIds);
  try {
    const read = await readCache(walletKey(accountId));
    if (read.status === 'value') Object.keys(read.value).forEach((id) => ids.add(id));
  } catch (error) {
    // The list names every ticket a payload was written for; the map only adds older ones.
    reportCache(error, 'Read of a wallet to remove');
  }
  const listed = await readQrIds(accountId);
  listed?.forEach((id) => ids.add(id));
  const deleted = await Promise.all([...ids].map((id) => deleteQr(accountId, id)));
  let complete = listed !== null && deleted.every(Boolean);
  if (complete) complete = await writeIdList(qrIdsKey(accountId), []);
  complete = (await tryWriteCache(walletKey(accountId), null)) && complete;
  if (complete) await unregisterWalletAccount(accountId);
  return complete;
};

/**
 * Removes the wallet of every listed account but `keptAccountId`, and of the other accounts
 * named: what a sign-out leaves. Never rejects.
 */
export const deleteWalletsExcept = async (
  keptAccountId: string | undefined,
  alsoAccountIds: readonly string[] = [],
): Promise<void> => {
  let listed: string[] = [];
  try {
    listed = await readWalletAccounts();
  } catch (error) {
    reportCache(error, 'Read of the wallet accounts');
  }
  const accounts = new Set([...listed, ...alsoAccountIds]);
  if (keptAccountId !== undefined) accounts.delete(keptAccountId);
  for (const accountId of accounts) await deleteWallet(accountId);
};
