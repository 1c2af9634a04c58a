import {
  type Journey,
  type JourneyBoundingBox,
  type JourneyLeg,
  JourneyLegMode,
} from '../../journey-planning/model/journey';
import { isOtherOperator, isPublicTransportLeg } from '../../journey-planning/model/legs';
import { addPaddingToBoundingBox } from '../../ui/geo/geodesy';
import { type KeyPoint, KeyPointType } from '../key-points';

/** Beyond this distance from a public-transport leg's start the user counts as on board. */
export const ON_BOARD_DISTANCE_FROM_LEG_START_KM = 0.1;
/** Under this distance to the next leg the user counts as near it. */
export const NEAR_NEXT_LEG_DISTANCE_KM = 5;

/**
 * On a public-transport leg, whether the user rides towards its last stop: on the track after
 * the last intermediate stop, or at that stop once left (at the leg start once left, or on any
 * track point, when the leg has no intermediate stops).
 */
export const isEnRouteToLastStopOfLeg = (
  leg: JourneyLeg,
  keyPoint: KeyPoint,
  hasLeftKeyPoint: boolean | undefined,
): boolean => {
  if (!isPublicTransportLeg(leg) || keyPoint.pointType === KeyPointType.FINAL_DESTINATION) {
    return false;
  }
  const positions = (leg.intermediateStops?.length ?? 0) + 1;
  const position =
    keyPoint.intermediateStopIndex === undefined ? 0 : keyPoint.intermediateStopIndex + 1;
  return (
    position === positions - 1 &&
    (hasLeftKeyPoint === true || keyPoint.pointType === KeyPointType.TRACK_POINT)
  );
};

/** Whether the arriving-soon alert is due: on board, near the next leg and riding to the last stop. */
export const shouldShowArrivingSoonNotification = (
  journey: Journey,
  keyPoint: KeyPoint,
  hasLeftKeyPoint: boolean | undefined,
  distanceFromKeyPointKm: number | undefined,
  distanceToNextLegKm: number | undefined,
): boolean => {
  const leg = journey.legs[keyPoint.containingLeg];
  if (!leg || !isPublicTransportLeg(leg)) return false;
  const pastBoardingPoint =
    keyPoint.pointType !== KeyPointType.LEG_START ||
    (distanceFromKeyPointKm != null &&
      distanceFromKeyPointKm >= ON_BOARD_DISTANCE_FROM_LEG_START_KM);
  const nearNextLeg =
    distanceToNextLegKm != null && distanceToNextLegKm < NEAR_NEXT_LEG_DISTANCE_KM;
  return (
    pastBoardingPoint && nearNextLeg && isEnRouteToLastStopOfLeg(leg, keyPoint, hasLeftKeyPoint)
  );
};

/** Whether a position lies inside the route's padded box; no position counts as close. */
export const isCloseToRoute = (
  box: JourneyBoundingBox,
  coordinates: { latitude: number; longitude: number } | null | undefined,
): boolean => {
  if (!coordinates) return true;
  const padded = addPaddingToBoundingBox({
    northEast: { latitude: box.maxLatitude, longitude: box.maxLongitude },
    southWest: { latitude: box.minLatitude, longitude: box.minLongitude },
  });
  const east = padded.northEast.longitude;
  const west = padded.southWest.longitude;
  const { latitude, longitude } = coordinates;
  const longitudeInside =
    east < west ? longitude < east || longitude > west : longitude > west && longitude < east;
  const latitudeInside =
    latitude > padded.southWest.latitude && latitude < padded.northEast.latitude;
  return longitudeInside && latitudeInside;
};

const STOP_ENDINGS: Partial<Record<string, string>> = {
  [JourneyLegMode.BUS]: 'bus stop',
  [JourneyLegMode.RAIL]: 'rail station',
  [JourneyLegMode.TRAM]: 'tram stop',
};

/** The fixed word after a stop's name; none for other modes and other cities' networks. */
export const mapLegModeToStopEnding = (leg: Pick<JourneyLeg, 'mode' | 'operatorCode'>): string => {
  if (isOtherOperator(leg.operatorCode)) return '';
  return STOP_ENDINGS[leg.mode] ?? '';
};

/** A stop's name as spoken and shown after "Get off at": its description, a blank, its word. */
export const stopNameWithEnding = (leg: JourneyLeg): string =>
  `${leg.endLocation.description ?? ''} ${mapLegModeToStopEnding(leg)}`;
