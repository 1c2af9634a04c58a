import polyline from '@mapbox/polyline';

import type { Journey, JourneyLeg, JourneyPoint } from '../../journey-planning/model/journey';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import type { TrackingFix } from '../tracking/trackingEngine';

// A seeded traveller for tests: a planned journey laid out in metres east and north of an origin,
// and the fixes a phone would give every 2 s along it, with noise, a gap, a jump, a walk backwards
// and weak fixes. A seed always gives the same run.

const ORIGIN = { latitude: 53.9, longitude: -4.9 };
const METRES_PER_DEGREE_LATITUDE = 111195;
const METRES_PER_DEGREE_LONGITUDE =
  METRES_PER_DEGREE_LATITUDE * Math.cos((ORIGIN.latitude * Math.PI) / 180);

export const FIX_INTERVAL_SECONDS = 2;
export const WALKING_SPEED_METRES_PER_SECOND = 1.4;
export const BUS_SPEED_METRES_PER_SECOND = 8;
const BUS_DWELL_SECONDS = 10;
const GAP_SECONDS = 120;
const JUMP_METRES = 500;
const REVERSAL_SECONDS = 24;
const WEAK_FIX_ACCURACY_METERS = 150;

type Metres = [east: number, north: number];

export const toPoint = ([east, north]: Metres): JourneyPoint => ({
  latitude: ORIGIN.latitude + north / METRES_PER_DEGREE_LATITUDE,
  longitude: ORIGIN.longitude + east / METRES_PER_DEGREE_LONGITUDE,
});

const lengthOf = (a: Metres, b: Metres) => Math.hypot(b[0] - a[0], b[1] - a[1]);

/** Corners of a path, filled in with a point every `spacing` metres. */
const densify = (corners: Metres[], spacing: number): Metres[] => {
  const points: Metres[] = [corners[0]];
  for (let i = 1; i < corners.length; i += 1) {
    const [a, b] = [corners[i - 1], corners[i]];
    const steps = Math.max(1, Math.round(lengthOf(a, b) / spacing));
    for (let step = 1; step <= steps; step += 1) {
      points.push([a[0] + ((b[0] - a[0]) * step) / steps, a[1] + ((b[1] - a[1]) * step) / steps]);
    }
  }
  return points;
};

const encode = (points: Metres[]) =>
  polyline.encode(
    points.map(toPoint).map((point) => [point.latitude, point.longitude]),
    5,
  );

interface LegPath {
  mode: JourneyLeg['mode'];
  points: Metres[];
}

const WALK_TO_STOP: LegPath = {
  mode: 'Walk',
  points: densify(
    [
      [0, 0],
      [150, 0],
      [150, 100],
    ],
    25,
  ),
};
const BUS_RIDE: LegPath = {
  mode: 'Bus',
  points: densify(
    [
      [150, 100],
      [1150, 100],
      [1150, 1100],
      [2350, 1100],
    ],
    50,
  ),
};
const WALK_TO_END: LegPath = {
  mode: 'Walk',
  points: densify(
    [
      [2350, 1100],
      [2350, 1140],
      [2366, 1140],
    ],
    14,
  ),
};
const BUS_STOP_COUNT = 10;

const busLeg = (path: Metres[]): JourneyLeg => {
  // Stops spread evenly over the ride; each with the road from the stop before it.
  const stopAt = (k: number) => Math.round(((k + 1) * (path.length - 1)) / (BUS_STOP_COUNT + 1));
  const intermediateStops = Array.from({ length: BUS_STOP_COUNT }, (_, k) => {
    const from = k === 0 ? 1 : stopAt(k - 1) + 1;
    const to = stopAt(k);
    return {
      location: { ...toPoint(path[to]), description: `Stop ${k + 1}` },
      trackpointsToGetHere: encode(path.slice(from, to + 1)),
      ...(k === BUS_STOP_COUNT - 1
        ? { trackpointsFromHere: encode(path.slice(to + 1, path.length - 1)) }
        : {}),
    };
  });
  return leg('Bus', place(0), place(0), {
    startLocation: { ...toPoint(path[0]), description: 'Mill Road' },
    endLocation: { ...toPoint(path[path.length - 1]), description: 'Harbour' },
    duration: 10,
    intermediateStops,
  });
};

