// The bus boundary map: the ten districts of the region with the boundary stops of the bus
// boundary text page, drawn to scale.
import { BUS_BOUNDARY_SECTIONS } from './busBoundaries';
import {
  AREA_OUTLINE,
  COAST_X_KM,
  DISTRICT_AREAS,
  centroid,
  pointAlong,
  sharedBoundary,
  type Point,
  type Polygon,
} from './regionGeometry';
import {
  FONT_FAMILY,
  LabelPlacer,
  boxAround,
  labelSvg,
  svgDocument,
  type MeasureText,
  mapFrameSvg,
} from './svg';

/**
 * Size in layout pixels, which all the drawing below works in; the generator renders the map at a
 * scale of 1.5. The height leaves 220 pixels under MAP_BOTTOM for the key.
 */
export const BUS_MAP_WIDTH = 1200;
export const BUS_MAP_HEIGHT = 1760;

const TITLE_HEIGHT = 84;
const MAP_BOTTOM = 1540;
const MARGIN = 40;
const STOP_RADIUS = 8;
const LABEL_SIZE = 17;
const DISTRICT_NAME_SIZE = 24;
/**
 * Picked by position in DISTRICT_AREAS, so the list must be at least as long as that array; an
 * index past the end would write "undefined" as the fill.
 */
const DISTRICT_FILLS = [
  '#fde7a9',
  '#d9ecd0',
  '#d6e6f5',
  '#f3d9e6',
  '#e4dcf2',
  '#d5eee9',
  '#f6dfcf',
  '#e3ecc8',
  '#dfe3e8',
  '#f2e3c6',
];

// Kilometres to pixels: the served area fills the map's width, north up.
const layout = () => {
  const xs = AREA_OUTLINE.map((p) => p.x);
  const ys = AREA_OUTLINE.map((p) => p.y);
  // Three extra kilometres beyond the outline's western edge give room on the side where the sea
  // is painted.
  const west = Math.min(...xs) - 3;
  const east = Math.max(...xs);
  const north = Math.max(...ys);
  const south = Math.min(...ys);
  // The smaller scale wins, so the area fits both ways and keeps its shape. With 56 km from west
  // to east and 80 km from south to north, the width allows 1120 / 56 = 20 pixels per km and the
  // height 1376 / 80 = 17.2, so 17.2 is used.
  const scale = Math.min(
    (BUS_MAP_WIDTH - 2 * MARGIN) / (east - west),
    (MAP_BOTTOM - TITLE_HEIGHT - 2 * MARGIN) / (north - south),
  );
  // Room left over in either direction is split equally between the two sides.
  const offsetX = (BUS_MAP_WIDTH - (east - west) * scale) / 2;
  const offsetY = TITLE_HEIGHT + (MAP_BOTTOM - TITLE_HEIGHT - (north - south) * scale) / 2;
  // Kilometres grow northwards but SVG's y grows downwards, so y is measured from the northern
  // edge.
  return (p: Point): Point => ({
    x: offsetX + (p.x - west) * scale,
    y: offsetY + (north - p.y) * scale,
  });
};

