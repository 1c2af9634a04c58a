// Plane geometry of the Dunmarrow region for the baked-in maps: kilometres east and north of the
// city centre, and the district areas of the bus boundary map.
import {
  CENTRE_OF_DUNMARROW,
  COASTLINE_LONGITUDE,
  DISTRICTS,
  type Coordinates,
} from '../../local-backend/src/fixtures/network/region';

export interface Point {
  x: number;
  y: number;
}

export type Polygon = Point[];

const KM_PER_DEGREE_LATITUDE = 111.32;
const KM_PER_DEGREE_LONGITUDE =
  KM_PER_DEGREE_LATITUDE * Math.cos((CENTRE_OF_DUNMARROW.latitude * Math.PI) / 180);

/** Kilometres east (x) and north (y) of the city centre. */
export const toKm = (coordinates: Coordinates): Point => ({
  x: (coordinates.longitude - CENTRE_OF_DUNMARROW.longitude) * KM_PER_DEGREE_LONGITUDE,
  y: (coordinates.latitude - CENTRE_OF_DUNMARROW.latitude) * KM_PER_DEGREE_LATITUDE,
});

/** The coast runs north to south; land lies east of it. */
export const COAST_X_KM = toKm({
  latitude: CENTRE_OF_DUNMARROW.latitude,
  longitude: COASTLINE_LONGITUDE,
}).x;

// Keeps the part of a convex polygon where a·p <= b.
const clipToHalfPlane = (polygon: Polygon, a: Point, b: number): Polygon => {
  const inside = (p: Point) => a.x * p.x + a.y * p.y <= b + 1e-9;
  const result: Polygon = [];
  polygon.forEach((current, index) => {
    const previous = polygon[(index + polygon.length - 1) % polygon.length];
    const currentInside = inside(current);
    if (currentInside !== inside(previous)) {
      const dp = a.x * previous.x + a.y * previous.y - b;
      const dc = a.x * current.x + a.y * current.y - b;
      const t = dp / (dp - dc);
      result.push({
        x: previous.x + t * (current.x - previous.x),
        y: previous.y + t * (current.y - previous.y),
      });
    }
    if (currentInside) result.push(current);
  });
  return result;
};

/** How far the served area reaches beyond the outermost district centres, in km. */
const AREA_MARGIN_KM = 6;
const OUTLINE_DIRECTIONS = 72;

export const districtCentresKm = DISTRICTS.map((district) => ({
  name: district.name,
  centre: toKm(district.centre),
}));

// The served area: the district centres' hull widened by the margin, cut off at the coast.
const areaOutline = (): Polygon => {
  const extent = 60;
  let area: Polygon = [
    { x: -extent, y: -extent },
    { x: extent, y: -extent },
    { x: extent, y: extent },
    { x: -extent, y: extent },
  ];
  for (let i = 0; i < OUTLINE_DIRECTIONS; i += 1) {
    const angle = (2 * Math.PI * i) / OUTLINE_DIRECTIONS;
    const u = { x: Math.cos(angle), y: Math.sin(angle) };
    const reach = Math.max(
      ...districtCentresKm.map(({ centre }) => u.x * centre.x + u.y * centre.y),
    );
    area = clipToHalfPlane(area, u, reach + AREA_MARGIN_KM);
  }
  return clipToHalfPlane(area, { x: -1, y: 0 }, -COAST_X_KM);
};

export const AREA_OUTLINE: Polygon = areaOutline();

/** Each district's area: the points of the served area nearer its centre than any other. */
export const DISTRICT_AREAS: { name: string; centre: Point; area: Polygon }[] =
  districtCentresKm.map(({ name, centre }) => {
    let area = AREA_OUTLINE;
    for (const other of districtCentresKm) {
      if (other.name === name) continue;
      const a = { x: other.centre.x - centre.x, y: other.centre.y - centre.y };
      const b =
        (other.centre.x * other.centre.x +
          other.centre.y * other.centre.y -
          centre.x * centre.x -
          centre.y * centre.y) /
        2;
      area = clipToHalfPlane(area, a, b);
    }
    return { name, centre, area };
  });

export const centroid = (polygon: Polygon): Point => {
  let twiceArea = 0;
  let x = 0;
  let y = 0;
  polygon.forEach((p, index) => {
    const q = polygon[(index + 1) % polygon.length];
    const cross = p.x * q.y - q.x * p.y;
    twiceArea += cross;
    x += (p.x + q.x) * cross;
    y += (p.y + q.y) * cross;
  });
  return { x: x / (3 * twiceArea), y: y / (3 * twiceArea) };
};

const distance = (p: Point, q: Point) => Math.hypot(p.x - q.x, p.y - q.y);

/** The stretch of boundary two districts share, or null when they do not touch. */
export const sharedBoundary = (first: string, second: string): [Point, Point] | null => {
  const areaOf = (name: string) => {
    const found = DISTRICT_AREAS.find((district) => district.name === name);
    if (!found) throw new Error(`No district named ${name}`);
    return found.area;
  };
  const other = areaOf(second);
  const onOther = (p: Point) =>
    other.some((q, index) => {
      const r = other[(index + 1) % other.length];
      return Math.abs(distance(q, p) + distance(p, r) - distance(q, r)) < 1e-6;
    });
  const shared = areaOf(first).filter(onOther);
  if (shared.length < 2) return null;
  const [start, end] = shared;
  return distance(start, end) > 0.2 ? [start, end] : null;
};

export const pointAlong = ([start, end]: [Point, Point], fraction: number): Point => ({
  x: start.x + (end.x - start.x) * fraction,
  y: start.y + (end.y - start.y) * fraction,
});
