import type { OpenSystemSettings, SystemSettingsAvailable } from './types';

export const SYSTEM_SETTINGS_UNAVAILABLE_MESSAGE =
  'Opening the system settings is not available in the browser';

// A browser gives a page no way into the device's settings.
export const openSystemSettings: OpenSystemSettings = () =>
  Promise.reject(new Error(SYSTEM_SETTINGS_UNAVAILABLE_MESSAGE));

export const systemSettingsAvailable: SystemSettingsAvailable = false;
