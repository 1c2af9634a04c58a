/*
 * Buys tickets through the app's screens up to the review and checks both what the passenger reads
 * there and what the backend recorded. The tests seed a user, sign in, and go through
 * `openFinder`, `findTickets` and `openCard` in that order, as each helper ends on the screen the
 * next one starts from. Orders are created and cancelled by requests the screen does not wait for,
 * so the outcome is polled from the backend's request log or its list of the user's orders.
 */
import { seedUser, signInThroughApp } from './account';
import { type AppSession, pollUntil, setUpAppSession } from './harness';
import { openBusDayReview } from './payments';

const session = setUpAppSession();

const openFinder = async (app: AppSession) => {
  const { page } = app;
  await page
    .getByRole('tab', { name: /Tickets/ })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Buy tickets' }).click();
  await page.getByTestId('ticket-mode-duration-selection-screen').waitFor();
  await page.getByRole('radiogroup').first().waitFor();
};

/**
 * `mode` must be the radio's whole name, while `duration` is a pattern, so `/^1 day/` still
 * matches when more text follows. It returns when the selection screen is shown, which may be
 * before its cards are; the later click on a card waits for them.
 */
const findTickets = async (app: AppSession, mode: string, duration: RegExp) => {
  const { page } = app;
  await page.getByRole('radio', { name: mode, exact: true }).click();
  await page.getByRole('radio', { name: duration }).click();
  await page.getByRole('button', { name: 'Find tickets' }).click();
  await page.getByTestId('ticket-selection-screen').waitFor();
};

const openCard = async (app: AppSession, name: string) => {
  await app.page
    .getByTestId('product-card')
    .filter({ has: app.page.getByRole('heading', { name, exact: true }) })
    .click();
};

/**
 * Waits for the product's part as well as the screen around it, because `innerText()` reads the
 * text once and would miss details still loading.
 */
const reviewText = async (app: AppSession) => {
  const review = app.page.getByTestId('ticket-review-screen');
  await review.waitFor();
  await app.page.getByTestId('product-review').waitFor();
  return review.innerText();
};

/**
 * Requests without an operation name are dropped, so the result lists names alone, repeats
 * included.
 */
const operations = async (app: AppSession) => {
  const { requests } = (await app.control('GET', 'requests')) as {
    requests: { operationName?: string }[];
  };
  return requests.map((request) => request.operationName).filter(Boolean);
};

