// The two place services: the Ferrant location search's autosuggest call and the Google-style
// places service (autocomplete and place details), both behind their keys.
import { distanceKm, type Coordinates } from '../fixtures/network/region';
import { HttpError, methodNotAllowed, type RequestContext, sendJson } from '../http';
import {
  expectedFerrantApiKey,
  expectedFerrantGroupId,
  expectedPlacesApiKey,
  keyMatches,
} from './keys';
import { findPlaces, placeById, type RegionPlace } from './places';

/**
 * handleAutosuggest cuts this prefix off by its length alone, so it relies on paths that begin
 * with exactly this text.
 */
export const AUTOSUGGEST_PATH = '/ferrant/autosuggest';
export const PLACES_PATH = '/maps/api/place';
const AUTOCOMPLETE_PATH = `${PLACES_PATH}/autocomplete/json`;
const DETAILS_PATH = `${PLACES_PATH}/details/json`;
/**
 * Node lower-cases the names of incoming headers, so the lookup finds the key only while this
 * stays in lower case.
 */
const API_KEY_HEADER = 'x-gravitee-api-key';

/** Longest search text either service accepts. */
const MAX_SEARCH_TEXT_LENGTH = 200;

/**
 * HEAD passes as well, though the error names GET alone. Both handlers call this before they look
 * at the key, so a wrong method is refused whatever key comes with it.
 */
const requireGet = (ctx: RequestContext) => {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') throw methodNotAllowed(ctx, ['GET']);
};

/**
 * A broken escape such as `%zz` makes `decodeURIComponent` throw, and that becomes a 400 here.
 */
const decodeSegment = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Bad path segment');
  }
};

/**
 * Turns "53.9,-4.9" into latitude 53.9 and longitude -4.9. Missing or malformed text gives
 * undefined, and the caller decides whether that is an error.
 */
const parseCoordinates = (text: string | null | undefined): Coordinates | undefined => {
  if (!text) return undefined;
  const parts = text.split(',');
  // `Number('')` is 0, so without the blank check "53.9," would pass as longitude 0.
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [latitude, longitude] = parts.map(Number);
  // The comparisons are negated so that NaN fails too: "north" becomes NaN, and `NaN <= 90` is
  // false.
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) return undefined;
  return { latitude, longitude };
};

const metresBetween = (a: Coordinates, b: Coordinates) => Math.round(distanceKm(a, b) * 1000);

/**
 * A street is titled with its full address, so its title and label are equal; the other kinds keep
 * their short name as title.
 */
const frtResult = (place: RegionPlace, from: Coordinates) => {
  const isAddress = place.kind === 'street';
  return {
    id: place.id,
    title: isAddress ? place.address : place.name,
    position: { lat: place.coordinates.latitude, lng: place.coordinates.longitude },
    address: { label: place.address },
    distance: metresBetween(from, place.coordinates),
    ...(place.stopPointType ? { stopPointType: place.stopPointType } : {}),
    isWithinDM: place.isWithinDM,
  };
};

/** `GET /ferrant/autosuggest/{text}/{lat},{lng}/{groupId}`: a list of search results. */
export function handleAutosuggest(ctx: RequestContext): void {
  requireGet(ctx);
  // The key comes before any parsing, so a malformed path without a valid key gets 401 rather than
  // 404 or 400.
  if (!keyMatches(ctx.req.headers[API_KEY_HEADER], expectedFerrantApiKey())) {
    throw new HttpError(401, 'Missing or wrong API key');
  }
  // The split runs before decoding, so a slash sent as `%2F` stays inside the search text.
  // "/castle/53.9,-4.9/g" splits into four parts, the first of them empty, and `slice(1)` leaves
  // the three expected.
  const segments = ctx.path.slice(AUTOSUGGEST_PATH.length).split('/').slice(1);
  if (segments.length !== 3) {
    throw new HttpError(404, 'Expected /autosuggest/{text}/{lat},{lng}/{groupId}');
  }
  const [text, at, groupId] = segments.map(decodeSegment);
  // The limit applies to the decoded text, where `%20` counts as one character.
  if (text.length > MAX_SEARCH_TEXT_LENGTH) throw new HttpError(400, 'Search text too long');
  const from = parseCoordinates(at);
  if (!from) throw new HttpError(400, 'Position must be a latitude and a longitude');
  if (groupId !== expectedFerrantGroupId()) throw new HttpError(404, 'Unknown group');
  sendJson(
    ctx.res,
    200,
    findPlaces(text, from).map((place) => frtResult(place, from)),
  );
}

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

const STOP_TYPES = { Bus: 'bus_station', Tram: 'light_rail_station', Rail: 'train_station' };

/** The place's types as the places service gives them: a stop is a kind of station. */
const typesOf = (place: RegionPlace): string[] => {
  switch (place.kind) {
    case 'street':
      return ['route', 'geocode'];
    case 'district':
      return ['locality', 'political', 'geocode'];
    case 'neighbourhood':
      return ['neighborhood', 'political', 'geocode'];
    case 'stop':
      // `stopPointType` is optional on the type, so a stop without one counts as a bus stop.
      return [
        STOP_TYPES[place.stopPointType ?? 'Bus'],
        'transit_station',
        'point_of_interest',
        'establishment',
      ];
    default:
      return ['point_of_interest', 'establishment'];
  }
};

const prediction = (place: RegionPlace, origin: Coordinates | undefined) => ({
  place_id: place.id,
  description: place.address,
  types: typesOf(place),
  ...(origin ? { distance_meters: metresBetween(origin, place.coordinates) } : {}),
});

/**
 * `GET /maps/api/place/autocomplete/json` and `…/details/json`. As the real service does, every
 * answer is 200 and its `status` tells what happened.
 */
export function handlePlaces(ctx: RequestContext): void {
  requireGet(ctx);
  const { query } = ctx;
  if (ctx.path === AUTOCOMPLETE_PATH) {
    if (!keyMatches(query.get('key'), expectedPlacesApiKey()))
      return sendJson(ctx.res, 200, denied);
    const input = query.get('input');
    const sessionToken = query.get('sessiontoken');
    // Input of spaces alone gets past this check; findPlaces then finds no words in it and the
    // answer is ZERO_RESULTS.
    if (!input || input.length > MAX_SEARCH_TEXT_LENGTH || !sessionToken) {
      return sendJson(ctx.res, 200, { status: 'INVALID_REQUEST', predictions: [] });
    }
    const origin = parseCoordinates(query.get('origin'));
    const bias = parseCoordinates(query.get('location'));
    // Either point can order the matches, but only `origin` adds distances to the predictions. A
    // malformed point counts as absent, so a bad `origin` falls back to `location`.
    const found = findPlaces(input, origin ?? bias);
    return sendJson(ctx.res, 200, {
      status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
      predictions: found.map((place) => prediction(place, origin)),
    });
  }
  if (ctx.path === DETAILS_PATH) {
    if (!keyMatches(query.get('key'), expectedPlacesApiKey()))
      return sendJson(ctx.res, 200, denied);
    const placeId = query.get('place_id');
    if (!placeId) return sendJson(ctx.res, 200, { status: 'INVALID_REQUEST' });
    const place = placeById(placeId);
    if (!place) return sendJson(ctx.res, 200, { status: 'NOT_FOUND' });
    return sendJson(ctx.res, 200, {
      status: 'OK',
      result: {
        geometry: {
          location: { lat: place.coordinates.latitude, lng: place.coordinates.longitude },
        },
        formatted_address: place.address,
      },
    });
  }
  // Unlike the statuses above, an unknown path is a real 404.
  throw new HttpError(404, 'Not found');
}
