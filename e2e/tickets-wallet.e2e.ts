import { seedUser, signInThroughApp } from './account';
import { type AppSession, setUpAppSession } from './harness';

const session = setUpAppSession();

const giveTickets = (app: AppSession, email: string, tickets: Record<string, unknown>[]) =>
  app.control('POST', 'retail/tickets', { email, tickets });

const openMyTickets = async (app: AppSession) => {
  const { page } = app;
  await page
    .getByRole('tab', { name: /Tickets/ })
    .first()
    .click();
  await page.getByRole('tab', { name: 'My tickets' }).click();
  await page.getByTestId('ticket-wallet-screen').waitFor();
};

describe('the ticket wallet', () => {
  it('a passenger sees their tickets in display order with their status lines', async () => {
    const app = session();
    const user = await seedUser(app);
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
    const transformOf = () =>
      picture.evaluate(
        (element) => getComputedStyle(element.firstElementChild as Element).transform,
      );
    const before = await transformOf();
    const box = await picture.boundingBox();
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
