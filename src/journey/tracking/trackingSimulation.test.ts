/*
 * Replays 200 seeded journeys through the tracking engine and checks properties that must hold for
 * each run, such as no skipped leg and no early arrival. The replay helper runs each seed once,
 * feeding the engine state into the arriving-soon banner, and records a row per fix; the tests of
 * the first group only read those shared rows. Most of them collect offending seeds and times and
 * expect an empty list, so a failure names the run to replay. The second group leaves the
 * simulator's runs aside and feeds hand-picked points to the engine and the off-track rules.
 */
import {
  INITIAL_ARRIVING_SOON_STATE,
  INITIAL_OFF_TRACK_STATE,
  stepArrivingSoon,
  stepOffTrack,
} from '../banners/bannerRules';
import { KeyPointType, mapJourneyToKeyPoints } from '../key-points';
import { isCloseToRoute } from '../progress/progressRules';
import {
  legStartMetres,
  optionsForSeed,
  pointAt,
  routeLengthMetres,
  seededRandom,
  simulatedJourney,
  simulateRun,
} from '../testing/routeSimulator';
import {
  initialTrackingState,
  type TrackingFix,
  trackFix,
  trackingOutputs,
  type TrackingState,
} from './trackingEngine';

const journey = simulatedJourney;
const keyPoints = mapJourneyToKeyPoints(journey);
const LAST_LEG = journey.legs.length - 1;
const BUS_LEG = 1;
/**
 * Seeds 1 to 200. The counts expected further down, such as more than 100 runs with a gap, depend
 * on this range.
 */
const SEEDS = Array.from({ length: 200 }, (_, i) => i + 1);

/** The leg after `leg` that has key points of its own. */
const nextLegWithPoints = (leg: number) =>
  keyPoints.find((point) => point.containingLeg > leg)?.containingLeg ?? leg;

/**
 * One row of a replay. The distance along the route and the error are the simulator's truth, while
 * state and bannerWants are what the engine and banner held after this fix was applied.
 */
interface Step {
  timeSeconds: number;
  truthLeg: number;
  alongMetres: number;
  errorMetres: number;
  fix: TrackingFix | undefined;
  state: TrackingState;
  bannerWants: boolean;
}

/** Feeds a run to the engine and the arriving-soon banner as the journey screen does: the
 * provider keeps the last coordinates when a fix is missing, and the banner steps with the
 * outputs of those coordinates. */
const track = (seed: number) => {
  const run = simulateRun(seed);
  let state = initialTrackingState(keyPoints);
  let banner = INITIAL_ARRIVING_SOON_STATE;
  // The last fix that was not missing. It stays undefined until the first real fix arrives.
  let held: TrackingFix | undefined;
  const steps: Step[] = [];
  const missingFixChanges: number[] = [];
  run.forEach(({ fix, leg, timeSeconds, alongMetres, errorMetres }) => {
    const before = state;
    const bannerBefore = banner;
    // The engine gets the raw fix, which may be undefined, while the outputs below are worked out
    // from the held one.
    state = trackFix(state, keyPoints, journey, fix);
    held = fix ?? held;
    const outputs = trackingOutputs(keyPoints, state.mostRecentlyVisitedKeyPoint, held);
    banner = stepArrivingSoon(banner, {
      journey,
      currentKeyPoint: state.mostRecentlyVisitedKeyPoint,
      hasLeftCurrentKeyPoint: outputs.hasLeftMostRecentlyVisitedPoint,
      distanceFromCurrentKeyPointKm: outputs.distanceFromCurrentKeyPointKm,
      distanceToNextLegKm: outputs.distanceToNextLegKm,
    });
    if (!fix) {
      // The held fix again, as the provider gives it after a failed read, changes nothing either.
      const again = trackFix(state, keyPoints, journey, held);
      // Compared by identity: a missing fix must hand back the very same state and banner objects,
      // so even an equal copy is recorded as a change.
      if (state !== before || banner !== bannerBefore || again !== state) {
        missingFixChanges.push(timeSeconds);
      }
    }
    steps.push({
      timeSeconds,
      truthLeg: leg,
      alongMetres,
      errorMetres,
      fix,
      state,
      bannerWants: banner.wants,
    });
  });
  // The banner returned is the one after the last step, so its announcements and shownLegs cover
  // the whole run.
  return { steps, banner, missingFixChanges };
};

