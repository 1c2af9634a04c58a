import { SECURE_VALUE_NOT_OPENED_MESSAGE, type SecureKeyValueStore } from '../secure-store/types';

// Key of the session record in the secure store.
export const IDENTITY_SESSION_STORE_KEY = 'IDENTITY_SESSION';

/**
 * Whether the secure store holds a session record with entries. Without one no user is signed in
 * on this device; an unreadable record counts as one, for the identity library to judge.
 */
export const hasStoredSession = async (store: SecureKeyValueStore): Promise<boolean> => {
  const text = await store.getItem(IDENTITY_SESSION_STORE_KEY);
  if (!text) return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return !(parsed && typeof parsed === 'object' && Object.keys(parsed).length === 0);
  } catch {
    return true;
  }
};

// The identity library reads and writes its session synchronously; this keeps the entries in
// memory, loads them from the secure store once, and writes every change back as one record.
export interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  // Resolves once the stored entries are in memory; a failed read is retried at the next call.
  load(): Promise<void>;
  // Resolves once every change so far is written, writing again after a failed write; rejects
  // when that write fails.
  flush(): Promise<void>;
}

/**
 * `onNotOpened` hears of a stored record that no longer opens (damaged, or sealed with a key that
 * is gone); such a record counts as no session.
 */
export const createSessionStorage = (
  store: SecureKeyValueStore,
  key: string,
  onNotOpened: (error: Error) => void = () => undefined,
): SessionStorage => {
  let entries = new Map<string, string>();
  let loading: Promise<void> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let dirty = false;
  let lastWriteFailed = false;

  const persist = () => {
    dirty = true;
    writing = writing
      .catch(() => undefined)
      .then(async () => {
        if (!dirty) return;
        dirty = false;
        try {
          if (entries.size === 0) await store.deleteItem(key);
          else await store.setItem(key, JSON.stringify(Object.fromEntries(entries)));
          lastWriteFailed = false;
        } catch (error) {
          lastWriteFailed = true;
          throw error;
        }
      });
  };

  const readText = async (): Promise<string | null> => {
    try {
      return await store.getItem(key);
    } catch (error) {
      if (!(error instanceof Error && error.message === SECURE_VALUE_NOT_OPENED_MESSAGE)) {
        throw error;
      }
      // A record that no longer opens holds no session, as one that cannot be parsed; the next
      // change replaces it. Heard of once: the entries are loaded once.
      onNotOpened(error);
      return null;
    }
  };

  const read = async () => {
    const text = await readText();
    let parsed: unknown = {};
    try {
      if (text) parsed = JSON.parse(text);
    } catch {
      // A record that cannot be parsed holds no session; the next change replaces it.
    }
    const next = new Map<string, string>();
    if (parsed && typeof parsed === 'object') {
      for (const [name, value] of Object.entries(parsed)) {
        if (typeof value === 'string') next.set(name, value);
      }
    }
    // Changes made before the read finished win over what was stored.
    for (const [name, value] of entries) next.set(name, value);
    entries = next;
  };

  return {
    getItem: (name) => entries.get(name) ?? null,
    setItem: (name, value) => {
      entries.set(name, value);
      persist();
    },
    removeItem: (name) => {
      if (entries.delete(name)) persist();
    },
    clear: () => {
      entries.clear();
      persist();
    },
    load: () => {
      loading ??= read().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
    flush: () => {
      // The store still holds what a failed write should have replaced: write it again.
      if (lastWriteFailed) persist();
      return writing;
    },
  };
};
