/*
 * Adapts expo-location, expo-task-manager and React Native's AppState to the shared
 * LocationService contract. Requests go out with the app's accuracy values translated to Expo's,
 * and locations and permissions come back through toFix and toPermission, so callers see no Expo
 * types. Nothing is cached here: each call goes straight to the platform, and a rejection from it
 * reaches the caller.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import {
  type BackgroundTaskBody,
  LocationAccuracy,
  type LocationFix,
  type LocationPermission,
  type LocationService,
} from './types';

const toExpoAccuracy = (accuracy: LocationAccuracy): Location.Accuracy =>
  accuracy === LocationAccuracy.HIGH ? Location.Accuracy.High : Location.Accuracy.Balanced;

/**
 * Missing coordinates become null, while a real 0, as on the equator, is kept because ?? replaces
 * only null and undefined.
 */
const toFix = (location: Location.LocationObject): LocationFix => ({
  coords: {
    latitude: location.coords.latitude ?? null,
    longitude: location.coords.longitude ?? null,
    accuracy: location.coords.accuracy ?? null,
  },
  timestamp: location.timestamp,
});

/**
 * Leaves the androidAccuracy key out altogether when the platform gives no accuracy, instead of
 * setting it to undefined.
 */
const toPermission = (response: Location.LocationPermissionResponse): LocationPermission => ({
  granted: response.granted,
  ...(response.android?.accuracy ? { androidAccuracy: response.android.accuracy } : {}),
});

export const locationService: LocationService = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  enableLocationServices: () => Location.enableNetworkProviderAsync(),
  getForegroundPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () =>
    toPermission(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async (accuracy) =>
    toFix(await Location.getCurrentPositionAsync({ accuracy: toExpoAccuracy(accuracy) })),
  watchPosition: (options, onFix) =>
    Location.watchPositionAsync(
      {
        accuracy: toExpoAccuracy(options.accuracy),
        timeInterval: options.timeIntervalMs,
        distanceInterval: options.distanceIntervalMetres,
      },
      (location) => onFix(toFix(location)),
    ),

  isBackgroundTaskDefined: (taskName) => TaskManager.isTaskDefined(taskName),
  defineBackgroundTask: (taskName, handler) => {
    // The promise resolves as soon as the handler returns, so asynchronous work that a handler
    // starts is not waited for.
    TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
      taskName,
      ({ data, error }) => {
        // A null error becomes undefined, and a call without data gives undefined locations, so
        // handlers must check both fields.
        const body: BackgroundTaskBody = {
          error: error ?? undefined,
          data: { locations: data?.locations?.map(toFix) },
        };
        handler(body);
        return Promise.resolve();
      },
    );
  },
  hasStartedBackgroundUpdates: (taskName) => Location.hasStartedLocationUpdatesAsync(taskName),
  startBackgroundUpdates: async (taskName, options) => {
    // A failed start rejects; this platform does not answer with started: false.
    await Location.startLocationUpdatesAsync(taskName, {
      accuracy: toExpoAccuracy(options.accuracy),
      timeInterval: options.timeIntervalMs,
      distanceInterval: options.distanceIntervalMetres,
      foregroundService: {
        notificationTitle: options.foregroundServiceNotice.title,
        notificationBody: options.foregroundServiceNotice.body,
        notificationColor: options.foregroundServiceNotice.color,
        killServiceOnDestroy: true,
      },
    });
    return { started: true };
  },
  stopBackgroundUpdates: (taskName) => Location.stopLocationUpdatesAsync(taskName),

  // AppState emits 'focus' on Android only, and its subscription already has the remove() that the
  // contract asks for.
  addWindowFocusListener: (onFocus) => AppState.addEventListener('focus', onFocus),
};
