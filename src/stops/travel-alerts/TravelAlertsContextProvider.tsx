import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useInterval } from '../../core/polling';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { DateFilter, type Departure, PublicTransportMode } from '../../core/transport/stopRecords';
import {
  acceptTravelAlertAnswers,
  isTravelAlertDataOutdated,
  refreshIntervalForFailures,
  type RefreshTiming,
  secondsUntilNextRefresh as secondsUntilOutdated,
  TRAVEL_ALERTS_REFRESH_INTERVAL_SECONDS,
} from './travelAlertRefresh';
import {
  getGeneralTramLineAlerts as generalTramLineAlertsOf,
  getTravelAlertsForDeparture as alertsForDeparture,
  getTravelAlertsForStop as alertsForStop,
  type TravelAlertStop,
} from './travelAlertMatching';
import type { MassTransportTravelAlert } from './types';
import { useTravelAlertsByMode } from './useTravelAlertsByMode';

export { DateFilter };

type DateFilterValue = DateFilter | `${DateFilter}`;

export interface TravelAlertContextValue {
  /** Bus alerts, then tram alerts; absent before the first accepted refresh. */
  travelAlerts: MassTransportTravelAlert[] | undefined;
  refreshIfOutdated: (includeUpcoming: boolean) => void;
  isLoadingTravelAlerts: boolean;
  getTravelAlertsForStop: (
    stop: TravelAlertStop,
    dateFilter?: DateFilterValue,
  ) => MassTransportTravelAlert[];
  getTravelAlertsForDeparture: (
    departure: Departure,
    dateFilter?: DateFilterValue,
  ) => MassTransportTravelAlert[];
  getGeneralTramLineAlerts: (dateFilter?: DateFilterValue) => MassTransportTravelAlert[];
  currentRefreshInterval: number;
  didLastRefreshIncludeUpcoming: boolean;
  secondsUntilNextRefresh: (includeUpcoming: boolean) => number;
  /** When the last refresh attempt ended, accepted or not; it paces the refreshes. */
  lastFetched: Date | undefined;
  /** When the shown alerts were received: the end of the last accepted refresh. */
  lastUpdated: Date | undefined;
}

const NO_ALERTS: MassTransportTravelAlert[] = [];

// The store is read through three contexts, split by what changes together, so that a reader is
// drawn again only for what it reads: the alerts (an accepted refresh with other alerts), the
// refresh timing (the end of every refresh) and the loading flag (its start and end).
type TravelAlertData = Pick<
  TravelAlertContextValue,
  | 'travelAlerts'
  | 'lastUpdated'
  | 'getTravelAlertsForStop'
  | 'getTravelAlertsForDeparture'
  | 'getGeneralTramLineAlerts'
>;
type TravelAlertTiming = Pick<
  TravelAlertContextValue,
  | 'refreshIfOutdated'
  | 'currentRefreshInterval'
  | 'didLastRefreshIncludeUpcoming'
  | 'secondsUntilNextRefresh'
  | 'lastFetched'
>;

const TravelAlertDataContext = createContext<TravelAlertData>({
  travelAlerts: NO_ALERTS,
  lastUpdated: undefined,
  getTravelAlertsForStop: () => NO_ALERTS,
  getTravelAlertsForDeparture: () => NO_ALERTS,
  getGeneralTramLineAlerts: () => NO_ALERTS,
});
const TravelAlertTimingContext = createContext<TravelAlertTiming>({
  refreshIfOutdated: () => undefined,
  currentRefreshInterval: TRAVEL_ALERTS_REFRESH_INTERVAL_SECONDS,
  didLastRefreshIncludeUpcoming: false,
  secondsUntilNextRefresh: () => TRAVEL_ALERTS_REFRESH_INTERVAL_SECONDS,
  lastFetched: undefined,
});
const TravelAlertLoadingContext = createContext(false);

