// Joining hub records with their live data, and the freshness of a list of hub cards.
import type { MassTransportLocation } from '../../core/transport/stopRecords';
import {
  type CycleHireDock,
  type CycleHireDockStatus,
  isTransportHubCycleHireDock,
  isTransportHubPublicTransportStop,
  type PublicTransportStopHub,
  type TransportHub,
  TransportHubMode,
} from '../../core/transport/transportHub';

export interface HubLastUpdatedTimes {
  lastUpdatedTimePublicTransportHubs?: Date;
  lastUpdatedTimeCycleHireDocks?: Date;
}

/**
 * A hub as it is stored: favourites keep no live values (departures, dock states) and no
 * distance, which belongs to the origin it was measured from.
 */
export const storedHubRecord = <Hub extends TransportHub>(hub: Hub): Hub => {
  const {
    departures: _departures,
    status: _status,
    distance: _distance,
    ...record
  } = hub as Hub & {
    departures?: unknown;
    status?: unknown;
    distance?: unknown;
  };
  return record as Hub;
};

const withoutDepartures = (stop: PublicTransportStopHub): PublicTransportStopHub => ({
  ...stop,
  departures: undefined,
});

export const combineStopsWithDepartures = (
  stops: readonly PublicTransportStopHub[],
  liveStops: readonly MassTransportLocation[] | undefined,
): PublicTransportStopHub[] => {
  if (!liveStops || liveStops.length === 0) return stops.map(withoutDepartures);
  return stops.map((stop) => {
    const live = liveStops.find((candidate) => candidate.atcoCode === stop.atcoCode);
    return live
      ? ({ ...live, distance: stop.distance } as PublicTransportStopHub)
      : withoutDepartures(stop);
  });
};

/** Each dock with its live state, or with none: a stored state is never shown as live. */
export const combineDocksWithStatuses = (
  docks: readonly CycleHireDock[],
  statuses: readonly CycleHireDockStatus[] | undefined,
): CycleHireDock[] =>
  docks.map((dock) => ({
    ...dock,
    status: statuses?.find((status) => status.id === dock.id),
  }));

export const combineStopsWithHubs = (
  hubs: readonly TransportHub[],
  stops: readonly PublicTransportStopHub[],
  docks: readonly CycleHireDock[],
): TransportHub[] =>
  hubs.flatMap((hub): TransportHub[] => {
    if (isTransportHubPublicTransportStop(hub)) {
      const stop = stops.find((candidate) => candidate.atcoCode === hub.atcoCode);
      return stop ? [stop] : [];
    }
    if (isTransportHubCycleHireDock(hub)) {
      const dock = docks.find((candidate) => candidate.id === hub.id);
      return dock ? [dock] : [];
    }
    return [hub];
  });

const STOP_MODES = [TransportHubMode.BUS, TransportHubMode.TRAM, TransportHubMode.RAIL];

/** The date the nearby list's label shows: the older of the stop and dock times it counts. */
export const calculateLastUpdatedTime = (
  times: HubLastUpdatedTimes,
  hiddenModes: readonly string[],
): Date | undefined => {
  const dockTime = hiddenModes.includes(TransportHubMode.CYCLE_HIRE)
    ? undefined
    : times.lastUpdatedTimeCycleHireDocks;
  const stopTime = STOP_MODES.every((mode) => hiddenModes.includes(mode))
    ? undefined
    : times.lastUpdatedTimePublicTransportHubs;
  if (!stopTime) return dockTime;
  if (!dockTime) return stopTime;
  return dockTime.getTime() < stopTime.getTime() ? dockTime : stopTime;
};

/**
 * The label's date for a list that shows exactly `hubs`: only the sources those hubs draw on
 * count, the dock time when a dock is shown and the stop time when a stop is; none for a list of
 * hubs without live data.
 */
export const calculateLastUpdatedTimeForHubs = (
  times: HubLastUpdatedTimes,
  hubs: readonly TransportHub[],
): Date | undefined => {
  const shownModes = new Set<string>(hubs.map((hub) => hub.mode));
  const unshown = [TransportHubMode.CYCLE_HIRE, ...STOP_MODES].filter(
    (mode) => !shownModes.has(mode),
  );
  return calculateLastUpdatedTime(times, unshown);
};
