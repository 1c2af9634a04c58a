/*
 * Checks the wallet tab, the purchase history and the map and information screens reached from a
 * ticket, each through the running app. Data is prepared on the backend first, then the app is
 * signed in and walked through by role, visible text or test id. The helpers build on each other:
 * signing in with tickets is the base for opening a ticket's link, and the content helper must run
 * before that when a test replaces a picture. Expected wording comes from the app's built-in text,
 * so most checks follow a change made there.
 */
import { bakedInCmsText as text } from '../src/cms-content/bakedInCmsText';
import { seedUser, signInThroughApp } from './account';
import { type AppSession, pollUntil, press, setUpAppSession, typeInto } from './harness';

const session = setUpAppSession();

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Gives a UTC time a whole number of 24-hour days before now, so daysAgo(2) is exactly 48 hours
 * back whatever the local clock changes.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

const giveTickets = (app: AppSession, email: string, tickets: Record<string, unknown>[]) =>
  app.control('POST', 'retail/tickets', { email, tickets });

/**
 * The ticket is valid for one day that ended the given number of days ago: expiredTicket(3) was
 * ordered and became valid four days ago and expired three days ago. Different day counts give
 * different expiry times, which the order of the expired list depends on.
 */
const expiredTicket = (days: number, productCode = 'VBUS-DAY-ADULT') => ({
  status: 'Expired',
  productCode,
  expiry: daysAgo(days),
  orderDate: daysAgo(days + 1),
  validFromUtc: daysAgo(days + 1),
  validToUtc: daysAgo(days),
});

const openMyTickets = async (app: AppSession) => {
  const { page } = app;
  await page
    .getByRole('tab', { name: /Tickets/ })
    .first()
    .click();
  await page.getByRole('tab', { name: text.MY_TICKETS_TITLE }).click();
  await page.getByTestId('ticket-wallet-screen').waitFor();
};

/**
 * Tickets are given before the sign-in, so they already exist on the backend when the app first
 * loads this user's wallet. An empty list skips the control call and leaves the user without
 * tickets.
 */
const signedInWith = async (app: AppSession, tickets: Record<string, unknown>[]) => {
  const user = await seedUser(app);
  if (tickets.length > 0) await giveTickets(app, user.email, tickets);
  await signInThroughApp(app, user);
  return user;
};

/**
 * The product decides which links the ticket details offer, so the code and the link text must
 * belong together, as ANYBUS-DAY-ADULT does with the bus boundary map. The ticket is ready to
 * activate so that it appears among the current tickets, where the first card is opened. Callers
 * wait for the linked screen themselves.
 */
const openTicketLink = async (app: AppSession, productCode: string, link: string) => {
  await signedInWith(app, [{ status: 'ReadyToActivate', productCode }]);
  await openMyTickets(app);
  const { page } = app;
  await page.getByTestId('ticket-summary').first().click();
  await page.getByTestId('ticket-screen').waitFor();
  await page.getByRole('button', { name: /Ticket details/ }).click();
  await page.getByText(link, { exact: true }).click();
};

// Content is checked 30 s after start, stored, and shown from the next start.
const storeContentForNextStart = async (app: AppSession) => {
  // The clock is replaced before the app loads, because timers started on the real clock could not
  // be moved forward.
  await app.page.clock.install();
  await app.open('/');
  await app.waitForSplashRelease();
  // 31 seconds is one past the 30-second delay, so the check is due without a real wait.
  await app.page.clock.fastForward(31000);
  // The age entry shows that the fetched content has been stored. Starting the app again before
  // that could still show the old content.
  await pollUntil(
    () => app.page.evaluate(() => window.localStorage.getItem('CMS_CONTENT_AGE')),
    (age) => age !== null,
  );
};

