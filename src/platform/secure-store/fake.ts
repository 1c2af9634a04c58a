import type { SecureKeyValueStore } from './types';

// An in-memory secure store for Jest. Tests make an operation fail with mockRejectedValueOnce.
export const secureStoreValues = new Map<string, string>();

export const secureStore: { [K in keyof SecureKeyValueStore]: jest.Mock } = {
  getItem: jest.fn(async (key: string) => secureStoreValues.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    secureStoreValues.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    secureStoreValues.delete(key);
  }),
};

export const resetFakeSecureStore = (): void => {
  secureStoreValues.clear();
};
