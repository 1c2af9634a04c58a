/*
 * Checks the remote configuration document over HTTP: what it holds by default, how overrides
 * change it and which requests are refused. The tests change it through the control route and read
 * it back through the public one, so they see what a client would. Versions are compared with
 * earlier ones rather than fixed numbers, because the counter keeps rising across changes and
 * resets.
 */
import { REMOTE_CONFIG_DEFAULTS as FIXTURE_DEFAULTS } from './fixtures/remote-config';
import type { RemoteConfigDocument } from './remote-config';
import { setUpTestBackend } from './test-support';

// The payment pages' address is a build setting of the app: the document never names it.
const REMOTE_CONFIG_DEFAULTS = FIXTURE_DEFAULTS;

const backend = setUpTestBackend();

const fetchDocument = () => backend.json<RemoteConfigDocument>('GET', '/remote-config');
const putOverrides = (body: unknown) => backend.call('PUT', '/__control/remote-config', body);

describe('remote configuration', () => {
  test('serves the defaults as strings', async () => {
    const document = await fetchDocument();
    expect(Number.isInteger(document.version)).toBe(true);
    // `toEqual` allows no extra keys, so this also shows that no override is in force at the
    // start.
    expect(document.parameters).toEqual(REMOTE_CONFIG_DEFAULTS);
  });

  test('overrides merge, null removes one, and every change bumps the version', async () => {
    const first = await fetchDocument();

    expect((await putOverrides({ MINIMUM_VERSION: '2.0.0', EXTRA_FLAG: 'true' })).status).toBe(200);
    const merged = await fetchDocument();
    expect(merged.parameters).toEqual({
      ...REMOTE_CONFIG_DEFAULTS,
      MINIMUM_VERSION: '2.0.0',
      EXTRA_FLAG: 'true',
    });
    expect(merged.version).toBeGreaterThan(first.version);

    // Only the removed key is sent. EXTRA_FLAG survives because PUT merges, and MINIMUM_VERSION
    // falls back to its default instead of vanishing.
    await putOverrides({ MINIMUM_VERSION: null });
    const removed = await fetchDocument();
    expect(removed.parameters).toEqual({ ...REMOTE_CONFIG_DEFAULTS, EXTRA_FLAG: 'true' });
    expect(removed.version).toBeGreaterThan(merged.version);

    expect((await backend.call('DELETE', '/__control/remote-config')).status).toBe(200);
    const dropped = await fetchDocument();
    expect(dropped.parameters).toEqual(REMOTE_CONFIG_DEFAULTS);
    expect(dropped.version).toBeGreaterThan(removed.version);
  });

  test('a reset drops overrides without turning the version back', async () => {
    await putOverrides({ MINIMUM_VERSION: '3.0.0' });
    const overridden = await fetchDocument();
    await backend.call('POST', '/__control/reset');
    const reset = await fetchDocument();
    expect(reset.parameters).toEqual(REMOTE_CONFIG_DEFAULTS);
    // A reset that put the version back to 1 could make a changed document look like one a client
    // already holds.
    expect(reset.version).toBeGreaterThan(overridden.version);
  });

  test.each([
    ['a number value', { MINIMUM_VERSION: 2 }],
    ['a boolean value', { FLAG: true }],
    ['a list', ['MINIMUM_VERSION']],
    ['text that is not JSON', 'MINIMUM_VERSION=2'],
  ])('refuses %s with 400 and keeps the document', async (_name, body) => {
    // An override is set first, so a refused request that cleared or replaced it would show in the
    // comparison below.
    await putOverrides({ MINIMUM_VERSION: '1.5.0' });
    const before = await fetchDocument();
    const res = await putOverrides(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    // This covers the version too: the handler assigns the new overrides and bumps the version
    // only after every value has passed.
    expect(await fetchDocument()).toEqual(before);
  });

  test('answers only GET', async () => {
    const res = await backend.call('POST', '/remote-config', {});
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
  });
});
