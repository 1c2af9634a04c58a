// Small bus-tracking records for tests: a straight route of stops A..F heading east.
import { departureIdOf } from '../busTripFunctions';
import type {
  BusTrackingCallingPoint,
  BusTrackingDeparture,
  BusTrackingStop,
  BusTrip,
} from '../types';
import type { BusTripsAnswerDeparture, BusTripsQueryData } from '../api/busTripsQueries';

export const SERVICE = '42';

/**
 * Index 0 is Stop A, and each further index lies 0.005° to the east on the same latitude: index 3
 * is Stop D at longitude -2.235. Indexes stay within one digit to keep the codes equally long.
 */
export const callingPoint = (index: number): BusTrackingCallingPoint => ({
  atcoCode: `4600DMA0000${index}`,
  parentAtcoCode: null,
  name: `Stop ${String.fromCharCode(65 + index)}`,
  coordinates: { latitude: 53.4, longitude: -2.25 + index * 0.005 },
});

export const CALLING_POINTS = [0, 1, 2, 3, 4, 5].map(callingPoint);

/**
 * The user's stop is Stop D, with three calling points before it and two after.
 */
export const selectedStop: BusTrackingStop = {
  atcoCode: CALLING_POINTS[3].atcoCode,
  name: CALLING_POINTS[3].name,
  coordinates: CALLING_POINTS[3].coordinates,
};

/**
 * ISO text for a number of minutes after 12:00 UTC on one fixed day, so tests do not depend on the
 * clock or time zone. `at(10)` is 12:10, and 60 or more rolls into the next hour.
 */
export const at = (minutes: number) => new Date(Date.UTC(2027, 0, 1, 12, minutes)).toISOString();

export const pressedDeparture = (
  tripId = 'trip-1',
  scheduled = at(10),
  direction = 'outbound',
): BusTrackingDeparture => ({
  timings: { scheduledDepartureTime: scheduled },
  trip: {
    id: tripId,
    direction,
    routeVariant: { serviceName: SERVICE, destinationDisplay: 'Marrow Square' },
  },
});

/**
 * For `position` and `previous`, leaving the option out takes the default, while null states that
 * the trip has none.
 */
export interface TripOptions {
  direction?: string;
  position?: BusTrip['vehiclePosition'];
  previous?: number | null;
  callingPoints?: BusTrackingCallingPoint[];
  path?: BusTrackingCallingPoint['coordinates'][];
}

export const busTrip = (id: string, scheduled: string, options: TripOptions = {}): BusTrip => {
  const callingPoints = options.callingPoints ?? CALLING_POINTS;
  // Compared with undefined rather than defaulted with `??`, which would turn an explicit null
  // into Stop B. An index beyond the calling points also ends as null below.
  const previous = options.previous === undefined ? 1 : options.previous;
  return {
    id,
    direction: options.direction ?? 'outbound',
    vehiclePosition:
      options.position === undefined
        ? { latitude: 53.4, longitude: -2.24, recordedAt: scheduled }
        : options.position,
    routeVariant: {
      id: 'route-42-out',
      serviceName: SERVICE,
      destination: { name: 'Stop F', atcoCode: CALLING_POINTS[5].atcoCode },
      callingPoints,
      path: (options.path ?? callingPoints.map((point) => point.coordinates)) as {
        latitude: number;
        longitude: number;
      }[],
      destinationDisplay: 'Marrow Square',
    },
    previousCallingPoint:
      previous === null || !callingPoints[previous]
        ? null
        : { atcoCode: callingPoints[previous].atcoCode, name: callingPoints[previous].name },
    timings: { scheduledDepartureTime: scheduled },
    departureId: departureIdOf(id, scheduled),
  };
};

/** An answer departure of a trip; `reduced` leaves the route out as the reduced document does. */
export const answerDeparture = (trip: BusTrip, reduced = false): BusTripsAnswerDeparture => {
  // The departure id is dropped because the answer type does not carry it, and the timings move
  // from the trip to its side.
  const { departureId: _departureId, timings, routeVariant, ...rest } = trip;
  return { trip: reduced ? rest : { ...rest, routeVariant }, timings };
};

/**
 * Wraps the departures in a single location. Null entries are let through so that tests can
 * include them.
 */
export const answerOf = (departures: (BusTripsAnswerDeparture | null)[]): BusTripsQueryData => ({
  locationByAtco: [{ departures }],
});
