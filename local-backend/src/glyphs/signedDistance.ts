// Draws a glyph outline as a signed distance field, the form map renderers scale text from: each
// byte says how far its pixel's centre lies from the outline, 192 on the outline itself, rising
// inside and falling outside by 32 for every pixel of distance.
import type { GlyphOutline, Point, Segment } from './trueType';

/** The size glyphs are drawn at, in pixels to the em. */
export const GLYPH_SIZE_PX = 24;
/** Blank pixels around every bitmap, so the field can fall off outside the outline. */
export const GLYPH_BORDER_PX = 3;
/** The byte value on the outline and its change per pixel of distance. */
const EDGE_VALUE = 192;
const VALUE_PER_PIXEL = 32;
/** Straight pieces a quadratic piece is split into. */
const CURVE_STEPS = 8;
/** Where the renderer places the top of a line of text relative to its baseline, in pixels. */
const BASELINE_TO_TOP_PX = 27;

export interface DistanceGlyph {
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
  /** (width + 2 × border) × (height + 2 × border) bytes, row by row from the top; none when blank. */
  bitmap?: Uint8Array;
}

/** A straight piece of the outline in pixels, kept flat for the per-pixel loops. */
interface Line {
  ax: number;
  ay: number;
  bx: number;
  by: number;
}

const flatten = (segment: Segment, scale: number, into: Line[]): void => {
  if (segment.kind === 'line') {
    into.push({
      ax: segment.from.x * scale,
      ay: segment.from.y * scale,
      bx: segment.to.x * scale,
      by: segment.to.y * scale,
    });
    return;
  }
  const { from, control, to } = segment;
  let previous: Point = { x: from.x * scale, y: from.y * scale };
  for (let step = 1; step <= CURVE_STEPS; step += 1) {
    const t = step / CURVE_STEPS;
    const u = 1 - t;
    const point = {
      x: (u * u * from.x + 2 * u * t * control.x + t * t * to.x) * scale,
      y: (u * u * from.y + 2 * u * t * control.y + t * t * to.y) * scale,
    };
    into.push({ ax: previous.x, ay: previous.y, bx: point.x, by: point.y });
    previous = point;
  }
};

// Squared, so the per-pixel loop takes one square root; plain arithmetic throughout, as the
// loop runs for every pixel against every piece.
const squaredDistanceToLine = (x: number, y: number, line: Line): number => {
  const dx = line.bx - line.ax;
  const dy = line.by - line.ay;
  const lengthSquared = dx * dx + dy * dy;
  let t = lengthSquared === 0 ? 0 : ((x - line.ax) * dx + (y - line.ay) * dy) / lengthSquared;
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  const ex = x - (line.ax + t * dx);
  const ey = y - (line.ay + t * dy);
  return ex * ex + ey * ey;
};

// Which side of the line a point lies: above zero to its left.
const side = (line: Line, x: number, y: number) =>
  (line.bx - line.ax) * (y - line.ay) - (x - line.ax) * (line.by - line.ay);

// Non-zero winding, as TrueType fills its outlines.
const winding = (x: number, y: number, lines: readonly Line[]): number => {
  let total = 0;
  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index];
    if (line.ay <= y) {
      if (line.by > y && side(line, x, y) > 0) total += 1;
    } else if (line.by <= y && side(line, x, y) < 0) {
      total -= 1;
    }
  }
  return total;
};

/** The glyph as the map's text renderer takes it, drawn at `GLYPH_SIZE_PX`. */
export function drawDistanceGlyph(outline: GlyphOutline, unitsPerEm: number): DistanceGlyph {
  const scale = GLYPH_SIZE_PX / unitsPerEm;
  const advance = Math.round(outline.advance * scale);
  const lines: Line[] = [];
  for (const contour of outline.contours) {
    for (const segment of contour) flatten(segment, scale, lines);
  }
  if (!outline.bounds || lines.length === 0) {
    return { width: 0, height: 0, left: 0, top: -BASELINE_TO_TOP_PX, advance };
  }
  const left = Math.floor(outline.bounds.xMin * scale);
  const right = Math.ceil(outline.bounds.xMax * scale);
  const bottom = Math.floor(outline.bounds.yMin * scale);
  const upper = Math.ceil(outline.bounds.yMax * scale);
  const width = right - left;
  const height = upper - bottom;
  const columns = width + 2 * GLYPH_BORDER_PX;
  const rows = height + 2 * GLYPH_BORDER_PX;
  const field = new Uint8ClampedArray(columns * rows);
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const x = left - GLYPH_BORDER_PX + column + 0.5;
      const y = upper + GLYPH_BORDER_PX - row - 0.5;
      let nearest = Infinity;
      for (let index = 0; index < lines.length; index += 1) {
        const squared = squaredDistanceToLine(x, y, lines[index]);
        if (squared < nearest) nearest = squared;
      }
      const distance = Math.sqrt(nearest);
      const signed = winding(x, y, lines) !== 0 ? -distance : distance;
      // The clamped array keeps the value within a byte and rounds it as it stores.
      field[row * columns + column] = EDGE_VALUE - VALUE_PER_PIXEL * signed;
    }
  }
  const bitmap = new Uint8Array(field.buffer);
  return { width, height, left, top: upper - BASELINE_TO_TOP_PX, advance, bitmap };
}
