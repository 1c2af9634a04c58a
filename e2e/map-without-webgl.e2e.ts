import { openNearbyDrawer, pollUntil, press, setUpAppSession } from './harness';

// Marrow Square, in the centre of Dunmarrow.
const MARROW_SQUARE = { latitude: 53.9005, longitude: -4.9 };

const session = setUpAppSession({ geolocation: MARROW_SQUARE, chromiumFlags: ['--disable-webgl'] });

describe('explore in a browser without WebGL', () => {
  it('a passenger sees the map unavailable while the nearby drawer and the tabs keep working', async () => {
    const app = session();
    const { page } = app;
    // The map library says why it cannot draw; the app reports it once and goes on.
    app.allowErrors(/webgl|could not be created/i);
    await app.open('/');
    await app.waitForSplashRelease();
    await page.getByTestId('explore-screen').waitFor();

    await page.getByTestId('explore-map-unavailable').waitFor({ timeout: 20000 });
    const cards = page.locator('[data-testid^="nearby-card-"]');
    await cards.first().waitFor({ timeout: 20000 });
    await openNearbyDrawer(page);
    const count = await pollUntil(
      () => cards.count(),
      (current) => current === 10,
    );
    expect(count).toBe(10);
    expect(await page.getByText('Something went wrong').count()).toBe(0);

    const firstName = (await cards.first().innerText()).split('\n')[0];
    await press(page, cards.first());
    await page.getByRole('heading', { name: firstName }).last().waitFor();
    // The stop screen's own map is unavailable too, and says nothing more.
    await page.getByTestId('selected-hub-map-unavailable').waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);

    const reports = await pollUntil(
      () => app.collected<{ message?: string }>('crash'),
      (items) => items.length > 0,
    );
    console.log(`reported: ${reports.map((report) => report.message).join(' | ')}`);
    // Two maps could not be made, one report.
    expect(reports).toHaveLength(1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
