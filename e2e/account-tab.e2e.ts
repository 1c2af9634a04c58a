/*
 * Drives the account tab in a real browser against the local backend, from the signed-out menu to
 * account deletion. Each test takes its app from the shared session and prepares the backend
 * through control calls before the app needs the answers. Tests with a passenger then sign in
 * through the app's own screen, which leaves them on the account menu, and the helpers below move
 * between that menu and its screens. What must outlast a run is checked again after a page reload,
 * which stands for an app restart.
 */
import { bakedInCmsText as text } from '../src/cms-content/bakedInCmsText';
import { seedUser, showBackendPages, signInThroughApp } from './account';
import { type AppSession, pollUntil, press, setUpAppSession, typeInto } from './harness';

const session = setUpAppSession();

/**
 * Starts from the account menu, where the rows are, and returns once the target screen is there,
 * so callers can query it at once.
 */
const openAccountRow = async (app: AppSession, rowTestId: string, screenTestId: string) => {
  const { page } = app;
  await press(page, page.getByTestId(rowTestId));
  await page.getByTestId(screenTestId).waitFor();
};

/**
 * The name is matched as a part, so several buttons may fit; the first one is pressed.
 */
const backToMenu = async (app: AppSession) => {
  await press(app.page, app.page.getByRole('button', { name: /Back/ }).first());
  await app.page.getByTestId('account-menu-screen').waitFor();
};

/**
 * Call it from the account menu with a passenger signed in: the reload keeps the address, and the
 * last wait is for the name that the signed-out menu has no passenger to fill.
 */
const restart = async (app: AppSession) => {
  await app.page.reload();
  await app.waitForSplashRelease();
  await app.page.getByTestId('account-menu-name').waitFor();
};

// Remote values are fetched 30 s after start and take effect at the next start.
const PAST_REMOTE_CONFIG_FETCH_MS = 31000;

/**
 * Makes remote values take effect, which needs two starts: the first fetches and stores them, the
 * second reads them. The values must be on the backend and the page's clock replaced before the
 * app opens, so that its fetch timer runs on the clock moved forward here: 31 s passes the 30 s
 * delay without waiting for it.
 */
const activateRemoteValues = async (app: AppSession, values: Record<string, string>) => {
  await app.control('PUT', 'remote-config', values);
  await app.page.clock.install();
  await app.open('/account');
  await app.waitForSplashRelease();
  await app.page.clock.fastForward(PAST_REMOTE_CONFIG_FETCH_MS);
  // The fetch ends some time after the clock jumps, and a reload before its result is stored would
  // start with the old values. The stored text is searched for the key names, not for the values.
  await pollUntil(
    () => app.page.evaluate(() => JSON.stringify(window.localStorage)),
    (stored) => Object.keys(values).every((key) => stored.includes(key)),
  );
  await app.page.reload();
  await app.waitForSplashRelease();
};

/**
 * Needs the account details screen to be open. It returns right after Continue is pressed, without
 * waiting for the answer, so the caller waits for the refusal or the acceptance it expects.
 */
const requestDeletion = async (app: AppSession) => {
  const { page } = app;
  await press(page, page.getByTestId('account-details-delete'));
  await page.getByTestId('account-delete-confirmation-screen').waitFor();
  await page.getByText(text.ACCOUNT_DELETE_REQUEST_MODAL_TITLE, { exact: true }).waitFor();
  await app.checkAccessibility();
  await press(page, page.getByRole('button', { name: text.CONTINUE_BUTTON_TEXT }));
};

