import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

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

interface FoundFile {
  file: string;
  size: number;
}

async function findFile(file: string): Promise<FoundFile | undefined> {
  const stats = await stat(file).catch(() => undefined);
  if (stats?.isFile()) return { file, size: stats.size };
  if (stats?.isDirectory()) return findFile(path.join(file, 'index.html'));
  return undefined;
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

function sendFile(ctx: RequestContext, { file, size }: FoundFile): Promise<void> {
  const type = contentTypeOf(file);
  ctx.res.writeHead(200, {
    'content-type': type,
    'content-length': size,
    ...(type.startsWith('text/html') ? { 'cache-control': 'no-cache' } : {}),
  });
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
