// Which stops the explore map and the nearby drawer show, and when a new request is due.
import { trackInteraction } from '../../core/analytics';
import {
  type DisplayedMap,
  type ExploreOrigin,
  getZoomLevelFromCameraZoom,
  isMapRadiusInsideFetchedRadius,
  type MapCircle,
  ZoomLevel,
} from '../../ui/geo/exploreMapGeometry';
import { coordinateDistanceKilometres } from '../../ui/geo';
import type {
  Coordinates,
  PublicTransportStopHub,
  TransportHubMode,
} from '../../core/transport/transportHub';
import type { StopsFetch } from './useFetchStops';

/** The hubs the nearby drawer lists, and the rank of the stop that decides reuse. */
export const NUMBER_OF_NEARBY_HUBS_TO_USE = 10;

/**
 * Coverage radii are in metres, so the kilometre distance is scaled here before it is compared
 * with one.
 */
const metres = (a: Coordinates, b: Coordinates) => coordinateDistanceKilometres(a, b) * 1000;

/**
 * Keeps the first stop of each ATCO code. Set.add returns the set, which is truthy, so the second
 * half of the test records the code and lets the stop through in one step.
 */
const unique = (stops: readonly PublicTransportStopHub[]) => {
  const seen = new Set<string>();
  return stops.filter((stop) => !seen.has(stop.atcoCode) && !!seen.add(stop.atcoCode));
};

/**
 * Undefined stays undefined, so a caller can still tell stops that have not come from an empty
 * list.
 */
export const applyTransportHubsToHideToStops = (
  stops: PublicTransportStopHub[] | undefined,
  modesToHide: readonly (TransportHubMode | `${TransportHubMode}`)[],
): PublicTransportStopHub[] | undefined =>
  stops?.filter((stop) => !modesToHide.includes(stop.mode));

/**
 * Where two fetches hold the same stop, the one from the earlier argument wins; a fetch without
 * stops adds nothing.
 */
export const combineMapStopQueries = (...fetches: StopsFetch[]): PublicTransportStopHub[] =>
  unique(fetches.flatMap((fetch) => fetch.stops ?? []));

/**
 * A failed fetch does not count as idle, so a redraw after an error sends no new request from
 * here.
 */
const isIdle = (fetch: StopsFetch) => !fetch.loading && fetch.error === undefined;

/**
 * Without a covered circle, as while a fetch is loading, nothing counts as inside.
 */
const isInside = (circle: MapCircle, covered?: MapCircle) =>
  covered !== undefined && isMapRadiusInsideFetchedRadius(circle, covered);

/**
 * The region is asked for only once the origin has answered and neither answer reaches the shown
 * circle. The centre comparison prevents a loop: if the limit cuts an answer to a reach of 900 m
 * while the map shows 1500 m, the circle stays uncovered, and without it the same centre would be
 * asked again and again.
 */
export const shouldFetchNonOriginStopsForDisplayedRegion = (
  originBus: StopsFetch,
  regionBus: StopsFetch,
  displayedCircle: MapCircle,
  displayedMap: DisplayedMap,
): boolean =>
  !!originBus.stops &&
  isIdle(originBus) &&
  !isInside(displayedCircle, originBus.radiusCovered) &&
  !isInside(displayedCircle, regionBus.radiusCovered) &&
  !(
    regionBus.lastRequestedCentre?.latitude === displayedMap.latitude &&
    regionBus.lastRequestedCentre?.longitude === displayedMap.longitude
  ) &&
  isIdle(regionBus);

/** The stops for the map; may start a request for the shown region. */
export const determineMapStops = (
  originBus: StopsFetch,
  regionBus: StopsFetch,
  tramAndRail: StopsFetch,
  displayedCircle?: MapCircle,
  displayedMap?: DisplayedMap,
): PublicTransportStopHub[] | undefined => {
  if (!displayedMap || !displayedCircle) return [];
  const band = getZoomLevelFromCameraZoom(displayedMap.zoom);
  if (band === ZoomLevel.LOW) return [];
  // Undefined until tram and rail have answered; no bus request starts in this band.
  if (band === ZoomLevel.MEDIUM) return tramAndRail.stops;
  if (
    shouldFetchNonOriginStopsForDisplayedRegion(originBus, regionBus, displayedCircle, displayedMap)
  ) {
    trackInteraction();
    // Not awaited: this call returns the stops held now, and the new ones show once the fetch has
    // changed state.
    void regionBus.fetchStops(displayedMap);
  }
  return combineMapStopQueries(originBus, regionBus, tramAndRail);
};

export const canUseCurrentOriginBusStopsForNearbyStops = (
  position: Coordinates,
  stops: readonly PublicTransportStopHub[] | undefined,
  radiusCovered: MapCircle | undefined,
  lastRequestedCentre: Coordinates | undefined,
): boolean => {
  const sorted = (stops ?? [])
    .filter(
      (stop): stop is PublicTransportStopHub & { coordinates: Coordinates } => !!stop.coordinates,
    )
    .map((stop) => ({ stop, distance: metres(position, stop.coordinates) }))
    .sort((a, b) => a.distance - b.distance);
  // With fewer than ten located stops there is no tenth to measure, so the answer is reused only
  // for exactly the position it was asked at.
  if (sorted.length < NUMBER_OF_NEARBY_HUBS_TO_USE) {
    return (
      lastRequestedCentre?.latitude === position.latitude &&
      lastRequestedCentre?.longitude === position.longitude
    );
  }
  if (!radiusCovered) return false;
  const tenth = sorted[NUMBER_OF_NEARBY_HUBS_TO_USE - 1].stop.coordinates;
  return isMapRadiusInsideFetchedRadius(
    { ...position, radius: metres(radiusCovered, tenth) },
    radiusCovered,
  );
};

/** The stops for the nearby drawer; may start a request at the origin. */
export const determineNearbyStops = (
  originBus: StopsFetch,
  tramAndRail: StopsFetch,
  origin: ExploreOrigin | undefined,
  displayedCircle?: MapCircle,
  displayedMap?: DisplayedMap,
): PublicTransportStopHub[] => {
  const position = origin?.position;
  // Returning early while either fetch loads also keeps a second origin request from starting over
  // a running one.
  if (!position || !displayedMap || !displayedCircle || originBus.loading || tramAndRail.loading) {
    return [];
  }
  if (
    canUseCurrentOriginBusStopsForNearbyStops(
      position,
      originBus.stops,
      originBus.radiusCovered,
      originBus.lastRequestedCentre,
    )
  ) {
    return [...(originBus.stops ?? []), ...(tramAndRail.stops ?? [])];
  }
  // After a failure no request goes out from here; the error clears when a later request on this
  // fetch succeeds.
  if (originBus.error === undefined) void originBus.fetchStops(position);
  return [];
};