describe('the account tab', () => {
  it('signed out, the menu offers sign-in and no account rows', async () => {
    const app = session();
    await app.open('/account');
    await app.waitForSplashRelease();
    const { page } = app;
    // Waiting for the sign-in button first gives the zero counts below their meaning: count()
    // answers at once, and would also find no rows on a menu not yet drawn.
    await page.getByTestId('account-menu-sign-in').waitFor();
    for (const row of ['details', 'purchase-history', 'settings', 'sign-out']) {
      expect(await page.getByTestId(`account-menu-${row}`).count()).toBe(0);
    }
    await app.checkAccessibility();
  });

  it('a passenger edits their name and number and finds them after a restart', async () => {
    const app = session();
    const user = await seedUser(app, { firstName: 'Ada', lastName: 'Rider' });
    await signInThroughApp(app, user);
    const { page } = app;
    await openAccountRow(app, 'account-menu-details', 'account-details-screen');
    await app.checkAccessibility();
    await typeInto(page, page.getByTestId('account-details-first-name'), 'Grace');
    await typeInto(page, page.getByTestId('account-details-surname'), 'Hopper');
    await typeInto(page, page.getByTestId('account-details-mobile-number'), '07700 (900) 456');
    await press(page, page.getByTestId('account-details-save'));
    // The overlay covers the screen while the save runs, so the error banner is looked for and the
    // menu reopened only once it is gone.
    await pollUntil(
      () => page.getByTestId('loading-overlay').count(),
      (count) => count === 0,
    );
    expect(await page.getByTestId('account-details-update-error-banner').count()).toBe(0);
    await backToMenu(app);
    await expect(page.getByTestId('account-menu-name').innerText()).resolves.toContain('Grace');

    await restart(app);
    await expect(page.getByTestId('account-menu-name').innerText()).resolves.toContain('Grace');
    await openAccountRow(app, 'account-menu-details', 'account-details-screen');
    await expect(page.getByTestId('account-details-surname').inputValue()).resolves.toBe('Hopper');
    const number = await page.getByTestId('account-details-mobile-number').inputValue();
    // Only digits are compared, and only the end of the number, so the shown format is free: 07700
    // (900) 456 becomes 07700900456, and +44 7700 900456 would pass as well.
    expect(number.replace(/\D/g, '')).toMatch(/7700900456$/);
  });

  it('a passenger changes the marketing choice in settings', async () => {
    const app = session();
    const user = await seedUser(app, { marketingOptIn: true });
    await signInThroughApp(app, user);
    const { page } = app;
    await openAccountRow(app, 'account-menu-settings', 'settings-screen');
    await app.checkAccessibility();
    const choice = page.getByRole('switch');
    await expect(choice.isChecked()).resolves.toBe(true);
    await press(page, choice);
    await expect(choice.isChecked()).resolves.toBe(false);
    await press(page, page.getByTestId('settings-save'));
    await page.getByTestId('settings-update-error-banner').waitFor({ state: 'detached' });
    await pollUntil(
      () => page.getByTestId('loading-overlay').count(),
      (count) => count === 0,
    );
    await backToMenu(app);
    // The switch already showed the new choice before saving; only a fresh start proves that it
    // was kept.
    await restart(app);
    await openAccountRow(app, 'account-menu-settings', 'settings-screen');
    await expect(page.getByRole('switch').isChecked()).resolves.toBe(false);
    await backToMenu(app);
  });

  it('the about screen shows the version, the update notice and, after seven taps, the installation id', async () => {
    const app = session();
    await activateRemoteValues(app, { LATEST_VERSION: '999.0.0' });
    const { page } = app;
    await openAccountRow(app, 'account-menu-about', 'about-screen');
    await page.getByTestId('about-app-version').waitFor();
    await page.getByText(text.ABOUT_VERSION_NEW_UPDATES_AVAILABLE, { exact: true }).waitFor();
    await page.getByTestId('about-update-app').waitFor();
    // The version and update notice are awaited above, so the screen is drawn when this immediate
    // count shows that the id is still hidden.
    expect(await page.getByTestId('about-installation-id').count()).toBe(0);
    const version = page.getByTestId('about-version-block').first();
    for (let tap = 0; tap < 7; tap += 1) await press(page, version);
    await page.getByTestId('about-installation-id').waitFor();
    await expect(page.getByTestId('about-installation-id').innerText()).resolves.toContain(
      text.ABOUT_INSTALLATION_ID,
    );
    await app.checkAccessibility();
  });

  it('a deletion refused for active tickets keeps the passenger signed in; the next one is accepted', async () => {
    const app = session();
    // The refusal is set for one request only, so the same passenger's second request gets the
    // backend's usual answer.
    const user = await seedUser(app, {
      deleteAccountAnswer: 'UnableActiveTickets',
      deleteAccountAnswerTimes: 1,
    });
    await app.control('POST', 'retail/tickets', { email: user.email, status: 'ReadyToActivate' });
    await signInThroughApp(app, user);
    const { page } = app;
    await openAccountRow(app, 'account-menu-details', 'account-details-screen');
    await requestDeletion(app);
    await page.getByTestId('account-delete-denied-banner').waitFor();
    await page.getByText(text.ACCOUNT_DELETE_REQUEST_DENIED_TITLE, { exact: true }).waitFor();
    await app.checkAccessibility();

    // Starts again from the details screen, which is still open: the refusal neither signed the
    // passenger out nor closed it.
    await requestDeletion(app);
    await page.getByTestId('account-menu-banner-delete-requested').waitFor();
    await page.getByTestId('account-menu-sign-in').waitFor();
    await app.checkAccessibility();
    // The wallet and the payment choice are gone from the device's store.
    const stored = await page.evaluate(
      (accountId) => [
        window.localStorage.getItem(`TICKETS_${accountId}`),
        window.localStorage.getItem('LAST_USED_PAYMENT_METHOD'),
      ],
      user.account?.id ?? '',
    );
    // A removed key reads as null, while a cleared value may be stored as the JSON text 'null';
    // both count as gone.
    expect(stored.map((value) => (value === 'null' ? null : value))).toEqual([null, null]);
  });

  it('a passenger without tickets deletes the account at the first request', async () => {
    const app = session();
    const user = await seedUser(app);
    await signInThroughApp(app, user);
    const { page } = app;
    await openAccountRow(app, 'account-menu-details', 'account-details-screen');
    await requestDeletion(app);
    await page.getByTestId('account-menu-banner-delete-requested').waitFor();
    // The reload shows that the deleted account's session does not come back from the browser's
    // store.
    await page.reload();
    await app.waitForSplashRelease();
    await page.getByTestId('account-menu-sign-in').waitFor();
  });

  it('the travel alerts row opens the alerts page in a sheet that Close dismisses', async () => {
    const app = session();
    // Must come before the app opens, because it adds a script that fills the content store as the
    // page loads.
    await showBackendPages(app);
    await app.open('/account');
    await app.waitForSplashRelease();
    const { page } = app;
    await press(page, page.getByRole('link', { name: text.TRAVEL_ALERTS_LINK_TEXT }));
    const sheet = page.getByTestId('more-web-view-modal-screen');
    await sheet.waitFor();
    await sheet.getByRole('heading', { name: text.TRAVEL_ALERTS_TITLE }).waitFor();
    // The page's content lives in an iframe that the sheet's own queries do not reach. The heading
    // above belongs to the app, and this one proves that the page itself loaded.
    await page
      .frameLocator('iframe[title]')
      .getByRole('heading', { name: 'Travel alerts' })
      .waitFor();
    await page.getByTestId('more-web-view-loading').waitFor({ state: 'detached' });
    await app.checkAccessibility();
    await press(page, sheet.getByRole('button', { name: /Close/ }));
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('account-menu-screen').waitFor();
  });
});
