/*
 * Exercises the location provider against a fake device, with fake analytics and a captured app
 * state listener. A test sets the fields of `fakeDevice`, renders a provider around a `Reader`,
 * and then acts through the context functions, the foreground listener, a watch callback or
 * delivered background fixes. What the provider holds is read back from the rendered JSON, and
 * what it asked of the platform from the mocked service calls. The background task is registered
 * once for the whole run and has to survive the reset before each test.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import type React from 'react';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { recordedUserProperties, resetFakeAnalytics } from '../../platform/analytics/fake';
import {
  activeWatches,
  deliverBackgroundFixes,
  fakeDevice,
  locationService,
  resetFakeLocation,
} from '../../platform/location/fake';
import type { LocationFix } from '../../platform/location/types';
import { errorHandler } from '../errors/errorHandler';
import { initialiseTrackingBackgroundTask, TRACKING_BACKGROUND_TASK } from './backgroundTask';
import {
  UserLocationContextProvider,
  type UserLocationContextValue,
  useUserLocation,
} from './UserLocationContextProvider';

/**
 * Keyed by provider name, so a test can call the context functions of one provider from outside
 * React, also when two are mounted.
 */
const readers: Record<string, UserLocationContextValue> = {};

const Reader = ({ name }: { name: string }) => {
  const location = useUserLocation();
  // Without a dependency list the effect runs after every render, so `readers` holds the newest
  // functions and not those of the first render.
  useEffect(() => {
    readers[name] = location;
  });
  const { userCoordinates, userLocationLoading, hasAccessToUserLocation } = location;
  return (
    <Text testID={name}>
      {JSON.stringify({ userCoordinates, userLocationLoading, hasAccessToUserLocation })}
    </Text>
  );
};

/**
 * `JSON.stringify` leaves out undefined fields, so a provider without a position gives an object
 * that has no `userCoordinates` key at all.
 */
const shown = (name = 'screen') => JSON.parse(String(screen.getByTestId(name).props.children));

/**
 * The key lets React keep this provider mounted when a sibling is removed; the unmount test relies
 * on that.
 */
const providerFor = (name: string) => (
  <UserLocationContextProvider key={name}>
    <Reader name={name} />
  </UserLocationContextProvider>
);

/**
 * An empty async act lets promises that are already under way settle and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);

// Renders and lets the first check-and-update finish inside act.
const renderProviders = async (element: React.ReactElement) => {
  // As render does in later versions of the testing library: the first check settles inside act.
  const view = await renderAsync(element);
  await flush();
  return view;
};

/**
 * Tests tell fixes apart by latitude and order them by `timestamp`; pass null as the accuracy for
 * a fix that has none.
 */
const fix = (latitude: number, timestamp: number, accuracy: number | null = 5): LocationFix => ({
  coords: { latitude, longitude: -4.9, accuracy },
  timestamp,
});

/**
 * Holds the listener registered last, so with two providers mounted `returnToForeground` drives
 * only one of them.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeAll(async () => {
  await initialiseTrackingBackgroundTask();
});

beforeEach(() => {
  // Copied before the reset, so the registered handlers can be put back whatever the reset does to
  // the map.
  const tasks = new Map(fakeDevice.tasks);
  resetFakeLocation();
  // The task is defined once per run, as at start-up.
  tasks.forEach((handler, name) => fakeDevice.tasks.set(name, handler));
  resetFakeAnalytics();
  // Emptied in place, so a test cannot call the functions of an earlier test's provider.
  Object.keys(readers).forEach((key) => delete readers[key]);
  // Catches the listener whatever the event type; its `remove` does nothing, so the variable keeps
  // the listener even after an unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * Sends both states, because a return is a change from background to active; the flush then lets
 * the check it starts finish.
 */
const returnToForeground = async () => {
  await act(async () => {
    appStateListener?.('background');
    appStateListener?.('active');
  });
  await flush();
};

