/*
 * Reduces three alert counts and a mode to the single banner type shown for a stop.
 */
import { PublicTransportMode } from '../../core/transport/stopRecords';

/**
 * The numbers are not a ranking: STOP_DISRUPTIONS is 2 but wins over NETWORK_DISRUPTIONS at 3.
 * Precedence comes from the order of the checks below.
 */
export enum StopDisruptionsBannerType {
  GOOD = 0,
  UPCOMING_DISRUPTIONS = 1,
  STOP_DISRUPTIONS = 2,
  NETWORK_DISRUPTIONS = 3,
}

/** The stop's status, first match wins: stop alerts today, upcoming (bus), network (tram), good. */
export const stopDisruptionsType = (
  stopAlertsToday: number,
  stopAlertsUpcoming: number,
  generalTramLineAlertsToday: number,
  mode: string,
): StopDisruptionsBannerType => {
  if (stopAlertsToday > 0) return StopDisruptionsBannerType.STOP_DISRUPTIONS;
  if (mode === PublicTransportMode.BUS && stopAlertsUpcoming > 0) {
    return StopDisruptionsBannerType.UPCOMING_DISRUPTIONS;
  }
  if (mode === PublicTransportMode.TRAM && generalTramLineAlertsToday > 0) {
    return StopDisruptionsBannerType.NETWORK_DISRUPTIONS;
  }
  return StopDisruptionsBannerType.GOOD;
};