const pointsOf = (polygon: Polygon, toPx: (p: Point) => Point) =>
  polygon
    .map(toPx)
    .map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`)
    .join(' ');

export const busBoundaryMapSvg = (measure: MeasureText): string => {
  const toPx = layout();
  const placer = new LabelPlacer(measure, {
    left: 8,
    top: TITLE_HEIGHT + 8,
    right: BUS_MAP_WIDTH - 8,
    bottom: MAP_BOTTOM - 4,
  });
  const parts: string[] = [];

  // SVG paints in document order, so the order of the pushes matters: ground, sea, districts,
  // outline, names, stops, then labels.
  parts.push(
    `<rect x="0" y="${TITLE_HEIGHT}" width="${BUS_MAP_WIDTH}" height="${MAP_BOTTOM - TITLE_HEIGHT}" fill="#f4f4f1"/>`,
  );
  const coastX = toPx({ x: COAST_X_KM, y: 0 }).x;
  parts.push(
    `<rect x="0" y="${TITLE_HEIGHT}" width="${coastX.toFixed(1)}" height="${MAP_BOTTOM - TITLE_HEIGHT}" fill="#cfe6f5"/>` +
      `<line x1="${coastX.toFixed(1)}" y1="${TITLE_HEIGHT}" x2="${coastX.toFixed(1)}" y2="${MAP_BOTTOM}" stroke="#8fb9d6" stroke-width="3"/>` +
      `<text x="${(coastX / 2).toFixed(1)}" y="${MAP_BOTTOM - 30}" text-anchor="middle" font-family="${FONT_FAMILY}" ` +
      `font-size="18" font-style="italic" fill="#4f7fa3">Sea</text>`,
  );

  DISTRICT_AREAS.forEach(({ area }, index) => {
    parts.push(
      `<polygon points="${pointsOf(area, toPx)}" fill="${DISTRICT_FILLS[index]}" stroke="#7d8791" stroke-width="2" stroke-linejoin="round"/>`,
    );
  });
  // Drawn after the districts so that their thin edges do not cut into the thick outer line.
  parts.push(
    `<polygon points="${pointsOf(AREA_OUTLINE, toPx)}" fill="none" stroke="#1f2933" stroke-width="6" stroke-linejoin="round"/>`,
  );

  // District names at the middle of each area, upright or, in a narrow strip, turned.
  DISTRICT_AREAS.forEach(({ name, area }) => {
    const middle = toPx(centroid(area));
    const xs = area.map((p) => toPx(p).x);
    // The area's full pixel width is compared with the name plus 30 pixels of air: a name 120
    // pixels wide is turned when its district is less than 150 across.
    const narrow = Math.max(...xs) - Math.min(...xs) < measure(name, DISTRICT_NAME_SIZE, true) + 30;
    const width = measure(name, DISTRICT_NAME_SIZE, true);
    // Reserves the name's box with the placer before any stop label is placed. A turned name swaps
    // its extents, so its text width runs vertically; the upright box reaches further up than down
    // because the text's y is its baseline.
    placer.block(
      narrow
        ? {
            left: middle.x - 16,
            right: middle.x + 16,
            top: middle.y - width / 2,
            bottom: middle.y + width / 2,
          }
        : {
            left: middle.x - width / 2,
            right: middle.x + width / 2,
            top: middle.y - 20,
            bottom: middle.y + 8,
          },
      100,
    );
    parts.push(
      `<text x="${middle.x.toFixed(1)}" y="${middle.y.toFixed(1)}" text-anchor="middle" ` +
        (narrow ? `transform="rotate(-90 ${middle.x.toFixed(1)} ${middle.y.toFixed(1)})" ` : '') +
        `font-family="${FONT_FAMILY}" font-size="${DISTRICT_NAME_SIZE}" font-weight="700" fill="#3d4852" ` +
        `letter-spacing="1">${name}</text>`,
    );
  });

  // Boundary stops, spread evenly along the stretch of boundary their section names.
  const stops = BUS_BOUNDARY_SECTIONS.flatMap(({ district, neighbour, stops: sectionStops }) => {
    // The lookup relies on both names matching the region's districts; a pair without a common
    // stretch stops the drawing instead of losing its stops.
    const boundary = sharedBoundary(district, neighbour);
    if (!boundary) throw new Error(`${district} and ${neighbour} share no boundary`);
    // Dividing by one more than the number of stops keeps them off the ends of the stretch: two
    // stops get 1/3 and 2/3, three get 1/4, 1/2 and 3/4. Their order in the section is their order
    // along the boundary.
    return sectionStops.map((stop, index) => ({
      ...stop,
      point: toPx(pointAlong(boundary, (index + 1) / (sectionStops.length + 1))),
    }));
  });
  // Circles and labels take separate loops so that the placer knows all the stops before it places
  // the first label.
  for (const { point, validForUnder16s } of stops) {
    // The hollow circle's stroke of 4 reaches 2 pixels beyond the radius, hence the extra 2.
    placer.block(boxAround(point.x, point.y, STOP_RADIUS + 2));
    parts.push(
      `<circle cx="${point.x.toFixed(1)}" cy="${point.y.toFixed(1)}" r="${STOP_RADIUS}" ` +
        (validForUnder16s
          ? 'fill="#1f2933" stroke="#ffffff" stroke-width="2"/>'
          : 'fill="#ffffff" stroke="#1f2933" stroke-width="4"/>'),
    );
  }
  for (const { point, stop } of stops) {
    const label = placer.place(stop, point.x, point.y, {
      fontSize: LABEL_SIZE,
      gap: STOP_RADIUS + 6,
      directions: [
        'east',
        'west',
        'north',
        'south',
        'northEast',
        'southEast',
        'northWest',
        'southWest',
      ],
    });
    parts.push(labelSvg(label, '#1f2933'));
  }

  // Title, north arrow and key.
  parts.push(
    ...mapFrameSvg({
      width: BUS_MAP_WIDTH,
      height: BUS_MAP_HEIGHT,
      titleHeight: TITLE_HEIGHT,
      mapBottom: MAP_BOTTOM,
      title: 'Velmora buses',
      subtitle: 'Districts and boundary stops',
    }),
  );
  const keyTop = MAP_BOTTOM + 50;
  const keyText = (x: number, y: number, text: string) =>
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="19" fill="#1f2933">${text}</text>`;
  // Rows are 48 pixels apart and each symbol sits 6 above its text's baseline. Colours and line
  // widths repeat those used on the map, so a change there must be made here too.
  parts.push(
    `<circle cx="48" cy="${keyTop - 6}" r="${STOP_RADIUS}" fill="#1f2933" stroke="#ffffff" stroke-width="2"/>` +
      keyText(
        72,
        keyTop,
        'Boundary stop: all travelcards are valid up to and including this stop',
      ) +
      `<circle cx="48" cy="${keyTop + 42}" r="${STOP_RADIUS}" fill="#ffffff" stroke="#1f2933" stroke-width="4"/>` +
      keyText(72, keyTop + 48, 'Tickets for those aged 16 and under are not valid at this stop') +
      `<line x1="30" y1="${keyTop + 90}" x2="66" y2="${keyTop + 90}" stroke="#1f2933" stroke-width="6"/>` +
      keyText(72, keyTop + 96, 'Edge of the Velmora area') +
      `<line x1="30" y1="${keyTop + 138}" x2="66" y2="${keyTop + 138}" stroke="#7d8791" stroke-width="2"/>` +
      keyText(72, keyTop + 144, 'District boundary'),
  );
  return svgDocument(BUS_MAP_WIDTH, BUS_MAP_HEIGHT, parts.join(''));
};
