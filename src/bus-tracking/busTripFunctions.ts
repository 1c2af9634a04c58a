// Questions about trips and stops that the screen, the drawer, the list and the map all ask.
import type {
  BusTrackingCallingPoint,
  BusTrackingStop,
  BusTrip,
  PreviousCallingPoint,
} from './types';

/** A position older than this is stale. */
export const STALE_BUS_LOCATION_AGE_MS = 60_000;

export const departureIdOf = (tripId: string, scheduledDepartureTime: string): string =>
  `${tripId}${scheduledDepartureTime}`;

export const selectedTripByDepartureId = (
  trips: readonly BusTrip[] | undefined,
  departureId: string | undefined,
): BusTrip | undefined =>
  departureId === undefined ? undefined : trips?.find((trip) => trip.departureId === departureId);

/** True when the fix is more than a minute old; an unreadable time counts as stale. */
export const isBusLocationStale = (recordedAt: string, now: number = Date.now()): boolean => {
  const recorded = Date.parse(recordedAt);
  return Number.isNaN(recorded) || now - recorded > STALE_BUS_LOCATION_AGE_MS;
};

export const isCallingPointSelected = (
  selectedStop: Pick<BusTrackingStop, 'atcoCode'>,
  callingPoint: Pick<BusTrackingCallingPoint, 'atcoCode' | 'parentAtcoCode'>,
): boolean =>
  selectedStop.atcoCode === callingPoint.atcoCode ||
  selectedStop.atcoCode === callingPoint.parentAtcoCode;

export const findFirstSelectedStopOnRoute = (
  callingPoints: readonly BusTrackingCallingPoint[],
  selectedStop: Pick<BusTrackingStop, 'atcoCode'>,
): BusTrackingCallingPoint | undefined =>
  callingPoints.find((point) => isCallingPointSelected(selectedStop, point));

export const findFirstSelectedStopIndexInCallingPoints = (
  selectedStop: Pick<BusTrackingStop, 'atcoCode'>,
  callingPoints: readonly BusTrackingCallingPoint[],
): number | undefined => {
  const index = callingPoints.findIndex((point) => isCallingPointSelected(selectedStop, point));
  return index < 0 ? undefined : index;
};

export const isSelectedStopAtEndOfRoute = (
  callingPoints: readonly BusTrackingCallingPoint[],
  selectedStop: Pick<BusTrackingStop, 'atcoCode'>,
): boolean => {
  if (callingPoints.length === 0) return false;
  return (
    isCallingPointSelected(selectedStop, callingPoints[0]) ||
    isCallingPointSelected(selectedStop, callingPoints[callingPoints.length - 1])
  );
};

/** The index of the one calling point with the previous stop's code; nothing when not exactly one. */
export const findPreviousCallingPointIndexInCallingPoints = (
  previousCallingPoint: Pick<PreviousCallingPoint, 'atcoCode'>,
  callingPoints: readonly BusTrackingCallingPoint[],
): number | undefined => {
  let found: number | undefined;
  for (let index = 0; index < callingPoints.length; index += 1) {
    if (callingPoints[index].atcoCode !== previousCallingPoint.atcoCode) continue;
    if (found !== undefined) return undefined;
    found = index;
  }
  return found;
};
