// The tracking engine's steps as pure functions of the tracking state, the journey's key points
// and one location fix. Each step returns the same state object when it changes nothing.
import { type Journey, JourneyLegMode } from '../../journey-planning/model/journey';
import { coordinateDistanceKilometres } from '../../ui/geo/geodesy';
import { type KeyPoint, KeyPointType } from '../key-points/keyPoints';

export interface TrackingFix {
  latitude: number;
  longitude: number;
  accuracyMeters?: number;
}

export interface TrackingState {
  mostRecentlyVisitedKeyPoint: KeyPoint;
  /** Points the user was inside without being able to reach them yet. */
  activeSinglePointTrackingIndexes: number[];
  /** How far along the route the user could already be. */
  activeMultiPointTrackingKeyPoints: KeyPoint[];
  /** Indexes of the multi-point points that the user could be at by candidates of their own leg
   * alone; only these carry the user into a later leg. */
  ownLegMultiPointIndexes: number[];
}

/** Fixes less accurate than this do not move the user by the multi-point step. */
export const MULTI_POINT_TRACKING_MAX_ACCURACY_METERS = 100;
/** The least accuracy allowance of the multi-point step. */
export const MINIMUM_ACCURACY_ALLOWANCE_METERS = 15;

/** Moving to a point sets all three values at once. */
export const moveToKeyPoint = (keyPoint: KeyPoint): TrackingState => ({
  mostRecentlyVisitedKeyPoint: keyPoint,
  activeSinglePointTrackingIndexes: [keyPoint.index],
  activeMultiPointTrackingKeyPoints: [keyPoint],
  ownLegMultiPointIndexes: [keyPoint.index],
});

export const initialTrackingState = (keyPoints: readonly KeyPoint[]): TrackingState =>
  moveToKeyPoint(keyPoints[0]);

const distanceTo = (keyPoint: KeyPoint, fix: TrackingFix): number =>
  coordinateDistanceKilometres(keyPoint.location, fix);

export const isCoordinatesWithinKeyPoint = (keyPoint: KeyPoint, fix: TrackingFix): boolean =>
  distanceTo(keyPoint, fix) <= keyPoint.radiusInKm;

export const couldUserBeWithinKeyPoint = (
  keyPoint: KeyPoint,
  fix: TrackingFix,
  accuracyMeters: number,
): boolean =>
  distanceTo(keyPoint, fix) <=
  keyPoint.radiusInKm + Math.max(accuracyMeters, MINIMUM_ACCURACY_ALLOWANCE_METERS) / 1000;

/** The point of the list nearest the fix; the earliest on a tie. */
export const calculateClosestKeyPoint = (
  keyPoints: readonly KeyPoint[],
  fix: TrackingFix,
): KeyPoint | undefined => {
  let closest: KeyPoint | undefined;
  let closestDistance = Infinity;
  for (const keyPoint of keyPoints) {
    const distance = distanceTo(keyPoint, fix);
    if (distance < closestDistance) {
      closest = keyPoint;
      closestDistance = distance;
    }
  }
  return closest;
};

/** Distances from the fix to every key point, computed once per step. */
const distancesTo = (keyPoints: readonly KeyPoint[], fix: TrackingFix): Float64Array => {
  const distances = new Float64Array(keyPoints.length);
  for (let i = 0; i < keyPoints.length; i += 1) distances[i] = distanceTo(keyPoints[i], fix);
  return distances;
};

/** The index of a leg's first key point (its start); legs without points have none. */
const legStartIndex = (keyPoints: readonly KeyPoint[], leg: number): number =>
  keyPoints.findIndex((point) => point.containingLeg === leg);

/** Whether the user was seen at a leg's start: inside it (the single-point set) or, by the
 * multi-point step, at a point of that leg found by the leg's own points alone. */
const hasPassedLegStart = (state: TrackingState, leg: number, legStart: number): boolean =>
  state.activeSinglePointTrackingIndexes.includes(legStart) ||
  state.activeMultiPointTrackingKeyPoints.some(
    (point) =>
      point.containingLeg === leg &&
      point.pointType !== KeyPointType.FINAL_DESTINATION &&
      state.ownLegMultiPointIndexes.includes(point.index),
  );

/**
 * Whether a move from the current point to `target` keeps the legs in order: a later leg is
 * entered only once its start has been reached, as `hasReachedTargetLegStart` judges for the step,
 * and only once the start of every leg between was reached or passed, so no leg is skipped (legs
 * without key points do not count). The final destination is a point of the last leg like any
 * other, so it is reached only once the last leg has begun, never on its own.
 */
