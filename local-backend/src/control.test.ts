/*
 * Drives the control API over HTTP: injected faults, the shifted clock, the request log and the
 * reset. A test changes the backend through `/__control`, sends ordinary requests, then compares
 * the answers or the log. The backend runs in the test's own process, so the imported `now` and
 * `onReset` work on the same state as the endpoints. Faults and log entries apply to the whole
 * backend, and the exact lists expected here need a clean start for each test.
 */
import { now } from './clock';
import { MAX_CLOCK_OFFSET_MS, onReset, REQUEST_LOG_LIMIT, type LoggedRequest } from './control';
import { setUpTestBackend } from './test-support';

const backend = setUpTestBackend();

/** What fetch rejects with when the backend closes the socket without answering. */
const SOCKET_CLOSED = { name: 'TypeError', message: 'fetch failed' };

const STATUS_QUERY = { operationName: 'Status', query: 'query Status { serviceStatus }' };

/**
 * Hands back the promise without waiting, so a test can leave a request hanging and go on.
 */
function graphql(path: string, body: object = STATUS_QUERY, headers?: Record<string, string>) {
  return backend.call('POST', path, body, headers);
}

/**
 * Checks for 201 first, so a refused fault fails here and not later as a puzzling normal answer.
 */
async function addFault(fault: object): Promise<string> {
  const res = await backend.call('POST', '/__control/faults', fault);
  expect(res.status).toBe(201);
  return ((await res.json()) as { id: string }).id;
}

