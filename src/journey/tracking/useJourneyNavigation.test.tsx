/*
 * Mounts the navigation hook in a small probe component under the real location provider, with the
 * fake location and notification platforms beneath, and checks what it returns and what it asks of
 * the device. The tests steer it by rerendering with another tracking flag or journey, by changing
 * the fake position and by delivering background fixes. After each change they flush pending
 * promises inside act before reading the latest result from a shared holder. Setup resets the
 * fakes between tests but carries the registered background task over.
 */
import polyline from '@mapbox/polyline';
import { act, renderAsync } from '@testing-library/react-native';
import { randomUUID } from 'expo-crypto';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import {
  initialiseTrackingBackgroundTask,
  TRACKING_BACKGROUND_TASK,
  UserLocationContextProvider,
} from '../../core/location';
import type { Journey } from '../../journey-planning/model';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import {
  deliverBackgroundFixes,
  fakeDevice,
  locationService,
  resetFakeLocation,
} from '../../platform/location/fake';
import type { LocationFix } from '../../platform/location/types';
import { fakeNotificationState, resetFakeNotifications } from '../../platform/notifications/fake';
import { KeyPointType } from '../key-points';
import {
  type JourneyNavigation,
  trackingNoticeTitle,
  USER_LOCATION_REFRESH_INTERVAL_SECONDS,
  useJourneyNavigation,
} from './useJourneyNavigation';

// A fixed id makes the notification ids predictable, as in journey-uuid-leg1 below.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => 'journey-uuid') }));

const LATITUDE = 53.9;
/**
 * Encodes points along the one shared latitude. Five decimals keep values such as -4.8965 exact,
 * and polyline expects latitude before longitude.
 */
const encoded = (...longitudes: number[]) =>
  polyline.encode(
    longitudes.map((longitude) => [LATITUDE, longitude]),
    5,
  );

// Walk to the bus, ride past one stop to the harbour, walk to the office.
const journey = journeyOf([
  leg('Walk', place(-4.9, 'Home'), place(-4.898, 'Mill Road'), {
    trackpoints: [{ latitude: LATITUDE, longitude: -4.899 }],
  }),
  leg('Bus', place(-4.898, 'Mill Road'), place(-4.89, 'Harbour'), {
    intermediateStops: [
      {
        location: place(-4.895, 'Rope Walk'),
        trackpointsToGetHere: encoded(-4.8965, -4.895),
        trackpointsFromHere: encoded(-4.8935, -4.892),
      },
    ],
  }),
  leg('Walk', place(-4.89, 'Harbour'), place(-4.888, 'Office')),
]);

/**
 * Holds the hook's latest result outside React, where the tests can read it.
 */
const seen: { current?: JourneyNavigation } = {};

const Probe = ({
  given,
  tracking,
  endName,
}: {
  given: Journey;
  tracking: boolean;
  endName: string;
}) => {
  const navigation = useJourneyNavigation(
    given,
    {
      locationRefreshIntervalSeconds: USER_LOCATION_REFRESH_INTERVAL_SECONDS,
      isNavigatingJourney: tracking,
    },
    endName,
  );
  // Without a dependency list the effect runs after each committed render, so the holder does not
  // lag behind the hook.
  useEffect(() => {
    seen.current = navigation;
  });
  return null;
};

/**
 * Rerendering with new props keeps the provider and the probe mounted, so tracking state carries
 * over from one step of a test to the next.
 */
const Screen = (props: { given: Journey; tracking: boolean; endName: string }) => (
  <UserLocationContextProvider>
    <Probe {...props} />
  </UserLocationContextProvider>
);

const fixAt = (longitude: number, timestamp: number, accuracy = 8): LocationFix => ({
  coords: { latitude: LATITUDE, longitude, accuracy },
  timestamp,
});

