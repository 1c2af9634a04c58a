// The park-and-ride sites of the Ferrant data service, behind its API key.
import { timingSafeEqual } from 'node:crypto';

import { PARK_AND_RIDE_SITES } from '../fixtures/network/park-and-ride';
import { HttpError, methodNotAllowed, type RequestContext, sendJson } from '../http';

export const PARK_AND_RIDE_PATH = '/ferrant/getParkAndRideLocations';
const API_KEY_HEADER = 'x-gravitee-api-key';

// The same values as the app's build-time defaults; a deployment sets its own.
const expectedApiKey = () => process.env.FERRANT_API_KEY || 'velmora-local-ferrant-key';
const expectedGroupId = () => process.env.FERRANT_PARK_AND_RIDE_GROUP_ID || 'velmora-park-and-ride';

const keyMatches = (given: string | string[] | undefined): boolean => {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(expectedApiKey(), 'utf8');
  const actual = Buffer.from(given, 'utf8');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
};

/** `GET /ferrant/getParkAndRideLocations/<group id>`: the list of sites. */
export function handleParkAndRide(ctx: RequestContext): void {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET']);
  if (!keyMatches(ctx.req.headers[API_KEY_HEADER])) {
    throw new HttpError(401, 'Missing or wrong API key');
  }
  const rest = ctx.path.slice(PARK_AND_RIDE_PATH.length).replace(/\/$/, '');
  let groupId: string;
  try {
    groupId = decodeURIComponent(rest.replace(/^\//, ''));
  } catch {
    throw new HttpError(400, 'Bad group id');
  }
  if (groupId !== expectedGroupId()) throw new HttpError(404, 'Unknown group');
  sendJson(ctx.res, 200, PARK_AND_RIDE_SITES);
}
