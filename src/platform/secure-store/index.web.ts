import { createEncryptedStore } from './encryptedStore';
import { createIndexedDbRepository } from './indexedDbRepository';
import type { SecureKeyValueStore } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Secure storage is not available in this browser'));

const createWebSecureStore = (): SecureKeyValueStore => {
  const webCrypto = typeof crypto !== 'undefined' ? crypto : undefined;
  if (typeof indexedDB === 'undefined' || !webCrypto?.subtle) {
    return { getItem: unavailable, setItem: unavailable, deleteItem: unavailable };
  }
  return createEncryptedStore({
    repository: createIndexedDbRepository(indexedDB),
    subtle: webCrypto.subtle,
    getRandomValues: (array) => webCrypto.getRandomValues(array),
  });
};

// Values are sealed with a key that script cannot read and kept in IndexedDB, never in plain text.
export const secureStore: SecureKeyValueStore = createWebSecureStore();
