// Great-circle distances on a sphere, kilometre-to-degree conversions and bounding-box padding.

export interface Position {
  latitude: number;
  longitude: number;
}

export interface BoundingBox {
  // The corner of greatest latitude and longitude...
  northEast: Position;
  // ...and the corner of least.
  southWest: Position;
}

export const DEGREES_TO_RADIANS = 0.017453292519943295;
export const EARTH_DIAMETER_KM = 12742;
export const KM_PER_DEGREE_LATITUDE = 110.574;
export const KM_PER_DEGREE_LONGITUDE_AT_EQUATOR = 111.32;
export const MILES_PER_METRE = 0.000621371;

const BOX_PADDING_SHARE_OF_SPAN = 0.3;
const LEAST_BOX_PADDING_KM = 0.3;
const GREATEST_BOX_PADDING_KM = 3;

const cosd = (degrees: number) => Math.cos(degrees * DEGREES_TO_RADIANS);

// The haversine formula in its cosine form.
export const coordinateDistanceKilometres = (a: Position, b: Position): number => {
  const q = cosd(b.latitude - a.latitude) / 2;
  const c = cosd(a.latitude) * cosd(b.latitude);
  const r = 1 - cosd(b.longitude - a.longitude);
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(0.5 - q + (c * r) / 2));
};

export const coordinateDistanceMiles = (a: Position, b: Position): number =>
  coordinateDistanceKilometres(a, b) * 1000 * MILES_PER_METRE;

export const latitudeDistanceFromKm = (km: number): number => km / KM_PER_DEGREE_LATITUDE;

export const longitudeDistanceFromKmAndLatPoint = (km: number, latitude: number): number =>
  km / (KM_PER_DEGREE_LONGITUDE_AT_EQUATOR * cosd(latitude));

// A span in degrees brought into [0, 180): a box across the 180th meridian gets its true
// longitude span, an upside-down box a latitude span near 180 (and so the greatest padding).
const normaliseSpan = (span: number) => (span + 360) % 180;

// Grows the box on every side by 30 % of its span on that axis, by at least 0.3 km and at most
// 3 km, the distances turned into degrees at the box's middle latitude.
export const addPaddingToBoundingBox = ({ northEast, southWest }: BoundingBox): BoundingBox => {
  const latitudeSpan = normaliseSpan(northEast.latitude - southWest.latitude);
  const longitudeSpan = normaliseSpan(northEast.longitude - southWest.longitude);
  const middleLatitude = (northEast.latitude + southWest.latitude) / 2;
  const latitudePadding = Math.min(
    latitudeDistanceFromKm(GREATEST_BOX_PADDING_KM),
    Math.max(
      BOX_PADDING_SHARE_OF_SPAN * latitudeSpan,
      latitudeDistanceFromKm(LEAST_BOX_PADDING_KM),
    ),
  );
  const longitudePadding = Math.min(
    longitudeDistanceFromKmAndLatPoint(GREATEST_BOX_PADDING_KM, middleLatitude),
    Math.max(
      BOX_PADDING_SHARE_OF_SPAN * longitudeSpan,
      longitudeDistanceFromKmAndLatPoint(LEAST_BOX_PADDING_KM, middleLatitude),
    ),
  );
  return {
    northEast: {
      latitude: northEast.latitude + latitudePadding,
      longitude: northEast.longitude + longitudePadding,
    },
    southWest: {
      latitude: southWest.latitude - latitudePadding,
      longitude: southWest.longitude - longitudePadding,
    },
  };
};
