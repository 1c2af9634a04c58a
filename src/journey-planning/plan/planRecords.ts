import { JourneyPlanCycleModePreferences, JourneyPlanModePreferences } from '../model/journey';
import type { SearchedPlace } from '../../core/transport/searchedPlace';
import { isFiniteNumber, isRecord } from '../../core/records';

/** Which of the plan tab's three locations is meant. */
export enum JourneyLocationType {
  START = 'START',
  VIA = 'VIA',
  END = 'END',
}

/** The kind of timing; also the analytics parameter `timing_type`. */
export enum JourneyPlanTimingType {
  DEPART_BY = 'DEPART_BY',
  ARRIVE_BY = 'ARRIVE_BY',
  LEAVE_NOW = 'LEAVE_NOW',
}

export interface JourneyPlace {
  name: string;
  coordinates: { latitude: number; longitude: number };
}

/** A start, via or end: the user's position at request time, or a chosen place. */
export type JourneyLocation =
  { isCurrentLocation: true } | { isCurrentLocation: false; location: JourneyPlace };

export interface TimingPreferences {
  type: JourneyPlanTimingType;
  /** ISO date-time text; absent for leave now. */
  time?: string;
}

/** True means the mode is included. */
export type ModePreferences = Record<JourneyPlanModePreferences, boolean>;

/** Only choose results on the device; the planner never sees them. */
export type CycleModePreferences = Record<JourneyPlanCycleModePreferences, boolean>;

export interface JourneyPlanScreenParams {
  startLocation?: JourneyLocation;
  viaLocation?: JourneyLocation;
  /** The via field is shown (set by Add stop before a via is chosen). */
  viaLocationAdded?: boolean;
  endLocation?: JourneyLocation;
  timingPreferences?: TimingPreferences;
  modePreferences?: ModePreferences;
  cycleModePreferences?: CycleModePreferences;
  accessibilityFilterSelected?: boolean;
}

export type JourneyLocationSearchScreenParams = JourneyPlanScreenParams & {
  locationTypeToChange: JourneyLocationType;
};

export type JourneyPlanOptionsParams = JourneyPlanScreenParams & {
  currentModePreferences: ModePreferences;
  currentCycleModePreferences: CycleModePreferences;
  currentAccessibilityFilterSelected: boolean;
};

export type JourneyPlanTimingPreferencesParams = JourneyPlanScreenParams & {
  currentTimingPreferences: TimingPreferences;
};

/** The parameters the PLAN tab is registered with. */
export const INITIAL_JOURNEY_PLAN_PARAMS: JourneyPlanScreenParams = {
  startLocation: undefined,
  endLocation: undefined,
};

export const DEFAULT_TIMING_PREFERENCES: TimingPreferences = {
  type: JourneyPlanTimingType.LEAVE_NOW,
};

export const DEFAULT_MODE_PREFERENCES: ModePreferences = {
  [JourneyPlanModePreferences.BUS]: true,
  [JourneyPlanModePreferences.TRAM]: true,
  [JourneyPlanModePreferences.RAIL]: true,
};

export const DEFAULT_CYCLE_MODE_PREFERENCES: CycleModePreferences = {
  [JourneyPlanCycleModePreferences.CYCLE]: true,
  [JourneyPlanCycleModePreferences.CYCLE_HIRE]: true,
};

/** The plan record with every absent member at its default. */
export interface ResolvedJourneyPlan {
  startLocation: JourneyLocation | undefined;
  viaLocation: JourneyLocation | undefined;
  viaLocationAdded: boolean;
  endLocation: JourneyLocation | undefined;
  timingPreferences: TimingPreferences;
  modePreferences: ModePreferences;
  cycleModePreferences: CycleModePreferences;
  accessibilityFilterSelected: boolean;
}

