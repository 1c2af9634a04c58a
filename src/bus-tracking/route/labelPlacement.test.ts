/*
 * Tests the choice of a position for the stop's name label, from the geometry up to the whole
 * decision. Most helpers work in a frame with the stop at the origin, x to the right and y
 * upwards, in screen pixels. Routes are written in that frame, turned into coordinates, and
 * converted back by the code under test. Fixed cases cover each rule of the decision, and a final
 * set of generated cases checks what must hold for any route and camera.
 */
import type { LatLng } from '../../platform/map';
import {
  areAnchorsEqual,
  calculateSelectedStopNameLabelAnchor,
  checkCurrentLabelPlacement,
  convertLatLongToPixelCoordinates,
  createNewPointsBetweenTrackpoints,
  doesRouteAvoidLabel,
  INITIAL_SELECTED_STOP_LABEL_ANCHOR,
  LabelPlacementStatus,
  LabelPosition,
  REFERENCE_LATITUDE_COSINE,
  stopLabelPlacements,
  type LabelAnchor,
  type MapCameraState,
  type MapScreenMeasures,
  type PixelCoordinates,
} from './labelPlacement';

const STOP: LatLng = { latitude: 53.9, longitude: -4.9 };
const ZOOM = 15;
/**
 * Pixels per degree of longitude: the world is 256 pixels wide at zoom 0 and doubles with each
 * level. At zoom 15 that is 8388608 / 360, about 23302.
 */
const K = (256 * 2 ** ZOOM) / 360;

/** The point `x` pixels right of and `y` pixels above the stop, with the map not turned. */
const pixel = (x: number, y: number): LatLng => ({
  latitude: STOP.latitude + (y * REFERENCE_LATITUDE_COSINE) / K,
  longitude: STOP.longitude + x / K,
});

/**
 * Centred on the stop with north up unless overridden, so the stop lies in the middle of the
 * screen.
 */
const camera = (overrides: Partial<MapCameraState> = {}): MapCameraState => ({
  zoom: ZOOM,
  mapRotationAngle: 0,
  mapRegionCentre: STOP,
  ...overrides,
});

const screen = (overrides: Partial<MapScreenMeasures> = {}): MapScreenMeasures => ({
  screenWidth: 400,
  screenHeight: 800,
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
  minimumOfDrawerHeightAndPartiallyOpenHeight: 0,
  ...overrides,
});

/**
 * The placements are indexed by LabelPosition, and their anchors depend on the label's width.
 */
const anchorOf = (position: LabelPosition, width = 110) =>
  stopLabelPlacements(width)[position].anchor;

const place = (
  path: LatLng[],
  anchor: LabelAnchor = INITIAL_SELECTED_STOP_LABEL_ANCHOR,
  options: { measures?: MapScreenMeasures; camera?: MapCameraState; width?: number } = {},
): LabelAnchor => {
  // Starts as the given anchor, so when the callback is not called the result reads as an unmoved
  // label.
  let result = anchor;
  calculateSelectedStopNameLabelAnchor(
    STOP,
    path,
    options.measures ?? screen(),
    options.camera ?? camera(),
    options.width ?? 110,
    anchor,
    (next) => {
      result = next;
    },
  );
  return result;
};

/**
 * Undefined when the anchor belongs to none of the candidates for this width.
 */
const positionOf = (anchor: LabelAnchor, width = 110) =>
  stopLabelPlacements(width).find((candidate) => areAnchorsEqual(candidate.anchor, anchor))?.name;

// Routes in the stop frame.
const fromWest = [pixel(-300, 0), pixel(0, 0)];
/**
 * This one runs on through the stop and blocks both LEFT and RIGHT; the one above ends at the stop
 * and blocks LEFT only.
 */
const westToEast = [pixel(-300, 0), pixel(300, 0)];
const fromNorth = [pixel(0, 300), pixel(0, 0)];

