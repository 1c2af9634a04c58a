import { bakedInCmsText as text } from '../src/cms-content/bakedInCmsText';
import { standInPath } from '../local-backend/src/endpoints/pages';
import { openNearbyDrawer, pollUntil, press, pressNearbyCard, setUpAppSession } from './harness';

// Standing at Marrow Square, at midday: its bus stop is in the nearby list.
const session = setUpAppSession({
  geolocation: { latitude: 53.9005, longitude: -4.9 },
  atMidday: true,
});

const MARROW_SQUARE_BUS_STOP = '4600DMA90002';
const MARROW_SQUARE_DOCK = 'DM001';
// The app checks its content this long after it starts (CONTENT_REFRESH_DELAY_MS).
const CONTENT_CHECK_AFTER_MS = 30_000;
const TRAVEL_ALERTS_PAGE = '/pages/travel-alerts';

describe('web pages of the app', () => {
  it('a passenger opens a stop’s travel alerts while the page fails, sees why, goes Back and opens them again once the page is back', async () => {
    const app = session();
    const { page } = app;
    // The failing page's answer is logged by the browser as a failed resource.
    app.allowErrors(/status of 503/);
    await app.control('POST', 'faults', {
      path: TRAVEL_ALERTS_PAGE,
      kind: 'status',
      status: 503,
    });

    // The content service's page addresses, fetched during a first run, show from the next.
    await app.open('/');
    await app.waitForSplashRelease();
    await page.clock.fastForward(CONTENT_CHECK_AFTER_MS + 1000);
    await pollUntil(
      () => page.evaluate(() => window.localStorage.getItem('CMS_TEXT_CONTENT') ?? ''),
      (stored) => stored.includes(TRAVEL_ALERTS_PAGE),
    );
    await page.reload();
    await app.waitForSplashRelease();
    await openNearbyDrawer(page);
    await press(page, page.getByTestId(`nearby-card-${MARROW_SQUARE_BUS_STOP}`));
    await press(page, page.getByRole('link', { name: text.STOP_TRAVEL_ALERTS_BUTTON_TEXT }));

    const overlay = page.getByTestId('more-web-view-modal-screen');
    await overlay.getByText(text.TRAVEL_ALERTS_TITLE).first().waitFor();
    await overlay.getByText(text.DEFAULT_API_ERROR_TITLE).waitFor();
    await overlay.getByText('The page answered 503 Service Unavailable.').waitFor();
    // No frame with the browser's broken page behind the warning.
    expect(await overlay.locator('iframe').count()).toBe(0);

    // The warning stays until the screen is left; opening it again loads the page afresh.
    await app.control('DELETE', 'faults');
    await page.goBack();
    await overlay.waitFor({ state: 'detached' });
    await press(page, page.getByRole('link', { name: text.STOP_TRAVEL_ALERTS_BUTTON_TEXT }));

    const frame = page.frameLocator('[data-testid="more-web-view-page"] iframe');
    await frame.getByRole('heading', { name: 'Travel alerts', level: 1 }).waitFor();
    await frame.getByRole('heading', { name: 'Bus' }).waitFor();
    expect(await overlay.getByText(text.DEFAULT_API_ERROR_TITLE).count()).toBe(0);
    expect(await page.getByTestId('more-web-view-loading').count()).toBe(0);
    expect(new URL((await page.locator('iframe').getAttribute('src')) ?? '').pathname).toBe(
      TRAVEL_ALERTS_PAGE,
    );
  });

  it('a passenger presses Hire a bike on a dock and its page opens in a new tab', async () => {
    const app = session();
    const { page, context } = app;
    // The invented https hosts cannot be reached from here; the browser is given the backend's
    // stand-in of each address instead, as a name server and certificate would give them.
    await context.route(/^https:\/\/[^/]+\.example\//, async (route) => {
      const standIn = standInPath(route.request().url());
      const answer = await fetch(`${app.backendUrl}${standIn ?? '/pages/none'}`);
      await route.fulfill({
        status: answer.status,
        contentType: answer.headers.get('content-type') ?? 'text/html',
        body: await answer.text(),
      });
    });

    await app.open('/');
    await app.waitForSplashRelease();
    await openNearbyDrawer(page);
    const hire = page.getByRole('link', { name: text.CYCLE_HIRE_OPEN_APP_BUTTON_TEXT });
    await pressNearbyCard(page, `nearby-card-${MARROW_SQUARE_DOCK}`, hire);
    const opened = context.waitForEvent('page');
    await press(page, hire);
    const tab = await opened;
    await tab.getByRole('heading', { name: 'Stand-in page' }).waitFor();
    expect(new URL(tab.url()).host).toBe('bikes.velmora.example');
    expect(await tab.getByRole('link').first().getAttribute('href')).toBe(tab.url());
  });
});
