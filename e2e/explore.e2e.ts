/*
 * Exercises the explore tab with and without a location: the nearby cards, the drawer over the
 * map, markers, the mode filter, search, and recovery from failing services. Each test starts its
 * own session, because the location has to be given at the start, and the shared `session`
 * variable lets the clean-up after each test find it. The map is drawn on a canvas, so its state
 * is read from the map object inside the page and polled until the camera or the markers are as
 * expected. Faults and remote values are set through the control before the app opens.
 */
import type { Page } from 'playwright-core';

import { AppSession, openNearbyDrawer, pollUntil, pressOnNearbyList } from './harness';

// Marrow Square, in the centre of Dunmarrow.
const MARROW_SQUARE = { latitude: 53.9005, longitude: -4.9 };
// Sixty kilometres north, beyond the region.
const OUTSIDE_THE_REGION = { latitude: 54.45, longitude: -4.9 };

const ERROR_TEXT = 'We could not load what is near you. Please try again.';

let session: AppSession | undefined;
const start = async (geolocation?: { latitude: number; longitude: number }) => {
  // Without a location the option is left out entirely, which is the case of a passenger who has
  // location turned off.
  session = await AppSession.start(geolocation ? { geolocation } : {});
  return session;
};
// The variable is cleared first, so a test that fails before its own start cannot close an old
// session again. Page errors fail the test, but the session is closed even then, because the close
// stands in `finally`.
afterEach(async () => {
  const current = session;
  session = undefined;
  try {
    current?.assertNoPageErrors();
  } finally {
    await current?.close();
  }
});

/**
 * Matches by prefix because a card's test id ends with the id of its hub. The filter and
 * bike-share tests narrow the same prefix further, to 9400 and to DM.
 */
const cards = (page: Page) => page.locator('[data-testid^="nearby-card-"]');

const openExplore = async (app: AppSession) => {
  await app.open('/');
  await app.waitForSplashRelease();
  await app.page.getByTestId('explore-screen').waitFor();
};

interface MapState {
  zoom: number;
  latitude: number;
  longitude: number;
  features: { id: string; x: number; y: number }[];
}

// The web map's camera and the hub markers it draws, in page pixels.
const mapState = (page: Page): Promise<MapState> =>
  page.evaluate(() => {
    type FeatureLike = { properties: { id: string }; geometry: { coordinates: [number, number] } };
    type MapLike = {
      getZoom(): number;
      getCenter(): { lat: number; lng: number };
      getStyle(): { layers: { id: string }[] };
      getCanvas(): HTMLCanvasElement;
      queryRenderedFeatures(options: { layers: string[] }): FeatureLike[];
      project(point: [number, number]): { x: number; y: number };
    };
    // The map object hangs on its host element as a property, not as an attribute, so no CSS
    // selector can find it and the divs are searched one by one.
    const host = [...document.querySelectorAll('div')].find(
      (element) => (element as unknown as { velmoraMap?: MapLike }).velmoraMap,
    ) as unknown as { velmoraMap: MapLike } | undefined;
    const map = host?.velmoraMap;
    // Before the map and its style exist, the numbers are NaN. Any comparison with NaN is false,
    // so a poll such as `Math.abs(zoom - 17) < 0.01` simply goes on instead of throwing or passing
    // too early.
    if (!map?.getStyle()) return { zoom: NaN, latitude: NaN, longitude: NaN, features: [] };
    const layers = map
      .getStyle()
      .layers.map((layer) => layer.id)
      .filter((id) => id.startsWith('features'));
    // `project` measures from the map's own corner, while a mouse click needs page coordinates. A
    // marker at x 120 on a canvas that starts at x 40 is therefore reported at 160.
    const canvas = map.getCanvas().getBoundingClientRect();
    return {
      // Google's zoom, as the app counts it.
      zoom: map.getZoom() + 1,
      latitude: map.getCenter().lat,
      longitude: map.getCenter().lng,
      features: map.queryRenderedFeatures({ layers }).map((feature) => {
        const point = map.project(feature.geometry.coordinates);
        return { id: feature.properties.id, x: canvas.left + point.x, y: canvas.top + point.y };
      }),
    };
  });