describe('buying a ticket up to its review', () => {
  it('a passenger finds a bus day ticket, reviews it and leaves by Back, which cancels the order', async () => {
    const app = session();
    const user = await seedUser(app);
    await signInThroughApp(app, user);
    await openFinder(app);
    const { page } = app;
    expect(await page.getByRole('radiogroup').count()).toBe(2);
    expect(await page.getByRole('radio').count()).toBe(7);
    await expect(page.getByRole('button', { name: 'Find tickets' }).isDisabled()).resolves.toBe(
      true,
    );
    await app.checkAccessibility();

    await findTickets(app, 'Bus', /^1 day/);
    await page.getByTestId('top-info-bar').waitFor();
    await expect(page.getByTestId('top-info-bar').innerText()).resolves.toMatch(/tickets found/);
    await app.checkAccessibility();
    await openCard(app, 'Velmora bus day');

    const text = await reviewText(app);
    expect(text).toContain('Velmora bus day');
    expect(text).toContain('£4.50');
    expect(text).toContain('Activate before');
    expect(text).toContain('Velmora buses only');
    expect(text).toContain('Activate it when you travel');
    await app.checkAccessibility();
    expect(await operations(app)).toContain('CreateOrder');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('ticket-selection-screen').waitFor();
    // The selection screen can be back before the cancellation has reached the backend, so the log
    // is polled until the name turns up.
    expect(
      await pollUntil(
        () => operations(app),
        (names) => names.includes('CancelOrder'),
      ),
    ).toContain('CancelOrder');
    // The log shows only that a cancellation was sent. The user's orders show that it took effect,
    // and the comparison with a list of one also rules out a second order.
    const { orders } = (await app.control(
      'GET',
      `retail/orders?email=${encodeURIComponent(user.email)}`,
    )) as { orders: { productCode: string; status: string }[] };
    expect(orders).toEqual([
      expect.objectContaining({ productCode: 'VBUS-DAY-ADULT', status: 'Cancelled' }),
    ]);
  });

  it('a passenger picks tram zones from a tram group and a child multi-mode ticket from the list', async () => {
    const app = session();
    const user = await seedUser(app);
    await signInThroughApp(app, user);
    await openFinder(app);
    const { page } = app;

    await findTickets(app, 'Tram', /^1 day/);
    const group = page
      .getByTestId('product-card')
      .filter({ has: page.getByRole('heading', { name: 'Tram day', exact: true }) });
    // A group's card shows its lowest price with "From"; the zone chosen below costs £3.20, not
    // £2.60. `\s+` allows a line break between the word and the price.
    await expect(group.innerText()).resolves.toMatch(/From\s+£2\.60/);
    await group.click();
    await page.getByTestId('tram-zone-selection-screen').waitFor();
    await page
      .getByRole('heading', { name: 'Tram day', exact: true })
      .filter({ visible: true })
      .waitFor();
    await app.checkAccessibility();
    await page.getByLabel('Tram zones 1, and 2. £3.20', { exact: true }).click();
    const tramReview = await reviewText(app);
    expect(tramReview).toContain('Tram day Zone 1+2');
    expect(tramReview).toContain('£3.20');
    expect(tramReview).toContain('Zone 1+2');

    // Cancel leaves the purchase and cancels every pending order.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('ticket-mode-duration-selection-screen').waitFor();
    expect(
      await pollUntil(
        () => operations(app),
        (names) => names.includes('CancelOrder'),
      ),
    ).toContain('CancelOrder');

    await findTickets(app, 'Multiple modes of transport', /^2 to 7 days/);
    await page.getByRole('tab', { name: 'Child' }).click();
    await openCard(app, 'Bus and tram saver 5 days');
    const multiReview = await reviewText(app);
    expect(multiReview).toContain('£16.40');
    expect(multiReview).toContain('Child');
    expect(multiReview).toContain('Ready to use straight away');
    await app.checkAccessibility();
  });

  it('a withdrawn product version sends the passenger back to the finder with its error', async () => {
    const app = session();
    const user = await seedUser(app);
    // The product is withdrawn before the finder is opened, yet the test still expects its card in
    // the list: the error comes from ordering it.
    await app.control('POST', 'retail/orders/withdrawn', { code: 'VBUS-WEEK-ADULT' });
    await signInThroughApp(app, user);
    await openFinder(app);
    const { page } = app;
    await findTickets(app, 'Bus', /^2 to 7 days/);
    await openCard(app, 'Velmora bus week');
    const banner = page.getByTestId('product-removed-banner');
    await banner.waitFor();
    await expect(banner.innerText()).resolves.toContain('This ticket is no longer on sale');
    await app.checkAccessibility();
  });
});

describe('leaving a review without paying', () => {
  const ordersOfUser = async (app: AppSession, email: string) =>
    (
      (await app.control('GET', `retail/orders?email=${encodeURIComponent(email)}`)) as {
        orders: { id: string; status: string }[];
      }
    ).orders;

  // Each row gives the words for `%s` in the title and the way of leaving. Neither way presses the
  // app's own Back or Cancel, so the order has to be cancelled without a button's handler.
  it.each([
    ['the browser Back', (app: AppSession) => app.page.goBack()],
    ['a reload', (app: AppSession) => app.page.reload()],
  ])('a passenger who leaves the review by %s finds the order cancelled', async (_, leave) => {
    const app = session();
    const user = await seedUser(app);
    await signInThroughApp(app, user);
    await openBusDayReview(app);
    // The order is read before leaving so that its id can be compared at the end: the cancelled
    // order must be this one, with no other beside it.
    const [order] = await pollUntil(
      () => ordersOfUser(app, user.email),
      (orders) => orders.length === 1,
    );
    expect(order).toMatchObject({ status: 'Created' });

    await leave(app);
    await app.page.getByTestId('ticket-review-screen').waitFor({ state: 'detached' });
    // `every` is also true of an empty list, so the poll alone would accept an order that had
    // vanished. The comparison after it requires exactly one, with the same id.
    const orders = await pollUntil(
      () => ordersOfUser(app, user.email),
      (list) => list.every((candidate) => candidate.status === 'Cancelled'),
      20000,
    );
    expect(orders).toEqual([expect.objectContaining({ id: order!.id, status: 'Cancelled' })]);
  });
});
