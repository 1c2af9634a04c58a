/*
 * Runs the interaction helpers against the fake analytics platform, which records events and can
 * be made to reject a call. Two ways of handling failure are held apart: trackInteraction drops a
 * logging error silently, while a single-use logger reports it through errorHandler and keeps its
 * first promise for later calls.
 */
import { analytics, recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import { ErrorCode, errorHandler, type HandledError } from '../errors';
import { buildSingleUseEventLogger, trackInteraction, withInteractionTracking } from '.';

beforeEach(() => {
  resetFakeAnalytics();
});

describe('interaction events', () => {
  it.each([
    ['with a description', 'Switch start and end journey locations'],
    ['without a description', undefined],
  ])('logs "interaction" %s', (_, description) => {
    trackInteraction(description);
    expect(recordedEvents).toEqual([
      { name: 'interaction', params: { interaction_description: description } },
    ]);
  });

  it('returns at once and ignores a failing analytics service', async () => {
    analytics.logEvent.mockRejectedValueOnce(new Error('analytics unavailable'));
    expect(trackInteraction('x')).toBeUndefined();
    // The rejection is handled in a microtask, so the test yields once before checking that
    // nothing was reported.
    await Promise.resolve();
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('logs before a wrapped callback runs, passes its arguments and gives back its result', () => {
    const toggle = withInteractionTracking((id: string, on: boolean) => `${id}:${on}`);
    expect(toggle('hub-1', true)).toBe('hub-1:true');
    expect(recordedEvents).toHaveLength(1);
  });

  it('has logged already when a wrapped callback throws', () => {
    const failing = withInteractionTracking(() => {
      throw new Error('boom');
    });
    expect(() => failing()).toThrow('boom');
    expect(recordedEvents.map((event) => event.name)).toEqual(['interaction']);
  });
});

describe('single-use event loggers', () => {
  it('log once per logger however often they are called', async () => {
    const logTripSelection = buildSingleUseEventLogger('bus_tracking_trip_selection_on_map');
    const first = logTripSelection();
    // The logger stores its promise before any logging runs, so a second call made at once gets
    // the same promise and cannot log twice.
    expect(logTripSelection()).toBe(first);
    await logTripSelection();
    expect(recordedEvents).toEqual([{ name: 'bus_tracking_trip_selection_on_map' }]);
    // The guard lives in each logger's closure, not per event name, so a second logger for the
    // same name raises the count to two.
    await buildSingleUseEventLogger('bus_tracking_trip_selection_on_map')();
    expect(recordedEvents).toHaveLength(2);
  });

  it('report a failing analytics service as FIREBASE and do not log again', async () => {
    analytics.logEvent.mockRejectedValueOnce(new Error('analytics unavailable'));
    const logSwipe = buildSingleUseEventLogger('journey_tracking_card_swipe');
    // This resolves despite the rejection because the logger catches it. The stored promise is
    // kept, so the next call does not retry.
    await logSwipe();
    await logSwipe();
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    const report = jest.mocked(errorHandler).mock.calls[0][0] as HandledError;
    expect(report.options.code).toBe(ErrorCode.FIREBASE);
  });
});
