// The state of the bus-trips poll and what each answer does to it. Pure, so that the order of
// requests and answers can be tested without a network.
import { BusTripsQueryKind, type BusTrip, type LastSuccessfulResponse } from '../types';
import { departureIdOf } from '../busTripFunctions';
import { findCorrespondingBusDepartureToBusTrip, type CleanBusDeparture } from './cleanBusTrips';

/** A full answer older than this (by send time) makes the next tick send the full query. */
export const FULL_QUERY_MAXIMUM_AGE_MS = 300_000;

export interface BusTripsPollState {
  lastSuccessfulResponse?: LastSuccessfulResponse;
  /** Send time of the latest successful full request. */
  lastFullSuccessTime?: Date;
  initialRequestComplete: boolean;
  initialRequestFailed: boolean;
  /** Send time of the latest failed request of either kind. */
  lastFailedRequestTime?: Date;
  /** A reduced answer held none of the trips: the routes must be fetched again. */
  fullQueryRequired: boolean;
}

export const INITIAL_BUS_TRIPS_POLL_STATE: BusTripsPollState = {
  initialRequestComplete: false,
  initialRequestFailed: false,
  fullQueryRequired: false,
};

export const chooseBusTripsQueryKind = (
  state: BusTripsPollState,
  now: number,
): BusTripsQueryKind => {
  const fullSuccessIsStale =
    state.lastFullSuccessTime !== undefined &&
    now - state.lastFullSuccessTime.getTime() > FULL_QUERY_MAXIMUM_AGE_MS;
  return state.initialRequestComplete &&
    state.lastSuccessfulResponse !== undefined &&
    state.lastFullSuccessTime !== undefined &&
    !fullSuccessIsStale &&
    !state.fullQueryRequired
    ? BusTripsQueryKind.LOCATION_ONLY
    : BusTripsQueryKind.LOCATION_AND_ROUTE;
};

export interface BusTripsAnswer {
  kind: BusTripsQueryKind;
  sentAt: Date;
  /** The cleaned departures; absent when the answer failed. */
  cleaned: CleanBusDeparture[] | undefined;
  /** Whether a successful answer was held when the request was sent. */
  hadSuccessAtSend: boolean;
}

const toBusTrip = ({ trip, timings }: CleanBusDeparture): BusTrip | undefined =>
  trip.routeVariant
    ? {
        id: trip.id,
        direction: trip.direction,
        vehiclePosition: trip.vehiclePosition,
        routeVariant: trip.routeVariant,
        previousCallingPoint: trip.previousCallingPoint,
        timings,
        departureId: departureIdOf(trip.id, timings.scheduledDepartureTime),
      }
    : undefined;

const later = (a: Date | undefined, b: Date): Date => (a && a.getTime() > b.getTime() ? a : b);

const failed = (state: BusTripsPollState, answer: BusTripsAnswer): BusTripsPollState => ({
  ...state,
  lastFailedRequestTime: later(state.lastFailedRequestTime, answer.sentAt),
  initialRequestFailed:
    state.initialRequestFailed ||
    (answer.kind === BusTripsQueryKind.LOCATION_AND_ROUTE && !answer.hadSuccessAtSend),
});

/**
 * The state after one answer. A success older than the trips held is not applied, so a late
 * answer never replaces a newer one. A reduced answer refreshes the trips held when it arrives;
 * when it holds none of them they stay as they are and the next tick asks for the routes again.
 */
export const applyBusTripsAnswer = (
  current: BusTripsPollState,
  answer: BusTripsAnswer,
): BusTripsPollState => {
  const state =
    answer.kind === BusTripsQueryKind.LOCATION_AND_ROUTE
      ? { ...current, initialRequestComplete: true }
      : current;
  if (!answer.cleaned) return failed(state, answer);

  const held = state.lastSuccessfulResponse;
  if (held && held.timeOfRequest.getTime() > answer.sentAt.getTime()) return state;

  if (answer.kind === BusTripsQueryKind.LOCATION_AND_ROUTE) {
    const busTrips = answer.cleaned.flatMap((departure) => toBusTrip(departure) ?? []);
    if (busTrips.length === 0) return failed(state, answer);
    return {
      ...state,
      lastSuccessfulResponse: { busTrips, timeOfRequest: answer.sentAt },
      lastFullSuccessTime: later(state.lastFullSuccessTime, answer.sentAt),
      fullQueryRequired: false,
    };
  }

  if (!held) return state;
  const cleaned = answer.cleaned;
  const busTrips = held.busTrips.flatMap((trip): BusTrip[] => {
    const match = findCorrespondingBusDepartureToBusTrip(cleaned, trip);
    if (!match) return [];
    return [
      {
        ...trip,
        id: match.trip.id,
        direction: match.trip.direction,
        vehiclePosition: match.trip.vehiclePosition,
        previousCallingPoint: match.trip.previousCallingPoint,
      },
    ];
  });
  if (busTrips.length === 0 && held.busTrips.length > 0) {
    return { ...state, fullQueryRequired: true };
  }
  return {
    ...state,
    lastSuccessfulResponse: { busTrips, timeOfRequest: answer.sentAt },
  };
};