/**
 * Control requests are not logged themselves, so reading the log does not change the counts that
 * the tests compare.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await backend.json<{ requests: LoggedRequest[] }>('GET', '/__control/requests')).requests;
}

/** Resolves once the backend has received `count` requests (so a held request is in flight). */
async function untilReceived(count: number): Promise<void> {
  // Polls every 10 ms with no limit of its own; a count that is never reached ends in Jest's
  // timeout.
  while ((await loggedRequests()).length < count) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('faults', () => {
  // The two kinds fail at different levels: `status` changes the HTTP status, while
  // `graphql-error` answers 200 and carries the failure in the body with null data.
  test.each([
    ['status with the default 500', { kind: 'status' }, 500, { error: 'Injected status 500' }],
    [
      'status with a given status',
      { kind: 'status', status: 503 },
      503,
      { error: 'Injected status 503' },
    ],
    [
      'graphql-error with the default message',
      { kind: 'graphql-error' },
      200,
      { errors: [{ message: 'Injected failure' }], data: null },
    ],
    [
      'graphql-error with a given message',
      { kind: 'graphql-error', message: 'Ticket sold out' },
      200,
      { errors: [{ message: 'Ticket sold out' }], data: null },
    ],
  ])('%s', async (_name, fault, status, body) => {
    await addFault({ path: '/graphql/retail', ...fault });
    const res = await graphql('/graphql/retail');
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  test('malformed answers 200 JSON that does not parse', async () => {
    await addFault({ path: '/graphql/retail', kind: 'malformed' });
    const res = await graphql('/graphql/retail');
    expect(res.status).toBe(200);
    // The answer still claims to be JSON, so a client gets as far as its parser before it fails.
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  test('delay waits and then answers normally', async () => {
    await addFault({ path: '/graphql/retail', kind: 'delay', delayMs: 200 });
    const started = Date.now();
    const res = await graphql('/graphql/retail');
    // The margin of 10 ms below the delay allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(await res.json()).toEqual({ data: { serviceStatus: 'ok' } });
  });

  test('hang holds the request until the client aborts, and the backend keeps serving', async () => {
    await addFault({ path: '/graphql/retail', kind: 'hang' });
    const controller = new AbortController();
    // The catch is attached at once, because the rejection may come while the test awaits
    // something else and would then count as unhandled. This request stays held until the fault is
    // removed.
    const pending = graphql('/graphql/retail', STATUS_QUERY).catch((error: unknown) => error);
    // Uses fetch directly because the `graphql` helper takes no abort signal.
    const aborted = fetch(`${backend.url()}/graphql/retail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(STATUS_QUERY),
      signal: controller.signal,
    }).catch((error: unknown) => error);
    // Both requests must have arrived before the abort, otherwise the test could cancel one that
    // the backend never held.
    await untilReceived(2);
    controller.abort();
    expect(await aborted).toMatchObject({ name: 'AbortError' });
    // Another path is not covered by the fault and must answer while a request is still held.
    expect((await graphql('/graphql/content')).status).toBe(200);
    await backend.call('DELETE', '/__control/faults');
    expect(await pending).toMatchObject(SOCKET_CLOSED);
  });

  // Each row is a way to let go of a held request. Only the first needs the fault's id.
  test.each([
    ['removing the fault', (id: string) => backend.call('DELETE', `/__control/faults/${id}`)],
    ['removing all faults', () => backend.call('DELETE', '/__control/faults')],
    ['a reset', () => backend.call('POST', '/__control/reset')],
  ])('hang closes the held socket on %s', async (_name, release) => {
    // The single use is spent by the first request, so the second one below gets a normal answer
    // while the first still hangs. Removing the fault by its id must work even then, as the held
    // socket depends on it.
    const id = await addFault({ path: '/graphql/retail', kind: 'hang', times: 1 });
    const held = graphql('/graphql/retail').catch((error: unknown) => error);
    await untilReceived(1);
    expect((await graphql('/graphql/retail')).status).toBe(200);
    expect((await release(id)).ok).toBe(true);
    expect(await held).toMatchObject(SOCKET_CLOSED);
  });

  test('times limits how many requests a fault hits, then it is gone', async () => {
    await addFault({ path: '/graphql/retail', kind: 'status', status: 502, times: 2 });
    const statuses = [];
    // The requests go one after another, so the uses are counted down in a known order: two
    // answers of 502, then a normal 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await graphql('/graphql/retail')).status);
    expect(statuses).toEqual([502, 502, 200]);
    expect(await backend.json('GET', '/__control/faults')).toEqual({ faults: [] });
  });

  test('the oldest matching fault wins', async () => {
    // The older fault wins although the newer one names the path exactly. After its single use it
    // is gone, and the second request meets the 503.
    await addFault({ path: '/graphql', kind: 'status', status: 502, times: 1 });
    await addFault({ path: '/graphql/retail', kind: 'status', status: 503 });
    expect((await graphql('/graphql/retail')).status).toBe(502);
    expect((await graphql('/graphql/retail')).status).toBe(503);
  });

  // A fault path covers whole segments: `/graphql` matches `/graphql/retail`, but `/graphql/ret`
  // does not. A slash at the end makes no difference. A bare `/` covers the GraphQL and remote
  // configuration endpoints, while collectors and unknown pages are hit only when the fault names
  // them or a parent path.
  test.each([
    ['/graphql/retail', '/graphql/retail', true],
    ['/graphql', '/graphql/retail', true],
    ['/graphql/', '/graphql/content', true],
    ['/graphql/ret', '/graphql/retail', false],
    ['/graphql/retail', '/graphql/content', false],
    ['/', '/graphql/stops-and-departures', true],
    ['/', '/remote-config', true],
    ['/remote-config', '/remote-config', true],
    ['/', '/collect/crash', false],
    ['/collect', '/collect/crash', true],
    ['/collect/crash', '/collect/analytics', false],
    ['/', '/some/page', false],
    ['/some', '/some/page', true],
  ])('a fault on %s applies to %s: %s', async (faultPath, requestPath, applies) => {
    await addFault({ path: faultPath, kind: 'status', status: 418 });
    const res = requestPath.startsWith('/graphql')
      ? await graphql(requestPath)
      : await backend.call('GET', requestPath);
    // Only 418 counts as a hit, so a page that does not exist may answer with any other status.
    expect(res.status === 418).toBe(applies);
  });

  describe('operationName', () => {
    // No status is given, so a match shows as the default 500 in the rows below.
    beforeEach(() =>
      addFault({ path: '/graphql/retail', operationName: 'Tickets', kind: 'status' }),
    );

    // The name can come from the request's `operationName`, in a body or a query string, or from
    // the query text when that field is absent. An anonymous operation has no name to match and
    // passes through.
    test.each([
      [
        'the named operation in a POST body',
        'POST',
        { operationName: 'Tickets', query: 'query Tickets { serviceStatus }' },
        500,
      ],
      [
        'another operation in a POST body',
        'POST',
        { operationName: 'Products', query: 'query Products { serviceStatus }' },
        200,
      ],
      [
        'the operation named only in the query text',
        'POST',
        { query: 'query Tickets { serviceStatus }' },
        500,
      ],
      ['an anonymous operation', 'POST', { query: '{ serviceStatus }' }, 200],
      [
        'the named operation in a GET query string',
        'GET',
        { operationName: 'Tickets', query: 'query Tickets { serviceStatus }' },
        500,
      ],
      [
        'another operation in a GET query string',
        'GET',
        { operationName: 'Products', query: 'query Products { serviceStatus }' },
        200,
      ],
    ])('%s', async (_name, method, request, status) => {
      const res =
        method === 'POST'
          ? await graphql('/graphql/retail', request)
          : await backend.call('GET', `/graphql/retail?${new URLSearchParams(request)}`);
      expect(res.status).toBe(status);
    });
  });

  test('are listed and removed by id', async () => {
    const first = await addFault({ path: '/graphql/retail', kind: 'status', times: 3 });
    const second = await addFault({ path: '/remote-config', kind: 'delay', delayMs: 5 });
    // The list runs from oldest to newest and shows the status that was filled in by default.
    // `times` appears only where it was given.
    expect(await backend.json('GET', '/__control/faults')).toEqual({
      faults: [
        { id: first, path: '/graphql/retail', kind: 'status', status: 500, times: 3 },
        { id: second, path: '/remote-config', kind: 'delay', delayMs: 5 },
      ],
    });
    expect((await backend.call('DELETE', `/__control/faults/${first}`)).status).toBe(204);
    // The second removal finds nothing under that id and answers 404, and the other fault stays.
    expect((await backend.call('DELETE', `/__control/faults/${first}`)).status).toBe(404);
    expect(await backend.json('GET', '/__control/faults')).toEqual({
      faults: [{ id: second, path: '/remote-config', kind: 'delay', delayMs: 5 }],
    });
  });

  // The delay of 2 ** 31 is one more than the longest timer, 2147483647 ms; Node would fire such a
  // timer almost at once. A fault on a control path is refused because it could block the request
  // that removes it.
  test.each([
    ['no path', { kind: 'status' }],
    ['a relative path', { path: 'graphql/retail', kind: 'status' }],
    ['a control path', { path: '/__control/reset', kind: 'status' }],
    ['an unknown kind', { path: '/graphql/retail', kind: 'explode' }],
    ['a status out of range', { path: '/graphql/retail', kind: 'status', status: 99 }],
    ['a delay without delayMs', { path: '/graphql/retail', kind: 'delay' }],
    ['a negative delay', { path: '/graphql/retail', kind: 'delay', delayMs: -1 }],
    ['a delay past the timer range', { path: '/graphql/retail', kind: 'delay', delayMs: 2 ** 31 }],
    ['times of 0', { path: '/graphql/retail', kind: 'status', times: 0 }],
    ['fractional times', { path: '/graphql/retail', kind: 'status', times: 1.5 }],
    ['a non-string operationName', { path: '/graphql/retail', kind: 'status', operationName: 3 }],
    ['a list instead of an object', [{ path: '/graphql/retail', kind: 'status' }]],
  ])('a fault with %s is refused with 400', async (_name, fault) => {
    const res = await backend.call('POST', '/__control/faults', fault);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('clock', () => {
  test('an offset shifts now() and the clock view', async () => {
    const offsetMs = 3 * 60 * 60 * 1000;
    const res = await backend.json<{ now: string; offsetMs: number }>('POST', '/__control/clock', {
      offsetMs,
    });
    expect(res.offsetMs).toBe(offsetMs);
    // The backend and the test read the time at different moments, so the two may differ by up to
    // a second.
    expect(Math.abs(Date.parse(res.now) - (Date.now() + offsetMs))).toBeLessThan(1000);
    expect(Math.abs(now().getTime() - (Date.now() + offsetMs))).toBeLessThan(1000);
  });

  test('a given time sets now()', async () => {
    await backend.call('POST', '/__control/clock', { now: '2030-05-06T07:08:09.000Z' });
    const clock = await backend.json<{ now: string }>('GET', '/__control/clock');
    expect(Math.abs(Date.parse(clock.now) - Date.parse('2030-05-06T07:08:09.000Z'))).toBeLessThan(
      1000,
    );
  });

  // The rows cover a missing field, wrong types and times out of range. The last two are valid
  // dates, the first being the latest a `Date` can hold, but both lie too far from the present for
  // the allowed offset.
  test.each([
    [{}],
    [{ offsetMs: 'soon' }],
    [{ now: 'not a date' }],
    [{ offsetMs: null }],
    [{ offsetMs: 1e20 }],
    [{ offsetMs: -MAX_CLOCK_OFFSET_MS - 1 }],
    [{ now: '+275760-09-13T00:00:00.000Z' }],
    [{ now: '1800-01-01T00:00:00.000Z' }],
  ])('%j is refused with 400 and keeps the clock', async (body) => {
    // Starts from an offset other than zero, so a clock that was kept can be told from one that
    // was set back.
    await backend.call('POST', '/__control/clock', { offsetMs: 5000 });
    expect((await backend.call('POST', '/__control/clock', body)).status).toBe(400);
    expect((await backend.json('GET', '/__control/clock')) as object).toMatchObject({
      offsetMs: 5000,
    });
    // Ordinary requests must still answer after the refusal, including departures, which depend on
    // the time.
    expect((await backend.call('GET', '/remote-config')).status).toBe(200);
    expect((await graphql('/graphql/stops-and-departures')).status).toBe(200);
  });
});

describe('request log', () => {
  test('records method, path, operation name and lower-cased headers', async () => {
    await graphql('/graphql/retail', STATUS_QUERY, {
      Authorization: 'Bearer t0k',
      'X-Trace': 'a1',
    });
    await backend.call('GET', '/remote-config?fresh=1');
    // Exactly two entries are expected; an extra one would land in `rest` and fail the next check.
    const [retail, config, ...rest] = await loggedRequests();
    expect(rest).toEqual([]);
    expect(retail).toMatchObject({
      method: 'POST',
      path: '/graphql/retail',
      operationName: 'Status',
    });
    expect(retail.headers.authorization).toBe('Bearer [redacted]');
    // Searches the whole entry, so the token must not survive in another field either.
    expect(JSON.stringify(retail)).not.toContain('t0k');
    expect(retail.headers['x-trace']).toBe('a1');
    // The logged path leaves out the query string `?fresh=1`.
    expect(config).toMatchObject({ method: 'GET', path: '/remote-config' });
    expect(config).not.toHaveProperty('operationName');
    expect(Number.isNaN(Date.parse(config.at))).toBe(false);
  });

  // A bearer header keeps its scheme and loses only the token, while cookies and token headers are
  // replaced whole. The empty bearer loses its trailing space as a header value, so nothing is
  // left to replace.
  test.each([
    [
      'a bearer token',
      { authorization: 'Bearer eyJh.eyJz.c2ln' },
      'authorization',
      'Bearer [redacted]',
    ],
    ['an empty bearer', { authorization: 'Bearer ' }, 'authorization', 'Bearer'],
    ['a cookie', { cookie: 'session=abc' }, 'cookie', '[redacted]'],
    ['a token header', { 'x-amz-security-token': 'abc' }, 'x-amz-security-token', '[redacted]'],
  ])('redacts %s in the log', async (_name, headers, name, logged) => {
    await graphql('/graphql/retail', STATUS_QUERY, headers);
    const [request] = await loggedRequests();
    expect(request.headers[name]).toBe(logged);
  });

  test('stamps requests with the backend clock', async () => {
    await backend.call('POST', '/__control/clock', { now: '2031-01-01T00:00:00.000Z' });
    await backend.call('GET', '/remote-config');
    const [request] = await loggedRequests();
    // Compares up to the tens of seconds, since the clock moves on between setting it and the
    // request.
    expect(request.at.startsWith('2031-01-01T00:00:0')).toBe(true);
  });

  test(`keeps the last ${REQUEST_LOG_LIMIT} requests and can be cleared`, async () => {
    // Goes five over the limit, so the five oldest entries have to drop out for the length to
    // match.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i += 1) {
      await backend.call('GET', `/remote-config?n=${i}`);
    }
    const requests = await loggedRequests();
    expect(requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect((await backend.call('DELETE', '/__control/requests')).status).toBe(204);
    expect(await loggedRequests()).toEqual([]);
  });
});

describe('reset', () => {
  test('clears faults, overrides, clock, request log, collectors and calls reset hooks', async () => {
    const hook = jest.fn();
    const unregister = onReset(hook);
    await addFault({ path: '/graphql/retail', kind: 'status' });
    await backend.call('PUT', '/__control/remote-config', { MINIMUM_VERSION: '9.9.9' });
    await backend.call('POST', '/__control/clock', { offsetMs: 60000 });
    await backend.call('POST', '/collect/crash', { message: 'boom' });

    expect((await backend.call('POST', '/__control/reset')).status).toBe(204);
    // Taken off before the checks below, so a failing one does not leave the hook registered for
    // later resets.
    unregister();

    expect(hook).toHaveBeenCalledTimes(1);
    expect(await backend.json('GET', '/__control/faults')).toEqual({ faults: [] });
    // Read before the remote configuration is fetched below, because that request would be logged
    // itself.
    expect(await loggedRequests()).toEqual([]);
    expect(await backend.json('GET', '/__control/clock')).toMatchObject({ offsetMs: 0 });
    expect(await backend.json('GET', '/collect/crash')).toEqual({ items: [] });
    expect(await backend.json('GET', '/remote-config')).toMatchObject({
      parameters: { MINIMUM_VERSION: '' },
    });
    // The fault had no limit on its uses, so a normal answer here means the reset removed it.
    expect((await graphql('/graphql/retail')).status).toBe(200);
  });
});
