import { bakedInCmsText } from '../../../src/cms-content/bakedInCmsText';
import { TRAVEL_ALERTS } from '../fixtures/network/travel-alerts';
import { setUpTestBackend } from '../test-support';
import { standInPath } from './pages';

const backend = setUpTestBackend();

describe('web pages', () => {
  it.each([
    'terms-and-conditions',
    'privacy-policy',
    'accessibility-statement',
    'feedback',
    'travel-alerts',
  ])('serves /pages/%s as an HTML page with a heading', async (name) => {
    const answer = await backend.call('GET', `/pages/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toMatch(/<html lang="en-GB">[\s\S]*<h1>/);
  });

  it('sends a posted feedback form on to the thank-you page', async () => {
    // With redirect set to manual, fetch does not follow the 303, so its status and location
    // header can be checked directly.
    const answer = await fetch(`${backend.url()}/pages/feedback`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'comments=Great',
      redirect: 'manual',
    });
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/pages/feedback/thank-you');
  });

  // Plain objects inherit __proto__ and constructor, so a page lookup that did not insist on own
  // properties would find a value for both.
  it.each(['unknown', '__proto__', 'constructor', '../package.json'])(
    'answers 404 for %s',
    async (name) => {
      expect((await backend.call('GET', `/pages/${name}`)).status).toBe(404);
    },
  );
});

const HTTPS_ADDRESS = /https:\/\/[^\s)'"<>\]]+/g;

/** Every https address in a JSON answer or a text. */
const addressesIn = (text: string): string[] => text.match(HTTPS_ADDRESS) ?? [];

describe('stand-ins of the addresses that only open over https', () => {
  it('serves a page for every address of the content, the travel alerts and the bike-share feed', async () => {
    const feeds = await Promise.all(
      ['system_information', 'station_information'].map(async (name) =>
        (await backend.call('GET', `/bike-share/gbfs/${name}.json`)).text(),
      ),
    );
    const addresses = new Set([
      ...Object.values(bakedInCmsText).flatMap((value) =>
        typeof value === 'string' ? addressesIn(value) : [],
      ),
      ...TRAVEL_ALERTS.flatMap((alert) => (alert.link ? [alert.link.href] : [])),
      ...feeds.flatMap(addressesIn),
    ]);
    // Keeps the loop below from passing on an empty or nearly empty set.
    expect(addresses.size).toBeGreaterThan(20);
    for (const address of addresses) {
      const standIn = standInPath(address);
      // Each result is compared together with its address so that a failure names the address.
      expect([address, standIn]).toEqual([address, expect.stringMatching(/^\/pages\/sites\//)]);
      const answer = await backend.call('GET', standIn ?? '');
      expect([address, answer.status]).toEqual([address, 200]);
      expect(await answer.text()).toContain(`https://${new URL(address).host}/`);
    }
  });

  it.each([
    ['a real host', 'https://www.example.com/page'],
    ['plain http', 'http://www.norvale.example/velmora'],
    ['no address', 'not an address'],
  ])('has none for %s', (_name, address) => {
    expect(standInPath(address)).toBeUndefined();
  });

  // The third path decodes to a host containing <, which the host pattern refuses; the last ends
  // in an incomplete percent escape, which makes decodeURIComponent throw.
  it.each([
    '/pages/sites/',
    '/pages/sites/www.example.com/page',
    '/pages/sites/a%3Cb.example/',
    '/pages/sites/www.norvale.example/%E0%A4%A',
  ])('answers 404 for %s', async (path) => {
    expect((await backend.call('GET', path)).status).toBe(404);
  });
});
