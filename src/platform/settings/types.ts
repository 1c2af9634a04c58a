/** Opens this app's page in the system settings; rejects when that cannot be done. */
export type OpenSystemSettings = () => Promise<void>;
