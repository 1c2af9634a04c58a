// Cleaning of bus-trip answers: faults in the data are reported as the backend's, and only the
// departures that may be shown are kept, earliest first.
import { errorHandler, HandledNetworkError } from '../../core/errors';
import { ClientName } from '../../core/config/ClientName';
import {
  BusTripsQueryKind,
  type BusTrackingDeparture,
  type BusTrackingRouteVariant,
  type BusTrackingStop,
  type BusTripTimings,
  type PreviousCallingPoint,
  type VehiclePosition,
} from '../types';
import type { BusTripsAnswerDeparture, BusTripsQueryData } from './busTripsQueries';

/** Both documents report their data faults under this operation. */
export const BUS_TRIPS_FAULT_OPERATION = 'LocationByAtco';

export const BusTripsDataFault = {
  LOCATIONS_MISSING: 'LocationByAtco is null or undefined.',
  NULL_LOCATION: 'LocationByAtco contains null or undefined locations.',
  DEPARTURES_MISSING: 'Bus departures is null.',
  EMPTY_CALLING_POINTS: 'LocationByAtco contains trips with an empty calling points array.',
  EMPTY_PATH: 'LocationByAtco contains trips with no route path coordinates.',
} as const;

/** A departure that survived cleaning: its trip and timings are present. */
export interface CleanBusDeparture {
  trip: {
    id: string;
    direction?: string | null;
    vehiclePosition: VehiclePosition | null;
    routeVariant?: BusTrackingRouteVariant | null;
    previousCallingPoint: PreviousCallingPoint | null;
  };
  timings: BusTripTimings;
}

const reportFault = (fault: string, departure: BusTrackingDeparture, stop: BusTrackingStop) =>
  errorHandler(
    new HandledNetworkError(
      new Error(
        `${fault} The requested atcoCode was ${stop.atcoCode} and the service was ${
          departure.trip.routeVariant?.serviceName ?? ''
        }.`,
      ),
      ClientName.STOPS_AND_DEPARTURES,
      BUS_TRIPS_FAULT_OPERATION,
      true,
    ),
  );

const isWellFormed = (departure: BusTripsAnswerDeparture | null): boolean =>
  typeof departure?.trip?.id === 'string' &&
  typeof departure.timings?.scheduledDepartureTime === 'string' &&
  !Number.isNaN(Date.parse(departure.timings.scheduledDepartureTime));

const hasCallingPoints = (departure: BusTripsAnswerDeparture): boolean =>
  (departure.trip?.routeVariant?.callingPoints ?? []).some(
    (point) => typeof point?.atcoCode === 'string',
  );

/**
 * A fix the map can draw and whose age can be told: finite degrees and a readable recording
 * time; anything else counts as none.
 */
const usablePosition = (position: VehiclePosition | null | undefined): VehiclePosition | null =>
  position &&
  Number.isFinite(position.latitude) &&
  Number.isFinite(position.longitude) &&
  typeof position.recordedAt === 'string' &&
  !Number.isNaN(Date.parse(position.recordedAt))
    ? position
    : null;

const toClean = (departure: BusTripsAnswerDeparture): CleanBusDeparture => {
  const trip = departure.trip!;
  return {
    trip: {
      id: trip.id,
      direction: trip.direction,
      vehiclePosition: usablePosition(trip.vehiclePosition),
      ...(trip.routeVariant === undefined
        ? {}
        : {
            routeVariant: trip.routeVariant && {
              ...trip.routeVariant,
              // A calling point that is not a stop record carries no code and cannot be matched.
              callingPoints: (trip.routeVariant.callingPoints ?? []).filter(
                (point) => typeof point?.atcoCode === 'string',
              ),
            },
          }),
      previousCallingPoint: trip.previousCallingPoint ?? null,
    },
    timings: departure.timings!,
  };
};

/**
 * The departures that may be shown: those in the pressed departure's direction and, for the full
 * document, with calling points. A trip without its route in a full answer cannot be drawn and
 * is left out with the calling-point faults.
 */
export const filterBusDepartures = (
  departures: readonly CleanBusDeparture[],
  direction: string | null | undefined,
  kind: BusTripsQueryKind,
): CleanBusDeparture[] =>
  departures.filter(
    (departure) =>
      departure.trip.direction === direction &&
      (kind === BusTripsQueryKind.LOCATION_ONLY ||
        (departure.trip.routeVariant?.callingPoints.length ?? 0) > 0),
  );

export const findCorrespondingBusDepartureToBusTrip = (
  departures: readonly CleanBusDeparture[],
  trip: { id: string; timings: BusTripTimings },
): CleanBusDeparture | undefined =>
  departures.find(
    (departure) =>
      departure.trip.id === trip.id &&
      departure.timings.scheduledDepartureTime === trip.timings.scheduledDepartureTime,
  );

/** The cleaned departures, earliest first, or nothing when the answer counts as failed. */
export const cleanDataAndReportErrors = (
  data: BusTripsQueryData | null | undefined,
  departure: BusTrackingDeparture,
  stop: BusTrackingStop,
  kind: BusTripsQueryKind,
): CleanBusDeparture[] | undefined => {
  if (!data) return undefined;
  const locations = data.locationByAtco;
  if (!Array.isArray(locations)) {
    reportFault(BusTripsDataFault.LOCATIONS_MISSING, departure, stop);
    return undefined;
  }
  const location = locations[0];
  if (!location) {
    reportFault(BusTripsDataFault.NULL_LOCATION, departure, stop);
    return undefined;
  }
  if (!Array.isArray(location.departures)) {
    reportFault(BusTripsDataFault.DEPARTURES_MISSING, departure, stop);
    return undefined;
  }
  // Entries without a trip id or a readable time cannot be keyed or ordered.
  const present = location.departures.filter(isWellFormed) as BusTripsAnswerDeparture[];
  if (kind === BusTripsQueryKind.LOCATION_AND_ROUTE) {
    if (present.some((entry) => !hasCallingPoints(entry))) {
      reportFault(BusTripsDataFault.EMPTY_CALLING_POINTS, departure, stop);
    }
    if (
      present.some((entry) => entry.trip?.routeVariant && !entry.trip.routeVariant.path?.length)
    ) {
      reportFault(BusTripsDataFault.EMPTY_PATH, departure, stop);
    }
  }
  const kept = filterBusDepartures(present.map(toClean), departure.trip.direction, kind);
  if (kept.length === 0) return undefined;
  return kept.sort(
    (a, b) =>
      Date.parse(a.timings.scheduledDepartureTime) - Date.parse(b.timings.scheduledDepartureTime),
  );
};
