import { useCallback, useEffect, useRef, useState } from 'react';

import { isStoredCopyDue } from '../../core/dates';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { CacheKeys, getFromCache, readCacheValue, setCache, writeCache } from '../../core/stores';
import { getBankHolidays, readBankHolidayDates } from './bankHolidayFeed';

export const BANK_HOLIDAYS_MAX_AGE_DAYS = 7;

export interface BankHolidaysState {
  isLoading: boolean;
  hasErrored: boolean;
  bankHolidayDates?: Date[];
  initialiseBankHolidays: () => Promise<void>;
}

const isStale = (storedAge: string | null): boolean =>
  isStoredCopyDue(storedAge, { days: BANK_HOLIDAYS_MAX_AGE_DAYS });

const shouldFetch = async (): Promise<boolean> => {
  try {
    return isStale(await readCacheValue(CacheKeys.BANK_HOLIDAYS_AGE));
  } catch (error) {
    errorHandler(new HandledError(error, { code: ErrorCode.CACHE }));
    return true;
  }
};

/**
 * The bank-holiday dates for the ticket rules. Each holder initialises once: it fetches the feed
 * when the stored copy is missing or over 7 days old and stores the whole answer with its age;
 * otherwise, or when the fetch fails (`hasErrored`, reported with BANK_HOLIDAYS_API, nothing
 * stored), it serves the stored copy however old. Without `enabled` it waits for
 * `initialiseBankHolidays`.
 */
export const useBankHolidays = (enabled = true): BankHolidaysState => {
  const [isLoading, setIsLoading] = useState(true);
  const [hasErrored, setHasErrored] = useState(false);
  const [bankHolidayDates, setBankHolidayDates] = useState<Date[] | undefined>();
  const hasInitialised = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const initialiseBankHolidays = useCallback(async () => {
    if (hasInitialised.current) return;
    hasInitialised.current = true;
    setIsLoading(true);
    let dates: Date[] | undefined;
    if (await shouldFetch()) {
      try {
        const answer = await getBankHolidays();
        dates = readBankHolidayDates(answer);
        await setCache(CacheKeys.BANK_HOLIDAYS, answer);
        await writeCache(CacheKeys.BANK_HOLIDAYS_AGE, new Date().toISOString());
      } catch (error) {
        dates = undefined;
        errorHandler(new HandledError(error, { code: ErrorCode.BANK_HOLIDAYS_API }));
        if (isMounted.current) setHasErrored(true);
      }
    }
    if (dates === undefined) {
      try {
        const stored = await getFromCache(CacheKeys.BANK_HOLIDAYS);
        if (stored !== null) dates = readBankHolidayDates(stored);
      } catch (error) {
        errorHandler(new HandledError(error, { code: ErrorCode.CACHE }));
      }
    }
    if (!isMounted.current) return;
    if (dates !== undefined) setBankHolidayDates(dates);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    if (enabled) void initialiseBankHolidays();
  }, [enabled, initialiseBankHolidays]);

  return { isLoading, hasErrored, bankHolidayDates, initialiseBankHolidays };
};
