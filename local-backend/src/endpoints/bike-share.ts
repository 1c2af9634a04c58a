// The bike-share feed in the GBFS layout: station information and live station status.
import { now } from '../clock';
import {
  DOCK_STATUS_PERIOD_MINUTES,
  DOCKS,
  type DockFixture,
} from '../fixtures/network/cycle-hire';
import { HttpError, methodNotAllowed, type RequestContext, sendJson } from '../http';

export const BIKE_SHARE_PATH = '/bike-share/gbfs';
const TTL_SECONDS = 60;
const VEHICLE_TYPES = { bike: 'beryl_bike', electricBike: 'bbe' } as const;

const feed = (data: unknown) => ({
  last_updated: Math.floor(now().getTime() / 1000),
  ttl: TTL_SECONDS,
  version: '2.3',
  data,
});

const rentalUris = (dock: DockFixture) => {
  const id = encodeURIComponent(String(dock.stationId));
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

/** `GET /bike-share/gbfs/station_information.json` and `.../station_status.json`. */
export function handleBikeShare(ctx: RequestContext): void {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET']);
  switch (ctx.path) {
    case `${BIKE_SHARE_PATH}/station_information.json`:
      sendJson(ctx.res, 200, stationInformation());
      return;
    case `${BIKE_SHARE_PATH}/station_status.json`:
      sendJson(ctx.res, 200, stationStatus());
      return;
    default:
      throw new HttpError(404, 'Not found');
  }
}
