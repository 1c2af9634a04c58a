/*
 * Runs the shared client and the request hooks over real HTTP, comparing what the client sends
 * with what the backend records. Before each test the remote configuration is pointed at the
 * backend, and faults are registered there ahead of the query they should hit. The header tests
 * also wrap globalThis.fetch, which captures the headers on the client's side while the request
 * still goes through to the server.
 */
import { gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, configure, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue, AuthStatus } from '../../account';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import {
  ClientName,
  graphqlClient,
  useAuthLazyQueryWithErrorHandling,
  useQueryWithErrorHandling,
} from '.';
import { hostFetch, setUpLocalBackend } from './testing/localBackend';

// Answers come over HTTP from a backend on a machine shared with other test workers.
configure({ asyncUtilTimeout: 10_000 });

// The app's client against the running local backend: routing, failure messages and headers as
// the server sees them.
jest.setTimeout(30000);

const backend = setUpLocalBackend();

const SERVICE_STATUS = gql`
  query ServiceStatus {
    serviceStatus
  }
`;

/**
 * Reads the backend's URL when called, not while the module loads. The changes are spread last, so
 * a test can redirect one endpoint and leave the other two on the backend.
 */
const pointAtBackend = (changes: Record<string, string> = {}) =>
  setActiveRemoteValues({
    STOPS_AND_DEPARTURES_URL: `${backend.url()}/graphql/stops-and-departures`,
    CMS_URL: `${backend.url()}/graphql/content`,
    RETAIL_URL: `${backend.url()}/graphql/retail`,
    ...changes,
  });

/**
 * Uses the app's one client instead of a new one. That works because the client looks up its
 * address at every request, so it follows the values set before each test.
 */
const query = (clientName: ClientName, context: Record<string, unknown> = {}) =>
  graphqlClient.query({ query: SERVICE_STATUS, context: { clientName, ...context } });

/**
 * Gives the error as a value. The two handlers are passed to one then call on purpose: the throw
 * for an unexpected success is not caught by the handler beside it, so it fails the test instead
 * of being returned as the expected error.
 */
const failureOf = (clientName: ClientName, context?: Record<string, unknown>) =>
  query(clientName, context).then(
    () => {
      throw new Error('The query did not fail');
    },
    (error: Error) => error,
  );

beforeEach(() => {
  resetFakeRemoteConfig();
  pointAtBackend();
});

describe('GraphQL against the local backend', () => {
  it.each([
    [ClientName.STOPS_AND_DEPARTURES, '/graphql/stops-and-departures'],
    [ClientName.CMS, '/graphql/content'],
    [ClientName.RETAIL, '/graphql/retail'],
  ])('routes %s operations to %s', async (clientName, path) => {
    await expect(query(clientName)).resolves.toMatchObject({ data: { serviceStatus: 'ok' } });
    const requests = await backend.requests();
    // Comparing the whole list also shows that exactly one request arrived, with no repeat and
    // none to another path.
    expect(requests.map((request) => [request.path, request.operationName])).toEqual([
      [path, 'ServiceStatus'],
    ]);
  });

  it('fails with "Network request failed" when nothing answers', async () => {
    // Only the retail address changes. The test needs nothing to be listening at this one, so that
    // the failure comes from the connection and not from an HTTP status.
    pointAtBackend({ RETAIL_URL: 'http://127.0.0.1:9/graphql/retail' });
    const error = await failureOf(ClientName.RETAIL);
    expect(error.name).toBe('TypeError');
    expect(error.message).toBe('Network request failed');
  });

  it.each([503, 404, 403])(
    'fails a status %i answer with the status in its message',
    async (status) => {
      await backend.control('POST', 'faults', { path: '/graphql/retail', kind: 'status', status });
      const error = await failureOf(ClientName.RETAIL);
      expect(error.message).toBe(`Response not successful: Received status code ${status}`);
    },
  );

  it('fails GraphQL errors with a message that begins with the first error', async () => {
    await backend.control('POST', 'faults', {
      path: '/graphql/stops-and-departures',
      kind: 'graphql-error',
      message: 'LocationByAtco is null or undefined',
    });
    const error = await failureOf(ClientName.STOPS_AND_DEPARTURES);
    expect(error.message.startsWith('LocationByAtco is null or undefined')).toBe(true);
  });

  it('fails a request that hangs with the timeout message', async () => {
    await backend.control('POST', 'faults', { path: '/graphql/content', kind: 'hang' });
    // The clock is real here. The 500 ms deadline belongs to this one operation, and the bound of
    // 5000 ms leaves room for a slow machine while still showing that the hanging request was
    // given up early.
    const started = Date.now();
    const error = await failureOf(ClientName.CMS, { timeout: 500 });
    expect(error.message).toBe('Timeout exceeded in query ServiceStatus');
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('request headers', () => {
  const getToken = jest.fn(async () => 'id-token-abc');
  const auth = { authStatus: AuthStatus.SIGNED_IN, getToken } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={graphqlClient}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </ApolloProvider>
  );

  // What the client hands the web request, before HTTP drops the trailing blank.
  const sentHeaders: Record<string, string>[] = [];
  beforeEach(() => {
    // Empties the array in place, since the wrapper below and the tests hold the same constant
    // array.
    sentHeaders.length = 0;
    // Records the headers first and then forwards to the host's fetch, so one request can be
    // checked on both sides. The copy keeps the record independent of the init object.
    globalThis.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      sentHeaders.push({ ...(init?.headers as Record<string, string>) });
      return hostFetch(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = hostFetch;
  });

  // The second column is what the client hands to fetch, the third what the server receives:
  // "Bearer " leaves with its trailing blank and arrives as "Bearer". For stops and departures
  // both are undefined, as the anonymous context passes through unchanged.
  it.each([
    [ClientName.RETAIL, 'Bearer ', 'Bearer'],
    [ClientName.STOPS_AND_DEPARTURES, undefined, undefined],
  ])('anonymous %s requests carry the authorisation %j', async (clientName, sent, received) => {
    const { result } = await renderHook(
      () => useQueryWithErrorHandling(SERVICE_STATUS, { context: { clientName } }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual({ serviceStatus: 'ok' }));
    // The key is lower case although the context sets "Authorization", because Apollo's HTTP link
    // lower-cases header names.
    expect(sentHeaders[0].authorization).toBe(sent);
    const [request] = await backend.requests();
    expect(request.headers.authorization).toBe(received);
  });

  it('authorised requests carry the identity token', async () => {
    const { result } = await renderHook(() => useAuthLazyQueryWithErrorHandling(SERVICE_STATUS), {
      wrapper,
    });
    await act(async () => {
      await expect(
        result.current[0]({ context: { clientName: ClientName.RETAIL } }),
      ).resolves.toEqual({ isSuccessful: true, data: { serviceStatus: 'ok' } });
    });
    expect(sentHeaders[0].authorization).toBe('Bearer id-token-abc');
    const [request] = await backend.requests();
    // The backend's record shows a placeholder for the token, so its actual value can be checked
    // only on the client's side, above.
    expect(request.headers.authorization).toBe('Bearer [redacted]');
  });
});
