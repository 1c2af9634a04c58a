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
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,apollographql-client-name',
    );
  });

  test.each([
    ['a GraphQL answer', 'POST', '/graphql/content', { query: '{ serviceStatus }' }],
    ['an error', 'GET', '/nowhere', undefined],
    ['a control answer', 'GET', '/__control/clock', undefined],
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
    const other = await startLocalBackend({ quiet: true });
    expect((await fetch(`${other.url}/remote-config`)).status).toBe(200);
    await other.close();
    await expect(fetch(`${other.url}/remote-config`)).rejects.toMatchObject({ name: 'TypeError' });
  });
});
