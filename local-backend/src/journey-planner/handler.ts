/*
 * Serves the journey planner endpoint: it checks path, method and API key, turns the untyped JSON
 * body into a PlanRequest and sends back what the planner makes of it. Failed checks throw an
 * HttpError with the status to answer, and their order decides which one the client sees: a wrong
 * key gives 401 even if the body is invalid too.
 */
import { timingSafeEqual } from 'node:crypto';

import { now } from '../clock';
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import type { Coordinates } from '../fixtures/network/region';
import { planJourneys, type PlanRequest } from './planner';

export const JOURNEY_PLANNER_PATH = '/ferrant/journeyPlanRequest';
/**
 * Must stay in lower case, because Node lower-cases the names in req.headers, where it is looked
 * up.
 */
export const API_KEY_HEADER = 'x-gravitee-api-key';

// The values the local web builds are given (scripts/build-web.mjs); a deployment sets its own.
const expectedApiKey = () => process.env.FERRANT_API_KEY || 'velmora-local-ferrant-key';
const expectedGroupId = () =>
  process.env.FERRANT_JOURNEY_PLANNING_GROUP_ID || 'velmora-journey-planning';

const EXCLUDABLE_MODES = new Set(['BUS', 'TRAM', 'RAIL']);
// Travel times with four-digit years, so that every time of a journey can be written as one.
const EARLIEST_TRAVEL_TIME_MS = Date.UTC(1970, 0, 1);
/**
 * Stopping at the start of 30 December leaves two days for a journey to run on before the year
 * 10000, which toISOString writes with a sign and six digits.
 */
const LATEST_TRAVEL_TIME_MS = Date.UTC(9999, 11, 30);

/**
 * The lengths are compared first because timingSafeEqual throws on buffers of different length. A
 * missing or repeated header that is not a single string counts as no match.
 */
const keyMatches = (given: string | string[] | undefined): boolean => {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(expectedApiKey(), 'utf8');
  const actual = Buffer.from(given, 'utf8');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
};

/**
 * The ranges are written as negated comparisons so that NaN would fail them too. Both poles and
 * the 180 degree meridian are allowed.
 */
function coordinatesOf(value: unknown, name: string): Coordinates {
  if (
    !isRecord(value) ||
    typeof value.latitude !== 'number' ||
    typeof value.longitude !== 'number' ||
    !(Math.abs(value.latitude) <= 90) ||
    !(Math.abs(value.longitude) <= 180)
  ) {
    throw new HttpError(400, `${name} must hold a latitude and a longitude in degrees`);
  }
  // The accuracy is checked but not passed on: the result holds latitude and longitude alone.
  if (
    value.accuracyMeters !== undefined &&
    !(typeof value.accuracyMeters === 'number' && value.accuracyMeters >= 0)
  ) {
    throw new HttpError(400, `${name}.accuracyMeters must be a number of metres`);
  }
  return { latitude: value.latitude, longitude: value.longitude };
}

/** The request body checked member by member; anything else is a 400 naming the member. */
export function parsePlanRequest(body: Record<string, unknown>): PlanRequest {
  // Anything but a string becomes NaN, so one finiteness test covers a missing, mistyped or
  // unreadable time.
  const travelTimeMs = typeof body.travelTime === 'string' ? Date.parse(body.travelTime) : NaN;
  if (!Number.isFinite(travelTimeMs))
    throw new HttpError(400, 'travelTime must be an ISO date-time');
  if (travelTimeMs < EARLIEST_TRAVEL_TIME_MS || travelTimeMs > LATEST_TRAVEL_TIME_MS) {
    throw new HttpError(400, 'travelTime must lie between the years 1970 and 9999');
  }
  if (typeof body.isLeaveAfter !== 'boolean')
    throw new HttpError(400, 'isLeaveAfter must be a boolean');
  if (!Array.isArray(body.viaLocations) || body.viaLocations.length > 1) {
    throw new HttpError(400, 'viaLocations must be a list of at most one location');
  }
  const excludeModes = body.excludeModes;
  // An empty list passes and excludes nothing. Names are case-sensitive, so "bus" is refused.
  if (
    !Array.isArray(excludeModes) ||
    !excludeModes.every((mode) => typeof mode === 'string' && EXCLUDABLE_MODES.has(mode))
  ) {
    throw new HttpError(400, 'excludeModes must list BUS, TRAM or RAIL');
  }
  const filters = body.additionalFilters;
  if (
    filters !== undefined &&
    !(
      isRecord(filters) &&
      (filters.filterWheelchair === undefined || typeof filters.filterWheelchair === 'boolean')
    )
  ) {
    throw new HttpError(400, 'additionalFilters.filterWheelchair must be a boolean');
  }
  if (body.destinationGroupId !== expectedGroupId()) {
    throw new HttpError(400, 'destinationGroupId is not a known group');
  }
  // Locations are checked here, after the other members, so a body with a wrong group and a bad
  // start is told about the group. Without a via the key is left out altogether, and a missing
  // wheelchair filter counts as false.
  return {
    travelTimeMs,
    isLeaveAfter: body.isLeaveAfter,
    start: coordinatesOf(body.startLocation, 'startLocation'),
    ...(body.viaLocations.length === 1
      ? { via: coordinatesOf(body.viaLocations[0], 'viaLocations[0]') }
      : {}),
    end: coordinatesOf(body.endLocation, 'endLocation'),
    excludeModes: new Set(excludeModes as string[]),
    filterWheelchair: isRecord(filters) && filters.filterWheelchair === true,
  };
}

/** `POST /ferrant/journeyPlanRequest`: `{ journeyOptions }` for a request with the right key. */
export function handleJourneyPlanRequest(ctx: RequestContext): void {
  if (ctx.path !== JOURNEY_PLANNER_PATH) throw new HttpError(404, 'Not found');
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
  if (!keyMatches(ctx.req.headers[API_KEY_HEADER])) {
    throw new HttpError(401, 'Missing or wrong API key');
  }
  const nowMs = now().getTime();
  const request = parsePlanRequest(readJsonObject(ctx));
  sendJson(ctx.res, 200, { journeyOptions: planJourneys(request, nowMs) });
}
