import type { Locator, Page } from 'playwright-core';

import { type AppSession, openNearbyDrawer, pollUntil, setUpAppSession } from './harness';

// The passenger stands at Marrow Square, so its stops are in the explore tab's nearby list.
const session = setUpAppSession({ geolocation: { latitude: 53.9005, longitude: -4.9 } });

// A busy centre stop of the local backend's network (local-backend/src/fixtures/network).
const MARROW_SQUARE_BUS_STOP = '4600DMA90002';
const MINUTE_MS = 60 * 1000;
// A Tuesday morning: the answers of the local backend follow from the time, so the same buses
// run at every test run.
const TUESDAY_MORNING = '2030-03-05T08:15:00.000Z';

/** Sets the browser's and the backend's clocks to the same moment, both running on from it. */
const startClocksAt = async (app: AppSession, time: string) => {
  await app.page.clock.install({ time: new Date(time) });
  await app.control('POST', 'clock', { now: time });
};

const openStop = async (app: AppSession, atcoCode: string) => {
  await app.open('/');
  await app.waitForSplashRelease();
  // The explore tab's nearby entry of the stop, in its drawer.
  await openNearbyDrawer(app.page);
  await app.page
    .getByTestId(`nearby-card-${atcoCode}`)
    .or(app.page.getByTestId(`nearby-stop-${atcoCode}`))
    .first()
    .click();
  await app.page.getByTestId('hub-screen-scroll').waitFor();
};

/** Opens live tracking from the first bus departure of the stop. */
const openBusTracking = async (app: AppSession) => {
  await openStop(app, MARROW_SQUARE_BUS_STOP);
  const row = app.page.getByTestId('departure-row').first();
  await row.waitFor();
  await row.click();
  await app.page.getByTestId('bus-tracking-screen').waitFor();
  await app.page.getByTestId('bus-tracking-drawer-header').waitFor();
};

const selectedMarker = (page: Page): Locator =>
  page.locator('[data-testid^="selected-bus-marker-"]');
const timeTabs = (page: Page): Locator =>
  page.getByTestId('bus-tracking-drawer-header').getByRole('tab');

/** Selects trips in tab order until the selected one shows a bus on the map. */
const selectTripWithBus = async (page: Page) => {
  const count = await timeTabs(page).count();
  for (let index = 0; index < count; index += 1) {
    if ((await selectedMarker(page).count()) > 0) return;
    await timeTabs(page).nth(index).click();
  }
};

/** The selected bus's place on screen from the selected stop's marker, which does not move. */
const busFromStop = async (page: Page) => {
  if ((await selectedMarker(page).count()) === 0) return undefined;
  const bus = await selectedMarker(page).first().boundingBox();
  const stop = await page.getByTestId('selected-stop-marker').first().boundingBox();
  return bus && stop ? { x: bus.x - stop.x, y: bus.y - stop.y } : undefined;
};

const followMovingBus = async (app: AppSession): Promise<boolean> => {
  const { page } = app;
  const count = await timeTabs(page).count();
  for (let index = 0; index < count; index += 1) {
    await timeTabs(page).nth(index).click();
    // Lets a framing of the map finish before the bus is measured.
    await page.clock.fastForward(1000);
    const before = await busFromStop(page);
    if (!before) continue;
    await app.passTime(MINUTE_MS);
    const after = await pollUntil(
      () => busFromStop(page),
      (moved) => !!moved && (moved.x !== before.x || moved.y !== before.y),
      5000,
    );
    if (after && (after.x !== before.x || after.y !== before.y)) return true;
  }
  return false;
};

describe('live bus tracking', () => {
  it('a passenger follows a bus of the service to the stop, picks another trip and opens the stops', async () => {
    const app = session();
    await startClocksAt(app, TUESDAY_MORNING);
    await openBusTracking(app);
    const { page } = app;
    await page.getByRole('heading', { name: /^The \S+ bus to / }).waitFor();
    await page
      .getByTestId('bus-tracking-drawer-header')
      .getByText('Last updated just now')
      .waitFor();
    expect(await timeTabs(page).count()).toBeGreaterThan(1);
    await page.getByTestId('selected-stop-name-label').waitFor();
    await app.checkAccessibility();

    // A bus waiting at its first stop or done with its route stands still: follow the first
    // selected bus that moves when both clocks move on a minute.
    expect(await followMovingBus(app)).toBe(true);

    // Another trip from the time tabs becomes the selected one.
    const tabs = timeTabs(page);
    const selectedIndex = await pollUntil(
      async () => {
        const states = await tabs.evaluateAll((elements) =>
          elements.map((element) => element.getAttribute('aria-selected')),
        );
        return states.indexOf('true');
      },
      (index) => index >= 0,
    );
    const other = selectedIndex === 0 ? 1 : 0;
    await tabs.nth(other).click();
    await pollUntil(
      () => tabs.nth(other).getAttribute('aria-selected'),
      (value) => value === 'true',
    );
    expect(await tabs.nth(other).getAttribute('aria-selected')).toBe('true');

    await page.getByRole('button', { name: 'Open list of stops for route' }).click();
    await page.getByRole('button', { name: 'Close list of stops for route' }).waitFor();
    await page
      .getByLabel(/You have selected this stop\./)
      .first()
      .waitFor();
    await app.checkAccessibility();
  });

  it('a bus that stopped reporting shows the lost-signal warning and a stale marker', async () => {
    const app = session();
    await app.control('PUT', 'bus-trips', { vehiclePosition: 'old' });
    await startClocksAt(app, TUESDAY_MORNING);
    await openBusTracking(app);
    const { page } = app;
    await selectTripWithBus(page);
    await selectedMarker(page).first().waitFor();
    await page.getByTestId('bus-tracking-lost-signal-banner').waitFor();
    await page.getByText('Signal lost', { exact: true }).waitFor();
    await selectedMarker(page).getByTestId('stale-location-alert').waitFor();
    await app.checkAccessibility();
  });

  it('a failed first request returns to the stop, which says bus tracking is not available', async () => {
    const app = session();
    app.allowErrors(/status of 503|Failed to load resource/);
    await app.control('POST', 'faults', {
      path: '/graphql/stops-and-departures',
      operationName: 'BusTripsQuery',
      kind: 'status',
      status: 503,
    });
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    await app.page.getByTestId('departure-row').first().click();
    await app.page.getByText('Bus tracking is not available', { exact: true }).waitFor();
    expect(await app.page.getByTestId('bus-tracking-screen').count()).toBe(0);
    // The dialog belongs to the stop screen; its accessibility is checked with that screen.
  });

  it('a bus that sends no position shows the no-location warning and no bus', async () => {
    const app = session();
    await app.control('PUT', 'bus-trips', { vehiclePosition: 'null' });
    await openBusTracking(app);
    const { page } = app;
    await page.getByTestId('bus-tracking-no-location-banner').waitFor();
    await page.getByText('Live location not available for this bus', { exact: true }).waitFor();
    expect(await selectedMarker(page).count()).toBe(0);
    await app.checkAccessibility();
  });
});
