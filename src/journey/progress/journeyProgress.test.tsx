/*
 * Checks the path from a key point to a progress fraction, from that fraction to a section, and
 * from a change of section to an analytics event. The first two steps are plain functions tested
 * with numbers; the last runs the hook against fake analytics, whose recorded events are cleared
 * before each test. One journey of 30 minutes and its 16 key points serve nearly all cases.
 */
import { renderHook } from '@testing-library/react-native';

import { ErrorCode, errorHandler, type HandledError } from '../../core/errors';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { analytics, recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import { type KeyPoint, KeyPointType } from '../key-points';
import {
  journeyProgressAtKeyPoint,
  JourneySection,
  journeySectionForProgress,
} from './journeyProgress';
import { useJourneyProgressAnalyticsTracking } from './useJourneyProgressAnalyticsTracking';

// Legs Walk 5 min, Bus 20 min, Walk 5 min; the walk 2 points, the bus 10, the last walk 4.
const journey = journeyOf([
  leg('Walk', place(-4.9), place(-4.89), { duration: 5 }),
  leg('Bus', place(-4.89), place(-4.86), { duration: 20 }),
  leg('Walk', place(-4.86), place(-4.85), { duration: 5 }),
]);
/**
 * The place in the array is the key point's index and the value is its leg: points 0 and 1, 2 to
 * 11, and 12 to 15.
 */
const legOfPoint = [0, 0, ...Array.from({ length: 10 }, () => 1), 2, 2, 2, 2];
/**
 * The last point is tested first, so it becomes the final destination. Index 0 has no predecessor,
 * so its comparison with undefined makes it a leg start, as are 2 and 12.
 */
const keyPoints: KeyPoint[] = legOfPoint.map((containingLeg, index) => ({
  index,
  containingLeg,
  location: place(-4.9),
  radiusInKm: 0.02,
  pointType:
    index === legOfPoint.length - 1
      ? KeyPointType.FINAL_DESTINATION
      : legOfPoint[index - 1] !== containingLeg
        ? KeyPointType.LEG_START
        : KeyPointType.TRACK_POINT,
}));

describe('journey progress', () => {
  // Point 7 has five of the bus leg's ten points before it: 5/10 of 20/30, plus 5/30 for the first
  // walk, gives 0.5. The final destination takes its whole leg: 5/30 + 25/30 = 1.
  it.each([
    ['the walk start', 0, 0, JourneySection.START],
    ['the bus start', 2, 5 / 30, JourneySection.START],
    ['the bus leg sixth point', 7, 0.5, JourneySection.MID_WAY],
    ['the last walk start', 12, 25 / 30, JourneySection.THREE_QUARTER_WAY],
    ['the final destination', 15, 1, JourneySection.FINAL_DESTINATION],
  ])('at %s', (_, index, progress, section) => {
    const p = journeyProgressAtKeyPoint(keyPoints[index], keyPoints, journey);
    expect(p).toBeCloseTo(progress, 10);
    expect(journeySectionForProgress(p)).toBe(section);
  });

  // The lower bounds 0.25, 0.5 and 0.75 belong to their sections, but the last section needs more
  // than 0.95. Unknown progress counts as the start.
  it.each([
    [0.25, JourneySection.QUARTER_WAY],
    [0.2499, JourneySection.START],
    [0.5, JourneySection.MID_WAY],
    [0.75, JourneySection.THREE_QUARTER_WAY],
    [0.95, JourneySection.THREE_QUARTER_WAY],
    [0.9501, JourneySection.FINAL_DESTINATION],
    [undefined, JourneySection.START],
  ])('progress %s is %s', (progress, section) => {
    expect(journeySectionForProgress(progress)).toBe(section);
  });

  it('gives no progress for a journey whose durations add up to nothing', () => {
    // A total of zero would mean dividing by zero, so the function returns before it looks at the
    // key point.
    const still = journeyOf([leg('Walk', place(-4.9), place(-4.89), { duration: 0 })]);
    expect(journeyProgressAtKeyPoint(keyPoints[1], keyPoints, still)).toBeUndefined();
  });
});

describe('the section event', () => {
  beforeEach(resetFakeAnalytics);

  const render = (point: KeyPoint, tracking: boolean) =>
    renderHook(
      ({ current, isNavigating }: { current: KeyPoint; isNavigating: boolean }) =>
        useJourneyProgressAnalyticsTracking(current, keyPoints, journey, isNavigating),
      { initialProps: { current: point, isNavigating: tracking } },
    );

  it('is logged when tracking starts, at every change of section, backwards too, and not while not tracking', async () => {
    const { result, rerender } = await render(keyPoints[0], false);
    expect(result.current.sectionOfJourneyReached).toBe(JourneySection.START);
    await rerender({ current: keyPoints[7], isNavigating: false });
    expect(recordedEvents).toEqual([]);
    // Point 7 was reached while tracking was off and logged nothing; turning tracking on logs its
    // section.
    await rerender({ current: keyPoints[7], isNavigating: true });
    // Point 8 gives about 0.57, still MID_WAY, so no event follows. Point 2 then goes back to
    // about 0.17, which is START.
    await rerender({ current: keyPoints[8], isNavigating: true });
    await rerender({ current: keyPoints[2], isNavigating: true });
    await rerender({ current: keyPoints[2], isNavigating: false });
    // Tracking that starts again logs the section again although it has not changed, hence the
    // second START.
    await rerender({ current: keyPoints[2], isNavigating: true });
    expect(recordedEvents.map((event) => event.params?.section_reached)).toEqual([
      'MID_WAY',
      'START',
      'START',
    ]);
    expect(recordedEvents[0].name).toBe('journey_tracking_section_reached');
  });

  it('reports a failed log as FIREBASE', async () => {
    // Queued before the render, since tracking is on from the first render and the event is logged
    // at once.
    analytics.logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await render(keyPoints[0], true);
    // Gives the rejected promise another turn to reach its error handler before the check.
    await Promise.resolve();
    expect(jest.mocked(errorHandler)).toHaveBeenCalledTimes(1);
    expect((jest.mocked(errorHandler).mock.calls[0][0] as HandledError).options.code).toBe(
      ErrorCode.FIREBASE,
    );
  });
});