/** The same alerts, field for field: an unchanged answer keeps the held list. */
const sameAlerts = (
  held: MassTransportTravelAlert[] | undefined,
  next: MassTransportTravelAlert[],
): boolean => held !== undefined && JSON.stringify(held) === JSON.stringify(next);

interface StoreState extends RefreshTiming {
  travelAlerts: MassTransportTravelAlert[] | undefined;
  isLoadingTravelAlerts: boolean;
  failureCount: number;
  lastUpdated: Date | undefined;
}

const INITIAL_STATE: StoreState = {
  travelAlerts: undefined,
  isLoadingTravelAlerts: false,
  didLastRefreshIncludeUpcoming: false,
  lastFetched: undefined,
  lastUpdated: undefined,
  failureCount: 0,
  currentRefreshInterval: TRAVEL_ALERTS_REFRESH_INTERVAL_SECONDS,
};

/**
 * The app-wide store of bus and tram travel alerts. It refreshes only when a screen in view asks
 * (`useTravelAlerts` with `shouldRefresh`), only while disruptions are switched on, and never
 * more often than its current interval; failed refreshes back off along 300, 360, 460, 600 s.
 */
export const TravelAlertsContextProvider = ({ children }: PropsWithChildren) => {
  const { fetchTravelAlerts, loading } = useTravelAlertsByMode();
  const [state, setState] = useState<StoreState>(INITIAL_STATE);
  // Read by refreshes started in the same turn, before the next drawing.
  const latestState = useRef(state);
  const refreshUnderWay = useRef(false);
  const requestLoading = useRef(loading);
  useLayoutEffect(() => {
    latestState.current = state;
    requestLoading.current = loading;
  });

  const refreshIfOutdated = useCallback(
    (includeUpcoming: boolean) => {
      if (!isTravelAlertDataOutdated(latestState.current, includeUpcoming, new Date())) return;
      if (refreshUnderWay.current || requestLoading.current) return;
      refreshUnderWay.current = true;
      setState((current) => ({ ...current, isLoadingTravelAlerts: true }));
      const args = (mode: PublicTransportMode.TRAM | PublicTransportMode.BUS) =>
        includeUpcoming ? { mode } : { mode, date: DateFilter.TODAY as const };
      Promise.all([
        fetchTravelAlerts(args(PublicTransportMode.TRAM)),
        fetchTravelAlerts(args(PublicTransportMode.BUS)),
      ])
        .then(([tram, bus]) => acceptTravelAlertAnswers(tram, bus))
        .catch(() => undefined)
        .then((alerts) => {
          refreshUnderWay.current = false;
          const endedAt = new Date();
          setState((current) => {
            const failureCount = alerts ? 0 : current.failureCount + 1;
            return {
              travelAlerts:
                alerts && !sameAlerts(current.travelAlerts, alerts) ? alerts : current.travelAlerts,
              lastUpdated: alerts ? endedAt : current.lastUpdated,
              failureCount,
              currentRefreshInterval: refreshIntervalForFailures(failureCount),
              isLoadingTravelAlerts: false,
              didLastRefreshIncludeUpcoming: includeUpcoming,
              lastFetched: endedAt,
            };
          });
        });
    },
    [fetchTravelAlerts],
  );

  const { travelAlerts, lastUpdated, currentRefreshInterval, didLastRefreshIncludeUpcoming } =
    state;
  const data = useMemo<TravelAlertData>(
    () => ({
      travelAlerts,
      lastUpdated,
      getTravelAlertsForStop: (
        stop: TravelAlertStop,
        dateFilter: DateFilterValue = DateFilter.TODAY,
      ) => (travelAlerts ? alertsForStop(travelAlerts, stop, dateFilter) : NO_ALERTS),
      getTravelAlertsForDeparture: (
        departure: Departure,
        dateFilter: DateFilterValue = DateFilter.TODAY,
      ) => (travelAlerts ? alertsForDeparture(travelAlerts, departure, dateFilter) : NO_ALERTS),
      getGeneralTramLineAlerts: (dateFilter: DateFilterValue = DateFilter.TODAY) =>
        travelAlerts ? generalTramLineAlertsOf(travelAlerts, dateFilter) : NO_ALERTS,
    }),
    [travelAlerts, lastUpdated],
  );

  const { lastFetched } = state;
  const timing = useMemo<TravelAlertTiming>(() => {
    const refreshTiming = { lastFetched, currentRefreshInterval, didLastRefreshIncludeUpcoming };
    return {
      ...refreshTiming,
      refreshIfOutdated,
      secondsUntilNextRefresh: (includeUpcoming: boolean) =>
        secondsUntilOutdated(refreshTiming, includeUpcoming, new Date()),
    };
  }, [lastFetched, currentRefreshInterval, didLastRefreshIncludeUpcoming, refreshIfOutdated]);

  return (
    <TravelAlertDataContext.Provider value={data}>
      <TravelAlertTimingContext.Provider value={timing}>
        <TravelAlertLoadingContext.Provider value={state.isLoadingTravelAlerts}>
          {children}
        </TravelAlertLoadingContext.Provider>
      </TravelAlertTimingContext.Provider>
    </TravelAlertDataContext.Provider>
  );
};