const walkLeg = (path: Metres[], from: string, to: string, duration: number): JourneyLeg =>
  leg('Walk', place(0), place(0), {
    startLocation: { ...toPoint(path[0]), description: from },
    endLocation: { ...toPoint(path[path.length - 1]), description: to },
    duration,
    trackpoints: path.slice(1, -1).map(toPoint),
  });

const LEG_PATHS = [WALK_TO_STOP, BUS_RIDE, WALK_TO_END];

/** Walk 250 m to a stop, a 3.2 km bus ride past ten stops, walk 56 m to the end. */
export const simulatedJourney: Journey = (() => {
  const legs = [
    walkLeg(WALK_TO_STOP.points, 'Home', 'Mill Road', 3),
    busLeg(BUS_RIDE.points),
    walkLeg(WALK_TO_END.points, 'Harbour', 'Office', 2),
  ];
  const all = LEG_PATHS.flatMap((path) => path.points).map(toPoint);
  const latitudes = all.map((point) => point.latitude);
  const longitudes = all.map((point) => point.longitude);
  return journeyOf(legs, {
    boundingBox: {
      minLatitude: Math.min(...latitudes),
      maxLatitude: Math.max(...latitudes),
      minLongitude: Math.min(...longitudes),
      maxLongitude: Math.max(...longitudes),
    },
  });
})();

/** A point `metres` east and north of where the journey starts, for placing fixes by hand. */
export const pointAt = (east: number, north: number): JourneyPoint => toPoint([east, north]);

// The route as one path, with the distance at which each leg begins.
const route = (() => {
  const points: Metres[] = [];
  const legOfPoint: number[] = [];
  LEG_PATHS.forEach((path, legIndex) =>
    path.points.forEach((point, i) => {
      if (legIndex > 0 && i === 0) return;
      points.push(point);
      legOfPoint.push(legIndex);
    }),
  );
  const along = [0];
  for (let i = 1; i < points.length; i += 1)
    along.push(along[i - 1] + lengthOf(points[i - 1], points[i]));
  const legStarts = LEG_PATHS.map((_, legIndex) =>
    legIndex === 0 ? 0 : along[legOfPoint.indexOf(legIndex) - 1],
  );
  return { points, along, legStarts, length: along[along.length - 1] };
})();

export const legStartMetres = route.legStarts;
export const routeLengthMetres = route.length;

const legAt = (distance: number): number => {
  let legIndex = 0;
  route.legStarts.forEach((start, i) => {
    if (distance >= start) legIndex = i;
  });
  return legIndex;
};

/** The position and heading at a distance along the route. */
const positionAt = (distance: number): { at: Metres; heading: Metres } => {
  const d = Math.min(Math.max(distance, 0), route.length);
  let i = 1;
  while (i < route.points.length - 1 && route.along[i] < d) i += 1;
  const [a, b] = [route.points[i - 1], route.points[i]];
  const segment = route.along[i] - route.along[i - 1];
  const f = segment === 0 ? 0 : (d - route.along[i - 1]) / segment;
  const length = lengthOf(a, b) || 1;
  return {
    at: [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f],
    heading: [(b[0] - a[0]) / length, (b[1] - a[1]) / length],
  };
};

