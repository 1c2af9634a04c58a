// When each tracking banner wants to show, as pure steps over its own state. A step runs after
// every drawing with the inputs of that drawing and the time; "changes" compare with the values
// the previous step saw, and the first step counts every value as changed.
import {
  type Journey,
  type JourneyLeg,
  JourneyLegMode,
} from '../../journey-planning/model/journey';
import { type KeyPoint, KeyPointType } from '../key-points/keyPoints';
import { shouldShowArrivingSoonNotification, stopNameWithEnding } from '../progress/progressRules';

export const CONSISTENTLY_ON_TRACK_THRESHOLD_MILLISECONDS = 10000;
export const CONSISTENTLY_WEAK_SIGNAL_THRESHOLD_MILLISECONDS = 10000;
/** How long a closed off-track or weak-signal banner stays away at least. */
export const BANNER_SNOOZE_MILLISECONDS = 300000;
/** A fix less accurate than this is weak. */
export const WEAK_SIGNAL_ACCURACY_METERS = 100;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** The previous state when the next one holds the same values, so that redraws settle. */
export const keepIfSame = <T extends object>(previous: T, next: T): T => {
  const a = previous as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const same = Object.keys(b).every((key) => {
    if (Object.is(a[key], b[key])) return true;
    const left = a[key];
    const right = b[key];
    return (
      isPlainRecord(left) &&
      isPlainRecord(right) &&
      Object.keys(right).every((field) => Object.is(left[field], right[field]))
    );
  });
  return same ? previous : next;
};

export enum WeakSignalNotificationType {
  WEAK_SIGNAL = 'WEAK_SIGNAL',
  IMPRECISE_LOCATION = 'IMPRECISE_LOCATION',
}

// Arriving soon.

export interface ArrivingSoonState {
  closed: boolean;
  stopName: string;
  wants: boolean;
  previousLeg: number | undefined;
  previousLegRecord: JourneyLeg | undefined;
  /** The legs the banner has wanted to show for; it never wants to again for them. */
  shownLegs: readonly number[];
  /** Counts the announcements asked for: one more at each step that should announce. */
  announcements: number;
}

export const INITIAL_ARRIVING_SOON_STATE: ArrivingSoonState = {
  closed: false,
  stopName: '',
  wants: false,
  previousLeg: undefined,
  previousLegRecord: undefined,
  shownLegs: [],
  announcements: 0,
};

export interface ArrivingSoonInputs {
  journey: Journey;
  currentKeyPoint: KeyPoint;
  hasLeftCurrentKeyPoint: boolean | undefined;
  distanceFromCurrentKeyPointKm: number | undefined;
  distanceToNextLegKm: number | undefined;
}

export const stepArrivingSoon = (
  state: ArrivingSoonState,
  inputs: ArrivingSoonInputs,
): ArrivingSoonState => {
  const leg = inputs.currentKeyPoint.containingLeg;
  const legRecord = inputs.journey.legs[leg];
  const closed =
    state.previousLeg !== undefined && state.previousLeg !== leg ? false : state.closed;
  // The rule turns false and true again as noisy fixes enter and leave a stop's circle: once the
  // banner has stopped wanting to show for a leg, it stays away for that leg.
  const stillShowing = state.wants && state.previousLeg === leg;
  const wants =
    !closed &&
    (stillShowing || !state.shownLegs.includes(leg)) &&
    shouldShowArrivingSoonNotification(
      inputs.journey,
      inputs.currentKeyPoint,
      inputs.hasLeftCurrentKeyPoint,
      inputs.distanceFromCurrentKeyPointKm,
      inputs.distanceToNextLegKm,
    );
  const renamed = wants && (!state.wants || state.previousLegRecord !== legRecord);
  return keepIfSame(state, {
    closed,
    wants,
    stopName: renamed && legRecord ? stopNameWithEnding(legRecord) : state.stopName,
    previousLeg: leg,
    previousLegRecord: legRecord,
    shownLegs:
      wants && !state.shownLegs.includes(leg) ? [...state.shownLegs, leg] : state.shownLegs,
    announcements: state.announcements + (renamed ? 1 : 0),
  });
};

export const closeArrivingSoon = (state: ArrivingSoonState): ArrivingSoonState => ({
  ...state,
  closed: true,
  wants: false,
});

// Off track.

export interface OffTrackState {
  closed: boolean;
  closedAtMs: number;
  /** Absent while off the route; the epoch at first, so a start counts as long on track. */
  onTrackSinceMs: number | undefined;
  consistentlyOnTrack: boolean | undefined;
  wants: boolean;
  announcements: number;
}

export const INITIAL_OFF_TRACK_STATE: OffTrackState = {
  closed: false,
  closedAtMs: 0,
  onTrackSinceMs: 0,
  consistentlyOnTrack: undefined,
  wants: false,
  announcements: 0,
};

