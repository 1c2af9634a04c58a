/*
 * Checks the HTTP layer of the backend over real connections: CORS answers, size and depth limits,
 * start and stop, and which callers may reach the control API. Most tests share one running
 * backend, and the one about closing starts its own. Requests that fetch cannot express are
 * written to a raw socket by a helper in the middle. Refusals are checked for their JSON body as
 * well as their status.
 */
import { connect } from 'node:net';

import { MAX_BODY_BYTES } from './http';
import { startLocalBackend } from './server';
import { setUpTestBackend } from './test-support';

const backend = setUpTestBackend();

describe('server', () => {
  test('answers a CORS preflight for the headers asked for', async () => {
    const res = await backend.call('OPTIONS', '/graphql/retail', undefined, {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type,apollographql-client-name',
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    // The expected list is the one asked for above, including the header name particular to one
    // client.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,apollographql-client-name',
    );
  });

  // Errors need the header as much as answers do, because without it a browser hides the response
  // from the page.
  test.each([
    ['a GraphQL answer', 'POST', '/graphql/content', { query: '{ serviceStatus }' }],
    ['an error', 'GET', '/nowhere', undefined],
  ])('allows any origin on %s', async (_name, method, path, body) => {
    const res = await backend.call(method, path, body, { origin: 'http://localhost:8081' });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([['/nowhere'], ['/ticket/123'], ['/__control/unknown'], ['/__control/faults/a/b']])(
    'without a web build %s is 404 JSON',
    async (path) => {
      const res = await backend.call('GET', path);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ error: 'Not found' });
    },
  );

  test('refuses a GraphQL body over the size limit with 413', async () => {
    // The filler follows a '#', so GraphQL sees it as a comment and the query stays valid. The
    // filler alone is as long as the limit, so the whole body must exceed it.
    const query = `{ serviceStatus } #${'x'.repeat(MAX_BODY_BYTES)}`;
    const res = await backend.call('POST', '/graphql/retail', { query });
    expect(res.status).toBe(413);
  });

  test('refuses to start on a web folder that does not exist', async () => {
    await expect(startLocalBackend({ webDir: '/no/such/folder', quiet: true })).rejects.toThrow(
      /Web directory not found/,
    );
  });

  test('stops accepting connections once closed', async () => {
    // Closing the shared backend would break the tests that follow, so this one uses its own.
    const other = await startLocalBackend({ quiet: true });
    expect((await fetch(`${other.url}/remote-config`)).status).toBe(200);
    await other.close();
    // The earlier 200 shows that the server was up. Fetch rejects with a TypeError when no
    // connection can be made, whereas an HTTP error status would resolve.
    await expect(fetch(`${other.url}/remote-config`)).rejects.toMatchObject({ name: 'TypeError' });
  });
});

/** Sends raw bytes and gives back the status line's code, the headers and the body. */
function rawRequest(
  url: string,
  text: string,
): Promise<{ status: number; head: string; body: string }> {
  // A plain socket lets a test choose the Host header and send a broken request line, which fetch
  // does not allow.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      answer += chunk;
    });
    socket.on('error', reject);
    // The promise settles when the connection closes, so requests must carry 'Connection: close'
    // or otherwise make the server hang up. After an error the promise is already rejected and
    // this resolve has no effect. An empty answer gives a status of NaN, which fails the status
    // checks.
    socket.on('close', () => {
      const [head, body = ''] = answer.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), head, body });
    });
    // Ends the sending side once the text is written; the answer can still be read.
    socket.end(text);
  });
}

