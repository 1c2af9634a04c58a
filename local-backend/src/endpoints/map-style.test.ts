/*
 * Checks the GeoJSON base map and its glyph ranges as a client receives them, and compares the map
 * with the region fixtures it should agree with. Small helpers pick features by kind and unwrap
 * their geometry. `insideRing` then decides whether a place lies within the land outline, which
 * lets the tests catch a stop in the sea or a river that ends inland. The remaining tests cover
 * refused requests and a fault set on the map path.
 */
import type { MapFeature, MapFeatureCollection } from '../fixtures/network/map-geojson';
import { DISTRICTS, RAIL_STATIONS, TRAM_LINES, type Coordinates } from '../fixtures/network/region';
import { setUpTestBackend } from '../test-support';
import { DUNMARROW_GEOJSON_PATH, GLYPHS_PATH } from './map-style';

const backend = setUpTestBackend();

/**
 * GeoJSON order, longitude first. The fixtures use objects with named fields, so each comparison
 * has to convert between the two.
 */
type Position = [number, number];

// Ray casting over one ring of [longitude, latitude] positions.
const insideRing = ({ latitude, longitude }: Coordinates, ring: Position[]): boolean => {
  let inside = false;
  // `j` trails `i` by one and starts at the last position, so each pass takes one edge and the
  // first pass joins the end of the ring to its start.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // The first condition keeps edges with one end above the latitude and one not, which also
    // rules out a division by zero. The second asks whether the crossing lies east of the point.
    // For an edge from [-5, 50] to [-4, 51] and latitude 50.5 the crossing is at -4.5, so
    // longitude -4.7 counts it and -4.2 does not.
    if (
      yi > latitude !== yj > latitude &&
      longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi
    ) {
      // Each crossing flips the answer, so an odd number of them means the point is inside.
      inside = !inside;
    }
  }
  return inside;
};

const fetchGeojson = () => backend.json<MapFeatureCollection>('GET', DUNMARROW_GEOJSON_PATH);

const ofKind = (collection: MapFeatureCollection, kind: string): MapFeature[] =>
  collection.features.filter((feature) => feature.properties.kind === kind);

const landRing = (collection: MapFeatureCollection): Position[] => {
  const [land] = ofKind(collection, 'land');
  // Covers a missing feature as well as another geometry, and narrows the type for the next line.
  if (land?.geometry.type !== 'Polygon') throw new Error('No land polygon');
  // The first ring of a GeoJSON polygon is its outer boundary; later rings would be holes and are
  // not looked at.
  return land.geometry.coordinates[0];
};

const lineOf = (feature: MapFeature): Position[] => {
  if (feature.geometry.type !== 'LineString') throw new Error('Not a line');
  return feature.geometry.coordinates;
};

