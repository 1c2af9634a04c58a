// The base map of the web build's maps: the Dunmarrow region as GeoJSON, and the glyphs its
// names are written with.
import {
  buildDunmarrowMapGeojson,
  type MapFeatureCollection,
} from '../fixtures/network/map-geojson';
import { glyphRangeDocument, parseRange } from '../glyphs/glyphRanges';
import { HttpError, methodNotAllowed, sendJson, type RequestContext } from '../http';

// Kept out of the app's own paths (the web app's deep link "map" is /map).
export const MAP_PATH = '/base-map';
export const DUNMARROW_GEOJSON_PATH = `${MAP_PATH}/dunmarrow.geojson`;
/** `<font stack>/<first>-<last>.pbf` below it, as the web style's glyph address names them. */
export const GLYPHS_PATH = `${MAP_PATH}/glyphs`;

let geojson: MapFeatureCollection | undefined;

const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Bad font stack');
  }
};

function sendGlyphs(ctx: RequestContext): void {
  const match = /^\/([^/]+)\/([0-9-]+)\.pbf$/.exec(ctx.path.slice(GLYPHS_PATH.length));
  const first = match ? parseRange(match[2]) : undefined;
  if (!match || first === undefined) throw new HttpError(404, 'Not found');
  const document = glyphRangeDocument(decoded(match[1]), first);
  if (!document) throw new HttpError(404, 'Unknown font stack');
  ctx.res.writeHead(200, {
    'content-type': 'application/x-protobuf',
    'content-length': document.byteLength,
  });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : document);
}

export function handleMapStyle(ctx: RequestContext): void {
  const isGlyphs = ctx.path.startsWith(`${GLYPHS_PATH}/`);
  if (!isGlyphs && ctx.path !== DUNMARROW_GEOJSON_PATH) throw new HttpError(404, 'Not found');
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET', 'HEAD']);
  if (isGlyphs) {
    sendGlyphs(ctx);
    return;
  }
  // The region is fixed, so the document is built once.
  geojson ??= buildDunmarrowMapGeojson();
  sendJson(ctx.res, 200, geojson);
}
