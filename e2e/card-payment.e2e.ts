/*
 * Drives a bus day ticket purchase by card in a real page and checks the outcome twice: on the
 * screens the passenger sees, and in the orders, payments and tickets read back through the
 * backend control. Most tests seed a user, serve the payment pages, open the app, sign in and
 * reach the review, then fill in a card and press Buy. What the payment will answer is scripted
 * before Buy is pressed, since the decision can follow at once. The last group skips the purchase
 * and opens the hosted pages directly, with a recording bridge in place of the Android one.
 */
import { pageFunctionCall } from '../src/platform/webview/types';
import { seedUser, type SeededUser, signInThroughApp } from './account';
import { type AppSession, pollUntil, press, setUpAppSession, typeInto } from './harness';
import { openBusDayReview, operations, ordersOf, servePaymentPagesAddress } from './payments';

// Card payments end to end: a new card entered on the card-entry page or a saved card with its
// code typed into the CVV page, both from the review, go to the send-payment page on its own
// origin, whose decision is scripted through the payments control.

const session = setUpAppSession();
// One test adds up scripted decision delays of up to 8000 ms, single waits of up to 30000 ms and
// the start of the app, which is far more than Jest's default limit per test allows.
jest.setTimeout(120000);

/** Signs in and reviews a bus day ticket; gives the order's id. */
const reviewBusDayTicket = async (app: AppSession, user: SeededUser) => {
  // Signing in comes first because the order belongs to the user, and the orders are read last
  // because opening the review is what creates one. The first order in the list is taken, which
  // relies on a freshly seeded user having no earlier order. With an empty list the read of `id`
  // throws and the test fails here.
  await signInThroughApp(app, user);
  await openBusDayReview(app);
  const [order] = await ordersOf(app, user);
  return order!.id;
};

/**
 * From the review: the payment-method sheet, a new card on the card-entry page, then Buy. A
 * decision that comes at once can take the payment screen away before it is seen: such a test
 * does not wait for it.
 */
const buyWithNewCardFromReview = async (
  app: AppSession,
  {
    beforeBuy,
    decidedAtOnce = false,
  }: { beforeBuy?: () => Promise<void>; decidedAtOnce?: boolean } = {},
) => {
  const { page } = app;
  await page.getByTestId('pay-now-row').waitFor();
  await page.getByRole('button', { name: /^Choose / }).click();
  await page.getByRole('button', { name: 'Add a new card' }).click();
  // The card page is a document of its own inside an iframe, so its fields are reached through the
  // frame locator, while the button before it and the chosen card after it belong to the app's
  // page.
  const cardPage = page.frameLocator('iframe[title="New card"]');
  await cardPage.getByLabel('Card number').fill('4111 1111 1111 1111');
  await cardPage.getByLabel('Expiry month').fill('12');
  await cardPage.getByLabel('Expiry year').fill('2040');
  await cardPage.getByLabel('Address line 1').fill("1 O'Neill's Row");
  await cardPage.getByLabel('Town or city').fill('Dunmarrow');
  await cardPage.getByLabel('Postcode').fill('DM1 1AA');
  await cardPage.getByRole('button', { name: 'Use this card' }).click();
  // The app has accepted the card once the review shows its brand and last four digits: 4111 1111
  // 1111 1111 becomes Visa and 1111. Pressing Buy before this text appears could act on a review
  // without a card.
  await page.getByText('Visa •••• 1111', { exact: true }).waitFor();
  await app.checkAccessibility();
  // The hook runs at the last moment before the payment begins, with the card already chosen. A
  // caller can change the page's conditions here, such as its clock, without disturbing sign-in
  // and card entry.
  await beforeBuy?.();
  await page.getByRole('button', { name: 'Buy ticket' }).click();
  if (!decidedAtOnce) await page.getByTestId('pay-with-card-screen').waitFor();
};

/**
 * The steps up to the review, in the order they depend on each other: the user must exist before
 * signing in, and the address of the payment pages must be served before the app opens. Decisions
 * are left to the caller, who scripts them after this returns and before Buy.
 */
const start = async (app: AppSession) => {
  const user = await seedUser(app);
  await servePaymentPagesAddress(app);
  await app.open('/');
  await app.waitForSplashRelease();
  const orderId = await reviewBusDayTicket(app, user);
  return { user, orderId };
};

