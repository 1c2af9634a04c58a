// Lines on the map as lists of points: lengths, bearings and points along them. Distances use
// the region's flat approximation, which holds well across a city region.

import { distanceKm, offset, type Coordinates } from '../fixtures/network/region';

export function bearingDegrees(from: Coordinates, to: Coordinates): number {
  const north = to.latitude - from.latitude;
  const east =
    (to.longitude - from.longitude) *
    Math.cos((((from.latitude + to.latitude) / 2) * Math.PI) / 180);
  return ((Math.atan2(east, north) * 180) / Math.PI + 360) % 360;
}

export function lengthKm(points: readonly Coordinates[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += distanceKm(points[i - 1], points[i]);
  return total;
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

function between(a: Coordinates, b: Coordinates, fraction: number): Coordinates {
  return {
    latitude: round6(a.latitude + (b.latitude - a.latitude) * fraction),
    longitude: round6(a.longitude + (b.longitude - a.longitude) * fraction),
  };
}

/** The point `km` along the line (clamped to its ends). */
export function pointAlong(points: readonly Coordinates[], km: number): Coordinates {
  let left = Math.max(0, km);
  for (let i = 1; i < points.length; i += 1) {
    const step = distanceKm(points[i - 1], points[i]);
    if (left <= step) return between(points[i - 1], points[i], step === 0 ? 0 : left / step);
    left -= step;
  }
  return points[points.length - 1];
}

function pushPoint(points: Coordinates[], point: Coordinates): void {
  const last = points[points.length - 1];
  if (last.latitude !== point.latitude || last.longitude !== point.longitude) points.push(point);
}

/**
 * Cuts a line at the given distances (ascending, inside the line) into consecutive pieces that
 * share their end points: n distances give n + 1 pieces.
 */
export function cutAt(
  points: readonly Coordinates[],
  distancesKm: readonly number[],
): Coordinates[][] {
  const pieces: Coordinates[][] = [];
  let current: Coordinates[] = [points[0]];
  let travelled = 0;
  let next = 0;
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1];
    const step = distanceKm(from, points[i]);
    while (next < distancesKm.length && distancesKm[next] <= travelled + step) {
      const cut = between(from, points[i], step === 0 ? 0 : (distancesKm[next] - travelled) / step);
      pushPoint(current, cut);
      pieces.push(current);
      current = [cut];
      next += 1;
    }
    pushPoint(current, points[i]);
    travelled += step;
  }
  pieces.push(current);
  return pieces;
}

/**
 * A gently curving road from one point to another: the straight line bent sideways at a third
 * and two thirds of the way by `bends` (fractions of its length, positive to the right).
 */
export function bentLine(
  from: Coordinates,
  to: Coordinates,
  bends: [number, number],
): Coordinates[] {
  const length = distanceKm(from, to);
  const bearing = bearingDegrees(from, to);
  const bendPoint = (fraction: number, side: number) =>
    offset(offset(from, bearing, length * fraction), bearing + 90, length * side);
  return [from, bendPoint(1 / 3, bends[0]), bendPoint(2 / 3, bends[1]), to];
}