describe('permission and services paths', () => {
  it('with access reads one position and reports LOCATION_ENABLED', async () => {
    await renderProviders(providerFor('screen'));
    await flush();
    // The fake's own starting position, since the test sets none; the fix's `accuracy` appears as
    // `accuracyMeters`.
    expect(shown()).toEqual({
      userCoordinates: { latitude: 53.9, longitude: -4.9, accuracyMeters: 12 },
      userLocationLoading: false,
      hasAccessToUserLocation: true,
    });
    expect(readers.screen.isPreciseLocationAndroid).toBe(true);
    // Access was granted beforehand, so the provider must find that out without opening a dialog.
    expect(locationService.requestForegroundPermission).not.toHaveBeenCalled();
    expect(recordedUserProperties.at(-1)).toEqual({
      name: 'location_permissions',
      value: 'LOCATION_ENABLED',
    });
  });

  it.each([
    ['services off and the dialog refused', { services: false, refuseServices: true }],
    ['the permission refused', { services: true, refuseServices: false }],
  ])('first start with %s: asks in order, then gives no position', async (_case, setup) => {
    fakeDevice.servicesEnabled = setup.services;
    fakeDevice.enableServicesAnswer = setup.refuseServices ? 'refuse' : 'accept';
    fakeDevice.permission = { granted: false };
    // With services off this gives `granted: true`, so only the refused services dialog can deny
    // access. With services on it gives `granted: false`, so only the permission does.
    fakeDevice.requestAnswer = { granted: !setup.services ? true : false };
    await renderProviders(providerFor('screen'));
    await flush();

    // The dialog for services appears only when they are off, yet the permission is asked for once
    // in both rows, even after that dialog was refused.
    expect(locationService.enableLocationServices).toHaveBeenCalledTimes(setup.services ? 0 : 1);
    expect(locationService.requestForegroundPermission).toHaveBeenCalledTimes(1);
    const dialogOrder = locationService.enableLocationServices.mock.invocationCallOrder[0];
    const requestOrder = locationService.requestForegroundPermission.mock.invocationCallOrder[0];
    // In the second row no services dialog was opened, so there is no call order to compare.
    if (dialogOrder !== undefined) expect(dialogOrder).toBeLessThan(requestOrder);
    expect(shown()).toEqual({ userLocationLoading: false, hasAccessToUserLocation: false });
    expect(recordedUserProperties.at(-1)?.value).toBe('NO_USER_LOCATION');
    // Without access no foreground watch may be left running.
    expect(activeWatches()).toHaveLength(0);
  });

  it('the window focus after a permission dialog that a refresh opened starts no second check', async () => {
    await renderProviders(providerFor('screen'));
    // Changed after the first check has finished, so it is the refresh below that finds the
    // permission gone and opens the dialog.
    fakeDevice.permission = { granted: false };
    fakeDevice.requestAnswer = { granted: true };
    let closeDialog: () => void = () => undefined;
    // Keeps the permission request pending until `closeDialog` is called, which leaves room for a
    // focus event in the middle of the refresh.
    locationService.requestForegroundPermission.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          closeDialog = () => {
            fakeDevice.permission = fakeDevice.requestAnswer;
            resolve(fakeDevice.permission);
          };
        }),
    );
    // The first render has already made checks, so only the difference from this count belongs to
    // the refresh.
    const checksBefore = locationService.hasServicesEnabled.mock.calls.length;
    let refreshed: Promise<unknown> = Promise.resolve();
    // The refresh is started but not awaited here: it cannot finish before `closeDialog` runs, and
    // waiting would hang the test.
    await act(async () => {
      refreshed = readers.screen.refreshUserLocation();
    });
    // The dialog closes and the window regains its focus while the refresh still runs.
    await act(async () => {
      // The focus listeners run before the dialog's answer resolves, so the refresh is certain to
      // be still in progress.
      fakeDevice.focusListeners.forEach((onFocus) => onFocus());
      closeDialog();
      await refreshed;
    });
    await flush();
    // The single check is the refresh's own; a second one would mean that the focus event had
    // started another.
    expect(locationService.hasServicesEnabled.mock.calls.length - checksBefore).toBe(1);
    expect(shown().hasAccessToUserLocation).toBe(true);
  });

  it('does not ask again on return when the user refused, but asks again after a withdrawal', async () => {
    fakeDevice.permission = { granted: false };
    fakeDevice.requestAnswer = { granted: false };
    await renderProviders(providerFor('screen'));
    await flush();
    // The refusal at the first start used up the one request, so this return must leave the count
    // at 1.
    await returnToForeground();
    expect(locationService.requestForegroundPermission).toHaveBeenCalledTimes(1);

    // Granted in the system settings, then withdrawn again.
    fakeDevice.permission = { granted: true, androidAccuracy: 'coarse' };
    // No dialog is involved: the provider notices the new permission on return, and `coarse` makes
    // the precise flag false.
    await returnToForeground();
    expect(shown().hasAccessToUserLocation).toBe(true);
    expect(readers.screen.isPreciseLocationAndroid).toBe(false);
    fakeDevice.permission = { granted: false };
    fakeDevice.requestAnswer = { granted: false };
    await returnToForeground();
    // The count goes from 1 to 2 because access was held in between; a refusal followed by another
    // plain return would have left it at 1.
    expect(locationService.requestForegroundPermission).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual({ userLocationLoading: false, hasAccessToUserLocation: false });
  });

  it('gives coordinates without an accuracy when the fix has none, and none without a latitude', async () => {
    // A null accuracy drops `accuracyMeters` from the coordinates instead of passing null on.
    fakeDevice.position = fix(53.95, 2000, null);
    await renderProviders(providerFor('screen'));
    await flush();
    expect(shown().userCoordinates).toEqual({ latitude: 53.95, longitude: -4.9 });

    // This read succeeds but has no usable position, so the earlier coordinates are cleared,
    // unlike after a read that fails.
    fakeDevice.position = {
      coords: { latitude: null, longitude: -4.9, accuracy: 3 },
      timestamp: 3,
    };
    const refreshed = await act(() => readers.screen.refreshUserLocation());
    expect(refreshed).toBeUndefined();
    expect(shown().userCoordinates).toBeUndefined();
  });

  it('reports a failed position read as a location failure outside our control', async () => {
    // Rejects only the next read, which is the one made when the provider starts, so there are no
    // earlier coordinates to fall back on.
    locationService.getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    await renderProviders(providerFor('screen'));
    await flush();
    expect(shown().userCoordinates).toBeUndefined();
    expect((errorHandler as jest.Mock).mock.calls[0][0].options).toMatchObject({
      code: 'USER_LOCATION',
      isErrorWithinOurControl: false,
    });
  });
});

