// How a journey runs at a given moment: whether it is cancelled or tracked, how late it is, where
// its vehicle is. Everything follows from the journey's identity and the moment, so the same
// moment always gives the same answer; the delay drifts as the journey goes on.

import type { Coordinates } from '../fixtures/network/region';
import type { Mode } from './network';
import { lengthKm, pointAlong } from './polyline';
import { between, seededRandom } from './seeded';
import type { Journey } from './timetable';

interface ModeBehaviour {
  cancelledShare: number;
  /** Share of journeys reported "Delayed" without an estimate. */
  withoutEstimateShare: number;
  trackedShare: number;
  /** Predictions start this long before the journey leaves its first stop. */
  predictionLeadSeconds: number;
  /** Initial delays: [share, low, high] in seconds, shares adding up to 1. */
  initialDelays: [number, number, number][];
  /** The delay grows by up to this much from the first stop to the last. */
  maxDelayGrowthSeconds: number;
}

const BEHAVIOUR: Record<Mode, ModeBehaviour> = {
  BUS: {
    cancelledShare: 0.03,
    withoutEstimateShare: 0.02,
    trackedShare: 0.85,
    predictionLeadSeconds: 20 * 60,
    initialDelays: [
      [0.7, -60, 150],
      [0.25, 150, 540],
      [0.05, 600, 1200],
    ],
    maxDelayGrowthSeconds: 300,
  },
  TRAM: {
    cancelledShare: 0,
    withoutEstimateShare: 0,
    trackedShare: 1,
    predictionLeadSeconds: 60 * 60,
    initialDelays: [
      [0.85, -30, 60],
      [0.1, 120, 300],
      [0.05, 300, 600],
    ],
    maxDelayGrowthSeconds: 90,
  },
  RAIL: {
    cancelledShare: 0.03,
    withoutEstimateShare: 0.02,
    trackedShare: 1,
    predictionLeadSeconds: 24 * 60 * 60,
    initialDelays: [
      [0.7, 0, 40],
      [0.22, 90, 600],
      [0.08, 600, 1500],
    ],
    maxDelayGrowthSeconds: 180,
  },
};

/** The largest delay any journey can reach, in seconds. */
export const MAX_DELAY_SECONDS = Math.max(
  ...Object.values(BEHAVIOUR).map(
    (behaviour) =>
      Math.max(...behaviour.initialDelays.map(([, , high]) => high)) +
      behaviour.maxDelayGrowthSeconds,
  ),
);
/** The most a journey can run early, in seconds. */
export const MAX_EARLY_SECONDS = 60;

export const BUS_DELAYED_STATUS_SECONDS = 600;
export const TRAM_DELAYED_STATUS_SECONDS = 300;
export const TRAM_DEPARTING_SECONDS = 30;
export const TRAM_ARRIVED_SECONDS = 90;
export const TRAM_APPROACHING_SECONDS = 180;
export const RAIL_ON_TIME_SECONDS = 60;
/** Vehicles report their position this often. */
export const POSITION_REPORT_INTERVAL_SECONDS = 15;
/** A vehicle waits at its first stop this long before a journey and reports from there. */
export const LAYOVER_SECONDS = 5 * 60;

/** What a journey is, whatever the time: drawn once from its identity. */
export interface JourneyTraits {
  cancelled: boolean;
  withoutEstimate: boolean;
  tracked: boolean;
  initialDelaySeconds: number;
  delayGrowthSeconds: number;
  carriages: 'Single' | 'Double';
  /** 0 to 1: picks a platform other than the usual one when below the platform-change share. */
  platformRoll: number;
  /** Seconds into each report interval at which the vehicle reports. */
  reportPhaseSeconds: number;
}

export function journeyTraits(journey: Journey): JourneyTraits {
  const behaviour = BEHAVIOUR[journey.pattern.mode];
  const random = seededRandom(journey.id);
  const cancelled = random() < behaviour.cancelledShare;
  const withoutEstimate = !cancelled && random() < behaviour.withoutEstimateShare;
  const tracked = random() < behaviour.trackedShare;
  let roll = random();
  let initialDelaySeconds = 0;
  for (const [share, low, high] of behaviour.initialDelays) {
    if (roll < share) {
      initialDelaySeconds = between(random, low, high);
      break;
    }
    roll -= share;
  }
  return {
    cancelled,
    withoutEstimate,
    tracked,
    initialDelaySeconds,
    delayGrowthSeconds: between(random, 0, behaviour.maxDelayGrowthSeconds),
    carriages: random() < 0.6 ? 'Double' : 'Single',
    platformRoll: random(),
    reportPhaseSeconds: Math.floor(random() * POSITION_REPORT_INTERVAL_SECONDS),
  };
}

const durationSeconds = (journey: Journey) => {
  const offsets = journey.pattern.offsetsSeconds;
  return offsets[offsets.length - 1];
};

