import { describePath, type RestPath, scrubText } from './restPath';

// A REST answer outside 2xx.
export class RestRequestError extends Error {
  readonly status: number;
  readonly method: string;

  constructor(message: string, method: string, status: number) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RestRequestError';
    this.method = method;
    this.status = status;
  }
}

const joinAddress = (baseUrl: string, path: string): string =>
  `${baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl}${path}`;

/**
 * One JSON request to a REST service: the base address less one trailing "/", then the path.
 * Headers go unchanged; a body goes as its JSON text. A 2xx answer resolves to its parsed JSON;
 * any other status raises a `RestRequestError` that names the method, the path, the status and
 * the answer's text, with callers' values, query values and secret header values left out.
 * Transport failures and answers that are not JSON raise as they come. Paths that carry user
 * text are built with `restPath` (or `encodePathSegment`), so that text cannot change the path.
 */
export const makeFetchRequest = async <T = unknown>(
  baseUrl: string,
  path: string | RestPath,
  method: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<T> => {
  const requestPath = typeof path === 'string' ? path : path.path;
  const response = await fetch(joinAddress(baseUrl, requestPath), {
    method,
    ...(headers === undefined ? {} : { headers }),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (response.status >= 200 && response.status <= 299) {
    return (await response.json()) as T;
  }
  const text = await response.text().catch(() => '');
  const bodyPart = text === '' ? '' : `Body: ${scrubText(text, path, headers)}`;
  throw new RestRequestError(
    `${method} request to ${describePath(path)} failed with status: ${response.status}. ${bodyPart}`,
    method,
    response.status,
  );
};
