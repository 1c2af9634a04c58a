/*
 * Tests the HTTP configuration service with an in-memory storage, a scripted response and a clock
 * the test can control. The cases follow values from fetched to active, across restarts and
 * through failures. A restart is played by creating a second service on the same storage, since
 * what one service persists is all the next one gets from it.
 */
import { createHttpRemoteConfigService, type KeyValueStorage } from './httpRemoteConfig';

/**
 * Returns the map beside the storage, so a test can plant stored text or read what was written.
 */
const createStorage = () => {
  const items = new Map<string, string>();
  const storage: KeyValueStorage & { getItem: jest.Mock; setItem: jest.Mock } = {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
  return { storage, items };
};

/**
 * Derives ok from the status as a real response does, so 503 takes the service's failure path.
 */
const answer = (status: number, body: unknown) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

/**
 * serve runs at each request and now at each reading of the clock, so a test can change time
 * between calls on one service.
 */
const setUp = (storage: KeyValueStorage, serve: () => Response, now: () => number = Date.now) => {
  const fetchDocument = jest.fn(async () => serve());
  const service = createHttpRemoteConfigService({
    url: () => 'http://127.0.0.1:8085/remote-config',
    storage,
    fetch: fetchDocument,
    now,
  });
  return { service, fetchDocument };
};

const DOCUMENT = { version: 3, parameters: { RETAIL_URL: 'https://retail.example', FLAG: 'true' } };

describe('remote configuration over HTTP', () => {
  it('reads registered defaults until fetched values are activated', async () => {
    const { storage } = createStorage();
    const { service, fetchDocument } = setUp(storage, () => answer(200, DOCUMENT));
    // LIMIT is missing from the served document, so it must still come from the defaults after
    // activation.
    await service.setDefaults({ RETAIL_URL: 'https://build.example', LIMIT: 25 });
    expect(service.getValue('RETAIL_URL').asString()).toBe('https://build.example');
    expect(service.getValue('LIMIT')).toMatchObject({});
    expect(service.getValue('LIMIT').asNumber()).toBe(25);
    expect(service.getValue('UNKNOWN').getSource()).toBe('static');

    await service.fetch(1200);
    expect(fetchDocument).toHaveBeenCalledWith(
      'http://127.0.0.1:8085/remote-config',
      expect.anything(),
    );
    // A fetch just stores the values as pending; reads look at the active ones and the defaults.
    expect(service.getValue('RETAIL_URL').asString()).toBe('https://build.example');
    await expect(service.activate()).resolves.toBe(true);
    expect(service.getValue('RETAIL_URL').asString()).toBe('https://retail.example');
    expect(service.getValue('FLAG').asBoolean()).toBe(true);
    expect(service.getValue('LIMIT').getSource()).toBe('default');
    // The first activation emptied pending, so a second one has nothing to apply.
    await expect(service.activate()).resolves.toBe(false);
  });

  it('starts the next run with the values activated in this one', async () => {
    const { storage } = createStorage();
    const first = setUp(
      storage,
      () => answer(200, DOCUMENT),
      () => 1_000_000,
    );
    await first.service.fetch(1200);
    await first.service.activate();

    const next = setUp(storage, () => answer(200, DOCUMENT));
    // Waiting for setDefaults also waits for the stored copy to load. A read before that would see
    // an empty state and fall back to the default.
    await next.service.setDefaults({ RETAIL_URL: 'https://build.example' });
    expect(next.service.getValue('RETAIL_URL').asString()).toBe('https://retail.example');
    // The time comes from the first service's clock, which shows that it was read from storage.
    expect(next.service.getLastFetchTimeMillis()).toBe(1_000_000);
  });

  it('keeps fetched values that were not activated for an activation in the next run', async () => {
    const { storage } = createStorage();
    // This service is dropped after its fetch, which has already persisted the pending values.
    await setUp(storage, () => answer(200, DOCUMENT)).service.fetch(0);
    const next = setUp(storage, () => answer(200, DOCUMENT));
    await next.service.setDefaults({});
    // The key is neither active nor registered, and pending values are not consulted by reads.
    expect(next.service.getValue('FLAG').getSource()).toBe('static');
    await expect(next.service.activate()).resolves.toBe(true);
    expect(next.service.getValue('FLAG').asString()).toBe('true');
  });

  it('sends no request while the last fetch is younger than the minimum interval', async () => {
    const { storage } = createStorage();
    let now = 5_000_000;
    const { service, fetchDocument } = setUp(
      storage,
      () => answer(200, DOCUMENT),
      () => now,
    );
    // The first fetch happens at 5,000,000. At 5,600,000 only 600,000 ms have passed, less than
    // 1200 * 1000, so no request goes out. At 6,200,000 the age is exactly 1,200,000, which is no
    // longer below the limit, and the second request is sent.
    await service.fetch(1200);
    now += 600 * 1000;
    await service.fetch(1200);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    now += 600 * 1000;
    await service.fetch(1200);
    expect(fetchDocument).toHaveBeenCalledTimes(2);
  });

  // Each case throws before the service assigns its new state, so neither pending values nor a
  // fetch time may remain.
  it.each([
    ['a failed status', () => answer(503, { error: 'down' }), 'failed with status 503'],
    ['a document without parameters', () => answer(200, { version: 1 }), 'no parameters'],
    [
      'a parameter that is not text',
      () => answer(200, { parameters: { LIMIT: 25 } }),
      'no parameters',
    ],
  ])('rejects %s and keeps the active values and the fetch time', async (_, serve, message) => {
    const { storage } = createStorage();
    const { service } = setUp(storage, serve);
    await expect(service.fetch(0)).rejects.toThrow(message);
    expect(service.getLastFetchTimeMillis()).toBe(0);
    // False shows that the failed fetch left nothing pending.
    await expect(service.activate()).resolves.toBe(false);
  });

  it('raises an unreadable stored copy once, to the registration, and works on', async () => {
    const { storage, items } = createStorage();
    // The text is cut off, so JSON.parse throws a SyntaxError while the service loads it.
    items.set('velmora.remote-config', '{broken');
    const { service } = setUp(storage, () => answer(200, DOCUMENT));
    await expect(service.setDefaults({ A: 'a' })).rejects.toThrow(SyntaxError);
    // The first call cleared the failure before throwing it, so the same call now succeeds.
    await expect(service.setDefaults({ A: 'a' })).resolves.toBeUndefined();
    expect(service.getValue('A').asString()).toBe('a');
    // The failed load left the fetch time at 0, which lets this fetch through whatever the
    // interval.
    await service.fetch(1200);
    await service.activate();
    // The service writes its whole state on each save, so the unreadable text has been overwritten
    // with valid JSON.
    expect(JSON.parse(items.get('velmora.remote-config')!).active).toEqual(DOCUMENT.parameters);
  });
});
