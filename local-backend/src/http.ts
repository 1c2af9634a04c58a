import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** Largest request body accepted, in bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Deepest nesting of arrays and objects accepted in a JSON body. */
export const MAX_JSON_DEPTH = 64;

/**
 * Paths only the test tools call: no CORS headers (other origins can neither read them nor send
 * them JSON), and their writes must be JSON.
 */
export const PRIVATE_PATHS: readonly string[] = ['/__control', '/collect'];

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path as sent by the client, without the query string and not decoded. */
  path: string;
  query: URLSearchParams;
  /** Raw body for methods other than GET and HEAD. */
  body: Buffer | undefined;
}

export type RouteHandler = (ctx: RequestContext) => void | Promise<void>;

/** Thrown by handlers; the server answers it as `{ "error": message }` with the status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** True when `path` is `prefix` itself or lies below it at a "/" boundary. */
export function pathMatches(prefix: string, path: string): boolean {
  if (prefix === '/' || path === prefix) return true;
  return path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Answers a failed request: an HttpError as its status and message, anything else as a 500. */
export function sendError(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    for (const [name, value] of Object.entries(error.headers)) res.setHeader(name, value);
    sendJson(res, error.status, { error: error.message });
  } else {
    console.error(error);
    sendJson(res, 500, { error: 'Internal error' });
  }
}

/** Resolves once the server listens, rejects when it cannot. */
export function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export function sendNoContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

export function methodNotAllowed(ctx: RequestContext, allowed: readonly string[]): HttpError {
  return new HttpError(405, `Method ${ctx.method} not allowed`, { allow: allowed.join(', ') });
}

/** Reads the whole body; past `limit` it keeps draining the stream and then fails with 413. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, `Body larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** How deeply arrays and objects nest in a JSON text (brackets inside strings not counted). */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** Parses JSON text, failing with 400 when it is not JSON or nests too deeply. */
export function parseJsonText(text: string): unknown {
  if (jsonNestingDepth(text) > MAX_JSON_DEPTH) {
    throw new HttpError(400, `JSON nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

/** Parses the body as JSON, failing with 400 when it is missing or not JSON. */
export function readJson(ctx: RequestContext): unknown {
  const text = ctx.body?.toString('utf8') ?? '';
  if (text.trim() === '') throw new HttpError(400, 'Body must be JSON');
  return parseJsonText(text);
}

export function readJsonObject(ctx: RequestContext): Record<string, unknown> {
  const value = readJson(ctx);
  if (!isRecord(value)) throw new HttpError(400, 'Body must be a JSON object');
  return value;
}

/** Refuses with 400 a path whose `%` escapes do not decode (`%E0%A4%A`, `%zz`). */
export function requireDecodablePath(path: string): void {
  try {
    decodeURIComponent(path);
  } catch {
    throw new HttpError(400, 'Malformed percent-escape in path');
  }
}

export function isPrivatePath(path: string): boolean {
  return PRIVATE_PATHS.some((prefix) => pathMatches(prefix, path));
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/** Refuses a write whose body is not declared JSON with 415 (a form or text/plain post). */
export function requireJsonWrite(req: IncomingMessage, method: string): void {
  if (!WRITE_METHODS.has(method)) return;
  const mediaType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType !== 'application/json') {
    throw new HttpError(415, 'Writes must be sent as application/json');
  }
}

/** Permissive CORS so a dev server on another origin can call the public paths. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const requested = req.headers['access-control-request-headers'];
  res.setHeader('access-control-allow-headers', requested || 'authorization, content-type');
  res.setHeader('access-control-max-age', '600');
}
