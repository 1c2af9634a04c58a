/*
 * Checks how the wallet provider stores, reloads, merges and removes tickets per account. The
 * ticket map lives in AsyncStorage under `TICKETS_` plus the account id, while each QR payload has
 * its own key in a fake secure store, and the tests inspect both beside the in-memory state. The
 * first group drives the raw context through a probe component; the next two go through
 * `useTicketWallet` with a GraphQL client whose network is faked, so that answers can be malformed
 * or held back. The last group leaves QR payloads without a usable map entry and checks that
 * removal still finds them. Both stores are emptied before each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';

import {
  type Account,
  AccountContext,
  type AccountContextValue,
  AuthContext,
  type AuthContextValue,
  AuthStatus,
} from '../account';
import { errorHandler } from '../core/errors';
import { createGraphqlClient } from '../core/graphql';
import { createFakeTransport } from '../core/graphql/testing/fakeTransport';
import {
  secureStore,
  secureStoreValues,
  resetFakeSecureStore,
} from '../platform/secure-store/fake';
import { TicketWallet } from './components/TicketWallet';
import { buildTicket } from './testing/fixtures';
import { TicketWalletContext, type TicketWalletContextValue } from './TicketWalletContextProvider';
import {
  removeWalletForAccount,
  TicketWalletContextProvider,
  useTicketWallet,
} from './TicketWalletContextProvider';
import type { CachedTicket } from './types';
import { qrKey } from './wallet/walletStorage';

const account = (id: string) => ({ id, email: `${id}@example.com` }) as Account;
/**
 * A distinctive text, so that searching the raw AsyncStorage string for it shows whether a payload
 * leaked there.
 */
const QR = 'VELMORA-QR-SIGNED-PAYLOAD';

/**
 * Status, device and validity window are fixed, so a test that saves the same id with other values
 * can tell which fields the later save replaced.
 */
const downloaded = (id: string, qr: string | undefined = QR): CachedTicket =>
  buildTicket({
    id,
    status: 'Downloaded',
    activatedTicketDetails: {
      deviceId: 'device-1',
      validFromUtc: '2027-03-10T10:00:00.000Z',
      validToUtc: '2027-03-11T04:00:00.000Z',
      ...(qr === undefined ? {} : { qr }),
    },
  });

/**
 * Holds the context value of the latest `Probe` render. Read it again after each `act`, since a
 * value saved earlier keeps the tickets of its own render.
 */
let wallet: TicketWalletContextValue;
const seen = (value: TicketWalletContextValue) => {
  wallet = value;
};
/**
 * Reads the context itself and not `useTicketWallet`, which gives the tests `isReady` and the
 * tickets keyed by id, where the hook hands out an array and `ticketsCacheReady`.
 */
const Probe = () => {
  seen(useContext(TicketWalletContext) as TicketWalletContextValue);
  return null;
};

/**
 * Mounts the provider under stubbed auth and account contexts and returns a way to change the
 * session of that same mounted tree.
 */
const renderWallet = async (signedInAs?: string, waitUntilReady = true) => {
  // The status follows from the id unless it is given: an id means signed in, no id means signed
  // out. `tree('acc-1', AuthStatus.ERRORED)` is the mixed case, an account that is still known
  // although authentication failed.
  const tree = (id?: string, status = id ? AuthStatus.SIGNED_IN : AuthStatus.SIGNED_OUT) => (
    <AuthContext.Provider value={{ authStatus: status } as AuthContextValue}>
      <AccountContext.Provider
        value={{ account: id ? account(id) : undefined } as AccountContextValue}
      >
        <TicketWalletContextProvider>
          <Probe />
        </TicketWalletContextProvider>
      </AccountContext.Provider>
    </AuthContext.Provider>
  );
  const view = await render(tree(signedInAs));
  // A test without an account must pass false here: the wallet is not ready then until
  // `loadFromCache` is called, so this wait would time out.
  if (waitUntilReady) await waitFor(() => expect(wallet.isReady).toBe(true));
  return {
    switchTo: async (id?: string, status?: AuthStatus) => {
      await view.rerender(tree(id, status));
      // The empty `act` lets effects and promises started by the new session settle before the
      // caller goes on.
      await act(async () => undefined);
    },
  };
};