describe('label candidates', () => {
  it('start LEFT for width 110, with the fixed TOP and BOTTOM anchors', () => {
    // The anchor is the stop's place in units of the label's size. LEFT puts it 18 pixels beyond
    // the right edge of a label 110 wide, halfway up.
    expect(INITIAL_SELECTED_STOP_LABEL_ANCHOR).toEqual({ x: 1 + 18 / 110, y: 0.5 });
    // The stop lies 18 pixels below a label 26 high, and 26 + 18 = 44. The width plays no part for
    // TOP and BOTTOM.
    expect(anchorOf(LabelPosition.TOP, 80)).toEqual({ x: 0.5, y: 44 / 26 });
    expect(anchorOf(LabelPosition.BOTTOM, 80)).toEqual({ x: 0.5, y: -18 / 26 });
  });

  it('compares anchors with a tolerance, not bit for bit', () => {
    // The same fractions computed another way, which may differ in the last bits.
    const recomputed = { x: (110 + 18) / 110, y: 13 / 26 };
    expect(areAnchorsEqual(recomputed, INITIAL_SELECTED_STOP_LABEL_ANCHOR)).toBe(true);
    // One pixel of width moves x from about 1.1636 to 1.1622, so the tolerance has to be finer
    // than that.
    expect(areAnchorsEqual(anchorOf(LabelPosition.LEFT, 111), anchorOf(LabelPosition.LEFT))).toBe(
      false,
    );
  });

  it('turn a point due north to the left of the stop at heading 90', () => {
    const point = convertLatLongToPixelCoordinates(
      { zoom: ZOOM, mapRotationAngle: 90 },
      pixel(0, 100),
      STOP,
    );
    // At heading 90 east is at the top of the screen, which puts north on the left.
    expect(point.x).toBeCloseTo(-100);
    expect(point.y).toBeCloseTo(0);
  });

  it('sample a segment at 101 points from the previous point to the point', () => {
    // The later point is the first argument, yet the samples start at the previous one. A hundred
    // equal steps give 101 points, here 1 across and 0.5 down each.
    const samples = createNewPointsBetweenTrackpoints({ x: 100, y: 0 }, { x: 0, y: 50 });
    expect(samples).toHaveLength(101);
    expect(samples[0]).toEqual({ x: 0, y: 50 });
    expect(samples[100]).toEqual({ x: 100, y: 0 });
    expect(samples[50]).toEqual({ x: 50, y: 25 });
  });
});

describe('whether the route avoids a label', () => {
  // For width 110 this box spans x from -128 to -18 and y from -13 to 13.
  const left = stopLabelPlacements(110)[LabelPosition.LEFT];
  it.each<[string, PixelCoordinates[], boolean]>([
    ['an empty path', [], true],
    ['a point exactly on an edge', [{ x: -18, y: 0 }], false],
    [
      'a segment wholly above',
      [
        { x: -200, y: 20 },
        { x: 0, y: 20 },
      ],
      true,
    ],
    [
      'a segment crossing it',
      [
        { x: -200, y: 50 },
        { x: -50, y: -50 },
      ],
      false,
    ],
    // The samples of a long segment fall either side of the 26-high box.
    [
      'a long segment stepping over it',
      [
        { x: -70, y: -3030 },
        { x: -70, y: 2970 },
      ],
      true,
    ],
  ])('%s', (_, route, avoids) => {
    // An edge counts as part of the box, so (-18, 0) is a hit. The long segment moves 60 pixels
    // per sample: it passes from y -30 to 30, and with no sample inside the box it counts as
    // avoiding it.
    expect(doesRouteAvoidLabel(left, route)).toBe(avoids);
  });
});

