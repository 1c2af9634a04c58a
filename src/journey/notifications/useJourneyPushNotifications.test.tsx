/*
 * Runs the hook against the fake notification platform and reads back what it displayed and which
 * errors it reported. A typical test renders the hook, calls the returned handler with a key point
 * and distances, then checks the ids or texts posted. The fake's state, the id counter and the
 * current app state are shared by the tests, so they are set afresh before each one. The app
 * counts as in the background unless a test says otherwise, because an active app posts nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { randomUUID } from 'expo-crypto';
import { AppState } from 'react-native';

import { ErrorCode, errorHandler, type HandledError } from '../../core/errors';
import type { Journey } from '../../journey-planning/model';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import {
  fakeNotificationState,
  localNotifications,
  resetFakeNotifications,
} from '../../platform/notifications/fake';
import { type KeyPoint, KeyPointType } from '../key-points';
import { useJourneyPushNotifications } from './useJourneyPushNotifications';

// Jest lifts this call above the imports, so the hook gets the mock too. The bare mock returns
// undefined until `beforeEach` gives it numbered ids.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

/**
 * `to` becomes the end stop's description, which the notification body names. The operator code is
 * left out altogether when not given.
 */
const bus = (to: string, operatorCode?: string) =>
  leg('Bus', place(-4.9), place(-4.85, to), { ...(operatorCode ? { operatorCode } : {}) });
const walk = leg('Walk', place(-4.85), place(-4.84));
// Legs: walk, bus, walk, rail, walk.
const journey = journeyOf([
  walk,
  bus('Harbour'),
  walk,
  leg('Rail', place(-4.84), place(-4.8, 'Wrenmoor')),
  walk,
]);

/** A point where the arriving-soon rule holds: on the track of a leg without stops. */
const onTrack = (containingLeg: number): KeyPoint => ({
  index: 0,
  containingLeg,
  location: place(-4.9),
  radiusInKm: 0.02,
  pointType: KeyPointType.TRACK_POINT,
});

// The test environment's app state is a stand-in whose current state is set per test.
const appState = AppState as { currentState: unknown };
/**
 * Read while the file loads, before a test changes it, so that `afterEach` can put it back.
 */
const originalAppState = appState.currentState;
const setAppState = (state: 'active' | 'background') => {
  // The hook reads this value at each call of the handler, so a change takes effect without a new
  // render.
  appState.currentState = state;
};
afterEach(() => {
  appState.currentState = originalAppState;
});

/**
 * The callback takes both values from the props, so `rerender` can change the journey or the
 * tracking while the hook keeps its refs.
 */
const render = (given: Journey = journey, isNavigating = true) =>
  renderHook(
    ({ current, tracking }: { current: Journey; tracking: boolean }) =>
      useJourneyPushNotifications(current, tracking),
    { initialProps: { current: given, tracking: isNavigating } },
  );

const ids = () => fakeNotificationState.displayed.map((notification) => notification.id);

let uuidCount = 0;
beforeEach(() => {
  resetFakeNotifications();
  uuidCount = 0;
  // The hook draws one id for each journey record, so the number in an id tells which record
  // posted it: uuid-2 belongs to the second.
  jest.mocked(randomUUID).mockImplementation(() => `uuid-${(uuidCount += 1)}`);
  setAppState('background');
});

