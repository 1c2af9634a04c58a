/*
 * Covers the two ways a start can go: the first screen shows and its display time is reported, or
 * an uncaught error brings up a dialog and a crash report. What the app reports is read back
 * through the session's collected items, which are polled because reports may arrive after the
 * screen has changed.
 */
import { pollUntil, setUpAppSession } from './harness';

const session = setUpAppSession();

interface CollectedCrash {
  name: string;
  message: string;
  attributes: Record<string, string>;
}

describe('starting the app', () => {
  it('a passenger opens the app: the splash is released and the first screen shows', async () => {
    const app = session();
    await app.open('/');
    await app.waitForSplashRelease();
    await app.page.getByTestId('start-screen').waitFor();
    const traces = await pollUntil(
      () => app.collected<{ name: string; durationMs: number }>('traces'),
      (items) => items.some((item) => item.name === 'TIME_TO_FULL_DISPLAY'),
    );
    // The poll ended on a list holding this trace. A duration of 0 is accepted, a missing or
    // negative one is not.
    const fullDisplay = traces.find((item) => item.name === 'TIME_TO_FULL_DISPLAY');
    expect(fullDisplay?.durationMs).toBeGreaterThanOrEqual(0);
    await app.checkAccessibility();
  });

  it('an error nobody caught shows "Something went wrong" and reaches the crash collector', async () => {
    const app = session();
    app.allowErrors(/Deliberate failure for the test/);
    await app.open('/');
    await app.waitForSplashRelease();
    // The timer lets the evaluate call finish before the error is thrown. Thrown directly, the
    // error would reject that call in the test instead of going uncaught in the page.
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Deliberate failure for the test');
      }, 0);
    });
    const dialog = app.page.getByRole('alertdialog', { name: 'Something went wrong' });
    await dialog.waitFor();
    await dialog.getByText('Deliberate failure for the test').waitFor();
    await app.checkAccessibility();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    const crashes = await pollUntil(
      () => app.collected<CollectedCrash>('crash'),
      (items) => items.length > 0,
    );
    // Compares only the listed fields, so a report may carry more attributes than these.
    expect(crashes[0]).toMatchObject({
      name: 'Error',
      message: 'Deliberate failure for the test',
      attributes: { handled: 'false', withinOurControl: 'false', isTazelTeamError: 'false' },
    });
  });
});
