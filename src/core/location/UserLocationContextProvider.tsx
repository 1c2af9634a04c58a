/*
 * Keeps the user's position and location access in React context. Positions come from a one-off
 * check (on mount, on app open, on request), from a foreground watch that runs while there is
 * access, and from background fixes sent through the shared callback registry; they meet in
 * `setFix`. State drives drawing, while refs hold what async code must read at once, before the
 * next draw. Background updates are started and stopped under this provider's own id, so several
 * providers can share one background task.
 */
import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { locationService } from '../../platform/location';
import {
  type AndroidLocationAccuracy,
  LocationAccuracy,
  type LocationFix,
  type LocationSubscription,
} from '../../platform/location/types';
import { buildConfig } from '../config/buildConfig';
import { ErrorCode, errorHandler, HandledError } from '../errors';
import { startBackgroundUpdatesFor, stopBackgroundUpdatesFor } from './backgroundTask';
import { addLocationCallback } from './locationCallbacks';
import type { UserCoordinates } from './types';
import { useCallbackOnAppOpen } from './useCallbackOnAppOpen';
import { useUserLocationAnalyticsTracking } from './useUserLocationAnalyticsTracking';

// The brand yellow (ui's Colors.primaryYellow) that Android gives the tracking notice; written
// here because core draws nothing and imports no ui.
const FOREGROUND_SERVICE_NOTICE_COLOR = '#FFDC44';

export const LOCATION_WATCH_INTERVAL_MS = 55000;

// Watch failures that only mean the user has no location access; nothing to report.
const EXPECTED_WATCH_FAILURES = [
  'Location request failed due to unsatisfied device settings.',
  'Location services are disabled',
  'Not authorized to use location services.',
  'LOCATION_FOREGROUND permission is required to do this operation.',
];

export interface BackgroundLocationOptions {
  /**
   * Seconds here, milliseconds for the platform: 30 is passed on as 30000.
   */
  updateIntervalSeconds: number;
  androidForegroundServiceNotificationLabels: { title: string; body: string };
}

export interface UserLocationContextValue {
  userCoordinates: UserCoordinates | undefined;
  /**
   * True from the first draw until the first check ends, and again during each later check.
   */
  userLocationLoading: boolean;
  hasAccessToUserLocation: boolean;
  isPreciseLocationAndroid: boolean;
  /**
   * Resolves with the position this check ended on: undefined without access, the last known one
   * when the read fails.
   */
  refreshUserLocation: () => Promise<UserCoordinates | undefined>;
  startBackgroundLocationUpdates: (
    onLocation: (coordinates: UserCoordinates | undefined) => void,
    options: BackgroundLocationOptions,
  ) => Promise<LocationSubscription | undefined>;
  stopBackgroundLocationUpdates: () => Promise<void>;
}

/**
 * What readers get outside a provider: no access, no position, and functions that resolve to
 * undefined instead of throwing.
 */
const noLocation: UserLocationContextValue = {
  userCoordinates: undefined,
  userLocationLoading: false,
  hasAccessToUserLocation: false,
  isPreciseLocationAndroid: false,
  refreshUserLocation: async () => undefined,
  startBackgroundLocationUpdates: async () => undefined,
  stopBackgroundLocationUpdates: async () => undefined,
};

export const UserLocationContext = createContext<UserLocationContextValue>(noLocation);

export const useUserLocation = (): UserLocationContextValue => useContext(UserLocationContext);

export const toUserCoordinates = (fix: LocationFix | undefined): UserCoordinates | undefined => {
  // The loose `== null` catches null and undefined but keeps 0, a valid latitude or longitude.
  if (!fix || fix.coords.latitude == null || fix.coords.longitude == null) return undefined;
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    ...(fix.coords.accuracy == null ? {} : { accuracyMeters: fix.coords.accuracy }),
  };
};

/**
 * Exact comparison, accuracy included: the same point with accuracy 20 and then 10 counts as a
 * change. The timestamp is left out.
 */
const sameCoordinates = (a: UserCoordinates, b: UserCoordinates): boolean =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.accuracyMeters === b.accuracyMeters;

