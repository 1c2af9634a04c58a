/*
 * Runs the HTTP configuration service against the local backend rather than scripted responses.
 * The tests compare the served document with the keys and defaults the app registers, and change
 * or break the document through the backend's control calls. Storage stays in memory, and sharing
 * one storage between two services plays a restart. Request counts are taken from the backend's
 * own list.
 */
import {
  DEFAULT_FEATURE_FLAG_VALUES,
  DEFAULT_REMOTE_CONFIG_VALUES,
} from '../../core/remote-config';
import { hostFetch, setUpLocalBackend } from '../../core/graphql/testing/localBackend';
import { createHttpRemoteConfigService, type KeyValueStorage } from './httpRemoteConfig';

// The configuration service against the local backend's document.
jest.setTimeout(30000);

const backend = setUpLocalBackend();

/**
 * Each call makes a separate store, so services share state only when a test passes them the same
 * one.
 */
const memoryStorage = (): KeyValueStorage => {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
};

const createService = (storage: KeyValueStorage = memoryStorage(), now: () => number = Date.now) =>
  createHttpRemoteConfigService({
    // The address is built when a fetch needs it, not when the service is created.
    url: () => `${backend.url()}/remote-config`,
    storage,
    fetch: hostFetch,
    now,
  });

/**
 * Other paths are filtered out, so the counts below cover configuration fetches alone.
 */
const remoteConfigRequests = async () =>
  (await backend.requests()).filter((request) => request.path === '/remote-config');

describe('the local backend configuration document', () => {
  it('holds every key the app knows, as text, and activates into typed reads', async () => {
    const service = createService();
    // Every key gets a default first, so a key missing from the document would report 'default' in
    // the loop below.
    await service.setDefaults({ ...DEFAULT_REMOTE_CONFIG_VALUES, ...DEFAULT_FEATURE_FLAG_VALUES });
    await service.fetch(1200);
    await expect(service.activate()).resolves.toBe(true);
    for (const key of [
      ...Object.keys(DEFAULT_REMOTE_CONFIG_VALUES),
      ...Object.keys(DEFAULT_FEATURE_FLAG_VALUES),
      'MINIMUM_VERSION',
    ]) {
      // The key is part of the compared pair so that a failure names the key concerned.
      expect([key, service.getValue(key).getSource()]).toEqual([key, 'remote']);
    }
    expect(service.getValue('MINIMUM_VERSION').asString()).toBe('');
    // The document holds text, so this read also covers the conversion to a number.
    expect(service.getValue('BUS_TRACKING_DEPARTURES_REQUEST_LIMIT').asNumber()).toBe(25);
    expect(service.getValue('JOURNEY_PLANNING_ENABLED').asBoolean()).toBe(true);
    expect(JSON.parse(service.getValue('TRAM_LINE_DATA').asString())).toHaveLength(9);
  });

  it('serves a changed value to the next fetch, which the next start still holds', async () => {
    const storage = memoryStorage();
    // The values are changed before the first fetch, which therefore already receives them.
    await backend.control('PUT', 'remote-config', {
      BUS_TRACKING_ITERATION: '1',
      RETAIL_URL: 'https://retail.example/graphql',
    });
    const first = createService(storage);
    // No defaults are registered here; fetch waits for the stored state by itself.
    await first.fetch(1200);
    await first.activate();
    expect(first.getValue('BUS_TRACKING_ITERATION').asString()).toBe('1');

    const next = createService(storage);
    // The default '2' differs from the activated '1', so the read below tells which of the two
    // wins.
    await next.setDefaults({ BUS_TRACKING_ITERATION: '2' });
    expect(next.getValue('RETAIL_URL').asString()).toBe('https://retail.example/graphql');
    expect(next.getValue('BUS_TRACKING_ITERATION').asString()).toBe('1');
  });

  it('asks the server at most once within the minimum fetch interval', async () => {
    let now = Date.now();
    const service = createService(memoryStorage(), () => now);
    await service.fetch(1200);
    // After 600 s the last fetch is younger than 1200 s and no request is sent; after another 600
    // s the limit is reached and one is.
    now += 600 * 1000;
    await service.fetch(1200);
    expect(await remoteConfigRequests()).toHaveLength(1);
    now += 600 * 1000;
    await service.fetch(1200);
    expect(await remoteConfigRequests()).toHaveLength(2);
  });

  it('rejects a fetch the server fails, keeping the active values', async () => {
    const service = createService();
    await service.fetch(0);
    await service.activate();
    await backend.control('POST', 'faults', {
      path: '/remote-config',
      kind: 'status',
      status: 503,
    });
    // The interval of 0 forces a request although a fetch has just succeeded; with 1200 the
    // service would return early and never meet the 503.
    await expect(service.fetch(0)).rejects.toThrow('failed with status 503');
    expect(service.getValue('BUS_TRACKING_ITERATION').asString()).toBe('2');
  });
});
