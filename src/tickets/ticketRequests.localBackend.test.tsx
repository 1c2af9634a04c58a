/*
 * Runs the ticket wallet and the product list against a local backend over HTTP, so that requests,
 * headers, answers and stored tickets are checked together. A test seeds a rider, gives that rider
 * a ticket in a chosen state, renders the wallet hook and then calls its methods inside act. The
 * device identity comes from the fake analytics id, which decides whether the backend treats a
 * ticket as locked to this phone. The product test needs no rider and uses the shared GraphQL
 * client directly.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, configure, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type Account, AccountContext, type AccountContextValue } from '../account';
import { errorHandler } from '../core/errors';
import { graphqlClient } from '../core/graphql';
import { setUpLocalBackend } from '../core/graphql/testing/localBackend';
import { seedSignedInRider, signedInWrapper } from '../core/graphql/testing/signedInRider';
import { analytics } from '../platform/analytics/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { resetFakeSecureStore } from '../platform/secure-store/fake';
import { ActivateTicketMutationFailureType } from './api/useTicketRequests';
import { TicketWalletContextProvider, useTicketWallet } from './TicketWalletContextProvider';
import { useProducts } from './api/useProducts';

// Answers come over HTTP from a backend on a machine shared with other test workers.
configure({ asyncUtilTimeout: 10_000 });

// Longer than the 10 seconds one waitFor may take, so a wait that runs out can report its own
// failure before Jest ends the test.
jest.setTimeout(30000);

const backend = setUpLocalBackend();

/**
 * The email assigns tickets to the rider on the backend, the token signs the requests in and the
 * account fills the account context.
 */
interface Rider {
  email: string;
  sub: string;
  account: Account;
  token: string;
}

/**
 * The type argument leaves out the token because the helper adds it to the seeded fields.
 */
const seedRider = (): Promise<Rider> => seedSignedInRider<Omit<Rider, 'token'>>(backend);

/**
 * Without a body the backend creates a ticket that is ReadyToActivate. A status and deviceId in
 * the body start it in a later state, such as Downloaded on phone-2.
 */
const giveTicket = async (rider: Rider, body: Record<string, unknown> = {}) =>
  (
    await backend.control<{ ticket: { id: string } }>('POST', 'retail/tickets', {
      email: rider.email,
      ...body,
    })
  ).ticket.id;

/**
 * Renders the wallet hook as a signed-in rider. The wallet provider sits inside the sign-in and
 * account providers because it can only read contexts from above it.
 */
const renderWallet = async (rider: Rider) => {
  const SignedIn = signedInWrapper(rider.token);
  // Holds just the account fields these tests supply, which is why it is cast through unknown
  // below.
  const accountState = {
    account: rider.account,
    loadingAccount: false,
    initialiseSession: async () => undefined,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SignedIn>
      <AccountContext.Provider value={accountState as unknown as AccountContextValue}>
        <TicketWalletContextProvider>{children}</TicketWalletContextProvider>
      </AccountContext.Provider>
    </SignedIn>
  );
  const hook = await renderHook(() => useTicketWallet(), { wrapper });
  // The stored tickets must be loaded before a test acts, or its results could mix with the
  // initial read.
  await waitFor(() => expect(hook.result.current.ticketsCacheReady).toBe(true));
  return hook;
};

// The resets come first, since a later reset would wipe the retail URL set here. Clearing the
// secure store keeps one test's tickets out of the next.
beforeEach(() => {
  resetFakeRemoteConfig();
  resetFakeSecureStore();
  setActiveRemoteValues({ RETAIL_URL: `${backend.url()}/graphql/retail` });
  // This id reaches the backend as the device-id header and returns as deviceId in the ticket
  // details. In the tests phone-1 is therefore this device and phone-2 another.
  analytics.getAppInstanceId.mockResolvedValue('phone-1');
});

