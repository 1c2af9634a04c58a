/*
 * Backs the location service with one mutable object, fakeDevice, which the mocks read and change
 * when they are called, so a test can alter an answer between two calls. State carries from one
 * method to the next: a permission request changes what later permission reads give, and a started
 * task is reported as started until it is stopped. Tests push fixes by hand and call
 * resetFakeLocation between cases, because the object is shared by the whole module.
 */
import type {
  BackgroundTaskBody,
  LocationFix,
  LocationPermission,
  LocationService,
  LocationSubscription,
  WatchOptions,
} from './types';

// An in-memory device for Jest: tests set what the device answers and push fixes.
export const fakeDevice = {
  servicesEnabled: true,
  // What turning services on from the system dialog does: switch them on, or refuse.
  enableServicesAnswer: 'accept' as 'accept' | 'refuse',
  permission: { granted: true, androidAccuracy: 'fine' } as LocationPermission,
  // The permission after a request: the user's answer to the prompt.
  requestAnswer: { granted: true, androidAccuracy: 'fine' } as LocationPermission,
  position: {
    coords: { latitude: 53.9, longitude: -4.9, accuracy: 12 },
    timestamp: 1000,
  } as LocationFix,
  backgroundAvailable: true,
  tasks: new Map<string, (body: BackgroundTaskBody) => void>(),
  startedBackgroundTasks: new Set<string>(),
  watches: [] as { options: WatchOptions; onFix: (fix: LocationFix) => void; removed: boolean }[],
  focusListeners: new Set<() => void>(),
};

/**
 * Changes the shared object in place, so references that tests already hold stay valid. The calls
 * recorded by the jest mocks are not cleared here.
 */
export const resetFakeLocation = (): void => {
  fakeDevice.servicesEnabled = true;
  fakeDevice.enableServicesAnswer = 'accept';
  fakeDevice.permission = { granted: true, androidAccuracy: 'fine' };
  fakeDevice.requestAnswer = { granted: true, androidAccuracy: 'fine' };
  // A new object each time, so a test that edited the old coordinates leaves no trace.
  fakeDevice.position = {
    coords: { latitude: 53.9, longitude: -4.9, accuracy: 12 },
    timestamp: 1000,
  };
  fakeDevice.backgroundAvailable = true;
  fakeDevice.tasks.clear();
  fakeDevice.startedBackgroundTasks.clear();
  // Empties the same array. A late remove() from an earlier test then only flags its own detached
  // entry.
  fakeDevice.watches.length = 0;
  fakeDevice.focusListeners.clear();
};

// Delivers a batch of background fixes to a task, as the system would.
export const deliverBackgroundFixes = (taskName: string, locations: LocationFix[]): void => {
  // Does nothing when no handler was defined under this name.
  fakeDevice.tasks.get(taskName)?.({ data: { locations } });
};

/**
 * Removed watches stay in the array with their flag set, so tests can still inspect their options.
 */
export const activeWatches = () => fakeDevice.watches.filter((watch) => !watch.removed);

/**
 * The mapped type requires a mock for each service method, but does not check the mocks'
 * signatures.
 */
export const locationService: { [K in keyof LocationService]: jest.Mock } = {
  hasServicesEnabled: jest.fn(async () => fakeDevice.servicesEnabled),
  enableLocationServices: jest.fn(async () => {
    if (fakeDevice.enableServicesAnswer === 'refuse') throw new Error('The user refused');
    fakeDevice.servicesEnabled = true;
  }),
  getForegroundPermission: jest.fn(async () => fakeDevice.permission),
  requestForegroundPermission: jest.fn(async () => {
    fakeDevice.permission = fakeDevice.requestAnswer;
    return fakeDevice.permission;
  }),
  getCurrentPosition: jest.fn(async () => fakeDevice.position),
  watchPosition: jest.fn(
    async (
      options: WatchOptions,
      onFix: (fix: LocationFix) => void,
    ): Promise<LocationSubscription> => {
      // The array and the subscription share this object, which is how remove() takes the watch
      // out of activeWatches.
      const watch = { options, onFix, removed: false };
      fakeDevice.watches.push(watch);
      return { remove: () => (watch.removed = true) };
    },
  ),
  isBackgroundTaskDefined: jest.fn((taskName: string) => fakeDevice.tasks.has(taskName)),
  defineBackgroundTask: jest.fn((taskName: string, handler: (body: BackgroundTaskBody) => void) => {
    fakeDevice.tasks.set(taskName, handler);
  }),
  hasStartedBackgroundUpdates: jest.fn(async (taskName: string) =>
    fakeDevice.startedBackgroundTasks.has(taskName),
  ),
  startBackgroundUpdates: jest.fn(async (taskName: string) => {
    // Returns before the name is recorded, so hasStartedBackgroundUpdates does not change.
    if (!fakeDevice.backgroundAvailable) return { started: false, reason: 'NOT_AVAILABLE' };
    fakeDevice.startedBackgroundTasks.add(taskName);
    return { started: true };
  }),
  stopBackgroundUpdates: jest.fn(async (taskName: string) => {
    fakeDevice.startedBackgroundTasks.delete(taskName);
  }),
  addWindowFocusListener: jest.fn((onFocus: () => void) => {
    fakeDevice.focusListeners.add(onFocus);
    return { remove: () => fakeDevice.focusListeners.delete(onFocus) };
  }),
};
