/*
 * Opens the app's system settings, by URL on iOS and through openSettings elsewhere; a failure
 * rejects to the caller.
 */
import { Linking } from 'react-native';

import { platformIsIos } from '../../core/errors';
import type { OpenSystemSettings, SystemSettingsAvailable } from './types';

const IOS_APP_SETTINGS_URL = 'app-settings:';

export const openSystemSettings: OpenSystemSettings = () =>
  platformIsIos() ? Linking.openURL(IOS_APP_SETTINGS_URL) : Linking.openSettings();

export const systemSettingsAvailable: SystemSettingsAvailable = true;