describe('ticket requests against the local backend', () => {
  it('fetches the wallet with the device-id header and activates a ticket on this device', async () => {
    const rider = await seedRider();
    const ticketId = await giveTicket(rider);
    const { result } = await renderWallet(rider);
    await act(async () => {
      await result.current.refreshAllTickets();
    });
    expect(result.current.tickets.map((ticket) => ticket.status)).toEqual(['ReadyToActivate']);
    // The header is read from the request the backend recorded, which proves that it was really
    // sent.
    const sent = (await backend.requests()).find((request) => request.operationName === 'Tickets');
    expect(sent?.headers['device-id']).toBe('phone-1');

    let answer: unknown;
    await act(async () => {
      answer = await result.current.activateTicket(ticketId);
    });
    expect(answer).toMatchObject({ deviceId: 'phone-1', status: 'Downloaded' });
    // No refresh happens between the activation and this read, so the new status, device and QR
    // must come from the activation answer being written into the wallet.
    const [ticket] = result.current.tickets;
    expect(ticket.status).toBe('Downloaded');
    expect(ticket.activatedTicketDetails).toMatchObject({ deviceId: 'phone-1' });
    expect(ticket.activatedTicketDetails?.qr).toMatch(/^VLM1\./);
  });

  it('answers a second device that the ticket is already locked, without reporting it', async () => {
    const rider = await seedRider();
    // The ticket is already on phone-2 while this wallet runs as phone-1.
    const ticketId = await giveTicket(rider, { status: 'Downloaded', deviceId: 'phone-2' });
    const { result } = await renderWallet(rider);
    await act(async () => {
      await result.current.refreshAllTickets();
    });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.activateTicket(ticketId);
    });
    // The refusal comes back as a value with its own type, and neither the error flag nor the
    // error handler is touched.
    expect(answer).toEqual({
      isFailure: true,
      type: ActivateTicketMutationFailureType.TICKET_ALREADY_ACTIVATED,
    });
    expect(result.current.hasActivateTicketErrored).toBe(false);
    expect(errorHandler).not.toHaveBeenCalled();
    expect(result.current.tickets[0].activatedTicketDetails?.qr).toBeUndefined();
  });

  it('downloads the QR of a ticket activated on this device and keeps it across a refresh', async () => {
    const rider = await seedRider();
    const ticketId = await giveTicket(rider, { status: 'Activated', deviceId: 'phone-1' });
    const { result } = await renderWallet(rider);
    await act(async () => {
      // Brings the Activated ticket into the empty wallet so that the download has an entry to
      // update.
      await result.current.refreshTicket(ticketId);
    });
    await act(async () => {
      const download = await result.current.downloadTicket(ticketId);
      expect(download.isSuccessful).toBe(true);
    });
    // The ticket type used for wallet answers has no qr field, so the refresh must carry over the
    // QR already held on the device.
    await act(async () => {
      await result.current.refreshAllTickets();
    });
    const [ticket] = result.current.tickets;
    expect(ticket.status).toBe('Downloaded');
    expect(ticket.activatedTicketDetails?.qr).toMatch(/^VLM1\./);
  });

  it('reports a failed activation without the QR payload or the answer', async () => {
    const rider = await seedRider();
    const ticketId = await giveTicket(rider, { status: 'Expired' });
    const { result } = await renderWallet(rider);
    let answer: unknown;
    await act(async () => {
      answer = await result.current.activateTicket(ticketId);
    });
    // An Expired ticket is refused for a reason other than a device lock, so the type is UNKNOWN
    // and, unlike the locked case, the error is flagged and reported.
    expect(answer).toEqual({ isFailure: true, type: ActivateTicketMutationFailureType.UNKNOWN });
    expect(result.current.hasActivateTicketErrored).toBe(true);
    const [report] = jest.mocked(errorHandler).mock.calls[0] as [Error & { cause?: Error }];
    // The full message is compared, so any payload or answer text added to it would fail the test.
    expect(report.cause?.message).toBe(
      `Failed to activate ticket. Response from backend: Ticket ${ticketId} cannot be activated: Expired`,
    );
  });

  it('lists only supported products, anonymously', async () => {
    const { result } = await renderHook(() => useProducts('cache-first'), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
      ),
    });
    await waitFor(() => expect(result.current.products).toBeDefined());
    const codes = result.current.products!.map((product) => product.code);
    // A code that must be present keeps the absence checks below from passing on an empty list.
    expect(codes).toContain('MULTI-DAY-ADULT');
    expect(codes).not.toEqual(expect.arrayContaining(['VBUS-HOPPER-ADULT']));
    // Each code is checked by itself, because a negated arrayContaining over several codes would
    // fail only if all of them were present.
    for (const dropped of [
      'VBUS-SINGLE-ADULT',
      'VBUS-DAY-ONLINE',
      'FERRY-DAY-ADULT',
      'TRAM-DAY-Z5-ADULT',
    ]) {
      expect(codes).not.toContain(dropped);
    }
    expect(result.current.loadingProducts).toBe(false);
  });
});
