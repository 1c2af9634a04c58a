// What the bus-tracking map frames: the selected stop with the stops around it and the bus.
import type { EdgePadding, LatLng } from '../../platform/map';
import { coordinateDistanceKilometres } from '../../ui/geo';
import { findFirstSelectedStopIndexInCallingPoints } from '../busTripFunctions';
import type { BusTrackingCallingPoint, BusTrackingStop, BusTrip } from '../types';

export const BUS_TRACKING_MAP_VERTICAL_PADDING = 64;
export const BUS_TRACKING_MAP_HORIZONTAL_PADDING = 32;
export const BUS_TRACKING_MAP_LANDSCAPE_VERTICAL_PADDING = 16;
export const BUS_TRACKING_MAP_LANDSCAPE_HORIZONTAL_PADDING = 64;
/**
 * The span in degrees of the region shown before the first framing.
 */
export const INITIAL_AREA_DELTAS = { latitudeDelta: 0.025, longitudeDelta: 0.025 };
export const FIRST_FRAMING_DELAY_MS = 400;

/**
 * At most this many stops before and after the selected one are framed, fewer near the ends of the
 * route.
 */
const STOPS_BEFORE = 4;
const STOPS_AFTER = 2;
/**
 * The last stop taken must be closer than 0.6 of the distance to the first one taken.
 */
const SPACING_RATIO_LIMIT = 0.6;

/** Whether the last of the stops taken may stay in the frame: it is not far out of proportion. */
export const isStopSpacingSufficient = (
  selectedStop: BusTrackingStop,
  stops: readonly BusTrackingCallingPoint[],
): boolean => {
  const origin = selectedStop.coordinates;
  const first = stops[0]?.coordinates;
  const last = stops[stops.length - 1]?.coordinates;
  // A missing coordinate on any of the three makes the distance unknown, and the caller then drops
  // the last stop.
  if (!origin || !first || !last) return false;
  const before = coordinateDistanceKilometres(origin, first);
  // The first stop taken is the selected one itself when the route starts there; this also avoids
  // dividing by zero.
  if (before === 0) return false;
  return coordinateDistanceKilometres(origin, last) / before < SPACING_RATIO_LIMIT;
};

const coordinatesOf = (points: readonly BusTrackingCallingPoint[]): LatLng[] =>
  points.flatMap((point) => (point.coordinates ? [point.coordinates] : []));

/**
 * Returns the points for fitToCoordinates, the bus last. Stops without coordinates are left out.
 */
export const getBoundingCoordinates = (
  selectedStop: BusTrackingStop,
  callingPoints: readonly BusTrackingCallingPoint[],
  trip: BusTrip | undefined,
): LatLng[] => {
  const index = findFirstSelectedStopIndexInCallingPoints(selectedStop, callingPoints);
  // For a stop that is not on the route the whole route is framed, without the bus.
  if (index === undefined) return coordinatesOf(callingPoints);
  // The end of slice is exclusive, hence the + 1. For index 3 of six stops this takes 0 to 5.
  let taken = callingPoints.slice(
    Math.max(index - STOPS_BEFORE, 0),
    Math.min(index + STOPS_AFTER, callingPoints.length - 1) + 1,
  );
  // At the last stop of a longer route the final entry is the selected stop, ratio 0, so it is
  // kept.
  if (!isStopSpacingSufficient(selectedStop, taken)) taken = taken.slice(0, -1);
  const position = trip?.vehiclePosition;
  return [
    ...coordinatesOf(taken),
    ...(position ? [{ latitude: position.latitude, longitude: position.longitude }] : []),
  ];
};

export const framingMargins = (
  insets: { top: number; left: number; right: number },
  drawerHeight: number,
  isLandscape: boolean,
): EdgePadding => {
  const vertical = isLandscape
    ? BUS_TRACKING_MAP_LANDSCAPE_VERTICAL_PADDING
    : BUS_TRACKING_MAP_VERTICAL_PADDING;
  const horizontal = isLandscape
    ? BUS_TRACKING_MAP_LANDSCAPE_HORIZONTAL_PADDING
    : BUS_TRACKING_MAP_HORIZONTAL_PADDING;
  // The bottom uses the drawer height where the other sides use the insets. In portrait with a 280
  // drawer it is 64 + 280 = 344.
  return {
    top: vertical + insets.top,
    left: horizontal + insets.left,
    right: horizontal + insets.right,
    bottom: vertical + drawerHeight,
  };
};