describe('placing the label', () => {
  // A straight position that is clear is kept as it is. A diagonal is held only while each
  // straight one is blocked: from TOP_RIGHT the label moves to RIGHT, and it does so although TOP
  // is clear as well, so RIGHT is tried before TOP.
  it.each<[string, LatLng[], LabelAnchor, Partial<MapCameraState>, LabelPosition]>([
    [
      'LEFT stays when clear and on screen',
      fromNorth,
      anchorOf(LabelPosition.LEFT),
      {},
      LabelPosition.LEFT,
    ],
    [
      'a route from the west moves LEFT to RIGHT',
      fromWest,
      anchorOf(LabelPosition.LEFT),
      {},
      LabelPosition.RIGHT,
    ],
    [
      'a route through the stop east to west goes TOP',
      westToEast,
      anchorOf(LabelPosition.LEFT),
      {},
      LabelPosition.TOP,
    ],
    [
      'heading 90 with a route from the north moves LEFT to RIGHT',
      fromNorth,
      anchorOf(LabelPosition.LEFT),
      { mapRotationAngle: 90 },
      LabelPosition.RIGHT,
    ],
    [
      'a valid diagonal stays while every straight position is blocked',
      [pixel(-300, 0), pixel(300, 0), pixel(0, 0), pixel(0, 300), pixel(0, -300)],
      anchorOf(LabelPosition.BOTTOM_RIGHT),
      {},
      LabelPosition.BOTTOM_RIGHT,
    ],
    [
      'a valid diagonal gives way to a clear straight position',
      fromWest,
      anchorOf(LabelPosition.TOP_RIGHT),
      {},
      LabelPosition.RIGHT,
    ],
    [
      'an empty path keeps a straight position',
      [],
      anchorOf(LabelPosition.BOTTOM),
      {},
      LabelPosition.BOTTOM,
    ],
  ])('%s', (_, path, anchor, cameraOverrides, expected) => {
    // Compared by position name, so a failing row shows where the label went and not a pair of
    // fractions.
    expect(positionOf(place(path, anchor, { camera: camera(cameraOverrides) }))).toBe(expected);
  });

  it('a measured width makes the old anchor unknown, and LEFT is tried first for it', () => {
    // For width 90 the LEFT anchor is 1 + 18 / 90 = 1.2, while the old one is about 1.16. It
    // matches no candidate, even though the label was at the left.
    expect(
      checkCurrentLabelPlacement(
        INITIAL_SELECTED_STOP_LABEL_ANCHOR,
        [],
        stopLabelPlacements(90),
        screen(),
        { x: 0, y: 0 },
      ),
    ).toBe(LabelPlacementStatus.NOT_FOUND);
    expect(place(fromNorth, INITIAL_SELECTED_STOP_LABEL_ANCHOR, { width: 90 })).toEqual(
      anchorOf(LabelPosition.LEFT, 90),
    );
  });

  it('does not move the label while the stop is under the drawer or off screen', () => {
    // The drawer covers 450 of 800 pixels and leaves the top 350 visible; the stop, at 400, is
    // behind it.
    const underDrawer = screen({ minimumOfDrawerHeightAndPartiallyOpenHeight: 450 });
    expect(place(fromWest, anchorOf(LabelPosition.LEFT), { measures: underDrawer })).toEqual(
      anchorOf(LabelPosition.LEFT),
    );
    // The map's centre is 500 pixels above the stop, more than half the screen height of 800.
    const offScreen = camera({ mapRegionCentre: pixel(0, 500) });
    expect(place(fromWest, anchorOf(LabelPosition.LEFT), { camera: offScreen })).toEqual(
      anchorOf(LabelPosition.LEFT),
    );
  });

  it('keeps a blocked on-screen label when nothing is both clear and on screen', () => {
    // A tight box around the stop: only LEFT and RIGHT fit, and both lie on the route.
    const tight = screen({
      screenWidth: 300,
      screenHeight: 40,
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
    // RIGHT reaches from 18 to 128 across and 13 up and down, which fits into half of 300 by 40.
    // It is blocked but readable, so moving to the equally blocked LEFT would gain nothing.
    expect(place(westToEast, anchorOf(LabelPosition.RIGHT), { measures: tight })).toEqual(
      anchorOf(LabelPosition.RIGHT),
    );
  });

  it('moves an off-screen label to the first on-screen position when nothing is clear', () => {
    // TOP begins 18 above the stop and ends at 44, beyond the 20 pixels available.
    const tight = screen({
      screenWidth: 300,
      screenHeight: 40,
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
    // Being on screen counts for more than being clear of the route once no position offers both.
    expect(place(westToEast, anchorOf(LabelPosition.TOP), { measures: tight })).toEqual(
      anchorOf(LabelPosition.LEFT),
    );
  });
});

describe('placement properties over random routes and cameras', () => {
  // A small seeded generator, so that a failure can be replayed.
  const random = (() => {
    // The seed is fixed, so each run produces the same cases. An extra call to random anywhere
    // below changes the cases that follow it.
    let seed = 20270101;
    return () => {
      // The remainder keeps the seed below 2 ** 31, so the returned value is at least 0 and less
      // than 1.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
  })();
  const cases = Array.from({ length: 300 }, () => {
    // Widths from 40 to 140, so the candidates differ from case to case.
    const width = 40 + Math.round(random() * 100);
    const candidates = stopLabelPlacements(width);
    // Between 2 and 21 points, each within 250 pixels of the stop at zoom 15. The camera's own
    // zoom runs from 12 to 17, so on screen these distances shrink to as little as an eighth or
    // grow almost fourfold.
    const path = Array.from({ length: 2 + Math.floor(random() * 20) }, () =>
      pixel((random() - 0.5) * 500, (random() - 0.5) * 500),
    );
    // The start is one of the eight candidates for this very width, so it is a known anchor and
    // not one left from another width.
    return {
      width,
      path,
      start: candidates[Math.floor(random() * 8)].anchor,
      camera: camera({
        zoom: 12 + random() * 5,
        mapRotationAngle: random() * 360,
        mapRegionCentre: pixel((random() - 0.5) * 200, (random() - 0.5) * 400),
      }),
      measures: screen({ minimumOfDrawerHeightAndPartiallyOpenHeight: random() * 300 }),
    };
  });

  it('always leaves one of the eight anchors and never moves a valid straight one', () => {
    for (const { width, path, start, camera: state, measures } of cases) {
      const result = place(path, start, { width, camera: state, measures });
      expect(positionOf(result, width)).toBeDefined();
      // The centre and the route are converted with the case's own camera, as the status check
      // expects both in pixels relative to the stop.
      const centre = convertLatLongToPixelCoordinates(state, state.mapRegionCentre, STOP);
      const route = path.map((point) => convertLatLongToPixelCoordinates(state, point, STOP));
      const status = checkCurrentLabelPlacement(
        start,
        route,
        stopLabelPlacements(width),
        measures,
        centre,
      );
      // Identity and not equality: a label that is already well placed must keep the very same
      // anchor object. For other statuses the result only has to be one of the eight candidates.
      if (status === LabelPlacementStatus.VALID) expect(result).toBe(start);
    }
  });
});
