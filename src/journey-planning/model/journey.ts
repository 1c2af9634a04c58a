// A planned journey as the journey planner answers it. Records are plain, copyable values: they
// travel unchanged through route parameters to every journey display, the tracker and the
// ticket rules. Optional fields may be absent or null; readers treat both alike.

/** The overall mode of a journey; wire values of the planner, compared exactly. */
export enum JourneyMode {
  CYCLE = 'cycle',
  CYCLE_HIRE = 'cycledock',
  CYCLE_RAIL = 'cycletraincycle',
  PUBLIC_TRANSPORT = 'publictransport',
  ON_DEMAND_TRANSPORT = 'demandresponsivetransit',
  WALK = 'walk',
  HYBRID = 'hybrid',
  DRIVE = 'drive',
}

/** The mode of one leg; wire values of the planner, compared exactly. */
export enum JourneyLegMode {
  DRIVE = 'Drive',
  BUS = 'Bus',
  RAIL = 'Rail',
  METRO = 'Metro',
  WALK = 'Walk',
  TRAM = 'Tram',
  FERRY = 'Ferry',
  UNDERGROUND = 'Underground',
  CYCLE = 'Cycle',
  CYCLE_BALANCED = 'CycleStreetsBalanced',
  CYCLE_QUIETEST = 'CycleStreetsQuietest',
  CYCLE_FASTEST = 'CycleStreetsFastest',
  CYCLE_DEFAULT = 'CycleStreetsDefault',
  /** Arrival at a via point: starts there, with the arrival time as its `arrivalTime`. */
  DESTINATION = 'Destination',
  /** A change of platform inside a station, with the time allowed as its duration. */
  PLATFORM_CHANGE = 'PlatformChange',
}

/** Step-free status of a leg end, also the grade of a leg or a journey. */
export enum Accessibility {
  UNKNOWN = 'Unknown',
  ACCESSIBLE = 'Accessible',
  INACCESSIBLE = 'Inaccessible',
}

/** Public-transport modes the user may switch off; the switched-off ones go to `excludeModes`. */
export enum JourneyPlanModePreferences {
  BUS = 'BUS',
  RAIL = 'RAIL',
  TRAM = 'TRAM',
}

/** Cycle options of the plan tab; they only choose results on the device. */
export enum JourneyPlanCycleModePreferences {
  CYCLE_HIRE = 'CYCLE_HIRE',
  CYCLE = 'CYCLE',
}

/** National operator codes of other UK urban networks, whose legs get their own looks. */
export enum OtherOperatorCodes {
  LondonUnderground = 'LULD',
  Merseyrail = 'ME',
  TyneAndWearMetro = 'NXMT',
  WestMidlandsMetro = 'MDMT',
  GlasgowSubway = 'SPTU',
}

export interface JourneyPoint {
  latitude: number;
  longitude: number;
}

export interface JourneyBoundingBox {
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number;
  maxLongitude: number;
}

/** The start or end of a leg, or the position of a calling point. */
export interface JourneyLegLocation {
  /** The planner's stop identifier; absent for plain places. */
  id?: string | null;
  /** The name as shown; an absent name shows as the empty text. */
  description?: string | null;
  latitude: number;
  longitude: number;
  /** An absent value is neither accessible nor inaccessible. */
  isAccessible?: Accessibility | `${Accessibility}` | null;
}

/** A calling point between a public-transport leg's start and end. */
export interface IntermediateStop {
  location: JourneyLegLocation;
  /** Encoded polyline from the previous stop (or the leg start); its last point is the stop. */
  trackpointsToGetHere?: string | null;
  /** Encoded polyline onwards; read only on the leg's last intermediate stop. */
  trackpointsFromHere?: string | null;
}

export interface JourneyLeg {
  mode: JourneyLegMode | `${JourneyLegMode}`;
  /** ISO time text: timetabled departure from the leg's start. */
  departureTime: string;
  /** ISO time text: arrival at the leg's end. */
  arrivalTime: string;
  /** Live expected departure; an empty text counts as absent. */
  estimatedDepartureTime?: string | null;
  /** Whole minutes; absent when the planner gave none that can be read. */
  duration?: number;
  /** Kilometres as the planner sends it; miles once cleaned. */
  distance?: number | null;
  startLocation: JourneyLegLocation;
  endLocation: JourneyLegLocation;
  operatorCode?: string | null;
  operatorName?: string | null;
  routeCode?: string | null;
  routeName?: string | null;
  headCode?: string | null;
  intermediateStops?: IntermediateStop[] | null;
  /** The leg's path between its start and end, neither included. */
  trackpoints?: JourneyPoint[] | null;
  directions?: string[] | null;
  boundingBox?: JourneyBoundingBox | null;
  disruptionMessages?: string[] | null;
  /** Written by cleaning: the leg lies in the network's fare area. */
  isLegCoveredByFareInformation?: boolean;
  /** Written by cleaning on Destination legs: the name the via point is spoken by. */
  destination?: string;
}

export interface JourneyFare {
  /** "Bus" or "Tram"; the ticket rules treat every type but "Tram" as a bus fare. */
  type: JourneyLegMode | `${JourneyLegMode}`;
  /** Pounds, with decimals. */
  price: number;
  /** Indexes from 0 into the journey's legs. */
  fare_legs: number[];
  minZone?: number | null;
  maxZone?: number | null;
}

export interface Journey {
  id: string;
  mode: JourneyMode | `${JourneyMode}`;
  /** Whole minutes, door to door. */
  journeyDuration: number;
  /** In travel order; never empty once cleaned. */
  legs: JourneyLeg[];
  fares?: JourneyFare[] | null;
  boundingBox: JourneyBoundingBox;
  startLocation: JourneyPoint;
  endLocation: JourneyPoint;
}
