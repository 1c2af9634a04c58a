// The explore screen's decisions: its origin, what lies in the shown map and the drawer status.
import type { CmsTextContent } from '../cms-content';
import type { Coordinates } from '../core/location';
import { isUsableSearchedPlace } from '../core/transport/searchedPlace';
import { NearbyDrawerStatus } from './drawer/nearbyDrawerGeometry';
import {
  CENTRE_OF_DUNMARROW_COORDINATES,
  coordinatesAreOutsideOfDunmarrow,
  type DisplayedMap,
  type ExploreOrigin,
  type ExploreSearchedPlace,
  OriginType,
  R70_REGION_CAMERA_ZOOM,
} from '../ui/geo/exploreMapGeometry';
import type { StopsFetch } from './nearby/useFetchStops';

/** The place when it has a name and a position the map can go to; another record is no search. */
export const usableSearchedPlace = (
  place: ExploreSearchedPlace | undefined,
): ExploreSearchedPlace | undefined => (isUsableSearchedPlace(place) ? place : undefined);

/**
 * Picks the origin in a fixed order: a searched place, then the user's position, then the city
 * centre, so a search wins even while location is on. The place is not checked here;
 * usableSearchedPlace is the check for records without a name or position.
 */
export const deriveExploreOrigin = (
  content: Pick<CmsTextContent, 'CURRENT_LOCATION_TEXT' | 'NO_USER_LOCATION_TEXT'>,
  searchedPlace: ExploreSearchedPlace | undefined,
  hasAccessToUserLocation: boolean,
  userCoordinates: Coordinates | undefined,
): ExploreOrigin => {
  if (searchedPlace) {
    return {
      label: searchedPlace.displayName,
      type: OriginType.PLACE_SEARCH,
      searchedPlace,
      position: searchedPlace.coordinates,
    };
  }
  // Access alone is not enough, because permission can be there before a position is. Until then
  // the origin is the city centre with the no-location label.
  if (hasAccessToUserLocation && userCoordinates) {
    return {
      label: content.CURRENT_LOCATION_TEXT,
      type: OriginType.USER_LOCATION,
      position: { latitude: userCoordinates.latitude, longitude: userCoordinates.longitude },
    };
  }
  return {
    label: content.NO_USER_LOCATION_TEXT,
    type: OriginType.LOCATION_NOT_ENABLED,
    position: CENTRE_OF_DUNMARROW_COORDINATES,
  };
};

/** Inside the shown map, edges included; a hub without coordinates never is. */
export const isInsideDisplayedMap = (
  map: DisplayedMap,
  coordinates: Coordinates | null | undefined,
): boolean =>
  !!coordinates &&
  Math.abs(coordinates.latitude - map.latitude) <= map.latitudeDelta / 2 &&
  Math.abs(coordinates.longitude - map.longitude) <= map.longitudeDelta / 2;

/**
 * Returns undefined while the hubs or the map are unknown, and an empty array only when both are
 * known and nothing lies inside. With a latitude of 53.90 and a latitudeDelta of 0.02, hubs from
 * 53.89 to 53.91 pass the latitude test.
 */
export const hubsInsideDisplayedMap = <Hub extends { coordinates?: Coordinates | null }>(
  hubs: readonly Hub[] | undefined,
  map: DisplayedMap | undefined,
): Hub[] | undefined =>
  hubs && map ? hubs.filter((hub) => isInsideDisplayedMap(map, hub.coordinates)) : undefined;

export interface DrawerStatusInputs {
  fetches: StopsFetch[];
  originBus: StopsFetch;
  tramAndRail: StopsFetch;
  isDocksLoading: boolean;
  hasSearchedPlace: boolean;
  hasAccessToUserLocation: boolean;
  origin: ExploreOrigin;
  visibleMapStops: readonly unknown[] | undefined;
  currentDisplayedMap: DisplayedMap | undefined;
}

/**
 * The first matching check decides, so the order of the returns is part of the result.
 */
export const determineNearbyDrawerStatus = ({
  fetches,
  originBus,
  tramAndRail,
  isDocksLoading,
  hasSearchedPlace,
  hasAccessToUserLocation,
  origin,
  visibleMapStops,
  currentDisplayedMap,
}: DrawerStatusInputs): NearbyDrawerStatus => {
  // One failed fetch is enough for ERROR, even when another fetch has brought stops.
  if (fetches.some((fetch) => fetch.error !== undefined)) return NearbyDrawerStatus.ERROR;
  if (!hasSearchedPlace && !hasAccessToUserLocation) return NearbyDrawerStatus.NO_USER_LOCATION;
  // Outside means that the origin is outside, or that the shown map is centred outside and is
  // known to hold no stops. An undefined stop list means not known yet, so it must not count as
  // empty.
  if (
    (origin.position && coordinatesAreOutsideOfDunmarrow(origin.position)) ||
    (visibleMapStops !== undefined &&
      visibleMapStops.length === 0 &&
      currentDisplayedMap !== undefined &&
      coordinatesAreOutsideOfDunmarrow(currentDisplayedMap))
  ) {
    return NearbyDrawerStatus.OUTSIDE_DM;
  }
  // Checked after the outside test, so that a place outside the area is reported without waiting
  // for these loads.
  if (originBus.loading || tramAndRail.loading || isDocksLoading) return NearbyDrawerStatus.LOADING;
  if (fetches.some((fetch) => fetch.stops !== undefined && fetch.stops.length > 0)) {
    return NearbyDrawerStatus.OK;
  }
  // Finding no stops at all also ends as ERROR; this function has no separate result for an empty
  // area.
  return NearbyDrawerStatus.ERROR;
};

export const CITY_PLACE_SEARCH_SESSION_KEY = 're-navigate-to-dunmarrow-session';

/** The built-in city place the recentre action opens: a place record, like a searched one. */
export const BUILT_IN_CITY_PLACE: ExploreSearchedPlace = {
  id: 'ChIJdunmarrowCityCentre',
  displayName: 'Dunmarrow',
  fullAddress: 'Dunmarrow, UK',
  coordinates: CENTRE_OF_DUNMARROW_COORDINATES,
  isEstablishment: false,
  zoomLevel: R70_REGION_CAMERA_ZOOM,
  searchSessionKey: CITY_PLACE_SEARCH_SESSION_KEY,
};
