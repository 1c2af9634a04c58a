// A key-value store for secrets: readable only on this device, never kept as plain text.
export interface SecureKeyValueStore {
  // The text stored under the key, or null when there is none. Rejects when the store fails.
  getItem(key: string): Promise<string | null>;
  // Rejects when the value could not be stored.
  setItem(key: string, value: string): Promise<void>;
  // Rejects when the value could not be removed; removing an absent key succeeds.
  deleteItem(key: string): Promise<void>;
}
