export {
  initialiseTrackingBackgroundTask,
  stopLocationUpdatesIfStarted,
  TRACKING_BACKGROUND_TASK,
} from './backgroundTask';
export { addLocationCallback } from './locationCallbacks';
export type { Coordinates, UserCoordinates } from './types';
export { useCallbackOnAppOpen } from './useCallbackOnAppOpen';
export {
  type BackgroundLocationOptions,
  LOCATION_WATCH_INTERVAL_MS,
  UserLocationContext,
  UserLocationContextProvider,
  type UserLocationContextValue,
  useUserLocation,
} from './UserLocationContextProvider';
export { useUserLocationAnalyticsTracking } from './useUserLocationAnalyticsTracking';