export const stepOffTrack = (
  state: OffTrackState,
  closeToRoute: boolean | undefined,
  nowMs: number,
): OffTrackState => {
  let onTrackSinceMs = state.onTrackSinceMs;
  if (closeToRoute === true && onTrackSinceMs === undefined) onTrackSinceMs = nowMs;
  if (closeToRoute === false && onTrackSinceMs !== undefined) onTrackSinceMs = undefined;
  const snoozeOver = nowMs > state.closedAtMs + BANNER_SNOOZE_MILLISECONDS;
  const consistentlyOnTrack =
    onTrackSinceMs !== undefined &&
    nowMs > onTrackSinceMs + CONSISTENTLY_ON_TRACK_THRESHOLD_MILLISECONDS;
  const closed = consistentlyOnTrack !== state.consistentlyOnTrack ? false : state.closed;
  const wants = !closed && snoozeOver && !consistentlyOnTrack;
  return keepIfSame(state, {
    closed,
    closedAtMs: state.closedAtMs,
    onTrackSinceMs,
    consistentlyOnTrack,
    wants,
    announcements: state.announcements + (wants && !state.wants ? 1 : 0),
  });
};

export const closeOffTrack = (state: OffTrackState, nowMs: number): OffTrackState => ({
  ...state,
  closed: true,
  closedAtMs: nowMs,
  wants: false,
});

// Platform change.

export interface PlatformChangeState {
  wants: boolean;
  seen: { leg: number; pointType: KeyPointType; left: boolean } | undefined;
  /** This banner never announces itself. */
  announcements: 0;
}

export const INITIAL_PLATFORM_CHANGE_STATE: PlatformChangeState = {
  wants: false,
  seen: undefined,
  announcements: 0,
};

export const stepPlatformChange = (
  state: PlatformChangeState,
  journey: Journey,
  currentKeyPoint: KeyPoint,
  hasLeftCurrentKeyPoint: boolean | undefined,
): PlatformChangeState => {
  const seen = {
    leg: currentKeyPoint.containingLeg,
    pointType: currentKeyPoint.pointType,
    left: hasLeftCurrentKeyPoint === true,
  };
  const previous = state.seen;
  if (
    previous &&
    previous.leg === seen.leg &&
    previous.pointType === seen.pointType &&
    previous.left === seen.left
  ) {
    return state;
  }
  let wants = state.wants;
  if (journey.legs[seen.leg]?.mode === JourneyLegMode.PLATFORM_CHANGE) wants = true;
  else if (seen.pointType !== KeyPointType.LEG_START || seen.left) wants = false;
  return { wants, seen, announcements: 0 };
};

export const closePlatformChange = (state: PlatformChangeState): PlatformChangeState => ({
  ...state,
  wants: false,
});

// Weak signal.

export interface WeakSignalState {
  closed: boolean;
  closedAtMs: number;
  type: WeakSignalNotificationType;
  wants: boolean;
  weakSinceMs: number | undefined;
  seen:
    | {
        precise: boolean;
        weakFix: boolean;
        closed: boolean;
        snoozeOver: boolean;
        consistentlyWeak: boolean;
      }
    | undefined;
  announcements: number;
}

export const initialWeakSignalState = (precise: boolean): WeakSignalState => ({
  closed: false,
  closedAtMs: 0,
  type: precise
    ? WeakSignalNotificationType.WEAK_SIGNAL
    : WeakSignalNotificationType.IMPRECISE_LOCATION,
  wants: !precise,
  weakSinceMs: undefined,
  seen: undefined,
  announcements: 0,
});

export const isWeakFix = (accuracyMeters: number | undefined): boolean =>
  accuracyMeters != null && accuracyMeters > WEAK_SIGNAL_ACCURACY_METERS;

export const stepWeakSignal = (
  state: WeakSignalState,
  precise: boolean,
  weakFix: boolean,
  nowMs: number,
): WeakSignalState => {
  const seen = state.seen;
  let { closed, weakSinceMs } = state;
  if (!seen || seen.weakFix !== weakFix || seen.precise !== precise) {
    closed = false;
    weakSinceMs = weakFix && precise ? nowMs : undefined;
  }
  const snoozeOver = nowMs > state.closedAtMs + BANNER_SNOOZE_MILLISECONDS;
  const consistentlyWeak =
    weakSinceMs !== undefined &&
    nowMs > weakSinceMs + CONSISTENTLY_WEAK_SIGNAL_THRESHOLD_MILLISECONDS;
  let { type, wants } = state;
  if (
    !seen ||
    seen.precise !== precise ||
    seen.closed !== closed ||
    seen.snoozeOver !== snoozeOver ||
    seen.consistentlyWeak !== consistentlyWeak
  ) {
    if (closed || !snoozeOver) {
      wants = false;
    } else if (!precise) {
      type = WeakSignalNotificationType.IMPRECISE_LOCATION;
      wants = true;
    } else if (consistentlyWeak) {
      type = WeakSignalNotificationType.WEAK_SIGNAL;
      wants = true;
    } else {
      wants = false;
    }
  }
  return keepIfSame(state, {
    closed,
    closedAtMs: state.closedAtMs,
    type,
    wants,
    weakSinceMs,
    seen: { precise, weakFix, closed, snoozeOver, consistentlyWeak },
    announcements:
      state.announcements + (wants && (!seen || !state.wants || type !== state.type) ? 1 : 0),
  });
};

export const closeWeakSignal = (state: WeakSignalState, nowMs: number): WeakSignalState => ({
  ...state,
  closed: true,
  closedAtMs: nowMs,
  wants: false,
});
