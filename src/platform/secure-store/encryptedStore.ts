import { SECURE_VALUE_NOT_OPENED_MESSAGE, type SecureKeyValueStore } from './types';

// What the encrypted store keeps: the random nonce and the sealed value.
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Where the key and the sealed values live (IndexedDB in the browser).
export interface SealedValueRepository {
  readKey(): Promise<CryptoKey | undefined>;
  // Stores the key unless one is stored already; gives back the key that is stored.
  addKey(key: CryptoKey): Promise<CryptoKey>;
  readValue(name: string): Promise<SealedValue | undefined>;
  writeValue(name: string, value: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const KEY_LENGTH_BITS = 256;
const IV_LENGTH_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface EncryptedStoreOptions {
  repository: SealedValueRepository;
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

/**
 * Values sealed with AES-GCM under one key that cannot be exported: script can use the key but
 * never read it, and the stored values are useless without it. Each value is bound to its name,
 * so a sealed value moved under another name does not open.
 */
export const createEncryptedStore = ({
  repository,
  subtle,
  getRandomValues,
}: EncryptedStoreOptions): SecureKeyValueStore => {
  let keyPromise: Promise<CryptoKey> | undefined;

  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await repository.readKey();
    if (stored) return stored;
    const created = await subtle.generateKey({ name: ALGORITHM, length: KEY_LENGTH_BITS }, false, [
      'encrypt',
      'decrypt',
    ]);
    return repository.addKey(created);
  };

  const getKey = (): Promise<CryptoKey> => {
    keyPromise ??= loadKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const sealed = await repository.readValue(name);
      if (!sealed) return null;
      const key = await getKey();
      let opened: ArrayBuffer;
      try {
        opened = await subtle.decrypt(
          { name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
      } catch {
        throw new Error(SECURE_VALUE_NOT_OPENED_MESSAGE);
      }
      return decoder.decode(opened);
    },
    async setItem(name, value) {
      const key = await getKey();
      const iv = getRandomValues(new Uint8Array(IV_LENGTH_BYTES));
      const data = await subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      await repository.writeValue(name, { iv, data });
    },
    deleteItem: (name) => repository.deleteValue(name),
  };
};
