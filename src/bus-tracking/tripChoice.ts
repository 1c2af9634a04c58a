// Which trip the screen selects when a new list of trips arrives.
import { departureIdOf } from './busTripFunctions';
import type { BusTrackingDeparture, BusTrip } from './types';

export const isDepartureIdInBusTrips = (trips: readonly BusTrip[], departureId: string): boolean =>
  trips.some((trip) => trip.departureId === departureId);

/** The first trip scheduled strictly after the pressed departure, else the first trip. */
export const findNextScheduledDepartureId = (
  trips: readonly BusTrip[],
  departure: BusTrackingDeparture,
): string | undefined => {
  // Times are compared as instants, so texts with different offsets still order correctly. An
  // unreadable time becomes NaN, for which no trip counts as later, and the first trip is used.
  const pressed = Date.parse(departure.timings.scheduledDepartureTime);
  const later = trips.find((trip) => Date.parse(trip.timings.scheduledDepartureTime) > pressed);
  return (later ?? trips[0])?.departureId;
};

export interface TripChoice {
  selectedDepartureId: string | undefined;
  noMatchingTrip: boolean;
}

/**
 * Once made, a selection is never replaced here; a new list only updates whether it is still
 * present. The first choice prefers the exact pressed departure, then the next later one with the
 * flag set.
 */
export const chooseTrip = (
  trips: readonly BusTrip[],
  current: TripChoice,
  departure: BusTrackingDeparture,
): TripChoice => {
  if (current.selectedDepartureId !== undefined) {
    return {
      selectedDepartureId: current.selectedDepartureId,
      noMatchingTrip: !isDepartureIdInBusTrips(trips, current.selectedDepartureId),
    };
  }
  // An empty list gives nothing to choose from, so the undecided state is returned and the choice
  // waits for the next list.
  if (trips.length === 0) return current;
  const pressed = departureIdOf(departure.trip.id, departure.timings.scheduledDepartureTime);
  if (isDepartureIdInBusTrips(trips, pressed)) {
    return { selectedDepartureId: pressed, noMatchingTrip: false };
  }
  return {
    selectedDepartureId: findNextScheduledDepartureId(trips, departure),
    noMatchingTrip: true,
  };
};
