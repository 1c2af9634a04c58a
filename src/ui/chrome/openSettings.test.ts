/*
 * Checks that opening the system settings reports a failure instead of raising it, that the alert
 * offers its buttons in a fixed order, and that nothing happens where no settings page exists.
 * Linking, the alert and the error handler are mocks, so the tests read the calls made to them.
 * The browser case loads the module again with a different platform module.
 */
import { Linking } from 'react-native';

import { ErrorCode, HandledError, errorHandler } from '../../core/errors';
import { showAlert } from '../../platform/alert';
import { openSettings, openSettingsAlert } from './openSettings';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast only informs the type checker; the tests rely on Linking.openSettings being a mock
 * already.
 */
const openSystemSettings = Linking.openSettings as jest.Mock;

describe('openSettings', () => {
  test('opens the app page of the system settings', async () => {
    openSystemSettings.mockResolvedValueOnce(undefined);
    await openSettings();
    expect(openSystemSettings).toHaveBeenCalledTimes(1);
    expect(errorHandler).not.toHaveBeenCalled();
  });

  test('a failure to open the page is caught and reported, not raised', async () => {
    const failure = new Error('No activity found to handle the intent');
    openSystemSettings.mockRejectedValueOnce(failure);
    // The promise must resolve even though the platform call rejects, because the alert's button
    // does not wait for it or catch anything.
    await expect(openSettings()).resolves.toBeUndefined();
    expect(errorHandler).toHaveBeenCalledTimes(1);
    const reported = (errorHandler as jest.Mock).mock.calls[0][0] as HandledError;
    expect(reported).toBeInstanceOf(HandledError);
    // The original error has to survive as the cause, so that the report still tells what the
    // platform said.
    expect(reported.cause).toBe(failure);
    expect(reported.options).toMatchObject({
      code: ErrorCode.OPEN_SETTINGS,
      isErrorWithinOurControl: false,
    });
  });
});

describe('openSettingsAlert', () => {
  test('lists the settings button before the cancel button; the first opens the settings', async () => {
    openSystemSettings.mockResolvedValueOnce(undefined);
    openSettingsAlert({
      title: 'Location needed',
      description: 'Allow location in the settings',
      settingsButtonText: 'Settings',
      cancelButtonText: 'Cancel',
    });
    const [title, description, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, description]).toEqual(['Location needed', 'Allow location in the settings']);
    // Order matters here, since the press below picks the settings button by its index.
    expect(buttons).toEqual([
      { text: 'Settings', onPress: expect.any(Function) },
      { text: 'Cancel', style: 'cancel' },
    ]);
    // openSettings runs synchronously up to its first await, so the call can be checked right
    // after the press.
    buttons[0].onPress();
    expect(openSystemSettings).toHaveBeenCalledTimes(1);
  });
});

describe('openSettings in the browser', () => {
  test('where there is no settings page, neither opens nor reports anything', async () => {
    // It rejects so that an unwanted call would also show up as a reported error.
    const openOnWeb = jest.fn(() => Promise.reject(new Error('not available')));
    jest.doMock('../../platform/settings', () => ({
      openSystemSettings: openOnWeb,
      systemSettingsAvailable: false,
    }));
    // The availability flag is read from the imported module, so openSettings has to be loaded
    // afresh after doMock. The errors module is taken from the same isolated registry; the
    // errorHandler imported at the top would be another instance and prove nothing.
    await jest.isolateModulesAsync(async () => {
      const browser = jest.requireActual<typeof import('./openSettings')>('./openSettings');
      const errors = jest.requireMock<typeof import('../../core/errors')>('../../core/errors');
      await browser.openSettings();
      expect(browser.canOpenSettings()).toBe(false);
      expect(openOnWeb).not.toHaveBeenCalled();
      expect(errors.errorHandler).not.toHaveBeenCalled();
    });
    jest.dontMock('../../platform/settings');
  });
});
