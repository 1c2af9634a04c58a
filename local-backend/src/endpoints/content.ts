import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { onReset } from '../control';
import {
  BACKEND_ORIGIN,
  CONTENT_IMAGE_FILES,
  CONTENT_IMAGE_ITEMS,
  CONTENT_TEXT_ITEMS,
} from '../fixtures/content/content';
import type { Resolvers } from '../graphql';
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';

/** Where the content endpoint serves its image files. */
export const CONTENT_IMAGES_PATH = '/content/images';

const IMAGE_DIR = path.resolve(__dirname, '..', 'fixtures', 'content', 'images');

/**
 * The collections the endpoint answers, key by key in answer order. An image is a file of
 * the fixture (served under `CONTENT_IMAGES_PATH`) or an absolute address given as is.
 */
let texts = new Map<string, string>();
let images = new Map<string, string>();

function restoreFixture(): void {
  texts = new Map(CONTENT_TEXT_ITEMS.map((item) => [item.key, item.value]));
  images = new Map(CONTENT_IMAGE_ITEMS.map((item) => [item.key, item.file]));
}

restoreFixture();
onReset(restoreFixture);

const isAbsoluteAddress = (value: string): boolean => /^https?:\/\//i.test(value);

function imageAddress(image: string, origin: string): string {
  return isAbsoluteAddress(image)
    ? image
    : `${origin}${CONTENT_IMAGES_PATH}/${encodeURIComponent(image)}`;
}

/** A text with `BACKEND_ORIGIN` at its start names an address on the origin given. */
export const textOnOrigin = (text: string, origin: string): string =>
  text.startsWith(BACKEND_ORIGIN) ? origin + text.slice(BACKEND_ORIGIN.length) : text;

/** The origin the client reached, so addresses work from a device as from a browser. */
function originOf(request: Request): string {
  const host = request.headers.get('x-forwarded-host') ?? request.headers.get('host');
  return host ? `http://${host}` : 'http://localhost';
}

interface ResolverContext {
  request: Request;
}

export const resolvers: Resolvers = {
  Query: {
    serviceStatus: () => 'ok',
    appContentCollection: (_parent: unknown, _args: unknown, context: ResolverContext) => {
      const origin = originOf(context.request);
      return {
        items: [...texts].map(([key, value]) => ({ key, value: textOnOrigin(value, origin) })),
      };
    },
    appImagesCollection: (_parent: unknown, _args: unknown, context: ResolverContext) => {
      const origin = originOf(context.request);
      return {
        items: [...images].map(([key, image]) => ({
          key,
          value: { url: imageAddress(image, origin) },
        })),
      };
    },
  },
};

/** `GET /content/images/<file>`: one of the fixture's image files, by name only. */
export async function handleContentImage(ctx: RequestContext): Promise<void> {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET', 'HEAD']);
  let name: string;
  try {
    name = decodeURIComponent(ctx.path.slice(CONTENT_IMAGES_PATH.length + 1));
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  if (!CONTENT_IMAGE_FILES.includes(name)) throw new HttpError(404, 'Not found');
  const body = await readFile(path.join(IMAGE_DIR, name));
  ctx.res.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
}

function contentState(): { texts: Record<string, string>; images: Record<string, string> } {
  return { texts: Object.fromEntries(texts), images: Object.fromEntries(images) };
}

function mergeChanges(
  current: Map<string, string>,
  changes: unknown,
  field: string,
  check: (key: string, value: string) => void = () => undefined,
): Map<string, string> {
  if (changes === undefined) return current;
  if (!isRecord(changes)) throw new HttpError(400, `${field} must be an object`);
  const next = new Map(current);
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) {
      next.delete(key);
    } else if (typeof value === 'string') {
      check(key, value);
      next.set(key, value);
    } else {
      throw new HttpError(400, `${field}.${key} must be a string or null`);
    }
  }
  return next;
}

function checkImage(key: string, value: string): void {
  if (!isAbsoluteAddress(value) && !CONTENT_IMAGE_FILES.includes(value)) {
    throw new HttpError(
      400,
      `images.${key} must be an http(s) address or one of ${CONTENT_IMAGE_FILES.join(', ')}`,
    );
  }
}

/**
 * `/__control/content`: `GET` shows the collections, `PUT { texts?, images? }` merges
 * entries into them (null removes one), `DELETE` restores the fixture.
 */
export function handleContentControl(ctx: RequestContext): void {
  switch (ctx.method) {
    case 'GET':
      break;
    case 'PUT': {
      const body = readJsonObject(ctx);
      const nextTexts = mergeChanges(texts, body.texts, 'texts');
      const nextImages = mergeChanges(images, body.images, 'images', checkImage);
      texts = nextTexts;
      images = nextImages;
      break;
    }
    case 'DELETE':
      restoreFixture();
      break;
    default:
      throw methodNotAllowed(ctx, ['GET', 'PUT', 'DELETE']);
  }
  sendJson(ctx.res, 200, contentState());
}
