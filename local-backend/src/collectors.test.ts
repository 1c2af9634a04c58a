/*
 * Posts items to the collector endpoints and reads back what was kept: the arrival order, the time
 * stamps, the cap and the refusals. The tests share one backend and reuse the same few collectors,
 * so the exact lists they expect need a collector that is empty when a test starts. Sizes are
 * built from the exported limits and follow them when they change.
 */
import { COLLECTOR_ITEM_LIMIT, COLLECTOR_NAMES } from './collectors';
import { MAX_BODY_BYTES } from './http';
import { setUpTestBackend } from './test-support';

const backend = setUpTestBackend();

interface Items {
  items: Record<string, unknown>[];
}

/**
 * Built from the list of names, so a new collector gets the ordering test without a change here.
 */
const paths = COLLECTOR_NAMES.map((name) => `/collect/${name}`);

describe('collectors', () => {
  test.each(paths)('%s keeps single and batched items in arrival order', async (path) => {
    await backend.call('POST', path, { name: 'first' });
    const res = await backend.call('POST', path, {
      items: [{ name: 'second' }, { name: 'third' }],
    });
    // Counts the items of this POST alone, not the three now stored.
    expect(await res.json()).toEqual({ received: 2 });

    const { items } = await backend.json<Items>('GET', path);
    expect(items.map((item) => item.name)).toEqual(['first', 'second', 'third']);
    for (const item of items) {
      // The round trip through `Date` gives the same text only if the stamp is already a full UTC
      // time with milliseconds.
      expect(new Date(item.receivedAt as string).toISOString()).toBe(item.receivedAt);
    }
  });

  test('stamps items with the backend clock', async () => {
    await backend.call('POST', '/__control/clock', { now: '2029-02-03T04:05:06.000Z' });
    await backend.call('POST', '/collect/traces', { name: 'TIME_TO_FULL_DISPLAY' });
    const { items } = await backend.json<Items>('GET', '/collect/traces');
    // The clock runs on after it is set to second 06, so the last digit is left open and anything
    // up to second 09 passes.
    expect(items[0].receivedAt).toMatch(/^2029-02-03T04:05:0/);
  });

  test('DELETE clears one collector only', async () => {
    await backend.call('POST', '/collect/crash', { message: 'boom' });
    await backend.call('POST', '/collect/analytics', { event: 'interaction' });
    expect((await backend.call('DELETE', '/collect/crash')).status).toBe(204);
    expect(await backend.json('GET', '/collect/crash')).toEqual({ items: [] });
    expect((await backend.json<Items>('GET', '/collect/analytics')).items).toHaveLength(1);
  });

  test(`keeps the newest ${COLLECTOR_ITEM_LIMIT} items`, async () => {
    const batch = (from: number, count: number) => ({
      items: Array.from({ length: count }, (_, i) => ({ n: from + i })),
    });
    await backend.call('POST', '/collect/analytics', batch(0, COLLECTOR_ITEM_LIMIT - 1));
    // With a limit of 5000, the first batch holds 0 to 4998 and this one 4999 to 5001. That makes
    // 5002 items, so 0 and 1 are dropped and 2 to 5001 remain.
    await backend.call('POST', '/collect/analytics', batch(COLLECTOR_ITEM_LIMIT - 1, 3));
    const { items } = await backend.json<Items>('GET', '/collect/analytics');
    expect(items).toHaveLength(COLLECTOR_ITEM_LIMIT);
    expect(items[0].n).toBe(2);
    expect(items[items.length - 1].n).toBe(COLLECTOR_ITEM_LIMIT + 1);
  });

  // The string bodies reach different checks: JSON parsing, the shape of the top level, the shape
  // of `items`, the number of items and the nesting depth.
  test.each([
    ['text that is not JSON', 'crashed!'],
    ['an empty body', ''],
    ['a JSON list', '[{"a":1}]'],
    ['a JSON number', '42'],
    ['items that are not a list', '{"items":{"a":1}}'],
    ['items that are not objects', '{"items":[{"a":1},"b"]}'],
    ['300,000 items', JSON.stringify({ items: Array.from({ length: 300_000 }, () => ({})) })],
    ['an item nested 100 deep', `{"a":${'['.repeat(100)}${']'.repeat(100)}}`],
  ])('refuses %s with 400 and stores nothing', async (_name, body) => {
    const res = await backend.call('POST', '/collect/crash', body, {
      'content-type': 'application/json',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    expect(await backend.json('GET', '/collect/crash')).toEqual({ items: [] });
    // A valid item must still be accepted, which shows that the refusal left the collector
    // working.
    expect((await backend.call('POST', '/collect/crash', { message: 'next' })).status).toBe(200);
  });

  test('refuses a body over the size limit with 413', async () => {
    // The blob alone fills the limit, and the 11 characters of JSON around it take the body over.
    const big = JSON.stringify({ blob: 'x'.repeat(MAX_BODY_BYTES) });
    const res = await backend.call('POST', '/collect/traces', big);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    expect(await backend.json('GET', '/collect/traces')).toEqual({ items: [] });
  });
});
