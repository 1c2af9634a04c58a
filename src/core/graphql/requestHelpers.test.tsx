/*
 * Renders the request hooks around a client with a fake transport and checks three things: the
 * headers sent, the result the caller gets, and the state and error reports left behind. Anonymous
 * hooks expose Apollo's state with a hasErrored flag, and their calls may reject. Authorised hooks
 * ask getToken for a token first and resolve to a result object whether the request succeeds or
 * fails. Tests queue an answer or a token before the call that should use it, and wrap calls in
 * act so the hook's state has settled before it is read.
 */
import { gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue, AuthStatus } from '../../account';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { errorHandler, HandledNetworkError } from '../errors';
import {
  ClientName,
  createGraphqlClient,
  UNSUCCESSFUL_RESULT,
  useAuthLazyQueryWithErrorHandling,
  useAuthMutationWithErrorHandling,
  useLazyQueryWithErrorHandling,
  useQueryWithErrorHandling,
} from '.';
import { ClientRequestError, failedRequestResult } from './authResult';
import { createFakeTransport } from './testing/fakeTransport';

const SERVICE_STATUS = gql`
  query ServiceStatus {
    serviceStatus
  }
`;
const TICKETS = gql`
  query Tickets($from: String, $to: String, $limit: Int) {
    tickets(from: $from, to: $to, limit: $limit)
  }
`;
const ACTIVATE_TICKET = gql`
  mutation ActivateTicket($id: ID!) {
    activateTicket(id: $id)
  }
`;

/**
 * Shared by the tests through the auth context. The type allows null, which stands for having no
 * token to send.
 */
const getToken = jest.fn<Promise<string | null>, []>();

/**
 * Gives each test its own transport and client, and a wrapper that provides the client and the
 * auth context to the rendered hook. The auth value holds just two fields, hence the double cast.
 */
const setUp = () => {
  const transport = createFakeTransport();
  const client = createGraphqlClient({ fetch: transport.fetch });
  const auth = { authStatus: AuthStatus.SIGNED_IN, getToken } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </ApolloProvider>
  );
  return { transport, wrapper };
};

/**
 * The errors handed to errorHandler, in call order. jest.mocked changes only the type, so
 * errorHandler must already be a mock function when this runs.
 */
const reports = () =>
  jest.mocked(errorHandler).mock.calls.map(([error]) => error as HandledNetworkError);

beforeEach(() => {
  resetFakeRemoteConfig();
  setActiveRemoteValues({
    STOPS_AND_DEPARTURES_URL: 'https://stops.example/graphql',
    CMS_URL: 'https://content.example/graphql',
    RETAIL_URL: 'https://retail.example/graphql',
  });
  // The lasting token. A test that needs another outcome adds a one-time value, which is used up
  // first, after which calls fall back to this one.
  getToken.mockResolvedValue('id-token-123');
});

