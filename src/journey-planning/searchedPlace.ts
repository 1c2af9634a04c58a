/** A place chosen in place search; stored whole in the favourite and recent places. */
export interface SearchedPlace {
  /** The place's identity: two records with one id are one place. */
  id: string;
  name?: string;
  coordinates?: { latitude: number; longitude: number };
}

export const isSameSearchedPlace = (a: SearchedPlace, b: SearchedPlace): boolean => a.id === b.id;
