/*
 * Buys a bus day ticket through the app's own screens and then checks the outcome on the local
 * backend as well: the orders kept, the operations called, the cards left. Tests start from a
 * signed-in passenger on the review screen and branch into the phone wallet, the saved cards or a
 * new card. Answers of the wallet, the payment and the card removal are scripted through control
 * calls, which must come before the press they are meant for. Tests that open a card page have its
 * address served before they go to the review.
 */
import { seedUser, signInThroughApp } from './account';
import { type AppSession, pollUntil, press, setUpAppSession } from './harness';
import { openBusDayReview, operations, ordersOf, servePaymentPagesAddress } from './payments';

// Paying from the review: the phone wallet (a stand-in answered by the local backend), saved
// cards on the payment-method sheet, and a new card with an address from the address lookup.

const session = setUpAppSession();
// Holds for the tests in this file, which sign in through the screens and may then wait up to 30 s
// for a payment to finish.
jest.setTimeout(120000);

/**
 * Saved cards are stored under the new user's email before the sign-in, so they are already there
 * when the app first asks for them. The user is handed back because orders and cards are looked up
 * by it. Without cards the passenger starts with none.
 */
const signedInReview = async (app: AppSession, cards?: Record<string, unknown>[]) => {
  const user = await seedUser(app);
  if (cards) await app.control('POST', 'retail/payments/cards', { email: user.email, cards });
  await signInThroughApp(app, user);
  await openBusDayReview(app);
  await app.page.getByTestId('pay-now-row').waitFor();
  return user;
};

/**
 * A locator is looked up afresh at each use, so the same helper can wait for the button, press it
 * or count zero when it is absent.
 */
const walletButton = (app: AppSession) =>
  app.page.getByRole('button', { name: 'Buy with Google Pay' });

const walletRequests = async (app: AppSession) =>
  ((await app.control('GET', 'phone-wallet/requests')) as { requests: Record<string, any>[] })
    .requests;

/**
 * One valid card, one default card and one that has expired, with a two-digit year. The sheet
 * lists them in another order than this one, so a test can tell sorting from plain passing on.
 */
const CARDS = [
  { id: 'card-visa', last4: '4242', type: 'Visa', month: '12', year: '2031', postcode: 'VL1 2CS' },
  {
    id: 'card-master',
    last4: '5100',
    type: 'Mastercard',
    month: '06',
    year: '2032',
    isDefault: true,
  },
  { id: 'card-old', last4: '0005', type: 'Amex', month: '01', year: '20' },
];

