/*
 * Follows a passenger from the nearby list to a stop's screen, and on to its departures, filter,
 * error state and disruptions. Each test goes through openStop, and anything the backend should do
 * differently, such as a fault or an alert, is set up before that call so that the first load
 * already meets it. Time is moved by hand to bring on the next poll, and the backend's request log
 * shows whether the poll took place. Counts and texts are read only after a wait for the rows,
 * because reading a count does not wait.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openNearbyDrawer, pollUntil, setUpAppSession } from './harness';

// Standing at Marrow Square: the explore tab lists the hubs near the user.
// At midday, so that the stops' services are running whatever the hour.
const session = setUpAppSession({
  geolocation: { latitude: 53.9005, longitude: -4.9 },
  atMidday: true,
});

// Stops of the local backend's network (local-backend/src/fixtures/network/example-stops.ts).
const MARROW_SQUARE_BUS_STOP = '4600DMA90002';
const MARROW_SQUARE_TRAM_STOP = '9400ZZDMMSQ';
const STOPS_ENDPOINT = '/graphql/stops-and-departures';

/**
 * The operation name is optional: a logged request without one does not match the departures
 * filter below.
 */
interface LoggedRequest {
  path: string;
  operationName?: string;
}

/**
 * Counts the departures queries the backend has logged so far. Path and operation name must both
 * match, so other operations sent to the same endpoint are left out. Callers compare two readings
 * and do not rely on the absolute number.
 */
const departuresRequests = async (app: AppSession): Promise<number> => {
  const { requests } = (await app.control('GET', 'requests')) as { requests: LoggedRequest[] };
  return requests.filter(
    (request) => request.path === STOPS_ENDPOINT && request.operationName === 'LocationByAtco',
  ).length;
};

const rows = (page: Page) => page.getByTestId('departure-row');

/** Opens the app on the explore tab and the stop screen of a stop in its nearby list. */
const openStop = async (app: AppSession, atcoCode: string) => {
  await app.open('/');
  await app.waitForSplashRelease();
  await openNearbyDrawer(app.page);
  await app.page.getByTestId(`nearby-card-${atcoCode}`).click();
  await app.page.getByTestId('hub-screen-scroll').waitFor();
};

/**
 * The whole text of the first row, one line per piece of text. The filter test takes the first
 * line as the service, and the refresh test compares the whole text.
 */
const firstRowText = async (page: Page) => (await rows(page).first().innerText()).trim();

