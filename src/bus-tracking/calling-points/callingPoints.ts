// The decisions of the calling-point list: each row's place on the route and relative to the
// bus, its spoken label, and the one-sentence summary of where the bus is.
import type { CmsTextContent } from '../../cms-content';
import { replacePlaceholdersInCmsString } from '../../core/content';
import {
  findFirstSelectedStopIndexInCallingPoints,
  findPreviousCallingPointIndexInCallingPoints,
  isBusLocationStale,
  isCallingPointSelected,
} from '../busTripFunctions';
import type { BusTrackingCallingPoint, BusTrackingStop, BusTrip } from '../types';

/**
 * Place of a row on the route itself, independent of where the bus is.
 */
export enum StopPosition {
  FIRST = 'FIRST',
  INTERMEDIATE = 'INTERMEDIATE',
  LAST = 'LAST',
}

/**
 * Place of a row relative to the bus. The first three values need a known bus index; the last one
 * stands for a bus that cannot be placed.
 */
export enum BusPosition {
  PASSED_STOP = 'PASSED_STOP',
  ARRIVING_AT_STOP = 'ARRIVING_AT_STOP',
  YET_TO_ARRIVE_AT_STOP = 'YET_TO_ARRIVE_AT_STOP',
  NO_PREVIOUS_CALLING_STOP_DATA = 'NO_PREVIOUS_CALLING_STOP_DATA',
}

export enum InfoBannerType {
  INFO = 'INFO',
  ALERT = 'ALERT',
}

/**
 * Counts the stops the bus still has to call at before this one. With the bus at 0, stop 3 gives 3
 * - 0 - 1 = 2 and stop 1 gives 0. The bus's own stop gives -1, so a negative result means passed,
 * and callers must take the absolute value before showing it.
 */
export const numberOfStopsFromBusToStop = (
  busIndex: number | undefined,
  stopIndex: number,
): number | undefined => (busIndex === undefined ? undefined : stopIndex - busIndex - 1);

/**
 * The first-stop test comes before the last-stop test, so index 0 of a one-stop route is FIRST and
 * not LAST.
 */
export const getStopPositionOnRoute = (
  index: number,
  callingPoints: readonly unknown[],
): StopPosition =>
  index === 0
    ? StopPosition.FIRST
    : index === callingPoints.length - 1
      ? StopPosition.LAST
      : StopPosition.INTERMEDIATE;

/**
 * Agrees with numberOfStopsFromBusToStop: passed where that is negative, arriving where it is 0,
 * yet to arrive where it is positive. Change the two together, or a row's sentence and its number
 * will disagree.
 */
export const busPositionFromIndex = (index: number, busIndex: number | undefined): BusPosition => {
  if (busIndex === undefined) return BusPosition.NO_PREVIOUS_CALLING_STOP_DATA;
  if (index <= busIndex) return BusPosition.PASSED_STOP;
  if (index === busIndex + 1) return BusPosition.ARRIVING_AT_STOP;
  return BusPosition.YET_TO_ARRIVE_AT_STOP;
};

/** Whether the drawer warns about the selected trip, so that the list scrolls to its top. */
export const warningMessagesInDrawer = (trip: BusTrip | undefined, now?: number): boolean =>
  !trip ||
  !trip.vehiclePosition ||
  !trip.previousCallingPoint ||
  isBusLocationStale(trip.vehiclePosition.recordedAt, now);

/**
 * Picks one of four sentences, or undefined when the bus cannot be placed or the selected stop is
 * not served exactly once before the end. The order of the checks matters, since later branches
 * rely on what earlier ones have ruled out.
 */
