// Every point of the explore map is a transport hub, told apart by its mode. Favourite hubs are
// stored whole as these records, so the field names are a stored format.

import type { CmsTextContent } from '../../cms-content';
import { FeatureFlag, isFeatureEnabled } from '../remote-config';
import type { Departure, Line } from './stopRecords';

export enum TransportHubMode {
  BUS = 'BUS',
  TRAM = 'TRAM',
  RAIL = 'RAIL',
  CYCLE_HIRE = 'CYCLE_HIRE',
  PARK_AND_RIDE = 'PARK_AND_RIDE',
  CYCLE_HUB = 'CYCLE_HUB',
}

export const CYCLE_HIRE_DOCK_MODE = TransportHubMode.CYCLE_HIRE;
export const PARK_AND_RIDE_MODE = TransportHubMode.PARK_AND_RIDE;
export const CYCLE_HUB_MODE = TransportHubMode.CYCLE_HUB;

export type PublicTransportHubMode =
  TransportHubMode.BUS | TransportHubMode.TRAM | TransportHubMode.RAIL;

const PUBLIC_TRANSPORT_HUB_MODES: readonly string[] = [
  TransportHubMode.BUS,
  TransportHubMode.TRAM,
  TransportHubMode.RAIL,
];

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A bus, tram or rail stop, identified by its ATCO code. */
export interface PublicTransportStopHub {
  mode: PublicTransportHubMode | `${PublicTransportHubMode}`;
  atcoCode: string;
  name: string;
  coordinates?: Coordinates | null;
  lines?: Line[] | null;
  departures?: Departure[] | null;
  /** Miles from the origin of a sorted list. */
  distance?: number | null;
}

/** The vehicle types of the bike-share feed that are counted. */
export enum CycleHireVehicleType {
  BIKE = 'beryl_bike',
  ELECTRIC_BIKE = 'bbe',
}

export interface CycleHireDockStatus {
  id: string;
  isRenting: boolean;
  isReturning: boolean;
  availability: { docks: number; bike: number; electricBike: number };
}

export interface CycleHireDock {
  id: string;
  mode: TransportHubMode.CYCLE_HIRE;
  name: string;
  capacity: number;
  coordinates?: Coordinates;
  appUrls?: { android?: string; ios?: string };
  status?: CycleHireDockStatus;
  distance?: number | null;
}

export interface OpeningTimes {
  /** HH:MM:SS, 24-hour. */
  openingTime?: string;
  closingTime?: string;
}

export interface OpeningHours {
  monday: OpeningTimes;
  tuesday: OpeningTimes;
  wednesday: OpeningTimes;
  thursday: OpeningTimes;
  friday: OpeningTimes;
  saturday: OpeningTimes;
  sunday: OpeningTimes;
  bankHoliday: OpeningTimes;
}

export interface ParkAndRide {
  /** As the park-and-ride service sends it. */
  id: string | number;
  mode: TransportHubMode.PARK_AND_RIDE;
  name: string;
  description?: string;
  coordinates?: Coordinates;
  parkingSpacesStandard?: number;
  parkingSpacesAccessible?: number;
  electricVehicleChargePoints?: number;
  motorbikeBays?: number;
  openingHours?: OpeningHours;
  distance?: number | null;
}

export interface CycleHub {
  id: string;
  name: string;
  mode: TransportHubMode.CYCLE_HUB;
  coordinates?: Coordinates;
  spaces: number;
  address?: string;
  additionalFacilities?: string;
  /** A day left out is shown as not available. */
  openingHours?: Partial<OpeningHours>;
  distance?: number | null;
}

/** A cycle-hire dock, park-and-ride site or cycle hub, identified by its mode and id. */
export type OtherTransportHub = CycleHireDock | ParkAndRide | CycleHub;

export type TransportHub = PublicTransportStopHub | OtherTransportHub;

export const isModePublicTransportMode = (mode: unknown): mode is PublicTransportHubMode =>
  typeof mode === 'string' && PUBLIC_TRANSPORT_HUB_MODES.includes(mode);

export const isTransportHubPublicTransportStop = (
  hub: TransportHub,
): hub is PublicTransportStopHub => isModePublicTransportMode(hub.mode);

export const isTransportHubCycleHireDock = (hub: TransportHub): hub is CycleHireDock =>
  hub.mode === CYCLE_HIRE_DOCK_MODE;

export const isTransportHubParkAndRide = (hub: TransportHub): hub is ParkAndRide =>
  hub.mode === PARK_AND_RIDE_MODE;

export const isTransportHubCycleHub = (hub: TransportHub): hub is CycleHub =>
  hub.mode === CYCLE_HUB_MODE;

