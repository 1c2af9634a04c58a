/*
 * Drives the app shell in a browser page: the bottom tabs, the links that open screens, and the
 * effect of remote values on a later start. Tests take the app from `session()`, open a path and
 * wait for the splash to go before they touch the page. They then judge by the selected tab, the
 * URL path and the analytics and traces collected so far. The remote configuration tests need two
 * starts, one to fetch and store the values and one to see them act.
 */
import type { Page } from 'playwright-core';

import { bakedInCmsText as text } from '../src/cms-content/bakedInCmsText';
import { type AppSession, pollUntil, setUpAppSession } from './harness';

const session = setUpAppSession();

/**
 * Exact, because a role name otherwise matches as a case-insensitive substring, and a click fails
 * when its locator finds two elements.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * `hasText` matches a substring, and `first()` keeps the wait from failing when several selected
 * tabs contain the text.
 */
const waitForSelected = (page: Page, name: string) =>
  page.locator(`[role="tab"][aria-selected="true"]`, { hasText: name }).first().waitFor();

/**
 * Query and hash are dropped, so `/map?x=1` would give `/map`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

const waitForPath = async (page: Page, path: string) => {
  await pollUntil(
    async () => pathOf(page),
    (current) => current === path,
  );
  expect(pathOf(page)).toBe(path);
};

const start = async (app: AppSession, path = '/') => {
  await app.open(path);
  await app.waitForSplashRelease();
};

interface CollectedAnalytics {
  type: string;
  name?: string;
  screen_name?: string;
  value?: string;
}

describe('the app shell', () => {
  it('a passenger opens every bottom tab in turn, and each change is a screen view and a trace', async () => {
    const app = session();
    await start(app);
    const { page } = app;
    await waitForSelected(page, text.NAVIGATION_TITLE_EXPLORE);
    await app.checkAccessibility();

    // Tickets has no path here, so only its selected state is checked. The list ends on Explore,
    // where the app started, so coming back to a tab must count as a new screen view too.
    for (const [name, path] of [
      [text.NAVIGATION_TITLE_PLAN, '/plan'],
      [text.NAVIGATION_TITLE_FAVOURITES, '/favourites'],
      [text.NAVIGATION_TITLE_TICKETS, undefined],
      [text.NAVIGATION_TITLE_ACCOUNT, '/account'],
      [text.NAVIGATION_TITLE_EXPLORE, '/map'],
    ] as const) {
      await tab(page, name).click();
      await waitForSelected(page, name);
      if (path) await waitForPath(page, path);
      await app.checkAccessibility();
    }

    // Six views are the Explore of the start plus one for each of the five changes. The traces
    // below stop at five, since the second Explore is still open.
    const views = await pollUntil(
      async () =>
        (await app.collected<CollectedAnalytics>('analytics'))
          .filter((item) => item.type === 'screen_view')
          .map((item) => item.screen_name),
      (names) => names.length >= 6,
    );
    expect(views).toEqual(['EXPLORE', 'PLAN', 'FAVOURITES', 'BUY_TICKETS', 'ACCOUNT', 'EXPLORE']);
    const screenTraces = await pollUntil(
      async () =>
        (await app.collected<{ name: string; kind: string }>('traces'))
          .filter((trace) => trace.kind === 'screen')
          .map((trace) => trace.name),
      (names) => names.length >= 5,
    );
    // Each trace is sent when the next change stops it.
    expect(screenTraces).toEqual(['EXPLORE', 'PLAN', 'FAVOURITES', 'BUY_TICKETS', 'ACCOUNT']);
  });

  it('the tickets tab opens on the ticket finder, also after the wallet was last shown', async () => {
    const app = session();
    await start(app);
    const { page } = app;
    await tab(page, text.NAVIGATION_TITLE_TICKETS).click();
    await waitForSelected(page, text.PRODUCT_FINDER_TITLE);
    // Leaves the wallet selected inside the tickets tab, so the return from favourites shows
    // whether the finder comes first again.
    await tab(page, text.MY_TICKETS_TITLE).click();
    await waitForSelected(page, text.MY_TICKETS_TITLE);
    await app.checkAccessibility();
    await tab(page, text.NAVIGATION_TITLE_FAVOURITES).click();
    await tab(page, text.NAVIGATION_TITLE_TICKETS).click();
    await waitForSelected(page, text.PRODUCT_FINDER_TITLE);
  });

  it.each([
    ['/map', text.NAVIGATION_TITLE_EXPLORE],
    ['/plan', text.NAVIGATION_TITLE_PLAN],
    ['/favourites', text.NAVIGATION_TITLE_FAVOURITES],
    ['/account', text.NAVIGATION_TITLE_ACCOUNT],
  ])('the link %s opens its tab', async (path, tabName) => {
    const app = session();
    await start(app, path);
    await waitForSelected(app.page, tabName);
    expect(pathOf(app.page)).toBe(path);
    await app.checkAccessibility();
  });

  it('the link to a ticket opens the ticket screen with its id', async () => {
    const app = session();
    await start(app, '/ticket/T-2027-0042');
    await app.page.getByTestId('ticket-screen').waitFor();
    expect(pathOf(app.page)).toBe('/ticket/T-2027-0042');
    await app.checkAccessibility();
  });

  it('a link that matches nothing opens "Oops!", whose link goes home for good', async () => {
    const app = session();
    await start(app, '/no/such/page');
    const { page } = app;
    await page.getByText("This screen doesn't exist.", { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Oops!' }).waitFor();
    await app.checkAccessibility();
    await page.getByRole('button', { name: 'Go to home screen!' }).click();
    await waitForSelected(page, text.NAVIGATION_TITLE_EXPLORE);
    await waitForPath(page, '/map');
    // Waiting for `detached` shows that the screen has left the DOM and is not merely covered by
    // the map.
    await page
      .getByText("This screen doesn't exist.", { exact: true })
      .waitFor({ state: 'detached' });
  });

  it('the update-required link does not lock an app that is up to date', async () => {
    const app = session();
    await start(app, '/update-required');
    await waitForSelected(app.page, text.NAVIGATION_TITLE_EXPLORE);
    await waitForPath(app.page, '/map');
    // `count()` does not wait, so it is read only after Explore and `/map` are reached; any
    // earlier, 0 could just mean that nothing had been drawn yet.
    expect(await app.page.getByText(text.UPDATE_REQUIRED_TITLE, { exact: true }).count()).toBe(0);
  });
});

// Remote values are fetched 30000 ms after start and take effect at the next start.
const PAST_REMOTE_CONFIG_FETCH_MS = 31000;

/**
 * Runs a first start that fetches `values` and a second that applies them, and leaves the app on
 * `/favourites`. Before the second start, each key must appear in localStorage; the key names are
 * looked for there, not their values.
 */
