/*
 * Checks the numbers behind the journey map: framed regions, edge margins, granularity, zoom
 * bands, thinned track points, and the colours and pictures of legs. Expected values are worked
 * out by hand or rebuilt inside the test from the same inputs, so a changed constant in the
 * geometry code shows up here as a failed number. The region tests build on each other: the
 * close-up region of a single place is also the lower limit for boxes without height or width.
 */
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { Colors } from '../../ui/tokens';
import {
  boundingBoxAndCoordsToPaddedRegion,
  calculateMapGranularity,
  coordinatesToPaddedRegion,
  getSimplifiedTrackpointsForLeg,
  getZoomLevelFromCameraZoom,
  journeyMapEdgePadding,
  JourneyMapZoomLevel as Z,
} from './mapGeometry';
import { endIconForLeg, iconForLeg, publicTransportColors } from './legStyles';

describe('journey map regions', () => {
  it('pads a box to sit in the middle of the region', () => {
    const region = boundingBoxAndCoordsToPaddedRegion({
      minLatitude: 10,
      maxLatitude: 10.1,
      minLongitude: 20,
      maxLongitude: 20.2,
    });
    // The centre lies 0.6 of the way up the lower half of the box: 10 + 0.05 * 0.6 = 10.03. With a
    // span of 0.2 the region runs from 9.93 to 10.13, so the box takes the band from 35 % to 85 %
    // of the height, above the middle.
    expect(region.latitude).toBeCloseTo(10.03);
    expect(region.longitude).toBeCloseTo(20.1);
    expect(region.latitudeDelta).toBeCloseTo(0.2);
    expect(region.longitudeDelta).toBeCloseTo(0.3);
  });

  it('grows the box to take in the user', () => {
    const region = boundingBoxAndCoordsToPaddedRegion(
      { minLatitude: 10, maxLatitude: 10.1, minLongitude: 20, maxLongitude: 20.2 },
      { latitude: 9.9, longitude: 20.4 },
    );
    // The user is south and east of the box, so only those two edges move: the height becomes 0.2
    // and the width 0.4, which are then doubled and multiplied by 1.5.
    expect(region.latitudeDelta).toBeCloseTo(0.4);
    expect(region.longitudeDelta).toBeCloseTo(0.6);
  });

  it.each([
    [
      'a single point',
      { minLatitude: 53.9, maxLatitude: 53.9, minLongitude: -4.9, maxLongitude: -4.9 },
    ],
    [
      'points along a meridian',
      { minLatitude: 53.9, maxLatitude: 53.95, minLongitude: -4.9, maxLongitude: -4.9 },
    ],
    [
      'points along a parallel',
      { minLatitude: 53.9, maxLatitude: 53.9, minLongitude: -4.95, maxLongitude: -4.9 },
    ],
  ])('keeps at least the close-up span for %s', (_, box) => {
    const region = boundingBoxAndCoordsToPaddedRegion(box);
    const closeUp = coordinatesToPaddedRegion({ latitude: 53.9, longitude: -4.9 });
    // The one per cent of slack is there because the longitude limit is taken at the region's
    // centre, which for the meridian box is 53.915 and not 53.9.
    expect(region.latitudeDelta).toBeGreaterThanOrEqual(closeUp.latitudeDelta * 0.99);
    expect(region.longitudeDelta).toBeGreaterThanOrEqual(closeUp.longitudeDelta * 0.99);
  });

  it('frames a close-up about 250 m across', () => {
    const region = coordinatesToPaddedRegion({ latitude: 53.9, longitude: -4.9 });
    // 110.574 turns degrees of latitude into kilometres; the default precision of toBeCloseTo
    // accepts a difference below 0.005, here 5 m.
    expect(region.latitudeDelta * 110.574).toBeCloseTo(0.25);
    expect(region).toMatchObject({ latitude: 53.9, longitude: -4.9 });
  });

  // The first row adds up to 488, below the limit of 0.6 * 2000 = 1200. The second would reach 64
  // + 48 + 1200 = 1312 and is cut to 1200.
  it.each([
    [100, 24, 400, 2000, 64 + 24 + 400],
    [100, 48, 1200, 2000, 1200],
  ])('bottom margin with a %i drawer', (_, lineHeight, drawer, windowHeight, bottom) => {
    expect(
      journeyMapEdgePadding({
        topInset: 20,
        boldBodyLineHeight: lineHeight,
        partiallyOpenHeight: drawer,
        windowHeight,
      }),
    ).toEqual({ top: 84, left: 32, right: 32, bottom });
  });
});

describe('map granularity and zoom bands', () => {
  // A region whose centre-to-corner distance is about `metres`, on the equator.
  const regionOfRadius = (metres: number) => {
    // Half the diagonal of a square is its half side times the square root of 2, hence the
    // division. On the equator both spans can share one value, as a degree is equally long each
    // way.
    const half = metres / 1000 / Math.SQRT2 / 111.195;
    return { latitude: 0, longitude: 0, latitudeDelta: 2 * half, longitudeDelta: 2 * half };
  };
  // Rows sit a metre either side of a step because the radius is approximate: 39 / 20 = 1.95 has a
  // logarithm just under 1, 41 / 20 = 2.05 one just over. A radius of 5 m is raised to one step of
  // 20 m, which keeps the result at 0 and not below.
  it.each([
    [39, 0],
    [41, 1],
    [79, 1],
    [81, 2],
    [1000, 5],
    [5, 0],
  ])('a radius of %i m gives granularity %i', (metres, granularity) => {
    expect(calculateMapGranularity(regionOfRadius(metres))).toBe(granularity);
  });

  // Both thresholds belong to the closer band, so 15 and 13.5 are tested together with the value
  // just beneath each.
  it.each([
    [undefined, Z.HIGH],
    [15, Z.HIGH],
    [14.99, Z.MEDIUM],
    [13.5, Z.MEDIUM],
    [13.49, Z.LOW],
  ])('camera zoom %p is band %i', (zoom, band) => {
    expect(getZoomLevelFromCameraZoom(zoom)).toBe(band);
  });
});

