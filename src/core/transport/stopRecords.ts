// Records and wire enumerations of the stops-and-departures endpoint. Every enumeration value is
// the endpoint's own text.

export enum PublicTransportMode {
  BUS = 'BUS',
  RAIL = 'RAIL',
  TRAM = 'TRAM',
}

/** The date window of travel alerts; "Tomorrow" means upcoming. */
export enum DateFilter {
  TODAY = 'Today',
  TOMORROW = 'Tomorrow',
}

export enum CarriageType {
  Single = 'Single',
  Double = 'Double',
}

export enum Direction {
  inbound = 'inbound',
  outbound = 'outbound',
}

export enum DisruptionSeverity {
  VERY_SLIGHT = 'VerySlight',
  SLIGHT = 'Slight',
  NORMAL = 'Normal',
  SEVERE = 'Severe',
  VERY_SEVERE = 'VerySevere',
  UNKNOWN = 'Unknown',
  UNDEFINED = 'Undefined',
  NO_IMPACT = 'NoImpact',
}

export enum TrainDepartureStatus {
  ON_TIME = 'On time',
  DELAYED = 'Delayed',
  CANCELLED = 'Cancelled',
}

export enum TramDepartureStatus {
  DUE = 'Due',
  APPROACHING = 'Approaching',
  ARRIVED = 'Arrived',
  DEPARTING = 'Departing',
  DELAYED = 'Delayed',
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface Operator {
  name: string;
  nationalCode: string;
  regionalCode?: string | null;
}

export interface BusRouteVariant {
  destinationDisplay?: string | null;
  serviceName?: string | null;
}

interface TripBase {
  id: string;
  operator?: Operator | null;
}

export interface BusTrip extends TripBase {
  mode: PublicTransportMode.BUS | `${PublicTransportMode.BUS}`;
  direction?: Direction | `${Direction}` | null;
  routeVariant?: BusRouteVariant | null;
}

export interface TramTrip extends TripBase {
  mode: PublicTransportMode.TRAM | `${PublicTransportMode.TRAM}`;
  carriages?: CarriageType | `${CarriageType}` | null;
  destinationDisplay?: string | null;
}

export interface RailTrip extends TripBase {
  mode: PublicTransportMode.RAIL | `${PublicTransportMode.RAIL}`;
  destinationDisplay?: string | null;
}

export type Trip = BusTrip | TramTrip | RailTrip;

export interface DepartureTimings {
  /** ISO date-time text. */
  scheduledDepartureTime: string;
  /** ISO date-time text; its presence makes a departure live. */
  expectedDepartureTime?: string | null;
  /** A `TrainDepartureStatus` or `TramDepartureStatus` value. */
  status?: string | null;
}

export interface Departure {
  platformStand?: string | null;
  timings: DepartureTimings;
  trip: Trip;
}

export interface BusLineService {
  operators?: Operator[] | null;
  routes?: { description?: string | null }[] | null;
}

export interface BusLine {
  /** The service number passengers know. */
  id: string;
  services?: BusLineService[] | null;
}

export interface TramLine {
  /** A tram line identity of the remote tram-line list. */
  id: string;
}

export type Line = BusLine | TramLine;

/** One stop as the endpoint returns it. */
export interface MassTransportLocation {
  atcoCode: string;
  name: string;
  mode: PublicTransportMode | `${PublicTransportMode}`;
  coordinates?: Coordinates | null;
  departures?: Departure[] | null;
  lines?: Line[] | null;
}

/** The stop record screens pass around: a stop, possibly with its distance in miles. */
export type StopRecord = MassTransportLocation & { distance?: number | null };

export interface NearestLocationsParams {
  latitude: number;
  longitude: number;
  /** Metres, always a whole number. */
  radius: number;
  limit?: number;
  modes?: PublicTransportMode[];
}

export const isBusTrip = (trip: Trip | undefined | null): trip is BusTrip =>
  trip?.mode === PublicTransportMode.BUS;

export const isBusLine = (line: Line): line is BusLine => Array.isArray((line as BusLine).services);
