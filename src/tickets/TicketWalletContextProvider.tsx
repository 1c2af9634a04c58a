import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AccountContext, AuthContext, AuthStatus, useAccount } from '../account';
import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import type { AuthResult } from '../core/graphql';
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
import { deleteWallet, readWallet, writeWallet } from './wallet/walletStorage';

export interface TicketWalletContextValue {
  isReady: boolean;
  loadFromCache: () => Promise<void>;
  tickets: WalletMap;
  saveTicket: (ticket: CachedTicket) => Promise<void>;
  /** Replaces the wallet by the tickets; `keptTicketIds` name stored tickets that stay as they are. */
  saveAllTickets: (tickets: CachedTicket[], keptTicketIds?: readonly string[]) => Promise<void>;
  removeWalletForAccount: (accountId: string) => Promise<boolean>;
  // The ticket as last published, for a request that ends after other saves.
  getStoredTicket: (ticketId: string) => CachedTicket | undefined;
}

const EMPTY_WALLET: WalletMap = {};

export const TicketWalletContext = createContext<Partial<TicketWalletContextValue>>({});

/**
 * Removes an account's wallet (the ticket map and every QR payload) from the device. The
 * provider calls it when the account goes away at a sign-out, chosen or forced; the identity
 * side calls it for an account it signs out or deletes without the provider seeing it.
 */
export const removeWalletForAccount = (accountId: string, knownTicketIds?: string[]) =>
  deleteWallet(accountId, knownTicketIds);

/**
 * Keeps the signed-in account's tickets on the device, one wallet per account. Saves build the
 * new map from the map last published and write the whole map; writes run one after another,
 * so two saves at the same moment both land. While the stored map could not be read, a single
 * ticket's save is kept in memory only, so it never overwrites the stored wallet.
 */
export const TicketWalletContextProvider = ({ children }: PropsWithChildren) => {
  const { account } = useContext(AccountContext);
  const { authStatus } = useContext(AuthContext);
  const accountId = account?.id;
  const [tickets, setTickets] = useState<WalletMap>(EMPTY_WALLET);
  const [isReady, setIsReady] = useState(false);
  const ticketsRef = useRef<WalletMap>(EMPTY_WALLET);
  const writtenRef = useRef<WalletMap>(EMPTY_WALLET);
  const accountIdRef = useRef<string | undefined>(accountId);
  const storedCopyReadRef = useRef(false);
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

  const loadFromCache = useCallback(async () => {
    const id = accountIdRef.current;
    if (id === undefined) {
      setIsReady(true);
      return;
    }
    try {
      const stored = await enqueue(() => readWallet(id));
      if (accountIdRef.current !== id) return;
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
      if (accountIdRef.current === id) setIsReady(true);
    }
  }, [enqueue, publish]);

  const write = useCallback(
    (id: string, map: WalletMap) =>
      enqueue(async () => {
        await writeWallet(id, map, writtenRef.current);
        if (accountIdRef.current === id) writtenRef.current = map;
      }),
    [enqueue],
  );

  const saveTicket = useCallback(
    async (ticket: CachedTicket) => {
      const id = accountIdRef.current;
      const map = {
        ...ticketsRef.current,
        [ticket.id]: mergeTicket(ticketsRef.current[ticket.id], ticket),
      };
      publish(map);
      if (id === undefined || !storedCopyReadRef.current) return;
      await write(id, map);
    },
    [publish, write],
  );

  const saveAllTickets = useCallback(
    async (list: CachedTicket[], keptTicketIds: readonly string[] = []) => {
      const id = accountIdRef.current;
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
      await write(id, map);
    },
    [publish, write],
  );

  const getStoredTicket = useCallback((ticketId: string) => ticketsRef.current[ticketId], []);

  const removeWallet = useCallback(
    (id: string) => enqueue(() => deleteWallet(id, Object.keys(ticketsRef.current))),
    [enqueue],
  );

  useEffect(() => {
    const previous = accountIdRef.current;
    accountIdRef.current = accountId;
    if (previous !== accountId) {
      storedCopyReadRef.current = false;
      writtenRef.current = EMPTY_WALLET;
      publish(EMPTY_WALLET);
    }
    if (accountId !== undefined) {
      void loadFromCache();
    } else if (previous !== undefined && authStatus === AuthStatus.SIGNED_OUT) {
      void enqueue(() => deleteWallet(previous));
    }
  }, [accountId, authStatus, enqueue, loadFromCache, publish]);

  const value = useMemo<TicketWalletContextValue>(
    () => ({
      isReady,
      loadFromCache,
      tickets,
      saveTicket,
      saveAllTickets,
      removeWalletForAccount: removeWallet,
      getStoredTicket,
    }),
    [isReady, loadFromCache, tickets, saveTicket, saveAllTickets, removeWallet, getStoredTicket],
  );

  return <TicketWalletContext.Provider value={value}>{children}</TicketWalletContext.Provider>;
};

const noSave = async () => undefined;
const noTicket = () => undefined;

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
  const loadFromCache = wallet.loadFromCache;
  const getStoredTicket = wallet.getStoredTicket ?? noTicket;

  useEffect(() => {
    if (!isReady && !loadingAccount) void loadFromCache?.();
  }, [isReady, loadingAccount, loadFromCache]);

  const tickets = useMemo(() => Object.values(map), [map]);

  const refreshTicket = useCallback(
    async (ticketId: string) => {
      const result = await fetchTicket(ticketId);
      if (result.isSuccessful && result.data.ticket) {
        await saveTicket(mapTicketToCachedTicket(result.data.ticket));
      }
      return result;
    },
    [fetchTicket, saveTicket],
  );

  const refreshAllTickets = useCallback(async () => {
    const result = await fetchTickets();
    if (result.isSuccessful && Array.isArray(result.data.tickets)) {
      // A ticket the answer lists but that cannot be read keeps its stored copy and QR payload.
      await saveAllTickets(
        result.data.tickets.map((ticket: Ticket) => mapTicketToCachedTicket(ticket)),
        result.data.unreadableTicketIds,
      );
    }
    return result;
  }, [fetchTickets, saveAllTickets]);

  const activateTicket = useCallback(
    async (ticketId: string): Promise<ActivateTicketAnswer> => {
      const answer = await sendActivation(ticketId);
      const stored = getStoredTicket(ticketId);
      if (!isActivateTicketFailure(answer) && answer.qr && stored) {
        await saveTicket(updateActivatedTicketDetailsOnCachedTicket({ ...stored }, answer));
      }
      return answer;
    },
    [sendActivation, saveTicket, getStoredTicket],
  );

  const downloadTicket = useCallback(
    async (ticketId: string): Promise<AuthResult<{ downloadTicket?: unknown }>> => {
      const result = await sendDownload(ticketId);
      const stored = getStoredTicket(ticketId);
      const answer = result.isSuccessful ? result.data.downloadTicket : undefined;
      if (answer && stored) {
        await saveTicket(updateActivatedTicketDetailsOnCachedTicket({ ...stored }, answer));
      }
      return result;
    },
    [sendDownload, saveTicket, getStoredTicket],
  );

  return {
    ticketsCacheReady: isReady,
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
