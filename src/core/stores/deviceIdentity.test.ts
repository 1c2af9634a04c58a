/*
 * Checks the user agent text part by part, then the device records that combine it with the
 * installation id. The first block passes plain values to the builder; the second sets one-time
 * answers on the analytics and device layers.
 */
import { analytics } from '../../platform/analytics/fake';
import { deviceInfo } from '../../platform/device-info';
import { buildUserAgent, createOrderDeviceInput, createTicketDeviceInput, getDeviceId } from '.';

describe('user agent', () => {
  const full = {
    applicationName: 'Journeys',
    version: '2.4.0',
    versionCode: '118',
    modelName: 'Pixel 8',
    osName: 'Android',
    osVersion: '14',
  };

  // Each row's change is spread over the full set, so an explicit null or undefined replaces the
  // known value. In the last row the version "14" is still given but left out, because a version
  // counts only with a system name.
  it.each([
    ['everything known', {}, 'Journeys 2.4.0 (118) - Pixel 8 - Android 14'],
    ['no version code', { versionCode: undefined }, 'Journeys 2.4.0 - Pixel 8 - Android 14'],
    ['no model', { modelName: null }, 'Journeys 2.4.0 (118) - Unrecognized device - Android 14'],
    [
      'no system version',
      { osVersion: null },
      'Journeys 2.4.0 (118) - Pixel 8 - Android (Unrecognized os version)',
    ],
    [
      'no system name',
      { osName: null },
      'Journeys 2.4.0 (118) - Pixel 8 - Unrecognized operating system (Unrecognized os version)',
    ],
  ])('%s', (_, change, expected) => {
    expect(buildUserAgent({ ...full, ...change })).toBe(expected);
  });
});

describe('device identity', () => {
  it('asks the analytics service for the installation id at every call', async () => {
    // Two different answers are queued: an id kept from the first call would make the second
    // expectation fail.
    analytics.getAppInstanceId.mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    await expect(getDeviceId()).resolves.toBe('first');
    await expect(getDeviceId()).resolves.toBe('second');
  });

  it('builds ticket and order device records, and raises a failing installation id', async () => {
    await expect(createTicketDeviceInput()).resolves.toEqual({
      id: 'fake-app-instance-id',
      userAgent: expect.any(String),
    });
    // Queued after the ticket record is built, so only the order record meets the failure.
    analytics.getAppInstanceId.mockRejectedValueOnce(new Error('analytics unavailable'));
    await expect(createOrderDeviceInput()).rejects.toThrow('analytics unavailable');
  });

  it('names the device that the device layer describes', async () => {
    jest
      .spyOn(deviceInfo, 'describeDevice')
      .mockResolvedValueOnce({ modelName: 'Pixel 8', osName: 'Android', osVersion: '14' });
    const { userAgent } = await createOrderDeviceInput();
    // Only the end is matched, since the start comes from the application name and build
    // configuration.
    expect(userAgent).toMatch(/ - Pixel 8 - Android 14$/);
  });
});
