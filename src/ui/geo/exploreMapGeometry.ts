// Constants and pure geometry shared by the explore map, the hub screens and their neighbours.

import type { SearchedPlace } from '../../core/transport/searchedPlace';
import { coordinateDistanceKilometres, coordinateDistanceMiles } from './';
import type { Coordinates, TransportHub } from '../../core/transport/transportHub';

/** What the explore tab measures "nearby" from. */
export enum OriginType {
  USER_LOCATION = 0,
  PLACE_SEARCH = 1,
  LOCATION_NOT_ENABLED = 2,
}

/** A place the explore tab is sent to, with the zoom to show it at and its search's key. */
export interface ExploreSearchedPlace extends SearchedPlace {
  zoomLevel: number;
  searchSessionKey: string;
}

/** The point the explore tab measures "nearby" from. */
export interface ExploreOrigin {
  label: string;
  type: OriginType;
  searchedPlace?: ExploreSearchedPlace;
  position?: Coordinates;
}

/** Marker zoom bands; compared for equality only. */
export enum ZoomLevel {
  VERY_HIGH = 0,
  HIGH = 1,
  MEDIUM = 2,
  LOW = 3,
}

export interface MapCamera extends Coordinates {
  zoom: number;
}

export interface MapRegion extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface DisplayedMap extends MapRegion {
  zoom: number;
}

export interface MapCircle extends Coordinates {
  /** Metres. */
  radius: number;
}

/** Marrow Square, the centre of Dunmarrow. */
export const CENTRE_OF_DUNMARROW_COORDINATES: Coordinates = { latitude: 53.9, longitude: -4.9 };
export const CENTRE_ON_COORDINATES_DELTAS = { latitudeDelta: 0.0089, longitudeDelta: 0.0089 };
export const CENTRE_ON_COORDINATES_CAMERA_ZOOM = 17;
export const R70_REGION_DELTAS = { latitudeDelta: 0.12, longitudeDelta: 0.12 };
export const R70_REGION_CAMERA_ZOOM = 13;
export const DEFAULT_API_RADIUS_IN_METERS = 23287;
export const DUNMARROW_RADIUS_IN_METERS = 35000;
export const BUS_STOPS_FETCH_LIMIT = 250;
export const ENOUGH_STOPS_TO_FETCH_ALL_TRAM_AND_TRAIN_STOPS = 200;

const OUTLIER_FACTOR = 2;
const OUTLIER_RADIUS_FACTOR = 1.414;

const distanceInMetres = (a: Coordinates, b: Coordinates): number =>
  coordinateDistanceKilometres(a, b) * 1000;

/** The distance in metres from a region's centre to its corner. */
export const getScreenRadiusMetres = (region: MapRegion): number =>
  distanceInMetres(region, {
    latitude: region.latitude + region.latitudeDelta / 2,
    longitude: region.longitude + region.longitudeDelta / 2,
  });

export const getZoomLevelFromCameraZoom = (zoom?: number): ZoomLevel => {
  if (zoom === undefined || zoom === null || Number.isNaN(zoom)) return ZoomLevel.HIGH;
  if (zoom >= 17) return ZoomLevel.VERY_HIGH;
  if (zoom >= 15) return ZoomLevel.HIGH;
  if (zoom >= 11) return ZoomLevel.MEDIUM;
  return ZoomLevel.LOW;
};

/**
 * How far a stop answer reaches from the point it was asked for: the furthest stop, or, when
 * some stop lies beyond twice the median distance, the median times 1.414.
 */
export const calculateDistanceToFurthestStopInMetersWithOutlierCheck = (
  centre: Coordinates,
  stops?: readonly { coordinates?: Coordinates | null }[] | null,
): number => {
  const distances = (stops ?? [])
    .filter((stop): stop is { coordinates: Coordinates } => !!stop.coordinates)
    .map((stop) => distanceInMetres(centre, stop.coordinates))
    .sort((a, b) => a - b);
  if (distances.length === 0) return 0;
  const median = distances[Math.floor(distances.length / 2)];
  const furthest = distances[distances.length - 1];
  return furthest > OUTLIER_FACTOR * median ? median * OUTLIER_RADIUS_FACTOR : furthest;
};

export const isMapRadiusInsideFetchedRadius = (inner: MapCircle, outer: MapCircle): boolean =>
  distanceInMetres(inner, outer) <= outer.radius - inner.radius;

export const coordinatesAreOutsideOfDunmarrow = (point: Coordinates): boolean =>
  distanceInMetres(point, CENTRE_OF_DUNMARROW_COORDINATES) > DUNMARROW_RADIUS_IN_METERS;

/** Copies of the hubs with coordinates, each with its `distance` in miles, nearest first. */
export const sortHubsByDistanceToLocation = <Hub extends TransportHub>(
  hubs: readonly Hub[],
  location: Coordinates,
): Hub[] =>
  hubs
    .filter((hub) => !!hub.coordinates)
    .map((hub) => ({
      ...hub,
      distance: coordinateDistanceMiles(location, hub.coordinates as Coordinates),
    }))
    .sort((a, b) => a.distance - b.distance);

export const transformMapCameraToInitialCamera = (camera: MapCamera) => ({
  center: { latitude: camera.latitude, longitude: camera.longitude },
  zoom: camera.zoom,
  pitch: 0,
  heading: 0,
});