describe('paying with the phone wallet', () => {
  it('a passenger buys a bus day ticket with the wallet and opens it from the purchase-complete screen', async () => {
    const app = session();
    const user = await signedInReview(app);
    const { page } = app;
    await expect(page.getByTestId('pay-now-row').getAttribute('aria-label')).resolves.toBe(
      'To pay now £4.50',
    );
    await walletButton(app).waitFor();
    await app.checkAccessibility();
    await walletButton(app).click();
    await page.getByTestId('payment-flow-successful-screen').waitFor({ timeout: 30000 });
    // The success screen has been waited for, so the wallet request is already on record here.
    const [request] = await walletRequests(app);
    // Only the named fields are compared. The total must agree with the £4.50 shown on the review,
    // written for the wallet as a plain decimal string.
    expect(request).toMatchObject({
      transaction: { totalPrice: '4.50', currencyCode: 'GBP', totalPriceStatus: 'FINAL' },
      cardPaymentMethod: { tokenizationSpecification: { gateway: 'cybersource' } },
      environment: 'TEST',
    });
    const orders = await ordersOf(app, user);
    // Comparing the whole list also proves that the purchase left exactly one order.
    expect(orders).toEqual([
      expect.objectContaining({ status: 'PaymentSuccessful', paymentSolution: 'GooglePay' }),
    ]);
    await page.getByRole('button', { name: 'View my ticket' }).click();
    await page.getByTestId('ticket-screen').waitFor();
    await expect(page.getByTestId('ticket-screen').innerText()).resolves.toContain(
      'Velmora bus day',
    );
  });

  it('the header Back and Cancel cannot be used while the wallet payment request runs', async () => {
    const app = session();
    const user = await signedInReview(app);
    const { page } = app;
    // The payment request takes 4 s to be answered.
    await app.control('POST', 'faults', {
      path: '/graphql/retail',
      operationName: 'Mutation',
      kind: 'delay',
      delayMs: 4000,
      times: 1,
    });
    await press(page, walletButton(app));
    // Once the backend has seen the operation, the request is under way and held for 4 s. Checking
    // the buttons sooner could find them still enabled simply because the payment had not begun.
    await pollUntil(
      () => operations(app),
      (names) => names.includes('Mutation'),
    );
    for (const name of ['Back', 'Cancel']) {
      await expect(page.getByRole('button', { name }).last().isDisabled()).resolves.toBe(true);
    }
    // A press where Cancel is drawn does nothing: the purchase goes on, no order is cancelled.
    const cancel = await page.getByRole('button', { name: 'Cancel' }).last().boundingBox();
    // A raw mouse press at the button's middle, because a locator click would wait for the
    // disabled button to become enabled and time out.
    await page.mouse.click(cancel!.x + cancel!.width / 2, cancel!.y + cancel!.height / 2);
    await page.getByTestId('payment-flow-successful-screen').waitFor({ timeout: 30000 });
    // Read after the success screen, so a cancellation sent at any moment of the payment would be
    // in the list.
    expect(await operations(app)).not.toContain('CancelOrder');
    expect(await ordersOf(app, user)).toEqual([
      expect.objectContaining({ status: 'PaymentSuccessful', paymentSolution: 'GooglePay' }),
    ]);
  });

  it('a closed wallet sheet leaves the review as it was, and a failed one shows the error at once', async () => {
    const app = session();
    const user = await signedInReview(app);
    const { page } = app;
    await app.control('POST', 'phone-wallet', { answer: { kind: 'cancel' } });
    await walletButton(app).click();
    // Nothing visible follows a closed sheet, so the recorded request is the sign that the press
    // got through. Without this wait the checks for absence could pass before the wallet had been
    // asked.
    await pollUntil(
      () => walletRequests(app),
      (requests) => requests.length === 1,
    );
    await expect(
      page.getByText('Unable to complete payment', { exact: true }).count(),
    ).resolves.toBe(0);
    expect(await operations(app)).not.toContain('Mutation');

    await app.control('POST', 'phone-wallet', { answer: { kind: 'error', message: 'broken' } });
    await walletButton(app).click();
    await page.getByText('Unable to complete payment', { exact: true }).waitFor();
    await app.checkAccessibility();
    // A wallet that fails gives no token, so no payment is sent and the order stays as created.
    expect(await operations(app)).not.toContain('Mutation');
    expect(await operations(app)).not.toContain('TicketByOrder');
    expect((await ordersOf(app, user))[0]).toMatchObject({ status: 'Created' });

    // A declined payment keeps the order and shows the declined banner.
    await app.control('POST', 'phone-wallet', { answer: { kind: 'token' } });
    // Here the wallet does its part and the refusal comes from the payment, which is why the
    // banner differs from the wallet's own error.
    await app.control('POST', 'retail/payments/script', { status: 'Declined' });
    await walletButton(app).click();
    await page.getByText('Card declined', { exact: true }).waitFor();
    expect((await ordersOf(app, user))[0]).toMatchObject({ status: 'Created' });
  });

  it('the review remembers paying by card across a restart', async () => {
    const app = session();
    await servePaymentPagesAddress(app);
    await signedInReview(app, CARDS);
    const { page } = app;
    // The wallet is offered first; the sheet switches to a saved card.
    await walletButton(app).waitFor();
    await page.getByRole('button', { name: 'Choose another payment method' }).click();
    await page.getByTestId('choose-payment-method-sheet').waitFor();
    await page.getByRole('button', { name: 'Visa Card ending in 4 2 4 2' }).click();
    await page.getByText('Visa •••• 4242', { exact: true }).waitFor();
    // The security code field lives in a frame of its own, which locators on the page do not reach
    // into.
    await page
      .frameLocator('iframe[title="Security code"]')
      .getByLabel('Security code')
      .fill('123');
    // The page's word that the code is valid can land just after the press, which then shows the
    // code's error until it does: the passenger presses again.
    for (let press = 1; ; press += 1) {
      await page.getByRole('button', { name: 'Buy ticket' }).click();
      try {
        // Five seconds for each press. The third failure is thrown on, so a page that does not
        // come at all still fails the test.
        await page.getByTestId('pay-with-card-web-view').waitFor({ timeout: 5000 });
        break;
      } catch (error) {
        if (press === 3) throw error;
      }
    }

    // Loading the app anew stands for the restart and leaves the card payment unfinished. The
    // passenger is still signed in, so the review opens without another sign-in.
    await app.open('/');
    await app.waitForSplashRelease();
    await openBusDayReview(app);
    await page.getByTestId('pay-now-row').waitFor();
    // The remembered method is CARD: the default saved card shows, not the wallet button.
    await page.getByText('Mastercard •••• 5100', { exact: true }).waitFor();
    // Visa was picked before the restart, yet the default Mastercard shows: the kind of method is
    // remembered, not the card. The count is taken after the card's text has appeared, since
    // counting does not wait.
    await expect(walletButton(app).count()).resolves.toBe(0);
  });
});

