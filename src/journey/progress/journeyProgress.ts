import type { Journey } from '../../journey-planning/model/journey';
import { type KeyPoint, KeyPointType } from '../key-points/keyPoints';

/** Coarse progress along a journey; the values of the analytics parameter section_reached. */
export enum JourneySection {
  START = 'START',
  QUARTER_WAY = 'QUARTER_WAY',
  MID_WAY = 'MID_WAY',
  THREE_QUARTER_WAY = 'THREE_QUARTER_WAY',
  FINAL_DESTINATION = 'FINAL_DESTINATION',
}

/**
 * How far through the journey a key point lies, weighted by leg durations: the legs before it,
 * plus its share of its own leg's points. Undefined when the durations add up to nothing.
 */
export const journeyProgressAtKeyPoint = (
  keyPoint: KeyPoint,
  keyPoints: readonly KeyPoint[],
  journey: Pick<Journey, 'legs'>,
): number | undefined => {
  const durations = journey.legs.map((leg) => {
    const minutes = leg.duration ?? 0;
    return Number.isFinite(minutes) ? minutes : 0;
  });
  const total = durations.reduce((sum, duration) => sum + duration, 0);
  if (!(total > 0)) return undefined;
  const leg = keyPoint.containingLeg;
  let fraction = 1;
  if (keyPoint.pointType !== KeyPointType.FINAL_DESTINATION) {
    const group = keyPoints.filter((point) => point.containingLeg === leg);
    const position = group.findIndex((point) => point.index === keyPoint.index);
    fraction = group.length > 0 ? Math.max(0, position) / group.length : 0;
  }
  const before = durations.slice(0, leg).reduce((sum, duration) => sum + duration, 0);
  return fraction * ((durations[leg] ?? 0) / total) + before / total;
};

export const journeySectionForProgress = (progress: number | undefined): JourneySection => {
  if (progress === undefined) return JourneySection.START;
  if (progress > 0.95) return JourneySection.FINAL_DESTINATION;
  if (progress >= 0.75) return JourneySection.THREE_QUARTER_WAY;
  if (progress >= 0.5) return JourneySection.MID_WAY;
  if (progress >= 0.25) return JourneySection.QUARTER_WAY;
  return JourneySection.START;
};
