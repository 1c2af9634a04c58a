// The tram zone map: the nine tram lines with their stops over the four fare zones, the rings
// around Marrow Square, drawn to scale from the region fixture.
import {
  CENTRE_OF_DUNMARROW,
  TRAM_LINES,
  offset,
  tramZonesAt,
  type TramLineFixture,
  type TramZoneName,
} from '../../local-backend/src/fixtures/network/region';
import { COAST_X_KM, toKm, type Point } from './regionGeometry';
import {
  FONT_FAMILY,
  LabelPlacer,
  boxAround,
  escapeXml,
  labelSvg,
  svgDocument,
  type Direction,
  type MeasureText,
  mapFrameSvg,
} from './svg';

export const TRAM_MAP_WIDTH = 1200;
export const TRAM_MAP_HEIGHT = 1580;

const TITLE_HEIGHT = 84;
const MAP_BOTTOM = 1250;
const CENTRE_PX: Point = { x: 640, y: 672 };
// The map widens the crowded centre: a point r km from Marrow Square is drawn
// RADIUS_SCALE_PX * r^RADIUS_EXPONENT pixels from it, in its true direction, so every stop keeps
// its place between the zone rings.
const RADIUS_SCALE_PX = 116;
const RADIUS_EXPONENT = 0.7;
const LINE_WIDTH = 7;
const LINE_SPACING = 8;
const STOP_RADIUS = 6;
const LABEL_SIZE = 15;
const ZONE_LABEL_BEARING = 155;
// Where the centre is too crowded for the placer: Castlegate's name goes in the gap above the
// Pink Line, Weavers Yard's above its stop, clear of the Green Line, and Eastholme's below.
const FIXED_LABELS: Record<string, { dx: number; dy: number; anchor: 'start' | 'middle' }> = {
  Castlegate: { dx: 17, dy: -9, anchor: 'start' },
  'Weavers Yard': { dx: 0, dy: -13, anchor: 'middle' },
  Eastholme: { dx: 4, dy: 24, anchor: 'start' },
};
const ZONES: TramZoneName[] = ['Zone1', 'Zone2', 'Zone3', 'Zone4'];
const ZONE_FILLS = ['#fff4c2', '#ffffff', '#eef3f7', '#ffffff'];

const radiusPx = (km: number) => RADIUS_SCALE_PX * km ** RADIUS_EXPONENT;

const toPx = (p: Point): Point => {
  const km = Math.hypot(p.x, p.y);
  if (km === 0) return CENTRE_PX;
  const scale = radiusPx(km) / km;
  return { x: CENTRE_PX.x + p.x * scale, y: CENTRE_PX.y - p.y * scale };
};

// The distance from the centre at which a zone gives way to the next, found from the fixture's
// own zone rule: the middle of the band in which a stop belongs to both.
export const zoneEdgesKm = (): number[] => {
  const zonesAtKm = (km: number) =>
    tramZonesAt(offset(CENTRE_OF_DUNMARROW, ZONE_LABEL_BEARING, km));
  const STEP_KM = 0.001;
  return ZONES.slice(1).map((zone, index) => {
    const inner = ZONES[index];
    let enters: number | undefined;
    for (let km = 0; km < 30; km += STEP_KM) {
      const zones = zonesAtKm(km);
      if (enters === undefined && zones.includes(zone)) enters = km;
      if (enters !== undefined && !zones.includes(inner)) return (enters + km) / 2;
    }
    throw new Error(`No edge found between ${inner} and ${zone}`);
  });
};

const segmentKey = (a: string, b: string) => [a, b].sort().join('|');

// Lines that share a stretch of track are drawn side by side.
const segmentOffsets = (lines: TramLineFixture[]) => {
  const users = new Map<string, string[]>();
  for (const line of lines) {
    line.stops.slice(1).forEach((stop, index) => {
      const key = segmentKey(line.stops[index].name, stop.name);
      users.set(key, [...(users.get(key) ?? []), line.id]);
    });
  }
  return (lineId: string, a: string, b: string) => {
    const sharing = users.get(segmentKey(a, b)) ?? [lineId];
    return (sharing.indexOf(lineId) - (sharing.length - 1) / 2) * LINE_SPACING;
  };
};

const lineSvg = (line: TramLineFixture, offsetOf: ReturnType<typeof segmentOffsets>) =>
  line.stops
    .slice(1)
    .map((stop, index) => {
      const from = line.stops[index];
      const a = toPx(toKm(from.coordinates));
      const b = toPx(toKm(stop.coordinates));
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      // A stable normal for the pair, whichever way the line runs along it.
      const forward = from.name < stop.name;
      const nx = ((forward ? -1 : 1) * (b.y - a.y)) / length;
      const ny = ((forward ? 1 : -1) * (b.x - a.x)) / length;
      const shift = offsetOf(line.id, from.name, stop.name);
      return (
        `<line x1="${(a.x + nx * shift).toFixed(1)}" y1="${(a.y + ny * shift).toFixed(1)}" ` +
        `x2="${(b.x + nx * shift).toFixed(1)}" y2="${(b.y + ny * shift).toFixed(1)}" ` +
        `stroke="${line.color}" stroke-width="${LINE_WIDTH}" stroke-linecap="round"/>`
      );
    })
    .join('');