const activateRemoteValues = async (app: AppSession, values: Record<string, string>) => {
  await app.control('PUT', 'remote-config', values);
  // Installed before the start, so that the app's timers run on the fake clock. Moving it 31000 ms
  // then passes the 30000 ms mark without a real wait.
  await app.page.clock.install();
  await start(app);
  await app.page.clock.fastForward(PAST_REMOTE_CONFIG_FETCH_MS);
  await pollUntil(
    async () =>
      ((await app.control('GET', 'requests')) as { requests: { path: string }[] }).requests,
    (requests) => requests.some((request) => request.path === '/remote-config'),
  );
  // Activated values are stored for the next start.
  await pollUntil(
    () => app.page.evaluate(() => JSON.stringify(window.localStorage)),
    (stored) => Object.keys(values).every((key) => stored.includes(key)),
  );
  // The next start of the app.
  await start(app, '/favourites');
};

describe('remote configuration in the shell', () => {
  it('a raised minimum version opens the update dialog at the next start, and it cannot be closed', async () => {
    const app = session();
    await activateRemoteValues(app, { MINIMUM_VERSION: '99.0.0' });
    const { page } = app;
    const dialogTitle = page.getByText(text.UPDATE_REQUIRED_TITLE, { exact: true });
    await dialogTitle.waitFor();
    await page
      .getByText(text.UPDATE_REQUIRED_OPEN_APP_STORE_BUTTON_TEXT, { exact: true })
      .waitFor();
    await app.checkAccessibility();

    // Escape commonly closes a dialog, so the title must still be visible after it.
    await page.keyboard.press('Escape');
    await dialogTitle.waitFor();
    expect(await dialogTitle.isVisible()).toBe(true);
  });

  it('an emergency message shows its overlay once, then its banner', async () => {
    const app = session();
    const now = Date.now();
    // The message is visible from an hour before now to a day after, so the 31 s by which the page
    // clock is moved stay well inside that window.
    const message = {
      heading: 'Tram services suspended',
      body: 'No trams run between Dunmarrow Central and Harbour Road today.',
      modal: true,
      visibleFrom: new Date(now - 60 * 60 * 1000).toISOString(),
      visibleTo: new Date(now + 24 * 60 * 60 * 1000).toISOString(),
    };
    await activateRemoteValues(app, { EMERGENCY_MESSAGE: JSON.stringify(message) });
    const { page } = app;
    await tab(page, text.NAVIGATION_TITLE_ACCOUNT).click();
    const overlayButton = page.getByRole('button', { name: text.CONTINUE_BUTTON_TEXT });
    await overlayButton.waitFor();
    await page.getByText(message.body, { exact: true }).first().waitFor();
    await app.checkAccessibility();
    await overlayButton.click();
    await overlayButton.waitFor({ state: 'detached' });
    // The favourites tab heads its list with the banner too; the account tab's is the one shown.
    const banner = page.getByTestId('account-menu-screen').getByTestId('emergency-message-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain(message.heading);
    await app.checkAccessibility();

    // Dismissed once: the next start shows the banner without the overlay.
    await start(app, '/favourites');
    await tab(page, text.NAVIGATION_TITLE_ACCOUNT).click();
    await banner.waitFor();
    expect(await overlayButton.count()).toBe(0);
  });
});
