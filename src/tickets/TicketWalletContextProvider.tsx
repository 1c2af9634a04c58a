import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AccountContext, AuthContext, AuthStatus, useAccount } from '../account';
import { registerStoredWalletRemoval, WalletRemovalContext } from '../account/walletRemoval';
import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import type { AuthResult } from '../core/graphql';
import { isRecord } from '../core/records';
import { getFromSecureCache, SecureCacheKeys } from '../core/stores';
import {
  type ActivateTicketAnswer,
  isActivateTicketFailure,
  useActivateTicket,
  useDownloadTicket,
  useFetchTicket,
  useFetchTickets,
} from './api/useTicketRequests';
import type { CachedTicket, Ticket } from './types';
import {
  mapTicketToCachedTicket,
  mergeTicket,
  updateActivatedTicketDetailsOnCachedTicket,
  type WalletMap,
} from './wallet/walletMerge';
import { deleteWallet, deleteWalletsExcept, readWallet, writeWallet } from './wallet/walletStorage';

/**
 * Whose wallet a request was asked for: its answer is kept only while the same owner holds the
 * wallet, in the same session.
 */
export interface WalletSession {
  owner: string;
  generation: number;
}

export interface TicketWalletContextValue {
  isReady: boolean;
  loadFromCache: () => Promise<void>;
  tickets: WalletMap;
  /** The owner and session of the wallet now, for a request about to be sent. */
  currentSession: () => WalletSession;
  /** Merges the ticket in; dropped when `askedIn` is no longer the wallet's session. */
  saveTicket: (ticket: CachedTicket, askedIn?: WalletSession) => Promise<void>;
  /** Replaces the wallet by the tickets; `keptTicketIds` name stored tickets that stay as they are. */
  saveAllTickets: (
    tickets: CachedTicket[],
    keptTicketIds?: readonly string[],
    askedIn?: WalletSession,
  ) => Promise<void>;
  removeWalletForAccount: (accountId: string) => Promise<boolean>;
  // The ticket as last published, for a request that ends after other saves.
  getStoredTicket: (ticketId: string) => CachedTicket | undefined;
}

const EMPTY_WALLET: WalletMap = {};

// Who the wallet belongs to: an account, nobody after a sign-out, or a user whose account
// has not arrived yet (the identity state is unknown, or signed in before the account fetch).
const SIGNED_OUT_OWNER = 'signed-out';
const AWAITING_ACCOUNT_OWNER = 'awaiting-account';
const accountOwner = (accountId: string) => `account:${accountId}`;

interface WalletOwner {
  key: string;
  accountId?: string;
}

const ownerOf = (authStatus: AuthStatus, accountId: string | undefined): WalletOwner => {
  if (authStatus === AuthStatus.SIGNED_OUT) return { key: SIGNED_OUT_OWNER };
  if (accountId === undefined) return { key: AWAITING_ACCOUNT_OWNER };
  return { key: accountOwner(accountId), accountId };
};

export const TicketWalletContext = createContext<Partial<TicketWalletContextValue>>({});

/**
 * Removes an account's wallet (the ticket map and every QR payload) from the device. The
 * provider removes every wallet but the signed-in account's at each sign-out, chosen or forced;
 * the account deletion calls this for the deleted account as well.
 */
export const removeWalletForAccount = (accountId: string, knownTicketIds?: string[]) =>
  deleteWallet(accountId, knownTicketIds);
registerStoredWalletRemoval((accountId) => removeWalletForAccount(accountId));

/**
 * Keeps the signed-in account's tickets on the device, one wallet per account. Saves build the
 * new map from the map last published and write the whole map; writes run one after another,
 * so two saves at the same moment both land. While the stored map could not be read, a single
 * ticket's save is kept in memory only, so it never overwrites the stored wallet.
 *
 * The wallet is ready once the stored map of its owner has been read: a new owner (an account
 * arriving, a sign-out) makes it not ready until then. Whenever the identity state becomes
 * signed out, and whenever the account goes away, every wallet on the device but the signed-in
 * account's is removed; the account whose copy was stored when the app started counts too, so
 * a sign-out forced before any account was loaded still removes its wallet.
 */