export const busLocationSummaryText = (
  busIndex: number | undefined,
  selectedStop: BusTrackingStop,
  callingPoints: readonly BusTrackingCallingPoint[],
  content: Pick<
    CmsTextContent,
    | 'BUS_TRACKING_DRAWER_INFO_BUS_FINISHED_ROUTE'
    | 'BUS_TRACKING_DRAWER_INFO_BUS_ARRIVING_AT_STOP'
    | 'BUS_TRACKING_DRAWER_INFO_BUS_YET_TO_ARRIVE_AT_STOP'
    | 'BUS_TRACKING_DRAWER_INFO_BUS_PASSED_STOP'
  >,
): string | undefined => {
  const count = callingPoints.length;
  // An empty route also ends here, because count - 1 is then -1 and every index from 0 up lies
  // above it.
  if (busIndex === undefined || busIndex < 0 || busIndex > count - 1) return undefined;
  // Comes before any look at the selected stop, so a finished bus is reported whichever stop was
  // chosen. It also guarantees that busIndex + 1 exists below.
  if (busIndex === count - 1) {
    return replacePlaceholdersInCmsString(content.BUS_TRACKING_DRAWER_INFO_BUS_FINISHED_ROUTE, {
      previousCallingStop: callingPoints[busIndex].name,
    });
  }
  const next = callingPoints[busIndex + 1];
  // The last calling point is left out of the count, so a stop served only there gives 0 and no
  // summary. A stop served twice earlier gives 2 and also no summary, as it is unclear which call
  // is meant.
  const selectedBeforeLast = callingPoints
    .slice(0, -1)
    .filter((point) => isCallingPointSelected(selectedStop, point)).length;
  if (selectedBeforeLast !== 1) return undefined;
  // The non-null assertion leans on the count above, which has just established that a match
  // exists.
  const selectedIndex = findFirstSelectedStopIndexInCallingPoints(selectedStop, callingPoints)!;
  if (isCallingPointSelected(selectedStop, next)) {
    return replacePlaceholdersInCmsString(content.BUS_TRACKING_DRAWER_INFO_BUS_ARRIVING_AT_STOP, {
      previousCallingStop: callingPoints[busIndex].name,
    });
  }
  // The index is known at this point, so the result is a number. For a bus at 0 and a selected
  // stop at 3 it is 2, which reads as "2 stops away".
  const stopsAway = numberOfStopsFromBusToStop(busIndex, selectedIndex)!;
  // A distance of 0 means the next stop is the selected one, which has already returned above.
  // What falls through is negative: the bus is at or beyond the selected stop.
  if (stopsAway > 0) {
    return replacePlaceholdersInCmsString(
      content.BUS_TRACKING_DRAWER_INFO_BUS_YET_TO_ARRIVE_AT_STOP,
      {
        nextCallingPoint: next.name,
        numberOfStops: String(stopsAway),
        stopText: stopsAway > 1 ? 'stops' : 'stop',
        selectedStopName: selectedStop.name,
      },
    );
  }
  return replacePlaceholdersInCmsString(content.BUS_TRACKING_DRAWER_INFO_BUS_PASSED_STOP, {
    nextCallingPoint: next.name,
    selectedStopName: selectedStop.name,
  });
};

/**
 * Expects the position and the number to come from the same row and bus index, since it does not
 * check that they agree.
 */
export const busPositionLabelRelativeToStop = (
  busPosition: BusPosition,
  stopsAwayFromBus: number | undefined,
): string => {
  // Passed stops have negative distances, so the sign is dropped for the wording: -1 is spoken as
  // 1 stop past. An unknown distance counts as 0, which only affects the plural and the passed
  // sentence.
  const stops = Math.abs(stopsAwayFromBus ?? 0);
  const plural = stops > 1 ? 's' : '';
  switch (busPosition) {
    case BusPosition.ARRIVING_AT_STOP:
      return 'This bus is due to arrive at this stop next.';
    case BusPosition.PASSED_STOP:
      return `The bus is ${stops} stop${plural} past this stop`;
    case BusPosition.YET_TO_ARRIVE_AT_STOP:
      return `The bus is ${stopsAwayFromBus} stop${plural} away from this stop`;
    // Empty rather than undefined, because the row label puts the result straight into a template
    // string.
    case BusPosition.NO_PREVIOUS_CALLING_STOP_DATA:
      return '';
  }
};

/** The spoken label of one row: the stop, then where the bus is from it. */
export const busStopRowLabel = (
  stopName: string,
  isStopSelected: boolean,
  busPosition: BusPosition,
  stopsAwayFromBus: number | undefined,
): string =>
  `${stopName}.${isStopSelected ? ' You have selected this stop.' : ''} ${busPositionLabelRelativeToStop(
    busPosition,
    stopsAwayFromBus,
  )}`;

/**
 * What the list needs to draw its rows; the index refers to positions in this same callingPoints
 * array.
 */
export interface BusStopListState {
  callingPoints: BusTrackingCallingPoint[];
  /**
   * Undefined when the trip has no previous calling point or no vehicle position. Rows then get
   * NO_PREVIOUS_CALLING_STOP_DATA.
   */
  busIndex: number | undefined;
}

/** The rows' route and the bus's place on it, from the selected trip. */
export const busStopListStateOf = (trip: BusTrip): BusStopListState => {
  const { callingPoints } = trip.routeVariant;
  const busIndex =
    trip.previousCallingPoint && trip.vehiclePosition
      ? findPreviousCallingPointIndexInCallingPoints(trip.previousCallingPoint, callingPoints)
      : undefined;
  return { callingPoints, busIndex };
};
