import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { HttpError, methodNotAllowed, type RequestContext, type RouteHandler } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Hashed file names change with their content, so browsers may keep them for good. */
export const IMMUTABLE_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** Everything else, index.html first, is checked with the server on every use. */
export const REVALIDATE_CACHE_CONTROL = 'no-cache';

// Metro's output names: "index-<md5>.js", "Font.<md5>.ttf", "icon.<md5>@2x.png".
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashedFile(file: string): boolean {
  return HASHED_NAME.test(path.basename(file));
}

const COMPRESSIBLE_TYPES = [
  /^text\//,
  /^application\/(json|manifest\+json|xml|wasm)/,
  /^image\/svg\+xml/,
  /^font\/(ttf|otf)/,
];

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE_TYPES.some((pattern) => pattern.test(contentType));
}

export type ContentEncoding = 'br' | 'gzip';

// The server's own preference among encodings the client accepts equally.
const ENCODINGS: readonly ContentEncoding[] = ['br', 'gzip'];

/** The best encoding that an Accept-Encoding header allows, or undefined for none. */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // An unreadable weight counts as a refusal.
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: string) => weights.get(encoding) ?? weights.get('*') ?? 0;
  let best: ContentEncoding | undefined;
  for (const encoding of ENCODINGS) {
    if (weightOf(encoding) > 0 && (!best || weightOf(encoding) > weightOf(best))) best = encoding;
  }
  return best;
}

interface FoundFile {
  file: string;
  size: number;
  mtimeMs: number;
}

async function findFile(file: string): Promise<FoundFile | undefined> {
  const stats = await stat(file).catch(() => undefined);
  if (stats?.isFile()) return { file, size: stats.size, mtimeMs: stats.mtimeMs };
  if (stats?.isDirectory()) return findFile(path.join(file, 'index.html'));
  return undefined;
}

const SIDECAR_EXTENSIONS: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' };

const compressors: Record<ContentEncoding, (data: Buffer) => Promise<Buffer>> = {
  // A middle quality: the build precompresses at the highest one.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

// Bodies compressed here, kept while their file stays the same.
const compressedCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/** The file in `encoding`: the build's precompressed copy when it is current, else made here. */
async function compressedBody(found: FoundFile, encoding: ContentEncoding): Promise<Buffer> {
  const sidecar = await findFile(found.file + SIDECAR_EXTENSIONS[encoding]);
  if (sidecar && sidecar.mtimeMs >= found.mtimeMs) return readFile(sidecar.file);
  const key = `${encoding}:${found.file}`;
  const cached = compressedCache.get(key);
  if (cached && cached.mtimeMs === found.mtimeMs && cached.size === found.size) return cached.body;
  const body = await compressors[encoding](await readFile(found.file));
  compressedCache.set(key, { mtimeMs: found.mtimeMs, size: found.size, body });
  return body;
}

/** Decodes the request path into a file inside `root`, refusing anything that could leave it. */
function resolveInside(root: string, requestPath: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) {
    throw new HttpError(400, 'Invalid path');
  }
  const file = path.resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) throw new HttpError(400, 'Invalid path');
  return file;
}

const NO_FRAMING_HEADERS = {
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
};

async function sendFile(ctx: RequestContext, found: FoundFile): Promise<void> {
  const { file, size } = found;
  const type = contentTypeOf(file);
  const headers = {
    'content-type': type,
    'cache-control': isHashedFile(file) ? IMMUTABLE_CACHE_CONTROL : REVALIDATE_CACHE_CONTROL,
    // The app is never shown inside another site's frame.
    ...(type.startsWith('text/html') ? NO_FRAMING_HEADERS : {}),
  };
  if (isCompressible(type)) {
    const encoding = negotiateEncoding(ctx.req.headers['accept-encoding']);
    if (encoding) {
      const body = await compressedBody(found, encoding);
      ctx.res.writeHead(200, {
        ...headers,
        'content-encoding': encoding,
        'content-length': body.length,
        vary: 'Accept-Encoding',
      });
      ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
      return;
    }
    ctx.res.setHeader('vary', 'Accept-Encoding');
  }
  ctx.res.writeHead(200, { ...headers, 'content-length': size });
  if (ctx.method === 'HEAD') {
    ctx.res.end();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    createReadStream(file)
      .on('error', () => ctx.res.destroy())
      .on('close', resolve)
      .pipe(ctx.res);
  });
}

/**
 * Serves the web build in `webDir`. A missing path without a file extension gets
 * index.html, so deep links load the app.
 */
export function createStaticHandler(webDir: string): RouteHandler {
  const root = path.resolve(webDir);
  return async (ctx) => {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET', 'HEAD']);
    const wanted = resolveInside(root, ctx.path);
    let found = await findFile(wanted);
    if (found === undefined && path.extname(wanted) === '') {
      found = await findFile(path.join(root, 'index.html'));
    }
    if (found === undefined) throw new HttpError(404, 'Not found');
    await sendFile(ctx, found);
  };
}
