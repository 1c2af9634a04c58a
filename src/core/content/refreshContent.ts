import { ErrorCode, errorHandler, HandledError } from '../errors';
import { CacheKeys, readCacheValue, type StoredAgeKey, writeCache } from '../stores';
import { isStoredDateADayOld } from './contentAge';
import { mapImageContent, mapTextContent, type QueryAllData } from './cmsQuery';

/** Sends the content request and gives its answer. */
export type ContentQuery = () => Promise<{ data?: QueryAllData | null }>;

export const cachedContentIsOutOfDate = (storedAge: unknown, now: Date = new Date()): boolean =>
  isStoredDateADayOld(storedAge, now);

/**
 * The stored age, or null when it cannot be read: an age that is no JSON would fail every
 * read, and only a completed refresh writes a good one.
 */
export const readStoredAge = async (key: StoredAgeKey): Promise<string | number | null> => {
  try {
    return await readCacheValue(key);
  } catch (error) {
    errorHandler(new HandledError(error, { code: ErrorCode.CMS }));
    return null;
  }
};

const fetchContentFromContentful = async (query: ContentQuery) => (await query()).data;

/** How a check ended: nothing to do, content stored, or a failure (reported or not). */
export type ContentRefreshOutcome = 'fresh' | 'refreshed' | 'failed';

export interface ContentRefreshOptions {
  /** False while an earlier failure of the same run of failures has been reported. */
  reportFailure?: boolean;
}

/**
 * At most once a day: fetches the content texts and images and stores them for the next start.
 * Only an answer that brought content is stamped as a refresh, so a failed or empty request
 * is made again at the next check.
 */
export const refreshContentIfOutdated = async (
  query: ContentQuery,
  { reportFailure = true }: ContentRefreshOptions = {},
): Promise<ContentRefreshOutcome> => {
  try {
    if (!cachedContentIsOutOfDate(await readStoredAge(CacheKeys.CMS_CONTENT_AGE))) return 'fresh';

    const data = await fetchContentFromContentful(query);
    let broughtContent = false;
    if (data?.appContentCollection) {
      await writeCache(CacheKeys.CMS_TEXT_CONTENT, mapTextContent(data.appContentCollection));
      broughtContent = true;
    }
    if (data?.appImagesCollection) {
      await writeCache(CacheKeys.CMS_IMAGE_CONTENT, mapImageContent(data.appImagesCollection));
      broughtContent = true;
    }
    if (!broughtContent) return 'failed';
    await writeCache(CacheKeys.CMS_CONTENT_AGE, new Date().toISOString());
    return 'refreshed';
  } catch (error) {
    if (reportFailure) errorHandler(new HandledError(error, { code: ErrorCode.CMS }));
    return 'failed';
  }
};