const keepsLegOrder = (
  keyPoints: readonly KeyPoint[],
  state: TrackingState,
  target: KeyPoint,
  hasReachedTargetLegStart: (legStart: number) => boolean,
): boolean => {
  const from = state.mostRecentlyVisitedKeyPoint.containingLeg;
  if (target.containingLeg <= from) return true;
  for (let leg = from + 1; leg < target.containingLeg; leg += 1) {
    const legStart = legStartIndex(keyPoints, leg);
    if (legStart >= 0 && !hasPassedLegStart(state, leg, legStart)) return false;
  }
  const legStart = legStartIndex(keyPoints, target.containingLeg);
  return legStart > 0 && hasReachedTargetLegStart(legStart);
};

const stopsAdvancing = (keyPoint: KeyPoint, journey: Journey): boolean =>
  keyPoint.pointType === KeyPointType.VIA_DESTINATION ||
  journey.legs[keyPoint.containingLeg]?.mode === JourneyLegMode.PLATFORM_CHANGE;

const singlePointStep = (
  state: TrackingState,
  keyPoints: readonly KeyPoint[],
  journey: Journey,
  distances: Float64Array,
): { state: TrackingState; hasReachedViaPointOrPlatformChange: boolean } => {
  let current = state;
  let reachedStop = false;
  const inside = (i: number) => distances[i] <= keyPoints[i].radiusInKm;
  for (let i = 0; i < keyPoints.length && !reachedStop; i += 1) {
    if (!inside(i)) continue;
    const keyPoint = keyPoints[i];
    const singleIndexes = current.activeSinglePointTrackingIndexes;
    const reachable =
      (current.mostRecentlyVisitedKeyPoint.index === keyPoint.index - 1 ||
        (keyPoint.index > 0 && singleIndexes.includes(keyPoint.index - 1) && !inside(i - 1))) &&
      // A later leg's start is reached when the user is inside it now or was before.
      keepsLegOrder(
        keyPoints,
        current,
        keyPoint,
        (legStart) => legStart === keyPoint.index || singleIndexes.includes(legStart),
      );
    if (!reachable) {
      if (!current.activeSinglePointTrackingIndexes.includes(keyPoint.index)) {
        current = {
          ...current,
          activeSinglePointTrackingIndexes: [
            ...current.activeSinglePointTrackingIndexes,
            keyPoint.index,
          ],
        };
      }
      continue;
    }
    reachedStop = stopsAdvancing(keyPoint, journey);
    current = moveToKeyPoint(keyPoint);
  }
  return { state: current, hasReachedViaPointOrPlatformChange: reachedStop };
};

/** Whether `leg` follows the leg of `from`, counting a via stop's Destination leg between them. */
const legFollows = (leg: number, from: number, journey: Journey): boolean =>
  leg === from + 1 ||
  (leg === from + 2 && journey.legs[from + 1]?.mode === JourneyLegMode.DESTINATION);

const multiPointStep = (
  state: TrackingState,
  keyPoints: readonly KeyPoint[],
  journey: Journey,
  fix: TrackingFix,
  distances: Float64Array,
): TrackingState => {
  const accuracy = fix.accuracyMeters;
  if (accuracy == null || !(accuracy <= MULTI_POINT_TRACKING_MAX_ACCURACY_METERS)) return state;
  const allowanceKm = Math.max(accuracy, MINIMUM_ACCURACY_ALLOWANCE_METERS) / 1000;
  const candidates: number[] = [];
  for (let i = 0; i < keyPoints.length; i += 1) {
    if (distances[i] <= keyPoints[i].radiusInKm + allowanceKm) candidates.push(i);
  }
  if (candidates.length === 0) return state;
  const first = keyPoints[candidates[0]];
  const last = keyPoints[candidates[candidates.length - 1]];
  if (last.index !== first.index + candidates.length - 1) return state;
  let closest = candidates[0];
  for (const i of candidates) if (distances[i] < distances[closest]) closest = i;
  const candidate = keyPoints[closest];
  const mostRecent = state.mostRecentlyVisitedKeyPoint;
  const entersNextLeg =
    (candidate.pointType === KeyPointType.LEG_START ||
      candidate.pointType === KeyPointType.VIA_DESTINATION) &&
    legFollows(candidate.containingLeg, mostRecent.containingLeg, journey) &&
    distances[closest] <= candidate.radiusInKm;
  const withinOneLeg = first.containingLeg === last.containingLeg;
  const furtherAlongSameLeg =
    withinOneLeg &&
    state.activeMultiPointTrackingKeyPoints.some(
      (point) => point.containingLeg === first.containingLeg && point.index < first.index,
    ) &&
    // Into a later leg only past a point the user could be at by that leg's own points.
    keepsLegOrder(keyPoints, state, candidate, () =>
      state.activeMultiPointTrackingKeyPoints.some(
        (point) =>
          point.containingLeg === first.containingLeg &&
          point.index < first.index &&
          state.ownLegMultiPointIndexes.includes(point.index),
      ),
    );
  if (entersNextLeg || furtherAlongSameLeg) return moveToKeyPoint(candidate);
  if (state.activeMultiPointTrackingKeyPoints.some((point) => point.index === last.index)) {
    return state;
  }
  return {
    ...state,
    activeMultiPointTrackingKeyPoints: [...state.activeMultiPointTrackingKeyPoints, last],
    ownLegMultiPointIndexes: withinOneLeg
      ? [...state.ownLegMultiPointIndexes, last.index]
      : state.ownLegMultiPointIndexes,
  };
};

