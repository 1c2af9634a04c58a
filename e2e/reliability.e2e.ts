/*
 * Drives the app in a browser against the local backend to check what a passenger sees when
 * departures stop loading, when the page is reloaded and when two tabs change the same stored
 * list. The tests reach Marrow Square's bus stop through `openStop`, which ends only once
 * departures are shown. The first test then arms a fault on the backend and moves time on with
 * `passMinutes`, so its checks depend on how many minutes have already passed. The last test needs
 * both tabs in one browser context, because they have to share local storage.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openNearbyDrawer, setUpAppSession } from './harness';

// At Marrow Square, so that its stops are the nearest.
// At midday, so that buses are running and their times are live whatever the hour.
const session = setUpAppSession({
  geolocation: { latitude: 53.9005, longitude: -4.9 },
  atMidday: true,
});

// Marrow Square's bus stop (local-backend/src/fixtures/network/example-stops.ts).
const MARROW_SQUARE_BUS_STOP = '4600DMA90002';
const STOPS_ENDPOINT = '/graphql/stops-and-departures';
const DEPARTURES_ERROR = 'We could not load the departures from this stop. Please try again.';
const MINUTE_MS = 60 * 1000;

/** The explore tab's nearby entry of a stop. */
const nearbyStop = (page: Page, atcoCode: string) =>
  page
    .getByTestId(`nearby-card-${atcoCode}`)
    .or(page.getByTestId(`nearby-stop-${atcoCode}`))
    .first();

/**
 * Returns once a first entry, card or row, is in the drawer, so that `nearbyStop` is looked up in
 * a list that has begun to fill.
 */
const openExplore = async (page: Page) => {
  await openNearbyDrawer(page);
  await page
    .locator('[data-testid^="nearby-card-"], [data-testid^="nearby-stop-"]')
    .first()
    .waitFor();
};

/**
 * Ends only when a departure row is shown. The tests go on to read times with calls that do not
 * wait, such as `evaluateAll`, which gives an empty list on a screen that is still loading.
 */
const openStop = async (app: AppSession, atcoCode: string) => {
  await app.open('/');
  await app.waitForSplashRelease();
  await openExplore(app.page);
  await nearbyStop(app.page, atcoCode).click();
  await app.page.getByTestId('hub-screen-scroll').waitFor();
  await app.page.getByTestId('departure-row').first().waitFor();
};

/** What the screen reader says for each departure time shown. */
const spokenTimes = (page: Page) =>
  page
    .getByTestId('hub-screen-scroll')
    .getByTestId('departure-time')
    .evaluateAll((times) => times.map((time) => time.getAttribute('aria-label') ?? ''));

const passMinutes = (app: AppSession, minutes: number) => app.passTime(minutes * MINUTE_MS);

describe('live departures that can no longer be refreshed', () => {
  it('go stale while the endpoint fails for 20 minutes: the error shows, no time stays live and gone buses leave', async () => {
    const app = session();
    app.allowErrors(/status of 503|Failed to load resource/);
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    const { page } = app;
    expect((await spokenTimes(page)).some((label) => /expected|now/.test(label))).toBe(true);
    const firstScheduled = await page.getByTestId('departure-row').first().innerText();

    // Set only after the first departures have loaded, so that the screen holds times that can
    // grow old. Armed earlier, `openStop` would wait for a row that does not come.
    await app.control('POST', 'faults', {
      path: STOPS_ENDPOINT,
      operationName: 'LocationByAtco',
      kind: 'status',
      status: 503,
    });
    // One minute of failure must not show the error, the second must. `count()` does not wait, so
    // the zero is read from the screen as it stands after the first minute.
    await passMinutes(app, 1);
    expect(await page.getByTestId('hub-screen-scroll').getByText(DEPARTURES_ERROR).count()).toBe(0);
    await passMinutes(app, 1);
    await page.getByTestId('hub-screen-scroll').getByText(DEPARTURES_ERROR).waitFor();
    for (const label of await spokenTimes(page)) expect(label).not.toMatch(/expected/);
    await app.checkAccessibility();

    // `minute` takes 2, 5, 8, 11, 14 and 17: six steps of 3 minutes on top of the 2 already
    // passed, 20 in all.
    for (let minute = 2; minute < 20; minute += 3) await passMinutes(app, 3);
    await page.getByTestId('hub-screen-scroll').getByText(DEPARTURES_ERROR).waitFor();
    // Accepts 19 to 29 minutes, so the age shown need not be exactly the 20 that were passed.
    await page
      .getByTestId('hub-screen-scroll')
      .getByText(/^Last updated (20|19|2\d)min ago$/)
      .waitFor();
    const labels = await spokenTimes(page);
    // With no labels at all, the loop below would pass without checking anything.
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) expect(label).toMatch(/timetabled|due to depart now/);
    expect(await page.getByTestId('departure-row').first().innerText()).not.toBe(firstScheduled);
  });
});

describe('a reload on a screen that has no link of its own', () => {
  it('keeps no record in the address and lands on the first tab', async () => {
    const app = session();
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    const { page } = app;
    expect(page.url()).not.toMatch(/object|stop=/);
    await page.reload();
    await app.waitForSplashRelease();
    await page.getByTestId('explore-screen').waitFor();
    await openExplore(page);
    await nearbyStop(page, MARROW_SQUARE_BUS_STOP).waitFor();
    expect(await page.getByText("This screen doesn't exist.", { exact: true }).count()).toBe(0);
  });
});

describe('favourites in two tabs', () => {
  it('a favourite added in one tab does not erase the one added in the other', async () => {
    const app = session();
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    // A page of the same context shares the first page's local storage for this address; a page of
    // a new context would start with a storage of its own.
    const other = await app.context.newPage();
    await other.goto(`${app.backendUrl}/`);
    await other.waitForSelector('[data-testid="splash-screen"]', { state: 'detached' });
    await openExplore(other);
    const otherStopId = '4600DMA02001';
    await nearbyStop(other, otherStopId).click();
    await other.getByTestId('toggle-favourite').click();
    await other.getByRole('button', { name: 'Favourited' }).waitFor();

    await app.page.getByTestId('toggle-favourite').click();
    await app.page.getByRole('button', { name: 'Favourited' }).waitFor();
    const stored = await app.page.evaluate(() => localStorage.getItem('USER_FAVOURITES'));
    const codes = (JSON.parse(stored ?? '[]') as { atcoCode?: string }[]).map(
      (hub) => hub.atcoCode,
    );
    expect(codes).toEqual(expect.arrayContaining([MARROW_SQUARE_BUS_STOP, otherStopId]));

    // The other tab heard of this one's favourite: the stop shows as one without a reload.
    await other.getByRole('button', { name: 'Back', exact: true }).first().click();
    await other.getByTestId('explore-screen').waitFor();
    await openNearbyDrawer(other);
    await nearbyStop(other, MARROW_SQUARE_BUS_STOP).click();
    await other.getByRole('button', { name: 'Favourited' }).waitFor();
    await other.close();
  });
});