/** A small seeded generator (mulberry32): the same seed, the same numbers. */
export const seededRandom = (seed: number) => {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

export interface SimulatedFix {
  timeSeconds: number;
  /** Absent where the phone gave no fix. */
  fix: TrackingFix | undefined;
  /** Where the traveller really is: metres along the route, and the leg. */
  alongMetres: number;
  leg: number;
  /** How far the fix may lie from the traveller, in metres. */
  errorMetres: number;
}

export interface SimulationOptions {
  /** The largest error of an ordinary fix, in metres. */
  noiseMetres: number;
  gap: boolean;
  jump: boolean;
  reversal: boolean;
  /** Share of fixes with an accuracy over 100 m. */
  weakShare: number;
}

/** The options that a seed picks: every seed has its own mix of troubles. */
export const optionsForSeed = (seed: number): SimulationOptions => {
  const random = seededRandom(seed * 7919 + 1);
  return {
    noiseMetres: [0, 8, 20, 35, 60][Math.floor(random() * 5)],
    gap: random() < 0.5,
    jump: random() < 0.5,
    reversal: random() < 0.5,
    weakShare: random() < 0.3 ? 0.1 : 0,
  };
};

/**
 * The traveller's timeline: walking speed on the walks, bus speed with a stop at each calling
 * point on the ride; optionally 24 s walking backwards on a walk leg. Then one fix every 2 s,
 * with noise, one 2-minute gap, one fix 500 m off the route and some weak fixes.
 */
export const simulateRun = (seed: number, options = optionsForSeed(seed)): SimulatedFix[] => {
  const random = seededRandom(seed);
  const busStopSpacing = (route.legStarts[2] - route.legStarts[1]) / (BUS_STOP_COUNT + 1);
  const reversalLeg = random() < 0.5 ? 0 : 2;
  const reversalStart =
    route.legStarts[reversalLeg] +
    (reversalLeg === 0 ? route.legStarts[1] : route.length - route.legStarts[2]) *
      (0.3 + random() * 0.4);
  const positions: { t: number; along: number }[] = [];
  let along = 0;
  let t = 0;
  let reversing = 0;
  let reversed = !options.reversal;
  let dwell = 0;
  let nextStop = route.legStarts[1] + busStopSpacing;
  while (along < route.length) {
    positions.push({ t, along });
    t += FIX_INTERVAL_SECONDS;
    const legIndex = legAt(along);
    if (!reversed && along >= reversalStart && legIndex === reversalLeg) {
      reversed = true;
      reversing = REVERSAL_SECONDS;
    }
    if (reversing > 0) {
      reversing -= FIX_INTERVAL_SECONDS;
      along = Math.max(0, along - WALKING_SPEED_METRES_PER_SECOND * FIX_INTERVAL_SECONDS);
      continue;
    }
    if (dwell > 0) {
      dwell -= FIX_INTERVAL_SECONDS;
      continue;
    }
    const speed = legIndex === 1 ? BUS_SPEED_METRES_PER_SECOND : WALKING_SPEED_METRES_PER_SECOND;
    along += speed * FIX_INTERVAL_SECONDS;
    if (legIndex === 1 && along >= nextStop && nextStop < route.legStarts[2] - 1) {
      along = nextStop;
      nextStop += busStopSpacing;
      dwell = BUS_DWELL_SECONDS;
    }
  }
  // A few more fixes standing at the end.
  for (let i = 0; i < 5; i += 1) {
    positions.push({ t, along: route.length });
    t += FIX_INTERVAL_SECONDS;
  }

  const gapStart = options.gap ? Math.floor(random() * positions.length) : -1;
  const jumpAt = options.jump ? Math.floor(random() * positions.length) : -1;
  return positions.map(({ t: timeSeconds, along: alongMetres }, i): SimulatedFix => {
    const { at, heading } = positionAt(alongMetres);
    const truth = { alongMetres, leg: legAt(alongMetres), timeSeconds };
    const inGap = i >= gapStart && i < gapStart + GAP_SECONDS / FIX_INTERVAL_SECONDS;
    if (options.gap && inGap) return { ...truth, fix: undefined, errorMetres: 0 };
    const angle = random() * 2 * Math.PI;
    const radius = options.noiseMetres * Math.sqrt(random());
    let offset: Metres = [Math.cos(angle) * radius, Math.sin(angle) * radius];
    let errorMetres = options.noiseMetres;
    if (i === jumpAt) {
      // Sideways off the route, reported as an ordinary fix.
      offset = [-heading[1] * JUMP_METRES, heading[0] * JUMP_METRES];
      errorMetres = JUMP_METRES;
    }
    const weak = random() < options.weakShare;
    const accuracyMeters = weak
      ? WEAK_FIX_ACCURACY_METERS
      : Math.round(Math.min(Math.max(5, options.noiseMetres), 50) + random() * 10);
    const point = toPoint([at[0] + offset[0], at[1] + offset[1]]);
    return { ...truth, fix: { ...point, accuracyMeters }, errorMetres };
  });
};