export interface Running {
  cancelled: boolean;
  /** Reported "Delayed" without an estimate. */
  withoutEstimate: boolean;
  /** Has a real-time prediction at this moment. */
  live: boolean;
  /** Whole seconds behind the timetable (negative: early). */
  delaySeconds: number;
}

export function runningAt(
  journey: Journey,
  nowMs: number,
  traits = journeyTraits(journey),
): Running {
  const behaviour = BEHAVIOUR[journey.pattern.mode];
  const elapsed = (nowMs - journey.startMs) / 1000;
  const progress = Math.min(1, Math.max(0, elapsed / Math.max(1, durationSeconds(journey))));
  const delay = traits.initialDelaySeconds + traits.delayGrowthSeconds * progress;
  return {
    cancelled: traits.cancelled,
    withoutEstimate: traits.withoutEstimate,
    live:
      traits.tracked &&
      !traits.cancelled &&
      !traits.withoutEstimate &&
      elapsed >= -behaviour.predictionLeadSeconds,
    // Nothing leaves its first stop early.
    delaySeconds: Math.round(elapsed <= 0 ? Math.max(0, delay) : delay),
  };
}

export interface CallTimes {
  scheduledMs: number;
  expectedMs?: number;
  status?: string;
}

/** The times and status shown for the journey's call at the stop with this index. */
export function callTimesAt(
  journey: Journey,
  index: number,
  nowMs: number,
  traits = journeyTraits(journey),
): CallTimes {
  const scheduledMs = journey.startMs + journey.pattern.offsetsSeconds[index] * 1000;
  const running = runningAt(journey, nowMs, traits);
  if (running.cancelled) return { scheduledMs, status: 'Cancelled' };
  if (running.withoutEstimate) return { scheduledMs, status: 'Delayed' };
  if (!running.live) return { scheduledMs };
  const expectedMs = scheduledMs + running.delaySeconds * 1000;
  return {
    scheduledMs,
    expectedMs,
    status: liveStatus(journey.pattern.mode, running, expectedMs, nowMs),
  };
}

function liveStatus(
  mode: Mode,
  running: Running,
  expectedMs: number,
  nowMs: number,
): string | undefined {
  const delay = running.delaySeconds;
  switch (mode) {
    case 'BUS':
      return delay >= BUS_DELAYED_STATUS_SECONDS ? 'Delayed' : undefined;
    case 'RAIL':
      return Math.abs(delay) < RAIL_ON_TIME_SECONDS ? 'On time' : 'Delayed';
    case 'TRAM': {
      const secondsToGo = (expectedMs - nowMs) / 1000;
      if (secondsToGo <= TRAM_DEPARTING_SECONDS) return 'Departing';
      if (secondsToGo <= TRAM_ARRIVED_SECONDS) return 'Arrived';
      if (delay >= TRAM_DELAYED_STATUS_SECONDS) return 'Delayed';
      if (secondsToGo <= TRAM_APPROACHING_SECONDS) return 'Approaching';
      return 'Due';
    }
  }
}

export interface VehicleFix extends Coordinates {
  recordedAtMs: number;
  /** Index of the last stop served; null before the journey has left its first stop. */
  previousIndex: number | null;
}

/**
 * Where the journey's vehicle last reported, at the latest report time not after `nowMs`;
 * null when the journey is not tracked at that moment or its vehicle is not yet out.
 */
export function vehicleAt(
  journey: Journey,
  nowMs: number,
  traits = journeyTraits(journey),
): VehicleFix | null {
  const intervalMs = POSITION_REPORT_INTERVAL_SECONDS * 1000;
  const phaseMs = traits.reportPhaseSeconds * 1000;
  const recordedAtMs = Math.floor((nowMs - phaseMs) / intervalMs) * intervalMs + phaseMs;
  const running = runningAt(journey, recordedAtMs, traits);
  if (!running.live) return null;
  const { offsetsSeconds, path, pathIndexOfStop } = journey.pattern;
  const reached = (recordedAtMs - journey.startMs) / 1000 - running.delaySeconds;
  if (reached < -LAYOVER_SECONDS) return null;
  const last = offsetsSeconds.length - 1;
  if (reached <= 0) return { ...path[0], recordedAtMs, previousIndex: null };
  if (reached >= offsetsSeconds[last])
    return { ...path[path.length - 1], recordedAtMs, previousIndex: last };
  let index = 0;
  while (offsetsSeconds[index + 1] <= reached) index += 1;
  const span = offsetsSeconds[index + 1] - offsetsSeconds[index];
  const fraction = span === 0 ? 0 : (reached - offsetsSeconds[index]) / span;
  const piece = path.slice(pathIndexOfStop[index], pathIndexOfStop[index + 1] + 1);
  const point = pointAlong(piece, lengthKm(piece) * fraction);
  return { ...point, recordedAtMs, previousIndex: index };
}
