/*
 * Follows a ticket on its own screen, from activation to the QR code, and through the states in
 * which no code is offered. Each test seeds a user, has the backend give that user a ticket in a
 * chosen state, and opens it by its link after signing in. The order matters: the ticket's id is
 * needed for the link, and the link is opened for the account that holds the ticket. The last test
 * skips the giving and ends in the not-found state.
 */
import type { Page } from 'playwright-core';

import { type SeededUser, seedUser, signInThroughApp } from './account';
import { type AppSession, press, setUpAppSession } from './harness';

const session = setUpAppSession();

/**
 * Returns the new ticket's id, which the tests put into the link. The body is spread after the
 * email, so an email in the body would win over the user's own.
 */
const giveTicket = async (app: AppSession, user: SeededUser, body: Record<string, unknown>) =>
  (
    (await app.control('POST', 'retail/tickets', { email: user.email, ...body })) as {
      ticket: { id: string };
    }
  ).ticket.id;

/** Signs in, then opens the ticket by its deep link. */
const openTicket = async (app: AppSession, user: SeededUser, path: string) => {
  // Signing in comes before the link is opened, because the link is to be followed as the account
  // that holds the ticket. The path may carry a query, as the journey test does.
  await signInThroughApp(app, user);
  await app.open(path);
  await app.waitForSplashRelease();
  await app.page.getByTestId('ticket-screen').waitFor();
};

const qrArea = (page: Page, label: string) => page.getByRole('img', { name: label });

describe('the ticket screen', () => {
  it('a passenger activates a ticket and sees its QR code and countdown', async () => {
    const app = session();
    const user = await seedUser(app);
    const ticketId = await giveTicket(app, user, { status: 'ReadyToActivate' });
    await openTicket(app, user, `/ticket/${ticketId}`);
    const { page } = app;
    await page.getByTestId('activate-ticket-button').waitFor();
    await app.checkAccessibility();
    await page.getByTestId('activate-ticket-button').click();
    await page.getByTestId('ticket-qr-code').waitFor();
    await page
      .getByRole('timer')
      .filter({ hasText: /^Expires in/ })
      .waitFor();
    await page.getByText('Locked to this phone', { exact: true }).waitFor();
    // Asks the backend as well, so that the activation is known to have reached it and not only
    // the screen. The email is encoded because it stands in a query, where @ becomes %40.
    const { tickets } = (await app.control(
      'GET',
      `retail/tickets?email=${encodeURIComponent(user.email)}`,
    )) as {
      tickets: { status: string; instance?: { deviceId: string } }[];
    };
    expect(tickets[0].status).toBe('Downloaded');
    // The exact label tells the live code from the placeholders, whose labels begin with "QR code
    // disabled".
    const label = await page.getByTestId('ticket-qr-code').getAttribute('aria-label');
    expect(label).toBe('Ticket QR Code');
    await app.checkAccessibility();
  });

  it('a passenger opens the details of an activated ticket and reads until when it is valid', async () => {
    const app = session();
    const user = await seedUser(app);
    const ticketId = await giveTicket(app, user, { status: 'ReadyToActivate' });
    await openTicket(app, user, `/ticket/${ticketId}`);
    const { page } = app;
    await press(page, page.getByRole('button', { name: /Ticket details/ }));
    await page.getByText('Valid until', { exact: true }).waitFor();
    await page
      .getByText('Valid from when you activate it, for the length of the ticket.', { exact: true })
      .waitFor();
    // The details button is pressed a second time before the activation and a third time after it,
    // so the text read at the end belongs to the activated ticket.
    await press(page, page.getByRole('button', { name: /Ticket details/ }));
    await press(page, page.getByTestId('activate-ticket-button'));
    await page.getByTestId('ticket-qr-code').waitFor();
    await press(page, page.getByRole('button', { name: /Ticket details/ }));
    // Matches a day of one or two digits, a word for the month and a year of four digits. The time
    // that follows is left open, as it depends on when the test runs.
    await page.getByText(/^This ticket is valid until \d{1,2} \w+ \d{4} at /).waitFor();
    await app.checkAccessibility();
  });

  it('asks first when the journey’s bus leaves after the ticket would expire', async () => {
    const app = session();
    const user = await seedUser(app);
    const ticketId = await giveTicket(app, user, { status: 'ReadyToActivate' });
    // Three days ahead, 259,200,000 ms, which is expected to lie beyond the ticket's end. The ISO
    // text is in UTC and ends in Z, so it has no plus sign that a query would turn into a space.
    const departure = new Date(Date.now() + 3 * 24 * 3_600_000).toISOString();
    await openTicket(app, user, `/ticket/${ticketId}?journeyBusDepartureTime=${departure}`);
    const { page } = app;
    await page.getByTestId('activate-ticket-button').click();
    await page.getByTestId('ticket-activation-confirmation-screen').waitFor();
    await page.getByText('Activate your ticket?', { exact: true }).waitFor();
    await app.checkAccessibility();
    // Only this second press activates the ticket. The exact name keeps out buttons whose name
    // merely contains the word.
    await page.getByRole('button', { name: 'Activate', exact: true }).click();
    await page.getByTestId('ticket-qr-code').waitFor();
  });

  // Each pair holds the body for the new ticket and the label its placeholder must have. The title
  // prints the body as JSON, for example {"status":"Expired"}.
  it.each([
    [
      { status: 'Downloaded', deviceId: 'someone-elses-phone' },
      'QR code disabled. Ticket locked to a different device',
    ],
    [{ status: 'Expired' }, 'QR code disabled. Ticket expired'],
  ])('shows the placeholder for a ticket %j', async (seed, label) => {
    const app = session();
    const user = await seedUser(app);
    const ticketId = await giveTicket(app, user, seed);
    await openTicket(app, user, `/ticket/${ticketId}`);
    await qrArea(app.page, label).waitFor();
    await app.checkAccessibility();
  });

  it('ends a link to a ticket this account does not hold in a not-found state', async () => {
    const app = session();
    const user = await seedUser(app);
    // No ticket is given to this user. The helper still waits for the ticket screen, so the
    // not-found state has to appear within it and not in its place.
    await openTicket(app, user, '/ticket/tkt-unknown');
    await app.page.getByTestId('ticket-not-found').waitFor();
    await app.page.getByText('We could not find this ticket', { exact: true }).waitFor();
    await app.checkAccessibility();
    await app.page.getByRole('button', { name: /Close/ }).click();
    await app.page.getByTestId('ticket-screen').waitFor({ state: 'detached' });
  });
});
