/** Opens this app's page in the system settings; rejects when that cannot be done. */
export type OpenSystemSettings = () => Promise<void>;

/**
 * Whether this platform has a settings page of the app to open at all; where it has none (the
 * browser), screens say how to allow access there instead of offering the page.
 */
export type SystemSettingsAvailable = boolean;
