/*
 * Drives the app in a browser to check the ticket wallet: what stays on the phone after a forced
 * sign-out, the order and labels of the cards, and the tram zone map reached from a ticket. A test
 * takes the running session, seeds a user, gives that user tickets through the backend's control
 * calls and then signs in through the app. The sign-out cases look into the browser's own storage
 * instead of the screen, since leftovers there would not show on any page.
 */
import { type SeededUser, seedUser, signInThroughApp } from './account';
import { type AppSession, pollUntil, press, setUpAppSession } from './harness';

const session = setUpAppSession();

const giveTickets = (app: AppSession, email: string, tickets: Record<string, unknown>[]) =>
  app.control('POST', 'retail/tickets', { email, tickets });

const openMyTickets = async (app: AppSession) => {
  const { page } = app;
  // The pattern may match several tabs, and Playwright refuses to click a locator with more than
  // one match, so the first is taken.
  await page
    .getByRole('tab', { name: /Tickets/ })
    .first()
    .click();
  await page.getByRole('tab', { name: 'My tickets' }).click();
  await page.getByTestId('ticket-wallet-screen').waitFor();
};

// What of a wallet the browser holds: ticket maps in local storage, sealed entries (QR codes and
// the lists that point at them) by name in the secure store's database.
const walletTraces = (app: AppSession) =>
  app.page.evaluate(async () => {
    // A key holding the text 'null' counts as cleared, while one holding an empty list or map
    // still counts as a trace.
    const maps = Object.keys(window.localStorage).filter(
      (key) => key.startsWith('TICKETS_') && window.localStorage.getItem(key) !== 'null',
    );
    const sealed = await new Promise<string[]>((resolve, reject) => {
      const request = indexedDB.open('velmora-secure-store');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const database = request.result;
        // Opening a database that does not exist creates an empty one, and a transaction on a
        // missing store throws inside this callback, which would leave the promise unsettled. No
        // store therefore means no sealed entries. The connection is closed on this path too,
        // because an open one can block a later upgrade or deletion of the database.
        if (!database.objectStoreNames.contains('values')) {
          database.close();
          resolve([]);
          return;
        }
        const names = database.transaction('values').objectStore('values').getAllKeys();
        names.onsuccess = () => {
          database.close();
          resolve(names.result.map(String).filter((name) => name.startsWith('TICKET_')));
        };
        names.onerror = () => reject(names.error);
      };
    });
    return [...maps, ...sealed];
  });

/**
 * The first item of each pair completes the test title, and the second ends the account's session
 * on the backend while the app still holds its wallet. The email is encoded because it becomes one
 * segment of the path.
 */
const forcedSignOuts: [string, (app: AppSession, user: SeededUser) => Promise<unknown>][] = [
  [
    'deleted',
    (app, user) => app.control('DELETE', `identity/users/${encodeURIComponent(user.email)}`),
  ],
  [
    'disabled',
    (app, user) =>
      app.control('PUT', `identity/users/${encodeURIComponent(user.email)}`, { enabled: false }),
  ],
  [
    'whose refresh token expired',
    (app, user) =>
      app.control('POST', `identity/users/${encodeURIComponent(user.email)}/expire-refresh-tokens`),
  ],
];

