// Where the selected stop's name label stands: one of eight positions around the stop, clear of
// the drawn route and inside the visible map, keeping the present one while it is still good.
// Works in a frame centred on the stop, in layout pixels, x to the right and y up the screen.
import type { LatLng } from '../../platform/map';

export enum LabelPosition {
  LEFT = 0,
  RIGHT = 1,
  TOP = 2,
  BOTTOM = 3,
  TOP_LEFT = 4,
  TOP_RIGHT = 5,
  BOTTOM_LEFT = 6,
  BOTTOM_RIGHT = 7,
}

/**
 * The four results of testing an anchor against the screen and the route, and NOT_FOUND for an
 * anchor that belongs to none of the candidates built for the present label width.
 */
export enum LabelPlacementStatus {
  VALID = 0,
  VALID_BUT_DIAGONAL = 1,
  INVALID_BUT_WITHIN_SCREEN = 2,
  INVALID = 3,
  NOT_FOUND = 4,
}

export enum BoundarySide {
  LEFT = 0,
  RIGHT = 1,
  ABOVE = 2,
  BELOW = 3,
  WITHIN_BOUNDARY = 4,
}

export interface PixelCoordinates {
  x: number;
  y: number;
}

/**
 * The stop's place in the label as shares of the label's width and height, counted from its left
 * and top edges. Values below 0 or above 1 put the stop outside the label: in TOP the label's top
 * edge is 44 pixels above the stop, so y is 44 / 26, about 1.69.
 */
export interface LabelAnchor {
  x: number;
  y: number;
}

/**
 * Edges of the label relative to the stop. Because y grows up the screen, `top` is the larger
 * number and `bottom` the smaller.
 */