describe('the stop screen', () => {
  it('a passenger opens a bus stop and sees its departures with the last-updated time', async () => {
    const app = session();
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    const { page } = app;
    await page
      .getByRole('heading', { name: /Marrow Square/ })
      .first()
      .waitFor();
    // A count is taken at once, without waiting, so the first row has to be there before the rows
    // are counted.
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBeGreaterThan(0);
    // The list is expected to hold 20 departures at most, with at least one from the check above.
    expect(await rows(page).count()).toBeLessThanOrEqual(20);
    await page.getByTestId('hub-screen-scroll').getByText('Last updated just now').waitFor();
    await page.getByRole('heading', { name: 'Upcoming departures' }).waitFor();
    await page.getByRole('button', { name: 'Filter' }).waitFor();
    await page.getByRole('link', { name: 'Travel alerts' }).waitFor();
    // The counterpart of the tram stop test, where the zone map is offered. Checked last, when the
    // rest of the screen has been drawn.
    expect(await page.getByTestId('tram-zone-map-button').count()).toBe(0);
    await app.checkAccessibility();
  });

  it("marks only the departures of services named by today's alerts as possibly disrupted", async () => {
    const app = session();
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    const { page } = app;
    await rows(page).first().waitFor();
    // Reads all rows in one call, so that they belong to the same state of the list. A label
    // starting with "The 7 bus" gives the service '7', and a row without such a label gives
    // undefined.
    const marked = await rows(page).evaluateAll((elements) =>
      elements.map((row) => ({
        service: /^The (\S+) bus/.exec(
          row.querySelector('[aria-label^="The "]')?.getAttribute('aria-label') ?? '',
        )?.[1],
        disrupted: (row.textContent ?? '').includes('This service may be disrupted'),
      })),
    );
    // Service 7 runs past neither the closed Castlegate stops nor Exchange Quay.
    expect(marked.some((row) => !row.disrupted)).toBe(true);
    // Comparing the offending rows with an empty list, instead of counting them, makes a failure
    // print the rows.
    expect(marked.filter((row) => row.service === '7' && row.disrupted)).toEqual([]);
  });

  it('refreshes the departures when the clock moves on', async () => {
    const app = session();
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    const { page } = app;
    await rows(page).first().waitFor();
    // Both readings are taken before the clock moves. Taken later, they could already include the
    // new poll.
    const before = await departuresRequests(app);
    const firstBefore = await firstRowText(page);

    // 37 minutes later on both clocks (no service runs at that interval, so the same service
    // cannot be first again at the same minute): the next poll, 55 s on, brings new departures.
    await app.passTime(37 * 60 * 1000);
    // Asks for more than before and not for exactly one more, since several polls may fall into
    // the time that passes.
    await pollUntil(
      () => departuresRequests(app),
      (count) => count > before,
    );
    expect(await departuresRequests(app)).toBeGreaterThan(before);
    // A second wait, because the request is logged before its answer has been drawn in the rows.
    await pollUntil(
      () => firstRowText(page),
      (text) => text !== firstBefore,
    );
    expect(await firstRowText(page)).not.toBe(firstBefore);
    await page.getByTestId('hub-screen-scroll').getByText('Last updated just now').waitFor();
    await app.checkAccessibility();
  });

  it('a passenger filters departures by a service', async () => {
    const app = session();
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    const { page } = app;
    await rows(page).first().waitFor();
    // A service with a departure in the list: late in the day some of the stop's services have
    // none left.
    const service = (await firstRowText(page)).split('\n')[0].trim();

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('filter-departures-sheet');
    await sheet.waitFor();
    // The exact match matters: without it, the choice for service 1 would also match "Bus route
    // 10".
    const choice = sheet.getByRole('button', { name: `Bus route ${service}`, exact: true });
    await choice.click();
    expect(await choice.getAttribute('aria-pressed')).toBe('true');
    await app.checkAccessibility();
    await sheet.getByRole('button', { name: 'Apply filters' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The button's name now carries the number of filters, which shows that the choice was applied
    // and not just that the sheet closed.
    await page.getByRole('button', { name: 'Filter. 1 filter applied.' }).waitFor();
    await rows(page).first().waitFor();
    const shown = await rows(page).allInnerTexts();
    // Without this check an empty list would pass, as the loop below would have nothing to
    // compare.
    expect(shown.length).toBeGreaterThan(0);
    for (const text of shown) expect(text.split('\n')[0].trim()).toBe(service);
    await app.checkAccessibility();
  });

  it('a tram stop shows the tram zone map pill and no filter', async () => {
    const app = session();
    await openStop(app, MARROW_SQUARE_TRAM_STOP);
    const { page } = app;
    await rows(page).first().waitFor();
    await page.getByRole('link', { name: 'Tram zone map' }).waitFor();
    // The pattern covers both names of the button, "Filter" and the one with a number of applied
    // filters. The rows are already shown here, so the absence is not merely a screen still
    // loading.
    expect(await page.getByRole('button', { name: /^Filter/ }).count()).toBe(0);
    await page.getByText('Wheelchair accessible tram stop', { exact: true }).waitFor();
    await app.checkAccessibility();
  });

  it('the departures endpoint failing shows the error state, which recovers when it returns', async () => {
    const app = session();
    app.allowErrors(/status of 503|Failed to load resource/);
    // Set before the stop is opened, so that the first departures query already gets the 503. Only
    // the named operation is affected, and the id is kept to lift the fault later.
    const { id } = (await app.control('POST', 'faults', {
      path: STOPS_ENDPOINT,
      operationName: 'LocationByAtco',
      kind: 'status',
      status: 503,
    })) as { id: string };
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    const { page } = app;
    await page
      .getByText('We could not load the departures from this stop. Please try again.', {
        exact: true,
      })
      .waitFor();
    // A failed load must not look like a stop without departures, nor leave rows standing beside
    // the error.
    expect(await page.getByText('No upcoming departures', { exact: true }).count()).toBe(0);
    expect(await rows(page).count()).toBe(0);
    await app.checkAccessibility();

    // The fault goes first and the clock moves second, so that the next poll finds a working
    // endpoint.
    await app.control('DELETE', `faults/${id}`);
    // 56 seconds is just past the 55 seconds between two polls, so the recovery comes from the
    // poll and needs no press on a retry.
    await page.clock.fastForward(56 * 1000);
    await rows(page).first().waitFor();
    expect(
      await page
        .getByText('We could not load the departures from this stop. Please try again.', {
          exact: true,
        })
        .count(),
    ).toBe(0);
    await page.getByTestId('hub-screen-scroll').getByText('Last updated just now').waitFor();
  });
});

describe('the disruptions of a stop', () => {
  it("a passenger opens a stop's disruptions on today's and the upcoming tab", async () => {
    const app = session();
    // With the fixture alerts switched off, the texts looked for below come from the two alerts
    // posted here.
    await app.control('PUT', 'stops/alerts/fixtures', { enabled: false });
    const hour = 3600 * 1000;
    // Posted without a start or an end, and expected on the Today tab.
    await app.control('POST', 'stops/alerts', {
      atcoCode: MARROW_SQUARE_BUS_STOP,
      title: 'Marrow Square stop closed for repairs',
      description: 'Use the stop outside the library.',
      link: { href: 'https://www.velmora.example/travel-alerts/marrow-square' },
    });
    // Starts in 5 × 24 hours and ends a day later, so it belongs on the Upcoming tab. The times
    // come from the test's own clock, and a lead of days leaves room for the page's clock standing
    // at midday.
    await app.control('POST', 'stops/alerts', {
      atcoCode: MARROW_SQUARE_BUS_STOP,
      title: 'Marrow Square resurfacing',
      description: 'The road is resurfaced next week.',
      start: new Date(Date.now() + 5 * 24 * hour).toISOString(),
      end: new Date(Date.now() + 6 * 24 * hour).toISOString(),
    });
    await openStop(app, MARROW_SQUARE_BUS_STOP);
    const { page } = app;
    const banner = page.getByRole('button', {
      name: 'There are stop and service disruptions at this stop.',
    });
    await banner.waitFor();
    await rows(page).first().waitFor();
    await app.checkAccessibility();
    await banner.click();

    const overlay = page.getByTestId('stop-disruptions-screen');
    await overlay.waitFor();
    // Today has to be the selected tab without any press, so this is read before the tabs are
    // touched.
    expect(await overlay.getByRole('tab', { name: 'Today' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await overlay.getByText('Stop disruptions').waitFor();
    await overlay.getByText('Marrow Square stop closed for repairs').waitFor();
    await overlay.getByRole('link', { name: 'More information' }).waitFor();
    await overlay.getByText(/^Last updated/).waitFor();
    await app.checkAccessibility();

    await overlay.getByRole('tab', { name: 'Upcoming' }).click();
    await overlay.getByText('Marrow Square resurfacing').waitFor();
    await app.checkAccessibility();

    await page.getByRole('button', { name: 'Close' }).click();
    await overlay.waitFor({ state: 'detached' });
    // Closing the overlay leads back to the stop screen, with its banner still in place.
    await banner.waitFor();
  });
});