// Route parameters can come from a link, whose query gives texts where records belong: a member
// of another shape counts as absent.
const readLocation = (value: unknown): JourneyLocation | undefined => {
  if (!isRecord(value)) return undefined;
  if (value.isCurrentLocation === true) return value as JourneyLocation;
  const place = value.location;
  if (
    value.isCurrentLocation === false &&
    isRecord(place) &&
    typeof place.name === 'string' &&
    isRecord(place.coordinates) &&
    isFiniteNumber(place.coordinates.latitude) &&
    isFiniteNumber(place.coordinates.longitude)
  ) {
    return value as JourneyLocation;
  }
  return undefined;
};

const TIMING_TYPES: readonly unknown[] = Object.values(JourneyPlanTimingType);

const readTiming = (value: unknown): TimingPreferences => {
  if (!isRecord(value) || !TIMING_TYPES.includes(value.type)) return DEFAULT_TIMING_PREFERENCES;
  if (value.type === JourneyPlanTimingType.LEAVE_NOW) return value as unknown as TimingPreferences;
  return typeof value.time === 'string' && !Number.isNaN(Date.parse(value.time))
    ? (value as unknown as TimingPreferences)
    : DEFAULT_TIMING_PREFERENCES;
};

const readSwitches = <Key extends string>(
  value: unknown,
  defaults: Record<Key, boolean>,
): Record<Key, boolean> => {
  const switches = { ...defaults };
  if (!isRecord(value)) return switches;
  for (const key of Object.keys(defaults) as Key[]) {
    if (typeof value[key] === 'boolean') switches[key] = value[key];
  }
  return switches;
};

export const resolveJourneyPlanParams = (
  params: JourneyPlanScreenParams | undefined,
): ResolvedJourneyPlan => ({
  startLocation: readLocation(params?.startLocation),
  viaLocation: readLocation(params?.viaLocation),
  viaLocationAdded: params?.viaLocationAdded === true,
  endLocation: readLocation(params?.endLocation),
  timingPreferences: readTiming(params?.timingPreferences),
  modePreferences: readSwitches(params?.modePreferences, DEFAULT_MODE_PREFERENCES),
  cycleModePreferences: readSwitches(params?.cycleModePreferences, DEFAULT_CYCLE_MODE_PREFERENCES),
  accessibilityFilterSelected: params?.accessibilityFilterSelected === true,
});

type LocationField = 'startLocation' | 'viaLocation' | 'endLocation';

const LOCATION_FIELDS: Record<JourneyLocationType, LocationField> = {
  [JourneyLocationType.START]: 'startLocation',
  [JourneyLocationType.VIA]: 'viaLocation',
  [JourneyLocationType.END]: 'endLocation',
};

const HINT_WORDS: Record<JourneyLocationType, string> = {
  [JourneyLocationType.START]: 'from',
  [JourneyLocationType.VIA]: 'via',
  [JourneyLocationType.END]: 'to',
};

export const journeyLocationField = (type: JourneyLocationType): LocationField =>
  LOCATION_FIELDS[type];

/** The accessibility hint of a place row of the location search. */
export const placeRowAccessibilityHint = (type: JourneyLocationType): string =>
  `Select to find journeys ${HINT_WORDS[type]} this location`;

export const journeyLocationFromPlace = (place: SearchedPlace): JourneyLocation => ({
  isCurrentLocation: false,
  location: {
    name: place.displayName,
    coordinates: {
      latitude: place.coordinates.latitude,
      longitude: place.coordinates.longitude,
    },
  },
});

export const CURRENT_LOCATION: JourneyLocation = { isCurrentLocation: true };

/**
 * The record the location search sends back to the plan tab: the plan's record as it came, less
 * the search's own member, with the chosen location in the asked-for field.
 */
export const planParamsWithLocation = (
  params: JourneyLocationSearchScreenParams,
  location: JourneyLocation,
): JourneyPlanScreenParams => {
  const { locationTypeToChange, ...plan } = params;
  return { ...plan, [journeyLocationField(locationTypeToChange)]: location };
};

/** The explore map's directions: from the user's position to a place, everything else default. */
export const directionsPlanParams = (place: JourneyPlace): JourneyPlanScreenParams => ({
  startLocation: CURRENT_LOCATION,
  endLocation: { isCurrentLocation: false, location: place },
});
