/*
 * Runs the step and close functions of four tracking banners as plain calls, with no rendering and
 * no real clock. Each test threads one state through a sequence of steps, passing the time by hand
 * where a rule needs it, and reads whether the banner wants to show and how many announcements it
 * has asked for. A step returns a new state instead of changing the old one, so a test can try
 * several continuations from the same state. Most time checks sit on either side of a strict
 * limit, one millisecond apart.
 */
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { type KeyPoint, KeyPointType } from '../key-points';
import {
  closeArrivingSoon,
  closeOffTrack,
  closePlatformChange,
  closeWeakSignal,
  INITIAL_ARRIVING_SOON_STATE,
  INITIAL_OFF_TRACK_STATE,
  INITIAL_PLATFORM_CHANGE_STATE,
  initialWeakSignalState,
  isWeakFix,
  stepArrivingSoon,
  stepOffTrack,
  stepPlatformChange,
  stepWeakSignal,
  WeakSignalNotificationType,
} from './bannerRules';

/**
 * Only the leg and the point type vary. Index, place and radius stay fixed, so a test moves along
 * the journey just by changing the leg number.
 */
const point = (containingLeg: number, pointType = KeyPointType.TRACK_POINT): KeyPoint => ({
  index: 0,
  containingLeg,
  location: place(-4.9),
  radiusInKm: 0.02,
  pointType,
});

const walk = leg('Walk', place(-4.86), place(-4.85));
/**
 * Legs are numbered from 0: bus, walk, tram, walk. Both rides are followed by a walk, so neither
 * of them ends the journey.
 */
const journey = journeyOf([
  leg('Bus', place(-4.9), place(-4.86, 'Harbour')),
  walk,
  leg('Tram', place(-4.85), place(-4.8, 'Bull Street'), { operatorCode: 'MDMT' }),
  walk,
]);

describe('the arriving-soon banner', () => {
  const near = (keyPoint: KeyPoint) => ({
    journey,
    currentKeyPoint: keyPoint,
    hasLeftCurrentKeyPoint: true,
    distanceFromCurrentKeyPointKm: 1,
    distanceToNextLegKm: 1,
  });

  it('wants to show near the end of a leg, names the stop and asks for one announcement', () => {
    const state = stepArrivingSoon(INITIAL_ARRIVING_SOON_STATE, near(point(0)));
    expect(state).toMatchObject({ wants: true, stopName: 'Harbour bus stop', announcements: 1 });
    // Checks identity, not equality. The hook that runs these steps sets state during drawing
    // whenever it gets a different object, so a fresh but equal object at every step would keep
    // causing redraws.
    expect(stepArrivingSoon(state, near(point(0)))).toBe(state);
    const far = stepArrivingSoon(state, { ...near(point(0)), distanceToNextLegKm: 6 });
    expect(far.wants).toBe(false);
  });

  it('stays away once closed until the current point moves to another leg', () => {
    let state = closeArrivingSoon(stepArrivingSoon(INITIAL_ARRIVING_SOON_STATE, near(point(0))));
    state = stepArrivingSoon(state, near(point(0)));
    expect(state.wants).toBe(false);
    // Moving from leg 0 to leg 1 is what clears the closed flag. Leg 2 is not yet among the shown
    // legs, so the banner may want to show there and asks for its second announcement.
    state = stepArrivingSoon(state, near(point(1)));
    state = stepArrivingSoon(state, near(point(2)));
    // The trailing space is part of the stop name the step produces, and the match is exact.
    expect(state).toMatchObject({ wants: true, stopName: 'Bull Street ', announcements: 2 });
  });

  it('shows at most once per leg while noisy fixes leave and re-enter the last stop', () => {
    // The leg's last stop: the rule holds outside its circle and not inside it.
    const lastStop: KeyPoint = {
      ...point(0, KeyPointType.INTERMEDIATE_STOP),
      intermediateStopIndex: 0,
    };
    const withStop = journeyOf([
      leg('Bus', place(-4.9), place(-4.86, 'Harbour'), {
        intermediateStops: [{ location: place(-4.87) }],
      }),
      walk,
      leg('Tram', place(-4.85), place(-4.8, 'Bull Street'), { operatorCode: 'MDMT' }),
      walk,
    ]);
    const at = (keyPoint: KeyPoint, hasLeft: boolean) => ({
      ...near(keyPoint),
      journey: withStop,
      hasLeftCurrentKeyPoint: hasLeft,
    });
    // Each row pairs the inputs of one step with the expected answer, and the rows share one
    // state, so their order matters. Row 1 records leg 0 as shown and row 2 ends that showing, so
    // later rows on leg 0 stay false even where the rule holds again. Leg 2 then gets its own
    // single showing.
    const steps: [ReturnType<typeof at>, boolean][] = [
      [at(lastStop, true), true],
      [at(lastStop, false), false],
      [at(lastStop, true), false],
      [at(point(0), true), false],
      // Stepping back to the leg and forward again does not bring it back either.
      [at(point(1), true), false],
      [at(lastStop, true), false],
      [at(point(2), true), true],
      [at(point(2, KeyPointType.LEG_START), false), false],
      [at(point(2), true), false],
    ];
    let state = INITIAL_ARRIVING_SOON_STATE;
    const wanted = steps.map(([inputs]) => {
      state = stepArrivingSoon(state, inputs);
      return state.wants;
    });
    expect(wanted).toEqual(steps.map(([, wants]) => wants));
    // One announcement for leg 0 and one for leg 2; the suppressed returns add none.
    expect(state.announcements).toBe(2);
  });

  it('never shows on a leg that ends the journey or meets a via stop', () => {
    // The bus is the last leg here, so there is no next leg to measure and that distance is
    // undefined.
    const ending = journeyOf([walk, leg('Bus', place(-4.86), place(-4.8, 'End'))]);
    const state = stepArrivingSoon(INITIAL_ARRIVING_SOON_STATE, {
      ...near(point(1)),
      journey: ending,
      distanceToNextLegKm: undefined,
    });
    expect(state.wants).toBe(false);
  });
});

