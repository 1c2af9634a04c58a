/*
 * Runs the encrypted store on Node's Web Crypto, so the sealing is real, over a repository held in
 * memory. Each test takes a new store from setUp, with no key and no values, works through the
 * store's methods and then looks at what reached the repository. The tampering cases change the
 * value map directly, between a write and a read.
 */
import { webcrypto } from 'node:crypto';

import {
  createEncryptedStore,
  type SealedValue,
  type SealedValueRepository,
} from './encryptedStore';

// IndexedDB stands in as two maps; the browser keeps the CryptoKey object the same way.
const createMemoryRepository = () => {
  const keys: CryptoKey[] = [];
  const values = new Map<string, SealedValue>();
  const repository: SealedValueRepository = {
    readKey: async () => keys[0],
    addKey: async (key) => {
      // The first key wins and later callers get it back, as the repository's contract asks.
      if (keys.length === 0) keys.push(key);
      return keys[0];
    },
    readValue: async (name) => values.get(name),
    writeValue: async (name, value) => {
      values.set(name, value);
    },
    deleteValue: async (name) => {
      values.delete(name);
    },
  };
  return { repository, keys, values };
};

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (array: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(array);

const setUp = () => {
  const memory = createMemoryRepository();
  const store = createEncryptedStore({ repository: memory.repository, subtle, getRandomValues });
  return { ...memory, store };
};

const ACCOUNT = JSON.stringify({ id: 'acc-1', email: 'rider@example.com' });

describe('encrypted web secure store', () => {
  it('gives back what it stored, keeps only ciphertext, and removes values', async () => {
    const { store, values } = setUp();
    await expect(store.getItem('ACCOUNT')).resolves.toBeNull();
    await store.setItem('ACCOUNT', ACCOUNT);
    const sealed = values.get('ACCOUNT');
    expect(sealed?.iv).toHaveLength(12);
    // In latin1 each byte is one character, so an address left unencrypted in the sealed bytes
    // would be found here.
    expect(Buffer.from(sealed!.data).toString('latin1')).not.toContain('rider@example.com');
    await expect(store.getItem('ACCOUNT')).resolves.toBe(ACCOUNT);
    await store.deleteItem('ACCOUNT');
    await expect(store.getItem('ACCOUNT')).resolves.toBeNull();
  });

  it('seals with one key that cannot be exported, even when first asked twice at once', async () => {
    const { store, keys } = setUp();
    // Both writes ask for the key before one exists; they share the store's one pending key
    // promise, so both seal with the same key.
    await Promise.all([store.setItem('A', 'one'), store.setItem('B', 'two')]);
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    expect(keys[0].algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(subtle.exportKey('raw', keys[0])).rejects.toThrow();
    await expect(store.getItem('B')).resolves.toBe('two');
  });

  it('uses a fresh nonce for every write', async () => {
    const { store, values } = setUp();
    await store.setItem('ACCOUNT', ACCOUNT);
    const first = values.get('ACCOUNT')!;
    await store.setItem('ACCOUNT', ACCOUNT);
    // Even the same text under the same name must get a new nonce, since AES-GCM loses its
    // protection when a nonce is repeated under one key.
    expect(Buffer.from(values.get('ACCOUNT')!.iv)).not.toEqual(Buffer.from(first.iv));
  });

  // The name is authenticated with the data, so the value of ACCOUNT read as OTHER fails although
  // its bytes are unchanged.
  it.each([
    [
      'moved under another name',
      (values: Map<string, SealedValue>) => values.set('OTHER', values.get('ACCOUNT')!),
      'OTHER',
    ],
    [
      'altered',
      (values: Map<string, SealedValue>) => {
        const sealed = values.get('ACCOUNT')!;
        const data = new Uint8Array(sealed.data.slice(0));
        // One changed byte is enough for the AES-GCM tag check to fail, so the read rejects
        // instead of returning altered text.
        data[0] ^= 0xff;
        values.set('ACCOUNT', { iv: sealed.iv, data: data.buffer });
      },
      'ACCOUNT',
    ],
  ])('a sealed value that was %s does not open', async (_, tamper, name) => {
    const { store, values } = setUp();
    await store.setItem('ACCOUNT', ACCOUNT);
    tamper(values);
    await expect(store.getItem(name)).rejects.toThrow('The secure value could not be opened');
  });
});
