import { useLazyQuery } from '@apollo/client/react';
import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { bakedInCmsImages, type CmsTextContent } from '../../cms-content';
import { useSplashScreen } from '../splash/SplashScreenContext';
import { ErrorCode, errorHandler, HandledError } from '../errors';
import { ClientName } from '../config/ClientName';
import { CacheKeys, cleanStored, getFromCache } from '../stores';
import { builtInText } from './builtInText';
import { QUERY_ALL } from './cmsQuery';
import { refreshContentIfOutdated } from './refreshContent';
import type { CmsContextValue, CmsImageContent } from './types';

/** The content check runs this long after the provider's latest redraw. */
export const CONTENT_REFRESH_DELAY_MS = 30000;
/**
 * After 1, 2, 3 and 4 or more failed checks in a row, the next check waits at least this long
 * from the last failure: a failing service is asked a few times, then hourly.
 */
export const CONTENT_RETRY_DELAYS_MS = [30000, 120000, 600000, 3600000];

const retryDelayAfter = (failures: number) =>
  CONTENT_RETRY_DELAYS_MS[Math.min(failures, CONTENT_RETRY_DELAYS_MS.length) - 1];

const BUILT_IN_CONTENT: CmsContextValue = { text: builtInText.table, images: bakedInCmsImages };

export const CmsContext = createContext<CmsContextValue>(BUILT_IN_CONTENT);

type StoredMap = Record<string, unknown>;

interface CachedContent {
  text?: StoredMap;
  images?: StoredMap;
}

/** Both stored maps, or nothing for this run when either read fails or holds no map. */
const readCachedContent = async (): Promise<CachedContent> => {
  try {
    const [text, images] = await Promise.all([
      getFromCache(CacheKeys.CMS_TEXT_CONTENT).then((stored) =>
        cleanStored(CacheKeys.CMS_TEXT_CONTENT, stored),
      ),
      getFromCache(CacheKeys.CMS_IMAGE_CONTENT).then((stored) =>
        cleanStored(CacheKeys.CMS_IMAGE_CONTENT, stored),
      ),
    ]);
    if (text.status === 'refused' || images.status === 'refused') {
      throw new Error('The stored content is not a map of key to value');
    }
    return {
      ...(text.status === 'value' ? { text: text.value } : {}),
      ...(images.status === 'value' ? { images: images.value } : {}),
    };
  } catch (error) {
    errorHandler(new HandledError(error, { code: ErrorCode.CMS }));
    return {};
  }
};

/** The built-in table with the stored texts or addresses laid over it, key by key. */
const overlay = <T extends object>(builtIn: T, stored: StoredMap | undefined): T => {
  if (!stored) return builtIn;
  const merged: Record<string, unknown> = { ...(builtIn as Record<string, unknown>) };
  for (const [key, value] of Object.entries(stored)) {
    // A stored entry without text (the service gave none) leaves the default in place.
    if (typeof value === 'string') merged[key] = value;
  }
  return merged as unknown as T;
};

/**
 * Hands every screen the content texts and images: the built-in tables with the content
 * service's texts as they were stored when the app started. Texts fetched during the run are
 * stored and show from the next start.
 */
export const CmsContextProvider = ({ children }: PropsWithChildren) => {
  const { setFinishedAndHideSplashScreenIfReady } = useSplashScreen();
  const [cached, setCached] = useState<CachedContent>({});
  const [runContentQuery] = useLazyQuery(QUERY_ALL);

  useEffect(() => {
    let mounted = true;
    readCachedContent()
      .then((content) => {
        if (mounted && (content.text || content.images)) setCached(content);
      })
      .finally(setFinishedAndHideSplashScreenIfReady);
    return () => {
      mounted = false;
    };
  }, [setFinishedAndHideSplashScreenIfReady]);

  const queryContent = useCallback(
    () => runContentQuery({ context: { clientName: ClientName.CMS } }),
    [runContentQuery],
  );

  // Failed checks in a row and the earliest time of the next one; only the first failure of a
  // run is reported, and a success starts over.
  const failures = useRef({ count: 0, retryAt: 0 });

  // Every redraw restarts the wait, so the check runs after the provider has settled; after a
  // failure it also waits out the back-off, which the query's own redraws cannot bring forward.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const untilRetry = failures.current.retryAt - Date.now();
      if (untilRetry > 0) {
        timer = setTimeout(check, untilRetry);
        return;
      }
      const failed = failures.current;
      void refreshContentIfOutdated(queryContent, { reportFailure: failed.count === 0 }).then(
        (outcome) => {
          if (outcome !== 'failed') {
            failures.current = { count: 0, retryAt: 0 };
            return;
          }
          failed.count += 1;
          failed.retryAt = Date.now() + retryDelayAfter(failed.count);
        },
      );
    };
    timer = setTimeout(check, CONTENT_REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const value = useMemo<CmsContextValue>(
    () => ({
      text: builtInText.track(overlay<CmsTextContent>(builtInText.table, cached.text)),
      images: overlay<CmsImageContent>(bakedInCmsImages, cached.images),
    }),
    [cached],
  );

  return <CmsContext.Provider value={value}>{children}</CmsContext.Provider>;
};

/** The content texts by key; outside the provider, the built-in defaults. */
export const useCmsContent = (): CmsTextContent => useContext(CmsContext).text;

/** The content images by key; outside the provider, the built-in images. */
export const useCmsImageContent = (): CmsImageContent => useContext(CmsContext).images;
