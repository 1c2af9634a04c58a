/*
 * Sends the requests behind the place search and checks each answer before passing it on. The two
 * places service calls judge an answer by its status field and share a session token supplied by
 * the caller, which ties the predictions and the following details request together. The Ferrant
 * call has no such status and relies on the result check in the mapping code. Failures are thrown
 * to the caller.
 */
import { buildConfig } from '../../core/config/buildConfig';
import type { Coordinates } from '../../core/location';
import { makeFetchRequest, restPath } from '../../core/rest';
import { CENTRE_OF_DUNMARROW_COORDINATES } from '../../ui/geo/exploreMapGeometry';
import type { GooglePlacePrediction } from '../../core/transport/searchedPlace';
import {
  type FrtSearchResult,
  type GooglePlaceDetails,
  type GoogleRawPrediction,
  sanitiseSearchResults,
  toGooglePlacePrediction,
} from './placeMapping';

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
const SEARCH_RADIUS_METRES = '35000';

/**
 * Keys and values are both encoded, so a typed "a&b" becomes "a%26b" and can't start a new
 * parameter.
 */
const query = (params: [string, string][]): string =>
  params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');

const latLng = ({ latitude, longitude }: Coordinates) => `${latitude},${longitude}`;

/**
 * The places service's autocomplete for a text. Only the answer's `status` decides: OK and
 * ZERO_RESULTS give the predictions, anything else fails. The key travels in the query, which
 * the request helper leaves out of its messages.
 */
export const getPredictionsWithAutocomplete = async (
  input: string,
  sessionToken: string,
  userCoordinates?: Coordinates,
): Promise<GooglePlacePrediction[]> => {
  // Results are centred on the city even when the user's position is known. That position goes
  // only into "origin", the point from which the service measures distances; without it,
  // predictions come without a distance.
  const centre = latLng(CENTRE_OF_DUNMARROW_COORDINATES);
  const params: [string, string][] = [
    ['key', buildConfig.GOOGLE_MAPS_API_KEY_PLACES],
    ['input', input],
    ['components', 'country:uk'],
    ['radius', SEARCH_RADIUS_METRES],
    ['sessiontoken', sessionToken],
    ['location', centre],
    ['locationbias', `circle:${SEARCH_RADIUS_METRES}@${centre}`],
    ...(userCoordinates ? ([['origin', latLng(userCoordinates)]] as [string, string][]) : []),
  ];
  const answer = await makeFetchRequest<{ status?: string; predictions?: GoogleRawPrediction[] }>(
    buildConfig.GOOGLE_PLACES_URL,
    `${AUTOCOMPLETE_PATH}?${query(params)}`,
    'GET',
  );
  // An answer without a status, or no answer at all, also fails here. ZERO_RESULTS is an ordinary
  // empty result.
  if (answer?.status !== 'OK' && answer?.status !== 'ZERO_RESULTS') {
    throw new Error(`Something went wrong with the autocomplete request: ${answer?.status}`);
  }
  // A prediction without a text id is dropped, because the details request needs that id once the
  // row is chosen.
  return (Array.isArray(answer.predictions) ? answer.predictions : [])
    .filter((raw) => raw && typeof raw.place_id === 'string')
    .map(toGooglePlacePrediction);
};

export const getPlaceDetails = async (
  placeId: string,
  sessionToken: string,
): Promise<GooglePlaceDetails | undefined> => {
  // Asks just for the two fields that the mapping to a searched place reads.
  const params: [string, string][] = [
    ['place_id', placeId],
    ['fields', 'geometry,formatted_address'],
    ['sessiontoken', sessionToken],
    ['key', buildConfig.GOOGLE_MAPS_API_KEY_PLACES],
  ];
  const answer = await makeFetchRequest<{ status?: string; result?: GooglePlaceDetails }>(
    buildConfig.GOOGLE_PLACES_URL,
    `${DETAILS_PATH}?${query(params)}`,
    'GET',
  );
  // Stricter than autocomplete: ZERO_RESULTS is a failure here, since one particular place was
  // asked for.
  if (answer?.status !== 'OK') {
    throw new Error(`Something went wrong with the place details request: ${answer?.status}`);
  }
  // A missing result gives undefined, which the caller can treat as no place, while a result
  // without a numeric position throws. A coordinate of 0 passes.
  const location = answer.result?.geometry?.location;
  if (!answer.result) return undefined;
  if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number') {
    throw new Error('The place details answer has no position');
  }
  return answer.result;
};

/** The Ferrant location search for a text near a position; the text is one path segment. */
export const placeSearch = async ({
  search,
  coordinates,
}: {
  search: string;
  coordinates: Coordinates;
}): Promise<FrtSearchResult[]> => {
  // Typed as unknown so that the answer has to go through the check below, which throws if it
  // isn't a list and drops entries without a usable position.
  const answer = await makeFetchRequest<unknown>(
    buildConfig.FERRANT_URL,
    restPath`/autosuggest/${search}/${coordinates.latitude},${coordinates.longitude}/${buildConfig.FERRANT_JOURNEY_PLANNING_GROUP_ID}`,
    'GET',
    undefined,
    { 'X-Gravitee-Api-Key': buildConfig.FERRANT_API_KEY, 'Content-Type': 'application/json' },
  );
  return sanitiseSearchResults(answer);
};
