/*
 * Checks the distance and padding arithmetic against figures that can be worked out by hand.
 * Distances are tested first, then the conversion of kilometres into degrees, and last the padding
 * of a bounding box, whose expected limits are such converted distances.
 */
import {
  addPaddingToBoundingBox,
  coordinateDistanceKilometres,
  coordinateDistanceMiles,
  latitudeDistanceFromKm,
  longitudeDistanceFromKmAndLatPoint,
  type BoundingBox,
} from './geodesy';

const point = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('great-circle distance', () => {
  // The last column is the number of decimals compared. At latitude 60 a degree of longitude is
  // half as long as at the equator, so 0.556 km is half of 1.112.
  test.each([
    ['a position with itself', point(53.9, -4.9), point(53.9, -4.9), 0, 10],
    ['0.01 degree of latitude', point(53.9, -4.9), point(53.91, -4.9), 1.112, 3],
    ['0.01 degree of longitude at latitude 60', point(60, 10), point(60, 10.01), 0.556, 3],
    ['a quarter of the equator', point(0, 0), point(0, 90), (Math.PI * 12742) / 4, 6],
  ])('%s', (_name, a, b, km, digits) => {
    expect(coordinateDistanceKilometres(a, b)).toBeCloseTo(km, digits);
  });

  test('is the same with the positions swapped and reads only latitude and longitude', () => {
    // The extra fields must not affect the result.
    const stop = { ...point(53.9, -4.9), atcoCode: '1800SB12345', accuracyMeters: 5 };
    const other = point(53.95, -4.8);
    expect(coordinateDistanceKilometres(stop, other)).toBe(
      coordinateDistanceKilometres(other, stop),
    );
  });

  test('in miles is the kilometre distance in metres times 0.000621371', () => {
    const a = point(53.9, -4.9);
    const b = point(53.93, -4.85);
    expect(coordinateDistanceMiles(a, b)).toBeCloseTo(
      coordinateDistanceKilometres(a, b) * 1000 * 0.000621371,
      12,
    );
  });
});

describe('kilometres as degrees', () => {
  // A degree of longitude shrinks towards the poles, so the same length takes more degrees at
  // latitude 60.
  test.each([
    ['0.25 km of latitude', latitudeDistanceFromKm(0.25), 0.0022609],
    ['0.25 km of longitude at the equator', longitudeDistanceFromKmAndLatPoint(0.25, 0), 0.0022458],
    ['0.3 km of longitude at latitude 60', longitudeDistanceFromKmAndLatPoint(0.3, 60), 0.0053899],
  ])('%s', (_name, degrees, expected) => {
    expect(degrees).toBeCloseTo(expected, 7);
  });
});

describe('bounding-box padding', () => {
  const box = (north: number, east: number, south: number, west: number): BoundingBox => ({
    northEast: point(north, east),
    southWest: point(south, west),
  });
  // Measures growth outwards on each side, so a positive number means a larger box on all four.
  const paddings = (input: BoundingBox) => {
    const padded = addPaddingToBoundingBox(input);
    return {
      north: padded.northEast.latitude - input.northEast.latitude,
      east: padded.northEast.longitude - input.northEast.longitude,
      south: input.southWest.latitude - padded.southWest.latitude,
      west: input.southWest.longitude - padded.southWest.longitude,
    };
  };

  // Padding is 30 % of the span, held between 0.3 and 3 km: a span of 0.05 degrees gives 0.015.
  // Across the 180th meridian the span is 0.02 degrees, not 359.98, hence 0.006.
  test.each([
    // [case, box, latitude padding, longitude padding]
    [
      'a single point grows by the least padding, 0.3 km',
      box(60, 10, 60, 10),
      0.0027131,
      0.0053899,
    ],
    ['a small box grows by 30 % of its spans', box(60.025, 10.05, 59.975, 9.95), 0.015, 0.03],
    ['a large box grows by the greatest padding, 3 km', box(60.5, 11, 59.5, 9), 0.027131, 0.053899],
    [
      'a box across the 180th meridian is padded by its true span',
      box(0, -179.99, 0, 179.99),
      0.0027131,
      0.006,
    ],
  ])('%s', (_name, input, latitudePadding, longitudePadding) => {
    const { north, east, south, west } = paddings(input);
    expect(north).toBeCloseTo(latitudePadding, 6);
    expect(south).toBeCloseTo(latitudePadding, 6);
    expect(east).toBeCloseTo(longitudePadding, 6);
    expect(west).toBeCloseTo(longitudePadding, 6);
  });

  // The north edge lies 0.2 degrees below the south edge here, and the expected padding is the 3
  // km limit.
  test('an upside-down box gets the greatest latitude padding', () => {
    expect(paddings(box(59.9, 10, 60.1, 10)).north).toBeCloseTo(latitudeDistanceFromKm(3), 9);
  });
});
