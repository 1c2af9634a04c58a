import { locationService } from '../../platform/location';
import type { BackgroundUpdateOptions } from '../../platform/location/types';
import { ErrorCode, errorHandler, HandledError } from '../errors';
import { notifyLocationCallbacks } from './locationCallbacks';

export const TRACKING_BACKGROUND_TASK = 'tracking-background-task';

const reportBackgroundFailure = (error: unknown): void =>
  errorHandler(new HandledError(error, { code: ErrorCode.BACKGROUND_LOCATION }));

// Stops background updates under the task's name when they are running.
export const stopLocationUpdatesIfStarted = async (): Promise<void> => {
  try {
    if (!locationService.isBackgroundTaskDefined(TRACKING_BACKGROUND_TASK)) return;
    if (await locationService.hasStartedBackgroundUpdates(TRACKING_BACKGROUND_TASK)) {
      await locationService.stopBackgroundUpdates(TRACKING_BACKGROUND_TASK);
    }
  } catch (error) {
    reportBackgroundFailure(error);
  }
};

// Once per run, before any screen opens: define the task and stop updates a killed run left.
export const initialiseTrackingBackgroundTask = (): Promise<void> => {
  try {
    if (!locationService.isBackgroundTaskDefined(TRACKING_BACKGROUND_TASK)) {
      locationService.defineBackgroundTask(TRACKING_BACKGROUND_TASK, ({ data, error }) => {
        if (error) return;
        notifyLocationCallbacks(data?.locations ?? []);
      });
    }
  } catch (error) {
    reportBackgroundFailure(error);
  }
  return stopLocationUpdatesIfStarted();
};

// Providers that currently want background updates. Updates run while any of them does, so one
// provider ending its updates never takes them away from another.
const backgroundUpdateOwners = new Set<string>();

// Owners whose start is still running, and those of them that asked to stop meanwhile: the
// stop came first, so the start is undone when it completes.
const startingOwners = new Set<string>();
const stoppedWhileStarting = new Set<string>();

/** STOPPED: the owner stopped its updates before this start completed. */
export type StartResult = 'STARTED' | 'NOT_AVAILABLE' | 'FAILED' | 'STOPPED';

export const startBackgroundUpdatesFor = async (
  ownerId: string,
  options: BackgroundUpdateOptions,
): Promise<StartResult> => {
  startingOwners.add(ownerId);
  stoppedWhileStarting.delete(ownerId);
  try {
    const result = await locationService.startBackgroundUpdates(TRACKING_BACKGROUND_TASK, options);
    if (stoppedWhileStarting.has(ownerId)) {
      if (result.started && backgroundUpdateOwners.size === 0) await stopLocationUpdatesIfStarted();
      return 'STOPPED';
    }
    if (!result.started) return 'NOT_AVAILABLE';
    backgroundUpdateOwners.add(ownerId);
    return 'STARTED';
  } catch (error) {
    reportBackgroundFailure(error);
    return 'FAILED';
  } finally {
    startingOwners.delete(ownerId);
    stoppedWhileStarting.delete(ownerId);
  }
};

export const stopBackgroundUpdatesFor = async (ownerId: string): Promise<void> => {
  if (startingOwners.has(ownerId)) stoppedWhileStarting.add(ownerId);
  backgroundUpdateOwners.delete(ownerId);
  if (backgroundUpdateOwners.size > 0) return;
  await stopLocationUpdatesIfStarted();
};

export const backgroundUpdateOwnerCount = (): number => backgroundUpdateOwners.size;
