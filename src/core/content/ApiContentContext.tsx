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

import { ErrorCode, errorHandler, HandledError } from '../errors';
import { ClientName, useLazyQueryWithErrorHandling } from '../graphql';
import { CacheKeys, readCache, writeCache } from '../stores';
import { isStoredDateADayOld } from './contentAge';
import { type ApiContent, DEFAULT_API_CONTENT, QUERY_CONTENT } from './apiContentQuery';
import { readStoredAge } from './refreshContent';

/** The bus-zone names are checked this long after the provider's latest redraw. */
export const API_CONTENT_REFRESH_DELAY_MS = 50000;

export interface ApiContentContextValue {
  loadingContent: boolean;
  busZoneToString: (zone: string) => string;
  initialiseContent: () => Promise<void>;
}

const isApiContent = (value: unknown): value is ApiContent =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as Partial<ApiContent>).busZones);

/** The name of the first entry for the zone (exact match), or the zone itself. */
export const busZoneName = (content: ApiContent, zone: string): string =>
  content.busZones.find((entry) => entry?.enumValue === zone)?.displayValue ?? zone;

export const ApiContentContext = createContext<ApiContentContextValue>({
  loadingContent: false,
  busZoneToString: (zone) => busZoneName(DEFAULT_API_CONTENT, zone),
  initialiseContent: () => Promise.resolve(),
});

/**
 * The retail backend's bus-zone names: built in, then the stored copy, then fresh content,
 * asked for at most once a run and only when the stored copy is a day old.
 */
export const ApiContentContextProvider = ({ children }: PropsWithChildren) => {
  const [content, setContent] = useState<ApiContent>(DEFAULT_API_CONTENT);
  const [loadingContent, setLoadingContent] = useState(true);
  const [foundInStore, setFoundInStore] = useState(false);
  const refreshStartedRef = useRef(false);
  const freshContentArrivedRef = useRef(false);
  const mountedRef = useRef(true);
  const { doQuery } = useLazyQueryWithErrorHandling(QUERY_CONTENT, {
    context: { clientName: ClientName.RETAIL },
  });

  useEffect(() => {
    mountedRef.current = true;
    readCache(CacheKeys.API_CONTENT)
      .then((stored) => {
        // Fresh content that came first is newer than the stored copy.
        if (!mountedRef.current || freshContentArrivedRef.current || stored.status === 'none') {
          return;
        }
        if (stored.status === 'refused') {
          throw new Error('The stored retail content has no bus zones');
        }
        setFoundInStore(true);
        setLoadingContent(false);
        setContent(stored.value);
      })
      .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.CMS })));
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const refreshTextContentIfOutdated = useCallback(async () => {
    refreshStartedRef.current = true;
    try {
      if (!isStoredDateADayOld(await readStoredAge(CacheKeys.API_CONTENT_AGE))) return;
      // A failed answer is reported by the request helper; it leaves the content as it is.
      const answer = await doQuery().catch(() => undefined);
      const fresh = answer?.data?.content;
      if (!isApiContent(fresh)) return;
      await writeCache(CacheKeys.API_CONTENT, fresh);
      await writeCache(CacheKeys.API_CONTENT_AGE, new Date().toISOString());
      freshContentArrivedRef.current = true;
      if (mountedRef.current) setContent(fresh);
    } catch (error) {
      errorHandler(new HandledError(error, { code: ErrorCode.CMS }));
    } finally {
      if (mountedRef.current) setLoadingContent(false);
    }
  }, [doQuery]);

  const initialiseContent = useCallback(async () => {
    if (foundInStore || refreshStartedRef.current) return;
    await refreshTextContentIfOutdated();
  }, [foundInStore, refreshTextContentIfOutdated]);

  // Every redraw restarts the wait; the refresh itself runs at most once a run.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!refreshStartedRef.current) void refreshTextContentIfOutdated();
    }, API_CONTENT_REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const value = useMemo<ApiContentContextValue>(
    () => ({
      loadingContent,
      busZoneToString: (zone) => busZoneName(content, zone),
      initialiseContent,
    }),
    [content, loadingContent, initialiseContent],
  );

  return <ApiContentContext.Provider value={value}>{children}</ApiContentContext.Provider>;
};

/** The bus-zone names; the first reader to mount while nothing is stored asks for them at once. */
export const useApiContent = (): Pick<
  ApiContentContextValue,
  'loadingContent' | 'busZoneToString'
> => {
  const { loadingContent, busZoneToString, initialiseContent } = useContext(ApiContentContext);
  const initialiseRef = useRef(initialiseContent);
  useEffect(() => {
    void initialiseRef.current();
  }, []);
  return { loadingContent, busZoneToString };
};