export const TicketWalletContextProvider = ({ children }: PropsWithChildren) => {
  const { account } = useContext(AccountContext);
  const { authStatus } = useContext(AuthContext);
  const owner = ownerOf(authStatus, account?.id);
  const [tickets, setTickets] = useState<WalletMap>(EMPTY_WALLET);
  const [readyFor, setReadyFor] = useState<string | undefined>(undefined);
  const ticketsRef = useRef<WalletMap>(EMPTY_WALLET);
  const writtenRef = useRef<WalletMap>(EMPTY_WALLET);
  const ownerRef = useRef<WalletOwner>({ key: '' });
  const generationRef = useRef(0);
  const loadingRef = useRef<{ key: string; load: Promise<void> } | undefined>(undefined);
  const storedCopyReadRef = useRef(false);
  // The account of the secure account copy at start, before a sign-out can remove it.
  const startAccountIdRef = useRef<string | undefined>(undefined);
  const writeQueue = useRef<Promise<unknown>>(Promise.resolve());

  const enqueue = useCallback(<T,>(task: () => Promise<T>): Promise<T> => {
    const run = writeQueue.current.then(task, task);
    writeQueue.current = run.catch(() => undefined);
    return run;
  }, []);

  const publish = useCallback((map: WalletMap) => {
    ticketsRef.current = map;
    setTickets(map);
  }, []);

  const isCurrent = useCallback(
    ({ owner: asked, generation }: WalletSession) =>
      asked === ownerRef.current.key && generation === generationRef.current,
    [],
  );

  const loadFromCache = useCallback((): Promise<void> => {
    const { key, accountId: id } = ownerRef.current;
    if (id === undefined) {
      setReadyFor(key);
      return Promise.resolve();
    }
    if (loadingRef.current?.key === key) return loadingRef.current.load;
    const generation = generationRef.current;
    const entry = { key, load: Promise.resolve() };
    entry.load = (async () => {
      try {
        const stored = await enqueue(() => readWallet(id));
        if (!isCurrent({ owner: key, generation })) return;
        storedCopyReadRef.current = true;
        if (stored !== null) {
          writtenRef.current = stored;
          publish(stored);
        }
      } catch (error) {
        errorHandler(
          new HandledError(error, { code: ErrorCode.CACHE, isErrorWithinOurControl: true }),
        );
      } finally {
        if (loadingRef.current === entry) loadingRef.current = undefined;
        if (isCurrent({ owner: key, generation })) setReadyFor(key);
      }
    })();
    loadingRef.current = entry;
    return entry.load;
  }, [enqueue, isCurrent, publish]);

  const write = useCallback(
    (id: string, map: WalletMap, generation: number) =>
      enqueue(async () => {
        // The owner has gone since the save: its wallet is removed, never written again.
        if (generationRef.current !== generation) return;
        await writeWallet(id, map, writtenRef.current);
        if (generationRef.current === generation) writtenRef.current = map;
      }),
    [enqueue],
  );

  const currentSession = useCallback(
    (): WalletSession => ({ owner: ownerRef.current.key, generation: generationRef.current }),
    [],
  );

  // A signed-out wallet holds nothing, and an answer for another session is dropped.
  const mayKeep = useCallback(
    (askedIn: WalletSession | undefined) =>
      ownerRef.current.key !== SIGNED_OUT_OWNER && (askedIn === undefined || isCurrent(askedIn)),
    [isCurrent],
  );

  const saveTicket = useCallback(
    async (ticket: CachedTicket, askedIn?: WalletSession) => {
      if (!mayKeep(askedIn)) return;
      const { accountId: id } = ownerRef.current;
      const map = {
        ...ticketsRef.current,
        [ticket.id]: mergeTicket(ticketsRef.current[ticket.id], ticket),
      };
      publish(map);
      if (id === undefined || !storedCopyReadRef.current) return;
      await write(id, map, generationRef.current);
    },
    [mayKeep, publish, write],
  );

  const saveAllTickets = useCallback(
    async (
      list: CachedTicket[],
      keptTicketIds: readonly string[] = [],
      askedIn?: WalletSession,
    ) => {
      if (!mayKeep(askedIn)) return;
      const { accountId: id } = ownerRef.current;
      const current = ticketsRef.current;
      const map: WalletMap = Object.fromEntries(
        list.map((ticket) => [ticket.id, mergeTicket(current[ticket.id], ticket)]),
      );
      for (const ticketId of keptTicketIds) {
        const stored = current[ticketId];
        if (stored && !(ticketId in map)) map[ticketId] = stored;
      }
      publish(map);
      if (id === undefined) return;
      storedCopyReadRef.current = true;
      await write(id, map, generationRef.current);
    },
    [mayKeep, publish, write],
  );

  const getStoredTicket = useCallback((ticketId: string) => ticketsRef.current[ticketId], []);

  const removeWallet = useCallback(
    (id: string) => enqueue(() => deleteWallet(id, Object.keys(ticketsRef.current))),
    [enqueue],
  );

  // Before the owner's effect below, so a sign-out at the first drawing already knows it.
  useLayoutEffect(() => {
    void enqueue(async () => {
      try {
        const copy = await getFromSecureCache(SecureCacheKeys.ACCOUNT);
        if (isRecord(copy) && typeof copy.id === 'string') startAccountIdRef.current = copy.id;
      } catch {
        // The copy's own reader reports an unreadable copy.
      }
    });
  }, [enqueue]);

  // A layout effect, so that the owner is current before any user's effect asks for a load.
  const ownerKey = owner.key;
  const ownerAccountId = owner.accountId;
  useLayoutEffect(() => {
    const previous = ownerRef.current;
    if (previous.key === ownerKey) return;
    ownerRef.current = { key: ownerKey, accountId: ownerAccountId };
    generationRef.current += 1;
    storedCopyReadRef.current = false;
    writtenRef.current = EMPTY_WALLET;
    publish(EMPTY_WALLET);
    if (ownerAccountId !== undefined) void loadFromCache();
    const signedOut =
      ownerKey === SIGNED_OUT_OWNER ||
      (previous.accountId !== undefined && previous.accountId !== ownerAccountId);
    if (signedOut) {
      void enqueue(() =>
        deleteWalletsExcept(
          ownerRef.current.accountId,
          [previous.accountId, startAccountIdRef.current].filter(
            (id): id is string => id !== undefined,
          ),
        ),
      );
    }
  }, [ownerKey, ownerAccountId, enqueue, loadFromCache, publish]);

  const value = useMemo<TicketWalletContextValue>(
    () => ({
      isReady: readyFor === ownerKey,
      loadFromCache,
      tickets,
      currentSession,
      saveTicket,
      saveAllTickets,
      removeWalletForAccount: removeWallet,
      getStoredTicket,
    }),
    [
      readyFor,
      ownerKey,
      loadFromCache,
      tickets,
      currentSession,
      saveTicket,
      saveAllTickets,
      removeWallet,
      getStoredTicket,
    ],
  );

  return (
    <TicketWalletContext.Provider value={value}>
      <WalletRemovalContext.Provider value={removeWallet}>{children}</WalletRemovalContext.Provider>
    </TicketWalletContext.Provider>
  );
};

