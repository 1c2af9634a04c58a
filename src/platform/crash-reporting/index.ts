/*
 * Posts errors to the collector as non-fatal crash entries, each carrying the attributes set last.
 */
import { postToCollector } from '../collector';
import type { CrashAttributes, CrashReportingService } from './types';

let currentAttributes: CrashAttributes = {};

export const crashReporting: CrashReportingService = {
  async setAttributes(attributes) {
    // Copied, so later changes to the caller's object stay out of reports.
    currentAttributes = { ...attributes };
  },
  async recordError(error, name) {
    await postToCollector('crash', {
      name,
      message: error.message,
      errorName: error.name,
      stack: error.stack,
      attributes: currentAttributes,
      fatal: false,
    });
  },
};
