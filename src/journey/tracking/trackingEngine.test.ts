/*
 * Checks the tracking engine by feeding it made-up location fixes and comparing the key point it
 * ends up at. Two kinds of fixture serve this: journeys turned into key points by
 * mapJourneyToKeyPoints, and hand-made points 0.1 km apart whose distances can be worked out on
 * paper. A test calls updateTracking when the result of a single pass matters and trackFix when
 * the settled result matters, handing each returned state to the next call. A fix without
 * accuracyMeters switches the multi-point step off, so any move is then due to the single-point
 * step. Where toBe compares whole states, it relies on the engine returning the very same object
 * when nothing changed.
 */
import polyline from '@mapbox/polyline';

import type { Journey, JourneyLeg } from '../../journey-planning/model';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { coordinateDistanceKilometres } from '../../ui/geo/geodesy';
import { type KeyPoint, KeyPointType, mapJourneyToKeyPoints } from '../key-points';
import {
  calculateClosestKeyPoint,
  calculateDistanceToNextLegKm,
  initialTrackingState,
  moveToKeyPoint,
  type TrackingFix,
  trackFix,
  trackingOutputs,
  type TrackingState,
  updateTracking,
} from './trackingEngine';

/**
 * The routes run along one parallel, so a distance depends on the difference in longitude alone.
 */
const LATITUDE = 53.9;
/**
 * Leaving accuracyMeters out makes multiPointStep return at once, which is how a test isolates the
 * single-point step.
 */
const at = (longitude: number, accuracyMeters?: number): TrackingFix => ({
  latitude: LATITUDE,
  longitude,
  ...(accuracyMeters === undefined ? {} : { accuracyMeters }),
});
/**
 * Measured with the distance function the engine itself uses, so offsets given in km agree with
 * the engine's radius checks. At this latitude a degree of longitude is about 65.5 km, so 0.1 km
 * is about 0.0015 degrees.
 */
const KM_PER_DEGREE = coordinateDistanceKilometres(at(-4.9), at(-4.89)) / 0.01;
const east = (longitude: number, km: number) => longitude + km / KM_PER_DEGREE;
/**
 * Precision 5 keeps five decimals; the longitudes passed in have at most four, so encoding does
 * not shift the points.
 */
const encoded = (...longitudes: number[]) =>
  polyline.encode(
    longitudes.map((longitude) => [LATITUDE, longitude]),
    5,
  );

/** Runs a trace of fixes and gives the index of the current point after each. */
const runTrace = (journey: Journey, fixes: TrackingFix[]) => {
  // Each fix starts from the state the fix before it left, so the order of the fixes matters. The
  // index is read after trackFix has settled, and so may rise by more than one for one fix.
  const keyPoints = mapJourneyToKeyPoints(journey);
  let state = initialTrackingState(keyPoints);
  const visited = fixes.map((fix) => {
    state = trackFix(state, keyPoints, journey, fix);
    return state.mostRecentlyVisitedKeyPoint.index;
  });
  return { keyPoints, state, visited };
};

/** A fix at every key point in turn, as a user walking the route exactly would give. */
const walkThrough = (keyPoints: KeyPoint[], accuracyMeters?: number) =>
  keyPoints.map((point) => at(point.location.longitude, accuracyMeters));

/**
 * The Destination leg starts and ends at the same place and marks the via stop between the bus and
 * the last walk. Its position in the list matters: legFollows looks for exactly this mode between
 * two legs.
 */
const walkBusViaWalk = journeyOf([
  leg('Walk', place(-4.9, 'Home'), place(-4.898, 'Mill Road'), {
    trackpoints: [at(-4.8995), at(-4.899), at(-4.8985)],
  }),
  leg('Bus', place(-4.898, 'Mill Road'), place(-4.89, 'Harbour'), {
    intermediateStops: [
      { location: place(-4.896, 'Rope Walk'), trackpointsToGetHere: encoded(-4.897, -4.896) },
      {
        location: place(-4.893, 'Quay Street'),
        trackpointsToGetHere: encoded(-4.8945, -4.893),
        trackpointsFromHere: encoded(-4.8915),
      },
    ],
  }),
  leg('Destination', place(-4.89, 'Harbour'), place(-4.89, 'Harbour')),
  leg('Walk', place(-4.89, 'Harbour'), place(-4.888, 'Office'), {
    trackpoints: [at(-4.8893), at(-4.8887)],
  }),
]);