// Lets the location provider's checks, several awaits deep, settle inside act.
const flush = () =>
  act(async () => {
    // Each await lets one more link of a promise chain run. No timer is involved, so this also
    // works under fake timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Widened so that the tests can assign the state; the original value is put back after each test.
 */
const appState = AppState as { currentState: unknown };
const originalAppState = appState.currentState;

// Registered once for all tests, which is why the setup below has to preserve the handlers.
beforeAll(async () => {
  await initialiseTrackingBackgroundTask();
});

beforeEach(() => {
  // The handlers are copied before the reset and put back after it. Registration is not repeated,
  // so a handler dropped by the reset would be missing for the remaining tests.
  const tasks = new Map(fakeDevice.tasks);
  resetFakeLocation();
  tasks.forEach((handler, name) => fakeDevice.tasks.set(name, handler));
  resetFakeNotifications();
  // Stops a test from reading the result left by the previous one if its own render yields
  // nothing.
  delete seen.current;
  appState.currentState = 'background';
});

afterEach(() => {
  appState.currentState = originalAppState;
  jest.useRealTimers();
});

describe('useJourneyNavigation', () => {
  it('starts at the first key point with no outputs while there is no position', async () => {
    // Both the present permission and the answer to a request are refusals, so asking the user
    // does not produce a position either.
    fakeDevice.permission = { granted: false };
    fakeDevice.requestAnswer = { granted: false };
    await renderAsync(<Screen given={journey} tracking={false} endName="Office" />);
    await flush();
    expect(seen.current).toMatchObject({
      mostRecentlyVisitedKeyPoint: { index: 0, pointType: KeyPointType.LEG_START },
      hasLeftMostRecentlyVisitedPoint: undefined,
      distanceFromCurrentKeyPointKm: undefined,
      distanceToNextLegKm: undefined,
    });
    expect(seen.current?.keyPoints.at(-1)?.pointType).toBe(KeyPointType.FINAL_DESTINATION);
  });

  it('tracks from the first fix, before tracking starts, and keeps the point when tracking ends', async () => {
    fakeDevice.position = fixAt(-4.898, 1000);
    const screen = await renderAsync(<Screen given={journey} tracking={false} endName="Office" />);
    await flush();
    // Inside the walk's track point and the bus stop at once: the pass goes on to the bus start.
    expect(seen.current?.mostRecentlyVisitedKeyPoint.containingLeg).toBe(1);
    // The key point moved on the provider's foreground fix alone; background updates wait for the
    // tracking flag.
    expect(locationService.startBackgroundUpdates).not.toHaveBeenCalled();
    await screen.rerenderAsync(<Screen given={journey} tracking endName="Office" />);
    await flush();
    await screen.rerenderAsync(<Screen given={journey} tracking={false} endName="Office" />);
    await flush();
    expect(locationService.stopBackgroundUpdates).toHaveBeenCalled();
    // Ending tracking must not reset progress: the same journey stays on the bus leg.
    expect(seen.current?.mostRecentlyVisitedKeyPoint.containingLeg).toBe(1);
    // Another journey, away from the user, starts again from its first point.
    const elsewhere = journeyOf([leg('Walk', place(-4.85), place(-4.84))]);
    await screen.rerenderAsync(<Screen given={elsewhere} tracking={false} endName="Office" />);
    await flush();
    expect(seen.current?.mostRecentlyVisitedKeyPoint.index).toBe(0);
    // One walk without track points yields just its start and its destination, which shows that
    // the key points were rebuilt for the new journey.
    expect(seen.current?.keyPoints).toHaveLength(2);
  });

  it('keeps every output through a tracking refresh whose position read fails', async () => {
    // Switched on before rendering, so that the refresh interval is created on the fake clock.
    jest.useFakeTimers();
    // At the bus stop, a few metres from its centre.
    fakeDevice.position = fixAt(-4.89795, 1000);
    await renderAsync(<Screen given={journey} tracking endName="Office" />);
    await flush();
    const before = seen.current;
    expect(before?.mostRecentlyVisitedKeyPoint.containingLeg).toBe(1);
    // The user stands 0.00005 degrees of longitude from the stop, about 3 m at this latitude. A
    // defined distance here keeps the later comparison from merely matching undefined with
    // undefined.
    expect(before?.distanceFromCurrentKeyPointKm).toBeDefined();
    // Reads made while mounting are already counted, so the checks use the difference from this
    // figure.
    const reads = locationService.getCurrentPosition.mock.calls.length;
    // One failure is queued for each of the three refreshes below, and the fake answers normally
    // again afterwards.
    for (let i = 0; i < 3; i += 1) {
      locationService.getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    }
    await act(async () => {
      jest.advanceTimersByTime(USER_LOCATION_REFRESH_INTERVAL_SECONDS * 1000 * 3);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    // Proves that the three failing reads took place; otherwise unchanged outputs would show
    // nothing.
    expect(locationService.getCurrentPosition.mock.calls.length - reads).toBe(3);
    expect(seen.current).toMatchObject({
      mostRecentlyVisitedKeyPoint: before?.mostRecentlyVisitedKeyPoint,
      hasLeftMostRecentlyVisitedPoint: before?.hasLeftMostRecentlyVisitedPoint,
      distanceFromCurrentKeyPointKm: before?.distanceFromCurrentKeyPointKm,
      distanceToNextLegKm: before?.distanceToNextLegKm,
    });
  });

  it('starts background updates with the notice while tracking and refreshes every 2 s', async () => {
    jest.useFakeTimers();
    const screen = await renderAsync(
      <Screen given={journey} tracking={false} endName="Current location" />,
    );
    await flush();
    await screen.rerenderAsync(<Screen given={journey} tracking endName="Current location" />);
    await flush();
    // The end name "Current location" appears in lower case because it lands in the middle of a
    // sentence.
    expect(locationService.startBackgroundUpdates).toHaveBeenCalledWith(TRACKING_BACKGROUND_TASK, {
      timeIntervalMs: 2000,
      distanceIntervalMetres: 0,
      accuracy: 'BALANCED',
      foregroundServiceNotice: {
        title: 'Tracking your journey to current location',
        body: expect.any(String),
        color: '#FFDC44',
      },
    });
    const reads = locationService.getCurrentPosition.mock.calls.length;
    await act(async () => {
      // Six seconds at one refresh every 2 s should give exactly 3 reads.
      jest.advanceTimersByTime(6000);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(locationService.getCurrentPosition.mock.calls.length - reads).toBe(3);
    await screen.rerenderAsync(
      <Screen given={journey} tracking={false} endName="Current location" />,
    );
    await flush();
    const afterEnd = locationService.getCurrentPosition.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    // Another six seconds must add no read, which shows that the interval is cleared when tracking
    // ends.
    expect(locationService.getCurrentPosition.mock.calls.length).toBe(afterEnd);
  });

  it('follows background fixes to the arriving-soon notification, once, however often a fix repeats', async () => {
    fakeDevice.position = fixAt(-4.9, 1000);
    const screen = await renderAsync(<Screen given={journey} tracking={false} endName="Office" />);
    await flush();
    await screen.rerenderAsync(<Screen given={journey} tracking endName="Office" />);
    await flush();
    const points = seen.current?.keyPoints ?? [];
    let timestamp = 2000;
    // Leaves out the first point, where the user already stands, and the last two, so the ride
    // stops on a track point of the bus leg, past the intermediate stop but short of Harbour.
    for (const point of points.slice(1, -2)) {
      // The time is raised before use, so the first fix is stamped 4000 and each one is later than
      // the last.
      const fix = fixAt(point.location.longitude, (timestamp += 2000));
      await act(async () => {
        // The same fix is sent twice in one batch, so that handling it again must not announce
        // again.
        deliverBackgroundFixes(TRACKING_BACKGROUND_TASK, [fix, fix]);
        await Promise.resolve();
      });
      await flush();
    }
    const current = seen.current?.mostRecentlyVisitedKeyPoint;
    expect(current).toMatchObject({
      containingLeg: 1,
      pointType: KeyPointType.TRACK_POINT,
      intermediateStopIndex: 0,
    });
    // The whole list is compared, so a second notification for the same leg would fail. The id
    // joins the journey's id and the leg index.
    expect(fakeNotificationState.displayed.map((shown) => [shown.id, shown.body])).toEqual([
      ['journey-uuid-leg1', 'Get off at Harbour bus stop'],
    ]);
    // The journey id is drawn once, not again for each fix or render.
    expect(jest.mocked(randomUUID)).toHaveBeenCalledTimes(1);
  });
});

describe('background updates that are still starting when tracking ends', () => {
  // The device's start answers only when the test lets it.
  const holdStart = () => {
    // A placeholder until the held start is actually called, when the promise below replaces it.
    let release: () => void = () => undefined;
    // Only the next start is held; later ones use the fake's usual behaviour. The task is marked
    // as running on release, not when the start is requested.
    locationService.startBackgroundUpdates.mockImplementationOnce(
      (taskName: string) =>
        new Promise((resolve) => {
          release = () => {
            fakeDevice.startedBackgroundTasks.add(taskName);
            resolve({ started: true });
          };
        }),
    );
    // Wrapped in a function so that release is looked up when called. Returning it directly would
    // hand out the placeholder, as no start has happened yet.
    return () => release();
  };
  const running = () => fakeDevice.startedBackgroundTasks.has(TRACKING_BACKGROUND_TASK);

  // Each row lists what happens while the start is pending, then whether the task should be
  // running afterwards. With false then true, tracking ends and begins again before the first
  // start answers, so the late answer must not stop it.
  it.each([
    ['stop once they have started, with tracking ended', [false], false],
    ['keep running when tracking has begun again meanwhile', [false, true], true],
    ['stop once they have started, with the screen closed', ['closed'], false],
  ] as const)('%s', async (_, laterSteps, expected) => {
    const screen = await renderAsync(<Screen given={journey} tracking={false} endName="Office" />);
    await flush();
    // Has to come before the rerender that turns tracking on, since that rerender triggers the
    // start to be held.
    const release = holdStart();
    await screen.rerenderAsync(<Screen given={journey} tracking endName="Office" />);
    await flush();
    for (const step of laterSteps) {
      if (step === 'closed') await screen.unmountAsync();
      else await screen.rerenderAsync(<Screen given={journey} tracking={step} endName="Office" />);
      await flush();
    }
    // The start answers only now, after the later steps. A stop made just at the moment tracking
    // ended would come too early and leave the task running.
    await act(async () => release());
    await flush();
    expect(running()).toBe(expected);
  });
});

describe('the foreground-service title', () => {
  // Only an exact match with the current-location label is put in lower case. Harbour keeps its
  // capital, and CURRENT LOCATION, differing in case from the label, is kept as given.
  it.each([
    ['Current location', 'Tracking your journey to current location'],
    ['Harbour', 'Tracking your journey to Harbour'],
    ['CURRENT LOCATION', 'Tracking your journey to CURRENT LOCATION'],
  ])('for %s: "%s"', (name, title) => {
    expect(
      trackingNoticeTitle('Tracking your journey to {location}', name, 'Current location'),
    ).toBe(title);
  });
});