describe('the off-track banner', () => {
  // The initial state holds 0 both for the last close and for the start of being on track. The
  // time must lie more than 300000 ms after 0, or the snooze would still count as running.
  const T = 1_800_000_000_000;

  it('shows at once after the first fix outside the route, even right after the start', () => {
    let state = stepOffTrack(INITIAL_OFF_TRACK_STATE, undefined, T);
    expect(state.wants).toBe(false);
    state = stepOffTrack(state, true, T + 100);
    expect(state.wants).toBe(false);
    // Leaving the route drops the on-track start at once, so there is no waiting time in this
    // direction. Only the return to the route has to last.
    state = stepOffTrack(state, false, T + 2000);
    expect(state).toMatchObject({ wants: true, announcements: 1 });
  });

  it('goes once the user is back on the route for more than 10 s', () => {
    let state = stepOffTrack(INITIAL_OFF_TRACK_STATE, false, T);
    state = stepOffTrack(state, true, T + 1000);
    // On track since T + 1000, so the limit is T + 11000. The comparison is strict: at exactly 10
    // s the banner stays, one millisecond later it goes.
    expect(stepOffTrack(state, true, T + 11000).wants).toBe(true);
    expect(stepOffTrack(state, true, T + 11001).wants).toBe(false);
  });

  it('after a close, comes back only after 10 s back on the route, leaving again and the 5-minute snooze', () => {
    let state = stepOffTrack(INITIAL_OFF_TRACK_STATE, false, T);
    state = closeOffTrack(state, T + 1000);
    // The snooze ended after T + 301000, yet the banner stays away: the closed flag clears only
    // when the consistently-on-track value flips, and the user has been off the route throughout.
    state = stepOffTrack(state, false, T + 400000);
    expect(state.wants).toBe(false);
    state = stepOffTrack(state, true, T + 401000);
    // 11 s after the return at T + 401000 the user counts as consistently on track, which clears
    // the closed flag. The next fix off the route can then show the banner.
    state = stepOffTrack(state, true, T + 412000);
    state = stepOffTrack(state, false, T + 413000);
    expect(state.wants).toBe(true);
    // Leaving again within the snooze stays away until the five minutes are over.
    state = closeOffTrack(state, T + 414000);
    state = stepOffTrack(state, true, T + 415000);
    state = stepOffTrack(state, true, T + 426000);
    state = stepOffTrack(state, false, T + 427000);
    expect(state.wants).toBe(false);
    // Closed at T + 414000, so the snooze runs up to and including T + 714000. The closed flag was
    // already cleared at T + 426000, which leaves the snooze as the only thing holding the banner
    // back.
    expect(stepOffTrack(state, false, T + 714000).wants).toBe(false);
    expect(stepOffTrack(state, false, T + 714001).wants).toBe(true);
  });
});

