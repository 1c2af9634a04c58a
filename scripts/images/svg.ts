// Small helpers for the SVG drawings: escaping, boxes and a greedy label placer.

export const FONT_FAMILY = 'Liberation Sans, Arial, sans-serif';

export const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The measured width in pixels of a text at a font size. */
export type MeasureText = (text: string, fontSize: number, bold?: boolean) => number;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export const boxAround = (x: number, y: number, radius: number): Box => ({
  left: x - radius,
  top: y - radius,
  right: x + radius,
  bottom: y + radius,
});

// Covering another label is far worse than touching a line.
const LABEL_OVERLAP_WEIGHT = 100;

export interface PlacedLabel {
  text: string;
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
  fontSize: number;
  bold: boolean;
  /** Set when the label stands off from its point: where a leader line should run. */
  leader?: { fromX: number; fromY: number; toX: number; toY: number };
}

// Directions around a point as unit vectors, tried in the caller's order of preference.
export const DIRECTIONS = {
  east: [1, 0],
  west: [-1, 0],
  north: [0, -1],
  south: [0, 1],
  northEast: [0.8, -0.6],
  southEast: [0.8, 0.6],
  northWest: [-0.8, -0.6],
  southWest: [-0.8, 0.6],
} as const;

export type Direction = keyof typeof DIRECTIONS;

/**
 * Places labels one after another beside their points, each at the first direction (nearest
 * first) whose box is clear of everything placed so far and of the obstacles; a label that
 * fits nowhere takes the place where it covers least.
 */
export class LabelPlacer {
  private readonly taken: { box: Box; weight: number }[] = [];

  constructor(
    private readonly measure: MeasureText,
    private readonly bounds: Box,
  ) {}

  /** Keeps labels off a box; a label covering it anyway costs the weight. */
  block(box: Box, weight = 1): void {
    this.taken.push({ box, weight });
  }

  /** A label at a chosen spot, with its baseline at y. */
  placeAt(
    text: string,
    x: number,
    y: number,
    options: { fontSize: number; bold?: boolean; anchor: PlacedLabel['anchor'] },
  ): PlacedLabel {
    const { fontSize, anchor } = options;
    const bold = options.bold ?? false;
    const width = this.measure(text, fontSize, bold);
    const left = anchor === 'start' ? x : anchor === 'end' ? x - width : x - width / 2;
    const box = { left, top: y - fontSize, right: left + width, bottom: y + fontSize * 0.25 };
    this.taken.push({ box, weight: LABEL_OVERLAP_WEIGHT });
    return { text, x, y, anchor, fontSize, bold };
  }

  place(
    text: string,
    x: number,
    y: number,
    options: { fontSize: number; bold?: boolean; gap: number; directions: Direction[] },
  ): PlacedLabel {
    const { fontSize, gap } = options;
    const bold = options.bold ?? false;
    const width = this.measure(text, fontSize, bold);
    const height = fontSize * 1.15;
    const candidates = [1, 1.8, 2.6].flatMap((spread) =>
      options.directions.map((direction) => {
        const [dx, dy] = DIRECTIONS[direction];
        const anchor: PlacedLabel['anchor'] = dx > 0.1 ? 'start' : dx < -0.1 ? 'end' : 'middle';
        const ax = x + dx * gap * spread;
        const ay = y + dy * gap * spread;
        const left = anchor === 'start' ? ax : anchor === 'end' ? ax - width : ax - width / 2;
        const centreY = dy > 0.1 ? ay + height / 2 : dy < -0.1 ? ay - height / 2 : ay;
        const box = {
          left,
          top: centreY - height / 2,
          right: left + width,
          bottom: centreY + height / 2,
        };
        return {
          box,
          label: { text, x: ax, y: centreY + fontSize * 0.35, anchor, fontSize, bold },
        };
      }),
    );
    const inBounds = (box: Box) =>
      box.left >= this.bounds.left &&
      box.right <= this.bounds.right &&
      box.top >= this.bounds.top &&
      box.bottom <= this.bounds.bottom;
    const clashes = (box: Box) =>
      this.taken.reduce((sum, taken) => sum + (overlaps(taken.box, box) ? taken.weight : 0), 0);
    const scored = candidates
      .filter(({ box }) => inBounds(box))
      .map((candidate) => ({ candidate, clashes: clashes(candidate.box) }));
    const chosen =
      scored.find(({ clashes: count }) => count === 0)?.candidate ??
      [...scored].sort((a, b) => a.clashes - b.clashes)[0]?.candidate ??
      candidates[0];
    this.taken.push({ box: chosen.box, weight: LABEL_OVERLAP_WEIGHT });
    return chosen.label;
  }
}

export const labelSvg = (label: PlacedLabel, colour: string, halo = '#ffffff'): string =>
  (label.leader
    ? `<line x1="${label.leader.fromX.toFixed(1)}" y1="${label.leader.fromY.toFixed(1)}" ` +
      `x2="${label.leader.toX.toFixed(1)}" y2="${label.leader.toY.toFixed(1)}" stroke="${colour}" stroke-width="1.5"/>`
    : '') +
  `<text x="${label.x.toFixed(1)}" y="${label.y.toFixed(1)}" text-anchor="${label.anchor}" ` +
  `font-family="${FONT_FAMILY}" font-size="${label.fontSize}" font-weight="${label.bold ? 700 : 400}" ` +
  `fill="${colour}" stroke="${halo}" stroke-width="4" stroke-linejoin="round" paint-order="stroke">` +
  `${escapeXml(label.text)}</text>`;

export const svgDocument = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

export interface MapFrame {
  width: number;
  height: number;
  titleHeight: number;
  mapBottom: number;
  title: string;
  subtitle: string;
}

/** The title bar, north arrow and key background that both zone maps share. */
export const mapFrameSvg = ({
  width,
  height,
  titleHeight,
  mapBottom,
  title,
  subtitle,
}: MapFrame): string[] => [
  `<rect x="0" y="0" width="${width}" height="${titleHeight}" fill="#1f2933"/>` +
    `<text x="32" y="54" font-family="${FONT_FAMILY}" font-size="34" font-weight="700" fill="#ffdc44">${title}</text>` +
    `<text x="${width - 32}" y="54" text-anchor="end" font-family="${FONT_FAMILY}" font-size="22" fill="#ffffff">${subtitle}</text>`,
  `<g transform="translate(${width - 56} ${titleHeight + 70})"><polygon points="0,-36 14,8 0,0 -14,8" fill="#1f2933"/>` +
    `<text x="0" y="32" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="20" font-weight="700" fill="#1f2933">N</text></g>`,
  `<rect x="0" y="${mapBottom}" width="${width}" height="${height - mapBottom}" fill="#f7f7f5"/>` +
    `<line x1="0" y1="${mapBottom}" x2="${width}" y2="${mapBottom}" stroke="#c7ccd1" stroke-width="2"/>`,
];
