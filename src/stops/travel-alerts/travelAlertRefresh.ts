// Timing and acceptance rules of the travel-alert store's refreshes.

import { cleanTravelAlertByModeQueryDataAndReportDataErrors } from './cleanTravelAlerts';
import type { TravelAlertByModeQueryData } from './travelAlertQueries';
import type { MassTransportTravelAlert } from './types';

export const TRAVEL_ALERTS_REFRESH_INTERVAL_SECONDS = 300;
export const travelAlertsRefreshIntervalsInSeconds = [300, 360, 460, 600] as const;

/** The refresh interval after `failureCount` failed refreshes in a row. */
export const refreshIntervalForFailures = (failureCount: number): number =>
  travelAlertsRefreshIntervalsInSeconds[
    Math.min(Math.max(failureCount, 0), travelAlertsRefreshIntervalsInSeconds.length - 1)
  ];

export interface RefreshTiming {
  /** When the last refresh attempt ended, accepted or not. */
  lastFetched: Date | undefined;
  currentRefreshInterval: number;
  didLastRefreshIncludeUpcoming: boolean;
}

export const isTravelAlertDataOutdated = (
  timing: RefreshTiming,
  includeUpcoming: boolean,
  now: Date,
): boolean =>
  !timing.lastFetched ||
  timing.lastFetched.getTime() + timing.currentRefreshInterval * 1000 < now.getTime() ||
  (includeUpcoming && !timing.didLastRefreshIncludeUpcoming);

/** Seconds until the data becomes outdated; negative once it is overdue. */
export const secondsUntilNextRefresh = (
  timing: RefreshTiming,
  includeUpcoming: boolean,
  now: Date,
): number => {
  if (includeUpcoming && !timing.didLastRefreshIncludeUpcoming) return 0;
  const lastFetchedSeconds = (timing.lastFetched?.getTime() ?? 0) / 1000;
  return lastFetchedSeconds - now.getTime() / 1000 + timing.currentRefreshInterval;
};

export interface TravelAlertAnswer {
  data?: TravelAlertByModeQueryData | null;
}

const isAcceptable = (answer: TravelAlertAnswer | undefined): boolean => {
  const result = answer?.data?.travelAlertByMode;
  return result?.isStaleData === false && Array.isArray(result.travelAlerts);
};

/**
 * The alert list of a refresh (bus alerts, then tram alerts), or nothing when the refresh
 * fails: either answer without data, marked stale or not said to be fresh, or without a list.
 */
export const acceptTravelAlertAnswers = (
  tram: TravelAlertAnswer | undefined,
  bus: TravelAlertAnswer | undefined,
): MassTransportTravelAlert[] | undefined => {
  if (!isAcceptable(tram) || !isAcceptable(bus)) return undefined;
  const busAlerts = cleanTravelAlertByModeQueryDataAndReportDataErrors(bus?.data) ?? [];
  const tramAlerts = cleanTravelAlertByModeQueryDataAndReportDataErrors(tram?.data) ?? [];
  return [...busAlerts, ...tramAlerts];
};
