/*
 * Drives the GraphQL client through a fake web request to fix its contract: which address an
 * operation goes to, what message each kind of failure carries, and what is cached. The client
 * name in an operation's context selects the endpoint, the address behind it comes from the fake
 * remote configuration, and the fake transport records the request and supplies the answer. The
 * transport tests instead call transportFetch directly and replace globalThis.fetch. Remote values
 * are shared between tests, so they are set again before each one.
 */
import { gql } from '@apollo/client';

import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { ClientName, createGraphqlClient, NETWORK_REQUEST_FAILED } from '.';
import { createFakeTransport } from './testing/fakeTransport';
import { transportFetch } from './transportFetch';

const SERVICE_STATUS = gql`
  query ServiceStatus {
    serviceStatus
  }
`;

const ADDRESSES = {
  STOPS_AND_DEPARTURES_URL: 'https://stops.example/graphql',
  CMS_URL: 'https://content.example/graphql',
  RETAIL_URL: 'https://retail.example/graphql',
};

/**
 * Builds a new transport and client on each call, so recorded requests, queued answers and cache
 * contents do not carry over. The client name is typed unknown so that a test can also pass a name
 * outside the enum, or undefined.
 */
const setUp = () => {
  const transport = createFakeTransport();
  const client = createGraphqlClient({ fetch: transport.fetch });
  const query = (clientName: unknown, context: Record<string, unknown> = {}) =>
    client.query({ query: SERVICE_STATUS, context: { clientName, ...context } });
  return { transport, client, query };
};

beforeEach(() => {
  // One test activates a different retail address; without the reset and the new values the tests
  // after it would inherit that address.
  resetFakeRemoteConfig();
  setActiveRemoteValues(ADDRESSES);
});

describe('routing', () => {
  it.each([
    [ClientName.STOPS_AND_DEPARTURES, ADDRESSES.STOPS_AND_DEPARTURES_URL],
    [ClientName.CMS, ADDRESSES.CMS_URL],
    [ClientName.RETAIL, ADDRESSES.RETAIL_URL],
  ])('sends %s operations to their configured address as a POST', async (clientName, address) => {
    const { transport, query } = setUp();
    await expect(query(clientName)).resolves.toMatchObject({ data: { serviceStatus: 'ok' } });
    expect(transport.fetch).toHaveBeenCalledWith(
      address,
      expect.objectContaining({ method: 'POST' }),
    );
    expect(transport.sent[0].body).toMatchObject({ operationName: 'ServiceStatus' });
  });

  it('reads the address at every request, so an activated address applies to the next one', async () => {
    const { transport, query } = setUp();
    await query(ClientName.RETAIL);
    setActiveRemoteValues({ ...ADDRESSES, RETAIL_URL: 'https://retail-next.example/graphql' });
    await query(ClientName.RETAIL);
    // Both requests come from the same client. A client that read its addresses once, when it was
    // created, would send both to the first one.
    expect(transport.sent.map((request) => request.url)).toEqual([
      'https://retail.example/graphql',
      'https://retail-next.example/graphql',
    ]);
  });

  it.each([
    ['an unknown client name', 'ticketing-client', 'client name "ticketing-client"'],
    ['no client name', undefined, 'client name missing'],
  ])('fails an operation with %s at once, sending nothing', async (_, clientName, named) => {
    // With the clock stopped, only a failure that needs no timer can settle.
    jest.useFakeTimers();
    try {
      const { transport, query } = setUp();
      const outcome = query(clientName);
      await expect(outcome).rejects.toThrow(
        `GraphQL operation ServiceStatus names no known endpoint (${named})`,
      );
      expect(transport.fetch).not.toHaveBeenCalled();
    } finally {
      // Restored in a finally block, because a failed assertion would otherwise leave the clock
      // stopped for the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('failure messages', () => {
  it.each([
    [
      'a status outside 2xx',
      { status: 503, body: { error: 'down' } },
      'Response not successful: Received status code 503',
    ],
    [
      'GraphQL errors',
      { body: { errors: [{ message: 'Stop not found' }, { message: 'Other' }], data: null } },
      /^Stop not found/,
    ],
  ])('fails on %s with the contract message', async (_, answer, message) => {
    const { transport, query } = setUp();
    // Must be queued before the query, or the transport gives its default successful answer. For
    // the GraphQL errors the pattern fixes only the start of the message, so text from the second
    // error may follow "Stop not found".
    transport.answerNext(answer);
    await expect(query(ClientName.STOPS_AND_DEPARTURES)).rejects.toThrow(message);
  });

  it('fails with a timeout message and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      const { transport, query } = setUp();
      transport.answerNext('hang');
      const outcome = query(ClientName.RETAIL, { timeout: 5000 });
      // The expectation is attached before the clock moves. The query rejects while the timers
      // advance, and a rejection with no handler by then would count as unhandled.
      const settled = expect(outcome).rejects.toThrow('Timeout exceeded in query ServiceStatus');
      // The async variant also lets promise callbacks run between timers, which the client needs
      // to get from the expired deadline to the rejection.
      await jest.advanceTimersByTimeAsync(5000);
      await settled;
      const init = transport.fetch.mock.calls[0][1] as RequestInit;
      // The caller's rejection alone would not show that the web request was cancelled too; the
      // aborted signal does.
      expect(init.signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the transport', () => {
  const originalFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = originalFetch;
  });

  it.each([
    ['a browser', new TypeError('Failed to fetch')],
    ['Safari', new TypeError('Load failed')],
    ['Node', new TypeError('fetch failed')],
    ['React Native', new TypeError('Network request failed')],
  ])('reads a failed request in %s as "Network request failed"', async (_, failure) => {
    globalThis.fetch = jest.fn().mockRejectedValue(failure);
    // Turns the rejection into a value, so the class, message and cause can be checked on the same
    // error.
    const error = await transportFetch('https://retail.example/graphql').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe(NETWORK_REQUEST_FAILED);
    expect((error as Error).cause).toBe(failure);
  });

  it('keeps an abort as an abort, and hands fetch the signal without the controller', async () => {
    const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
    globalThis.fetch = jest.fn().mockRejectedValue(abort);
    const controller = new AbortController();
    const init = { method: 'POST', controller, signal: controller.signal } as RequestInit;
    await expect(transportFetch('https://x.example', init)).rejects.toBe(abort);
    // A controller left in the init would be an extra key and fail this comparison, while the
    // signal must still reach fetch for aborts to work.
    expect(jest.mocked(globalThis.fetch).mock.calls[0][1]).toEqual({
      method: 'POST',
      signal: controller.signal,
    });
  });
});

describe('cache', () => {
  it('sends every query to the network unless the caller asks for the cache', async () => {
    const { transport, query } = setUp();
    await query(ClientName.CMS);
    await query(ClientName.CMS);
    // With the default no-cache policy the first answer is not stored, so the identical second
    // query also reaches the network.
    expect(transport.fetch).toHaveBeenCalledTimes(2);
  });

  it('replaces a stored product list whole with the next answer', async () => {
    const { client } = setUp();
    const PRODUCTS = gql`
      query Products {
        products {
          id
        }
      }
    `;
    client.writeQuery({ query: PRODUCTS, data: { products: [{ id: 'a' }, { id: 'b' }] } });
    client.writeQuery({ query: PRODUCTS, data: { products: [{ id: 'c' }] } });
    // Writing [a, b] and then [c] must leave [c], not [a, b, c].
    expect(client.readQuery({ query: PRODUCTS })).toEqual({ products: [{ id: 'c' }] });
  });
});
