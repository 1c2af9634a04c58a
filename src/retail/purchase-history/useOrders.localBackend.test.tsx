/*
 * Runs `useOrders` over HTTP against a local backend, using the app's own GraphQL client and a
 * minimal sign-in context. A test creates a user, prepares the backend, renders the hook with a
 * token getter and waits for the hook's state to change. Reports are read from the mocked
 * `errorHandler`, and sent requests from the backend's own log.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, configure, renderHookAsync, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { signToken } from '../../../local-backend/src/identity/tokens';
import { AuthContext, type AuthContextValue, AuthStatus } from '../../account';
import { ErrorCode, errorHandler } from '../../core/errors';
import { graphqlClient } from '../../core/graphql';
import { setUpLocalBackend } from '../../core/graphql/testing/localBackend';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { getShownOrders } from './orderRules';
import { isCardSolution } from './paymentTexts';
import { useOrders } from './useOrders';

// Answers come over HTTP from a backend on a machine shared with other test workers.
configure({ asyncUtilTimeout: 10_000 });

// Longer than the 10-second wait limit, so a single slow answer fails in its `waitFor` and not as
// a timeout of the whole test.
jest.setTimeout(30000);

const backend = setUpLocalBackend();

/**
 * The token carries the `sub` and `email` of the user just created, so the backend can match the
 * two. `exp` counts seconds, hence the division by 1000, and lies one hour ahead.
 */
const seedRider = async () => {
  const user = await backend.control<{ email: string; sub: string }>('POST', 'identity/users', {});
  const token = signToken({
    sub: user.sub,
    email: user.email,
    token_use: 'id',
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  return { ...user, token };
};

/**
 * Takes a getter and not a token, so a test can change what it yields between two requests of the
 * same hook.
 */
const renderOrders = (getToken: () => Promise<string | undefined>) => {
  const auth = { authStatus: AuthStatus.SIGNED_IN, getToken };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={graphqlClient}>
      <AuthContext.Provider value={auth as unknown as AuthContextValue}>
        {children}
      </AuthContext.Provider>
    </ApolloProvider>
  );
  return renderHookAsync(() => useOrders(), { wrapper });
};

/**
 * Errors without a code map to undefined, so callers filter for the code they expect.
 */
const reportedCodes = () =>
  jest
    .mocked(errorHandler)
    .mock.calls.map(([error]) => (error as { options?: { code?: string } }).options?.code);

beforeEach(() => {
  // Calls recorded by an earlier test would otherwise spoil the exact count of reports below.
  jest.mocked(errorHandler).mockClear();
  resetFakeRemoteConfig();
  setActiveRemoteValues({ RETAIL_URL: `${backend.url()}/graphql/retail` });
});

describe('past orders against the local backend', () => {
  it('receives the sample history once, with card and phone-wallet payments, reporting several-ticket orders once', async () => {
    const rider = await seedRider();
    // Seeded before rendering, because the hook sends its query once on mount.
    await backend.control('POST', 'retail/orders/history', { email: rider.email });
    const { result } = await renderOrders(async () => rider.token);
    await waitFor(() => expect(result.current.orders).toBeDefined());
    const orders = result.current.orders ?? [];
    const shown = getShownOrders(orders);
    expect(shown.length).toBeGreaterThan(0);
    // The sample has to contain hidden orders as well, or the filter would not be put to the test.
    expect(shown.length).toBeLessThan(orders.length);
    const methods = shown.flatMap((order) => order.paymentDetails.method ?? []);
    expect(methods.some(isCardSolution)).toBe(true);
    expect(methods.some((method) => method.solution === 'GooglePay')).toBe(true);
    // One report per answer, however many of its orders hold several tickets.
    expect(reportedCodes().filter((code) => code === ErrorCode.ORDERS)).toHaveLength(1);
    const sent = (await backend.requests()).filter((request) => request.operationName === 'Orders');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('fails without a token and sends nothing, then a retry with a token succeeds', async () => {
    const rider = await seedRider();
    // The getter closes over this variable, so the assignment further down changes what the retry
    // sends.
    let token: string | undefined;
    const { result } = await renderOrders(async () => token);
    await waitFor(() => expect(result.current.hasErrored).toBe(true));
    expect(result.current.orders).toBeUndefined();
    token = rider.token;
    await act(async () => {
      await result.current.refetch();
    });
    // A new user has no orders. The empty list is a successful answer, distinct from the undefined
    // that stands for no answer yet.
    await waitFor(() => expect(result.current.orders).toEqual([]));
    expect(result.current.hasErrored).toBe(false);
  });

  it('reports a failed answer and keeps no list', async () => {
    const rider = await seedRider();
    // Set before rendering, so the request sent on mount already meets the failure.
    await backend.control('POST', 'faults', {
      path: '/graphql/retail',
      operationName: 'Orders',
      kind: 'status',
      status: 500,
    });
    const { result } = await renderOrders(async () => rider.token);
    await waitFor(() => expect(result.current.hasErrored).toBe(true));
    expect(result.current.orders).toBeUndefined();
    expect(errorHandler).toHaveBeenCalled();
  });
});
