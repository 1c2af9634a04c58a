import { isFiniteNumber } from '../records';

/** The stop kinds that the Ferrant location search reports. */
export enum StopPointType {
  BUS = 'Bus',
  TRAM = 'Tram',
  RAIL = 'Rail',
  FERRY = 'Ferry',
}

/** Where a listed answer of the place search came from. */
export enum PredictionSource {
  GOOGLE = 'GOOGLE',
  FERRANT = 'FERRANT',
}

/**
 * A place chosen in place search; stored whole as a recent or favourite place, and the place the
 * explore map is sent to.
 */
export interface SearchedPlace {
  /** The service's identifier: two records with one id are one place. */
  id: string;
  /** Short name: the first line of list rows and the name a journey location takes. */
  displayName: string;
  /** The address: the second line of list rows. */
  fullAddress: string;
  coordinates: { latitude: number; longitude: number };
  /** A named place (business, stop, landmark) rather than a plain address. */
  isEstablishment: boolean;
  /** Ferrant results only. */
  stopPointType?: StopPointType | `${StopPointType}`;
  /** Ferrant results only: the place lies inside the region. */
  isWithinDM?: boolean;
}

/** A Google autocomplete prediction with the two fields that place search rewrites. */
export interface GooglePlacePrediction {
  place_id: string;
  description: { lineOne: string; lineTwo: string };
  types?: string[];
  distance?: string;
  [field: string]: unknown;
}

/** One row of the place search's answer list. */
export type PlacePrediction =
  | { source: PredictionSource.GOOGLE; prediction: GooglePlacePrediction }
  | { source: PredictionSource.FERRANT; searchedPlace: SearchedPlace; distance?: string };

/**
 * Ids are compared as texts: a record stored by an older build may hold its id as a number, and
 * it is still the same place.
 */
export const isSameSearchedPlace = (
  a: Pick<SearchedPlace, 'id'>,
  b: Pick<SearchedPlace, 'id'>,
): boolean => String(a.id) === String(b.id);

/**
 * Whether a stored place can be listed and chosen: it has a name and a position. The store keeps
 * whatever an older build or a damaged write left there, and other entries stay as they are.
 */
export const isUsableSearchedPlace = (place: unknown): place is SearchedPlace => {
  if (typeof place !== 'object' || place === null) return false;
  const { id, displayName, coordinates } = place as Partial<Record<keyof SearchedPlace, unknown>>;
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  if (typeof displayName !== 'string' || typeof coordinates !== 'object' || !coordinates) {
    return false;
  }
  const { latitude, longitude } = coordinates as Record<string, unknown>;
  return isFiniteNumber(latitude) && isFiniteNumber(longitude);
};