describe('choosing a saved card', () => {
  it('a passenger sees saved cards in order, picks one and removes another', async () => {
    const app = session();
    const user = await signedInReview(app, CARDS);
    const { page } = app;
    await page.getByRole('button', { name: 'Choose another payment method' }).click();
    const sheet = page.getByTestId('choose-payment-method-sheet');
    await sheet.waitFor();
    await page.getByRole('heading', { name: 'Choose a payment method' }).waitFor();
    // Searched within the sheet, because the review can show a card line of the same form. Reading
    // the texts does not wait, so the heading is awaited first.
    expect(await sheet.getByText(/•••• \d{4}$/).allInnerTexts()).toEqual([
      'Mastercard •••• 5100',
      'Amex •••• 0005',
      'Visa •••• 4242',
    ]);
    // Its date is 01/20, so it is listed but cannot be chosen.
    await expect(
      page.getByRole('button', { name: 'Amex Card ending in 0 0 0 5' }).isDisabled(),
    ).resolves.toBe(true);
    await page.getByRole('button', { name: 'Google Pay' }).waitFor();
    await app.checkAccessibility();

    // An expired card goes at once; a valid one asks first.
    await page.getByRole('button', { name: 'Remove Card ending in 0 0 0 5' }).click();
    // Waiting for the row to go, with no confirmation answered in between, is what shows that an
    // expired card is removed at once.
    await page.getByRole('button', { name: 'Amex Card ending in 0 0 0 5' }).waitFor({
      state: 'detached',
    });
    await page.getByRole('button', { name: 'Remove Card ending in 4 2 4 2' }).click();
    await page.getByTestId('remove-card-confirmation').waitFor();
    await app.checkAccessibility();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Visa Card ending in 4 2 4 2' }).waitFor({
      state: 'detached',
    });
    // Asks the backend itself, so a row that vanished only from the sheet would not pass. The
    // email is encoded because a plus sign in a query would be read as a space.
    const { cards } = (await app.control(
      'GET',
      `retail/payments/cards?email=${encodeURIComponent(user.email)}`,
    )) as { cards: { id: string }[] };
    expect(cards.map((card) => card.id)).toEqual(['card-master']);

    // Picking a card is enough to close the sheet, with no button to confirm it.
    await page.getByRole('button', { name: 'Mastercard Card ending in 5 1 0 0' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Mastercard •••• 5100', { exact: true }).waitFor();
  });

  it('a removal the backend refuses keeps the card and shows its error on the review', async () => {
    const app = session();
    await signedInReview(app, CARDS);
    const { page } = app;
    // Scripted before the sheet opens. The expired card is the one removed, as its removal goes
    // out without a confirmation.
    await app.control('POST', 'retail/payments/script', { removalFailure: true });
    await page.getByRole('button', { name: 'Choose another payment method' }).click();
    await page.getByRole('button', { name: 'Remove Card ending in 0 0 0 5' }).click();
    await page.getByText('We could not remove your card', { exact: true }).waitFor();
    await page.getByTestId('choose-payment-method-sheet').waitFor({ state: 'detached' });
    // The sheet has closed by itself after the refusal. Opening it again shows that the card is
    // still listed.
    await page.getByRole('button', { name: 'Choose another payment method' }).click();
    await page.getByRole('button', { name: 'Amex Card ending in 0 0 0 5' }).waitFor();
  });
});