/** Two records stand for one hub: stops by ATCO code whatever their modes, others by mode and id. */
export const isSameTransportHub = (a: TransportHub, b: TransportHub): boolean => {
  if (isTransportHubPublicTransportStop(a) || isTransportHubPublicTransportStop(b)) {
    return (
      isTransportHubPublicTransportStop(a) &&
      isTransportHubPublicTransportStop(b) &&
      a.atcoCode === b.atcoCode
    );
  }
  return a.mode === b.mode && a.id === b.id;
};

/** The list and marker key of a hub, for example CYCLE_HIRE-123 or BUS-2400A001. */
export const transportHubKey = (hub: TransportHub): string =>
  `${hub.mode}-${isTransportHubPublicTransportStop(hub) ? hub.atcoCode : hub.id}`;

/** The name under which a hub is shown and announced; docks carry the station suffix. */
export const formattedHubName = (
  hub: TransportHub,
  texts: Pick<CmsTextContent, 'CYCLE_HIRE_BRANDED_STATION_SUFFIX' | 'CYCLE_HIRE_STATION_SUFFIX'>,
): string => {
  if (!isTransportHubCycleHireDock(hub)) return hub.name;
  const suffix = isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING)
    ? texts.CYCLE_HIRE_BRANDED_STATION_SUFFIX
    : texts.CYCLE_HIRE_STATION_SUFFIX;
  return `${hub.name} ${suffix}`.trim();
};

// Builders of the records from the answers of the bike-share feed and the park-and-ride service.

interface StationInformationEntry {
  station_id: string | number;
  name: string;
  capacity: number;
  lat: number;
  lon: number;
  rental_uris?: { android?: string; ios?: string };
}

interface StationStatusEntry {
  station_id: string | number;
  is_renting: boolean;
  is_returning: boolean;
  num_docks_available: number;
  vehicle_types_available?: { vehicle_type_id: string; count: number }[];
}

export const mapCycleHireDocksResponse = (stations: StationInformationEntry[]): CycleHireDock[] =>
  stations.map((station) => ({
    id: String(station.station_id),
    mode: TransportHubMode.CYCLE_HIRE,
    name: station.name,
    capacity: station.capacity,
    coordinates: { latitude: station.lat, longitude: station.lon },
    appUrls: station.rental_uris,
  }));

const vehicleCount = (entry: StationStatusEntry, type: CycleHireVehicleType): number =>
  entry.vehicle_types_available?.find((vehicle) => vehicle.vehicle_type_id === type)?.count ?? 0;

export const mapCycleHireDockStatusesResponse = (
  stations: StationStatusEntry[],
): CycleHireDockStatus[] =>
  stations.map((station) => ({
    id: String(station.station_id),
    isRenting: station.is_renting,
    isReturning: station.is_returning,
    availability: {
      docks: station.num_docks_available,
      bike: vehicleCount(station, CycleHireVehicleType.BIKE),
      electricBike: vehicleCount(station, CycleHireVehicleType.ELECTRIC_BIKE),
    },
  }));

type FlatOpeningHours = Partial<Record<string, string>>;

const DAY_TYPES: (keyof OpeningHours)[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'bankHoliday',
];

/** The park-and-ride service's flat opening hours as one pair per day type. */
export const mapOpeningHours = (flat: FlatOpeningHours): OpeningHours => {
  const hours = {} as OpeningHours;
  for (const day of DAY_TYPES) {
    hours[day] = {
      openingTime: flat[`${day}OpeningTime`],
      closingTime: flat[`${day}ClosingTime`],
    };
  }
  return hours;
};

interface ParkAndRideEntry {
  id: string | number;
  name: string;
  description?: string;
  location: { latitude: number; longitude: number };
  parkingSpacesStandard?: number;
  parkingSpacesAccessible?: number;
  electricVehicleChargePoints?: number;
  motorbikeBays?: number;
  openingHours?: FlatOpeningHours | null;
}

export const mapParkAndRideResponse = (entries: ParkAndRideEntry[]): ParkAndRide[] =>
  entries.map((entry) => ({
    id: entry.id,
    mode: TransportHubMode.PARK_AND_RIDE,
    name: entry.name,
    description: entry.description,
    coordinates: { latitude: entry.location.latitude, longitude: entry.location.longitude },
    parkingSpacesStandard: entry.parkingSpacesStandard,
    parkingSpacesAccessible: entry.parkingSpacesAccessible,
    electricVehicleChargePoints: entry.electricVehicleChargePoints,
    motorbikeBays: entry.motorbikeBays,
    ...(entry.openingHours ? { openingHours: mapOpeningHours(entry.openingHours) } : {}),
  }));
