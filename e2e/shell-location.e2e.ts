/*
 * Checks that a position shared in the browser is reported to analytics as a user property. The
 * session grants the coordinates, the test opens the app, and the collected items are polled until
 * the newest matching one reads as enabled.
 */
import { pollUntil, setUpAppSession } from './harness';

// Chromium gives this position to the page, with the permission granted.
const session = setUpAppSession({ geolocation: { latitude: 53.95, longitude: -4.95 } });

interface UserProperty {
  type: string;
  name?: string;
  value?: string;
}

describe('the user location in the browser', () => {
  it('a passenger who shares their position is counted as having location', async () => {
    const app = session();
    await app.open('/');
    await app.waitForSplashRelease();
    // Only the last value counts, as others may come before it; while the list is empty, `at(-1)`
    // is undefined and the polling goes on.
    const properties = await pollUntil(
      async () =>
        (await app.collected<UserProperty>('analytics')).filter(
          (item) => item.type === 'user_property' && item.name === 'location_permissions',
        ),
      (items) => items.at(-1)?.value === 'LOCATION_ENABLED',
    );
    expect(properties.at(-1)?.value).toBe('LOCATION_ENABLED');
  });
});
