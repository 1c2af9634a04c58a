import { CONTENT_TEXT_ITEMS } from '../local-backend/src/fixtures/content/content';
import { bakedInCmsText } from '../src/cms-content/bakedInCmsText';
import { pollUntil, setUpAppSession } from './harness';

const session = setUpAppSession();

// The start screen shows this text; the content service words it differently.
const KEY = 'VELMORA_INFORMATION_TITLE';
const serviceText = CONTENT_TEXT_ITEMS.find((item) => item.key === KEY)?.value;
// The content check runs 30000 ms after the content provider's latest redraw.
const PAST_CONTENT_CHECK_MS = 31000;

interface LoggedRequest {
  method: string;
  path: string;
}

describe('content texts', () => {
  it('a passenger sees the built-in text first, and the content service’s wording from the next start', async () => {
    expect(serviceText).toBeDefined();
    expect(serviceText).not.toBe(bakedInCmsText[KEY]);
    const app = session();
    await app.page.clock.install();
    await app.open('/');
    await app.waitForSplashRelease();
    const text = app.page.getByTestId('start-screen-content-text');
    await text.waitFor();
    expect(await text.textContent()).toBe(bakedInCmsText[KEY]);

    await app.page.clock.fastForward(PAST_CONTENT_CHECK_MS);
    const requests = await pollUntil(
      async () =>
        ((await app.control('GET', 'requests')) as { requests: LoggedRequest[] }).requests,
      (logged) => logged.some((request) => request.path === '/graphql/content'),
    );
    expect(requests.filter((request) => request.path === '/graphql/content')).toHaveLength(1);
    const storedAge = await pollUntil(
      () => app.page.evaluate(() => window.localStorage.getItem('CMS_CONTENT_AGE')),
      (age) => age !== null,
    );
    expect(storedAge).not.toBeNull();
    // Content fetched during a run shows from the next start only.
    expect(await text.textContent()).toBe(bakedInCmsText[KEY]);

    await app.page.reload();
    await app.waitForSplashRelease();
    await app.page.getByText(serviceText ?? '', { exact: true }).waitFor();
    expect(await text.textContent()).toBe(serviceText);
    await app.checkAccessibility();
  });
});