describe('the tracking engine over scripted traces', () => {
  it('follows walk, bus, via and walk to the end, in order', () => {
    const keyPoints = mapJourneyToKeyPoints(walkBusViaWalk);
    const { visited, state } = runTrace(walkBusViaWalk, walkThrough(keyPoints, 8));
    // Fix number i must leave the user at point i: no fix may lag behind or run ahead to a later
    // point that is also in reach.
    expect(visited).toEqual(keyPoints.map((point) => point.index).map((i) => Math.max(i, 0)));
    expect(state.mostRecentlyVisitedKeyPoint.pointType).toBe(KeyPointType.FINAL_DESTINATION);
    expect(keyPoints.some((point) => point.pointType === KeyPointType.VIA_DESTINATION)).toBe(true);
  });

  it('ends the trace the same with fixes of unknown accuracy: the single-point step alone', () => {
    const keyPoints = mapJourneyToKeyPoints(walkBusViaWalk);
    const { state } = runTrace(walkBusViaWalk, walkThrough(keyPoints));
    // Only the end is compared here, not the point after each fix.
    expect(state.mostRecentlyVisitedKeyPoint.index).toBe(keyPoints.length - 1);
  });

  it('changes platforms: each pass stops in the platform change and the next one goes on', () => {
    const journey = journeyOf([
      leg('Rail', place(-4.9, 'Tolvane'), place(-4.895, 'Central')),
      leg('PlatformChange', place(-4.895, 'Central'), place(-4.8949, 'Central')),
      leg('Rail', place(-4.8949, 'Central'), place(-4.885, 'Wrenmoor')),
    ]);
    const keyPoints = mapJourneyToKeyPoints(journey);
    // The platform change's start and the next train's start overlap: one fix stands in both.
    const inBoth = at(-4.89495, 5);
    let state = moveToKeyPoint(keyPoints[0]);
    // Both starts are about 3 m from the fix, yet the pass ends at the first: stopsAdvancing is
    // true for a point in a platform change leg, which ends the loop and also skips the
    // multi-point step.
    state = updateTracking(state, keyPoints, journey, inBoth);
    expect(state.mostRecentlyVisitedKeyPoint.containingLeg).toBe(1);
    state = updateTracking(state, keyPoints, journey, inBoth);
    expect(state.mostRecentlyVisitedKeyPoint.containingLeg).toBe(2);
    // One call to trackFix covers both passes above, because it repeats the step with the same fix
    // until a pass leaves the state as it was.
    const settled = trackFix(moveToKeyPoint(keyPoints[0]), keyPoints, journey, inBoth);
    expect(settled.mostRecentlyVisitedKeyPoint).toBe(state.mostRecentlyVisitedKeyPoint);
    expect(trackFix(settled, keyPoints, journey, inBoth)).toBe(settled);
  });

  it('tells apart two passes of the same place: a fix there does not move along the route', () => {
    // Out along the road and back: the track comes back past the start of the walk.
    const journey = journeyOf([
      leg('Walk', place(-4.9), place(-4.9002), {
        trackpoints: [at(-4.8995), at(-4.899), at(-4.8985), at(-4.899), at(-4.8995)],
      }),
    ]);
    const keyPoints = mapJourneyToKeyPoints(journey);
    const start = moveToKeyPoint(keyPoints[1]);
    const atTurn = updateTracking(start, keyPoints, journey, at(-4.899, 5));
    // The way back passes -4.899 as well, but that later point is not reached: its predecessor is
    // neither the current point nor remembered in the single-point set.
    expect(atTurn.mostRecentlyVisitedKeyPoint.index).toBe(2);
    // Near the first track point, which the way back passes too: two separate runs of candidates.
    const back = updateTracking(
      moveToKeyPoint(keyPoints[3]),
      keyPoints,
      journey,
      at(east(-4.8995, 0.005), 5),
    );
    expect(back.mostRecentlyVisitedKeyPoint.index).toBe(3);
    // Candidates must have consecutive indexes. With points 1 and 5 in reach, for example, the
    // last index 5 is not 1 + 2 - 1 = 2, so the step returns before it moves or remembers
    // anything, and the set keeps its single point.
    expect(back.activeMultiPointTrackingKeyPoints).toHaveLength(1);
  });

  it('ignores poor fixes for the multi-point step and keeps every run finite', () => {
    const keyPoints = mapJourneyToKeyPoints(walkBusViaWalk);
    // Each fix lies 0.05 km off the route, with a wide error circle: nothing may move.
    const fixes = keyPoints.map((point) => ({
      latitude: LATITUDE + 0.05 / 111.2,
      longitude: point.location.longitude,
      accuracyMeters: 500,
    }));
    // The single-point step ignores accuracy and compares the distance of about 50 m with the
    // circle alone. The multi-point step drops the fix because 500 is above its limit of 100;
    // otherwise the allowance would bring far-off points into reach.
    const { visited } = runTrace(walkBusViaWalk, fixes);
    expect(visited.every((index) => index === 0)).toBe(true);
  });

  it('changes nothing when the same fix is processed twice, as a background fix is', () => {
    const keyPoints = mapJourneyToKeyPoints(walkBusViaWalk);
    const fixes = walkThrough(keyPoints, 8);
    let state: TrackingState = initialTrackingState(keyPoints);
    for (const fix of fixes.slice(0, 9)) {
      state = trackFix(state, keyPoints, walkBusViaWalk, fix);
      // Identity, not equality: trackFix hands back its own argument when the first pass changes
      // nothing.
      expect(trackFix(state, keyPoints, walkBusViaWalk, fix)).toBe(state);
    }
    // 12 m past point 6, which by now lies behind the current point. The first call may still add
    // remembered points, so the comparison is between the first and the second result, not with
    // the state before.
    const candidateFix = at(east(keyPoints[6].location.longitude, 0.012), 20);
    const once = trackFix(state, keyPoints, walkBusViaWalk, candidateFix);
    expect(trackFix(once, keyPoints, walkBusViaWalk, candidateFix)).toBe(once);
  });
});

