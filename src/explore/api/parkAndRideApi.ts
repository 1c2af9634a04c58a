/*
 * Fetches the park-and-ride sites and turns the untyped answer into typed records. The request
 * yields an unknown value, and the reader checks the whole list before the mapper sees it, so one
 * bad site rejects the entire answer instead of being left out.
 */
import { buildConfig } from '../../core/config/buildConfig';
import { makeFetchRequest, type RestPath, restPath } from '../../core/rest';
import { mapParkAndRideResponse, type ParkAndRide } from '../../core/transport/transportHub';
import {
  fail,
  isFiniteNumber,
  isIdentifier,
  isLatitude,
  isLongitude,
  isRecord,
} from './feedChecks';

// Read once, when the client is loaded.
const PARK_AND_RIDE_HEADERS = {
  'X-Gravitee-Api-Key': buildConfig.FERRANT_API_KEY,
  'Content-Type': 'application/json',
};

const makeParkAndRideRequest = (path: RestPath, method: 'GET') =>
  makeFetchRequest(buildConfig.FERRANT_URL, path, method, undefined, PARK_AND_RIDE_HEADERS);

export const getParkAndRides = (): Promise<unknown> =>
  makeParkAndRideRequest(
    restPath`/getParkAndRideLocations/${buildConfig.FERRANT_PARK_AND_RIDE_GROUP_ID}`,
    'GET',
  );

/**
 * Each count may be absent, but one that is present has to pass isFiniteNumber. A null count is
 * therefore not treated like an absent one, unlike openingHours, where null is accepted.
 */
const COUNT_FIELDS = [
  'parkingSpacesStandard',
  'parkingSpacesAccessible',
  'electricVehicleChargePoints',
  'motorbikeBays',
] as const;

/** The sites of a park-and-ride answer; raises when an element lacks a field read. */
export const readParkAndRides = (answer: unknown): ParkAndRide[] => {
  if (!Array.isArray(answer)) return fail('The park-and-ride answer is not a list');
  answer.forEach((site, index) => {
    if (
      !isRecord(site) ||
      !isIdentifier(site.id) ||
      typeof site.name !== 'string' ||
      !isRecord(site.location) ||
      !isLatitude(site.location.latitude) ||
      !isLongitude(site.location.longitude) ||
      COUNT_FIELDS.some((field) => site[field] !== undefined && !isFiniteNumber(site[field])) ||
      (site.openingHours !== undefined &&
        site.openingHours !== null &&
        !isRecord(site.openingHours))
    ) {
      // The index starts at 0, so a fault in the second site is reported as site 1.
      fail(`Park-and-ride site ${index} lacks an id, a name or a position`);
    }
  });
  // The cast rests on the loop above: if the mapper starts to read another field, that field needs
  // its own check there.
  return mapParkAndRideResponse(answer as Parameters<typeof mapParkAndRideResponse>[0]);
};
