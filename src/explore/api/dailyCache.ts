import { isStoredCopyDue } from '../../core/dates';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import {
  type CacheKeys,
  getFromCache,
  readCacheValue,
  type StoredAgeKey,
  trySetCache,
  tryWriteCache,
} from '../../core/stores';

/** Whether a copy fetched at `storedAge` is due again: one calendar day on, in local time. */
export const isStoredCopyOutdated = (storedAge: unknown, now: Date = new Date()): boolean =>
  isStoredCopyDue(storedAge, { now });

interface DailyCache<Document, Item> {
  key: CacheKeys;
  ageKey: StoredAgeKey;
  errorCode: ErrorCode;
  fetchDocument: () => Promise<unknown>;
  /** Checks an answer and maps it; raises on a malformed one. */
  read: (document: unknown) => { document: Document; items: Item[] };
}

/**
 * The list of a daily stored copy: fetched when the age says so, checked and mapped before the
 * copy or its age is written (so a malformed answer never replaces a good copy; the age is
 * written only after the copy), else read from the store. Failures are reported; nothing raises. Gives nothing when no list could be had.
 */
export const loadDailyCachedList = async <Document, Item>({
  key,
  ageKey,
  errorCode,
  fetchDocument,
  read,
}: DailyCache<Document, Item>): Promise<Item[] | undefined> => {
  let shouldFetch = true;
  try {
    shouldFetch = isStoredCopyOutdated(await readCacheValue(ageKey));
  } catch (error) {
    errorHandler(new HandledError(error, { code: ErrorCode.CACHE, additionalMessage: ageKey }));
  }
  if (shouldFetch) {
    const fetchedAt = new Date();
    try {
      const { document, items } = read(await fetchDocument());
      // The age goes with the copy: a copy that could not be stored leaves the old age.
      if (await trySetCache(key, document)) await tryWriteCache(ageKey, fetchedAt.toISOString());
      return items;
    } catch (error) {
      errorHandler(new HandledError(error, { code: errorCode }));
    }
  }
  try {
    const stored = await getFromCache(key);
    return stored === null ? undefined : read(stored).items;
  } catch (error) {
    errorHandler(new HandledError(error, { code: ErrorCode.CACHE, additionalMessage: key }));
    return undefined;
  }
};