const noSave = async () => undefined;
const noTicket = () => undefined;
const noSession = () => undefined;

/**
 * The wallet's tickets and the requests that change them. The map and readiness are shared; the
 * loading and errored flags belong to the requests this component started.
 */
export const useTicketWallet = () => {
  const wallet = useContext(TicketWalletContext);
  const { loadingAccount } = useAccount();
  const { fetchTicket } = useFetchTicket();
  const { fetchTickets, hasFetchTicketsErrored, loadingTickets } = useFetchTickets();
  const {
    activateTicket: sendActivation,
    hasActivateTicketErrored,
    loadingActivateTicket,
  } = useActivateTicket();
  const { downloadTicket: sendDownload, hasDownloadTicketErrored } = useDownloadTicket();
  const isReady = wallet.isReady ?? false;
  const map = wallet.tickets ?? EMPTY_WALLET;
  const saveTicket = wallet.saveTicket ?? noSave;
  const saveAllTickets = wallet.saveAllTickets ?? noSave;
  const currentSession = wallet.currentSession ?? noSession;
  const loadFromCache = wallet.loadFromCache;
  const getStoredTicket = wallet.getStoredTicket ?? noTicket;

  useEffect(() => {
    if (!isReady && !loadingAccount) void loadFromCache?.();
  }, [isReady, loadingAccount, loadFromCache]);

  const tickets = useMemo(() => Object.values(map), [map]);

  const refreshTicket = useCallback(
    async (ticketId: string) => {
      const askedIn = currentSession();
      const result = await fetchTicket(ticketId);
      if (result.isSuccessful && result.data.ticket) {
        await saveTicket(mapTicketToCachedTicket(result.data.ticket), askedIn);
      }
      return result;
    },
    [currentSession, fetchTicket, saveTicket],
  );

  const refreshAllTickets = useCallback(async () => {
    const askedIn = currentSession();
    const result = await fetchTickets();
    if (result.isSuccessful && Array.isArray(result.data.tickets)) {
      // A ticket the answer lists but that cannot be read keeps its stored copy and QR payload.
      await saveAllTickets(
        result.data.tickets.map((ticket: Ticket) => mapTicketToCachedTicket(ticket)),
        result.data.unreadableTicketIds,
        askedIn,
      );
    }
    return result;
  }, [currentSession, fetchTickets, saveAllTickets]);

  const activateTicket = useCallback(
    async (ticketId: string): Promise<ActivateTicketAnswer> => {
      const askedIn = currentSession();
      const answer = await sendActivation(ticketId);
      const stored = getStoredTicket(ticketId);
      if (!isActivateTicketFailure(answer) && answer.qr && stored) {
        await saveTicket(
          updateActivatedTicketDetailsOnCachedTicket({ ...stored }, answer),
          askedIn,
        );
      }
      return answer;
    },
    [currentSession, sendActivation, saveTicket, getStoredTicket],
  );

  const downloadTicket = useCallback(
    async (ticketId: string): Promise<AuthResult<{ downloadTicket?: unknown }>> => {
      const askedIn = currentSession();
      const result = await sendDownload(ticketId);
      const stored = getStoredTicket(ticketId);
      const answer = result.isSuccessful ? result.data.downloadTicket : undefined;
      if (answer && stored) {
        await saveTicket(
          updateActivatedTicketDetailsOnCachedTicket({ ...stored }, answer),
          askedIn,
        );
      }
      return result;
    },
    [currentSession, sendDownload, saveTicket, getStoredTicket],
  );

  return {
    // Not while the account is on its way: its stored wallet is read once it has come.
    ticketsCacheReady: isReady && !loadingAccount,
    tickets,
    refreshTicket,
    refreshAllTickets,
    hasRefreshAllTicketsErrored: hasFetchTicketsErrored,
    loadingTickets,
    activateTicket,
    hasActivateTicketErrored,
    loadingActivateTicket,
    downloadTicket,
    hasDownloadTicketErrored,
  };
};
