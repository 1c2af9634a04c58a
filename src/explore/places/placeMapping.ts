import { DistanceDisplayFormat, formatDistanceFromMetresToMiles } from '../../ui/geo';
import type {
  GooglePlacePrediction,
  SearchedPlace,
  StopPointType,
} from '../../core/transport/searchedPlace';
import { isFiniteNumber } from '../../core/records';

export const GOOGLE_PREDICTION_ESTABLISHMENT_TYPE = 'establishment';

/** One result of the Ferrant autosuggest call, as read. */
export interface FrtSearchResult {
  id?: string;
  title: string;
  position: { lat: number; lng: number };
  address?: { label?: string };
  distance?: number;
  stopPointType?: StopPointType | `${StopPointType}`;
  isWithinDM?: boolean;
}

/** A prediction as the places service sends it. */
export interface GoogleRawPrediction {
  place_id: string;
  description: string;
  types?: string[];
  distance_meters?: number;
  [field: string]: unknown;
}

export interface GooglePlaceDetails {
  geometry: { location: { lat: number; lng: number } };
  formatted_address: string;
}

/**
 * Drops results without a usable position and gives the others an id. A latitude or longitude
 * of 0 is a real place, so only a missing or non-numeric value counts as lacking.
 */
export const sanitiseSearchResults = (results: unknown): FrtSearchResult[] => {
  if (!Array.isArray(results)) throw new Error('The location search answer is not a list');
  return results
    .filter(
      (result): result is FrtSearchResult =>
        result !== null &&
        typeof result === 'object' &&
        typeof (result as FrtSearchResult).title === 'string' &&
        isFiniteNumber((result as FrtSearchResult).position?.lat) &&
        isFiniteNumber((result as FrtSearchResult).position?.lng),
    )
    .map((result) => ({
      ...result,
      id: result.id || [result.title, result.position.lat, result.position.lng].join(','),
    }));
};

/** The service's description split at its first ", ", and its distance as short miles. */
export const toGooglePlacePrediction = (raw: GoogleRawPrediction): GooglePlacePrediction => {
  const [lineOne, ...rest] = String(raw.description ?? '').split(', ');
  const distance =
    typeof raw.distance_meters === 'number'
      ? formatDistanceFromMetresToMiles(raw.distance_meters, DistanceDisplayFormat.SHORT)
      : undefined;
  return {
    ...raw,
    description: { lineOne, lineTwo: rest.join(', ') },
    ...(distance ? { distance } : {}),
  };
};

export const mapGoogleResultToSearchedPlace = (
  prediction: GooglePlacePrediction,
  details: GooglePlaceDetails,
): SearchedPlace => ({
  id: prediction.place_id,
  displayName: prediction.description.lineOne,
  fullAddress: details.formatted_address,
  coordinates: {
    latitude: details.geometry.location.lat,
    longitude: details.geometry.location.lng,
  },
  isEstablishment: (prediction.types ?? []).includes(GOOGLE_PREDICTION_ESTABLISHMENT_TYPE),
});

export const mapFrtSearchResultToSearchedPlace = (result: FrtSearchResult): SearchedPlace => {
  const label = result.address?.label ?? '';
  const isEstablishment = label !== result.title;
  const withoutFirstPart = label.split(', ').slice(1).join(', ');
  return {
    id: result.id ?? [result.title, result.position.lat, result.position.lng].join(','),
    coordinates: { latitude: result.position.lat, longitude: result.position.lng },
    isEstablishment,
    displayName: isEstablishment ? result.title : result.title.split(', ')[0],
    fullAddress: isEstablishment
      ? label.startsWith(result.title)
        ? withoutFirstPart
        : label
      : label,
    ...(result.stopPointType ? { stopPointType: result.stopPointType } : {}),
    ...(result.isWithinDM === undefined ? {} : { isWithinDM: result.isWithinDM }),
  };
};

/** The second line of a place row: an address loses its first comma-separated part. */
export const secondLineOfPlace = (place: SearchedPlace): string => {
  // A stored place may lack its address.
  const fullAddress = typeof place.fullAddress === 'string' ? place.fullAddress : '';
  return place.isEstablishment ? fullAddress : fullAddress.split(',').slice(1).join(',').trim();
};