// Label sides tried first: across the line from its neighbours, then anywhere.
const labelDirections = (bearingDegrees: number): Direction[] => {
  const all: Direction[] = [
    'east',
    'west',
    'north',
    'south',
    'northEast',
    'southEast',
    'northWest',
    'southWest',
  ];
  const normalised = ((bearingDegrees % 360) + 360) % 360;
  const mostlyNorthSouth =
    normalised < 45 || normalised > 315 || (normalised > 135 && normalised < 225);
  const preferred: Direction[] = mostlyNorthSouth ? ['east', 'west'] : ['north', 'south'];
  return [...preferred, ...all.filter((direction) => !preferred.includes(direction))];
};

const bearingOf = (from: Point, to: Point) =>
  (Math.atan2(to.x - from.x, to.y - from.y) * 180) / Math.PI;

export const tramZoneMapSvg = (measure: MeasureText): string => {
  const edges = zoneEdgesKm();
  const placer = new LabelPlacer(measure, {
    left: 8,
    top: TITLE_HEIGHT + 8,
    right: TRAM_MAP_WIDTH - 8,
    bottom: MAP_BOTTOM - 4,
  });
  const offsetOf = segmentOffsets(TRAM_LINES);
  const parts: string[] = [];

  // Zones, drawn outermost first, and the sea west of the coast.
  parts.push(
    `<rect x="0" y="${TITLE_HEIGHT}" width="${TRAM_MAP_WIDTH}" height="${MAP_BOTTOM - TITLE_HEIGHT}" fill="${ZONE_FILLS[3]}"/>`,
  );
  [...edges].reverse().forEach((km, reversedIndex) => {
    const zoneIndex = edges.length - 1 - reversedIndex;
    parts.push(
      `<circle cx="${CENTRE_PX.x}" cy="${CENTRE_PX.y}" r="${radiusPx(km).toFixed(1)}" ` +
        `fill="${ZONE_FILLS[zoneIndex]}" stroke="#6b7785" stroke-width="3" stroke-dasharray="14 8"/>`,
    );
  });
  const coast: Point[] = [];
  for (let km = -30; km <= 30; km += 0.25) {
    const point = toPx({ x: COAST_X_KM, y: km });
    if (point.y > TITLE_HEIGHT - 40 && point.y < MAP_BOTTOM + 40) coast.push(point);
  }
  const coastPoints = coast.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
  const [first, last] = [coast[0], coast[coast.length - 1]];
  parts.push(
    `<polygon points="-10,${first.y.toFixed(1)} ${coastPoints} -10,${last.y.toFixed(1)}" fill="#cfe6f5" stroke="#8fb9d6" stroke-width="3"/>`,
  );
  const seaLabel = toPx({ x: COAST_X_KM - 2, y: -9 });
  parts.push(
    `<text x="${seaLabel.x.toFixed(1)}" y="${seaLabel.y.toFixed(1)}" text-anchor="middle" font-family="${FONT_FAMILY}" ` +
      `font-size="18" font-style="italic" fill="#4f7fa3">Sea</text>`,
  );

  // The lines, then the stops over them.
  for (const line of TRAM_LINES) parts.push(lineSvg(line, offsetOf));

  const stopPositions = new Map<string, { point: Point; lines: TramLineFixture[] }>();
  for (const line of TRAM_LINES) {
    for (const stop of line.stops) {
      const entry = stopPositions.get(stop.name) ?? {
        point: toPx(toKm(stop.coordinates)),
        lines: [],
      };
      entry.lines.push(line);
      stopPositions.set(stop.name, entry);
    }
  }
  for (const { point, lines } of stopPositions.values()) {
    const interchange = lines.length > 1;
    const radius = interchange ? STOP_RADIUS + 5 : STOP_RADIUS;
    placer.block(boxAround(point.x, point.y, radius + 2));
    parts.push(
      `<circle cx="${point.x.toFixed(1)}" cy="${point.y.toFixed(1)}" r="${radius}" fill="#ffffff" ` +
        `stroke="#1f2933" stroke-width="${interchange ? 4 : 3}"/>`,
    );
  }
  // Keep labels off the track: block small boxes along every line.
  for (const line of TRAM_LINES) {
    line.stops.slice(1).forEach((stop, index) => {
      const a = toPx(toKm(line.stops[index].coordinates));
      const b = toPx(toKm(stop.coordinates));
      const steps = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 6);
      for (let step = 0; step <= steps; step += 1) {
        const t = step / steps;
        placer.block(boxAround(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, LINE_WIDTH));
      }
    });
  }

  // Zone names in the middle of each band, along a bearing free of lines.
  const bandMiddles = [
    edges[0] / 2,
    (edges[0] + edges[1]) / 2,
    (edges[1] + edges[2]) / 2,
    edges[2] + 0.9,
  ];
  bandMiddles.forEach((km, index) => {
    const p = toPx(toKm(offset(CENTRE_OF_DUNMARROW, ZONE_LABEL_BEARING, km)));
    const text = `Zone ${index + 1}`;
    const width = measure(text, 22, true) + 20;
    placer.block({
      left: p.x - width / 2,
      top: p.y - 18,
      right: p.x + width / 2,
      bottom: p.y + 18,
    });
    parts.push(
      `<rect x="${(p.x - width / 2).toFixed(1)}" y="${(p.y - 17).toFixed(1)}" width="${width.toFixed(1)}" height="34" rx="17" fill="#3d4852"/>` +
        `<text x="${p.x.toFixed(1)}" y="${(p.y + 8).toFixed(1)}" text-anchor="middle" font-family="${FONT_FAMILY}" ` +
        `font-size="22" font-weight="700" fill="#ffffff">${text}</text>`,
    );
  });

  // Stop names: the fixed ones first, then the interchanges, then the rest in line order.
  const labelled = new Set<string>();
  const rank = (name: string, lineCount: number) => (name in FIXED_LABELS ? 100 : lineCount);
  const ordered = [...stopPositions.entries()].sort(
    ([aName, a], [bName, b]) => rank(bName, b.lines.length) - rank(aName, a.lines.length),
  );
  for (const [name, { point, lines }] of ordered) {
    if (labelled.has(name)) continue;
    labelled.add(name);
    const line = lines[0];
    const index = line.stops.findIndex((stop) => stop.name === name);
    const neighbour = line.stops[index === 0 ? 1 : index - 1];
    const bearing = bearingOf(toKm(neighbour.coordinates), toKm(line.stops[index].coordinates));
    const fixed = FIXED_LABELS[name];
    if (fixed) {
      const interchange = lines.length > 1;
      const label = placer.placeAt(name, point.x + fixed.dx, point.y + fixed.dy, {
        fontSize: interchange ? LABEL_SIZE + 2 : LABEL_SIZE,
        bold: interchange,
        anchor: fixed.anchor,
      });
      parts.push(labelSvg(label, '#1f2933'));
      continue;
    }
    const label = placer.place(name, point.x, point.y, {
      fontSize: lines.length > 1 ? LABEL_SIZE + 2 : LABEL_SIZE,
      bold: lines.length > 1,
      gap: STOP_RADIUS + (lines.length > 1 ? 10 : 6),
      directions: labelDirections(bearing),
    });
    parts.push(labelSvg(label, '#1f2933'));
  }

  // Title, north arrow and key.
  parts.push(
    ...mapFrameSvg({
      width: TRAM_MAP_WIDTH,
      height: TRAM_MAP_HEIGHT,
      titleHeight: TITLE_HEIGHT,
      mapBottom: MAP_BOTTOM,
      title: 'Velmora trams',
      subtitle: 'Lines, stops and fare zones',
    }),
  );
  const keyTop = MAP_BOTTOM + 44;
  parts.push(
    `<text x="32" y="${keyTop}" font-family="${FONT_FAMILY}" font-size="22" font-weight="700" fill="#1f2933">Tram lines</text>`,
  );
  TRAM_LINES.forEach((line, index) => {
    const column = index < 5 ? 0 : 1;
    const row = index < 5 ? index : index - 5;
    const x = 32 + column * 580;
    const y = keyTop + 40 + row * 36;
    parts.push(
      `<rect x="${x}" y="${y - 12}" width="48" height="10" rx="5" fill="${line.color}"/>` +
        `<text x="${x + 62}" y="${y}" font-family="${FONT_FAMILY}" font-size="18" fill="#1f2933">` +
        `<tspan font-weight="700">${escapeXml(line.colourName)}</tspan> ${escapeXml(`${line.termini[0]} - ${line.termini[1]}`)}</text>`,
    );
  });
  const noteY = keyTop + 40 + 4 * 36 + 36;
  parts.push(
    `<line x1="612" y1="${noteY - 24}" x2="660" y2="${noteY - 24}" stroke="#6b7785" stroke-width="3" stroke-dasharray="12 7"/>` +
      `<text x="674" y="${noteY - 18}" font-family="${FONT_FAMILY}" font-size="17" fill="#1f2933">Zone boundary: a stop on a ring is in both zones</text>` +
      `<text x="612" y="${noteY + 14}" font-family="${FONT_FAMILY}" font-size="17" fill="#5b6670">Not to scale: the city centre is drawn larger.</text>`,
  );
  return svgDocument(TRAM_MAP_WIDTH, TRAM_MAP_HEIGHT, parts.join(''));
};
