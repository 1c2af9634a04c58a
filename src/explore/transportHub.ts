// Every point of the explore map is a transport hub, told apart by its mode. Favourite hubs are
// stored whole as these records, so the field names are a stored format.

export enum TransportHubMode {
  BUS = 'BUS',
  TRAM = 'TRAM',
  RAIL = 'RAIL',
  CYCLE_HIRE = 'CYCLE_HIRE',
  PARK_AND_RIDE = 'PARK_AND_RIDE',
  CYCLE_HUB = 'CYCLE_HUB',
}

export type PublicTransportHubMode =
  TransportHubMode.BUS | TransportHubMode.TRAM | TransportHubMode.RAIL;

const PUBLIC_TRANSPORT_HUB_MODES: readonly TransportHubMode[] = [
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
  mode: PublicTransportHubMode;
  atcoCode: string;
  name: string;
  coordinates?: Coordinates;
  /** Miles from the origin of a sorted list. */
  distance?: number;
}

/** A cycle-hire dock, park-and-ride site or cycle hub, identified by its mode and id. */
export interface OtherTransportHub {
  mode: TransportHubMode.CYCLE_HIRE | TransportHubMode.PARK_AND_RIDE | TransportHubMode.CYCLE_HUB;
  /** Text for docks and cycle hubs; a park-and-ride site's id as its service sends it. */
  id: string | number;
  name: string;
  coordinates?: Coordinates;
  distance?: number;
}

export type TransportHub = PublicTransportStopHub | OtherTransportHub;

export const isModePublicTransportMode = (mode: unknown): mode is PublicTransportHubMode =>
  PUBLIC_TRANSPORT_HUB_MODES.includes(mode as TransportHubMode);

export const isTransportHubPublicTransportStop = (
  hub: TransportHub,
): hub is PublicTransportStopHub => isModePublicTransportMode(hub.mode);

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
