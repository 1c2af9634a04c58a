/*
 * Fetches the two bike-share documents, dock information and dock status, and turns them into the
 * app's own dock types. Fetching and reading are separate steps: the requests return unchecked
 * data, and the readers check every station before handing the list to the shared mappers. One bad
 * station therefore raises for the whole document, while a bad link or capacity only costs that
 * field.
 */
import { buildConfig } from '../../core/config/buildConfig';
import { makeFetchRequest } from '../../core/rest';
import {
  type CycleHireDock,
  type CycleHireDockStatus,
  mapCycleHireDockStatusesResponse,
  mapCycleHireDocksResponse,
} from '../../core/transport/transportHub';
import { safeAppLink } from './appLinks';
import {
  fail,
  isFiniteNumber,
  isIdentifier,
  isLatitude,
  isLongitude,
  isRecord,
} from './feedChecks';

const makeCycleHireRequest = (path: string, method: 'GET') =>
  makeFetchRequest(buildConfig.BERYL_CYCLE_HIRE_URL, path, method);

/**
 * The result is typed unknown on purpose of use: it has to pass through the matching reader before
 * its fields can be used.
 */
export const getCycleHireDocks = (): Promise<unknown> =>
  makeCycleHireRequest('/station_information.json', 'GET');

export const getCycleHireDockStatuses = (): Promise<unknown> =>
  makeCycleHireRequest('/station_status.json', 'GET');

/**
 * An empty list is accepted and gives no docks; only a missing or wrongly shaped list raises.
 */
const stationsOf = (document: unknown, name: string): unknown[] => {
  if (!isRecord(document) || !isRecord(document.data) || !Array.isArray(document.data.stations)) {
    return fail(`${name} holds no data.stations list`);
  }
  return document.data.stations;
};

/** The docks of a station-information document; raises when an entry lacks a field read. */
export const readStationInformation = (document: unknown): CycleHireDock[] => {
  const stations = stationsOf(document, 'station_information.json');
  stations.forEach((station, index) => {
    if (
      !isRecord(station) ||
      !isIdentifier(station.station_id) ||
      typeof station.name !== 'string' ||
      !isLatitude(station.lat) ||
      !isLongitude(station.lon)
    ) {
      fail(`station_information.json station ${index} lacks an id, a name or a position`);
    }
  });
  // The cast checks nothing at run time. It relies on the loop above, so a field newly read by the
  // mapper needs a check there too.
  const docks = mapCycleHireDocksResponse(
    stations as Parameters<typeof mapCycleHireDocksResponse>[0],
  );
  // The optional fields are repaired instead of refused. An https android link beside an ios link
  // with an unlisted scheme gives the android link and an undefined ios one; when both are
  // dropped, appUrls itself is undefined.
  return docks.map((dock) => {
    const capacity = isFiniteNumber(dock.capacity) ? dock.capacity : 0;
    const links = isRecord(dock.appUrls) ? dock.appUrls : undefined;
    const android = safeAppLink(links?.android);
    const ios = safeAppLink(links?.ios);
    return {
      ...dock,
      capacity,
      appUrls: android || ios ? { android, ios } : undefined,
    };
  });
};

/**
 * Zero is a valid count, as for a dock with no free places; negative numbers are refused.
 */
const isCount = (value: unknown): boolean => isFiniteNumber(value) && value >= 0;

/** The statuses of a station-status document; one malformed entry fails the whole answer. */
export const readStationStatus = (document: unknown): CycleHireDockStatus[] => {
  const stations = stationsOf(document, 'station_status.json');
  // An empty list of vehicle types passes, because every holds for an empty array; a missing list
  // does not.
  stations.forEach((station, index) => {
    if (
      !isRecord(station) ||
      !isIdentifier(station.station_id) ||
      !isCount(station.num_docks_available) ||
      !Array.isArray(station.vehicle_types_available) ||
      !station.vehicle_types_available.every(
        (vehicle) =>
          isRecord(vehicle) &&
          typeof vehicle.vehicle_type_id === 'string' &&
          isCount(vehicle.count),
      )
    ) {
      fail(`station_status.json station ${index} lacks an id, dock count or vehicle types`);
    }
  });
  // The two flags are not checked above, so they are forced to booleans here and a missing one
  // reads as false.
  return mapCycleHireDockStatusesResponse(
    stations as Parameters<typeof mapCycleHireDockStatusesResponse>[0],
  ).map((status) => ({
    ...status,
    isRenting: !!status.isRenting,
    isReturning: !!status.isReturning,
  }));
};
