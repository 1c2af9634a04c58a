import { setUpTestBackend } from '../test-support';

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
    const answer = await fetch(`${backend.url()}/pages/feedback`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'comments=Great',
      redirect: 'manual',
    });
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/pages/feedback/thank-you');
  });

  it.each(['unknown', '__proto__', 'constructor', '../package.json'])(
    'answers 404 for %s',
    async (name) => {
      expect((await backend.call('GET', `/pages/${name}`)).status).toBe(404);
    },
  );
});
