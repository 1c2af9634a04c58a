/*
 * Opens the app's first screen without location permission and checks that the passenger gets the
 * browser's own instructions instead of a button to device settings.
 */
import { bakedInCmsText as text } from '../src/cms-content/bakedInCmsText';
import { setUpAppSession } from './harness';

// No location permission: the browser refuses the position.
const session = setUpAppSession();

describe('location refused in the browser', () => {
  it('a passenger is told how to allow location in the browser, with no settings button', async () => {
    const app = session();
    await app.open('/');
    await app.waitForSplashRelease();
    const { page } = app;
    await page.getByText(text.LOCATION_NOT_ENABLED_BROWSER_TEXT, { exact: true }).waitFor();
    expect(
      await page.getByRole('button', { name: text.NAVIGATE_TO_SETTINGS_BUTTON_TEXT }).count(),
    ).toBe(0);
    await app.checkAccessibility();
    // A missing button is not enough: the app must also not have reported a failed attempt to open
    // the settings.
    const reports = await app.collected<{ code?: string }>('crash');
    expect(reports.filter((report) => JSON.stringify(report).includes('OPEN_SETTINGS'))).toEqual(
      [],
    );
  });
});
