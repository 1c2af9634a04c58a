export interface StoredAgeOptions {
  /** Local calendar days a copy stays fresh: the same clock time that many days on. */
  days?: number;
  now?: Date;
  /** Whether a number (milliseconds since 1970) counts as a stored moment. */
  acceptsNumber?: boolean;
}

/**
 * Whether a stored copy fetched at `storedAt` is due again: nothing stored, a value that is no
 * moment, or the moment moved on by `days` calendar days in local time (23, 24 or 25 hours a day
 * across a change of summer time) lying strictly before now. Exactly at that time it is fresh.
 */
export const isStoredCopyDue = (
  storedAt: unknown,
  { days = 1, now = new Date(), acceptsNumber = true }: StoredAgeOptions = {},
): boolean => {
  if (typeof storedAt !== 'string' && !(acceptsNumber && typeof storedAt === 'number')) {
    return true;
  }
  const due = new Date(storedAt);
  if (Number.isNaN(due.getTime())) return true;
  due.setDate(due.getDate() + days);
  return due.getTime() < now.getTime();
};