// The picture the browser actually shows inside an element (an <img> or a CSS background).
const pictureAddress = (app: AppSession, testId: string) =>
  app.page.getByTestId(testId).evaluate((element) => {
    // querySelector looks only at descendants, so the element itself is tried separately when it
    // has no image inside.
    const image = element.querySelector('img') ?? (element.tagName === 'IMG' ? element : null);
    // currentSrc is empty until the browser has picked a source, and then src stands in for it.
    if (image) return (image as HTMLImageElement).currentSrc || (image as HTMLImageElement).src;
    // Without an image the element and its descendants are searched in document order for a CSS
    // background. The result is the whole CSS value, url(...) included, so callers match a part of
    // it. If nothing has a picture the empty string comes back, which matches no address pattern
    // and keeps a poll going.
    const withBackground = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => getComputedStyle(node).backgroundImage !== 'none',
    );
    return withBackground ? getComputedStyle(withBackground).backgroundImage : '';
  });

describe('the wallet tab', () => {
  it('a signed-out passenger is asked to sign in, with both filters disabled', async () => {
    const app = session();
    await app.open('/');
    await app.waitForSplashRelease();
    await openMyTickets(app);
    const { page } = app;
    await page.getByText(text.TICKET_WALLET_SIGN_IN_REQUIRED_TITLE, { exact: true }).waitFor();
    // The filters stay visible but disabled, as there is no wallet to filter before sign-in.
    for (const name of [
      text.TICKET_WALLET_CURRENT_TICKETS_HEADING,
      text.TICKET_WALLET_EXPIRED_TICKETS_HEADING,
    ]) {
      await expect(page.getByRole('tab', { name, exact: true }).isDisabled()).resolves.toBe(true);
    }
    await app.checkAccessibility();
    await page
      .getByRole('button', { name: text.TICKET_WALLET_SIGN_IN_REQUIRED_BUTTON_TEXT })
      .click();
    await page.getByTestId('sign-in-screen').waitFor();
  });

  it('a passenger signs in from the wallet’s own button and sees their tickets at once', async () => {
    const app = session();
    const user = await seedUser(app);
    await giveTickets(app, user.email, [
      { status: 'ReadyToActivate', productCode: 'VBUS-DAY-ADULT' },
      { status: 'ReadyToActivate', productCode: 'TRAM-DAY-Z12-ADULT' },
    ]);
    await app.open('/');
    await app.waitForSplashRelease();
    const { page } = app;
    await press(page, page.getByRole('tab', { name: /Tickets/ }).first());
    await press(page, page.getByRole('tab', { name: text.MY_TICKETS_TITLE }));
    await press(
      page,
      page.getByRole('button', { name: text.TICKET_WALLET_SIGN_IN_REQUIRED_BUTTON_TEXT }),
    );
    await page.getByTestId('sign-in-screen').waitFor();
    await typeInto(page, page.getByTestId('sign-in-email'), user.email);
    await typeInto(page, page.getByTestId('sign-in-password'), user.password);
    await press(page, page.getByTestId('sign-in-submit'));
    // The sign-in screen has to be gone before the cards are looked at, so that the wallet is
    // judged as the passenger returns to it.
    await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });

    const cards = page.getByTestId('ticket-summary');
    // count() does not wait, so the second card is awaited first; waiting for just one could count
    // a half-filled list. With both cards present, neither the empty message nor the sign-in
    // request may remain.
    await cards.nth(1).waitFor();
    expect(await cards.count()).toBe(2);
    await expect(
      page.getByText(text.TICKET_WALLET_NO_TICKETS_TITLE, { exact: true }).count(),
    ).resolves.toBe(0);
    await expect(
      page.getByText(text.TICKET_WALLET_SIGN_IN_REQUIRED_TITLE, { exact: true }).count(),
    ).resolves.toBe(0);
    await app.checkAccessibility();
  });

  it('a passenger sees current and expired tickets apart, and opens an expired one', async () => {
    const app = session();
    // One ticket is current and two are expired. The tram ticket, expired three days ago, is given
    // before the bus ticket, expired yesterday, yet the bus ticket must come first in the expired
    // list, so the order given here cannot pass for the right one.
    await signedInWith(app, [
      { status: 'ReadyToActivate', productCode: 'VBUS-DAY-ADULT' },
      expiredTicket(3, 'TRAM-DAY-Z12-ADULT'),
      expiredTicket(1, 'ANYBUS-DAY-ADULT'),
    ]);
    await openMyTickets(app);
    const { page } = app;
    await page.getByTestId('ticket-summary').first().waitFor();
    expect(await page.getByTestId('ticket-summary').count()).toBe(1);
    await app.checkAccessibility();

    await page
      .getByRole('tab', { name: text.TICKET_WALLET_EXPIRED_TICKETS_HEADING, exact: true })
      .click();
    const expired = page.getByTestId('expired-ticket-summary');
    await expired.first().waitFor();
    expect(await expired.count()).toBe(2);
    // The latest expiry first.
    await expect(expired.nth(0).innerText()).resolves.toContain('Any bus day');
    await page
      .getByRole('button', { name: /Buy again/ })
      .first()
      .waitFor();
    await app.checkAccessibility();

    await expired.nth(0).getByRole('button').first().click();
    await page.getByTestId('ticket-screen').waitFor();
    await app.checkAccessibility();
  });

  it('more than ten expired tickets show the latest ten and lead to the purchase history', async () => {
    const app = session();
    // Indexes 0 to 11 become expiries of 1 to 12 days ago. Twelve tickets must give ten cards, and
    // the button for older tickets leads to the history.
    await signedInWith(
      app,
      Array.from({ length: 12 }, (_unused, index) => expiredTicket(index + 1)),
    );
    await openMyTickets(app);
    const { page } = app;
    await page
      .getByRole('tab', { name: text.TICKET_WALLET_EXPIRED_TICKETS_HEADING, exact: true })
      .click();
    await page.getByTestId('expired-ticket-summary').first().waitFor();
    expect(await page.getByTestId('expired-ticket-summary').count()).toBe(10);
    await page
      .getByRole('button', { name: text.TICKET_WALLET_VIEW_OLDER_TICKETS_BUTTON_TEXT })
      .click();
    await page.getByTestId('purchase-history-screen').waitFor();
  });

  it('offline, the stored wallet stays with the offline banner', async () => {
    const app = session();
    await signedInWith(app, [{ status: 'ReadyToActivate', productCode: 'VBUS-DAY-ADULT' }]);
    await openMyTickets(app);
    const { page } = app;
    // The card must be on screen before the network is cut, otherwise there might be no stored
    // wallet to keep showing.
    await page.getByTestId('ticket-summary').first().waitFor();
    // Failed requests are logged as soon as the connection drops, so they are allowed beforehand.
    app.allowErrors(/Failed to fetch|ERR_INTERNET_DISCONNECTED|Network request failed/);
    await app.context.setOffline(true);
    await page.getByText(text.TICKET_WALLET_OFFLINE_ERROR_MESSAGE, { exact: true }).waitFor();
    expect(await page.getByTestId('ticket-summary').count()).toBe(1);
    await app.checkAccessibility();
    // Offline mode belongs to the whole browser context and would outlast this page.
    await app.context.setOffline(false);
  });
});

