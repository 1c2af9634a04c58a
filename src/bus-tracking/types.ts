// Records of live bus tracking, as the stops-and-departures endpoint sends them and as the
// screen holds them.
import type { Coordinates } from '../core/transport/stopRecords';

export interface BusTrackingCallingPoint {
  atcoCode: string;
  parentAtcoCode?: string | null;
  coordinates?: Coordinates | null;
  name: string;
}

export interface BusTrackingRouteVariant {
  destination?: { name: string; atcoCode: string } | null;
  id: string;
  serviceName: string;
  callingPoints: BusTrackingCallingPoint[];
  path?: Coordinates[] | null;
  destinationDisplay?: string | null;
}

export interface VehiclePosition extends Coordinates {
  /** ISO date-time text of the fix. */
  recordedAt: string;
}

export interface PreviousCallingPoint {
  atcoCode: string;
  name: string;
}

export interface BusTripTimings {
  /** The run's scheduled departure from the user's stop, ISO date-time text. */
  scheduledDepartureTime: string;
}

/** One run of a trip past the user's stop, keyed by `departureId`. */
export interface BusTrip {
  id: string;
  direction?: string | null;
  vehiclePosition: VehiclePosition | null;
  routeVariant: BusTrackingRouteVariant;
  previousCallingPoint: PreviousCallingPoint | null;
  timings: BusTripTimings;
  /** The trip id immediately followed by the scheduled departure time. */
  departureId: string;
}

export interface LastSuccessfulResponse {
  busTrips: BusTrip[];
  /** Device time at which the request that produced the list was sent. */
  timeOfRequest: Date;
}

export enum BusTripsQueryKind {
  LOCATION_AND_ROUTE = 0,
  LOCATION_ONLY = 1,
}

/** The stop that bus tracking was opened from. */
export interface BusTrackingStop {
  atcoCode: string;
  name: string;
  coordinates?: Coordinates | null;
}

/** The departure pressed on the stop screen, as far as bus tracking reads it. */
export interface BusTrackingDeparture {
  timings: BusTripTimings;
  trip: {
    id: string;
    direction?: string | null;
    routeVariant?: { serviceName?: string | null; destinationDisplay?: string | null } | null;
  };
}