/**
 * Finds the payment page by its query string among the frames attached at this moment. It gives
 * undefined until the app has added that frame and again after the frame is gone, so callers poll
 * it instead of keeping the result.
 */
const sendPaymentFrame = (app: AppSession) =>
  app.page.frames().find((frame) => frame.url().includes('pageType=sendPayment'));

describe('paying for a ticket by card', () => {
  it('a passenger buys a bus day ticket with a new card and finds it in the wallet', async () => {
    const app = session();
    const user = await seedUser(app);
    await servePaymentPagesAddress(app);
    await app.open('/');
    await app.waitForSplashRelease();
    const orderId = await reviewBusDayTicket(app, user);
    // The 2500 ms delay holds the payment page open long enough to find its frame and read the
    // message it received. With a decision at once, the frame could be gone before either step.
    await app.control('PUT', 'payments/decisions', {
      decision: 'ACCEPT',
      reasonCode: '100',
      delayMs: 2500,
    });
    await buyWithNewCardFromReview(app);
    // The frame has to exist before its messages can be read. The poll after this one also copes
    // with a frame whose script has not recorded anything yet: a missing frame or list counts as
    // an empty list, and polling goes on.
    await pollUntil(async () => sendPaymentFrame(app), Boolean);
    // The page got the card with its billing address in its own field names.
    const received = (await pollUntil(
      async () => (await sendPaymentFrame(app)?.evaluate(() => (window as any).__fromApp)) ?? [],
      (messages: unknown[]) => messages.length > 0,
    )) as { type: string; data: Record<string, any> }[];
    // Only the listed fields are compared, so the message may carry more than these. The address
    // line holds an apostrophe, which shows that the text reached the other page unaltered.
    expect(received[0]).toMatchObject({
      type: 'CARD_DETAILS',
      data: {
        type: 0,
        cardType: 'Visa',
        last4: '1111',
        billingAddress: {
          lineOne: "1 O'Neill's Row",
          lineTwo: '',
          city: 'Dunmarrow',
          countryCode: 'GB',
          state: '',
        },
      },
    });
    await app.checkAccessibility();

    await app.page.getByTestId('payment-flow-successful-screen').waitFor({ timeout: 20000 });
    await expect(
      app.page.getByText('Thank you for your purchase', { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await expect(
      app.page.getByTestId('payment-flow-successful-screen').innerText(),
    ).resolves.toContain('Activate it just before you board the bus.');
    await app.checkAccessibility();
    await app.page.getByRole('button', { name: 'View my ticket' }).click();
    await app.page.getByTestId('ticket-screen').waitFor();
    await expect(app.page.getByTestId('ticket-screen').innerText()).resolves.toContain(
      'Velmora bus day',
    );
    const { payments } = (await app.control('GET', 'payments/taken')) as {
      payments: { orderId: string; saved: boolean }[];
    };
    // The array has one element, so a second payment fails this as surely as a wrong order id.
    // `saved: false` tells this new-card payment from the saved-card one in the next test.
    expect(payments).toEqual([expect.objectContaining({ orderId, saved: false })]);
    // The app has to ask for the ticket of this order after an accepted payment. The decline and
    // forged-decision tests check that the same operation is absent.
    expect(await operations(app)).toContain('TicketByOrder');
  });

  it('a passenger pays with a saved card and the security code typed into its page', async () => {
    const app = session();
    const user = await seedUser(app);
    // The card is stored before the app opens, so it is already there when the user's cards are
    // first loaded. No decision is scripted in this test: it relies on the payments control
    // accepting by default.
    await app.control('POST', 'retail/payments/cards', {
      email: user.email,
      cards: [
        {
          id: 'card-master',
          last4: '5100',
          type: 'Mastercard',
          month: '06',
          year: '2032',
          isDefault: true,
        },
      ],
    });
    await servePaymentPagesAddress(app);
    await app.open('/');
    await app.waitForSplashRelease();
    const orderId = await reviewBusDayTicket(app, user);
    const { page } = app;
    await page.getByTestId('pay-now-row').waitFor();
    // The review may already show the default card, and then the sheet is not needed. `count()`
    // answers at once without waiting, so the review's pay row is awaited first.
    if ((await page.getByText('Mastercard •••• 5100', { exact: true }).count()) === 0) {
      await page.getByRole('button', { name: /^Choose / }).click();
      // The button's accessible name spells the digits apart, 5 1 0 0, unlike the visible text
      // with 5100. Changing one wording does not change the other.
      await page.getByRole('button', { name: 'Mastercard Card ending in 5 1 0 0' }).click();
    }
    await page.getByText('Mastercard •••• 5100', { exact: true }).waitFor();
    // With a saved card the first press of Buy does not pay: it leads to the security code page.
    // The press after the code is filled in sends the payment.
    await page.getByRole('button', { name: 'Buy ticket' }).click();
    await page
      .getByText('Enter the 3 or 4 digit security code on the back of your card', { exact: true })
      .waitFor();
    await app.checkAccessibility();
    await page
      .frameLocator('iframe[title="Security code"]')
      .getByLabel('Security code')
      .fill('123');
    await page.getByRole('button', { name: 'Buy ticket' }).click();
    await page.getByTestId('payment-flow-successful-screen').waitFor({ timeout: 20000 });
    const { payments } = (await app.control('GET', 'payments/taken')) as {
      payments: { orderId: string; saved: boolean; cardType: string }[];
    };
    // The card was stored as `Mastercard`, but the payment reports `MasterCard` with a capital C.
    // The comparison is case-sensitive, so the two spellings must stay as they are.
    expect(payments).toEqual([
      expect.objectContaining({ orderId, saved: true, cardType: 'MasterCard' }),
    ]);
  });

  it('a declined card brings a fresh review with the reason', async () => {
    const app = session();
    const { user } = await start(app);
    // No delay is given, so the decline can arrive before the payment screen is ever noticed. That
    // is why the helper is told not to wait for that screen.
    await app.control('PUT', 'payments/decisions', { decision: 'DECLINE', reasonCode: '204' });
    await buyWithNewCardFromReview(app, { decidedAtOnce: true });
    // The fresh review of the new order, above the first one.
    const review = app.page.getByTestId('ticket-review-screen').last();
    await review.waitFor({ timeout: 20000 });
    // Reason code 204 in the scripted decline is what the review turns into this sentence, so the
    // code has to travel from the payment page through the app to the new screen.
    await review.getByText('Insufficient funds').waitFor();
    await expect(review.innerText()).resolves.toContain('Please try a different payment method.');
    await app.checkAccessibility();
    // A decline leaves the refused order in place and makes another, so the user goes from one
    // order to two. The list is polled because the screen may show before the backend's list is
    // read in its final state.
    const orders = await pollUntil(
      () => ordersOf(app, user),
      (list) => list.length === 2,
    );
    expect(orders).toHaveLength(2);
    expect(await operations(app)).not.toContain('TicketByOrder');
  });

  it('a decision that never comes ends in the give-up state with a way to the wallet', async () => {
    const app = session();
    const { user } = await start(app);
    // Neither the payment page nor the ticket query ever settles the matter: no decision is sent,
    // and the ticket request keeps meeting an order still being processed. Both are needed to
    // reach the give-up state, since an answer from either would lead elsewhere.
    await app.control('PUT', 'payments/decisions', { kind: 'never' });
    await app.control('PUT', 'payments/ticket-answers', { answers: ['OrderProcessing'] });
    // The page's clock under the test's hand from the payment on.
    await buyWithNewCardFromReview(app, { beforeBuy: () => app.page.clock.install() });
    // The page's clock is moved only after the payment is with the backend. Network traffic runs
    // in real time and does not speed up with the page's clock.
    await pollUntil(
      () => app.control('GET', 'payments/taken') as Promise<{ payments: unknown[] }>,
      (taken) => taken.payments.length === 1,
    );
    // The app starts waiting for the decision when the page's message that the payment was sent
    // reaches it, which can come after the backend has the payment; it records the order's
    // payment as started at that moment.
    const waitingForDecision = await pollUntil(
      () =>
        app.page.evaluate(() =>
          Object.values(localStorage).some((stored) => stored.includes('"paymentStarted":true')),
        ),
      Boolean,
    );
    expect(waitingForDecision).toBe(true);
    // Jumps 31 seconds of page time at once. A jump fires only the timers that already exist, so
    // it has to come after the check that the app is waiting for the decision. A timer started
    // later would not be brought forward.
    await app.page.clock.fastForward(31000);
    await app.page.getByTestId('fetch-ticket-screen').waitFor();
    await app.checkAccessibility();
    // The second jump waits for the fetch screen for the same reason: whatever that screen times
    // begins when it is shown. One jump of 92 seconds at the start would not cover it.
    await app.page.clock.fastForward(61000);
    await app.page.getByTestId('fetch-ticket-gave-up').waitFor();
    await app.page
      .getByText('Please check for your ticket in your wallet.', { exact: true })
      .waitFor();
    await app.checkAccessibility();
    // Never asked to pay again for that order: no second order was made.
    expect(await ordersOf(app, user)).toHaveLength(1);
    await app.page.getByRole('button', { name: 'My tickets' }).click();
    await app.page.getByTestId('ticket-wallet-screen').waitFor();
  });

  it('a decision posted by a page on another origin is ignored', async () => {
    const app = session();
    // The ignored message is expected to be reported as an error, so its wording is allowed before
    // the app starts. Other errors are still not expected.
    app.allowErrors(/another origin/);
    await start(app);
    // The two decisions differ on purpose: the forged one accepts, and the genuine one declines
    // with code 204 after 3000 ms. Whichever the app believes can be told from the screen, as an
    // accepted payment leads to a ticket and a declined one to a new review.
    await app.control('PUT', 'payments/decisions', {
      kind: 'forged',
      decision: 'DECLINE',
      reasonCode: '204',
      delayMs: 3000,
    });
    await buyWithNewCardFromReview(app);
    // Makes sure the forged page was really loaded. Without this check the test would pass even if
    // no foreign message had ever been attempted.
    const forged = await pollUntil(
      async () => app.page.frames().some((frame) => frame.url().includes('/forged-decision')),
      Boolean,
    );
    expect(forged).toBe(true);
    // The fresh review of the new order, above the first one.
    const review = app.page.getByTestId('ticket-review-screen').last();
    await review.waitFor({ timeout: 20000 });
    await review.getByText('Insufficient funds').waitFor();
    // The forged acceptance never started a ticket fetch, and was reported.
    expect(await operations(app)).not.toContain('TicketByOrder');
    // The reports are searched as one JSON text, so the check does not depend on how a crash
    // report is laid out. They are polled because reporting happens apart from the screen change.
    const reports = await pollUntil(
      () => app.collected('crash'),
      (items) => JSON.stringify(items).includes('another origin'),
    );
    expect(JSON.stringify(reports)).toContain(
      'A payment page message from another origin was ignored',
    );
  });
});

interface TakenPayment {
  orderId: string;
  refused?: string;
}

/**
 * Asks the backend again at each call, so it can serve both as a probe for polling and as a final
 * check. The length of the list is the number of payments taken.
 */
const takenPayments = async (app: AppSession) =>
  ((await app.control('GET', 'payments/taken')) as { payments: TakenPayment[] }).payments;

/**
 * The address is encoded because it goes into a query string, where a plus sign would otherwise be
 * read as a space and the tickets of a different address would be looked up.
 */
const walletTickets = async (app: AppSession, user: SeededUser) =>
  (
    (await app.control('GET', `retail/tickets?email=${encodeURIComponent(user.email)}`)) as {
      tickets: { id: string }[];
    }
  ).tickets;

/** The card-entry page, filled in as a user does; `saveCard` ticks the box to keep the card. */
const enterNewCard = async (app: AppSession, { saveCard = false } = {}) => {
  // Must start on the review and ends there, with the new card chosen and nothing paid. The box to
  // keep the card is checked to be clear at first in both modes, so a card is saved only by the
  // passenger's own press.
  const { page } = app;
  await page.getByTestId('pay-now-row').waitFor();
  await press(page, page.getByRole('button', { name: /^Choose / }));
  await press(page, page.getByRole('button', { name: 'Add a new card' }));
  const cardPage = page.frameLocator('iframe[title="New card"]');
  await typeInto(page, cardPage.getByLabel('Card number'), '4111 1111 1111 1111');
  await typeInto(page, cardPage.getByLabel('Expiry month'), '12');
  await typeInto(page, cardPage.getByLabel('Expiry year'), '2040');
  await typeInto(page, cardPage.getByLabel('Address line 1'), '1 Quay Row');
  await typeInto(page, cardPage.getByLabel('Town or city'), 'Dunmarrow');
  await typeInto(page, cardPage.getByLabel('Postcode'), 'DM1 1AA');
  const keep = cardPage.getByRole('checkbox', { name: 'Save this card for next time' });
  await expect(keep.isChecked()).resolves.toBe(false);
  if (saveCard) {
    await press(page, keep);
    await expect(keep.isChecked()).resolves.toBe(true);
  }
  // A press the card page has not taken (seen once in many runs, under load) is made again while
  // its button is still there, as a user would.
  const useCard = cardPage.getByRole('button', { name: 'Use this card' });
  const chosen = page.getByText('Visa •••• 1111', { exact: true });
  // Presses up to three times and gives the card 10 seconds to show after each press, so about 30
  // seconds at most are spent in the loop. It returns as soon as the card is seen on the review.
  for (let attempt = 1; ; attempt += 1) {
    await press(page, useCard);
    // The second handler turns a timeout into `false`. Without it the first slow attempt would
    // throw and no second press would be made.
    const shown = await chosen.waitFor({ timeout: 10000 }).then(
      () => true,
      () => false,
    );
    if (shown) return;
    // A button that has gone means the press was taken and the review is merely late, so pressing
    // again would be wrong. The loop ends there, and also after the third attempt.
    if (attempt === 3 || !(await useCard.isVisible())) break;
  }
  // One last wait for the slow case. If the card still does not show, this one is allowed to
  // throw, and the failure names the missing text.
  await chosen.waitFor();
};

/** Buy on the review, then waits until the page has sent the payment and the app knows it. */
const buyAndWaitForTheTrigger = async (app: AppSession) => {
  // Pressing Buy is followed by two separate waits, first for the backend and then for the app. A
  // test that reloads or goes back in between would catch the app before it knows that money may
  // have moved, which is a different case from the one tested.
  await press(app.page, app.page.getByRole('button', { name: 'Buy ticket' }));
  await pollUntil(
    () => takenPayments(app),
    (payments) => payments.length === 1,
  );
  // The page's word that the payment was sent has reached the app: it marks the order so.
  await pollUntil(
    () =>
      app.page.evaluate(() =>
        Object.values(localStorage).some((stored) => stored.includes('"paymentStarted":true')),
      ),
    Boolean,
  );
};

describe('never paying twice', () => {
  it('a passenger who reloads the page after the payment was sent finds one ticket, and the order is never cancelled', async () => {
    const app = session();
    const { user, orderId } = await start(app);
    // The 8000 ms delay keeps the payment undecided while the helper waits and the page is
    // reloaded. With an early acceptance the reload would only test a finished purchase.
    await app.control('PUT', 'payments/decisions', {
      decision: 'ACCEPT',
      reasonCode: '100',
      delayMs: 8000,
    });
    await enterNewCard(app);
    await buyAndWaitForTheTrigger(app);
    // The payment screen still being there shows that no decision has arrived yet, so the reload
    // really interrupts a payment under way.
    await app.page.getByTestId('pay-with-card-screen').waitFor();

    await app.page.reload();
    await app.waitForSplashRelease();
    await press(app.page, app.page.getByRole('tab', { name: /Tickets/ }).first());
    await press(app.page, app.page.getByRole('tab', { name: 'My tickets' }));
    // The wait of 20 seconds covers what is left of the 8 second decision delay together with the
    // time the ticket needs to reach the wallet.
    await app.page
      .getByTestId('ticket-wallet-screen')
      .getByText('Velmora bus day', { exact: true })
      .first()
      .waitFor({ timeout: 20000 });

    expect(await takenPayments(app)).toEqual([expect.objectContaining({ orderId })]);
    expect(await walletTickets(app, user)).toHaveLength(1);
    // This checks more than the status: a list of one also proves that the restarted app made no
    // new order beside the paid one.
    expect(await ordersOf(app, user)).toEqual([
      expect.objectContaining({ id: orderId, status: 'PaymentSuccessful' }),
    ]);
    // The order whose payment may have gone through is dropped from the register, not cancelled.
    expect(await operations(app)).not.toContain('CancelOrder');
  });

  it('a passenger who goes Back from the payment is taken on to the ticket, never asked to pay again', async () => {
    const app = session();
    const { user, orderId } = await start(app);
    // The same long delay as in the reload test, so that going back happens while the payment is
    // sent but undecided.
    await app.control('PUT', 'payments/decisions', {
      decision: 'ACCEPT',
      reasonCode: '100',
      delayMs: 8000,
    });
    await enterNewCard(app);
    await buyAndWaitForTheTrigger(app);
    await app.page.goBack();
    // The review the passenger came back to moves on to the ticket by itself.
    await app.page.getByTestId('payment-flow-successful-screen').waitFor({ timeout: 30000 });

    // One payment, never a second attempt, and one ticket.
    expect(await takenPayments(app)).toEqual([expect.objectContaining({ orderId })]);
    // Payment, ticket and order are counted separately, because a repeated purchase could show in
    // one of them before the others.
    expect(await walletTickets(app, user)).toHaveLength(1);
    expect(await ordersOf(app, user)).toHaveLength(1);
  });
});

describe('saving a card', () => {
  it('a passenger ticks "Save this card for next time", finds the purchase in the history with its card, and the card saved on the next purchase', async () => {
    const app = session();
    const { user } = await start(app);
    await enterNewCard(app, { saveCard: true });
    await press(app.page, app.page.getByRole('button', { name: 'Buy ticket' }));
    await app.page.getByTestId('payment-flow-successful-screen').waitFor({ timeout: 30000 });
    // The stored cards are read after the success screen, when the payment that saves the card is
    // over. The type was never typed in: it follows from the card number.
    const { cards } = (await app.control(
      'GET',
      `retail/payments/cards?email=${encodeURIComponent(user.email)}`,
    )) as { cards: { last4: string; month: string; year: string; type?: string }[] };
    expect(cards).toEqual([
      expect.objectContaining({ last4: '1111', month: '12', year: '2040', type: 'Visa' }),
    ]);

    // The purchase is in the history, with the card it was paid with.
    const { page } = app;
    await press(page, page.getByRole('button', { name: 'View my ticket' }));
    await page.getByTestId('ticket-screen').waitFor();
    await page.goBack();
    await press(page, page.getByRole('tab', { name: /Account/ }).first());
    await press(page, page.getByTestId('account-menu-purchase-history'));
    const rows = page.getByTestId('purchase-summary');
    await rows.first().waitFor({ timeout: 20000 });
    // `count()` does not wait, so the first row is awaited before counting. Exactly one row means
    // the purchase is not listed twice.
    expect(await rows.count()).toBe(1);
    await expect(rows.first().getAttribute('aria-label')).resolves.toMatch(
      /^A Adult Velmora bus day Bus ticket /,
    );
    await press(page, rows.first());
    const details = page.getByTestId('purchase-details-screen');
    await details.waitFor();
    // The pattern allows anything between the parts, line breaks included, because the screen's
    // text comes in several lines. The year typed as 2040 is shown by its last two digits, so 12
    // and 2040 give 12/40.
    await expect(details.innerText()).resolves.toMatch(/Visa[\s\S]*1111[\s\S]*Exp\. 12\/40/);
    // The two steps back undo the two presses before them: from the details to the history, then
    // from the history to the account. The next purchase starts from there.
    await page.goBack();
    await page.goBack();
    await openBusDayReview(app);
    // The saved card is offered among the saved cards, and is the one the review pays with.
    await app.page.getByText('Visa •••• 1111', { exact: true }).waitFor();
    await press(app.page, app.page.getByRole('button', { name: /^Choose / }));
    await app.page.getByRole('button', { name: 'Visa Card ending in 1 1 1 1' }).waitFor();
    await app.checkAccessibility();
  });
});

describe('the hosted payment pages', () => {
  // The pages as the Android web view shows them: its bridge takes their messages, and the app
  // reaches them with the injected page-function call.
  const openAsAndroid = async (app: AppSession, address: string) => {
    // An init script runs before the page's own scripts, so the bridge is there when the page
    // posts its first message while loading. It must therefore be added before `goto`. The page
    // hands over JSON text, which is parsed here so that tests compare objects.
    await app.page.addInitScript(() => {
      const posted: unknown[] = [];
      (window as any).__posted = posted;
      (window as any).ReactNativeWebView = {
        postMessage: (text: string) => posted.push(JSON.parse(text)),
      };
    });
    await app.page.goto(address);
  };
  // Gives a copy of the messages at this moment, in the order they were posted. Later messages
  // need another call, which is why tests poll it.
  const posted = (app: AppSession) =>
    app.page.evaluate(() => (window as any).__posted as { type: string; [field: string]: any }[]);
  // Builds the call with the same function the app's source provides, so its quoting of the
  // message is under test too. The origin passed along is that of the served pages.
  const callPage = (app: AppSession, message: object, origin: string) =>
    app.page.evaluate(
      pageFunctionCall('sendMessageFromReactNative', JSON.stringify(message), origin),
    );

  it('the card-entry page takes a billing address with quotes and backslashes exactly and hands back the card', async () => {
    const app = session();
    const pages = await servePaymentPagesAddress(app);
    const origin = new URL(pages).origin;
    // The context holds a plus and a slash on purpose and is encoded for the address as
    // cc%2B1%2F2. Left raw, the plus would be decoded as a space, and the value handed back at the
    // end would not match.
    await openAsAndroid(
      app,
      `${pages}?captureContext=${encodeURIComponent('cc+1/2')}&paymentMethod=newCard`,
    );
    await pollUntil(
      () => posted(app),
      (messages) => messages.length > 0,
    );
    expect(await posted(app)).toEqual([{ type: 'READY' }]);
    // The template literal turns the doubled backslash into a single one, so the text is Flat 2\B
    // followed by an apostrophe and double quotes. These are the characters that break a script
    // when text is pasted into it without escaping.
    const line = `Flat 2\\B, O'Neill's "Row"`;
    await callPage(
      app,
      {
        type: 'BILLING_ADDRESS',
        data: { addressLine1: line, addressLine2: '', city: 'Dunmarrow', postcode: 'DM1 1AA' },
      },
      origin,
    );
    await expect(app.page.getByLabel('Address line 1').inputValue()).resolves.toBe(line);
    await app.page.getByLabel('Card number').fill('4111 1111 1111 1111');
    await app.page.getByLabel('Expiry month').fill('12');
    await app.page.getByLabel('Expiry year').fill('2040');
    await app.page.getByRole('button', { name: 'Use this card' }).click();
    const messages = await posted(app);
    // READY is at index 0, so index 1 is the first message after it. Filling in the fields must
    // post nothing, or the card details would not be found here.
    expect(messages[1]).toMatchObject({
      type: 'NEW_CARD_DETAILS',
      data: {
        type: 0,
        cardType: 'Visa',
        last4: '1111',
        expiry: { month: '12', year: '2040' },
        captureContext: 'cc+1/2',
        billingAddress: { lineOne: line, city: 'Dunmarrow', countryCode: 'GB' },
      },
    });
    await app.checkAccessibility();
  });

  it('the CVV page reports the code status and answers a token request only while it is valid', async () => {
    const app = session();
    const pages = await servePaymentPagesAddress(app);
    const origin = new URL(pages).origin;
    await openAsAndroid(app, `${pages}?captureContext=cc&paymentMethod=savedCard`);
    // The same request is sent twice, once with a two-digit code and once with three digits, so
    // the state of the code is all that differs between the two.
    const request = {
      type: 'CVV_TOKEN_REQUEST',
      data: { expirationMonth: '3', expirationYear: '2029' },
    };
    await app.page.getByLabel('Security code').fill('12');
    await callPage(app, request, origin);
    await app.page.getByLabel('Security code').fill('123');
    await callPage(app, request, origin);
    const messages = await pollUntil(
      () => posted(app),
      (list) => list.some((m) => m.type === 'CVV_TOKEN'),
    );
    // Status messages are replaced by their data, which gives one readable sequence. Two requests
    // were sent but one token appears, and it comes after VALID: the request made with 12 went
    // unanswered instead of being kept for later.
    expect(
      messages.map((message) => (message.type === 'CVV_STATUS' ? message.data : message.type)),
    ).toEqual(['READY', 'INVALID', 'VALID', 'CVV_TOKEN']);
    expect(messages[3]!.token).toMatch(/^cvv\./);
    await app.checkAccessibility();
  });
});