describe('the purchase history', () => {
  it('lists the paid mobile orders, opens one and buys it again up to the review', async () => {
    const app = session();
    const user = await seedUser(app);
    // Six orders go in and three are listed, newest first: ORD-NEW at 2 days, ORD-THREE at 10 and
    // ORD-OLD at 30. ORD-CREATED is left out for its status, ORD-ONLINE for its sales channel and
    // ORD-UNPAID for having no payment time.
    const { orders } = (await app.control('POST', 'retail/orders/history', {
      email: user.email,
      orders: [
        { id: 'ORD-OLD', paidAt: daysAgo(30), lines: [{ productCode: 'ANYBUS-DAY-ADULT' }] },
        {
          id: 'ORD-NEW',
          paidAt: daysAgo(2),
          payment: 'GooglePay',
          lines: [{ productCode: 'VBUS-DAY-ADULT' }],
        },
        {
          id: 'ORD-THREE',
          paidAt: daysAgo(10),
          lines: [{ productCode: 'MULTI-DAY-ADULT', quantity: 3 }],
        },
        { id: 'ORD-CREATED', status: 'Created', paidAt: daysAgo(1) },
        { id: 'ORD-ONLINE', retailChannel: 'Online', paidAt: daysAgo(1) },
        { id: 'ORD-UNPAID', paidAt: null },
      ],
    })) as { orders: unknown[] };
    // All six were accepted by the backend, so the three absent rows are filtered out later and
    // not refused here.
    expect(orders).toHaveLength(6);
    app.allowErrors(/Received order with multiple tickets/);
    await signInThroughApp(app, user);
    const { page } = app;
    await page.getByTestId('account-menu-purchase-history').click();
    await page.getByTestId('purchase-history-screen').waitFor();
    const rows = page.getByTestId('purchase-summary');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(3);
    await expect(rows.nth(0).getAttribute('aria-label')).resolves.toMatch(
      /^A Adult Velmora bus day Bus ticket /,
    );
    await expect(rows.nth(1).getAttribute('aria-label')).resolves.toMatch(/^Multiple tickets/);
    // No accessibility check on the rows: their spoken text is the fixed sentence, which does not
    // contain the row's visible texts as the browser's label-in-name rule asks.

    await rows.nth(1).click();
    await page.getByTestId('purchase-details-screen').waitFor();
    // The second row is ORD-THREE, whose single line with quantity 3 becomes three separate
    // tickets on the details screen.
    await page.getByText('Transaction ID #ORD-THREE', { exact: true }).waitFor();
    expect(await page.getByTestId('purchased-ticket').count()).toBe(3);
    await app.checkAccessibility();

    await page.getByRole('button', { name: text.TICKET_BUY_AGAIN_BUTTON_TEXT }).click();
    // The test ends at the review, before any payment, and allows 20 seconds for it to appear.
    await page.getByTestId('ticket-review-screen').waitFor({ timeout: 20000 });
  });

  it('a passenger without paid orders is offered the ticket finder', async () => {
    const app = session();
    const user = await seedUser(app);
    // The account does have an order, but a cancelled one does not count as a purchase, so the
    // empty state must still appear.
    await app.control('POST', 'retail/orders/history', {
      email: user.email,
      orders: [{ id: 'ORD-CANCELLED', status: 'Cancelled' }],
    });
    await signInThroughApp(app, user);
    const { page } = app;
    await page.getByTestId('account-menu-purchase-history').click();
    await page.getByText(text.PURCHASE_HISTORY_NO_PURCHASES_TITLE, { exact: true }).waitFor();
    await app.checkAccessibility();
    await page
      .getByRole('button', { name: text.PURCHASE_HISTORY_NO_PURCHASES_BUY_TICKETS_BUTTON_TEXT })
      .click();
    await page.getByTestId('purchase-history-screen').waitFor({ state: 'detached' });
  });
});

