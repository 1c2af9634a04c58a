import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';

/** Where the installation id is kept; clearing the app's data forgets it. */
export const INSTALLATION_ID_STORAGE_KEY = 'ANALYTICS_INSTALLATION_ID';

// The form the app writes: a random UUID.
const INSTALLATION_ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const isInstallationIdForm = (value: string): boolean => INSTALLATION_ID_FORM.test(value);

export interface InstallationIdStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The installation id: created at the first start of this installation, kept in the persisted
 * store and read back at every later start, so it stays the same until the app's data is
 * cleared. Concurrent first calls share one id. A failure to read or to keep it rejects (no id
 * that would not survive a restart is ever handed out) and the next call tries again. A stored
 * value of another form (damaged, or of any length) is never sent: it is replaced by a new id,
 * reported once.
 */
export const createInstallationIdSource = (
  storage: InstallationIdStorage = AsyncStorage,
  newId: () => string = randomUUID,
) => {
  let pending: Promise<string> | undefined;
  let reportedReplacement = false;
  const load = async (): Promise<string> => {
    const stored = await storage.getItem(INSTALLATION_ID_STORAGE_KEY);
    if (stored && isInstallationIdForm(stored)) return stored;
    if (stored && !reportedReplacement) {
      reportedReplacement = true;
      errorHandler(
        new HandledError(
          new Error(`Stored installation id of ${stored.length} characters is not a UUID`),
          {
            code: ErrorCode.CACHE,
            additionalMessage: 'The installation id is replaced by a new one',
          },
        ),
      );
    }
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
