import type { SnapPoint } from './types';

/** A release faster than this, in points per millisecond, moves on to the next snap point. */
export const FLING_VELOCITY = 0.5;

/** The sheet's top edge at each snap point, from the container's top. */
export const snapTops = (snapPoints: readonly SnapPoint[], containerHeight: number): number[] =>
  snapPoints.map((point) => {
    const height =
      typeof point === 'number' ? point : (Number.parseFloat(point) / 100) * containerHeight;
    const bounded = Math.min(Math.max(Number.isFinite(height) ? height : 0, 0), containerHeight);
    return containerHeight - bounded;
  });

/** A dragged top edge kept between the highest and the lowest snap point. */
export const boundedTop = (top: number, tops: readonly number[]): number =>
  Math.min(Math.max(top, Math.min(...tops)), Math.max(...tops));

const nearestIndex = (tops: readonly number[], top: number): number =>
  tops.reduce(
    (best, candidate, index) =>
      Math.abs(candidate - top) < Math.abs(tops[best] - top) ? index : best,
    0,
  );

/**
 * Where a released drag comes to rest: a fling goes on to the next snap point in its direction
 * (down is towards a larger top), a slow release to the nearest one.
 */
export const snapIndexAfterDrag = (
  tops: readonly number[],
  releasedTop: number,
  velocityY: number,
): number => {
  if (Math.abs(velocityY) < FLING_VELOCITY) return nearestIndex(tops, releasedTop);
  const ahead = tops
    .map((top, index) => ({ top, index }))
    .filter(({ top }) => (velocityY > 0 ? top > releasedTop : top < releasedTop))
    .sort((a, b) => Math.abs(a.top - releasedTop) - Math.abs(b.top - releasedTop));
  return ahead[0]?.index ?? nearestIndex(tops, releasedTop);
};