/**
 * The leg the engine believes in, which may differ from the true leg of the step.
 */
const legOf = (step: Step) => step.state.mostRecentlyVisitedKeyPoint.containingLeg;

describe('the tracking engine over simulated journeys', () => {
  // Built once, while the tests are being collected, and shared by the tests of this group. They
  // must not alter the rows.
  const runs = SEEDS.map((seed) => ({ seed, options: optionsForSeed(seed), ...track(seed) }));

  it('gives the same run for the same seed, and different runs for different seeds', () => {
    expect(simulateRun(17)).toEqual(simulateRun(17));
    expect(simulateRun(17)).not.toEqual(simulateRun(18));
    expect(seededRandom(5)()).toBe(seededRandom(5)());
    // The seeds cover every kind of trouble.
    const options = runs.map((run) => run.options);
    // Set equality works both ways: each of the five noise levels must occur, and no other may.
    expect(new Set(options.map((option) => option.noiseMetres))).toEqual(
      new Set([0, 8, 20, 35, 60]),
    );
    expect(
      options.filter((option) => option.gap && option.jump && option.reversal).length,
    ).toBeGreaterThan(10);
    expect(options.some((option) => option.weakShare > 0)).toBe(true);
  });

  it('shows the arriving-soon banner at most once per leg, announcing it once', () => {
    const flickers = runs.flatMap(({ seed, steps, banner }) => {
      const startsByLeg = new Map<number, number>();
      steps.forEach((step, i) => {
        // Counts a start only where the banner turns on; being on at the very first step counts
        // too. On one leg, off, on, on, off, on gives 2 starts, which reports the seed.
        if (step.bannerWants && !(i > 0 && steps[i - 1].bannerWants)) {
          startsByLeg.set(legOf(step), (startsByLeg.get(legOf(step)) ?? 0) + 1);
        }
      });
      const starts = [...startsByLeg.values()].reduce((sum, count) => sum + count, 0);
      // Announcements are compared with the starts of all legs together. Only a surplus is
      // reported, so a start without an announcement passes here.
      return [...startsByLeg.values()].some((count) => count > 1) || banner.announcements > starts
        ? [seed]
        : [];
    });
    expect(flickers).toEqual([]);
  });

  it('enters no leg, and never arrives, before the traveller could have reached it', () => {
    // A fix lies within its error of the traveller, and the steps reach as far as its accuracy
    // and a point's circle: the traveller can be no further behind a leg's start than that.
    const early = runs.flatMap(({ seed, steps }) =>
      steps.flatMap((step, i) => {
        const leg = legOf(step);
        // Only a move to a higher leg counts as entering. The first step has no predecessor and is
        // left out.
        const entered = i > 0 && leg > legOf(steps[i - 1]);
        if (!entered || !step.fix) return [];
        // An error of 20 m and an accuracy of 35 m give a reach of 85 m, so a leg starting at 1000
        // m may be entered from 915 m onwards. A fix without an accuracy adds 0.
        const reach = step.errorMetres + (step.fix.accuracyMeters ?? 0) + 30;
        return step.alongMetres < legStartMetres[leg] - reach
          ? [
              `seed ${seed} at ${step.timeSeconds} s: leg ${leg} ${Math.round(legStartMetres[leg] - step.alongMetres)} m early`,
            ]
          : [];
      }),
    );
    expect(early).toEqual([]);
    const arrivals = runs.flatMap(({ seed, steps }) =>
      steps.flatMap((step, i) => {
        // True only on the step where the current point changes to the destination, so later steps
        // that stay there are not measured again.
        const arrived =
          step.state.mostRecentlyVisitedKeyPoint.pointType === KeyPointType.FINAL_DESTINATION &&
          i > 0 &&
          steps[i - 1].state.mostRecentlyVisitedKeyPoint !== step.state.mostRecentlyVisitedKeyPoint;
        if (!arrived || !step.fix) return [];
        const reach = step.errorMetres + (step.fix.accuracyMeters ?? 0) + 30;
        return step.alongMetres < routeLengthMetres - reach
          ? [
              `seed ${seed} at ${step.timeSeconds} s: ${Math.round(routeLengthMetres - step.alongMetres)} m short`,
            ]
          : [];
      }),
    );
    expect(arrivals).toEqual([]);
  });

  it('reaches the final destination only once the last leg has begun', () => {
    // Begun: the current point stands in it, or its start was reached (the single-point set) or
    // passed (a point of it that the multi-point step found by its own points).
    const lastLegStart = keyPoints.findIndex((point) => point.containingLeg === LAST_LEG);
    // The destination is left out of the multi-point case on purpose: if its own presence among
    // the active points counted as the last leg having begun, a jump straight to it would pass.
    const hasBegun = (state: TrackingState) =>
      state.mostRecentlyVisitedKeyPoint.containingLeg === LAST_LEG ||
      state.activeSinglePointTrackingIndexes.includes(lastLegStart) ||
      state.activeMultiPointTrackingKeyPoints.some(
        (point) =>
          point.containingLeg === LAST_LEG &&
          point.pointType !== KeyPointType.FINAL_DESTINATION &&
          state.ownLegMultiPointIndexes.includes(point.index),
      );
    const early = runs.flatMap(({ seed, steps }) =>
      steps.flatMap((step, i) => {
        // The first step is compared with the initial state, so arriving on the very first fix is
        // checked as well.
        const before = i > 0 ? steps[i - 1].state : initialTrackingState(keyPoints);
        const arrived =
          step.state.mostRecentlyVisitedKeyPoint.pointType === KeyPointType.FINAL_DESTINATION &&
          before.mostRecentlyVisitedKeyPoint !== step.state.mostRecentlyVisitedKeyPoint;
        // The state before the step is asked, because the state after it already stands on the
        // destination.
        return arrived && !hasBegun(before) ? [`seed ${seed} at ${step.timeSeconds} s`] : [];
      }),
    );
    expect(early).toEqual([]);
  });

  it('never skips a leg', () => {
    const skips = runs.flatMap(({ seed, steps }) =>
      steps.flatMap((step, i) => {
        const before = i > 0 ? legOf(steps[i - 1]) : 0;
        // Staying put or moving to the next leg that has points is allowed; on the last such leg
        // the limit is the leg itself. A move backwards is not reported here.
        return legOf(step) > nextLegWithPoints(before)
          ? [`seed ${seed} at ${step.timeSeconds} s: leg ${before} to ${legOf(step)}`]
          : [];
      }),
    );
    expect(skips).toEqual([]);
  });

  it('changes nothing for a missing fix', () => {
    const gaps = runs.filter((run) => run.options.gap);
    // Guards the check below, which would pass on an empty list if few runs had a gap.
    expect(gaps.length).toBeGreaterThan(100);
    expect(
      gaps.flatMap((run) => run.missingFixChanges.map((t) => `seed ${run.seed} at ${t} s`)),
    ).toEqual([]);
  });

  it('follows an exact run from the first point to the end, with the banner on the bus leg', () => {
    // Exact means no noise, gap, jump or weak fixes. Runs with a reversal are let in, so the legs
    // must come in order even then.
    const exact = runs.filter(
      ({ options }) =>
        options.noiseMetres === 0 && !options.gap && !options.jump && options.weakShare === 0,
    );
    expect(exact.length).toBeGreaterThanOrEqual(3);
    exact.forEach(({ steps, banner }) => {
      const last = steps[steps.length - 1].state.mostRecentlyVisitedKeyPoint;
      expect(last.pointType).toBe(KeyPointType.FINAL_DESTINATION);
      // The legs in turn, each entered once.
      const legs = steps.map(legOf).filter((leg, i, all) => i === 0 || leg !== all[i - 1]);
      // Neighbouring equal legs were collapsed, so 0, 0, 1, 1, 2 becomes 0, 1, 2. Falling back to
      // an earlier leg would show up as an extra entry.
      expect(legs).toEqual([0, BUS_LEG, LAST_LEG]);
      expect(banner.shownLegs).toEqual([BUS_LEG]);
      expect(banner.announcements).toBe(1);
    });
  });

  // Reports figures without asserting them, so a change in how far noisy runs get shows in the log
  // and not as a failure.
  it('prints how far noisy runs get', () => {
    const byNoise = new Map<number, { runs: number; arrived: number }>();
    runs.forEach(({ options, steps }) => {
      const entry = byNoise.get(options.noiseMetres) ?? { runs: 0, arrived: 0 };
      entry.runs += 1;
      // Being on the last leg is enough to count here; the destination itself need not be reached.
      if (legOf(steps[steps.length - 1]) === LAST_LEG) entry.arrived += 1;
      byNoise.set(options.noiseMetres, entry);
    });
    const lines = [...byNoise.entries()]
      .sort(([a], [b]) => a - b)
      .map(
        ([noise, { runs: count, arrived }]) =>
          `noise ${noise} m: ${arrived}/${count} on the last leg at the end`,
      );
    console.log(`Simulated tracking runs\n${lines.join('\n')}`);
  });
});

