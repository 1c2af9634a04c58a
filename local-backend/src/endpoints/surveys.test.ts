/*
 * Calls the survey route of a test backend and checks the status, the content type and key pieces
 * of the page, including the script that reports the result.
 */
import { setUpTestBackend } from '../test-support';

const backend = setUpTestBackend();

describe('survey pages', () => {
  test.each(['explore', 'account', 'purchase-complete', 'bus-tracking'])(
    'serves the page of "%s" that posts its result back to the app',
    async (event) => {
      const res = await backend.call('GET', `/surveys/${event}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const page = await res.text();
      expect(page).toContain('<h1 id="title">A quick survey</h1>');
      expect(page).toContain("tell('completed')");
      expect(page).toContain("tell('closed')");
      expect(page).toContain('window.location.origin');
    },
  );

  // The odd paths cover an empty name, an escaped tag, a name every object inherits
  // (`constructor`) and a broken percent escape that cannot be decoded.
  test.each([
    '/surveys/unknown',
    '/surveys/',
    '/surveys/%3Cscript%3E',
    '/surveys/constructor',
    '/surveys/%E0%A4%A',
  ])('%s is not a survey', async (path) => {
    const res = await backend.call('GET', path);
    expect(res.status).toBe(404);
  });

  test('takes only reads', async () => {
    const res = await backend.call('POST', '/surveys/explore', { answer: 1 });
    expect(res.status).toBe(405);
  });
});