/** The next secure operation on the key fails, as a locked keystore does; other keys work. */
const failSecureOnce = (operation: 'getItem' | 'setItem' | 'deleteItem', key: string) => {
  // The working implementation is taken before it is replaced; it serves the other keys meanwhile
  // and is put back after the failure.
  const mock = secureStore[operation];
  const works = mock.getMockImplementation()!;
  mock.mockImplementation(async (asked: string, ...rest: unknown[]) => {
    if (asked !== key) return works(asked, ...rest);
    // Restoring comes before the throw, so exactly one operation on the key fails and a second
    // attempt works.
    mock.mockImplementation(works);
    throw new Error('keystore locked');
  });
};

/**
 * A missing entry is parsed from the text `null`, so the result is null when no map is stored and
 * an object when one is, even an empty one.
 */
const storedMap = async (accountId: string) =>
  JSON.parse((await AsyncStorage.getItem(`TICKETS_${accountId}`)) ?? 'null');

// Most tests reuse `acc-1`, so anything left in either store would be loaded as that account's
// wallet in the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetFakeSecureStore();
});

describe('the ticket wallet store', () => {
  it('keeps QR payloads out of plain storage, in the secure store of the account', async () => {
    await renderWallet('acc-1');
    await act(() => wallet.saveTicket(downloaded('t1')));
    const plain = await AsyncStorage.getItem('TICKETS_acc-1');
    expect(plain).toContain('"t1"');
    expect(plain).not.toContain(QR);
    expect(secureStoreValues.get(qrKey('acc-1', 't1'))).toBe(QR);
  });

  it('reads the stored map back with its QR payloads', async () => {
    const first = await renderWallet('acc-1');
    await act(() => wallet.saveTicket(downloaded('t1')));
    await first.switchTo('acc-1', AuthStatus.ERRORED);
    // A second provider tree loads the account's wallet afresh, so the payload it shows had to be
    // joined to the map from the secure store.
    await renderWallet('acc-1');
    expect(wallet.tickets.t1.activatedTicketDetails?.qr).toBe(QR);
  });

  it('writes saves one after another, so a slow first write never lands over a later map', async () => {
    await renderWallet('acc-1');
    // The first map write takes longer than the second, as a busy disk does.
    const write = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    // `write` was captured before this override, so the delayed call still stores its value, only
    // 20 ms later. Later calls are not delayed.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(
        (key, value) =>
          new Promise<void>((resolve) => setTimeout(() => resolve(write(key, value)), 20)),
      );
    await act(() =>
      Promise.all([
        wallet.saveTicket(downloaded('a', 'QR-A')),
        wallet.saveTicket(downloaded('b', 'QR-B')),
      ]),
    );
    // Without a queue, the map with `a` and `b` would land first and the slow map holding just `a`
    // would then replace it, leaving `['a']`.
    expect(Object.keys(await storedMap('acc-1')).sort()).toEqual(['a', 'b']);
    expect(secureStoreValues.get(qrKey('acc-1', 'b'))).toBe('QR-B');
  });

  it('lands two saves made at the same moment', async () => {
    await renderWallet('acc-1');
    // Both saves start from the same rendered value, before React can render again. If each built
    // its map from the rendered tickets, the second would drop the first.
    await act(() =>
      Promise.all([
        wallet.saveTicket(buildTicket({ id: 'a' })),
        wallet.saveTicket(buildTicket({ id: 'b' })),
      ]),
    );
    expect(Object.keys(wallet.tickets).sort()).toEqual(['a', 'b']);
    expect(Object.keys(await storedMap('acc-1')).sort()).toEqual(['a', 'b']);
  });

  it('keeps a refreshed ticket’s QR payload and takes the new validity window', async () => {
    await renderWallet('acc-1');
    await act(() => wallet.saveTicket(downloaded('t1')));
    // This copy carries no `qr`, as a refresh may not. The save has to take the device and dates
    // from the new copy and the payload from the one already held; `toEqual` on the whole object
    // checks both halves.
    await act(() =>
      wallet.saveTicket(
        buildTicket({
          id: 't1',
          status: 'Downloaded',
          activatedTicketDetails: {
            deviceId: 'device-2',
            validFromUtc: '2027-04-01T10:00:00.000Z',
            validToUtc: '2027-04-02T03:00:00.000Z',
          },
        }),
      ),
    );
    expect(wallet.tickets.t1.activatedTicketDetails).toEqual({
      deviceId: 'device-2',
      validFromUtc: '2027-04-01T10:00:00.000Z',
      validToUtc: '2027-04-02T03:00:00.000Z',
      qr: QR,
    });
  });

  it('drops tickets a full refresh lacks, with their QR payloads', async () => {
    await renderWallet('acc-1');
    await act(() => wallet.saveAllTickets([downloaded('t1'), downloaded('t2', 'QR-2')]));
    // The list counts as the complete wallet: `t1` is absent, so its map entry and its secure
    // payload both go. `t2` comes without a payload and keeps `QR-2`.
    await act(() => wallet.saveAllTickets([buildTicket({ id: 't2' })]));
    expect(Object.keys(wallet.tickets)).toEqual(['t2']);
    expect(wallet.tickets.t2.activatedTicketDetails?.qr).toBe('QR-2');
    expect(Object.keys(await storedMap('acc-1'))).toEqual(['t2']);
    expect(secureStoreValues.has(qrKey('acc-1', 't1'))).toBe(false);
  });

  it('becomes ready and empty without a stored map, and without an account once asked to load', async () => {
    await renderWallet('acc-new');
    expect(wallet.tickets).toEqual({});
    // With no account there is no map to read, so the wallet stays not ready until something asks
    // it to load; it then becomes ready with no tickets instead of waiting on an account.
    await renderWallet(undefined, false);
    expect(wallet.isReady).toBe(false);
    await act(() => wallet.loadFromCache());
    expect(wallet.isReady).toBe(true);
    expect(wallet.tickets).toEqual({});
  });

  it('removes the wallet at sign-out, and a new account never sees it', async () => {
    const app = await renderWallet('acc-1');
    await act(() => wallet.saveTicket(downloaded('t1')));
    await app.switchTo(undefined, AuthStatus.SIGNED_OUT);
    expect(wallet.tickets).toEqual({});
    // The tickets in memory are gone as soon as the switch settles, while the removal from storage
    // may finish later, hence the wait.
    await waitFor(async () => expect(await storedMap('acc-1')).toBeNull());
    expect(secureStoreValues.size).toBe(0);
    await app.switchTo('acc-2');
    await waitFor(() => expect(wallet.isReady).toBe(true));
    expect(wallet.tickets).toEqual({});
  });

  it('removes the wallet of an account replaced by another without a signed-out moment', async () => {
    const app = await renderWallet('acc-1');
    await act(() => wallet.saveTicket(downloaded('t1')));
    // The account changes while the status remains signed in, so a cleanup tied only to the
    // signed-out status would miss this switch.
    await app.switchTo('acc-2');
    await waitFor(async () => expect(await storedMap('acc-1')).toBeNull());
    expect(secureStoreValues.has(qrKey('acc-1', 't1'))).toBe(false);
    await act(() => wallet.saveTicket(downloaded('t2')));
    // The exact key list also shows that `t1` was not carried over into the new account's map.
    expect(Object.keys(await storedMap('acc-2'))).toEqual(['t2']);
  });

  it('keeps the wallet when the account stays known offline', async () => {
    const app = await renderWallet('acc-1');
    await act(() => wallet.saveTicket(downloaded('t1')));
    // An errored status with the account still present must not count as a sign-out, or losing the
    // connection would cost the passenger their stored tickets.
    await app.switchTo('acc-1', AuthStatus.ERRORED);
    expect(Object.keys(wallet.tickets)).toEqual(['t1']);
    expect(await storedMap('acc-1')).not.toBeNull();
  });

  it('removes a wallet on request, from the device', async () => {
    await renderWallet('acc-1');
    await act(() => wallet.saveTicket(downloaded('t1')));
    await act(async () => {
      await expect(wallet.removeWalletForAccount('acc-1')).resolves.toBe(true);
    });
    expect(await storedMap('acc-1')).toBeNull();
    expect(secureStoreValues.size).toBe(0);
  });

  it('keeps the stored copy when it cannot be read, and does not write a lone ticket over it', async () => {
    await AsyncStorage.setItem(
      'TICKETS_acc-1',
      JSON.stringify({ kept: buildTicket({ id: 'kept' }) }),
    );
    // Only the next read fails, which is the load of the map during mounting; the check at the end
    // of the test reads normally again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    await renderWallet('acc-1');
    expect(errorHandler).toHaveBeenCalledWith(
      expect.objectContaining({ options: expect.objectContaining({ code: 'CACHE' }) }),
    );
    await act(() => wallet.saveTicket(buildTicket({ id: 'new' })));
    expect(Object.keys(wallet.tickets)).toEqual(['new']);
    // After a failed read the wallet in memory is not the full one. Writing its single ticket
    // `new` would erase `kept`, so the save stays in memory.
    expect(Object.keys(await storedMap('acc-1'))).toEqual(['kept']);
  });

  it('leaves out stored tickets that cannot be read, shows the others and keeps the stored copy', async () => {
    // Removes the key altogether, which is a different shape from the `null` product below; both
    // have to be recognised as unreadable.
    const { product: _product, ...withoutProduct } = buildTicket({ id: 'no-product' });
    // Six entries: one intact, one whose null activation details are tolerated, and four with a
    // missing or null part that gets them left out. `JSON.stringify` drops the undefined `order`,
    // so that key is absent after the round trip.
    const stored = {
      kept: buildTicket({ id: 'kept' }),
      'null-details': { ...buildTicket({ id: 'null-details' }), activatedTicketDetails: null },
      'null-product': { ...buildTicket({ id: 'null-product' }), product: null },
      'no-product': withoutProduct,
      'no-order': { ...buildTicket({ id: 'no-order' }), order: undefined },
      'no-channels': {
        ...buildTicket({ id: 'no-channels' }),
        product: { ...buildTicket().product, retailChannels: null },
      },
    };
    await AsyncStorage.setItem('TICKETS_acc-1', JSON.stringify(stored));
    await renderWallet('acc-1');
    expect(Object.keys(wallet.tickets).sort()).toEqual(['kept', 'null-details']);
    expect(errorHandler).toHaveBeenCalledWith(
      expect.objectContaining({ options: expect.objectContaining({ code: 'CACHE' }) }),
    );
    // All six ids are still stored: leaving a ticket out of the view must not delete it from the
    // device.
    expect(Object.keys(await storedMap('acc-1')).sort()).toEqual(Object.keys(stored).sort());
    // Drawing the accepted tickets shows that the one with null details gets through the
    // components too, not only through the load.
    await render(
      <TicketWallet
        tickets={Object.values(wallet.tickets)}
        deviceId="device-1"
        navigateToTicket={jest.fn()}
        navigateToCreateOrderScreen={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('ticket-summary')).toHaveLength(2);
  });

  it('shows a ticket whose QR cannot be read from a failing secure store, without it', async () => {
    const first = await renderWallet('acc-1');
    await act(() => wallet.saveTicket(downloaded('t1')));
    await first.switchTo('acc-1', AuthStatus.ERRORED);
    // Armed after the save, so the payload is stored properly and only its read during the second
    // load fails. The ticket must still appear, without its payload.
    failSecureOnce('getItem', qrKey('acc-1', 't1'));
    await renderWallet('acc-1');
    expect(wallet.tickets.t1.activatedTicketDetails?.qr).toBeUndefined();
    expect(wallet.tickets.t1.status).toBe('Downloaded');
  });

  it('keeps the ticket in memory when the secure store cannot write', async () => {
    await renderWallet('acc-1');
    failSecureOnce('setItem', qrKey('acc-1', 't1'));
    await act(() => wallet.saveTicket(downloaded('t1')));
    expect(wallet.tickets.t1.activatedTicketDetails?.qr).toBe(QR);
    // The failed secure write must not make the wallet fall back to plain storage; the payload
    // stays in memory alone.
    expect(await AsyncStorage.getItem('TICKETS_acc-1')).not.toContain(QR);
    expect(errorHandler).toHaveBeenCalled();
  });
});

