// The stops around a point, nearest first.

import { distanceKm, type Coordinates } from '../fixtures/network/region';
import type { Mode, Stop } from './network';

/** How many stops an answer holds when the caller gives no limit. */
export const DEFAULT_NEAREST_LIMIT = 50;

export interface NearestQuery extends Coordinates {
  radiusMetres: number;
  limit?: number;
  /** Every mode when absent or empty. */
  modes?: readonly Mode[];
}

export interface NearStop {
  stop: Stop;
  distanceMetres: number;
}

/** Stops within the radius (inclusive), nearest first; equal distances by ATCO code. */
export function nearestStops(stops: readonly Stop[], query: NearestQuery): NearStop[] {
  const limit = query.limit ?? DEFAULT_NEAREST_LIMIT;
  if (limit <= 0) return [];
  const modes = query.modes && query.modes.length > 0 ? new Set(query.modes) : null;
  return stops
    .filter((stop) => modes === null || modes.has(stop.mode))
    .map((stop) => ({ stop, distanceMetres: distanceKm(query, stop.coordinates) * 1000 }))
    .filter((near) => near.distanceMetres <= query.radiusMetres)
    .sort(
      (a, b) =>
        a.distanceMetres - b.distanceMetres ||
        (a.stop.atcoCode < b.stop.atcoCode ? -1 : a.stop.atcoCode > b.stop.atcoCode ? 1 : 0),
    )
    .slice(0, limit);
}
