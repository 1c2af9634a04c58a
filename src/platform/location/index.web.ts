/*
 * Implements the location contract over the browser's geolocation and permissions APIs. Callback
 * results are turned into promises by readPosition and into the app's shape by toFix, and what a
 * browser lacks gets a fixed answer, so callers need no platform checks. A permission request
 * works by reading a position and, if that fails, asking the browser for its permission state.
 */
import {
  LocationAccuracy,
  type LocationFix,
  type LocationPermission,
  type LocationService,
  type LocationSubscription,
} from './types';

// The browser's geolocation. Background updates and a dialog that turns location services on do
// not exist in a browser, and the layer says so.

const CURRENT_POSITION_TIMEOUT_MS = 20000;

/**
 * Looked up on each call. The typeof test lets the code run where there is no navigator at all.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

const toFix = (position: GeolocationPosition): LocationFix => ({
  coords: {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy ?? null,
  },
  timestamp: position.timestamp,
});

/**
 * The browser's error object is not an Error, so its message is wrapped in one; its code is
 * dropped.
 */
const readPosition = (options: PositionOptions): Promise<GeolocationPosition> =>
  new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('Location services are disabled'));
      return;
    }
    service.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), options);
  });

/**
 * Gives undefined when the state is unknown: there is no permissions API, or the query fails.
 */
const queryPermissionState = async (): Promise<PermissionState | undefined> => {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
};

/**
 * Shared by all callers, so they must not modify it.
 */
const GRANTED: LocationPermission = { granted: true, androidAccuracy: 'fine' };
const NOT_GRANTED: LocationPermission = { granted: false };

const NO_SUBSCRIPTION: LocationSubscription = { remove: () => undefined };

export const locationService: LocationService = {
  hasServicesEnabled: async () => geolocation() !== undefined,
  enableLocationServices: async () => {
    throw new Error('A browser cannot turn location services on');
  },
  // 'prompt', 'denied' and an unknown state all count as not granted.
  getForegroundPermission: async () =>
    (await queryPermissionState()) === 'granted' ? GRANTED : NOT_GRANTED,
  // Browsers ask for the permission when a position is first read.
  requestForegroundPermission: async () => {
    try {
      // Only the outcome matters here, so a cached position of any age will do.
      await readPosition({ timeout: CURRENT_POSITION_TIMEOUT_MS, maximumAge: Infinity });
      return GRANTED;
    } catch {
      // A refusal, or a timeout while the browser's prompt is still open.
      return (await queryPermissionState()) === 'granted' ? GRANTED : NOT_GRANTED;
    }
  },
  // A maximumAge of 0 refuses cached positions, unlike the read made for the permission request.
  getCurrentPosition: async (accuracy) =>
    toFix(
      await readPosition({
        enableHighAccuracy: accuracy === LocationAccuracy.HIGH,
        timeout: CURRENT_POSITION_TIMEOUT_MS,
        maximumAge: 0,
      }),
    ),
  // timeIntervalMs serves as the greatest age of a cached fix, not as a reporting interval, and
  // the distance interval is not used. Errors during the watch are swallowed, so a caller sees
  // only an absence of fixes.
  watchPosition: async (options, onFix) => {
    const service = geolocation();
    if (!service) throw new Error('Location services are disabled');
    const watchId = service.watchPosition(
      (position) => onFix(toFix(position)),
      () => undefined,
      {
        enableHighAccuracy: options.accuracy === LocationAccuracy.HIGH,
        maximumAge: options.timeIntervalMs,
      },
    );
    return { remove: () => service.clearWatch(watchId) };
  },

  isBackgroundTaskDefined: () => false,
  defineBackgroundTask: () => undefined,
  hasStartedBackgroundUpdates: async () => false,
  // Callers must read the result: this resolves without starting anything.
  startBackgroundUpdates: async () => ({ started: false, reason: 'NOT_AVAILABLE' }),
  stopBackgroundUpdates: async () => undefined,

  addWindowFocusListener: () => NO_SUBSCRIPTION,
};