const reportLocationFailure = (error: unknown): void =>
  errorHandler(
    new HandledError(error, { code: ErrorCode.USER_LOCATION, isErrorWithinOurControl: false }),
  );

/**
 * Lives outside the component, so the count runs on across mounts and no two providers share an id
 * in the background owner sets.
 */
let providerCount = 0;
const nextProviderId = (): string => `user-location-${(providerCount += 1)}`;

export const UserLocationContextProvider = ({ children }: PropsWithChildren) => {
  const [providerId] = useState(nextProviderId);
  const [userCoordinates, setUserCoordinates] = useState<UserCoordinates | undefined>(undefined);
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [servicesEnabled, setServicesEnabled] = useState(false);
  const [userLocationLoading, setUserLocationLoading] = useState(true);
  const [androidAccuracy, setAndroidAccuracy] = useState<AndroidLocationAccuracy | undefined>();

  // The values of the last check, read by the next one.
  const lastCheck = useRef({ servicesEnabled: false, permissionGranted: false, done: false });
  // Check-and-updates in flight; while any runs, the app-open trigger starts none.
  const checksRunning = useRef(0);
  // The raw fix, kept beside the state for its timestamp, which decides whether a background fix
  // is older, and as the fallback when a read fails.
  const lastFixRef = useRef<LocationFix | undefined>(undefined);
  const backgroundStarted = useRef(false);
  const backgroundSubscriptions = useRef<LocationSubscription[]>([]);
  // Checks go on after an unmount, since nothing cancels their awaits; this ref keeps them from
  // setting state then.
  const mounted = useRef(true);

  const setFix = useCallback((fix: LocationFix | undefined) => {
    lastFixRef.current = fix;
    // A fix at the held position (the watch's first one repeats the check's) keeps the record,
    // so readers are not drawn again for it.
    const next = toUserCoordinates(fix);
    if (mounted.current) {
      setUserCoordinates((held) => (held && next && sameCoordinates(held, next) ? held : next));
    }
  }, []);

  // Asks the user to switch services on only at the first check or when they were on at the last
  // one. Example: off at the first check and refused records false with `done` true; the next
  // check finds them off again and asks nothing. An error returns false but leaves the record and
  // the state as they were.
  const checkServices = useCallback(async (): Promise<boolean> => {
    try {
      const enabled = await locationService.hasServicesEnabled();
      const switchedOff = lastCheck.current.servicesEnabled && !enabled;
      const neverAsked = !enabled && !lastCheck.current.done;
      let result = enabled;
      if (switchedOff || neverAsked) {
        // A refusal is an answer, not a failure, so it becomes false here and never reaches the
        // report below.
        result = await locationService.enableLocationServices().then(
          () => true,
          () => false,
        );
      }
      lastCheck.current.servicesEnabled = result;
      if (mounted.current) setServicesEnabled(result);
      return result;
    } catch (error) {
      reportLocationFailure(error);
      return false;
    }
  }, []);

  // Follows the same asking rule as `checkServices`: a request is made at the first check or after
  // a granted permission was withdrawn, not on every app open.
  const checkPermission = useCallback(async (): Promise<boolean> => {
    try {
      let permission = await locationService.getForegroundPermission();
      const withdrawn = lastCheck.current.permissionGranted && !permission.granted;
      const neverAsked = !permission.granted && !lastCheck.current.done;
      if (withdrawn || neverAsked) {
        await locationService.requestForegroundPermission();
        // Read again after the request, so the granted flag and the Android accuracy come from the
        // same up-to-date record.
        permission = await locationService.getForegroundPermission();
      }
      lastCheck.current.permissionGranted = permission.granted;
      if (mounted.current) {
        setPermissionGranted(permission.granted);
        setAndroidAccuracy(permission.androidAccuracy);
      }
      return permission.granted;
    } catch (error) {
      reportLocationFailure(error);
      return false;
    }
  }, []);

  const checkPermissionsAndUpdateLocation = useCallback(async (): Promise<
    UserCoordinates | undefined
  > => {
    if (mounted.current) setUserLocationLoading(true);
    // Awaited one after the other, so the services prompt has settled before the permission one
    // can open.
    const servicesOn = await checkServices();
    const permitted = await checkPermission();
    // Set only after both steps, because each reads it to tell whether this is the first check.
    lastCheck.current.done = true;
    // Without access there is no position; a read that fails keeps the last fix.
    let fix: LocationFix | undefined;
    if (servicesOn && permitted) {
      try {
        fix = await locationService.getCurrentPosition(LocationAccuracy.BALANCED);
      } catch (error) {
        reportLocationFailure(error);
        fix = lastFixRef.current;
      }
    }
    // Compared by identity: a failed read hands back the held fix and changes nothing, while lost
    // access gives undefined and clears the position.
    if (fix !== lastFixRef.current) setFix(fix);
    if (mounted.current) setUserLocationLoading(false);
    return toUserCoordinates(fix);
  }, [checkPermission, checkServices, setFix]);

  // Every check runs through here (the first, the app-open ones and `refreshUserLocation`), so
  // the window focus that follows a permission dialog opened by any of them starts no second one.
  // Explicit refreshes may still overlap each other.
  const runCheckOnce = useCallback(async () => {
    // A count, not a flag: with two refreshes overlapping, the first to end takes it from 2 to 1
    // and the app-open trigger stays blocked until the second ends.
    checksRunning.current += 1;
    try {
      return await checkPermissionsAndUpdateLocation();
    } finally {
      checksRunning.current -= 1;
    }
  }, [checkPermissionsAndUpdateLocation]);

  const onAppOpen = useCallback(() => {
    if (checksRunning.current === 0) void runCheckOnce();
  }, [runCheckOnce]);

  // `onAppOpen` keeps its identity between draws; a new function each time would make the hook
  // remove and add its listeners on every draw.
  useCallbackOnAppOpen(onAppOpen);
  useUserLocationAnalyticsTracking(permissionGranted, servicesEnabled);

  // Mount: background fixes reach this provider; the first check runs.
  useEffect(() => {
    // Set again here because React's Strict Mode runs this effect, its cleanup and the effect once
    // more on the same refs in development.
    mounted.current = true;
    const subscription = addLocationCallback((fix) => {
      const held = lastFixRef.current;
      // Background fixes may arrive late: with one from time 2000 held, one from 1500 is dropped,
      // while an equal timestamp passes.
      if (held && held.timestamp > fix.timestamp) return;
      setFix(fix);
    });
    void runCheckOnce();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
    // The first check runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unmount: end the background updates this provider started, and only those.
  useEffect(
    () => () => {
      if (!backgroundStarted.current) return;
      backgroundStarted.current = false;
      backgroundSubscriptions.current.forEach((subscription) => subscription.remove());
      backgroundSubscriptions.current = [];
      // Also covers a start still in flight: the flag was already true, so this marks the owner as
      // stopped and that start undoes itself when it completes.
      void stopBackgroundUpdatesFor(providerId);
    },
    [providerId],
  );

  const hasAccessToUserLocation = permissionGranted && servicesEnabled;

  // A slow foreground watch while there is access, throttled to one fix per interval.
  useEffect(() => {
    if (!hasAccessToUserLocation) return undefined;
    let cancelled = false;
    let watch: LocationSubscription | undefined;
    // Zero puts the last delivery far in the past, so the first fix passes without waiting.
    let lastDeliveredAt = 0;
    let pending: LocationFix | undefined;
    let trailingTimer: ReturnType<typeof setTimeout> | undefined;

    const deliver = (fix: LocationFix) => {
      lastDeliveredAt = Date.now();
      setFix(fix);
    };
    // Delivers at once when the interval has passed, otherwise holds the newest fix for a trailing
    // timer. Example: a fix at 0 s is delivered; one at 20 s sets a timer for 35 s; one at 40 s
    // replaces it; at 55 s the 40 s fix goes out, and the next delivery waits until 110 s.
    const onFix = (fix: LocationFix) => {
      if (cancelled) return;
      const sinceLast = Date.now() - lastDeliveredAt;
      // The timer check matters when a timer fires late: the new fix then joins `pending`, so an
      // older held fix cannot overwrite it afterwards.
      if (sinceLast >= LOCATION_WATCH_INTERVAL_MS && trailingTimer === undefined) {
        deliver(fix);
        return;
      }
      pending = fix;
      if (trailingTimer === undefined) {
        trailingTimer = setTimeout(
          () => {
            trailingTimer = undefined;
            if (!cancelled && pending) deliver(pending);
            pending = undefined;
          },
          Math.max(0, LOCATION_WATCH_INTERVAL_MS - sinceLast),
        );
      }
    };

    locationService
      .watchPosition(
        {
          accuracy: buildConfig.IS_E2E_TEST_BUILD
            ? LocationAccuracy.HIGH
            : LocationAccuracy.BALANCED,
          timeIntervalMs: LOCATION_WATCH_INTERVAL_MS,
          distanceIntervalMetres: 0,
        },
        onFix,
      )
      .then((subscription) => {
        // Access may be lost before the watch is ready. The cleanup then had no subscription to
        // remove, so it is removed here.
        if (cancelled) subscription.remove();
        else watch = subscription;
      })
      .catch((error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        // Matches the whole message exactly, so any other wording is reported.
        if (EXPECTED_WATCH_FAILURES.includes(message)) return;
        errorHandler(new HandledError(error, { code: ErrorCode.USER_LOCATION }));
      });

    return () => {
      cancelled = true;
      watch?.remove();
      if (trailingTimer !== undefined) clearTimeout(trailingTimer);
    };
  }, [hasAccessToUserLocation, setFix]);

  const startBackgroundLocationUpdates = useCallback<
    UserLocationContextValue['startBackgroundLocationUpdates']
  >(
    async (onLocation, options) => {
      // Reads the refs, not the state, so a caller that has just awaited `refreshUserLocation`
      // sees its result before the next draw.
      if (!lastCheck.current.permissionGranted || !lastCheck.current.servicesEnabled) {
        return undefined;
      }
      if (backgroundStarted.current) return undefined;
      // Marked before the start settles, so a second call while it runs starts nothing.
      backgroundStarted.current = true;
      const result = await startBackgroundUpdatesFor(providerId, {
        timeIntervalMs: options.updateIntervalSeconds * 1000,
        distanceIntervalMetres: 0,
        accuracy: LocationAccuracy.BALANCED,
        foregroundServiceNotice: {
          ...options.androidForegroundServiceNotificationLabels,
          color: FOREGROUND_SERVICE_NOTICE_COLOR,
        },
      });
      if (result !== 'STARTED') {
        // Frees the flag, so a later call can try again.
        backgroundStarted.current = false;
        return undefined;
      }
      // Registered only once updates run. Removing the returned subscription ends this callback
      // alone; the updates go on until they are stopped. A second removal, by the stop or the
      // unmount, does nothing.
      const subscription = addLocationCallback((fix) => onLocation(toUserCoordinates(fix)));
      backgroundSubscriptions.current.push(subscription);
      return subscription;
    },
    [providerId],
  );

  // Removes the callbacks before awaiting the stop, so they get no fix while the platform shuts
  // down. The provider's own callback from the mount effect stays registered.
  const stopBackgroundLocationUpdates = useCallback(async () => {
    backgroundStarted.current = false;
    backgroundSubscriptions.current.forEach((subscription) => subscription.remove());
    backgroundSubscriptions.current = [];
    await stopBackgroundUpdatesFor(providerId);
  }, [providerId]);

  // Memoised so that a redraw of the provider with nothing changed does not redraw the context's
  // readers.
  const value = useMemo<UserLocationContextValue>(
    () => ({
      userCoordinates,
      userLocationLoading,
      hasAccessToUserLocation,
      isPreciseLocationAndroid: androidAccuracy === 'fine',
      refreshUserLocation: runCheckOnce,
      startBackgroundLocationUpdates,
      stopBackgroundLocationUpdates,
    }),
    [
      userCoordinates,
      userLocationLoading,
      hasAccessToUserLocation,
      androidAccuracy,
      runCheckOnce,
      startBackgroundLocationUpdates,
      stopBackgroundLocationUpdates,
    ],
  );

  return <UserLocationContext.Provider value={value}>{children}</UserLocationContext.Provider>;
};
