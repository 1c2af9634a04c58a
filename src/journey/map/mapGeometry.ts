import simplify from 'simplify-js';

import { getScreenRadiusMetres } from '../../ui/geo/exploreMapGeometry';
import type {
  JourneyBoundingBox,
  JourneyLeg,
  JourneyPoint,
} from '../../journey-planning/model/journey';
import type { EdgePadding, LatLng, Region } from '../../platform/map/types';
import { latitudeDistanceFromKm, longitudeDistanceFromKmAndLatPoint } from '../../ui/geo/geodesy';

/** The framing margin unit of the journey map. */
export const ROUTE_MAP_PADDING = 32;
/** The bottom framing margin is at most this share of the window height. */
export const MAXIMUM_BOTTOM_MAP_PADDING_DECIMAL_PERCENTAGE = 0.6;
export const MAP_PAN_DURATION_DEFAULT = 400;
export const FIRST_FRAMING_DELAY_MS = 200;
/** Both spans of the region around a single place. */
export const CLOSE_UP_SPAN_KM = 0.25;
const GRANULARITY_STEP_METRES = 20;

/** The journey map's zoom bands, compared by number. */
export enum JourneyMapZoomLevel {
  HIGH = 0,
  MEDIUM = 1,
  LOW = 2,
}

/** The band of a camera zoom: HIGH from 15 (and without a zoom), MEDIUM from 13.5. */
export const getZoomLevelFromCameraZoom = (
  zoom: number | undefined | null,
): JourneyMapZoomLevel => {
  if (zoom === undefined || zoom === null || Number.isNaN(zoom)) return JourneyMapZoomLevel.HIGH;
  if (zoom >= 15) return JourneyMapZoomLevel.HIGH;
  if (zoom >= 13.5) return JourneyMapZoomLevel.MEDIUM;
  return JourneyMapZoomLevel.LOW;
};

/** About 250 m across each way, centred on the point. */
export const coordinatesToPaddedRegion = (coordinate: LatLng): Region => ({
  latitude: coordinate.latitude,
  longitude: coordinate.longitude,
  latitudeDelta: latitudeDistanceFromKm(CLOSE_UP_SPAN_KM),
  longitudeDelta: longitudeDistanceFromKmAndLatPoint(CLOSE_UP_SPAN_KM, coordinate.latitude),
});

/**
 * A region in which the box (grown to take in the coordinate) fills the middle two thirds of the
 * width and the band from 35 % to 85 % of the height. A box with no height or no width (a single
 * point, or points on one line) keeps at least the close-up span in that direction, so the region
 * never collapses to nothing.
 */
export const boundingBoxAndCoordsToPaddedRegion = (
  box: JourneyBoundingBox,
  coordinate?: LatLng,
): Region => {
  const top = coordinate ? Math.max(box.maxLatitude, coordinate.latitude) : box.maxLatitude;
  const bottom = coordinate ? Math.min(box.minLatitude, coordinate.latitude) : box.minLatitude;
  const east = coordinate ? Math.max(box.maxLongitude, coordinate.longitude) : box.maxLongitude;
  const west = coordinate ? Math.min(box.minLongitude, coordinate.longitude) : box.minLongitude;
  const height = top - bottom;
  const width = east - west;
  const centreLatitude = bottom + (height / 2) * 0.6;
  return {
    latitude: centreLatitude,
    longitude: west + width / 2,
    latitudeDelta: Math.max(2 * height, latitudeDistanceFromKm(CLOSE_UP_SPAN_KM)),
    longitudeDelta: Math.max(
      1.5 * width,
      longitudeDistanceFromKmAndLatPoint(CLOSE_UP_SPAN_KM, centreLatitude),
    ),
  };
};

/** One step per doubling of the visible radius from 40 m: 0 below 40 m, 5 at 1000 m. */
export const calculateMapGranularity = (region: Region): number =>
  Math.floor(Math.log2(Math.max(getScreenRadiusMetres(region) / GRANULARITY_STEP_METRES, 1)));

/** The dash length of walk lines on iOS: 2 to the granularity less 1.1. */
export const calculateIosWalkLineWidth = (region: Region): number =>
  2 ** (calculateMapGranularity(region) - 1.1);

/**
 * A leg's track points thinned to about one pixel of the visible map: the tolerance is the smaller
 * span of the region over the larger side of the window.
 */
export const getSimplifiedTrackpointsForLeg = (
  leg: Pick<JourneyLeg, 'trackpoints'>,
  region: Region,
  windowLongestSide: number,
): JourneyPoint[] => {
  const points = (leg.trackpoints ?? []).map((p) => ({ x: p.longitude, y: p.latitude }));
  if (points.length <= 2 || windowLongestSide <= 0) return leg.trackpoints ?? [];
  const tolerance = Math.min(region.latitudeDelta, region.longitudeDelta) / windowLongestSide;
  // Douglas-Peucker alone: the radial pre-pass could leave the line further than the tolerance.
  return simplify(points, tolerance, true).map((p) => ({ latitude: p.y, longitude: p.x }));
};

/** The journey map's edge margins: the bottom one keeps the drawer and a line of text clear. */
export const journeyMapEdgePadding = ({
  topInset,
  boldBodyLineHeight,
  partiallyOpenHeight,
  windowHeight,
}: {
  topInset: number;
  boldBodyLineHeight: number;
  partiallyOpenHeight: number;
  windowHeight: number;
}): EdgePadding => ({
  top: 2 * ROUTE_MAP_PADDING + topInset,
  left: ROUTE_MAP_PADDING,
  right: ROUTE_MAP_PADDING,
  bottom: Math.min(
    2 * ROUTE_MAP_PADDING + boldBodyLineHeight + partiallyOpenHeight,
    MAXIMUM_BOTTOM_MAP_PADDING_DECIMAL_PERCENTAGE * windowHeight,
  ),
});

/** The two corners of a box. */
export const boxCorners = (box: JourneyBoundingBox): LatLng[] => [
  { latitude: box.minLatitude, longitude: box.minLongitude },
  { latitude: box.maxLatitude, longitude: box.maxLongitude },
];