export interface LabelBoundaries {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface LabelPlacement {
  name: LabelPosition;
  boundaries: LabelBoundaries;
  anchor: LabelAnchor;
}

/**
 * `minimumOfDrawerHeightAndPartiallyOpenHeight` is taken off the bottom of the screen in both
 * visibility tests, so it must be in the same layout pixels as the screen size.
 */
export interface MapScreenMeasures {
  screenWidth: number;
  screenHeight: number;
  insets: { top: number; left: number; right: number; bottom: number };
  minimumOfDrawerHeightAndPartiallyOpenHeight: number;
}

export interface MapCameraState {
  zoom: number;
  mapRotationAngle: number;
  mapRegionCentre: LatLng;
}

/** Gap between the stop and the label in the straight positions. */
export const SELECTED_STOP_LABEL_MARGIN = 18;
/** The gap along each axis in the diagonal positions. */
export const DIAGONAL_LABEL_OFFSET = SELECTED_STOP_LABEL_MARGIN / Math.SQRT2;
export const SELECTED_STOP_LABEL_HEIGHT = 26;
export const INITIAL_SELECTED_STOP_LABEL_WIDTH = 110;
export const MAXIMUM_SELECTED_STOP_LABEL_WIDTH = 140;
/** Cosine of the Dunmarrow region's reference latitude, 53.9°. */
export const REFERENCE_LATITUDE_COSINE = 0.5892;
export const SAMPLES_PER_SEGMENT = 101;
/** Anchors closer than this in both shares count as the same position. */
export const ANCHOR_TOLERANCE = 1e-9;

const STRAIGHT_POSITIONS = new Set([
  LabelPosition.LEFT,
  LabelPosition.RIGHT,
  LabelPosition.TOP,
  LabelPosition.BOTTOM,
]);

export const isDiagonalPosition = (position: LabelPosition): boolean =>
  !STRAIGHT_POSITIONS.has(position);

/** The eight candidates for a label of width `w`, in the order they are tried. */
export const stopLabelPlacements = (w: number): LabelPlacement[] => {
  const M = SELECTED_STOP_LABEL_MARGIN;
  const D = DIAGONAL_LABEL_OFFSET;
  const H = SELECTED_STOP_LABEL_HEIGHT;
  const half = H / 2;
  // The order carries meaning. The first entry supplies the initial anchor, and the four straight
  // positions must stay ahead of the diagonals, because the search stops at the first diagonal
  // when the present label is a good diagonal one. Boundaries and anchor of an entry describe the
  // same place and must change together. The anchors divide by `w`, so it must not be zero.
  return [
    {
      name: LabelPosition.LEFT,
      boundaries: { left: -M - w, right: -M, top: half, bottom: -half },
      anchor: { x: 1 + M / w, y: 0.5 },
    },
    {
      name: LabelPosition.RIGHT,
      boundaries: { left: M, right: M + w, top: half, bottom: -half },
      anchor: { x: -M / w, y: 0.5 },
    },
    {
      name: LabelPosition.TOP,
      boundaries: { left: -w / 2, right: w / 2, top: H + M, bottom: M },
      anchor: { x: 0.5, y: (H + M) / H },
    },
    {
      name: LabelPosition.BOTTOM,
      boundaries: { left: -w / 2, right: w / 2, top: -M, bottom: -M - H },
      anchor: { x: 0.5, y: -M / H },
    },
    {
      name: LabelPosition.TOP_LEFT,
      boundaries: { left: -w - D, right: -D, top: H + D, bottom: D },
      anchor: { x: 1 + D / w, y: 1 + D / H },
    },
    {
      name: LabelPosition.TOP_RIGHT,
      boundaries: { left: D, right: D + w, top: H + D, bottom: D },
      anchor: { x: -D / w, y: 1 + D / H },
    },
    {
      name: LabelPosition.BOTTOM_LEFT,
      boundaries: { left: -w - D, right: -D, top: -D, bottom: -H - D },
      anchor: { x: 1 + D / w, y: -D / H },
    },
    {
      name: LabelPosition.BOTTOM_RIGHT,
      boundaries: { left: D, right: D + w, top: -D, bottom: -H - D },
      anchor: { x: -D / w, y: -D / H },
    },
  ];
};

/** The label's first anchor: LEFT for the width assumed before it is measured. */
export const INITIAL_SELECTED_STOP_LABEL_ANCHOR: LabelAnchor = stopLabelPlacements(
  INITIAL_SELECTED_STOP_LABEL_WIDTH,
)[0].anchor;

/**
 * Takes degrees. With y pointing up, 90 turns (1, 0) into (0, 1).
 */
export const rotateCoordinatesAnticlockwiseByAngle = (
  angle: number,
  point: PixelCoordinates,
): PixelCoordinates => {
  const theta = (angle * Math.PI) / 180;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  return { x: cos * point.x - sin * point.y, y: cos * point.y + sin * point.x };
};

/**
 * The whole 360° of longitude spans 256 pixels at zoom 0 and doubles with each zoom level, which
 * gives about 23,302 pixels per degree at zoom 15.
 */
const pixelsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

/**
 * Gives the offset of `point` from `stop`, which becomes the origin. Dividing the latitude part by
 * the cosine stretches it as a Mercator map does near the reference latitude: at zoom 15, 0.001°
 * of longitude is about 23.3 pixels and 0.001° of latitude about 39.5.
 */
export const convertLatLongToPixelCoordinates = (
  camera: Pick<MapCameraState, 'zoom' | 'mapRotationAngle'>,
  point: LatLng,
  stop: LatLng,
): PixelCoordinates => {
  const k = pixelsPerDegree(camera.zoom);
  const dx = k * (point.longitude - stop.longitude);
  const dy = (k * (point.latitude - stop.latitude)) / REFERENCE_LATITUDE_COSINE;
  if (camera.mapRotationAngle === 0) return { x: dx, y: dy };
  return rotateCoordinatesAnticlockwiseByAngle(camera.mapRotationAngle, { x: dx, y: dy });
};

export const calculateTrackpointsInPixelCoordinates = (
  stop: LatLng,
  path: readonly LatLng[],
  camera: Pick<MapCameraState, 'zoom' | 'mapRotationAngle'>,
): PixelCoordinates[] => {
  // The conversion is linear: work out the factors once for the whole path.
  const k = pixelsPerDegree(camera.zoom);
  const ky = k / REFERENCE_LATITUDE_COSINE;
  const rotated = camera.mapRotationAngle !== 0;
  const theta = (camera.mapRotationAngle * Math.PI) / 180;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  const points = new Array<PixelCoordinates>(path.length);
  for (let index = 0; index < path.length; index += 1) {
    const dx = k * (path[index].longitude - stop.longitude);
    const dy = ky * (path[index].latitude - stop.latitude);
    // The same result as `convertLatLongToPixelCoordinates` gives for each point, so a change to
    // either formula must be made in both. Otherwise the route and the map centre would no longer
    // share one frame.
    points[index] = rotated ? { x: cos * dx - sin * dy, y: cos * dy + sin * dx } : { x: dx, y: dy };
  }
  return points;
};

/**
 * The comparisons are strict, so a point exactly on an edge counts as within the label's span and
 * therefore as touching it.
 */
export const compareXCoordinateToBoundary = (placement: LabelPlacement, x: number): BoundarySide =>
  x < placement.boundaries.left
    ? BoundarySide.LEFT
    : x > placement.boundaries.right
      ? BoundarySide.RIGHT
      : BoundarySide.WITHIN_BOUNDARY;

export const compareYCoordinateToBoundary = (placement: LabelPlacement, y: number): BoundarySide =>
  y > placement.boundaries.top
    ? BoundarySide.ABOVE
    : y < placement.boundaries.bottom
      ? BoundarySide.BELOW
      : BoundarySide.WITHIN_BOUNDARY;

/**
 * Being outside the span on one axis is enough. A point level with the label but beyond its right
 * edge avoids it.
 */
export const doesTrackpointAvoidLabel = (
  point: PixelCoordinates,
  placement: LabelPlacement,
): boolean =>
  compareXCoordinateToBoundary(placement, point.x) !== BoundarySide.WITHIN_BOUNDARY ||
  compareYCoordinateToBoundary(placement, point.y) !== BoundarySide.WITHIN_BOUNDARY;

export const shouldInterpolateBetweenTrackpoints = (
  placement: LabelPlacement,
  point: PixelCoordinates,
  previous: PixelCoordinates,
): boolean => {
  const x = compareXCoordinateToBoundary(placement, point.x);
  const previousX = compareXCoordinateToBoundary(placement, previous.x);
  // When both ends lie beyond the same side, the straight line between them cannot reach the
  // label, so sampling is skipped. For a RIGHT label 110 wide, spanning x 18 to 128, ends at x 0
  // and 10 are both LEFT and need no samples, while ends at (0, 0) and (200, 0) do.
  if (x === previousX && x !== BoundarySide.WITHIN_BOUNDARY) return false;
  const y = compareYCoordinateToBoundary(placement, point.y);
  const previousY = compareYCoordinateToBoundary(placement, previous.y);
  return !(y === previousY && y !== BoundarySide.WITHIN_BOUNDARY);
};

/**
 * Runs from `previous` at index 0 to `point` at index 100, both included, in equal steps. Index 25
 * lies a quarter of the way along.
 */
export const createNewPointsBetweenTrackpoints = (
  point: PixelCoordinates,
  previous: PixelCoordinates,
): PixelCoordinates[] => {
  const last = SAMPLES_PER_SEGMENT - 1;
  return Array.from({ length: SAMPLES_PER_SEGMENT }, (_, i) => ({
    x: point.x * (i / last) + (previous.x * (last - i)) / last,
    y: point.y * (i / last) + (previous.y * (last - i)) / last,
  }));
};

const segmentAvoidsLabel = (
  placement: LabelPlacement,
  point: PixelCoordinates,
  previous: PixelCoordinates,
): boolean => {
  // The samples of `createNewPointsBetweenTrackpoints`, tested without building the list.
  const last = SAMPLES_PER_SEGMENT - 1;
  for (let i = 0; i <= last; i += 1) {
    const sample = {
      x: point.x * (i / last) + (previous.x * (last - i)) / last,
      y: point.y * (i / last) + (previous.y * (last - i)) / last,
    };
    if (!doesTrackpointAvoidLabel(sample, placement)) return false;
  }
  return true;
};

export const doesRouteAvoidLabel = (
  placement: LabelPlacement,
  route: readonly PixelCoordinates[],
): boolean => {
  // An empty route avoids every label. The first point has no segment leading to it and is tested
  // alone.
  for (let index = 0; index < route.length; index += 1) {
    const point = route[index];
    const previous = index === 0 ? undefined : route[index - 1];
    // A sampled segment needs no separate test of `point`, since the last sample is `point`
    // itself.
    if (previous && shouldInterpolateBetweenTrackpoints(placement, point, previous)) {
      if (!segmentAvoidsLabel(placement, point, previous)) return false;
    } else if (!doesTrackpointAvoidLabel(point, placement)) {
      return false;
    }
  }
  return true;
};

/** Whether two anchors name the same position; measured widths make exact equality fragile. */
export const areAnchorsEqual = (a: LabelAnchor, b: LabelAnchor): boolean =>
  Math.abs(a.x - b.x) <= ANCHOR_TOLERANCE && Math.abs(a.y - b.y) <= ANCHOR_TOLERANCE;

/**
 * `centre` is the map centre seen from the stop, so the stop lies at minus `centre` from the
 * middle of the screen and the signs look reversed. With a height of 800 and 300 covered by the
 * drawer, `centre.y` must be below 100: a stop 100 pixels or more under the middle counts as
 * hidden.
 */
export const isSelectedStopWithinScreen = (
  centre: PixelCoordinates,
  measures: MapScreenMeasures,
): boolean =>
  Math.abs(centre.x) < measures.screenWidth / 2 &&
  centre.y < measures.screenHeight / 2 - measures.minimumOfDrawerHeightAndPartiallyOpenHeight &&
  centre.y > -measures.screenHeight / 2;

export const isLabelPlacementWithinScreen = (
  centre: PixelCoordinates,
  placement: LabelPlacement,
  measures: MapScreenMeasures,
): boolean => {
  const { screenWidth, screenHeight, insets } = measures;
  // The four limits are the edges of the usable map in the stop's frame, so they compare directly
  // with the label's boundaries. On a 400 pixel screen without side insets and `centre.x` 0, the
  // left limit is -200 and a LEFT label 110 wide, starting at -128, fits. With the stop 80 pixels
  // left of the middle the limit becomes -120 and it does not.
  const left = centre.x - screenWidth / 2 + insets.left;
  const right = centre.x + screenWidth / 2 - insets.right;
  const bottom = centre.y - screenHeight / 2 + measures.minimumOfDrawerHeightAndPartiallyOpenHeight;
  const top = centre.y + screenHeight / 2 - insets.top;
  const { boundaries } = placement;
  return (
    boundaries.left >= left &&
    boundaries.right <= right &&
    boundaries.top <= top &&
    boundaries.bottom >= bottom
  );
};

export const checkCurrentLabelPlacement = (
  anchor: LabelAnchor,
  route: readonly PixelCoordinates[],
  candidates: readonly LabelPlacement[],
  measures: MapScreenMeasures,
  centre: PixelCoordinates,
): LabelPlacementStatus => {
  // Side and diagonal anchors depend on the label width. LEFT is about 1.164 at width 110 but
  // 1.129 at width 140, so an anchor stored before a width change matches nothing here. TOP and
  // BOTTOM do not depend on the width and are still found.
  const current = candidates.find((candidate) => areAnchorsEqual(candidate.anchor, anchor));
  if (!current) return LabelPlacementStatus.NOT_FOUND;
  const onScreen = isLabelPlacementWithinScreen(centre, current, measures);
  // The screen test comes first because it is four comparisons, while the route test may sample
  // many segments.
  if (onScreen && doesRouteAvoidLabel(current, route)) {
    return isDiagonalPosition(current.name)
      ? LabelPlacementStatus.VALID_BUT_DIAGONAL
      : LabelPlacementStatus.VALID;
  }
  return onScreen ? LabelPlacementStatus.INVALID_BUT_WITHIN_SCREEN : LabelPlacementStatus.INVALID;
};

/**
 * Stores a new anchor through `setAnchor` when the present one is no longer good, or leaves it.
 * Nothing moves while the stop itself is off the visible map.
 */
export const calculateSelectedStopNameLabelAnchor = (
  selectedStop: LatLng,
  path: readonly LatLng[],
  measures: MapScreenMeasures,
  camera: MapCameraState,
  labelWidth: number,
  anchor: LabelAnchor,
  setAnchor: (anchor: LabelAnchor) => void,
): void => {
  // The map centre is passed as the point and the stop as the origin, which yields the `centre`
  // that both screen tests expect.
  const centre = convertLatLongToPixelCoordinates(camera, camera.mapRegionCentre, selectedStop);
  if (!isSelectedStopWithinScreen(centre, measures)) return;
  const route = calculateTrackpointsInPixelCoordinates(selectedStop, path, camera);
  const candidates = stopLabelPlacements(labelWidth);
  const status = checkCurrentLabelPlacement(anchor, route, candidates, measures, centre);
  if (status === LabelPlacementStatus.VALID) return;
  let fallback: LabelPlacement | undefined;
  for (const candidate of candidates) {
    // A good diagonal label gives way only to a good straight one. Reaching the first diagonal
    // means that no straight position passed, so the present anchor stays.
    if (isDiagonalPosition(candidate.name) && status === LabelPlacementStatus.VALID_BUT_DIAGONAL) {
      return;
    }
    const onScreen = isLabelPlacementWithinScreen(centre, candidate, measures);
    if (onScreen && doesRouteAvoidLabel(candidate, route)) {
      setAnchor(candidate.anchor);
      return;
    }
    // Remembers the first candidate that fits the screen even though the route crosses it, for use
    // when no candidate passes both tests.
    if (!fallback && onScreen) fallback = candidate;
  }
  // A present label that is already on screen is left alone, since the fallback would be crossed
  // by the route just the same. The fallback serves only an anchor that is off screen or unknown.
  // Without any candidate on screen, nothing is stored.
  if (status !== LabelPlacementStatus.INVALID_BUT_WITHIN_SCREEN && fallback) {
    setAnchor(fallback.anchor);
  }
};
