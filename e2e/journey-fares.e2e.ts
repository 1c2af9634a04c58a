/*
 * Plans journeys from Harrowby to Castlegate in the running app and checks what the journey drawer
 * says about paying for them. Each test opens a journey through planAndOpen, which reads the
 * planner's own answer to decide which listed result to press. Where a test needs disruptions or a
 * certain ticket activation, it rewrites the backend's answer on its way to the page, so the route
 * has to be in place before the request goes out. Accounts and wallet tickets are seeded before
 * the sign-in that uses them.
 */
import type { Journey } from '../src/journey-planning/model/journey';
import { seedUser, signInThroughApp } from './account';
import { type AppSession, setUpAppSession } from './harness';

// Marrow Square, the city centre of the local backend's region.
const session = setUpAppSession({ geolocation: { latitude: 53.9, longitude: -4.9, accuracy: 20 } });
// Doubles the 60000 ms of the shared Jest config for this file: the explicit waits of the purchase
// test alone can add up to more than that.
jest.setTimeout(120000);

/**
 * Fills one end of the plan and returns only when the plan screen is back, so calls can follow one
 * another. The text goes into the pattern unescaped and must be plain words. The comma in the
 * pattern makes it match a whole first part: "Harrowby" finds "Harrowby, ..." but not "Harrowby
 * Road, ...".
 */
const choosePlace = async (app: AppSession, type: 'START' | 'END', text: string) => {
  const { page } = app;
  await page.getByTestId(`journey-plan-field-${type}`).click();
  await page.getByTestId('search-bar').fill(text);
  await page
    .getByRole('menuitem', { name: new RegExp(`^${text}, `) })
    .first()
    .click();
  await page.getByTestId('journey-plan-screen').waitFor();
};

/**
 * Judges by the fares, not by the legs. The length check matters because every() is true for an
 * empty list, so a journey without fares would otherwise pass as bus only.
 */
const busOnly = (journey: Journey) =>
  (journey.fares ?? []).length > 0 && (journey.fares ?? []).every((fare) => fare.type === 'Bus');
const disrupted = (journey: Journey) =>
  journey.legs.some((leg) => (leg.disruptionMessages ?? []).length > 0);

/**
 * Plans from Harrowby to Castlegate and opens the first listed journey that `wanted` picks out
 * of the planner's answer.
 */
const planAndOpen = async (
  app: AppSession,
  wanted: (journey: Journey) => boolean,
  { reopen = true } = {},
) => {
  const { page } = app;
  // With reopen false the plan screen must already be showing; the form is used as it stands,
  // which keeps a travel time the test has set.
  if (reopen) {
    await app.open('/plan');
    await app.waitForSplashRelease();
  }
  await choosePlace(app, 'START', 'Harrowby');
  // Starts listening before the second place is chosen, because that choice completes the plan and
  // sends the request. The promise is awaited only afterwards; listening later could miss a quick
  // answer.
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/ferrant/journeyPlanRequest'),
  );
  await choosePlace(app, 'END', 'Castlegate');
  // This is the body the page received, including changes made by a test's route, so `wanted` can
  // pick on rewritten fields.
  const { journeyOptions } = (await (await answer).json()) as { journeyOptions: Journey[] };
  await page.getByTestId('journey-plan-results').waitFor({ timeout: 15000 });
  const journey = journeyOptions.find(wanted);
  // Stops here with a clear message instead of running into a timeout on a result that cannot
  // exist.
  if (!journey) throw new Error('no journey of the wanted kind in the answer');
  await page.getByTestId(`journey-result-${journey.id}`).click();
  await page.getByTestId('journey-screen').waitFor();
  return journey;
};