describe('anonymous requests', () => {
  it('send retail requests with exactly one header, an empty bearer, dropping the caller’s', async () => {
    const { transport, wrapper } = setUp();
    const { result } = await renderHook(
      () =>
        useLazyQueryWithErrorHandling(SERVICE_STATUS, {
          context: { clientName: ClientName.RETAIL, headers: { 'device-id': 'd-1' } },
        }),
      { wrapper },
    );
    await act(async () => {
      await result.current.doQuery();
    });
    // Accept and content type are added by Apollo's HTTP link, not by the context, so they are set
    // aside. What remains must equal the single bearer header, which proves that device-id was
    // dropped.
    const { accept, 'content-type': contentType, ...headers } = transport.sent[0].headers;
    expect(headers).toEqual({ authorization: 'Bearer ' });
    expect(accept).toBeDefined();
    expect(contentType).toBe('application/json');
    expect(result.current.data).toEqual({ serviceStatus: 'ok' });
  });

  it('send requests to the other backends with the caller’s headers and no bearer', async () => {
    const { transport, wrapper } = setUp();
    const { result } = await renderHook(
      () =>
        useLazyQueryWithErrorHandling(SERVICE_STATUS, {
          context: { clientName: ClientName.STOPS_AND_DEPARTURES, headers: { 'x-trace': 't-1' } },
        }),
      { wrapper },
    );
    await act(async () => {
      await result.current.doQuery();
    });
    expect(transport.sent[0].headers).toMatchObject({ 'x-trace': 't-1' });
    expect(transport.sent[0].headers).not.toHaveProperty('authorization');
  });

  it('report each failure once, named by endpoint and operation, and raise hasErrored', async () => {
    const { transport, wrapper } = setUp();
    // Set as the lasting answer, so a second request would fail as well; the single report below
    // cannot come from a later success.
    transport.answerAlways({ status: 503, body: { error: 'down' } });
    const { result, rerender } = await renderHook(
      () =>
        useLazyQueryWithErrorHandling(SERVICE_STATUS, {
          context: { clientName: ClientName.STOPS_AND_DEPARTURES },
        }),
      { wrapper },
    );
    await act(async () => {
      // The call rejects on failure. The rejection is swallowed here because the test is about the
      // hook's state and the report.
      await result.current.doQuery().catch(() => undefined);
    });
    expect(result.current.hasErrored).toBe(true);
    // Renders again with the same error still in state, to show that a render alone does not
    // report it a second time.
    await rerender({});
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toBeInstanceOf(HandledNetworkError);
    // The code is the client name, a colon and the operation name; the original error stays
    // available as the cause.
    expect(reports()[0].options.code).toBe('stops-and-departures-client: ServiceStatus');
    expect(reports()[0].cause.message).toBe('Response not successful: Received status code 503');
  });

  it('show loading during a refetch of an immediate query, with the earlier data still there', async () => {
    const { transport, wrapper } = setUp();
    const { result } = await renderHook(
      () => useQueryWithErrorHandling(SERVICE_STATUS, { context: { clientName: ClientName.CMS } }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual({ serviceStatus: 'ok' }));
    // Queued only after the first answer has arrived, otherwise the initial load would take it and
    // there would be no earlier data to keep.
    transport.answerNext('hang');
    // The refetch is not awaited, since the hanging answer would hold the test up. Its catch
    // handles a rejection that may come later, when the request is aborted.
    act(() => {
      void result.current.refetch().catch(() => undefined);
    });
    await waitFor(() => expect(result.current.loading).toBe(true));
    expect(result.current.data).toEqual({ serviceStatus: 'ok' });
    expect(result.current.hasErrored).toBe(false);
  });
});

describe('authorised queries', () => {
  const retail = { clientName: ClientName.RETAIL };

  it('send nothing without a token, answer UNSUCCESSFUL_RESULT and raise hasErrored', async () => {
    const { transport, wrapper } = setUp();
    // Applies to the first call only, so the second call below gets the lasting token and goes
    // through.
    getToken.mockResolvedValueOnce(null);
    const { result } = await renderHook(() => useAuthLazyQueryWithErrorHandling(TICKETS), {
      wrapper,
    });
    let answer: unknown;
    await act(async () => {
      answer = await result.current[0]({ context: retail });
    });
    // Checks identity, not just equal content: callers get the shared constant itself.
    expect(answer).toBe(UNSUCCESSFUL_RESULT);
    expect(transport.fetch).not.toHaveBeenCalled();
    expect(result.current[1].hasErrored).toBe(true);

    // The same hook instance is called again, to show that a success clears hasErrored after a
    // failure. The data holds serviceStatus although the query asks for tickets, because the fake
    // transport gives its default answer whatever the query.
    await act(async () => {
      answer = await result.current[0]({ context: retail });
    });
    expect(answer).toEqual({ isSuccessful: true, data: { serviceStatus: 'ok' } });
    expect(result.current[1].hasErrored).toBe(false);
  });

  it('send the token as a bearer beside the caller’s headers, replacing the caller’s bearer', async () => {
    const { transport, wrapper } = setUp();
    const { result } = await renderHook(() => useAuthLazyQueryWithErrorHandling(TICKETS), {
      wrapper,
    });
    await act(async () => {
      await result.current[0]({
        context: { ...retail, headers: { 'device-id': 'd-1', Authorization: 'Bearer stale' } },
      });
    });
    expect(transport.sent[0].headers).toMatchObject({
      authorization: 'Bearer id-token-123',
      'device-id': 'd-1',
    });
  });

  it('answer a failure with the error when GraphQL errors come beside data', async () => {
    const { transport, wrapper } = setUp();
    transport.answerNext({ body: { data: { tickets: [] }, errors: [{ message: 'Partly down' }] } });
    const { result } = await renderHook(() => useAuthLazyQueryWithErrorHandling(TICKETS), {
      wrapper,
    });
    let answer: { isSuccessful: boolean; error?: Error } | undefined;
    await act(async () => {
      // With the error policy "all" Apollo resolves with both data and error instead of rejecting.
      // The helper therefore has to look at the error itself, or this partial answer would pass as
      // a success.
      answer = await result.current[0]({ context: retail, errorPolicy: 'all' });
    });
    expect(answer?.isSuccessful).toBe(false);
    expect(answer?.error?.message).toBe('Partly down');
    expect(reports()[0].options.code).toBe('retail-client: Tickets');
  });

  it('answer a network failure as a failure and never reject', async () => {
    const { transport, wrapper } = setUp();
    transport.answerNext({ failure: new TypeError('Network request failed') });
    const { result } = await renderHook(() => useAuthLazyQueryWithErrorHandling(TICKETS), {
      wrapper,
    });
    let answer: { isSuccessful: boolean; error?: Error } | undefined;
    await act(async () => {
      // Nothing catches here: a rejection would fail the test, so the failure has to arrive as a
      // result.
      answer = await result.current[0]({ context: retail });
    });
    expect(answer).toMatchObject({
      isSuccessful: false,
      error: { message: 'Network request failed' },
    });
    expect(result.current[1]).toMatchObject({ hasErrored: true, loading: false });
  });

  it('refetch with new variables in place of the old ones, and a fresh token', async () => {
    const { transport, wrapper } = setUp();
    const { result } = await renderHook(() => useAuthLazyQueryWithErrorHandling(TICKETS), {
      wrapper,
    });
    await act(async () => {
      await result.current[0]({ context: retail, variables: { from: 'a', to: 'b' } });
    });
    // Only the refetch can use this token, because the first call is already done. Seeing it in
    // the second request proves that the token is asked for again and not kept from the first.
    getToken.mockResolvedValueOnce('id-token-456');
    await act(async () => {
      await result.current[1].refetch({ limit: 5 });
    });
    // Apollo's own refetch merges new variables into the old ones, which would send from, to and
    // limit together. This helper replaces them, so { from: 'a', to: 'b' } followed by { limit: 5
    // } sends just the limit.
    expect(transport.sent[1].body.variables).toEqual({ limit: 5 });
    expect(transport.sent[1].headers.authorization).toBe('Bearer id-token-456');
  });
});

describe('authorised mutations', () => {
  const retail = { clientName: ClientName.RETAIL };

  // A response without errors can still lack data. That counts as unsuccessful, and there is no
  // error to pass on.
  it.each([
    [
      'data',
      { data: { activateTicket: true } },
      { isSuccessful: true, data: { activateTicket: true } },
    ],
    ['no data', { data: null }, UNSUCCESSFUL_RESULT],
  ])('answer with %s', async (_, body, expected) => {
    const { transport, wrapper } = setUp();
    transport.answerNext({ body });
    const { result } = await renderHook(() => useAuthMutationWithErrorHandling(ACTIVATE_TICKET), {
      wrapper,
    });
    let answer: unknown;
    await act(async () => {
      // An answer that is not written to the cache, which would miss its field.
      answer = await result.current[0]({
        context: retail,
        variables: { id: 't-1' },
        fetchPolicy: 'no-cache',
      });
    });
    expect(answer).toEqual(expected);
    expect(transport.sent[0].headers.authorization).toBe('Bearer id-token-123');
  });

  it('answer GraphQL errors beside data as a failure, not a success, and report them', async () => {
    const { transport, wrapper } = setUp();
    transport.answerNext({
      body: { data: { activateTicket: true }, errors: [{ message: 'Ticket already active' }] },
    });
    const { result } = await renderHook(() => useAuthMutationWithErrorHandling(ACTIVATE_TICKET), {
      wrapper,
    });
    let answer: { isSuccessful: boolean; error?: Error } | undefined;
    await act(async () => {
      answer = await result.current[0]({
        context: retail,
        variables: { id: 't-1' },
        errorPolicy: 'all',
      });
    });
    expect(answer?.isSuccessful).toBe(false);
    expect(answer?.error?.message).toBe('Ticket already active');
    expect(result.current[1].hasErrored).toBe(true);
    // Comparing the whole list shows there was one report, not one from the result and another
    // from the hook's state.
    expect(reports().map((report) => report.options.code)).toEqual([
      'retail-client: ActivateTicket',
    ]);
  });

  it('answer GraphQL errors without data as UNSUCCESSFUL_RESULT, without the errors', async () => {
    const { transport, wrapper } = setUp();
    transport.answerNext({ body: { data: null, errors: [{ message: 'Ticket not found' }] } });
    const { result } = await renderHook(() => useAuthMutationWithErrorHandling(ACTIVATE_TICKET), {
      wrapper,
    });
    let answer: unknown;
    await act(async () => {
      answer = await result.current[0]({
        context: retail,
        variables: { id: 't-1' },
        errorPolicy: 'all',
      });
    });
    // Differs from the case above by its null data: here the caller gets the plain constant, and
    // the message "Ticket not found" is not part of the result.
    expect(answer).toBe(UNSUCCESSFUL_RESULT);
  });

  it('send nothing without a token and answer UNSUCCESSFUL_RESULT', async () => {
    const { transport, wrapper } = setUp();
    getToken.mockResolvedValueOnce(null);
    const { result } = await renderHook(() => useAuthMutationWithErrorHandling(ACTIVATE_TICKET), {
      wrapper,
    });
    let answer: unknown;
    await act(async () => {
      answer = await result.current[0]({ context: retail, variables: { id: 't-1' } });
    });
    expect(answer).toBe(UNSUCCESSFUL_RESULT);
    expect(transport.fetch).not.toHaveBeenCalled();
    expect(result.current[1].hasErrored).toBe(true);
  });

  it('answer a rejected mutation with its error and never reject', async () => {
    const { transport, wrapper } = setUp();
    // A status outside 2xx makes Apollo reject the mutation under its default error policy, so
    // this covers the path where the helper has to catch, unlike the resolved errors above.
    transport.answerNext({ status: 500, body: { error: 'boom' } });
    const { result } = await renderHook(() => useAuthMutationWithErrorHandling(ACTIVATE_TICKET), {
      wrapper,
    });
    let answer: { isSuccessful: boolean; error?: Error } | undefined;
    await act(async () => {
      answer = await result.current[0]({ context: retail, variables: { id: 't-1' } });
    });
    expect(answer?.error?.message).toBe('Response not successful: Received status code 500');
  });
});

describe('authorised request results', () => {
  // Only an error wrapped in ClientRequestError reaches the caller, and then as the wrapped
  // "Network error", not the wrapper. A plain Error or a thrown string gives the shared constant.
  // The last column picks which of the two checks runs.
  it.each([
    ['an error the client raised', new ClientRequestError(new Error('Network error')), 'error'],
    ['an error raised on the way, not by the client', new Error('bug'), 'none'],
    ['something that is not an error', 'text', 'none'],
  ])('%s gives a failure with %s', (_, raised, passedOn) => {
    const result = failedRequestResult(raised);
    if (passedOn === 'none') expect(result).toBe(UNSUCCESSFUL_RESULT);
    else expect(result).toEqual({ isSuccessful: false, error: new Error('Network error') });
  });
});
