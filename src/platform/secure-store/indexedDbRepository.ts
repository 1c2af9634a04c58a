/*
 * Keeps the encryption key and the sealed values in two object stores of one IndexedDB database.
 * Each operation waits for the shared connection and then opens its own transaction on a single
 * store. A read settles with its request, a write only when its transaction has completed.
 */
import type { SealedValue, SealedValueRepository } from './encryptedStore';

const DATABASE_NAME = 'velmora-secure-store';
/**
 * The upgrade handler runs only when the browser holds a lower version, so another object store
 * needs a higher number here.
 */
const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_NAME = 'value-key';

const asPromise = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/**
 * A request can succeed and its transaction still abort afterwards, so writes wait for oncomplete.
 */
const transactionDone = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });

const openDatabase = (factory: IDBFactory): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    const request = factory.open(DATABASE_NAME, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const database = request.result;
      // Created without a key path, so every add and put must pass the record's key itself.
      if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
      if (!database.objectStoreNames.contains(VALUE_STORE)) database.createObjectStore(VALUE_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });

// The key (as a CryptoKey object, which IndexedDB keeps without exposing it) and the sealed values.
export const createIndexedDbRepository = (factory: IDBFactory): SealedValueRepository => {
  let databasePromise: Promise<IDBDatabase> | undefined;
  const database = () => {
    // Calls made while the database is opening share one promise. A failed open is forgotten, so
    // that the next call tries again.
    databasePromise ??= openDatabase(factory).catch((error: unknown) => {
      databasePromise = undefined;
      throw error;
    });
    return databasePromise;
  };

  const read = async <T>(storeName: string, name: string): Promise<T | undefined> => {
    const transaction = (await database()).transaction(storeName, 'readonly');
    return (await asPromise(transaction.objectStore(storeName).get(name))) as T | undefined;
  };

  const write = async (
    storeName: string,
    change: (store: IDBObjectStore) => IDBRequest,
  ): Promise<void> => {
    const transaction = (await database()).transaction(storeName, 'readwrite');
    // The handlers are set before the change is requested, and nothing is awaited in between: a
    // transaction left idle commits by itself and then refuses requests.
    const done = transactionDone(transaction);
    change(transaction.objectStore(storeName));
    await done;
  };

  return {
    readKey: () => read<CryptoKey>(KEY_STORE, KEY_NAME),
    async addKey(key) {
      try {
        // Unlike put, add fails when the name is taken, so a stored key is never overwritten and
        // the values sealed with it can still be opened.
        await write(KEY_STORE, (store) => store.add(key, KEY_NAME));
        return key;
      } catch (error) {
        // Another tab stored its key first: use that one.
        const stored = await read<CryptoKey>(KEY_STORE, KEY_NAME);
        if (stored) return stored;
        // With no key stored, the failure had another cause, so the first error is passed on.
        throw error;
      }
    },
    readValue: (name) => read<SealedValue>(VALUE_STORE, name),
    writeValue: (name, value) => write(VALUE_STORE, (store) => store.put(value, name)),
    deleteValue: (name) => write(VALUE_STORE, (store) => store.delete(name)),
  };
};
