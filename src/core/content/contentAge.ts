import { isStoredCopyDue } from '../dates';

/**
 * Whether a stored date calls for fresh content: nothing stored, a value that is no date, or
 * the stored date moved on by one calendar day (the same local clock time on the next day, so
 * 23, 24 or 25 hours across a change of summer time) lies strictly before now.
 */
export const isStoredDateADayOld = (stored: unknown, now: Date = new Date()): boolean =>
  isStoredCopyDue(stored, { now });
