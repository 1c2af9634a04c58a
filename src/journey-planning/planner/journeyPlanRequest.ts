import type { UserCoordinates } from '../../core/location';
import { JourneyPlanModePreferences } from '../model/journey';
import {
  type JourneyLocation,
  JourneyPlanTimingType,
  type ModePreferences,
  type TimingPreferences,
} from '../plan/planRecords';

/** Where a location is sent: degrees, with the accuracy in metres for the user's position. */
export type JourneyPlanCoordinates = {
  latitude: number;
  longitude: number;
  accuracyMeters?: number;
};

/** The planner's request body; members in the order the service expects them. */
export interface JourneyPlanRequest {
  travelTime: string;
  isLeaveAfter: boolean;
  startLocation: JourneyPlanCoordinates;
  viaLocations: JourneyPlanCoordinates[];
  endLocation: JourneyPlanCoordinates;
  includeIntermediateStops: true;
  excludeModes: JourneyPlanModePreferences[];
  additionalFilters: { filterWheelchair: boolean };
}

/** The plan tab's request inputs as the request step reads them. */
export interface JourneyPlanInputs {
  startLocation?: JourneyLocation;
  viaLocation?: JourneyLocation;
  viaLocationAdded: boolean;
  endLocation?: JourneyLocation;
  timingPreferences: TimingPreferences;
  modePreferences: ModePreferences;
  accessibilityFilterSelected: boolean;
}

export interface JourneyPlanUserLocation {
  userCoordinates: UserCoordinates | undefined;
  hasAccessToUserLocation: boolean;
}

const EXCLUDABLE_MODES_IN_ORDER: readonly JourneyPlanModePreferences[] = [
  JourneyPlanModePreferences.BUS,
  JourneyPlanModePreferences.TRAM,
  JourneyPlanModePreferences.RAIL,
];

const usesCurrentLocation = (inputs: JourneyPlanInputs): boolean =>
  [inputs.startLocation, inputs.viaLocation, inputs.endLocation].some(
    (location) => location?.isCurrentLocation === true,
  );

/**
 * Complete when a start and an end are set, the via is set once added, and the user's position
 * is known with location access whenever one of them is the current location.
 */
export const isJourneyPlanInputComplete = (
  inputs: JourneyPlanInputs,
  userLocation: JourneyPlanUserLocation,
): boolean => {
  if (!inputs.startLocation || !inputs.endLocation) return false;
  if (inputs.viaLocationAdded && !inputs.viaLocation) return false;
  if (usesCurrentLocation(inputs)) {
    return userLocation.userCoordinates !== undefined && userLocation.hasAccessToUserLocation;
  }
  return true;
};

const toCoordinates = (
  location: JourneyLocation,
  userCoordinates: UserCoordinates | undefined,
): JourneyPlanCoordinates => {
  if (location.isCurrentLocation) {
    if (!userCoordinates) throw new Error('The current location has no coordinates yet');
    return {
      latitude: userCoordinates.latitude,
      longitude: userCoordinates.longitude,
      ...(userCoordinates.accuracyMeters == null
        ? {}
        : { accuracyMeters: userCoordinates.accuracyMeters }),
    };
  }
  return {
    latitude: location.location.coordinates.latitude,
    longitude: location.location.coordinates.longitude,
  };
};

const travelTimeOf = (timing: TimingPreferences, nowMs: number): string =>
  timing.type === JourneyPlanTimingType.LEAVE_NOW || timing.time === undefined
    ? new Date(nowMs).toISOString()
    : timing.time;

/** The request body for complete inputs; leave now is dated at `nowMs`. */
export const buildJourneyPlanRequest = (
  inputs: JourneyPlanInputs,
  userCoordinates: UserCoordinates | undefined,
  nowMs: number,
): JourneyPlanRequest => {
  if (!inputs.startLocation || !inputs.endLocation) {
    throw new Error('A journey plan needs a start and an end');
  }
  return {
    travelTime: travelTimeOf(inputs.timingPreferences, nowMs),
    isLeaveAfter: inputs.timingPreferences.type !== JourneyPlanTimingType.ARRIVE_BY,
    startLocation: toCoordinates(inputs.startLocation, userCoordinates),
    viaLocations: inputs.viaLocation ? [toCoordinates(inputs.viaLocation, userCoordinates)] : [],
    endLocation: toCoordinates(inputs.endLocation, userCoordinates),
    includeIntermediateStops: true,
    excludeModes: EXCLUDABLE_MODES_IN_ORDER.filter((mode) => !inputs.modePreferences[mode]),
    additionalFilters: { filterWheelchair: inputs.accessibilityFilterSelected },
  };
};