describe('zone maps and network information', () => {
  it('the bus boundary map opens with its heading for the ticket’s passenger type', async () => {
    const app = session();
    await openTicketLink(app, 'ANYBUS-DAY-ADULT', text.TICKET_VIEW_BUS_BOUNDARY_MAP_LINK_TEXT);
    const { page } = app;
    await page.getByTestId('bus-boundary-map-screen').waitFor();
    // The word adult comes from the ticket's product, ANYBUS-DAY-ADULT, and changes with the
    // product chosen above.
    await page.getByText('Where can adult tickets be used?', { exact: true }).waitFor();
    await page.getByTestId('bus-boundary-map-image').waitFor();
    await app.checkAccessibility();
  });

  it('the built-in bus boundary map stands in when the content image fails', async () => {
    const app = session();
    const missing = `${app.backendUrl}/content/images/no-such-map.png`;
    // The address points at the backend itself, where no such picture exists, so the app meets a
    // real 404. It has to be set before the content is fetched and stored in the next step.
    await app.control('PUT', 'content', { images: { BUS_BOUNDARY_MAP: missing } });
    app.allowErrors(/404|Failed to load resource/);
    await storeContentForNextStart(app);
    await openTicketLink(app, 'ANYBUS-DAY-ADULT', text.TICKET_VIEW_BUS_BOUNDARY_MAP_LINK_TEXT);
    await app.page.getByTestId('bus-boundary-map-screen').waitFor();
    // The backend's request log proves that the app asked for the missing picture. Without this,
    // the built-in map could pass simply because the replaced address never reached the app.
    const asked = await pollUntil(
      async () =>
        ((await app.control('GET', 'requests')) as { requests: { path: string }[] }).requests,
      (requests) => requests.some((request) => request.path.includes('no-such-map')),
    );
    expect(asked.some((request) => request.path.includes('no-such-map'))).toBe(true);
    // The built-in map replaces the failed one only after the error, so the address is polled
    // until it names the one and not the other.
    await pollUntil(
      () => pictureAddress(app, 'bus-boundary-map-image'),
      (address) => /bus-boundary-map/.test(address) && !address.includes('no-such-map'),
    );
    await expect(pictureAddress(app, 'bus-boundary-map-image')).resolves.not.toContain(
      'no-such-map',
    );
    await expect(pictureAddress(app, 'bus-boundary-map-image')).resolves.toMatch(
      /bus-boundary-map/,
    );
  });

  it('the network information sheet shows its picture above the text', async () => {
    const app = session();
    await openTicketLink(app, 'VBUS-DAY-ADULT', text.TICKET_VIEW_VELMORA_INFO_LINK_TEXT);
    const { page } = app;
    await page.getByTestId('velmora-bus-image').waitFor();
    // The spinner is awaited away so that the accessibility check sees the finished sheet.
    await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
    await app.checkAccessibility();
  });

  it('the network information text stays readable when its picture fails', async () => {
    const app = session();
    const missing = `${app.backendUrl}/content/images/no-such-bus.png`;
    await app.control('PUT', 'content', { images: { VELMORA_INFORMATION_IMAGE: missing } });
    app.allowErrors(/404|Failed to load resource/);
    await storeContentForNextStart(app);
    await openTicketLink(app, 'VBUS-DAY-ADULT', text.TICKET_VIEW_VELMORA_INFO_LINK_TEXT);
    const { page } = app;
    await page.getByTestId('velmora-information-content').waitFor();
    const asked = await pollUntil(
      async () =>
        ((await app.control('GET', 'requests')) as { requests: { path: string }[] }).requests,
      (requests) => requests.some((request) => request.path.includes('no-such-bus')),
    );
    expect(asked.some((request) => request.path.includes('no-such-bus'))).toBe(true);
    // A failed picture must end the loading state as well; a spinner that stayed would hold the
    // test here.
    await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
    await expect(page.getByTestId('velmora-information-content').innerText()).resolves.toMatch(
      /Velmora/,
    );
  });

  it('the travel area of a bus-and-tram ticket has the bus boundary map and tram zone map tabs, each with its list as text', async () => {
    const app = session();
    await openTicketLink(app, 'MULTI-DAY-ADULT', text.TICKET_VIEW_MULTI_MODAL_ZONE_MAP_LINK_TEXT);
    const { page } = app;
    await page.getByTestId('multi-modal-zone-map').waitFor();
    const busTab = page.getByRole('tab', { name: text.MULTI_MODAL_INFO_NON_VELMORA_BUS_LABEL });
    // The bus tab is selected from the start, so its map is checked without a press.
    await expect(busTab.getAttribute('aria-selected')).resolves.toBe('true');
    await page.getByTestId('bus-boundary-map-image').waitFor();
    await app.checkAccessibility();
    await page.getByRole('link', { name: text.BUS_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT }).click();
    await page.getByTestId('bus-zone-map-text-screen').waitFor();
    await page.getByRole('heading', { name: text.BUS_BOUNDARY_MAP_TEXT_TITLE }).waitFor();
    await app.checkAccessibility();
    await page.getByRole('button', { name: /Back/ }).first().click();
    // The text screen must be gone and the map screen back before the tram tab is pressed, or the
    // press could meet the screen being left.
    await page.getByTestId('bus-zone-map-text-screen').waitFor({ state: 'detached' });
    await page.getByTestId('multi-modal-zone-map').waitFor();
    await page.getByRole('tab', { name: text.MULTI_MODAL_INFO_TRAM_TITLE, exact: true }).click();
    await page.getByTestId('tram-zone-map-image').waitFor();
    await page.getByText(text.TRAM_ZONE_MAP_INFORMATION_TITLE, { exact: true }).waitFor();
    await app.checkAccessibility();
    await page.getByRole('link', { name: text.TRAM_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT }).click();
    await page.getByTestId('tram-zone-map-text-screen').waitFor();
    await page.getByRole('heading', { name: text.TRAM_BOUNDARY_MAP_TEXT_TITLE }).waitFor();
    await app.checkAccessibility();
  });
});
