/*
 * Checks in a real page which script files the web build loads and when. Tests that delay or
 * refuse a file register their route before opening the page, since a request sent earlier would
 * pass untouched. The others read the browser's resource timing entries, or fetch the HTML and
 * scripts from the backend themselves, and compare the two. The splash release is the dividing
 * line: page scripts are asked for up to it, the stop screen's file after it. Most tests take
 * their session from the shared setup, while the last one starts and closes its own.
 */
import type { Page, Route } from 'playwright-core';

import { bakedInCmsText as text } from '../src/cms-content/bakedInCmsText';
import { AppSession, openNearbyDrawer, pollUntil, press, setUpAppSession } from './harness';

const session = setUpAppSession();

// The web build's screens each come in a file of their own, named after the screen.
const chunkOf = (screen: string) => `**/_expo/static/js/web/${screen}-*.js`;
/**
 * Each held request waits this long before it goes on, which leaves about 1.5 seconds in which a
 * test can find the loading indicator.
 */
const CHUNK_DELAY_MS = 1500;

const loading = (page: Page) => page.getByTestId('lazy-screen-loading');

// When the page asked for the stop screen's file, from navigation start.
const stopScreenFetches = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/StopScreen-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.startTime),
  );

describe('screens loaded on first opening', () => {
  it('a passenger follows a ticket link on a slow network: the loading indicator shows until the ticket screen arrives', async () => {
    const app = session();
    const { page } = app;
    // Proves that the route pattern really caught the file. If the file were named differently,
    // nothing would be delayed and this would stay false.
    let chunkRequested = false;
    await page.route(chunkOf('TicketScreen'), async (route: Route) => {
      chunkRequested = true;
      await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
      await route.continue();
    });
    await app.open('/ticket/T-123');
    await app.waitForSplashRelease();
    // This wait has to come before the one for the ticket screen: the indicator is there only
    // while the file is held back, and is expected to be detached afterwards.
    await loading(page).getByRole('progressbar', { name: 'Loading' }).waitFor();
    await page.getByTestId('ticket-screen').waitFor();
    await loading(page).waitFor({ state: 'detached' });
    expect(chunkRequested).toBe(true);
  });

  it('a passenger opens the tickets tab on a slow network: the loading indicator shows until the ticket tabs and the texts of other screens arrive, then the ticket finder opens with its texts', async () => {
    const app = session();
    const { page } = app;
    // A set, so a file that is requested twice still counts once in the comparison at the end.
    const delayed = new Set<string>();
    for (const file of ['TicketTabNavigationTabs', 'otherTexts']) {
      // Each file gets its own route and its own delay, and the handler records which of the two
      // was asked for.
      await page.route(chunkOf(file), async (route: Route) => {
        delayed.add(file);
        await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
        await route.continue();
      });
    }
    await app.open('/');
    await app.waitForSplashRelease();
    await page.getByRole('tab', { name: text.NAVIGATION_TITLE_TICKETS, exact: true }).click();
    await loading(page).getByRole('progressbar', { name: 'Loading' }).waitFor();
    // Waits for a tab that is both selected and labelled with the finder's title, so a tab bar
    // without its texts, or with another tab open, does not pass.
    await page
      .locator('[role="tab"][aria-selected="true"]', { hasText: text.PRODUCT_FINDER_TITLE })
      .waitFor();
    await page.getByRole('tab', { name: text.MY_TICKETS_TITLE }).waitFor();
    await loading(page).waitFor({ state: 'detached' });
    // Sorting makes the result independent of which file was asked for first. The default sort
    // compares character codes, so the capital T comes before the small o.
    expect([...delayed].sort()).toEqual(['TicketTabNavigationTabs', 'otherTexts']);
  });

  it('the first screen asks for only the scripts of its page, and not for the map library, before it is drawn', async () => {
    const app = session();
    const { page } = app;
    await app.open('/');
    await app.waitForSplashRelease();
    // Runs inside the page, so the mark's name has to be handed over as an argument. Without the
    // mark the limit falls back to 0, which leaves out the scripts requested later, and the
    // comparison with the page's scripts then fails instead of passing by accident.
    const beforeRelease = await page.evaluate((mark) => {
      const released = performance.getEntriesByName(mark)[0]?.startTime ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= released)
        .map((entry) => new URL(entry.name).pathname);
    }, 'velmora-splash-released');
    // Fetched by the test process and not by the page, so this request adds nothing to the page's
    // resource entries.
    const html = await (await fetch(`${app.backendUrl}/`)).text();
    const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    // Guards the comparison below: two empty lists would be equal too.
    expect(pageScripts.length).toBeGreaterThan(0);
    const scripts = beforeRelease.filter((path) => path.startsWith('/_expo/static/js/'));
    // Both lists are sorted because the order of requests does not matter here. An extra script, a
    // missing one or one loaded twice makes the lists differ.
    expect(scripts.sort()).toEqual(pageScripts.sort());
    expect(beforeRelease.some((path) => path.includes('maplibre'))).toBe(false);
  });

  it("the page's main script comes in parts that the page runs in order, the last one starting the app", async () => {
    const app = session();
    await app.open('/');
    await app.waitForSplashRelease();
    const html = await (await fetch(`${app.backendUrl}/`)).text();
    // The second group holds ' defer' when the attribute directly follows the source, and is
    // undefined otherwise. Deferred scripts run in document order, which the numbered parts depend
    // on.
    const tags = [...html.matchAll(/<script src="([^"]+)"( defer)?/g)];
    // A path ending in /index.2-0a1b.js yields '2', while scripts with other names yield null and
    // are dropped. The order of the tags in the HTML is kept.
    const parts = tags
      .map((match) => /\/index\.(\d+)-[0-9a-f]+\.js$/.exec(match[1]))
      .filter((match) => match !== null);
    // Not sorted on purpose: the parts have to stand in the HTML in the order in which they must
    // run.
    expect(parts.map((match) => match[1])).toEqual(['1', '2', '3']);
    expect(tags.every((match) => match[2] === ' defer')).toBe(true);
    // The input of a match is the whole string it was run on, here the script's full path, so it
    // can be appended to the backend's address.
    const bodies = await Promise.all(
      parts.map(async (match) => (await fetch(`${app.backendUrl}${match.input}`)).text()),
    );
    // Every part but the last only defines modules; the last one also requires the entry.
    expect(bodies.map((body) => /^__r\(/m.test(body))).toEqual([false, false, true]);
  });

  it('the scripts of the page and the map library open with the comment that has the browser compile them eagerly, in every encoding', async () => {
    const app = session();
    await app.open('/');
    await app.waitForSplashRelease();
    const html = await (await fetch(`${app.backendUrl}/`)).text();
    const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    expect(pageScripts.length).toBeGreaterThan(0);
    // The first screen's map loads the library's file once the splash has gone.
    const mapLibrary = await app.page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .find((path) => /\/mapLibreModule-[0-9a-f]+\.js$/.test(path)),
    );
    // The wait ends only on a truthy value, so the path is a string by now, although find alone
    // could have returned undefined.
    const scripts = [...pageScripts, (await mapLibrary.jsonValue()) as string];
    // Every script is fetched once per encoding: with n page scripts that makes 3 × (n + 1)
    // requests. Fetch decodes the body, so the same plain text is expected each time.
    for (const encoding of ['br', 'gzip', 'identity']) {
      for (const script of scripts) {
        const response = await fetch(`${app.backendUrl}${script}`, {
          headers: { 'Accept-Encoding': encoding },
        });
        const opening = (await response.text()).split('\n', 1)[0];
        // Script and encoding are part of the compared object only so that a failure names the
        // file and the encoding it happened with.
        expect({ script, encoding, opening }).toEqual({
          script,
          encoding,
          opening: '//# allFunctionsCalledOnLoad',
        });
      }
    }
  });

  it('a screen whose file fails to load shows an error with a retry, and opens on the retry', async () => {
    const app = session();
    const { page } = app;
    // The browser reports the refused file itself.
    app.allowErrors(/Failed to load resource|ERR_FAILED|Loading module/);
    // Kept in a constant because removing the route later needs the very same function.
    const failChunk = (route: Route) => route.abort('failed');
    await page.route(chunkOf('UiKitGalleryScreen'), failChunk);
    await app.open('/__gallery/ui-kit');
    await app.waitForSplashRelease();
    const failed = page.getByTestId('lazy-screen-failed');
    await failed.getByText(text.DEFAULT_API_ERROR_TITLE).waitFor();
    await app.checkAccessibility();

    // The file has to be reachable again before the retry is pressed, otherwise the retry would be
    // refused as well.
    await page.unroute(chunkOf('UiKitGalleryScreen'), failChunk);
    await failed.getByRole('button', { name: text.RETRY_QUERY_LABEL }).click();
    await page.getByTestId('ui-kit-gallery').waitFor();
    await failed.waitFor({ state: 'detached' });
  });

  it('the stop screen is made ready in the background after the first screen: a passenger who opens a stop sees it without waiting for its code', async () => {
    // Standing at Marrow Square, so that the nearby list holds its stops.
    const app = await AppSession.start({ geolocation: { latitude: 53.9005, longitude: -4.9 } });
    // This session is started by hand, so the finally block closes it even when an expectation
    // throws.
    try {
      const { page } = app;
      await app.open('/');
      await app.waitForSplashRelease();
      // A missing mark gives NaN. No number is greater than NaN, so the order check below then
      // fails.
      const released = await page.evaluate(
        (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? NaN,
        'velmora-splash-released',
      );
      // The file is asked for some time after the release, so the entries are polled until one
      // appears. Exactly one is expected.
      const fetched = await pollUntil(
        () => stopScreenFetches(page),
        (times) => times.length > 0,
      );
      expect(fetched).toHaveLength(1);
      expect(fetched[0]).toBeGreaterThan(released);

      await openNearbyDrawer(page);
      // The loading indicator would show for a moment only: it is watched for from the press on.
      await page.evaluate(() => {
        // The flag lives on the window and only ever turns true, so it still tells of an indicator
        // that has gone again by the time it is read.
        const seen = window as unknown as { loadingSeen: boolean };
        seen.loadingSeen = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="lazy-screen-loading"]'))
            seen.loadingSeen = true;
        }).observe(document, { subtree: true, childList: true });
      });
      await press(page, page.getByTestId('nearby-card-4600DMA90002'));
      await page.getByTestId('hub-screen-scroll').waitFor();
      expect(
        await page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen),
      ).toBe(false);
      // The same single start time as before the press: opening the stop did not ask for the file
      // a second time.
      expect(await stopScreenFetches(page)).toEqual(fetched);
      app.assertNoPageErrors();
    } finally {
      await app.close();
    }
  });
});
