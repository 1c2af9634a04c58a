/*
 * Checks that wording fetched from the content service replaces the built-in text at the next
 * start and not during the current run. The service text is set first, then the page's clock is
 * moved past the content check, the request and the stored copy are confirmed, and a reload shows
 * the new wording.
 */
import { bakedInCmsText } from '../src/cms-content/bakedInCmsText';
import { pollUntil, setUpAppSession } from './harness';

const session = setUpAppSession();

// The explore tab's label shows on the first screen; the content service words it differently.
const KEY = 'NAVIGATION_TITLE_EXPLORE';
const serviceText = 'Nearby now';
// The content check runs 30000 ms after the content provider's latest redraw.
const PAST_CONTENT_CHECK_MS = 31000;

interface LoggedRequest {
  method: string;
  path: string;
}

describe('content texts', () => {
  it('a passenger sees the built-in text first, and the content service’s wording from the next start', async () => {
    // If both wordings were equal, the checks below could not tell them apart.
    expect(serviceText).not.toBe(bakedInCmsText[KEY]);
    const app = session();
    await app.control('PUT', 'content', { texts: { [KEY]: serviceText } });
    await app.page.clock.install();
    await app.open('/');
    await app.waitForSplashRelease();
    const text = app.page.getByTestId('tab-list').getByText(bakedInCmsText[KEY], { exact: true });
    await text.waitFor();
    expect(await text.textContent()).toBe(bakedInCmsText[KEY]);

    await app.page.clock.fastForward(PAST_CONTENT_CHECK_MS);
    const requests = await pollUntil(
      async () =>
        ((await app.control('GET', 'requests')) as { requests: LoggedRequest[] }).requests,
      (logged) => logged.some((request) => request.path === '/graphql/content'),
    );
    expect(requests.filter((request) => request.path === '/graphql/content')).toHaveLength(1);
    // The reload must wait until the content is stored, because the answer alone does not carry
    // the wording over to the next start.
    const storedAge = await pollUntil(
      () => app.page.evaluate(() => window.localStorage.getItem('CMS_CONTENT_AGE')),
      (age) => age !== null,
    );
    expect(storedAge).not.toBeNull();
    // Content fetched during a run shows from the next start only.
    expect(await text.textContent()).toBe(bakedInCmsText[KEY]);

    await app.page.reload();
    await app.waitForSplashRelease();
    await app.page.getByTestId('tab-list').getByText(serviceText, { exact: true }).waitFor();
    expect(await text.count()).toBe(0);
    await app.checkAccessibility();
  });
});