export interface UseTravelAlertsOptions {
  shouldRefresh?: boolean;
  includeUpcoming?: boolean;
}

/** A refresh is due strictly after the data's last moment of being current. */
const JUST_AFTER_OUTDATED_MS = 1;

/**
 * While disruptions are switched on and `shouldRefresh` holds, asks the store to refresh the
 * moment its data becomes outdated (at once when it already is). Reads only the store's timing.
 */
export const useTravelAlertsRefresh = ({
  shouldRefresh = false,
  includeUpcoming = false,
}: UseTravelAlertsOptions = {}) => {
  const { refreshIfOutdated, secondsUntilNextRefresh } = useContext(TravelAlertTimingContext);
  const enabled = isFeatureEnabled(FeatureFlag.DISRUPTIONS);

  // The wait is worked out again whenever the store's timing changes, so that the refresh
  // comes when the data becomes outdated rather than on a fixed beat.
  useEffect(() => {
    if (!enabled || !shouldRefresh) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const seconds = secondsUntilNextRefresh(includeUpcoming);
      if (seconds < 0 || (seconds === 0 && includeUpcoming)) {
        refreshIfOutdated(includeUpcoming);
        return;
      }
      // Outdated means strictly past its last current moment; a timer that fires on the dot
      // waits again.
      timer = setTimeout(arm, Math.ceil(seconds * 1000) + JUST_AFTER_OUTDATED_MS);
    };
    arm();
    return () => clearTimeout(timer);
  }, [enabled, shouldRefresh, includeUpcoming, secondsUntilNextRefresh, refreshIfOutdated]);
};

/**
 * The store's alerts and their lookups, without its loading flag: a reader is drawn again when
 * the alerts change and, while disruptions are switched on, every refresh interval.
 */
export const useTravelAlertLookups = () => {
  const data = useContext(TravelAlertDataContext);
  const { currentRefreshInterval } = useContext(TravelAlertTimingContext);
  useInterval(isFeatureEnabled(FeatureFlag.DISRUPTIONS) ? currentRefreshInterval : undefined);
  return data;
};

/**
 * Reads the travel-alert store. While disruptions are switched on, a user with `shouldRefresh`
 * asks the store to refresh the moment its data becomes outdated (at once when it already is),
 * and every user is drawn again every refresh interval.
 */
export const useTravelAlerts = (options: UseTravelAlertsOptions = {}) => {
  useTravelAlertsRefresh(options);
  const data = useTravelAlertLookups();
  const { lastFetched, didLastRefreshIncludeUpcoming } = useContext(TravelAlertTimingContext);
  const isLoadingTravelAlerts = useContext(TravelAlertLoadingContext);
  return { ...data, isLoadingTravelAlerts, didLastRefreshIncludeUpcoming, lastFetched };
};
