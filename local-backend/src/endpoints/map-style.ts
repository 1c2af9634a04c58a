// The base map of the web build's maps: the Dunmarrow region as GeoJSON.
import {
  buildDunmarrowMapGeojson,
  type MapFeatureCollection,
} from '../fixtures/network/map-geojson';
import { HttpError, methodNotAllowed, sendJson, type RequestContext } from '../http';

// Kept out of the app's own paths (the web app's deep link "map" is /map).
export const MAP_PATH = '/base-map';
export const DUNMARROW_GEOJSON_PATH = `${MAP_PATH}/dunmarrow.geojson`;

let geojson: MapFeatureCollection | undefined;

export function handleMapStyle(ctx: RequestContext): void {
  if (ctx.path !== DUNMARROW_GEOJSON_PATH) throw new HttpError(404, 'Not found');
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET', 'HEAD']);
  // The region is fixed, so the document is built once.
  geojson ??= buildDunmarrowMapGeojson();
  sendJson(ctx.res, 200, geojson);
}