/** One combined step: the single-point step, then, unless it stopped at a via point or platform
 * change, the multi-point step. Without a fix nothing changes. */
export const updateTracking = (
  state: TrackingState,
  keyPoints: readonly KeyPoint[],
  journey: Journey,
  fix: TrackingFix | undefined,
): TrackingState => {
  if (!fix) return state;
  const distances = distancesTo(keyPoints, fix);
  const single = singlePointStep(state, keyPoints, journey, distances);
  if (single.hasReachedViaPointOrPlatformChange) return single.state;
  return multiPointStep(single.state, keyPoints, journey, fix, distances);
};

const sameState = (a: TrackingState, b: TrackingState): boolean =>
  a === b ||
  (a.mostRecentlyVisitedKeyPoint === b.mostRecentlyVisitedKeyPoint &&
    a.activeSinglePointTrackingIndexes.length === b.activeSinglePointTrackingIndexes.length &&
    a.activeMultiPointTrackingKeyPoints.length === b.activeMultiPointTrackingKeyPoints.length &&
    a.ownLegMultiPointIndexes.length === b.ownLegMultiPointIndexes.length);

/**
 * The combined step run again with the same fix for as long as it changes the state: a pass that
 * stopped at a via point or a platform change goes on, and the result is the state that the fix
 * leads to. The same fix given again changes nothing, so a fix that arrives both from the
 * background task and through the location provider counts once. With one fix the steps only move
 * forward, so this ends; the bound is a safeguard.
 */
export const trackFix = (
  state: TrackingState,
  keyPoints: readonly KeyPoint[],
  journey: Journey,
  fix: TrackingFix | undefined,
): TrackingState => {
  if (!fix) return state;
  let current = state;
  for (let run = 0; run <= keyPoints.length + 1; run += 1) {
    const next = updateTracking(current, keyPoints, journey, fix);
    if (sameState(next, current)) return current;
    current = next;
  }
  return current;
};

export const calculateHasLeftMostRecentlyVisitedPoint = (
  keyPoint: KeyPoint,
  fix: TrackingFix | undefined,
): boolean | undefined => (fix ? !isCoordinatesWithinKeyPoint(keyPoint, fix) : undefined);

export const calculateDistanceFromKeyPointKm = (
  keyPoint: KeyPoint,
  fix: TrackingFix | undefined,
): number | undefined => (fix ? distanceTo(keyPoint, fix) : undefined);

/** Distance from the fix to the first point of the next leg; none on the last leg or before a via. */
export const calculateDistanceToNextLegKm = (
  keyPoints: readonly KeyPoint[],
  keyPoint: KeyPoint,
  fix: TrackingFix | undefined,
): number | undefined => {
  if (!fix) return undefined;
  const next = keyPoints.find((point) => point.containingLeg === keyPoint.containingLeg + 1);
  return next ? distanceTo(next, fix) : undefined;
};

export interface TrackingOutputs {
  hasLeftMostRecentlyVisitedPoint: boolean | undefined;
  distanceFromCurrentKeyPointKm: number | undefined;
  distanceToNextLegKm: number | undefined;
}

export const trackingOutputs = (
  keyPoints: readonly KeyPoint[],
  keyPoint: KeyPoint,
  fix: TrackingFix | undefined,
): TrackingOutputs => ({
  hasLeftMostRecentlyVisitedPoint: calculateHasLeftMostRecentlyVisitedPoint(keyPoint, fix),
  distanceFromCurrentKeyPointKm: calculateDistanceFromKeyPointKm(keyPoint, fix),
  distanceToNextLegKm: calculateDistanceToNextLegKm(keyPoints, keyPoint, fix),
});