describe('tracking behaviours kept as designed', () => {
  // Folds the points through the engine from the initial state, giving each the same accuracy, and
  // returns the final state.
  const walk = (points: { latitude: number; longitude: number }[], accuracyMeters: number) =>
    points.reduce(
      (state, point) => trackFix(state, keyPoints, journey, { ...point, accuracyMeters }),
      initialTrackingState(keyPoints),
    );

  it('raises no off-track banner for a detour inside the route box, and does outside it', () => {
    // The bus route turns north and then east: the open corner lies inside its box, 500 m off.
    const detour = [pointAt(400, 600), pointAt(600, 900), pointAt(900, 1000)];
    const T = Date.parse('2030-01-07T08:00:00.000Z');
    let state = INITIAL_OFF_TRACK_STATE;
    detour.forEach((point, i) => {
      // The detour fixes fall at 0, 2 and 4 s, and the one outside the box below at 10 s. Each
      // step takes the state of the one before.
      state = stepOffTrack(state, isCloseToRoute(journey.boundingBox, point), T + i * 2000);
      expect(state.wants).toBe(false);
    });
    const away = pointAt(-2000, 3000);
    state = stepOffTrack(state, isCloseToRoute(journey.boundingBox, away), T + 10000);
    expect(state.wants).toBe(true);
  });

  it('waits while every fix is worse than 100 m', () => {
    // 25 m beside every key point: outside each circle, within reach of an accurate fix.
    const beside = keyPoints.map((point) => ({
      latitude: point.location.latitude + 0.025 / 111.2,
      longitude: point.location.longitude,
    }));
    // Each point was moved north by 0.025 km at 111.2 km per degree, about 0.000225 degrees. With
    // the same places, only the accuracy decides: 101 m leaves the engine on the first point, 30 m
    // lets it advance.
    expect(walk(beside, 101).mostRecentlyVisitedKeyPoint.index).toBe(0);
    expect(walk(beside, 30).mostRecentlyVisitedKeyPoint.index).toBeGreaterThan(0);
  });

  it('leaves the point where it was while the user walks backwards', () => {
    const firstWalk = keyPoints.filter((point) => point.containingLeg === 0);
    const there = firstWalk.map((point) => point.location);
    const forward = walk(there, 5);
    expect(forward.mostRecentlyVisitedKeyPoint.index).toBe(firstWalk.length - 1);
    let state = forward;
    // Copied before reversing, since reverse works in place and would turn the original list
    // round.
    [...there].reverse().forEach((point) => {
      state = trackFix(state, keyPoints, journey, { ...point, accuracyMeters: 5 });
      // Checked after each backward fix and by identity, so a brief step back that later recovers
      // would fail too.
      expect(state.mostRecentlyVisitedKeyPoint).toBe(forward.mostRecentlyVisitedKeyPoint);
    });
  });
});
