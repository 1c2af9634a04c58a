// The bike-share feed in the GBFS v2.3 layout: the discovery file, the system, its vehicle types,
// station information and live station status.
import { now } from '../clock';
import {
  DOCK_STATUS_PERIOD_MINUTES,
  DOCKS,
  type DockFixture,
} from '../fixtures/network/cycle-hire';
import { HttpError, methodNotAllowed, type RequestContext, sendJson } from '../http';
import { NETWORK_TIME_ZONE } from '../stops/local-time';

export const BIKE_SHARE_PATH = '/bike-share/gbfs';
const TTL_SECONDS = 60;
const FEED_LANGUAGE = 'en';
const VEHICLE_TYPES = { bike: 'beryl_bike', electricBike: 'bbe' } as const;
/** How far a charged e-bike goes, as the operator states it. */
const ELECTRIC_BIKE_RANGE_METERS = 50_000;

/** The documents served, by their GBFS names, in the order the discovery file lists them. */
export const FEED_NAMES = [
  'system_information',
  'vehicle_types',
  'station_information',
  'station_status',
] as const;
export type FeedName = 'gbfs' | (typeof FEED_NAMES)[number];

const feed = (data: unknown) => ({
  last_updated: Math.floor(now().getTime() / 1000),
  ttl: TTL_SECONDS,
  version: '2.3',
  data,
});

/** The discovery file; its addresses use the origin the client reached, as every feed does. */
export function discovery(origin: string) {
  return feed({
    [FEED_LANGUAGE]: {
      feeds: FEED_NAMES.map((name) => ({ name, url: `${origin}${BIKE_SHARE_PATH}/${name}.json` })),
    },
  });
}

export function systemInformation() {
  return feed({
    system_id: 'velmora-bike-hire',
    language: FEED_LANGUAGE,
    name: 'Velmora Bike Hire',
    operator: 'Norvale',
    url: 'https://bikes.velmora.example/',
    timezone: NETWORK_TIME_ZONE,
    rental_apps: {
      android: {
        store_uri: 'https://bikes.velmora.example/android',
        discovery_uri: 'https://bikes.velmora.example/android/',
      },
      ios: {
        store_uri: 'https://bikes.velmora.example/ios',
        discovery_uri: 'https://bikes.velmora.example/ios/',
      },
    },
  });
}

export function vehicleTypes() {
  return feed({
    vehicle_types: [
      {
        vehicle_type_id: VEHICLE_TYPES.bike,
        form_factor: 'bicycle',
        propulsion_type: 'human',
        name: 'Bike',
      },
      {
        vehicle_type_id: VEHICLE_TYPES.electricBike,
        form_factor: 'bicycle',
        propulsion_type: 'electric_assist',
        max_range_meters: ELECTRIC_BIKE_RANGE_METERS,
        name: 'E-bike',
      },
    ],
  });
}

const rentalUris = (dock: DockFixture) => {
  const id = encodeURIComponent(dock.stationId);
  return {
    android: `https://bikes.velmora.example/android/station/${id}`,
    ios: `https://bikes.velmora.example/ios/station/${id}`,
  };
};

export function stationInformation() {
  return feed({
    stations: DOCKS.map((dock) => ({
      station_id: dock.stationId,
      name: dock.name,
      lat: dock.position.latitude,
      lon: dock.position.longitude,
      capacity: dock.capacity,
      rental_uris: rentalUris(dock),
    })),
  });
}

/** The dock's counts at a moment: fixed ones as given, the others moving every few minutes. */
export function dockState(dock: DockFixture, index: number, at: Date) {
  const period = Math.floor(at.getTime() / (DOCK_STATUS_PERIOD_MINUTES * 60_000));
  const spread = (index * 7 + period * 3) % (dock.capacity + 1);
  const bikes = dock.bikes ?? Math.floor(spread / 2);
  const electricBikes = dock.electricBikes ?? spread - Math.floor(spread / 2);
  const renting = dock.renting ?? true;
  const returning = dock.returning ?? true;
  return {
    station_id: dock.stationId,
    is_installed: true,
    is_renting: renting,
    is_returning: returning,
    last_reported: Math.floor(at.getTime() / 1000),
    num_bikes_available: bikes + electricBikes,
    num_docks_available: Math.max(0, dock.capacity - bikes - electricBikes),
    vehicle_types_available: [
      { vehicle_type_id: VEHICLE_TYPES.bike, count: bikes },
      { vehicle_type_id: VEHICLE_TYPES.electricBike, count: electricBikes },
    ],
  };
}

export function stationStatus() {
  const at = now();
  return feed({
    stations: DOCKS.flatMap((dock, index) =>
      dock.withoutStatus ? [] : [dockState(dock, index, at)],
    ),
  });
}

const DOCUMENTS: Record<FeedName, (origin: string) => unknown> = {
  gbfs: discovery,
  system_information: systemInformation,
  vehicle_types: vehicleTypes,
  station_information: stationInformation,
  station_status: stationStatus,
};

const isFeedName = (name: string): name is FeedName => Object.hasOwn(DOCUMENTS, name);

/** `GET /bike-share/gbfs/<feed>.json` for the discovery file and each feed it lists. */
export function handleBikeShare(ctx: RequestContext): void {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET']);
  const match = /^\/([a-z_]+)\.json$/.exec(ctx.path.slice(BIKE_SHARE_PATH.length));
  if (!match || !isFeedName(match[1])) throw new HttpError(404, 'Not found');
  // The server answers only Host values that name it, so the origin is its own.
  const origin = `http://${ctx.req.headers.host ?? 'localhost'}`;
  sendJson(ctx.res, 200, DOCUMENTS[match[1]](origin));
}