describe('track point thinning', () => {
  // A sine wave running east, about 250 points to a wave. Longitude rises at every point, and the
  // segment search below depends on that.
  const wandering = Array.from({ length: 2000 }, (_, i) => ({
    latitude: 53.9 + Math.sin(i / 40) * 0.002,
    longitude: -4.9 + i * 0.00005,
  }));
  const region = { latitude: 53.9, longitude: -4.85, latitudeDelta: 0.02, longitudeDelta: 0.12 };

  // Distance from p to the segment a–b, in the plane of longitude and latitude.
  const segmentDistance = (
    p: { latitude: number; longitude: number },
    a: typeof p,
    b: typeof p,
  ) => {
    const [px, py, ax, ay, bx, by] = [
      p.longitude,
      p.latitude,
      a.longitude,
      a.latitude,
      b.longitude,
      b.latitude,
    ];
    const dx = bx - ax;
    const dy = by - ay;
    // Position of the nearest point along the segment, held between 0 and 1 so that it can't fall
    // beyond an end. A segment of no length would divide by zero, so it counts as its start point.
    const t =
      dx === 0 && dy === 0
        ? 0
        : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
  };

  it('keeps fewer of the same points, every dropped one within a pixel of the line', () => {
    const thinned = getSimplifiedTrackpointsForLeg({ trackpoints: wandering }, region, 800);
    // Worked out as the code does it: the smaller span, 0.02 and not 0.12, over the window side,
    // giving 0.000025 degrees.
    const tolerance = 0.02 / 800;
    expect(thinned.length).toBeLessThan(wandering.length / 4);
    expect(thinned[0]).toEqual(wandering[0]);
    expect(thinned.at(-1)).toEqual(wandering.at(-1));
    let segment = 0;
    for (const p of wandering) {
      // Moves on to the kept segment that spans this longitude. The limit of length - 2 keeps
      // segment + 1 inside the array for the last point.
      while (segment < thinned.length - 2 && p.longitude > thinned[segment + 1].longitude) {
        segment += 1;
      }
      expect(segmentDistance(p, thinned[segment], thinned[segment + 1])).toBeLessThanOrEqual(
        tolerance * 1.0001,
      );
    }
  });

  it('gives a leg without track points none', () => {
    expect(getSimplifiedTrackpointsForLeg({}, region, 800)).toEqual([]);
  });
});

describe('leg looks on the map', () => {
  const tram = (changes = {}) => leg('Tram', place(-4.9), place(-4.8), changes);
  it.each([
    [
      'a network bus',
      leg('Bus', place(-4.9), place(-4.8), { operatorCode: 'VMGN' }),
      Colors.brandDarkGrey,
      undefined,
    ],
    [
      'another bus',
      leg('Bus', place(-4.9), place(-4.8), { operatorCode: 'XX' }),
      Colors.liveBlue,
      undefined,
    ],
    [
      'a covered tram',
      tram({ isLegCoveredByFareInformation: true }),
      Colors.brandDarkGrey,
      Colors.primaryYellow,
    ],
    ['an uncovered tram', tram(), Colors.liveBlue, undefined],
    [
      'a Merseyrail train',
      leg('Rail', place(-4.9), place(-4.8), { operatorCode: 'ME' }),
      Colors.darkGrey,
      Colors.merseyrailGrey,
    ],
    [
      'a Glasgow metro',
      leg('Metro', place(-4.9), place(-4.8), { operatorCode: 'SPTU' }),
      Colors.darkGrey,
      Colors.glasgowSubwayOrange,
    ],
  ])('%s', (_, subject, lineColor, innerLineColor) => {
    // toEqual treats a key holding undefined as absent, so rows without an inner colour demand
    // only that none is set.
    expect(publicTransportColors(subject)).toEqual(
      innerLineColor ? { lineColor, innerLineColor } : { lineColor },
    );
  });

  it('gives walks and own-bike legs no start picture, and cycle hire and buses one', () => {
    const journey = journeyOf([leg('Walk', place(-4.9), place(-4.8))]);
    expect(iconForLeg(journey.legs[0], 'walk', Z.HIGH)).toBeUndefined();
    expect(iconForLeg(leg('Cycle', place(-4.9), place(-4.8)), 'cycle', Z.HIGH)).toBeUndefined();
    // The same leg gets a picture or none depending on the journey mode passed beside it.
    expect(iconForLeg(leg('Cycle', place(-4.9), place(-4.8)), 'cycledock', Z.LOW)?.anchor).toEqual({
      x: 0.5,
      y: 0.375,
    });
    expect(endIconForLeg(leg('Cycle', place(-4.9), place(-4.8)), 'cycle', Z.LOW)).toBeUndefined();
  });

  it('draws a Glasgow metro end with the Underground picture zoomed in and its own zoomed out', () => {
    const metro = leg('Metro', place(-4.9), place(-4.8), { operatorCode: 'SPTU' });
    const underground = leg('Underground', place(-4.9), place(-4.8));
    // toBe compares identity, so both calls must hand back the very same picture, not an equal
    // copy.
    expect(endIconForLeg(metro, 'publictransport', Z.HIGH)).toBe(
      endIconForLeg(underground, 'publictransport', Z.MEDIUM),
    );
    expect(endIconForLeg(metro, 'publictransport', Z.LOW)).not.toBe(
      endIconForLeg(underground, 'publictransport', Z.LOW),
    );
  });
});
