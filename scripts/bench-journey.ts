// Journey computations timed in Node: decoding, key points and the per-fix tracking work. Prints
// one JSON list of [name, median, note] rows for scripts/bench.mjs.
import polyline from '@mapbox/polyline';

import { mapJourneyToKeyPoints } from '../src/journey/key-points/keyPoints';
import {
  isCloseToRoute,
  shouldShowArrivingSoonNotification,
} from '../src/journey/progress/progressRules';
import type { Journey, JourneyLeg } from '../src/journey-planning/model/journey';
import { decodeTrackpoints } from '../src/journey-planning/model/trackpoints';
import { moveToKeyPoint, trackFix } from '../src/journey/tracking/trackingEngine';
import { getSimplifiedTrackpointsForLeg } from '../src/journey/map/mapGeometry';
import { coordinateDistanceKilometres } from '../src/ui/geo/geodesy';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Median milliseconds of one call, over `runs` timed batches of `perRun` calls. */
const time = (run: () => unknown, runs: number, perRun = 1): number => {
  for (let i = 0; i < Math.min(3, runs); i += 1) run();
  const figures: number[] = [];
  for (let r = 0; r < runs; r += 1) {
    const started = performance.now();
    for (let i = 0; i < perRun; i += 1) run();
    figures.push((performance.now() - started) / perRun);
  }
  return median(figures);
};

/** A wandering line of `count` points, about 12 m apart, starting in the city centre. */
const wanderingLine = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    latitude: 53.9 + Math.sin(i / 300) * 0.02 + i * 0.00002,
    longitude: -4.9 + i * 0.00018,
  }));

const point = (p: { latitude: number; longitude: number }) => ({ ...p, description: 'Stop' });

const legOf = (
  mode: JourneyLeg['mode'],
  line: { latitude: number; longitude: number }[],
): JourneyLeg => ({
  mode,
  departureTime: '2030-01-07T08:00:00.000Z',
  arrivalTime: '2030-01-07T09:00:00.000Z',
  duration: 60,
  startLocation: point(line[0]),
  endLocation: point(line[line.length - 1]),
  trackpoints: line.slice(1, -1),
});

const journeyOf = (legs: JourneyLeg[]): Journey => ({
  id: 'bench',
  mode: 'publictransport',
  journeyDuration: legs.length * 60,
  legs,
  boundingBox: { minLatitude: 53.8, maxLatitude: 54, minLongitude: -5, maxLongitude: -4 },
  startLocation: legs[0].startLocation,
  endLocation: legs[legs.length - 1].endLocation,
});

const rows: [string, string, string][] = [];
const ms = (value: number) => `${value.toFixed(3)} ms`;

// Decoding a 10,000-point encoded line.
const tenThousand = polyline.encode(
  wanderingLine(10000).map((p) => [p.latitude, p.longitude]),
  5,
);
rows.push([
  'decode a 10,000-point encoded line',
  ms(time(() => decodeTrackpoints(tenThousand), 31)),
  '31 runs',
]);

// Key points of a 20,000-point journey: a walk, a bus and a walk.
const line = wanderingLine(20000);
const journey = journeyOf([
  legOf('Walk', line.slice(0, 4001)),
  legOf('Bus', line.slice(4000, 16001)),
  legOf('Walk', line.slice(16000)),
]);
rows.push([
  'key points of a 20,000-point journey',
  ms(time(() => mapJourneyToKeyPoints(journey), 31)),
  '31 runs',
]);

// One progress-rule evaluation per fix over 2,000 key points: the fix's distances to the current
// point and to the next leg, then the arriving-soon and route-area rules.
const sparse = wanderingLine(8200);
const trackedJourney = journeyOf([
  legOf('Bus', sparse.slice(0, 9001)),
  legOf('Walk', sparse.slice(9000)),
]);
const keyPoints = mapJourneyToKeyPoints(trackedJourney);
const current = keyPoints[Math.floor(keyPoints.length / 3)];
let fixNumber = 0;
const evaluateFix = () => {
  fixNumber += 1;
  const fix = { latitude: 53.9 + (fixNumber % 100) * 1e-5, longitude: -4.5 };
  const fromCurrent = coordinateDistanceKilometres(current.location, fix);
  const next = keyPoints.find((candidate) => candidate.containingLeg === current.containingLeg + 1);
  const toNextLeg = next ? coordinateDistanceKilometres(next.location, fix) : undefined;
  const left = fromCurrent > current.radiusInKm;
  return (
    shouldShowArrivingSoonNotification(trackedJourney, current, left, fromCurrent, toNextLeg) ||
    isCloseToRoute(trackedJourney.boundingBox, fix)
  );
};
rows.push([
  `progress rules for one fix over ${keyPoints.length} key points`,
  ms(time(evaluateFix, 31, 200)),
  '31 runs of 200 fixes',
]);

// One engine step per fix over the same key points: the user moves along the bus leg, one key
// point's spacing per fix, with a good accuracy so that both steps run.
let engineState = moveToKeyPoint(keyPoints[0]);
let along = 0;
const engineStep = () => {
  along = (along + 1) % (keyPoints.length - 1);
  if (along === 0) engineState = moveToKeyPoint(keyPoints[0]);
  const target = keyPoints[along].location;
  engineState = trackFix(engineState, keyPoints, trackedJourney, { ...target, accuracyMeters: 8 });
  return engineState;
};
rows.push([
  `engine step for one fix over ${keyPoints.length} key points`,
  ms(time(engineStep, 31, 50)),
  '31 runs of 50 fixes',
]);

// Thinning a 10,000-point leg for the journey map at a city-wide view on a 915-pixel window.
const longLeg = { trackpoints: wanderingLine(10000) };
const cityRegion = { latitude: 53.95, longitude: -4, latitudeDelta: 0.2, longitudeDelta: 1.9 };
const thinned = getSimplifiedTrackpointsForLeg(longLeg, cityRegion, 915).length;
rows.push([
  'thin a 10,000-point leg for the journey map',
  ms(time(() => getSimplifiedTrackpointsForLeg(longLeg, cityRegion, 915), 31)),
  `31 runs, ${thinned} points kept`,
]);

process.stdout.write(`${JSON.stringify(rows)}\n`);