describe('only the test tools reach the control API and the collectors', () => {
  const origin = { origin: 'https://some.page.example' };

  // Without these headers a browser does not let a page on another origin read the answer, and a
  // preflight that lacks them stops the real request from being sent.
  test.each([
    ['GET', '/__control/requests', undefined],
    ['GET', '/collect/crash', undefined],
    ['POST', '/collect/crash', { message: 'boom' }],
    ['OPTIONS', '/__control/faults', undefined],
  ])('%s %s carries no CORS headers', async (method, path, body) => {
    const res = await backend.call(method, path, body, {
      ...origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });

  // Browsers send text/plain across origins without a preflight, so missing CORS headers alone
  // would not keep such a POST from arriving. The content type has to be refused by the server
  // itself.
  test.each([
    ['/__control/faults', JSON.stringify({ path: '/graphql', kind: 'status' })],
    ['/__control/reset', ''],
    ['/collect/crash', JSON.stringify({ message: 'boom' })],
  ])('a text/plain POST to %s is refused with 415 and changes nothing', async (path, text) => {
    // Stored first so that there is something to lose: a reset that went through would remove it,
    // and an accepted crash report would add a second item.
    await backend.call('POST', '/collect/crash', { message: 'kept' });
    const res = await fetch(backend.url() + path, {
      method: 'POST',
      headers: { 'content-type': 'text/plain', ...origin },
      body: text,
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    // Would list a fault if the first row's body had been acted on despite the 415.
    expect(await backend.json('GET', '/__control/faults')).toEqual({ faults: [] });
    expect(await backend.json('GET', '/collect/crash')).toEqual({
      items: [expect.objectContaining({ message: 'kept' })],
    });
  });

  // PORT stands for the port picked at run time and is filled in below. The second row has a fixed
  // port of 1 instead, so its address is right and its port is wrong.
  test.each([
    ['another name that resolves here', 'evil.example', 403],
    ['the right name on another port', '127.0.0.1:1', 403],
    ['localhost with the port', 'localhost:PORT', 200],
    ['the IPv6 loopback with the port', '[::1]:PORT', 200],
    ['the emulator’s address of this machine', '10.0.2.2:PORT', 200],
  ])('a Host of %s answers %s', async (_name, host, status) => {
    const { port } = new URL(backend.url());
    const answer = await rawRequest(
      backend.url(),
      `GET /__control/requests HTTP/1.1\r\nHost: ${host.replace('PORT', port)}\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(status);
    if (status === 403) expect(JSON.parse(answer.body)).toEqual({ error: 'Host not allowed' });
  });
});

describe('client mistakes are answered 400 with JSON, and the backend keeps serving', () => {
  // Runs after each test in this group, so a request that brought the server down fails the test
  // that sent it.
  afterEach(async () => {
    expect((await backend.call('GET', '/remote-config')).status).toBe(200);
  });

  // The '[' in the first target opens an IPv6 address that is not closed, so it cannot be parsed
  // as a URL. The second line has neither a target nor a version.
  test.each([
    ['an absolute target that is no URL', 'GET http://[ HTTP/1.1'],
    ['a request line that is no HTTP', 'GARBAGE'],
  ])('%s', async (_name, line) => {
    const { host } = new URL(backend.url());
    const answer = await rawRequest(
      backend.url(),
      `${line}\r\nHost: ${host}\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(400);
    expect(answer.head).toMatch(/content-type: application\/json/i);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
  });

  // Decoded, the second row is [1], which is valid JSON but not an object, and the third is a lone
  // '{'. The last row is well-formed JSON, so its depth is what gets refused.
  test.each([
    ['variables that are not JSON', 'variables=notjson'],
    ['variables that are a list', 'variables=%5B1%5D'],
    ['extensions that are not JSON', 'extensions=%7B'],
    [
      'variables nested 100 deep',
      `variables=${encodeURIComponent(`{"a":${'['.repeat(100)}${']'.repeat(100)}}`)}`,
    ],
  ])('a GraphQL GET with %s', async (_name, param) => {
    const res = await backend.call('GET', `/graphql/retail?query=%7BserviceStatus%7D&${param}`);
    expect(res.status).toBe(400);
    // GraphQL paths report failures as a list under errors, unlike the single error text of the
    // other paths.
    expect(await res.json()).toEqual({
      errors: [expect.objectContaining({ message: expect.any(String) })],
    });
  });

  test('a GraphQL POST nested 100 deep', async () => {
    // The query is valid and the brackets balance, leaving the nesting of the variables as the
    // reason for the 400.
    const body = `{"query":"{ serviceStatus }","variables":{"a":${'['.repeat(100)}${']'.repeat(100)}}}`;
    const res = await backend.call('POST', '/graphql/retail', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      errors: [expect.objectContaining({ message: expect.any(String) })],
    });
  });

  test('a GraphQL POST of an unsupported type is 415 with a JSON body', async () => {
    const res = await fetch(`${backend.url()}/graphql/retail`, {
      method: 'POST',
      headers: { 'content-type': 'application/xml' },
      body: '<query/>',
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({
      errors: [expect.objectContaining({ message: expect.any(String) })],
    });
  });

  // Brackets balance in both queries, so depth is the one thing wrong with them. The answer must
  // be an ordinary syntax error and not a server failure from running out of stack.
  test.each([
    ['a list 3000 deep', `{ serviceStatus(a: ${'['.repeat(3000)}${']'.repeat(3000)}) }`],
    ['selections 3000 deep', `${'{ a '.repeat(3000)}${'}'.repeat(3000)}`],
  ])('a GraphQL query with %s is a GraphQL error', async (_name, query) => {
    const res = await backend.call('POST', '/graphql/retail', { query });
    // The exact status is left open; it just must not be a server error.
    expect(res.status).toBeLessThan(500);
    expect(await res.json()).toEqual({
      errors: [expect.objectContaining({ message: expect.stringMatching(/Syntax Error/) })],
    });
  });
});
