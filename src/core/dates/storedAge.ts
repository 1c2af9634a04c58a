export interface StoredAgeOptions {
  /** Local calendar days a copy stays fresh: the same clock time that many days on. */
  days?: number;
  now?: Date;
}

/**
 * Whether a stored copy fetched at `storedAt` (an ISO text or epoch milliseconds) is due again: nothing stored, a value that is no
 * moment, or the moment moved on by `days` calendar days in local time (23, 24 or 25 hours a day
 * across a change of summer time) lying strictly before now. Exactly at that time it is fresh.
 */
export const isStoredCopyDue = (
  storedAt: unknown,
  { days = 1, now = new Date() }: StoredAgeOptions = {},
): boolean => {
  if (typeof storedAt !== 'string' && typeof storedAt !== 'number') return true;
  const due = new Date(storedAt);
  if (Number.isNaN(due.getTime())) return true;
  due.setDate(due.getDate() + days);
  return due.getTime() < now.getTime();
};