// Hand-made points along one line, 0.1 km apart, with circles of 0.03 km.
const pointsOnALine = (legs: number[], types: Partial<Record<number, KeyPointType>> = {}) =>
  legs.map((containingLeg, index): KeyPoint => ({
    index,
    containingLeg,
    location: at(east(-4.9, index * 0.1)),
    radiusInKm: 0.03,
    pointType: types[index] ?? (index === 0 ? KeyPointType.LEG_START : KeyPointType.TRACK_POINT),
  }));
/**
 * The distance to the point itself is 0. On the hand-made line the neighbours, 0.1 km away, are
 * outside their 0.03 km circles, but an accuracy of 100 m extends the reach to 0.13 km and makes
 * them candidates too.
 */
const fixAtPoint = (keyPoints: KeyPoint[], index: number, accuracyMeters?: number) =>
  at(keyPoints[index].location.longitude, accuracyMeters);

/**
 * The engine reads nothing but the mode of each leg, so these places need not match the hand-made
 * points. What must match is the order: containingLeg is an index into this list.
 */
const journeyWithLegs = (modes: JourneyLeg['mode'][]) =>
  journeyOf(
    modes.map((mode, i) => leg(mode, place(-4.9 + i * 0.01), place(-4.9 + (i + 1) * 0.01))),
  );

