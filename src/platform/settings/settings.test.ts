/*
 * Checks the route each platform takes to the settings: openSettings, the iOS URL, or a rejection
 * in the browser.
 */
import { Linking, Platform } from 'react-native';

import { openSystemSettings } from './index.native';
import { SYSTEM_SETTINGS_UNAVAILABLE_MESSAGE, openSystemSettings as openOnWeb } from './index.web';

// Also puts back the Platform.OS value that the iOS test replaces.
afterEach(() => jest.restoreAllMocks());

describe('openSystemSettings', () => {
  test('opens the app page of the Android settings', async () => {
    (Linking.openSettings as jest.Mock).mockResolvedValueOnce(undefined);
    // The platform is not set here, so this relies on the test setup reporting something other
    // than iOS.
    await openSystemSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('opens "app-settings:" on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    (Linking.openURL as jest.Mock).mockResolvedValueOnce(undefined);
    await openSystemSettings();
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
  });

  test('says plainly that a browser cannot open them', async () => {
    await expect(openOnWeb()).rejects.toThrow(SYSTEM_SETTINGS_UNAVAILABLE_MESSAGE);
  });
});
