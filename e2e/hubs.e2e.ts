import type { Page } from 'playwright-core';

import { AppSession } from './harness';

// Marrow Square, in the centre of Dunmarrow.
const MARROW_SQUARE = { latitude: 53.9005, longitude: -4.9 };

let session: AppSession | undefined;
afterEach(async () => {
  const current = session;
  session = undefined;
  try {
    current?.assertNoPageErrors();
  } finally {
    await current?.close();
  }
});

const openExplore = async () => {
  session = await AppSession.start({ geolocation: MARROW_SQUARE });
  await session.open('/');
  await session.waitForSplashRelease();
  await session.page.locator('[data-testid^="nearby-card-"]').first().waitFor({ timeout: 20000 });
  return session;
};

const openCard = async (page: Page, testId: string) => {
  await page.getByTestId('nearby-drawer-button').click();
  await page.getByTestId(testId).click();
  await page.getByTestId('selected-hub-map').waitFor();
};

const back = (page: Page) => page.getByRole('button', { name: /Back/ }).last().click();

describe('hub screens and favourites', () => {
  it('a passenger keeps a stop and a dock as favourites, sees them with live data after a restart and removes one', async () => {
    const app = await openExplore();
    const { page } = app;

    await openCard(page, 'nearby-card-4600DMA90002');
    await page.getByTestId('toggle-favourite').first().click();
    await back(page);

    await openCard(page, 'nearby-card-DM001');
    await page.getByTestId('cycle-hire-status').waitFor();
    await app.checkAccessibility();
    await page.getByTestId('toggle-favourite').click();
    await back(page);

    await page.reload();
    await app.waitForSplashRelease();
    await page.getByRole('tab', { name: /Favourites/ }).click();
    const hub = (key: string) => page.getByTestId(`favourite-hub-${key}`);
    await hub('CYCLE_HIRE-DM001').waitFor({ timeout: 20000 });
    await hub('BUS-4600DMA90002').waitFor();
    // Live data: the dock's bikes and the stop's next departure come from the backend.
    await hub('CYCLE_HIRE-DM001').getByText('available').waitFor({ timeout: 20000 });
    await page
      .getByText(/Last updated/)
      .first()
      .waitFor();
    await app.checkAccessibility();

    await hub('CYCLE_HIRE-DM001').getByRole('button', { name: 'Remove from favourites' }).click();
    await hub('CYCLE_HIRE-DM001').waitFor({ state: 'detached' });
    expect(await hub('BUS-4600DMA90002').count()).toBe(1);
  });

  it('a dock opened from the nearby list shows its station status and its app button', async () => {
    const app = await openExplore();
    const { page } = app;
    await openCard(page, 'nearby-card-DM001');
    await page.getByTestId('cycle-hire-open-app').waitFor();
    await page.getByText('Station status').waitFor();
  });
});
