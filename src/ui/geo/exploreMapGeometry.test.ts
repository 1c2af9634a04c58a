/*
 * Checks the explore map's geometry at its boundaries: zoom bands, the reach of a stop answer,
 * circles inside circles, the edge of the region and the order of hubs. Test points are placed due
 * north of the city centre by a chosen number of metres, so each expected distance can be read
 * straight from the test.
 */
import {
  calculateDistanceToFurthestStopInMetersWithOutlierCheck,
  CENTRE_OF_DUNMARROW_COORDINATES,
  coordinatesAreOutsideOfDunmarrow,
  getScreenRadiusMetres,
  getZoomLevelFromCameraZoom,
  isMapRadiusInsideFetchedRadius,
  sortHubsByDistanceToLocation,
  ZoomLevel,
} from './exploreMapGeometry';
import { TransportHubMode, type TransportHub } from '../../core/transport/transportHub';

// Along a meridian the great-circle distance is the latitude difference times this.
const METRES_PER_DEGREE_LATITUDE = (12742000 / 2) * (Math.PI / 180);
const centre = CENTRE_OF_DUNMARROW_COORDINATES;
/**
 * Longitude stays fixed, which is what makes the conversion from metres to degrees exact.
 */
const north = (metres: number) => ({
  latitude: centre.latitude + metres / METRES_PER_DEGREE_LATITUDE,
  longitude: centre.longitude,
});

describe('marker zoom bands', () => {
  it.each([
    [undefined, ZoomLevel.HIGH],
    [16.99, ZoomLevel.HIGH],
    [17, ZoomLevel.VERY_HIGH],
    [15, ZoomLevel.HIGH],
    [14.99, ZoomLevel.MEDIUM],
    [11, ZoomLevel.MEDIUM],
    [10.99, ZoomLevel.LOW],
  ])('camera zoom %s is band %s', (zoom, band) => {
    expect(getZoomLevelFromCameraZoom(zoom)).toBe(band);
  });
});

describe('how far a stop answer reaches', () => {
  // The median is the element at `floor(length / 2)`. For 100, 200 and 1000 it is 200; 1000
  // exceeds 400, so the result is 200 × 1.414 = 282.8. With two stops it is the further one, so
  // 1000 stands.
  it.each([
    [[100, 200, 1000], 282.8],
    [[100, 200], 200],
    [[100, 1000], 1000],
    [[500], 500],
    [[100, 200, 300, 401], 401],
    [[100, 200, 300, 700], 424.2],
    [[], 0],
  ])('stops at %j m give %s m', (distances, expected) => {
    const stops = distances.map((metres) => ({ coordinates: north(metres) }));
    expect(calculateDistanceToFurthestStopInMetersWithOutlierCheck(centre, stops)).toBeCloseTo(
      expected,
      1,
    );
  });
});

describe('circles and the region', () => {
  it('two identical circles lie inside each other; a larger one never inside a smaller', () => {
    const circle = { ...centre, radius: 500 };
    expect(isMapRadiusInsideFetchedRadius(circle, circle)).toBe(true);
    expect(isMapRadiusInsideFetchedRadius({ ...centre, radius: 501 }, circle)).toBe(false);
    // Centres 100 m apart with radii 400 and 500 just touch from within, which counts as inside;
    // one more metre does not.
    expect(isMapRadiusInsideFetchedRadius({ ...north(100), radius: 400 }, circle)).toBe(true);
    expect(isMapRadiusInsideFetchedRadius({ ...north(101), radius: 400 }, circle)).toBe(false);
  });

  it('a point 35000 m from the centre is inside the region; a metre further is outside', () => {
    expect(coordinatesAreOutsideOfDunmarrow(north(34999.99))).toBe(false);
    expect(coordinatesAreOutsideOfDunmarrow(north(35001))).toBe(true);
  });

  it('measures a region from its centre to its corner', () => {
    // With no longitude span the corner lies due north, at half of 2000 m.
    const radius = getScreenRadiusMetres({
      ...centre,
      latitudeDelta: 2000 / METRES_PER_DEGREE_LATITUDE,
      longitudeDelta: 0,
    });
    expect(radius).toBeCloseTo(1000, 3);
  });
});

describe('sorting hubs by distance', () => {
  it('drops hubs without coordinates and sorts copies nearest first, in miles', () => {
    const far: TransportHub = {
      mode: TransportHubMode.BUS,
      atcoCode: 'FAR',
      name: 'Far',
      coordinates: north(3000),
    };
    const near: TransportHub = {
      mode: TransportHubMode.TRAM,
      atcoCode: 'NEAR',
      name: 'Near',
      coordinates: north(1609.344),
    };
    // Without coordinates there is nothing to measure, so this hub must be missing from the
    // result.
    const nowhere: TransportHub = { mode: TransportHubMode.BUS, atcoCode: 'NONE', name: 'None' };
    const sorted = sortHubsByDistanceToLocation([far, nowhere, near], centre);
    expect(sorted.map((hub) => hub.name)).toEqual(['Near', 'Far']);
    expect(sorted[0].distance).toBeCloseTo(1, 3);
    // The input hub must stay untouched, as callers may still hold it.
    expect(far).not.toHaveProperty('distance');
  });
});