describe('the arriving-soon notification', () => {
  it('finds or creates its channel and asks for permission when tracking starts', async () => {
    const { rerender } = await render(journey, false);
    // The channel is set up on mount, whether or not tracking is on; only the permission request
    // waits for tracking.
    expect(fakeNotificationState.channels.get('velmora-journey-tracking')).toEqual({
      id: 'velmora-journey-tracking',
      name: 'Journey tracking',
      publicOnLockScreen: true,
    });
    expect(localNotifications.requestPermission).not.toHaveBeenCalled();
    await rerender({ current: journey, tracking: true });
    expect(localNotifications.requestPermission).toHaveBeenCalledTimes(1);
    // The registration is held in a module variable, so the first hook rendered in this file makes
    // it and later ones reuse its promise.
    expect(fakeNotificationState.backgroundHandlers).toHaveLength(1);
  });

  it('posts once per leg in the background, with the stop name, and never for an earlier leg', async () => {
    const { result } = await render();
    await act(async () => {
      // The first call records leg 1. The second stops because 1 >= 1 and the third because 1 >=
      // 0, before the arriving-soon rule is asked.
      await result.current.handleNotifications(onTrack(1), true, 1, 2);
      await result.current.handleNotifications(onTrack(1), true, 1, 2);
      await result.current.handleNotifications(onTrack(0), true, 1, 2);
    });
    expect(fakeNotificationState.displayed).toEqual([
      {
        id: 'uuid-1-leg1',
        title: 'Arriving soon',
        body: 'Get off at Harbour bus stop',
        android: {
          color: '#FFDC44',
          channelId: 'velmora-journey-tracking',
          smallIcon: 'notification_icon',
          pressActionId: 'default',
        },
      },
    ]);
    // Leg 3 lies after the recorded leg 1, so it is posted under the same journey id.
    await act(() => result.current.handleNotifications(onTrack(3), true, 1, 2));
    expect(ids()).toEqual(['uuid-1-leg1', 'uuid-1-leg3']);
    expect(fakeNotificationState.displayed[1].body).toBe('Get off at Wrenmoor rail station');
  });

  it('posts nothing in the foreground and keeps the leg free for later', async () => {
    const { result } = await render();
    setAppState('active');
    // The handler returns on an active app before it marks the leg, so the same leg can still be
    // posted below.
    await act(() => result.current.handleNotifications(onTrack(1), true, 1, 2));
    expect(ids()).toEqual([]);
    setAppState('background');
    await act(() => result.current.handleNotifications(onTrack(1), true, 1, 2));
    expect(ids()).toEqual(['uuid-1-leg1']);
  });

  // In each row the first call ends before the leg is recorded: 6 km is not under the 5 km limit,
  // and the other two statuses do not permit posting. The second call for the same leg shows that
  // nothing was kept.
  it.each([
    ['the rule does not hold (far from the next leg)', 'authorized', 6],
    ['permission is denied', 'denied', 2],
    ['permission is not yet answered', 'undetermined', 2],
  ] as const)('posts nothing and records nothing when %s', async (_, permission, toNextLeg) => {
    fakeNotificationState.permission = permission;
    const { result } = await render(journey, false);
    await act(() => result.current.handleNotifications(onTrack(1), true, 1, toNextLeg));
    expect(ids()).toEqual([]);
    // The permission is read anew for each notification that is due, so the new answer counts at
    // the next call.
    fakeNotificationState.permission = 'authorized';
    await act(() => result.current.handleNotifications(onTrack(1), true, 1, 2));
    expect(ids()).toEqual(['uuid-1-leg1']);
  });

  it('tries a leg again after a failed display and reports that failure once', async () => {
    const failure = new Error('Posting failed');
    // Two rejections are queued; the third call falls back to the fake's normal display.
    localNotifications.display.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const { result } = await render();
    // Each failed post puts the last notified leg back to undefined, which lets the next call
    // through. The first failure adds leg 1 to the reported legs, so the second stays silent.
    await act(async () => {
      await result.current.handleNotifications(onTrack(1), true, 1, 2);
      await result.current.handleNotifications(onTrack(1), true, 1, 2);
      await result.current.handleNotifications(onTrack(1), true, 1, 2);
    });
    expect(localNotifications.display).toHaveBeenCalledTimes(3);
    expect(ids()).toEqual(['uuid-1-leg1']);
    const reported = jest.mocked(errorHandler).mock.calls.map(([error]) => error as HandledError);
    expect(reported).toHaveLength(1);
    expect(reported[0].options.code).toBe(ErrorCode.LOCAL_NOTIFICATIONS);
  });

  it('counts a failed permission read as no permission, and posts without a channel after a channel failure', async () => {
    // This must be queued before the render, because the channel is looked up on mount.
    localNotifications.getChannel.mockRejectedValueOnce(new Error('No channels'));
    localNotifications.getPermissionStatus.mockRejectedValueOnce(new Error('No answer'));
    const { result } = await render();
    await act(() => result.current.handleNotifications(onTrack(1), true, 1, 2));
    expect(ids()).toEqual([]);
    await act(() => result.current.handleNotifications(onTrack(1), true, 1, 2));
    expect(fakeNotificationState.displayed[0].android).not.toHaveProperty('channelId');
    // One report comes from the channel lookup and one from the permission read; neither passes
    // through the once-per-leg record of failed posts.
    expect(jest.mocked(errorHandler)).toHaveBeenCalledTimes(2);
  });

  it('gives another journey a new id and a clear record', async () => {
    const { result, rerender } = await render();
    await act(() => result.current.handleNotifications(onTrack(3), true, 1, 2));
    // The legs are the same but the journey object is new. Records are matched by object identity,
    // so this counts as another journey.
    const other = journeyOf([...journey.legs]);
    await rerender({ current: other, tracking: true });
    // Leg 1 would be refused under the old record, whose last notified leg is 3.
    await act(() => result.current.handleNotifications(onTrack(1), true, 1, 2));
    expect(ids()).toEqual(['uuid-1-leg3', 'uuid-2-leg1']);
  });

  it('names a stop of another network by its bare description and one blank', async () => {
    const { result } = await render(journeyOf([bus('Bull Street', 'MDMT'), walk]));
    await act(() => result.current.handleNotifications(onTrack(0), true, 1, 2));
    // The ending is empty for this operator, but the blank before it stays in the text.
    expect(fakeNotificationState.displayed[0].body).toBe('Get off at Bull Street ');
  });
});