describe('the explore tab', () => {
  it('a passenger with location on sees live cards of the hubs near them and opens one', async () => {
    const app = await start(MARROW_SQUARE);
    await openExplore(app);
    const { page } = app;
    await page.getByText('Current location', { exact: true }).first().waitFor({ timeout: 20000 });
    await cards(page).first().waitFor({ timeout: 20000 });
    const state = await pollUntil(
      () => mapState(page),
      (current) => Math.abs(current.zoom - 17) < 0.01,
    );
    // Two decimals mean a difference below 0.005 degrees, so the camera need not stand exactly on
    // the passenger's position.
    expect(state.latitude).toBeCloseTo(MARROW_SQUARE.latitude, 2);
    await cards(page).first().waitFor();
    // The closed drawer lists three cards and the opened one ten. The count is a plain check here
    // because the list is already shown, but it is polled after opening, when the rest are still
    // being added.
    expect(await cards(page).count()).toBe(3);
    await page.getByText('Last updated just now', { exact: true }).waitFor();
    await app.checkAccessibility();

    await openNearbyDrawer(page);
    await pollUntil(
      () => cards(page).count(),
      (count) => count === 10,
    );
    // The first line of the card's text is the hub's name. It is read before the press and then
    // expected as a heading, so the screen must belong to the card that was pressed.
    const firstName = (await cards(page).first().innerText()).split('\n')[0];
    await cards(page).first().click();
    await page.getByTestId('selected-hub-map').waitFor();
    await page.getByRole('heading', { name: firstName }).last().waitFor();
  });

  it('a passenger drags the nearby drawer up over the map and back down', async () => {
    const app = await start(MARROW_SQUARE);
    // The bus stops are asked for once the map is shown, after the region's tram stops and docks:
    // the drawer rests for good only when they are in the list.
    const busStops = app.page.waitForResponse(
      (response) => response.request().postData()?.includes('"modes":["BUS"]') ?? false,
    );
    await openExplore(app);
    const { page } = app;
    // The watch for this response was set up before the app opened, so an early answer is not
    // missed. Awaiting it there would have blocked the test, as nothing had been requested yet.
    await busStops;
    await cards(page).first().waitFor({ timeout: 20000 });
    const button = page.getByTestId('nearby-drawer-button');
    const title = page.getByRole('heading', { name: /Nearby/ });
    // The drawer settles once its first card is measured.
    const settledTop = async () => {
      // Starts as NaN so that the first measurement can never count as settled. At least two
      // positions, 300 ms apart, must differ by less than half a pixel. A title without a box also
      // gives NaN, and polling goes on.
      let previous = NaN;
      return pollUntil(
        async () => {
          await page.waitForTimeout(300);
          const before = previous;
          previous = (await title.boundingBox())?.y ?? NaN;
          return Math.abs(previous - before);
        },
        (moved) => moved < 0.5,
      ).then(() => previous);
    };
    const drag = async (by: number) => {
      // The drawer must be at rest before the title is measured, otherwise the mouse would go down
      // where the title no longer is.
      await settledTop();
      const box = await title.boundingBox();
      if (!box) throw new Error('The drawer has no title on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The distance is covered in 12 small moves, as a finger would do it, so the drawer sees a
      // drag and not one leap. A negative distance goes up the screen.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + by, { steps: 12 });
      await page.mouse.up();
    };
    const restingTop = await settledTop();

    await drag(-500);
    expect(
      await pollUntil(
        () => button.getAttribute('aria-label'),
        (label) => label === 'Show fewer nearby stops',
      ),
    ).toBe('Show fewer nearby stops');
    expect(
      await pollUntil(
        () => cards(page).count(),
        (count) => count === 10,
      ),
    ).toBe(10);
    // The map's controls are out of the screen reader's and the keyboard's way under it.
    const controlsHidden = () =>
      Promise.all(
        ['current-location-button', 'search-icon'].map((id) =>
          page.getByTestId(id).evaluate((element) => element.closest('[inert]') !== null),
        ),
      );
    // A control counts as hidden when it or an ancestor is inert. Both must be, and the state is
    // polled because it follows the drawer's movement.
    expect(await pollUntil(controlsHidden, (hidden) => hidden.every(Boolean))).toEqual([
      true,
      true,
    ]);
    await app.checkAccessibility();

    await drag(400);
    expect(
      await pollUntil(
        () => button.getAttribute('aria-label'),
        (label) => label === 'Show more nearby stops',
      ),
    ).toBe('Show more nearby stops');
    // The way down was 400 pixels and the way up 500, yet the top must be within half a pixel of
    // where it first rested. The drawer therefore has to settle at its own position and not where
    // the mouse let go.
    expect(await settledTop()).toBeCloseTo(restingTop, 0);
    expect(await controlsHidden()).toEqual([false, false]);
  });

  it('a passenger without location sees the city centre and how to turn location on', async () => {
    const app = await start();
    await openExplore(app);
    const { page } = app;
    await page.getByText('Location is turned off', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Location not available', { exact: true }).waitFor();
    // Waits for drawn markers, because the check on their ids further down would pass on an empty
    // list.
    const state = await pollUntil(
      () => mapState(page),
      (current) => current.features.length > 0,
    );
    expect(state.zoom).toBeCloseTo(13, 1);
    expect(state.latitude).toBeCloseTo(53.9, 2);
    // At the whole-region zoom only tram and rail stops are drawn.
    expect(state.features.every((feature) => /^marker-(9400|9100)/.test(feature.id))).toBe(true);
    await app.checkAccessibility();
  });

  it('pressing a marker opens the screen of its hub', async () => {
    const app = await start(MARROW_SQUARE);
    await openExplore(app);
    const { page } = app;
    await cards(page).first().waitFor({ timeout: 20000 });
    await pollUntil(
      () => mapState(page),
      (current) => Math.abs(current.zoom - 17) < 0.01,
    );
    // The camera has come to rest once the features stop moving.
    await page.waitForTimeout(800);
    // Keeps to a band of the page between 100 and 400 pixels from the top. Markers lower down may
    // lie under the drawer, which would take the press instead.
    const aboveTheDrawer = (feature: { y: number }) => feature.y > 100 && feature.y < 400;
    const state = await pollUntil(
      () => mapState(page),
      (current) => current.features.some(aboveTheDrawer),
    );
    const marker = state.features.find(aboveTheDrawer);
    if (!marker) throw new Error('No marker above the drawer');
    // Markers are painted on the canvas and have no elements of their own, so the press goes to
    // the coordinates read from the map. They hold only while the camera stands still, hence the
    // pause before reading them.
    await page.mouse.click(marker.x, marker.y);
    await page.getByTestId('selected-hub-map').waitFor();
    await app.checkAccessibility();
  });

  it('the filter hides a mode, and the choice is kept after a restart', async () => {
    const app = await start(MARROW_SQUARE);
    await openExplore(app);
    const { page } = app;
    await cards(page).first().waitFor({ timeout: 20000 });
    const tramSwitch = page.getByRole('switch', { name: 'Include Tram stops' });
    await pressOnNearbyList(page, page.getByTestId('nearby-filter-button'), tramSwitch);
    // The switch starts on, so one press excludes tram stops.
    await tramSwitch.click();
    await app.checkAccessibility();
    await page.getByRole('button', { name: 'Show results' }).click();
    const tramCards = () => page.locator('[data-testid^="nearby-card-9400"]').count();
    // Waits for some card before counting the tram cards, since a list that is still empty would
    // also give zero.
    await cards(page).first().waitFor();
    expect(await tramCards()).toBe(0);

    await page.reload();
    await app.waitForSplashRelease();
    await cards(page).first().waitFor({ timeout: 20000 });
    // After the restart the opened drawer is checked with all ten cards, so a tram stop further
    // down the list would be noticed too.
    await openNearbyDrawer(page);
    await pollUntil(
      () => cards(page).count(),
      (count) => count === 10,
    );
    expect(await tramCards()).toBe(0);
  });

  it('a failing stop request shows the error, and the tab recovers once the fault is removed', async () => {
    const app = await start(MARROW_SQUARE);
    app.allowErrors(/status of 500/);
    // The fault is set before the app opens, so the first request already meets it. Naming the
    // operation limits it to the nearest-stops query, and the id returned is needed to remove it
    // later.
    const { id } = (await app.control('POST', 'faults', {
      path: '/graphql/stops-and-departures',
      operationName: 'NearestLocations',
      kind: 'status',
      status: 500,
    })) as { id: string };
    await openExplore(app);
    const { page } = app;
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor({ timeout: 20000 });
    await app.checkAccessibility();

    // Still failing: the retry comes back to the error.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor();

    await app.control('DELETE', `faults/${id}`);
    // Shown again after another tab: the tab asks at once and recovers.
    await page.getByRole('tab', { name: /Favourites/ }).click();
    await page.getByRole('tab', { name: /Explore/ }).click();
    await cards(page).first().waitFor({ timeout: 20000 });
    expect(await page.getByText(ERROR_TEXT, { exact: true }).count()).toBe(0);
  });

  it('a failing bike-share feed leaves the stops listed without docks, and the docks return with it', async () => {
    const app = await start(MARROW_SQUARE);
    app.allowErrors(/status of 503/);
    const { id } = (await app.control('POST', 'faults', {
      path: '/bike-share',
      kind: 'status',
      status: 503,
    })) as { id: string };
    await openExplore(app);
    const { page } = app;
    await cards(page).first().waitFor({ timeout: 20000 });
    await openNearbyDrawer(page);
    await pollUntil(
      () => cards(page).count(),
      (count) => count === 10,
    );
    const dockCards = page.locator('[data-testid^="nearby-card-DM"]');
    // The ten cards were awaited first, so zero docks means they are missing from a full list. The
    // next check makes sure that this failure does not bring up the error meant for stops.
    expect(await dockCards.count()).toBe(0);
    expect(await page.getByText(ERROR_TEXT, { exact: true }).count()).toBe(0);
    await app.checkAccessibility();

    await app.control('DELETE', `faults/${id}`);
    // The feed works again by now, and a new start asks for it afresh.
    await page.reload();
    await app.waitForSplashRelease();
    await cards(page).first().waitFor({ timeout: 20000 });
    await openNearbyDrawer(page);
    await dockCards.first().waitFor({ timeout: 20000 });
    await dockCards.first().getByText('available').waitFor({ timeout: 20000 });
  });

  it('a user outside the region is offered the city centre', async () => {
    const app = await start(OUTSIDE_THE_REGION);
    await openExplore(app);
    const { page } = app;
    await page.getByText('Outside the Velmora area', { exact: true }).waitFor({ timeout: 20000 });
    await app.checkAccessibility();
    await page.getByRole('button', { name: 'Back to Dunmarrow' }).click();
    await page.getByTestId('clear-map-search-button').waitFor();
    // Zoom and latitude are tested in the same reading, so a camera still on its way does not
    // pass. From 54.45 the map has to come within 0.001 degrees of 53.9.
    await pollUntil(
      () => mapState(page),
      (current) => Math.abs(current.zoom - 13) < 0.01 && Math.abs(current.latitude - 53.9) < 0.001,
    );
    await cards(page).first().waitFor({ timeout: 20000 });
  });

  it('the search tab finds a place and the map moves there', async () => {
    const app = await start(MARROW_SQUARE);
    await openExplore(app);
    const { page } = app;
    await cards(page).first().waitFor({ timeout: 20000 });
    await page.getByTestId('search-icon').click();
    await page.getByTestId('search-screen').waitFor();
    await app.checkAccessibility();
    await page.getByTestId('search-bar').fill('Harrowby');
    const firstAnswer = page.getByTestId('predicted-places').getByRole('menuitem').first();
    await firstAnswer.waitFor({ timeout: 10000 });
    const chosen = (await firstAnswer.innerText()).split('\n')[0];
    await firstAnswer.click();
    await page.getByTestId('clear-map-search-button').waitFor();
    await page.getByTestId('search-icon').getByText(chosen).waitFor();
    // The camera was already at zoom 17 over the passenger's position, so zoom alone proves
    // nothing. The latitude must also differ from the start by more than 0.002 degrees, which
    // shows that the map really went elsewhere.
    const moved = (current: MapState) =>
      Math.abs(current.zoom - 17) < 0.01 &&
      Math.abs(current.latitude - MARROW_SQUARE.latitude) > 0.002;
    expect(moved(await pollUntil(() => mapState(page), moved))).toBe(true);
    await app.checkAccessibility();
  });

  it('in landscape, with an emergency message, the message button and the search stand side by side, centred', async () => {
    const app = await start(MARROW_SQUARE);
    const { page } = app;
    const now = Date.now();
    // The message is visible from an hour before now until a day after, so the 31 seconds added to
    // the page's clock, or a small difference between clocks, cannot push it out of its period.
    const message = {
      heading: 'Tram services suspended',
      body: 'No trams run between Dunmarrow Central and Harbour Road today.',
      modal: false,
      visibleFrom: new Date(now - 60 * 60 * 1000).toISOString(),
      visibleTo: new Date(now + 24 * 60 * 60 * 1000).toISOString(),
    };
    // Remote values are fetched 30 s after start and take effect at the next start.
    await app.control('PUT', 'remote-config', { EMERGENCY_MESSAGE: JSON.stringify(message) });
    // The clock has to be in place before the app opens, or the timer for the remote values would
    // be set on the real clock and the jump would not reach it.
    await page.clock.install();
    await openExplore(app);
    await page.clock.fastForward(31000);
    // The reload must not come before the message is stored, as the next start reads it from
    // there.
    await pollUntil(
      () => page.evaluate(() => JSON.stringify(window.localStorage)),
      (stored) => stored.includes('EMERGENCY_MESSAGE'),
    );
    // The passenger turns the phone on its side, and the app starts again.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.reload();
    await app.waitForSplashRelease();
    const button = page.getByTestId('emergency-message-button');
    await button.waitFor({ timeout: 20000 });
    const search = page.getByTestId('search-icon');
    const [messageBox, searchBox] = await Promise.all([button.boundingBox(), search.boundingBox()]);
    if (!messageBox || !searchBox) throw new Error('The message button or the search is not drawn');
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    expect(Math.abs(middle(messageBox) - middle(searchBox))).toBeLessThan(1);
    // The gap runs from the right edge of the button to the left edge of the search. It must be 10
    // pixels, give or take half a pixel.
    expect(searchBox.x - (messageBox.x + messageBox.width)).toBeCloseTo(10, 0);
    // The middle of the whole row is the average of its two outer edges. In a viewport 915 pixels
    // wide it should be at 457.5: a row from 300 to 615 would give exactly that.
    const rowCentre = (messageBox.x + searchBox.x + searchBox.width) / 2;
    expect(Math.abs(rowCentre - 915 / 2)).toBeLessThan(1);
    await app.checkAccessibility();
  });
});
