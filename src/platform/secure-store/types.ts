// The failure of a read whose stored value no longer opens (damaged, or sealed with a lost key).
export const SECURE_VALUE_NOT_OPENED_MESSAGE = 'The secure value could not be opened';

// A key-value store for secrets: readable only on this device, never kept as plain text.
export interface SecureKeyValueStore {
  // The text stored under the key, or null when there is none. Rejects when the store fails.
  getItem(key: string): Promise<string | null>;
  // Rejects when the value could not be stored.
  setItem(key: string, value: string): Promise<void>;
  // Rejects when the value could not be removed; removing an absent key succeeds.
  deleteItem(key: string): Promise<void>;
}
