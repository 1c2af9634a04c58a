import { createContext, type PropsWithChildren, useContext } from 'react';

export type DateFilter = 'Today' | 'Tomorrow';

export interface TravelAlertContextValue {
  travelAlerts: unknown[] | undefined;
  refreshIfOutdated: (includeUpcoming: boolean) => void;
  isLoadingTravelAlerts: boolean;
  getTravelAlertsForStop: (stop: unknown, dateFilter?: DateFilter) => unknown[];
  getTravelAlertsForDeparture: (departure: unknown, dateFilter?: DateFilter) => unknown[];
  getGeneralTramLineAlerts: (dateFilter?: DateFilter) => unknown[];
  currentRefreshInterval: number;
  didLastRefreshIncludeUpcoming: boolean;
  secondsUntilNextRefresh: (includeUpcoming: boolean) => number;
  lastFetched: Date | undefined;
}

const TRAVEL_ALERTS_REFRESH_INTERVAL_SECONDS = 300;
const NO_ALERTS: unknown[] = [];

// Travel alerts are not part of this version: the store stays empty.
const emptyTravelAlerts: TravelAlertContextValue = {
  travelAlerts: NO_ALERTS,
  refreshIfOutdated: () => undefined,
  isLoadingTravelAlerts: false,
  getTravelAlertsForStop: () => NO_ALERTS,
  getTravelAlertsForDeparture: () => NO_ALERTS,
  getGeneralTramLineAlerts: () => NO_ALERTS,
  currentRefreshInterval: TRAVEL_ALERTS_REFRESH_INTERVAL_SECONDS,
  didLastRefreshIncludeUpcoming: false,
  secondsUntilNextRefresh: () => TRAVEL_ALERTS_REFRESH_INTERVAL_SECONDS,
  lastFetched: undefined,
};

export const TravelAlertContext = createContext<TravelAlertContextValue>(emptyTravelAlerts);

export const TravelAlertsContextProvider = ({ children }: PropsWithChildren) => (
  <TravelAlertContext.Provider value={emptyTravelAlerts}>{children}</TravelAlertContext.Provider>
);

export const useTravelAlerts = (_options?: {
  shouldRefresh?: boolean;
  includeUpcoming?: boolean;
}) => useContext(TravelAlertContext);
