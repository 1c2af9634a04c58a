// The browser side of the core services, in the web build's own origin: the sealed secure store
// over IndexedDB and Web Crypto, and the GraphQL transport's failure message.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { setUpAppSession } from './harness';

const session = setUpAppSession();

const ROOT = join(__dirname, '..');
/**
 * Removes the types from one source file without checking them or following its imports, so each
 * module has to be converted separately and joined afterwards.
 */
const transpile = (path: string) =>
  ts.transpileModule(readFileSync(join(ROOT, path), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  }).outputText;

// The modules as the web build runs them, in one script: their imports of each other go.
const MODULES = `${[
  'src/platform/secure-store/types.ts',
  'src/platform/secure-store/encryptedStore.ts',
  'src/platform/secure-store/indexedDbRepository.ts',
  'src/core/graphql/transportFetch.ts',
]
  .map(transpile)
  .map((source) => source.replace(/^import [^;]* from '\.[^']*';$/gm, ''))
  .join('\n')}
window.__coreServices = { createEncryptedStore, createIndexedDbRepository, transportFetch };`;

// A key the app itself never writes: the app drops a stored account that no session backs.
const KEY = 'E2E_SEALED_RECORD';
/**
 * The email address doubles as the marker the test later looks for in the raw storage, where it
 * must not be readable.
 */
const RECORD = JSON.stringify({ id: 'acc-1', email: 'rider@example.com' });

interface CoreServicesWindow {
  __coreServices: {
    createEncryptedStore: (options: unknown) => {
      getItem(key: string): Promise<string | null>;
      setItem(key: string, value: string): Promise<void>;
    };
    createIndexedDbRepository: (factory: IDBFactory) => unknown;
    transportFetch: (input: string) => Promise<Response>;
  };
}

/**
 * Must run again after every reload, since a new document has a new `window`. A module script runs
 * asynchronously, so the function waits until the global appears before returning.
 */
const loadModules = async () => {
  const { page } = session();
  await page.addScriptTag({ type: 'module', content: MODULES });
  await page.waitForFunction(() => '__coreServices' in window);
};

/**
 * Builds a new store at each call, so nothing is carried over in a store object from an earlier
 * call. Without an argument it only reads, which is how the test checks the record after the
 * reload.
 */
const openStoreAndRead = (write?: string) =>
  session().page.evaluate(
    async (value) => {
      const { createEncryptedStore, createIndexedDbRepository } = (
        window as unknown as CoreServicesWindow
      ).__coreServices;
      const store = createEncryptedStore({
        repository: createIndexedDbRepository(indexedDB),
        subtle: crypto.subtle,
        // The arrow function keeps `crypto` as the receiver: browsers reject `getRandomValues`
        // when it is called detached from it.
        getRandomValues: (array: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(array),
      });
      if (value.write !== undefined) await store.setItem(value.key, value.write);
      return store.getItem(value.key);
    },
    { key: KEY, write },
  );

describe('core services in the browser', () => {
  it('a record in the secure store is kept sealed on the device and survives a reload', async () => {
    const app = session();
    await app.open('/');
    await app.waitForSplashRelease();
    await loadModules();
    expect(await openStoreAndRead(RECORD)).toBe(RECORD);

    const stored = await app.page.evaluate(
      (key) =>
        new Promise<{ extractable: boolean; algorithm: string; sealedText: string; plain: string }>(
          (resolve, reject) => {
            // Opens the database without a version, which takes the existing one as it is. The
            // test looks beneath the store here, at the key and the sealed bytes themselves.
            const request = indexedDB.open('velmora-secure-store');
            request.onerror = () => reject(request.error);
            request.onsuccess = () => {
              const database = request.result;
              const transaction = database.transaction(['keys', 'values'], 'readonly');
              const keyRequest = transaction.objectStore('keys').get('value-key');
              const valueRequest = transaction.objectStore('values').get(key);
              // The transaction completes after both reads have finished, so both results can be
              // used here without waiting for each request.
              transaction.oncomplete = () => {
                const key = keyRequest.result as CryptoKey;
                const sealed = valueRequest.result as { data: ArrayBuffer };
                resolve({
                  extractable: key.extractable,
                  algorithm: key.algorithm.name,
                  sealedText: new TextDecoder('latin1').decode(sealed.data),
                  plain:
                    JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
                });
              };
            };
          },
        ),
      KEY,
    );
    // A key that cannot be extracted can be used by the page but not exported. The sealed bytes
    // were decoded one character per byte, so an email address stored as plain text would be
    // visible in them. The two web storages are searched as well, in case a readable copy was left
    // there.
    expect(stored).toMatchObject({ extractable: false, algorithm: 'AES-GCM' });
    expect(stored.sealedText).not.toContain('rider@example.com');
    expect(stored.plain).not.toContain('rider@example.com');

    await app.page.reload();
    await app.waitForSplashRelease();
    await loadModules();
    expect(await openStoreAndRead()).toBe(RECORD);
  });

  it('a request that reaches nothing fails with "Network request failed", as on Android', async () => {
    const app = session();
    app.allowErrors(/Failed to load resource|net::ERR_/);
    await app.open('/');
    await app.waitForSplashRelease();
    await loadModules();
    const failure = await app.page.evaluate(async () => {
      const { transportFetch } = (window as unknown as CoreServicesWindow).__coreServices;
      try {
        // Nothing is expected to listen at this port, so the connection fails before there is any
        // HTTP answer. The browser's own wording differs between engines, and the transport has to
        // replace it.
        await transportFetch('http://127.0.0.1:65530/graphql/retail');
        return undefined;
      } catch (error) {
        // Copies the name and message into a plain object that can be compared exactly. If the
        // request succeeded, the result would be undefined and the comparison would fail.
        return { name: (error as Error).name, message: (error as Error).message };
      }
    });
    expect(failure).toEqual({ name: 'TypeError', message: 'Network request failed' });
  });
});