describe('the base map of the web maps', () => {
  test('is served as GeoJSON with every kind of feature the web style draws', async () => {
    const res = await backend.call('GET', DUNMARROW_GEOJSON_PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const collection = (await res.json()) as MapFeatureCollection;
    expect(collection.type).toBe('FeatureCollection');
    const kinds = new Set(collection.features.map((feature) => feature.properties.kind));
    // Both lists are sorted, so the order of features does not matter, but a missing or additional
    // kind fails.
    expect([...kinds].sort()).toEqual(
      [
        'built-up',
        'district-name',
        'land',
        'park',
        'rail',
        'river',
        'road',
        'station',
        'tram',
      ].sort(),
    );
  });

  test('names every district and rail station at its place, and every road along it', async () => {
    const collection = await fetchGeojson();
    const points = (kind: string) =>
      ofKind(collection, kind).map((feature) => [
        feature.properties.name,
        feature.geometry.coordinates,
      ]);
    const at = ({ latitude, longitude }: Coordinates) => [longitude, latitude];
    expect(points('district-name')).toEqual(
      DISTRICTS.map((district) => [district.name, at(district.centre)]),
    );
    expect(points('station')).toEqual(
      RAIL_STATIONS.map((station) => [station.name, at(station.coordinates)]),
    );
    expect(ofKind(collection, 'road').every((road) => !!road.properties.name)).toBe(true);
  });

  // A whole range is 256 code points starting at a multiple of 256: 19968 is 78 × 256, and 19968 +
  // 255 = 20223. The range 0-300 passes the path pattern and is refused by `parseRange`. The range
  // is checked before the stack is decoded, so the badly encoded stack needs a valid range to
  // reach its 400.
  test.each([
    [
      'a range of the regular font',
      200,
      `${GLYPHS_PATH}/Atkinson%20Hyperlegible%20Regular/0-255.pbf`,
    ],
    ['a range of the bold font', 200, `${GLYPHS_PATH}/Atkinson%20Hyperlegible%20Bold/256-511.pbf`],
    [
      'a range the font has no glyphs in',
      200,
      `${GLYPHS_PATH}/Atkinson%20Hyperlegible%20Bold/19968-20223.pbf`,
    ],
    ['a font stack the style does not name', 404, `${GLYPHS_PATH}/Open%20Sans%20Regular/0-255.pbf`],
    [
      'a range that is not a whole one',
      404,
      `${GLYPHS_PATH}/Atkinson%20Hyperlegible%20Regular/0-300.pbf`,
    ],
    ['a badly encoded stack', 400, `${GLYPHS_PATH}/Atkinson%E0%A4%A/0-255.pbf`],
  ])('answers the glyphs of %s with %p', async (_, status, path) => {
    const response = await backend.call('GET', path);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('application/x-protobuf');
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });

  test('every tram line follows its stops in its own colour', async () => {
    const trams = ofKind(await fetchGeojson(), 'tram');
    // The loop below only looks up the expected lines, so this count is what catches a surplus
    // one.
    expect(trams).toHaveLength(TRAM_LINES.length);
    for (const tramLine of TRAM_LINES) {
      const feature = trams.find((candidate) => candidate.properties.name === tramLine.id);
      expect(feature?.properties.color).toBe(tramLine.color);
      expect(lineOf(feature!)).toEqual(
        tramLine.stops.map(({ coordinates }) => [coordinates.longitude, coordinates.latitude]),
      );
    }
  });

  test('every tram stop, rail station and district centre lies on land, not in the sea', async () => {
    const land = landRing(await fetchGeojson());
    const places = [
      ...TRAM_LINES.flatMap((line) =>
        line.stops.map((stop) => [stop.name, stop.coordinates] as const),
      ),
      ...RAIL_STATIONS.map((station) => [station.name, station.coordinates] as const),
      ...DISTRICTS.map((district) => [district.name, district.centre] as const),
    ];
    const inTheSea = places.filter(([, coordinates]) => !insideRing(coordinates, land));
    // Comparing names with an empty list, instead of a count with zero, makes a failure show which
    // places are misplaced.
    expect(inTheSea.map(([name]) => name)).toEqual([]);
  });

  test('the River Marrow rises inland and flows west into the sea', async () => {
    const collection = await fetchGeojson();
    const [river] = ofKind(collection, 'river');
    const points = lineOf(river);
    // The line runs downstream: its first position is the source and its last the mouth.
    const [sourceLongitude, sourceLatitude] = points[0];
    const [mouthLongitude, mouthLatitude] = points[points.length - 1];
    const land = landRing(collection);
    expect(insideRing({ latitude: sourceLatitude, longitude: sourceLongitude }, land)).toBe(true);
    expect(insideRing({ latitude: mouthLatitude, longitude: mouthLongitude }, land)).toBe(false);
    // Longitude grows eastwards, so a river flowing west ends at a smaller value than it starts.
    expect(mouthLongitude).toBeLessThan(sourceLongitude);
  });

  test.each([
    ['POST', DUNMARROW_GEOJSON_PATH, 405],
    ['GET', '/base-map/style.json', 404],
  ])('%s %s is %d', async (method, path, status) => {
    // A body goes only with the POST, because fetch rejects a GET that has one.
    const res = await backend.call(method, path, method === 'POST' ? {} : undefined);
    expect(res.status).toBe(status);
  });

  test('a fault aimed at the map path reaches it', async () => {
    // The fault names only the parent path, yet it must also catch the GeoJSON request below it.
    await backend.call('POST', '/__control/faults', {
      path: '/base-map',
      kind: 'status',
      status: 503,
    });
    expect((await backend.call('GET', DUNMARROW_GEOJSON_PATH)).status).toBe(503);
  });
});
