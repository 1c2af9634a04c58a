import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

/** Where the installation id is kept; clearing the app's data forgets it. */
export const INSTALLATION_ID_STORAGE_KEY = 'ANALYTICS_INSTALLATION_ID';

export interface InstallationIdStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The installation id: created at the first start of this installation, kept in the persisted
 * store and read back at every later start, so it stays the same until the app's data is
 * cleared. Concurrent first calls share one id. A failure to read or to keep it rejects (no id
 * that would not survive a restart is ever handed out) and the next call tries again.
 */
export const createInstallationIdSource = (
  storage: InstallationIdStorage = AsyncStorage,
  newId: () => string = randomUUID,
) => {
  let pending: Promise<string> | undefined;
  const load = async (): Promise<string> => {
    const stored = await storage.getItem(INSTALLATION_ID_STORAGE_KEY);
    if (stored) return stored;
    const created = newId();
    await storage.setItem(INSTALLATION_ID_STORAGE_KEY, created);
    return created;
  };
  return {
    get: (): Promise<string> => {
      pending ??= load().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
      return pending;
    },
  };
};

/** This run's source of the installation id. */
export const installationId = createInstallationIdSource();
