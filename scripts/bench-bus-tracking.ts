// One placement of the bus-tracking stop label, timed in Node over routes of 500, 2,000 and 5,000
// points at a random zoom and heading. Prints one JSON list of [name, median, note] rows for
// scripts/bench.mjs.
import {
  calculateSelectedStopNameLabelAnchor,
  INITIAL_SELECTED_STOP_LABEL_ANCHOR,
  type MapScreenMeasures,
} from '../src/bus-tracking/route/labelPlacement';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PLACEMENTS_PER_RUN = 20;
const ROUTE_LENGTHS = [500, 2000, 5000];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// A seeded generator, so that every run times the same cameras.
let seed = 20270101;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};

const STOP = { latitude: 53.9, longitude: -4.9 };
const MEASURES: MapScreenMeasures = {
  screenWidth: 412,
  screenHeight: 915,
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
  minimumOfDrawerHeightAndPartiallyOpenHeight: 280,
};

/** A winding road of `count` points about 10 m apart that passes through the stop halfway. */
const routeThroughStop = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const t = i - count / 2;
    return {
      latitude: STOP.latitude + Math.sin(t / 40) * 0.0004 + t * 0.00006,
      longitude: STOP.longitude + t * 0.00009,
    };
  });

const rows: [string, string, string][] = [];
for (const count of ROUTE_LENGTHS) {
  const path = routeThroughStop(count);
  const figures: number[] = [];
  for (let run = 0; run < RUNS + 1; run += 1) {
    const cameras = Array.from({ length: PLACEMENTS_PER_RUN }, () => ({
      zoom: 12 + random() * 6,
      mapRotationAngle: random() * 360,
      mapRegionCentre: STOP,
    }));
    const started = performance.now();
    for (const camera of cameras) {
      // A label measured at another width: its anchor is unknown, so every candidate is tried.
      calculateSelectedStopNameLabelAnchor(
        STOP,
        path,
        MEASURES,
        camera,
        97,
        INITIAL_SELECTED_STOP_LABEL_ANCHOR,
        () => undefined,
      );
    }
    if (run > 0) figures.push((performance.now() - started) / PLACEMENTS_PER_RUN);
  }
  rows.push([
    `bus-tracking stop label placement, route of ${count.toLocaleString('en-GB')} points`,
    `${median(figures).toFixed(2)} ms`,
    `${RUNS} runs of ${PLACEMENTS_PER_RUN}`,
  ]);
}
console.log(JSON.stringify(rows));
