import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { CallbackResponse, useExponentialFallback } from '../../core/polling';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { CacheKeys } from '../../core/stores';
import type { CycleHireDock, CycleHireDockStatus } from '../../core/transport/transportHub';
import {
  getCycleHireDocks,
  getCycleHireDockStatuses,
  readStationInformation,
  readStationStatus,
} from './cycleHireApi';
import { loadDailyCachedList } from './dailyCache';

/** The default polling interval of the dock states. */
export const DOCK_STATUSES_REFRESH_INTERVAL_SECONDS = 55;

/** The waits after 1, 2, 3 and 4 or more failed polls in a row at the given interval. */
export const dockStatusFallbackIntervals = (intervalSeconds: number): number[] => [
  intervalSeconds,
  intervalSeconds + 30,
  intervalSeconds + 80,
  intervalSeconds + 150,
];

const loadCycleHireDocks = () =>
  loadDailyCachedList({
    key: CacheKeys.CYCLE_HIRE_DOCKS,
    ageKey: CacheKeys.CYCLE_HIRE_DOCKS_AGE,
    errorCode: ErrorCode.CYCLE_HIRE_API,
    fetchDocument: getCycleHireDocks,
    read: (document) => ({ document, items: readStationInformation(document) }),
  });

/**
 * The region's docks, fetched at most once a calendar day and otherwise read from the stored
 * copy. A fetch that fails, or answers something that is not a station list, is reported with
 * CYCLE_HIRE_API and leaves the stored copy (whatever its age) in use. Nothing while CYCLE_HIRE
 * is off.
 */
export const useCycleHireDocks = () => {
  const enabled = isFeatureEnabled(FeatureFlag.CYCLE_HIRE);
  const [cycleHireDocks, setCycleHireDocks] = useState<CycleHireDock[]>();
  const [hasLoaded, setHasLoaded] = useState(false);

  useEffect(() => {
    if (hasLoaded || !enabled) return undefined;
    let active = true;
    void loadCycleHireDocks().then((docks) => {
      if (!active) return;
      if (docks) setCycleHireDocks(docks);
      setHasLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [enabled, hasLoaded]);

  return enabled
    ? { isLoading: !hasLoaded, cycleHireDocks }
    : { isLoading: false, cycleHireDocks: undefined };
};

type StatusesResult = { success: true; data: CycleHireDockStatus[] } | { success: false };

/**
 * Station-status requests at times of the caller's choosing; `isDockStatusesLoading` is true
 * until the newest request has ended.
 */
export const useCycleHireDockStatuses = () => {
  const [isDockStatusesLoading, setIsDockStatusesLoading] = useState(true);
  const latestRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestStatuses = useCallback(async (): Promise<StatusesResult> => {
    const requestId = ++latestRequest.current;
    setIsDockStatusesLoading(true);
    try {
      return { success: true, data: readStationStatus(await getCycleHireDockStatuses()) };
    } catch (error) {
      errorHandler(new HandledError(error, { code: ErrorCode.CYCLE_HIRE_API }));
      return { success: false };
    } finally {
      if (mounted.current && requestId === latestRequest.current) {
        setIsDockStatusesLoading(false);
      }
    }
  }, []);

  return { isDockStatusesLoading, getCycleHireDockStatuses: requestStatuses };
};

interface PolledStatuses {
  dockStatuses?: CycleHireDockStatus[];
  fetchTime?: Date;
}

/**
 * Polls the dock states every `intervalSeconds` (55 by default), backing off by 30, 80 and 150 s
 * more after failures. A failure (network, status, malformed answer) keeps the last states and
 * their time; `fetchTime` is when the request that brought them was sent. A poll does not wait
 * for a slow one, so requests can overlap: only the answer to the newest request is kept, and a
 * late answer to an older one is dropped (it still counts for the back-off by its outcome).
 * Nothing while CYCLE_HIRE is off.
 */
export const useCycleHireDockStatusesWithRefresh = (
  intervalSeconds: number = DOCK_STATUSES_REFRESH_INTERVAL_SECONDS,
) => {
  const enabled = isFeatureEnabled(FeatureFlag.CYCLE_HIRE);
  const { isDockStatusesLoading, getCycleHireDockStatuses: requestStatuses } =
    useCycleHireDockStatuses();
  const [polled, setPolled] = useState<PolledStatuses>({});
  const latestPoll = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const poll = useCallback(async (): Promise<CallbackResponse> => {
    const pollId = ++latestPoll.current;
    const startedAt = new Date();
    const result = await requestStatuses();
    if (!result.success) return CallbackResponse.TRY_AGAIN;
    if (mounted.current && pollId === latestPoll.current) {
      setPolled({ dockStatuses: result.data, fetchTime: startedAt });
    }
    return CallbackResponse.SUCCESS;
  }, [requestStatuses]);

  const { makeInitialRequest } = useExponentialFallback(
    poll,
    dockStatusFallbackIntervals(intervalSeconds),
    enabled ? intervalSeconds : undefined,
  );

  useEffect(() => {
    if (enabled) void makeInitialRequest();
  }, [enabled, makeInitialRequest]);

  if (!enabled)
    return { isDockStatusesLoading: false, dockStatuses: undefined, fetchTime: undefined };
  return { isDockStatusesLoading, ...polled };
};