describe('a full refresh whose answer holds a ticket that cannot be read', () => {
  const fetchedTicket = (id: string) => ({ ...buildTicket({ id }), instance: null });

  it('keeps the stored copy of that ticket, with its QR payload', async () => {
    // As the wallet stores a downloaded ticket: the map without the QR, which is in the secure store.
    await AsyncStorage.setItem(
      'TICKETS_acc-1',
      JSON.stringify({ t1: downloaded('t1', undefined) }),
    );
    secureStoreValues.set(qrKey('acc-1', 't1'), QR);
    const transport = createFakeTransport();
    // The product's null name makes this copy unreadable, although its id still identifies the
    // ticket.
    const unreadable = {
      ...fetchedTicket('t1'),
      product: { ...buildTicket().product, name: null },
    };
    // A full refresh drops tickets that the answer lacks, so `t1` must count as present although
    // its new copy is unusable. The readable `t2` is added, and the entry with only a numeric id
    // yields no ticket.
    transport.answerAlways({
      body: { data: { tickets: [fetchedTicket('t2'), unreadable, { id: 42 }] } },
    });
    const client = createGraphqlClient({ fetch: transport.fetch });
    const auth = { authStatus: AuthStatus.SIGNED_IN, getToken: async () => 'token' };
    const accountState = {
      account: account('acc-1'),
      loadingAccount: false,
      initialiseSession: async () => undefined,
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>
        <AuthContext.Provider value={auth as unknown as AuthContextValue}>
          <AccountContext.Provider value={accountState as unknown as AccountContextValue}>
            <TicketWalletContextProvider>{children}</TicketWalletContextProvider>
          </AccountContext.Provider>
        </AuthContext.Provider>
      </ApolloProvider>
    );
    const { result } = await renderHook(() => useTicketWallet(), { wrapper });
    await waitFor(() => expect(result.current.ticketsCacheReady).toBe(true));
    await act(async () => {
      await result.current.refreshAllTickets();
    });
    // The hook returns an array; indexing it by id keeps the assertions independent of its order.
    const byId = Object.fromEntries(result.current.tickets.map((ticket) => [ticket.id, ticket]));
    expect(Object.keys(byId).sort()).toEqual(['t1', 't2']);
    expect(byId.t1.activatedTicketDetails?.qr).toBe(QR);
    expect(secureStoreValues.get(qrKey('acc-1', 't1'))).toBe(QR);
    expect(Object.keys(await storedMap('acc-1')).sort()).toEqual(['t1', 't2']);
  });
});

