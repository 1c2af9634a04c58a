import { runInThisContext } from 'node:vm';

import { type LocalBackend, startLocalBackend } from '../../../../local-backend/src/server';

// The test environment replaces fetch with the native module's stand-in; the host's own fetch
// reaches a real server.
export const hostFetch = runInThisContext('fetch') as typeof fetch;

export interface LoggedRequest {
  method: string;
  path: string;
  operationName?: string;
  headers: Record<string, string | undefined>;
}

/**
 * Starts the local backend in-process for a test file, lets the app's requests through the
 * host's fetch while it runs, and resets the backend before each test.
 */
export const setUpLocalBackend = () => {
  let backend: LocalBackend | undefined;
  const originalFetch = globalThis.fetch;
  const url = () => {
    if (!backend) throw new Error('The local backend has not started');
    return backend.url;
  };
  const control = async <T = unknown>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await hostFetch(`${url()}/__control/${path}`, {
      method,
      // The control API takes writes only as JSON, also those without a body.
      headers: method === 'GET' ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };

  beforeAll(async () => {
    backend = await startLocalBackend({ quiet: true });
    globalThis.fetch = hostFetch;
  });
  afterAll(async () => {
    globalThis.fetch = originalFetch;
    await backend?.close();
  });
  beforeEach(async () => {
    await control('POST', 'reset');
  });

  return {
    url,
    control,
    requests: async () =>
      (await control<{ requests: LoggedRequest[] }>('GET', 'requests')).requests,
  };
};
