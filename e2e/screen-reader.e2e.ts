import type { Page } from 'playwright-core';

import { type AppSession, pollUntil, setUpAppSession } from './harness';

// The passenger stands at Marrow Square, so its stops are in the nearby list.
const session = setUpAppSession({ geolocation: { latitude: 53.9005, longitude: -4.9 } });

// A bus stop of the local backend's network, in the explore tab's nearby list.
const MARROW_SQUARE_BUS_STOP = '4600DMA90002';
const STOPS_ENDPOINT = '/graphql/stops-and-departures';
const DEPARTURES_FAILED = 'We could not load the departures from this stop. Please try again.';

const politeRegion = (page: Page) =>
  page.locator('[data-testid="screen-reader-live-region-polite"]');

/** Every element that takes the focus from now on, by its text. */
const recordFocusMoves = (page: Page) =>
  page.evaluate(() => {
    const moves: string[] = [];
    (window as unknown as { focusMoves: string[] }).focusMoves = moves;
    document.addEventListener('focusin', (event) => {
      moves.push((event.target as HTMLElement).innerText ?? '');
    });
  });

const focusMoves = (page: Page) =>
  page.evaluate(() => (window as unknown as { focusMoves: string[] }).focusMoves);

const openStop = async (app: AppSession) => {
  await app.open('/');
  await app.waitForSplashRelease();
  await recordFocusMoves(app.page);
  await app.page.getByTestId(`nearby-card-${MARROW_SQUARE_BUS_STOP}`).click();
  await app.page.getByTestId('hub-screen-scroll').waitFor();
  // The stop's little map holds the keyboard focus until its style has loaded.
  await app.page.locator('[data-testid="selected-hub-map"] canvas[tabindex="-1"]').waitFor();
};

describe('the screen reader in the browser', () => {
  it('a banner is spoken through the polite live region', async () => {
    const app = session();
    app.allowErrors(/status of 503|Failed to load resource/);
    await app.control('POST', 'faults', {
      path: STOPS_ENDPOINT,
      operationName: 'LocationByAtco',
      kind: 'status',
      status: 503,
    });
    await openStop(app);
    await app.page.getByText(DEPARTURES_FAILED, { exact: true }).first().waitFor();

    const spoken = await pollUntil(
      async () => (await politeRegion(app.page).textContent()) ?? '',
      (text) => text.includes(DEPARTURES_FAILED),
    );
    expect(spoken).toContain(DEPARTURES_FAILED);
    // The region is for the screen reader only: it takes no room on the page.
    const box = await politeRegion(app.page).boundingBox();
    expect(box?.width ?? 0).toBeLessThanOrEqual(1);
    await app.checkAccessibility();
  });

  it('opening a stop moves the focus to its header once', async () => {
    const app = session();
    await openStop(app);
    const { page } = app;
    await page.getByTestId('departure-row').first().waitFor();

    const header = await pollUntil(
      async () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText),
      (text) => !!text && text.includes('Marrow Square'),
    );
    expect(header).toContain('Marrow Square');
    // Wait past another refresh of the details: the focus stays where it was put.
    await page.waitForTimeout(1500);
    const onHeader = (await focusMoves(page)).filter((text) => text === header);
    expect(onHeader).toHaveLength(1);
    await app.checkAccessibility();
  });
});