describe('a ticket answer that lands late', () => {
  const fetchedTicket = (id: string) => ({ ...buildTicket({ id }), instance: null });

  // Holds every answer until the test lets it through.
  const heldBackend = () => {
    // Each request parks its `resolve` here, which lets a test change the session while the answer
    // is still under way.
    const held: (() => void)[] = [];
    const fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      // One fake serves both queries: the operation name decides between a list under `tickets`
      // and a single object under `ticket`.
      const { operationName } = JSON.parse(String(init?.body ?? '{}'));
      const data =
        operationName === 'Tickets'
          ? { tickets: [fetchedTicket('of-a')] }
          : { ticket: fetchedTicket('of-a') };
      await new Promise<void>((resolve) => held.push(resolve));
      return {
        ok: true,
        status: 200,
        headers: { get: () => 'application/json' },
        text: async () => JSON.stringify({ data }),
      } as unknown as Response;
    });
    return {
      client: createGraphqlClient({ fetch: fetch as unknown as typeof globalThis.fetch }),
      // `splice(0)` empties the list as it resolves, so a request made after a release is held
      // again until the next one.
      release: () => held.splice(0).forEach((resolve) => resolve()),
    };
  };

  // The wrapper reads this object at render time, so changing it and rerendering switches the
  // session without remounting the provider.
  const session = { status: AuthStatus.SIGNED_IN, accountId: 'acc-a' as string | undefined };
  const renderSignedIn = async () => {
    // The object is shared by the tests of this group and a previous one may have left it signed
    // out, so each starts again from `acc-a`.
    session.status = AuthStatus.SIGNED_IN;
    session.accountId = 'acc-a';
    const backend = heldBackend();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={backend.client}>
        <AuthContext.Provider
          value={{ authStatus: session.status, getToken: async () => 'token' } as AuthContextValue}
        >
          <AccountContext.Provider
            value={
              {
                account: session.accountId ? account(session.accountId) : undefined,
                loadingAccount: false,
                initialiseSession: async () => undefined,
              } as unknown as AccountContextValue
            }
          >
            <TicketWalletContextProvider>{children}</TicketWalletContextProvider>
          </AccountContext.Provider>
        </AuthContext.Provider>
      </ApolloProvider>
    );
    const hook = await renderHook(() => useTicketWallet(), { wrapper });
    await waitFor(() => expect(hook.result.current.ticketsCacheReady).toBe(true));
    const switchTo = async (status: AuthStatus, accountId?: string) => {
      session.status = status;
      session.accountId = accountId;
      await hook.rerender({});
      await act(async () => undefined);
    };
    return { ...hook, backend, switchTo };
  };

  // Both ways of fetching run through the same scenarios, since each could write a late answer
  // into the wallet by its own path.
  const requests: [string, (wallet: ReturnType<typeof useTicketWallet>) => Promise<unknown>][] = [
    ['the whole wallet’s refresh', (wallet) => wallet.refreshAllTickets()],
    ['one ticket’s refresh', (wallet) => wallet.refreshTicket('of-a')],
  ];

  it.each(requests)('for %s, after a sign-out, is kept nowhere', async (_case, ask) => {
    const { result, backend, switchTo } = await renderSignedIn();
    let answered: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited: the backend holds the answer until `release`, so
    // awaiting it here would never finish.
    await act(async () => {
      answered = ask(result.current);
    });
    await switchTo(AuthStatus.SIGNED_OUT);
    await act(async () => {
      backend.release();
      await answered;
    });
    expect(result.current.tickets).toEqual([]);
    expect(await storedMap('acc-a')).toBeNull();
  });

  it.each(requests)(
    'for %s, after a sign-out and another account’s sign-in, never reaches that account',
    async (_case, ask) => {
      const { result, backend, switchTo } = await renderSignedIn();
      let answered: Promise<unknown> = Promise.resolve();
      await act(async () => {
        answered = ask(result.current);
      });
      await switchTo(AuthStatus.SIGNED_OUT);
      await switchTo(AuthStatus.SIGNED_IN, 'acc-b');
      // The second account's wallet has to be loaded before the release; otherwise the late answer
      // would meet a wallet that is not ready, and the test would not cover a write into the new
      // account's tickets.
      await waitFor(() => expect(result.current.ticketsCacheReady).toBe(true));
      await act(async () => {
        backend.release();
        await answered;
      });
      expect(result.current.tickets).toEqual([]);
      expect(await storedMap('acc-b')).toBeNull();
      expect(await storedMap('acc-a')).toBeNull();
    },
  );

  // The counterpart of the two cases above: the same held answer is kept when the session does not
  // change, so their empty results come from the account change and not from an answer that is
  // never stored.
  it('is kept for the account it was asked for while it stays signed in', async () => {
    const { result, backend } = await renderSignedIn();
    let answered: Promise<unknown> = Promise.resolve();
    await act(async () => {
      answered = result.current.refreshAllTickets();
    });
    await act(async () => {
      backend.release();
      await answered;
    });
    expect(result.current.tickets.map((ticket) => ticket.id)).toEqual(['of-a']);
    expect(Object.keys(await storedMap('acc-a'))).toEqual(['of-a']);
  });
});

