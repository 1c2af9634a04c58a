/*
 * Stands in for the crash reporter in Jest tests, keeping each error in memory with the attributes
 * that were set when it was recorded.
 */
import type { CrashAttributes, CrashReportingService } from './types';

export interface RecordedCrash {
  name: string;
  error: Error;
  attributes: CrashAttributes;
}

let attributes: CrashAttributes = {};
export const recordedCrashes: RecordedCrash[] = [];

export const crashReporting: CrashReportingService & {
  setAttributes: jest.Mock;
  recordError: jest.Mock;
} = {
  setAttributes: jest.fn(async (next: CrashAttributes) => {
    attributes = { ...next };
  }),
  recordError: jest.fn(async (error: Error, name: string) => {
    recordedCrashes.push({ name, error, attributes });
  }),
};

export const resetFakeCrashReporting = (): void => {
  attributes = {};
  // Emptied in place, because importers hold this same array.
  recordedCrashes.length = 0;
};
