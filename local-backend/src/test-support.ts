import { signToken } from './identity/tokens';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from './server';

export interface TestBackend {
  url(): string;
  /** Calls the backend; an object body is sent as JSON, a string as it is. */
  call(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Response>;
  /** Calls the backend and returns the parsed JSON answer. */
  json<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
}

/** Starts one in-process backend for the test file and resets it before each test. */
export function setUpTestBackend(options: LocalBackendOptions = {}): TestBackend {
  let backend: LocalBackend | undefined;
  const url = () => {
    if (backend === undefined) throw new Error('Backend not started');
    return backend.url;
  };
  // Writes are declared JSON, also without a body, as the control API asks of them.
  const call: TestBackend['call'] = (method, path, body, headers = {}) =>
    fetch(url() + path, {
      method,
      headers:
        body === undefined && !['POST', 'PUT', 'PATCH'].includes(method)
          ? headers
          : { 'content-type': 'application/json', ...headers },
      body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
    });

  beforeAll(async () => {
    backend = await startLocalBackend({ quiet: true, ...options });
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await call('POST', '/__control/reset');
  });

  return {
    url,
    call,
    json: async <T>(method: string, path: string, body?: unknown) =>
      (await call(method, path, body)).json() as Promise<T>,
  };
}

/** Seeds an identity user and signs it an ID token valid for an hour. */
export async function seedSignedInUser(backend: TestBackend) {
  const user = await backend.json<{ email: string; sub: string }>(
    'POST',
    '/__control/identity/users',
    {},
  );
  const token = signToken({
    sub: user.sub,
    email: user.email,
    token_use: 'id',
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  return { ...user, token, headers: { authorization: `Bearer ${token}` } };
}