describe('removing a wallet', () => {
  // Looks only at secure keys starting with `TICKET_`, so other entries in that store cannot fail
  // the test.
  const payloadKeys = () =>
    [...secureStoreValues.keys()].filter((key) => key.startsWith('TICKET_'));

  // Each setup leaves a QR payload whose ticket the stored map does not name or cannot yield. A
  // removal that only walked the ids in the map would leave that payload behind.
  const orphanings: [string, () => Promise<void>][] = [
    [
      'a ticket left out as unreadable, after the map was written again',
      async () => {
        await renderWallet('acc-1');
        await act(() => wallet.saveTicket(downloaded('broken', 'QR-BROKEN')));
        const stored = await storedMap('acc-1');
        await AsyncStorage.setItem(
          'TICKETS_acc-1',
          JSON.stringify({ broken: { ...stored.broken, product: null } }),
        );
        await renderWallet('acc-1');
        expect(wallet.tickets).toEqual({});
        // Memory no longer holds `broken` at this point, so a map written from it cannot name that
        // ticket, while the first save had already stored its payload.
        await act(() => wallet.saveTicket(buildTicket({ id: 'other' })));
      },
    ],
    [
      'a map write lost after its QR write',
      async () => {
        await renderWallet('acc-1');
        // Rejects just the next AsyncStorage write, the one for the map. The two checks after the
        // save confirm the intended state: no map, but a stored payload.
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
        await act(() => wallet.saveTicket(downloaded('t1')));
        expect(await storedMap('acc-1')).toBeNull();
        expect(secureStoreValues.get(qrKey('acc-1', 't1'))).toBe(QR);
      },
    ],
    [
      'a stored map that is not JSON',
      async () => {
        await renderWallet('acc-1');
        await act(() => wallet.saveTicket(downloaded('t1')));
        // Cut off in the middle of an entry, so parsing throws and no ticket id can be taken from
        // the map at all.
        await AsyncStorage.setItem('TICKETS_acc-1', '{"t1": ');
        expect(secureStoreValues.get(qrKey('acc-1', 't1'))).toBe(QR);
      },
    ],
  ];

  it.each(orphanings)('removes every QR payload of the account: %s', async (_case, leave) => {
    await leave();
    // As a later run removes it: nothing of the wallet in memory.
    await act(async () => {
      // Calls the exported function and not the context method, passing nothing but the account
      // id, so the payload keys must be found from that id.
      await removeWalletForAccount('acc-1');
    });
    expect(payloadKeys()).toEqual([]);
  });
});