describe('the single-point step', () => {
  // Moves the listed points to the place of the first one, so that one fix is inside all of them
  // while their indexes stay consecutive.
  const onePlace = (keyPoints: KeyPoint[], indexes: number[]) =>
    keyPoints.map((point) =>
      indexes.includes(point.index)
        ? { ...point, location: keyPoints[indexes[0]].location }
        : point,
    );

  it('advances through every point the user is inside in one pass', () => {
    const keyPoints = onePlace(pointsOnALine([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), [5, 6, 7]);
    const journey = journeyWithLegs(['Walk']);
    const next = updateTracking(
      moveToKeyPoint(keyPoints[4]),
      keyPoints,
      journey,
      fixAtPoint(keyPoints, 5),
    );
    // The loop goes up by index and updates the current point as it goes: 5 follows 4, then 6
    // follows 5, then 7 follows 6. In descending order one pass would get no further than 5.
    expect(next.mostRecentlyVisitedKeyPoint.index).toBe(7);
    // Each move replaces the remembered indexes, so 5 and 6 do not linger.
    expect(next.activeSinglePointTrackingIndexes).toEqual([7]);
  });

  it('stops right after a via destination; the repeat run moves on', () => {
    const keyPoints = onePlace(
      pointsOnALine([0, 0, 0, 0, 0, 0, 2, 2, 2, 2], {
        6: KeyPointType.VIA_DESTINATION,
      }),
      [5, 6, 7],
    );
    const journey = journeyWithLegs(['Walk', 'Destination', 'Walk']);
    const fix = fixAtPoint(keyPoints, 5, 5);
    const first = updateTracking(moveToKeyPoint(keyPoints[4]), keyPoints, journey, fix);
    // Leg 1 has no key points and so does not block the move from leg 0 to leg 2. Point 6 ends the
    // loop although the fix is inside point 7 too.
    expect(first.mostRecentlyVisitedKeyPoint.index).toBe(6);
    expect(first.activeMultiPointTrackingKeyPoints).toEqual([keyPoints[6]]);
    // This pass first remembers point 5 as reached out of turn. Point 6 is still not reached again
    // from it, because a remembered predecessor counts only once the user is outside it; point 7
    // follows the current point 6 directly.
    expect(updateTracking(first, keyPoints, journey, fix).mostRecentlyVisitedKeyPoint.index).toBe(
      7,
    );
    expect(
      trackFix(moveToKeyPoint(keyPoints[4]), keyPoints, journey, fix).mostRecentlyVisitedKeyPoint
        .index,
    ).toBe(7);
  });

  it('remembers a point reached out of turn and moves on from it once the user leaves it', () => {
    const keyPoints = pointsOnALine(Array.from({ length: 12 }, () => 0));
    const journey = journeyWithLegs(['Walk']);
    const early = updateTracking(
      moveToKeyPoint(keyPoints[4]),
      keyPoints,
      journey,
      fixAtPoint(keyPoints, 9),
    );
    expect(early.mostRecentlyVisitedKeyPoint.index).toBe(4);
    expect(early.activeSinglePointTrackingIndexes).toEqual([4, 9]);
    // Point 10 does not follow the current point 4, but its predecessor 9 is remembered and the
    // fix is now 0.1 km away from it, outside its circle. Both conditions are needed.
    const later = updateTracking(early, keyPoints, journey, fixAtPoint(keyPoints, 10));
    expect(later.mostRecentlyVisitedKeyPoint.index).toBe(10);
  });
});

describe('the multi-point step', () => {
  const journey = journeyWithLegs(['Walk', 'Bus']);

  // The fix is 0.04 km from point 6 and 0.06 km from point 7. At 100 m the reach is 0.13 km, so
  // both are candidates and the closer one, 6, wins; at 5 m it is 0.03 + 0.015 = 0.045 km and only
  // 6 remains. The limit of 100 is inclusive.
  it.each([
    ['150 m: not used', 150, 4],
    ['100 m: used', 100, 6],
    ['5 m: used with a 15 m allowance', 5, 6],
  ])('a fix of %s', (_, accuracy, expected) => {
    const keyPoints = pointsOnALine([0, 0, 0, 0, 0, 0, 0, 0]);
    // The multi-point set remembers point 2 of the same leg, behind the candidates.
    const state: TrackingState = {
      ...moveToKeyPoint(keyPoints[4]),
      activeMultiPointTrackingKeyPoints: [keyPoints[2]],
    };
    // 0.04 km past point 6: outside its circle, inside it with the allowance.
    const fix = at(east(keyPoints[6].location.longitude, 0.04), accuracy);
    expect(updateTracking(state, keyPoints, journey, fix).mostRecentlyVisitedKeyPoint.index).toBe(
      expected,
    );
  });

  it('needs a 15 m allowance at least: 0.044 km away is in reach at 5 m accuracy, 0.046 km is not', () => {
    const keyPoints = pointsOnALine([0, 0, 0, 0, 0, 0, 0, 0]);
    const state: TrackingState = {
      ...moveToKeyPoint(keyPoints[4]),
      activeMultiPointTrackingKeyPoints: [keyPoints[2]],
    };
    // The reach is the radius plus the least allowance, 0.03 + 0.015 = 0.045 km, so the two
    // distances lie 1 m on either side of it. Both are outside the plain circle, which leaves the
    // single-point step out.
    const from6 = (km: number) => at(east(keyPoints[6].location.longitude, km), 5);
    expect(
      updateTracking(state, keyPoints, journey, from6(0.044)).mostRecentlyVisitedKeyPoint.index,
    ).toBe(6);
    const missed = updateTracking(state, keyPoints, journey, from6(0.046));
    expect(missed.mostRecentlyVisitedKeyPoint.index).toBe(4);
  });

  it('moves into the next leg at its start, where the single-point step cannot', () => {
    const keyPoints = pointsOnALine([0, 0, 0, 0, 1, 1], { 4: KeyPointType.LEG_START });
    // Point 3 and the start of leg 1 overlap enough for a fix to be a candidate of both.
    keyPoints[3] = { ...keyPoints[3], location: at(east(keyPoints[4].location.longitude, -0.04)) };
    // The fix is 0.005 km from point 4 and 0.035 km from point 3. With a reach of 0.045 km both
    // are candidates, but only point 4 is inside its own circle, which entering a leg requires.
    const fix = at(east(keyPoints[4].location.longitude, -0.005), 10);
    // From point 1 the single-point step can only remember point 4, since point 3 is neither
    // current nor remembered. The multi-point step then moves there, as the closest candidate is
    // the start of the leg that follows.
    const moved = updateTracking(moveToKeyPoint(keyPoints[1]), keyPoints, journey, fix);
    expect(moved.mostRecentlyVisitedKeyPoint.index).toBe(4);
  });

  it('moves from any point of a bus leg to the via destination after it', () => {
    const viaJourney = journeyWithLegs(['Bus', 'Destination', 'Walk']);
    const keyPoints = pointsOnALine([0, 0, 0, 0, 2, 2], { 4: KeyPointType.VIA_DESTINATION });
    // Point 3 is left out because from there the single-point step would reach the via point by
    // itself. From the others, leg 2 counts as following leg 0 because leg 1 is a Destination leg.
    for (const from of [0, 1, 2]) {
      const moved = updateTracking(
        moveToKeyPoint(keyPoints[from]),
        keyPoints,
        viaJourney,
        fixAtPoint(keyPoints, 4, 100),
      );
      expect(moved.mostRecentlyVisitedKeyPoint.index).toBe(4);
    }
  });

  it('remembers how far along the next leg the user could be, and moves there on a later fix', () => {
    const keyPoints = pointsOnALine([0, 0, 1, 1, 1, 1, 1, 1], { 2: KeyPointType.LEG_START });
    // At 20 m accuracy the reach is 0.05 km: the named point, 0.04 km away, is the only candidate,
    // and the next one, 0.06 km away, is not. The fix is also outside every circle, so the
    // single-point step does nothing.
    const near = (index: number) => at(east(keyPoints[index].location.longitude, 0.04), 20);
    const first = updateTracking(moveToKeyPoint(keyPoints[1]), keyPoints, journey, near(3));
    expect(first.mostRecentlyVisitedKeyPoint.index).toBe(1);
    // Point 3 is no leg start and no point of leg 1 was remembered before it, so it is only noted.
    // It counts as found by its own leg, since all candidates belong to leg 1.
    expect(first.activeMultiPointTrackingKeyPoints.map((point) => point.index)).toEqual([1, 3]);
    expect(updateTracking(first, keyPoints, journey, near(3))).toBe(first);
    // Now point 3 is a remembered point of the same leg behind the candidate, found by that leg
    // alone. That stands in for having been at the leg's start, point 2, and allows the move.
    const later = updateTracking(first, keyPoints, journey, near(5));
    expect(later.mostRecentlyVisitedKeyPoint.index).toBe(5);
  });
});

describe('tracking outputs', () => {
  it('are absent without a fix and measure from the current point and to the next leg', () => {
    const keyPoints = mapJourneyToKeyPoints(walkBusViaWalk);
    // Without a fix the values are undefined rather than false or 0, which would read as being at
    // the point.
    expect(trackingOutputs(keyPoints, keyPoints[0], undefined)).toEqual({
      hasLeftMostRecentlyVisitedPoint: undefined,
      distanceFromCurrentKeyPointKm: undefined,
      distanceToNextLegKm: undefined,
    });
    const fix = at(-4.8995);
    const outputs = trackingOutputs(keyPoints, keyPoints[0], fix);
    expect(outputs.hasLeftMostRecentlyVisitedPoint).toBe(true);
    // The fix is 0.0005 degrees from the first point, about 33 m.
    expect(outputs.distanceFromCurrentKeyPointKm).toBeCloseTo(0.5 * KM_PER_DEGREE * 0.001, 6);
    const busStart = keyPoints.find((point) => point.containingLeg === 1);
    // The expected value is the straight line to the first point of the next leg, not the length
    // of the route to it.
    expect(outputs.distanceToNextLegKm).toBeCloseTo(
      coordinateDistanceKilometres(busStart!.location, fix),
      9,
    );
  });

  it('give no distance to the next leg on the last leg or on the leg before a via stop', () => {
    const keyPoints = mapJourneyToKeyPoints(walkBusViaWalk);
    const onBus = keyPoints.find((point) => point.containingLeg === 1)!;
    const onLastWalk = keyPoints[keyPoints.length - 2];
    // The lookup wants a point in exactly the next leg, 1 + 1 = 2. That is the Destination leg,
    // which has no key points, and the search does not go on to leg 3.
    expect(calculateDistanceToNextLegKm(keyPoints, onBus, at(-4.895))).toBeUndefined();
    expect(calculateDistanceToNextLegKm(keyPoints, onLastWalk, at(-4.889))).toBeUndefined();
  });

  it('finds the closest point, the earliest on a tie', () => {
    const keyPoints = pointsOnALine([0, 0, 0]);
    // The copy has the same distance but comes later; the strict comparison in the search keeps
    // the first one found.
    const twin = [...keyPoints, { ...keyPoints[1], index: 3 }];
    expect(calculateClosestKeyPoint(twin, fixAtPoint(keyPoints, 1))?.index).toBe(1);
  });
});

describe('the legs in order', () => {
  // Walk (0, 1), bus (2, 3), walk (4, 5) to the end (6): points 0.1 km apart.
  const journey = journeyWithLegs(['Walk', 'Bus', 'Walk']);
  const keyPoints = pointsOnALine([0, 0, 1, 1, 2, 2, 2], {
    2: KeyPointType.LEG_START,
    4: KeyPointType.LEG_START,
    6: KeyPointType.FINAL_DESTINATION,
  });
  // Halfway is 0.05 km from both points: outside their circles, but within the reach of 0.08 km at
  // 50 m accuracy. Such a fix makes both points candidates without putting the user inside either.
  const between = (a: number, b: number, accuracyMeters: number) =>
    at((keyPoints[a].location.longitude + keyPoints[b].location.longitude) / 2, accuracyMeters);
  const onTheBus = moveToKeyPoint(keyPoints[3]);
  const trace = (fixes: TrackingFix[], from = onTheBus) =>
    fixes.reduce((state, fix) => trackFix(state, keyPoints, journey, fix), from)
      .mostRecentlyVisitedKeyPoint.index;

  // In the first case the halfway fix has candidates in two legs, so point 4 is remembered but not
  // listed in ownLegMultiPointIndexes. At the end, point 4 is behind point 6 in the same leg, yet
  // keepsLegOrder refuses the move because no point of the walk was found by the walk alone.
  it.each([
    // A run across the bus stop remembers the walk's start without the user being seen there.
    [
      'the end from the bus leg, past a start seen only with the bus leg',
      [between(3, 4, 50), fixAtPoint(keyPoints, 6, 50)],
      3,
    ],
    [
      'a point of the walk past a start seen only with the bus leg',
      [between(3, 4, 50), fixAtPoint(keyPoints, 5, 50)],
      3,
    ],
    // Inside the walk's start once (out of turn), then at its second point: the start was reached.
    [
      'a point of the walk past a start the user was inside',
      [fixAtPoint(keyPoints, 4), fixAtPoint(keyPoints, 5)],
      5,
    ],
    [
      'the end from the bus leg, past the last walk point the user was inside',
      [fixAtPoint(keyPoints, 4), fixAtPoint(keyPoints, 5), fixAtPoint(keyPoints, 6)],
      6,
    ],
  ])('%s', (_case, fixes, expected) => {
    // When the user was inside the walk's start, the current point is already in leg 2, so the leg
    // order no longer holds back the points after it.
    expect(trace(fixes)).toBe(expected);
  });

  it('never reaches the end before the last leg has begun, by either step', () => {
    // Inside the walk's second point out of turn and its start seen only with the bus leg: the
    // end is in reach of both steps, yet the walk has not begun.
    const remembered: TrackingState = {
      ...onTheBus,
      activeSinglePointTrackingIndexes: [3, 5],
      activeMultiPointTrackingKeyPoints: [keyPoints[3], keyPoints[4]],
      ownLegMultiPointIndexes: [3],
    };
    const atEnd = fixAtPoint(keyPoints, 6, 50);
    // The single-point step finds predecessor 5 remembered and left, the multi-point step finds
    // point 4 behind the end. Both then fail in keepsLegOrder: 4 is missing from the single-point
    // set and from the own-leg indexes.
    expect(trackFix(remembered, keyPoints, journey, atEnd).mostRecentlyVisitedKeyPoint.index).toBe(
      3,
    );
    // Once the walk has begun, by either step, the same fix arrives.
    const begun: TrackingState[] = [
      { ...remembered, mostRecentlyVisitedKeyPoint: keyPoints[4] },
      { ...remembered, activeSinglePointTrackingIndexes: [3, 4, 5] },
      {
        ...remembered,
        activeMultiPointTrackingKeyPoints: [keyPoints[3], keyPoints[5]],
        ownLegMultiPointIndexes: [3, 5],
      },
    ];
    // The three states differ in what shows the start: the current point is in the walk, the
    // single-point set holds its start 4, or point 5 was found by the walk's own points. The third
    // arrives by the multi-point step, the other two by the single-point step.
    begun.forEach((state) => expect(trace([atEnd], state)).toBe(6));
  });

  it('never skips a leg: a later leg is entered only once the start of each leg before it was reached', () => {
    // Inside the bus leg's last point out of turn, then inside the walk's start: still walking.
    const early = moveToKeyPoint(keyPoints[1]);
    // Point 3 is remembered and left, so point 4 would follow it, but entering leg 2 from leg 0
    // also needs the start of leg 1. Point 2 was never seen, so the user stays at 1.
    expect(trace([fixAtPoint(keyPoints, 3), fixAtPoint(keyPoints, 4)], early)).toBe(1);
    // Point 2 follows point 1 and is the bus leg's start, so the leg is entered in turn and point
    // 3 comes next.
    expect(trace([fixAtPoint(keyPoints, 2), fixAtPoint(keyPoints, 3)], early)).toBe(3);
    // The bus leg's start reached out of turn too (its stop shared with another leg's start,
    // say): the walk's start is then reached from the first walk.
    const sawBusStart: TrackingState = { ...early, activeSinglePointTrackingIndexes: [1, 2, 3] };
    // With point 2 remembered, leg 1 counts as passed, and point 4 is itself the start of leg 2,
    // so one fix carries the user across the whole bus leg.
    expect(trace([fixAtPoint(keyPoints, 4)], sawBusStart)).toBe(4);
  });
});
