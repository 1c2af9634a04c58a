import { useCallback } from 'react';

import { useLocalPreferences } from '../../core/preferences';
import { isSameSearchedPlace, type SearchedPlace } from '../../core/transport/searchedPlace';

export const RECENT_PLACES_LIMIT = 3;

/** The place first, then the others without it, cut to the limit. */
export const withRecentPlace = (
  recentPlaces: readonly SearchedPlace[],
  place: SearchedPlace,
): SearchedPlace[] =>
  [place, ...recentPlaces.filter((recent) => !isSameSearchedPlace(recent, place))].slice(
    0,
    RECENT_PLACES_LIMIT,
  );

/** The last places chosen in place search, newest first, kept across restarts. */
export const useRecentPlaces = () => {
  const { recentPlacesHelpers, isReady } = useLocalPreferences();
  const { places, updateRecentPlaces } = recentPlacesHelpers;
  const addPlaceToRecentPlaces = useCallback(
    (place: SearchedPlace) => updateRecentPlaces(withRecentPlace(places, place)),
    [places, updateRecentPlaces],
  );
  return { recentPlaces: places, addPlaceToRecentPlaces, isRecentPlacesReady: isReady };
};