describe('a failed position read', () => {
  it('keeps the last coordinates, gives them to the refresh and reports the failure', async () => {
    await renderProviders(providerFor('screen'));
    await flush();
    // The first read succeeds, which gives the failing refresh below something to keep.
    const held = { latitude: 53.9, longitude: -4.9, accuracyMeters: 12 };
    expect(shown().userCoordinates).toEqual(held);

    locationService.getCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    const refreshed = await act(() => readers.screen.refreshUserLocation());
    // The refresh resolves with the held position instead of rejecting, so a caller still gets
    // coordinates to work with.
    expect(refreshed).toEqual(held);
    expect(shown()).toEqual({
      userCoordinates: held,
      userLocationLoading: false,
      hasAccessToUserLocation: true,
    });
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect((errorHandler as jest.Mock).mock.calls[0][0].options).toMatchObject({
      code: 'USER_LOCATION',
      isErrorWithinOurControl: false,
    });

    // Access withdrawn is not a failed read: the position goes.
    fakeDevice.permission = { granted: false };
    fakeDevice.requestAnswer = { granted: false };
    await act(() => readers.screen.refreshUserLocation());
    expect(shown().userCoordinates).toBeUndefined();
  });
});

describe('the foreground watch', () => {
  it('throttles fixes to one per 55 s, delivering the latest of a window at its end', async () => {
    // Set before the render, so that the provider's throttle timer and its clock are both the fake
    // ones.
    jest.useFakeTimers({ now: 100000 });
    try {
      await renderProviders(providerFor('screen'));
      await flush();
      const [watch] = activeWatches();
      expect(watch.options).toMatchObject({ timeIntervalMs: 55000, distanceIntervalMetres: 0 });

      // The first fix opens the window and is shown at once. 54.1 and 54.2 arrive inside it and
      // stay hidden, so 54.0 remains; after 55000 ms only 54.2 appears and 54.1 is never shown.
      await act(async () => watch.onFix(fix(54.0, 5000)));
      expect(shown().userCoordinates.latitude).toBe(54.0);
      await act(async () => {
        watch.onFix(fix(54.1, 6000));
        watch.onFix(fix(54.2, 7000));
      });
      expect(shown().userCoordinates.latitude).toBe(54.0);
      await act(async () => {
        jest.advanceTimersByTime(55000);
      });
      expect(shown().userCoordinates.latitude).toBe(54.2);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('background updates', () => {
  const trackingOptions = {
    updateIntervalSeconds: 2,
    androidForegroundServiceNotificationLabels: { title: 'Tracking', body: 'Your journey' },
  };

  it('starts once per provider, passes fixes on and drops older background fixes', async () => {
    await renderProviders(providerFor('screen'));
    await flush();
    const received: unknown[] = [];
    const first = await act(() =>
      readers.screen.startBackgroundLocationUpdates((c) => received.push(c), trackingOptions),
    );
    // A second start while the first is active gives undefined and does not reach the platform,
    // hence the single call below.
    const second = await act(() =>
      readers.screen.startBackgroundLocationUpdates((c) => received.push(c), trackingOptions),
    );
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(locationService.startBackgroundUpdates).toHaveBeenCalledTimes(1);
    // The interval of 2 seconds is handed to the platform as 2000 ms, and the provider adds the
    // notice's colour to the caller's labels.
    expect(locationService.startBackgroundUpdates.mock.calls[0]).toEqual([
      TRACKING_BACKGROUND_TASK,
      expect.objectContaining({
        timeIntervalMs: 2000,
        foregroundServiceNotice: { title: 'Tracking', body: 'Your journey', color: '#FFDC44' },
      }),
    ]);

    await act(async () => deliverBackgroundFixes(TRACKING_BACKGROUND_TASK, [fix(54.5, 9000)]));
    expect(shown().userCoordinates.latitude).toBe(54.5);
    // Timestamp 8000 is older than the 9000 already shown, so the position stays at 54.5 although
    // this fix arrived later.
    await act(async () => deliverBackgroundFixes(TRACKING_BACKGROUND_TASK, [fix(54.4, 8000)]));
    expect(shown().userCoordinates.latitude).toBe(54.5);
    expect(received).toHaveLength(2);

    await act(() => readers.screen.stopBackgroundLocationUpdates());
    expect(fakeDevice.startedBackgroundTasks.size).toBe(0);
    // Its timestamp is the newest so far, so age cannot be why it is ignored; the count stays at
    // two because the updates were stopped.
    await act(async () => deliverBackgroundFixes(TRACKING_BACKGROUND_TASK, [fix(55, 10000)]));
    expect(received).toHaveLength(2);
  });

  it('undoes a start that completes after the updates were stopped, and keeps a later start', async () => {
    await renderProviders(providerFor('screen'));
    await flush();
    let finishStart: () => void = () => undefined;
    // Imitates a platform start that takes time: the task counts as started only once
    // `finishStart` is called, so a stop before that finds nothing running.
    const slowStart = async (taskName: string) => {
      await new Promise<void>((resolve) => {
        finishStart = resolve;
      });
      fakeDevice.startedBackgroundTasks.add(taskName);
      return { started: true as const };
    };
    locationService.startBackgroundUpdates.mockImplementationOnce(slowStart);
    const received: unknown[] = [];
    // Left pending on purpose, so that the stop below overtakes it.
    const starting = readers.screen.startBackgroundLocationUpdates(
      (c) => received.push(c),
      trackingOptions,
    );
    await act(() => readers.screen.stopBackgroundLocationUpdates());
    finishStart();
    // The overtaken start gives undefined, and the task it registered late must be gone again, as
    // the empty set shows.
    await act(async () => expect(await starting).toBeUndefined());
    expect(fakeDevice.startedBackgroundTasks.size).toBe(0);
    await act(async () => deliverBackgroundFixes(TRACKING_BACKGROUND_TASK, [fix(54.5, 9000)]));
    expect(received).toHaveLength(0);

    // Stopped, then started again before the first start completed: the updates stay on.
    locationService.startBackgroundUpdates.mockImplementationOnce(slowStart);
    const first = readers.screen.startBackgroundLocationUpdates(() => undefined, trackingOptions);
    await act(() => readers.screen.stopBackgroundLocationUpdates());
    const again = readers.screen.startBackgroundLocationUpdates(
      (c) => received.push(c),
      trackingOptions,
    );
    // Completes the outdated first start after the second was requested; undoing it must not
    // switch off the updates the second one wants.
    finishStart();
    await act(async () => {
      await first;
      expect(await again).toBeDefined();
    });
    expect(fakeDevice.startedBackgroundTasks.has(TRACKING_BACKGROUND_TASK)).toBe(true);
    await act(async () => deliverBackgroundFixes(TRACKING_BACKGROUND_TASK, [fix(54.6, 10000)]));
    // Only the second start's callback writes to `received`, so one entry shows that the fix
    // reached the start still in force.
    expect(received).toHaveLength(1);
    await act(() => readers.screen.stopBackgroundLocationUpdates());
  });

  it('does nothing without access, and gives nothing where the platform has no background updates', async () => {
    fakeDevice.permission = { granted: false };
    fakeDevice.requestAnswer = { granted: false };
    await renderProviders(providerFor('screen'));
    await flush();
    expect(
      await act(() =>
        readers.screen.startBackgroundLocationUpdates(() => undefined, trackingOptions),
      ),
    ).toBeUndefined();
    // Access is checked before the platform is called, so a refused permission never gets as far
    // as starting a task.
    expect(locationService.startBackgroundUpdates).not.toHaveBeenCalled();

    fakeDevice.permission = { granted: true };
    fakeDevice.backgroundAvailable = false;
    // The return makes the provider pick up the granted permission; without it the start would
    // stop at missing access again and not test the platform's answer.
    await returnToForeground();
    expect(
      await act(() =>
        readers.screen.startBackgroundLocationUpdates(() => undefined, trackingOptions),
      ),
    ).toBeUndefined();
    // This time the platform was asked, and its answer that background updates are unavailable
    // became undefined for the caller.
    expect(locationService.startBackgroundUpdates).toHaveBeenCalledTimes(1);
  });

  it("a provider that unmounts leaves another provider's background updates running", async () => {
    const view = await renderProviders(
      <>
        {providerFor('journey')}
        {providerFor('explore')}
      </>,
    );
    await flush();
    const received: unknown[] = [];
    await act(() =>
      readers.journey.startBackgroundLocationUpdates((c) => received.push(c), trackingOptions),
    );

    // Removes only `explore`; `journey` keeps its key and so stays mounted with its updates.
    await view.rerenderAsync(<>{providerFor('journey')}</>);
    await flush();
    // `explore` never started updates, so its cleanup must not stop the task, which both providers
    // share by name.
    expect(locationService.stopBackgroundUpdates).not.toHaveBeenCalled();
    expect(fakeDevice.startedBackgroundTasks.has(TRACKING_BACKGROUND_TASK)).toBe(true);
    await act(async () => deliverBackgroundFixes(TRACKING_BACKGROUND_TASK, [fix(54.7, 20000)]));
    expect(received).toEqual([{ latitude: 54.7, longitude: -4.9, accuracyMeters: 5 }]);

    // The provider that started them stops them when it goes.
    await view.rerenderAsync(<></>);
    await flush();
    expect(fakeDevice.startedBackgroundTasks.size).toBe(0);
  });

  it('stops updates a killed run left running at start-up, keeping the task defined', async () => {
    // Marks the task as running before any provider exists, as the platform would report it after
    // the app was killed.
    fakeDevice.startedBackgroundTasks.add(TRACKING_BACKGROUND_TASK);
    await initialiseTrackingBackgroundTask();
    expect(fakeDevice.startedBackgroundTasks.size).toBe(0);
    expect(fakeDevice.tasks.has(TRACKING_BACKGROUND_TASK)).toBe(true);
    // The handler put back by `beforeEach` is still registered, so start-up stops the updates
    // without defining the task a second time.
    expect(locationService.defineBackgroundTask).not.toHaveBeenCalled();
  });
});
