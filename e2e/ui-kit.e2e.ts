/*
 * Opens the gallery page of the UI kit and checks its parts by the role, name and state that
 * assistive technology reads. It needs no user or tickets, only the started app. The steps share
 * one page, so the notification is closed last, after the accessibility check has covered it.
 */
import { setUpAppSession } from './harness';

const session = setUpAppSession();

describe('the UI kit', () => {
  it('a screen-reader user meets every part of the kit with its role and name', async () => {
    const app = session();
    await app.open('/__gallery/ui-kit');
    await app.waitForSplashRelease();
    const { page } = app;
    const gallery = page.getByTestId('ui-kit-gallery');
    await gallery.waitFor();

    await gallery.getByRole('heading', { name: 'Disruptions', exact: true }).waitFor();
    await gallery.getByRole('button', { name: 'Back' }).first().waitFor();
    await gallery.getByRole('button', { name: 'Close', exact: true }).waitFor();

    const today = gallery.getByRole('tab', { name: 'Today' });
    const upcoming = gallery.getByRole('tab', { name: 'Upcoming' });
    // Both tabs are read after the click, because selecting one must also deselect the other:
    // Today goes from true to false as Upcoming becomes true.
    expect(await today.getAttribute('aria-selected')).toBe('true');
    await upcoming.click();
    expect(await upcoming.getAttribute('aria-selected')).toBe('true');
    expect(await today.getAttribute('aria-selected')).toBe('false');

    const indicator = gallery.getByTestId('loading-indicator').first();
    expect(await indicator.getAttribute('role')).toBe('progressbar');
    expect(await indicator.getAttribute('aria-label')).toBe('Loading');
    expect(await indicator.getAttribute('aria-busy')).toBe('true');
    await gallery.getByTestId('loading-overlay').waitFor();
    await gallery.getByText('Last updated just now').waitFor();

    await gallery.getByRole('button', { name: 'Continue' }).first().waitFor();
    // The attribute is read directly because a disabled button has to stay in the page and
    // announce its state, not just ignore presses.
    expect(
      await gallery.getByRole('button', { name: 'Cancel' }).first().getAttribute('aria-disabled'),
    ).toBe('true');
    await gallery.getByRole('link', { name: 'Directions to here' }).waitFor();

    const busToggle = gallery.getByRole('switch', { name: 'Include Bus stops' });
    await busToggle.waitFor();
    expect(await busToggle.isChecked()).toBe(true);

    await app.checkAccessibility();

    const close = gallery.getByRole('button', { name: 'Close notification' });
    expect(await close.getAttribute('data-testid')).toBe('gallery-notification-close');
    await close.click();
    // Waiting for detachment means the notification's button must leave the page; hiding it would
    // not be enough.
    await close.waitFor({ state: 'detached' });
  });
});