describe('fares of a journey', () => {
  it('a passenger reads how to pay and the disruptions of a journey', async () => {
    const app = session();
    const { page } = app;
    // Two messages on every bus leg of the planner's answer, so that the drawer links them.
    await page.route('**/ferrant/journeyPlanRequest', async (route) => {
      // The real backend still plans the journey; only the messages on its bus legs are replaced
      // before the page gets the answer.
      const response = await route.fetch();
      const answer = (await response.json()) as { journeyOptions: Journey[] };
      for (const option of answer.journeyOptions) {
        for (const leg of option.legs) {
          if (leg.mode === 'Bus') {
            leg.disruptionMessages = [' Roadworks on Quay Street ', 'Stop closed at Castlegate'];
          }
        }
      }
      await route.fulfill({ response, json: answer });
    });
    const journey = await planAndOpen(app, (option) => busOnly(option) && disrupted(option));

    // The single box of the enhanced box, or the link of the basic one.
    const howToPay = page
      .getByTestId('fare-single-box')
      .or(page.getByRole('link', { name: 'How do I pay?' }));
    // Waiting on the combined locator is strict: it accepts either form of the box, but fails if
    // both are present at once.
    await howToPay.waitFor({ timeout: 15000 });
    await app.checkAccessibility();
    await howToPay.click();
    await page.getByTestId('payment-additional-information-screen').waitFor();
    await app.checkAccessibility();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('payment-additional-information-screen').waitFor({ state: 'detached' });

    // Messages count once per leg, even when legs repeat the same text: one bus leg gives 2, two
    // bus legs give 2 + 2 = 4, and the heading must show that number.
    const count = journey.legs.reduce((sum, leg) => sum + (leg.disruptionMessages ?? []).length, 0);
    await page
      .getByTestId('journey-drawer-header')
      .getByRole('link', { name: /disruption/i })
      .click();
    await page.getByTestId('journey-disruptions-screen').waitFor();
    await page
      .getByRole('heading', { name: `${count} possible disruptions on this journey` })
      .waitFor();
    await app.checkAccessibility();
  });

  it('a signed-in passenger whose wallet covers a journey sees it covered and lists the tickets for it', async () => {
    const app = session();
    const { page } = app;
    const user = await seedUser(app);
    // Tickets are attached by the account's email, so the user has to be seeded first.
    await app.control('POST', 'retail/tickets', {
      email: user.email,
      tickets: [
        { status: 'ReadyToActivate', productCode: 'VBUS-DAY-ADULT' },
        { status: 'Downloaded', productCode: 'ANYBUS-DAY-ADULT' },
      ],
    });
    await signInThroughApp(app, user);
    // The wallet tab fetches the tickets into the wallet on the device.
    await page
      .getByRole('tab', { name: /Tickets/ })
      .first()
      .click();
    await page.getByRole('tab', { name: 'My tickets' }).click();
    // Planning leaves this tab, so wait until a ticket is really shown; otherwise the journey
    // could open before the wallet is filled.
    await page.getByTestId('ticket-summary').first().waitFor({ timeout: 15000 });
    await planAndOpen(app, busOnly);

    const covered = page.getByTestId('available-tickets-summary');
    await covered
      .getByText('Your Velmora bus day ticket is valid for this journey.')
      .waitFor({ timeout: 20000 });
    await app.checkAccessibility();
    await covered.getByRole('link', { name: 'View my tickets' }).click();
    await page.getByTestId('journey-tickets-screen').waitFor();
    await page
      .getByRole('heading', { name: 'Tickets for this journey' })
      .waitFor({ timeout: 20000 });
    // The ticket locked to another phone is among the other tickets.
    await page.getByRole('heading', { name: 'Your other tickets' }).waitFor();
    // count() does not wait, so it relies on the headings awaited above. Both seeded tickets are
    // listed, one usable and one not.
    expect(await page.getByTestId('ticket-summary').count()).toBe(2);
    await app.checkAccessibility();
  });

  it('a passenger travelling tomorrow is told to buy a ticket that starts when bought on the day', async () => {
    const app = session();
    const { page } = app;
    // Every product of the catalogue starts when it is bought.
    await page.route('**/graphql/retail', async (route) => {
      // The operations share one address and are told apart by the name in the request body.
      // Others are passed on untouched, as is a request without a body.
      if (!/"operationName":"Products"/.test(route.request().postData() ?? '')) {
        await route.fallback();
        return;
      }
      const response = await route.fetch();
      const answer = (await response.json()) as {
        data?: { products?: { retailChannels?: { media?: { activation: string }[] }[] }[] };
      };
      for (const product of answer.data?.products ?? []) {
        for (const channel of product.retailChannels ?? []) {
          for (const medium of channel.media ?? []) medium.activation = 'Auto';
        }
      }
      await route.fulfill({ response, json: answer });
    });
    await app.open('/plan');
    await app.waitForSplashRelease();
    // Worked out in the page so that it follows the browser's clock and time zone. setDate carries
    // over month ends: on 31 January, day 32 becomes 1 February, giving a value ending in
    // -02-01T09:00.
    const tomorrowAtNine = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 1);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T09:00`;
    });
    await page.getByTestId('journey-plan-timing-button').click();
    await page.getByTestId('date-time-picker').fill(tomorrowAtNine);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('journey-plan-screen').waitFor();
    const journey = await planAndOpen(app, busOnly, { reopen: false });
    expect(journey.legs.length).toBeGreaterThan(0);

    // The locator is looked up afresh at each use, so it serves again after the confirmation has
    // been closed. The ending "Buy on the day" sets this button apart from the "Buy now" one of
    // the purchase test.
    const dayTicket = page
      .getByTestId('enhanced-fare-summary')
      .getByRole('button', { name: /^1 day ticket, £\d+\.\d\d, Buy on the day$/ });
    await dayTicket.click({ timeout: 20000 });
    await page.getByTestId('journey-buy-in-future-confirmation-screen').waitFor();
    await page.getByText('Buy this ticket on the day you travel', { exact: true }).waitFor();
    await app.checkAccessibility();
    await page.getByRole('button', { name: 'Back to my journey' }).click();
    await page
      .getByTestId('journey-buy-in-future-confirmation-screen')
      .waitFor({ state: 'detached' });

    // The first visit ended by going back to the journey; this second one follows the other way
    // out, to the ticket list.
    await dayTicket.click();
    await page.getByRole('button', { name: 'Explore tickets' }).click();
    await page
      .getByTestId('journey-buy-in-future-confirmation-screen')
      .waitFor({ state: 'detached' });
    await page.getByTestId('ticket-selection-screen').waitFor();
    // Back from the ticket list leads to the journey, not to the card it replaced.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('ticket-selection-screen').waitFor({ state: 'detached' });
    await page.getByTestId('enhanced-fare-summary').waitFor();
    expect(await page.getByTestId('journey-buy-in-future-confirmation-screen').count()).toBe(0);
  });
});

describe('buying tickets for a journey', () => {
  it('a signed-in passenger sees the fares, buys the day ticket from the journey and returns to it covered', async () => {
    const app = session();
    const { page } = app;
    const user = await seedUser(app);
    await signInThroughApp(app, user);
    // No tickets are seeded for this user, so the journey starts uncovered and offers the day
    // ticket for sale.
    await planAndOpen(app, busOnly);

    const fares = page.getByTestId('enhanced-fare-summary');
    await fares.waitFor({ timeout: 15000 });
    await fares.getByTestId('fare-single-box').waitFor();
    const dayTicket = fares.getByRole('button', { name: /^1 day ticket, £\d+\.\d\d, Buy now$/ });
    await dayTicket.waitFor({ timeout: 15000 });
    await app.checkAccessibility();

    await dayTicket.click();
    await page.getByTestId('ticket-review-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Buy with Google Pay' }).click();
    await page.getByTestId('payment-flow-successful-screen').waitFor({ timeout: 30000 });
    // The journey comes back with the new ticket open over it.
    await page.getByTestId('payment-complete-view-ticket').click();
    await page.getByTestId('ticket-screen').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: /Close/ }).click();
    await page.getByTestId('ticket-screen').waitFor({ state: 'detached' });
    // The drawer lies closed under the ticket it opened: the passenger opens it again.
    await page.getByRole('button', { name: 'Show journey details' }).click();

    const covered = page.getByTestId('available-tickets-summary');
    await covered.waitFor({ timeout: 20000 });
    await covered.getByText(/is valid for this journey/).waitFor();
    await app.checkAccessibility();

    await covered.getByRole('link', { name: 'View my tickets' }).click();
    await page.getByTestId('journey-tickets-screen').waitFor();
    await page
      .getByRole('heading', { name: 'Tickets for this journey' })
      .waitFor({ timeout: 20000 });
    // The wallet began empty, so the single ticket is the one just bought.
    expect(await page.getByTestId('ticket-summary').count()).toBe(1);
    await app.checkAccessibility();
  });
});