describe('the platform-change banner', () => {
  const change = journeyOf([
    leg('Rail', place(-4.9), place(-4.89)),
    leg('PlatformChange', place(-4.89), place(-4.89)),
    leg('Rail', place(-4.89), place(-4.8)),
  ]);

  it('shows in the platform change, stays at the next start until left, and comes back after a close', () => {
    const step = (state: typeof INITIAL_PLATFORM_CHANGE_STATE, keyPoint: KeyPoint, left: boolean) =>
      stepPlatformChange(state, change, keyPoint, left);
    let state = step(INITIAL_PLATFORM_CHANGE_STATE, point(0), true);
    expect(state.wants).toBe(false);
    state = step(state, point(1, KeyPointType.LEG_START), false);
    expect(state.wants).toBe(true);
    // The start of leg 2 matches neither the condition that turns the banner on nor the one that
    // turns it off, so it keeps its earlier value until the point is left.
    state = step(state, point(2, KeyPointType.LEG_START), false);
    expect(state.wants).toBe(true);
    state = step(state, point(2, KeyPointType.LEG_START), true);
    expect(state.wants).toBe(false);
    state = closePlatformChange(
      step(INITIAL_PLATFORM_CHANGE_STATE, point(1, KeyPointType.LEG_START), false),
    );
    // Closing keeps the last seen position, and a step with an unchanged position returns early.
    // Only a change, here leaving the point, evaluates the leg again.
    expect(step(state, point(1, KeyPointType.LEG_START), false).wants).toBe(false);
    expect(step(state, point(1, KeyPointType.LEG_START), true).wants).toBe(true);
    expect(state.announcements).toBe(0);
  });
});

describe('the weak-signal banner', () => {
  const T = 1_800_000_000_000;

  // The limit itself is still good: only more than 100 m is weak, and a fix without an accuracy is
  // not weak.
  it.each([
    [undefined, false],
    [100, false],
    [100.5, true],
    [101, true],
  ])('a fix of %s m is weak: %s', (accuracy, weak) => {
    expect(isWeakFix(accuracy)).toBe(weak);
  });

  it('with precise location shows after weak fixes for over 10 s and goes at the first good fix', () => {
    let state = stepWeakSignal(initialWeakSignalState(true), true, false, T);
    expect(state.wants).toBe(false);
    state = stepWeakSignal(state, true, true, T + 1000);
    expect(stepWeakSignal(state, true, true, T + 11000).wants).toBe(false);
    // Weak since T + 1000, so 10001 ms have passed. The good fix below clears that start time, and
    // the banner goes without any delay.
    state = stepWeakSignal(state, true, true, T + 11001);
    expect(state).toMatchObject({
      wants: true,
      type: WeakSignalNotificationType.WEAK_SIGNAL,
      announcements: 1,
    });
    expect(stepWeakSignal(state, true, false, T + 12000).wants).toBe(false);
  });

  it('with imprecise location shows the exact-location banner from the start', () => {
    // The initial state already wants to show, so there is no change to count. The first step
    // announces anyway because it has seen nothing before.
    const state = stepWeakSignal(initialWeakSignalState(false), false, false, T);
    expect(state).toMatchObject({
      wants: true,
      type: WeakSignalNotificationType.IMPRECISE_LOCATION,
      announcements: 1,
    });
  });

  it('keeps a closed exact-location banner away until the fix changes and five minutes have passed', () => {
    let state = stepWeakSignal(initialWeakSignalState(false), false, false, T);
    state = stepWeakSignal(closeWeakSignal(state, T + 1000), false, false, T + 2000);
    expect(state.wants).toBe(false);
    // Five minutes alone do not bring it back...
    state = stepWeakSignal(state, false, false, T + 302000);
    expect(state.wants).toBe(false);
    // ...nor a change of fix within them...
    const early = stepWeakSignal(state, false, true, T + 200000);
    expect(early.wants).toBe(false);
    // ...but a change of fix after them does.
    state = stepWeakSignal(state, false, true, T + 302000);
    expect(state).toMatchObject({
      wants: true,
      type: WeakSignalNotificationType.IMPRECISE_LOCATION,
    });
  });
});