describe('the ticket wallet', () => {
  it.each(forcedSignOuts)(
    'a phone keeps nothing of the wallet once the next start signs a %s user out',
    async (_case, force) => {
      const app = session();
      const user = await seedUser(app);
      await giveTickets(app, user.email, [{ status: 'ReadyToActivate' }]);
      await signInThroughApp(app, user);
      const { page } = app;
      await press(page, page.getByRole('tab', { name: /Tickets/ }).first());
      await press(page, page.getByRole('tab', { name: 'My tickets' }));
      await press(page, page.getByTestId('ticket-summary').first());
      await press(page, page.getByTestId('activate-ticket-button'));
      await page.getByTestId('ticket-qr-code').waitFor();
      // The QR code can be on screen before its entry is stored, so this polls. Finding both kinds
      // of trace now is what gives the later empty result its meaning: they were there and were
      // removed.
      const stored = await pollUntil(
        () => walletTraces(app),
        (traces) => traces.some((trace) => trace.startsWith('TICKET_QR_')),
      );
      expect(stored.some((trace) => trace.startsWith('TICKETS_'))).toBe(true);

      await force(app, user);
      // The identity service refuses the session's refresh, which the browser logs.
      app.allowErrors(/the server responded with a status of 400/);
      // A reload keeps local storage and IndexedDB, so whatever the app does not remove itself is
      // still found afterwards.
      await page.reload();
      await app.waitForSplashRelease();
      await expect(
        pollUntil(
          () => walletTraces(app),
          (traces) => traces.length === 0,
          15000,
        ),
      ).resolves.toEqual([]);
    },
  );

  it('a passenger sees their tickets in display order with their status lines', async () => {
    const app = session();
    const user = await seedUser(app);
    // Five tickets give three cards: Downloaded first, then Invalid, then ReadyToActivate, which
    // differs from the order given here. The Refunded and Expired ones get no card in this list.
    await giveTickets(app, user.email, [
      { status: 'ReadyToActivate', productCode: 'VBUS-DAY-ADULT' },
      { status: 'Invalid', productCode: 'TRAM-DAY-Z12-ADULT' },
      { status: 'Downloaded', productCode: 'ANYBUS-DAY-ADULT' },
      { status: 'Refunded', productCode: 'VBUS-WEEK-ADULT' },
      { status: 'Expired', productCode: 'MULTI-DAY-ADULT' },
    ]);
    await signInThroughApp(app, user);
    await openMyTickets(app);
    const { page } = app;
    const cards = page.getByTestId('ticket-summary');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(3);
    await expect(cards.nth(0).innerText()).resolves.toContain('Any bus day');
    await expect(cards.nth(0).innerText()).resolves.toContain('Locked to another phone');
    await expect(cards.nth(1).innerText()).resolves.toContain('Ticket not valid');
    await expect(cards.nth(2).innerText()).resolves.toContain('Activate before');
    await page.getByRole('heading', { name: 'Ready to activate' }).waitFor();
    await app.checkAccessibility();
  });

  it('the tram zone map opens from a tram ticket and zooms', async () => {
    const app = session();
    const user = await seedUser(app);
    await giveTickets(app, user.email, [
      { status: 'ReadyToActivate', productCode: 'TRAM-DAY-Z12-ADULT' },
    ]);
    await signInThroughApp(app, user);
    await openMyTickets(app);
    const { page } = app;
    await page.getByTestId('ticket-summary').first().click();
    await page.getByTestId('ticket-screen').waitFor();
    await page.getByRole('button', { name: /Ticket details/ }).click();
    await page.getByText('Tram zone map', { exact: true }).click();
    await page.getByTestId('tram-zone-map-screen').waitFor();
    await page.getByText('Not sure which zones you need?', { exact: true }).waitFor();
    const picture = page.getByTestId('tram-zone-map-image');
    await picture.waitFor();
    // The zoom shows as the computed transform of the picture's first child, so the state before
    // and after can be compared as plain strings.
    const transformOf = () =>
      picture.evaluate(
        (element) => getComputedStyle(element.firstElementChild as Element).transform,
      );
    const before = await transformOf();
    const box = await picture.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved onto the map first. The
    // box is null for an invisible element, which the wait for the picture rules out.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + 150);
    await page.mouse.wheel(0, -300);
    await page.waitForFunction(
      ([previous]) =>
        getComputedStyle(
          document.querySelector('[data-testid="tram-zone-map-image"]')!
            .firstElementChild as Element,
        ).transform !== previous,
      [before],
    );
    await app.checkAccessibility();
  });
});
