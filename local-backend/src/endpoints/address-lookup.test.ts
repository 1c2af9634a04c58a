/*
 * Calls a test backend over HTTP to check the address lookup's key, suggestions and full
 * addresses, and then the scripted answers of the phone-wallet control.
 */
import { setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();
/**
 * Must equal the default in address-lookup.ts, which applies while GETADDRESS_API_KEY is unset.
 */
const KEY = 'velmora-local-address-key';

describe('address lookup', () => {
  it.each`
    query                | status
    ${''}                | ${401}
    ${'?api-key=wrong'}  | ${401}
    ${`?api-key=${KEY}`} | ${200}
  `('checks the key ($query answers $status)', async ({ query, status }) => {
    const response = await backend.call('POST', `/address-lookup/autocomplete/castle${query}`, {
      all: true,
    });
    expect(response.status).toBe(status);
    if (status === 401) expect(await response.json()).toEqual({ Message: 'Invalid api-key' });
  });

  it('suggests addresses for every typed word and gives the full address of one', async () => {
    const found = await backend.call(
      'POST',
      `/address-lookup/autocomplete/${encodeURIComponent('14 castle')}?api-key=${KEY}`,
      { all: true },
    );
    const { suggestions } = (await found.json()) as {
      suggestions: { id: string; address: string }[];
    };
    // Each typed word has to match, so "14" rules out 12 Castle Street although "castle" fits it.
    // The exact array also proves that nothing else is suggested.
    expect(suggestions).toEqual([
      expect.objectContaining({
        id: 'vl-castle-14',
        address: 'Flat 3, 14 Castle Street, Velmora, Dunmarrow',
      }),
    ]);
    const full = await backend.call('GET', `/address-lookup/get/vl-castle-14?api-key=${KEY}`);
    expect(await full.json()).toEqual(
      expect.objectContaining({
        line_1: 'Flat 3',
        line_2: '14 Castle Street',
        postcode: 'VL1 2CT',
      }),
    );
    const missing = await backend.call('GET', `/address-lookup/get/nowhere?api-key=${KEY}`);
    expect(missing.status).toBe(404);
  });
});

describe('phone-wallet control', () => {
  it('answers each payment request with the scripted sheet answer and keeps the requests', async () => {
    await backend.json('POST', '/__control/phone-wallet', {
      ready: false,
      answer: { kind: 'cancel' },
    });
    expect(await backend.json('GET', '/__control/phone-wallet')).toEqual({
      ready: false,
      answer: { kind: 'cancel' },
    });
    // The scripted answer comes back whatever the transaction holds, and even though `ready` is
    // false.
    expect(
      await backend.json('POST', '/__control/phone-wallet/requests', {
        transaction: { totalPrice: '3.20' },
      }),
    ).toEqual({ kind: 'cancel' });
    // Exactly one entry is expected, so setting the script and reading it back must not be
    // recorded as payment requests.
    expect(await backend.json('GET', '/__control/phone-wallet/requests')).toEqual({
      requests: [{ transaction: { totalPrice: '3.20' } }],
    });
    // `ready` has to be a boolean; other values are refused with 400.
    const bad = await backend.call('POST', '/__control/phone-wallet', { ready: 'maybe' });
    expect(bad.status).toBe(400);
  });
});
