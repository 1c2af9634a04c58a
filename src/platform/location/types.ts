// What the app may ask of the device's location services.

export interface LocationFix {
  coords: { latitude: number | null; longitude: number | null; accuracy: number | null };
  // Milliseconds since 1970.
  timestamp: number;
}

export type AndroidLocationAccuracy = 'fine' | 'coarse' | 'none';

export interface LocationPermission {
  granted: boolean;
  // The precision of the grant where the platform reports one.
  androidAccuracy?: AndroidLocationAccuracy;
}

export enum LocationAccuracy {
  BALANCED = 'BALANCED',
  HIGH = 'HIGH',
}

export interface WatchOptions {
  accuracy: LocationAccuracy;
  timeIntervalMs: number;
  distanceIntervalMetres: number;
}

export interface LocationSubscription {
  remove(): void;
}

export interface BackgroundTaskBody {
  data?: { locations?: LocationFix[] };
  error?: unknown;
}

export interface BackgroundUpdateOptions {
  timeIntervalMs: number;
  distanceIntervalMetres: number;
  accuracy: LocationAccuracy;
  foregroundServiceNotice: { title: string; body: string; color: string };
}

// Background updates exist only where the platform can run them.
export type BackgroundStartResult = { started: true } | { started: false; reason: 'NOT_AVAILABLE' };

export interface LocationService {
  hasServicesEnabled(): Promise<boolean>;
  // Shows the system's dialog to turn location on; rejects when refused or impossible.
  enableLocationServices(): Promise<void>;
  getForegroundPermission(): Promise<LocationPermission>;
  requestForegroundPermission(): Promise<LocationPermission>;
  getCurrentPosition(accuracy: LocationAccuracy): Promise<LocationFix>;
  watchPosition(
    options: WatchOptions,
    onFix: (fix: LocationFix) => void,
  ): Promise<LocationSubscription>;

  isBackgroundTaskDefined(taskName: string): boolean;
  defineBackgroundTask(taskName: string, handler: (body: BackgroundTaskBody) => void): void;
  hasStartedBackgroundUpdates(taskName: string): Promise<boolean>;
  startBackgroundUpdates(
    taskName: string,
    options: BackgroundUpdateOptions,
  ): Promise<BackgroundStartResult>;
  stopBackgroundUpdates(taskName: string): Promise<void>;

  // The app's window regaining focus (Android); where there is no such event it never fires.
  addWindowFocusListener(onFocus: () => void): LocationSubscription;
}