describe('entering a new card', () => {
  it('a passenger finds the billing address through the lookup and returns with the new card', async () => {
    const app = session();
    await servePaymentPagesAddress(app);
    await signedInReview(app);
    const { page } = app;
    await page.getByRole('button', { name: 'Choose another payment method' }).click();
    await page.getByRole('button', { name: 'Add a new card' }).click();
    // The frame is looked up when it is used, so this may stand before the screen and its frame
    // exist.
    const cardPage = page.frameLocator('iframe[title="New card"]');
    await page.getByTestId('add-new-card-screen').waitFor();
    await page.getByTestId('new-payment-web-view').waitFor();
    await cardPage.getByRole('button', { name: 'Find my address' }).waitFor();
    // The button inside the frame can be present while the overlay still covers it, so both are
    // awaited before the press.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await app.checkAccessibility();
    await cardPage.getByRole('button', { name: 'Find my address' }).click();

    await page.getByTestId('address-lookup-screen').waitFor();
    // Fills in the whole text at once instead of key by key, which is why a single lookup is
    // expected below, with the space sent as %20.
    await page.getByRole('search').fill('14 castle');
    const suggestion = page.getByRole('menuitem', {
      name: 'Flat 3, 14 Castle Street, Velmora, Dunmarrow',
    });
    await suggestion.waitFor();
    await app.checkAccessibility();
    const lookups = (
      (await app.control('GET', 'requests')) as { requests: { path: string }[] }
    ).requests
      .map((request) => request.path)
      .filter((path) => path.startsWith('/address-lookup/'));
    expect(lookups).toEqual(['/address-lookup/autocomplete/14%20castle']);
    await suggestion.click();

    await page.getByTestId('address-lookup-screen').waitFor({ state: 'detached' });
    await expect(cardPage.getByLabel('Address line 1').inputValue()).resolves.toBe('Flat 3');
    await expect(cardPage.getByLabel('Address line 2').inputValue()).resolves.toBe(
      '14 Castle Street',
    );
    // The suggestion's text holds no postcode, so this value shows that the full address behind it
    // reached the card page, not just the line that was pressed.
    await expect(cardPage.getByLabel('Postcode').inputValue()).resolves.toBe('VL1 2CT');
    await cardPage.getByLabel('Card number').fill('4111111111111111');
    await cardPage.getByLabel('Expiry month').fill('10');
    await cardPage.getByLabel('Expiry year').fill('2031');
    // The number typed above ends in 1111, and those four digits are what the review shows once
    // the card is handed back.
    await cardPage.getByRole('button', { name: 'Use this card' }).click();

    await page.getByTestId('ticket-review-screen').waitFor();
    await page.getByText('Visa •••• 1111', { exact: true }).waitFor();
    // The new card is now the chosen method, so the review offers the plain buy button.
    await page.getByRole('button', { name: 'Buy ticket' }).waitFor();
    await app.checkAccessibility();
  });
});
