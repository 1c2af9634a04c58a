// Reads what glyph drawing needs from a TrueType font file: the character map, advances and the
// quadratic outlines of the `glyf` table (composite glyphs resolved). Hinting is ignored.

export interface Point {
  x: number;
  y: number;
}

/** A straight piece, or a quadratic one bent towards `control`. */
export type Segment =
  | { kind: 'line'; from: Point; to: Point }
  | { kind: 'quad'; from: Point; control: Point; to: Point };

export interface GlyphOutline {
  /** Closed contours in font units, y up. */
  contours: Segment[][];
  /**
   * In font units like the contours; the drawing code scales both by the same factor.
   */
  advance: number;
  /**
   * Spans every point, control points included, so the box may be larger than the curve but never
   * cuts it off. Left out when the glyph has no points, as with a space.
   */
  bounds?: { xMin: number; yMin: number; xMax: number; yMax: number };
}

export interface TrueTypeFont {
  unitsPerEm: number;
  /** The glyph index of a code point; 0 (the missing glyph) when the font has none. */
  glyphIndex(codePoint: number): number;
  /** Every code point the character map names. */
  codePoints(): number[];
  outline(glyphIndex: number): GlyphOutline;
}

/**
 * Raised for a wrong version, a missing table and reads past the end alike, so a caller can tell a
 * damaged font from other errors with `instanceof`.
 */
export class FontFormatError extends Error {}

interface Table {
  offset: number;
  length: number;
}

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
const REPEAT = 0x08;
/**
 * This bit has two meanings: beside `X_SHORT` it makes the one-byte step positive, and without it
 * the coordinate repeats the previous one and takes no bytes. The y flag works the same way.
 */
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;

/**
 * Flags of one part of a composite glyph. They also decide how many bytes the part's record takes,
 * so a misread flag throws off all the parts after it.
 */
const ARGS_ARE_WORDS = 0x0001;
const ARGS_ARE_XY_VALUES = 0x0002;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_X_AND_Y_SCALE = 0x0040;
const HAS_TWO_BY_TWO = 0x0080;

/** How deep composite glyphs may nest before the font counts as damaged. */
const MAX_COMPONENT_DEPTH = 8;

const TRUETYPE_VERSIONS = new Set([0x00010000, 0x74727565]);

/**
 * The table directory and character map are read at once, so a font lacking a needed table fails
 * here. Outlines are decoded from `bytes` on each `outline` call and not cached, so the array must
 * stay unchanged while the font is in use.
 */
export function parseTrueType(bytes: Uint8Array): TrueTypeFont {
  // The offset matters because `bytes` may be a view into a larger buffer, as small Node buffers
  // often are.
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // All reads below pass through this, so a truncated font gives a `FontFormatError` and not the
  // `RangeError` of `DataView`. The getters are big-endian by default, which is the byte order of
  // TrueType.
  const check = (offset: number, size: number) => {
    if (offset < 0 || offset + size > bytes.byteLength) {
      throw new FontFormatError(`Read past the end of the font at ${offset}`);
    }
  };
  const u8 = (at: number) => (check(at, 1), data.getUint8(at));
  const i8 = (at: number) => (check(at, 1), data.getInt8(at));
  const u16 = (at: number) => (check(at, 2), data.getUint16(at));
  const i16 = (at: number) => (check(at, 2), data.getInt16(at));
  const u32 = (at: number) => (check(at, 4), data.getUint32(at));
  // 2.14 fixed point, as composite scales are written.
  const f2dot14 = (at: number) => i16(at) / 16384;

  if (!TRUETYPE_VERSIONS.has(u32(0))) throw new FontFormatError('Not a TrueType font');
  const tables = new Map<string, Table>();
  const tableCount = u16(4);
  for (let index = 0; index < tableCount; index += 1) {
    // Records of 16 bytes follow a 12-byte header: tag, checksum (skipped here), offset and
    // length.
    const record = 12 + index * 16;
    const tag = String.fromCharCode(u8(record), u8(record + 1), u8(record + 2), u8(record + 3));
    tables.set(tag, { offset: u32(record + 8), length: u32(record + 12) });
  }
  const table = (tag: string): Table => {
    const found = tables.get(tag);
    if (!found) throw new FontFormatError(`The font has no ${tag} table`);
    check(found.offset, found.length);
    return found;
  };

  const head = table('head').offset;
  const unitsPerEm = u16(head + 18);
  const longOffsets = i16(head + 50) === 1;
  const numGlyphs = u16(table('maxp').offset + 4);
  const numberOfHMetrics = u16(table('hhea').offset + 34);
  const hmtx = table('hmtx').offset;
  const loca = table('loca').offset;
  const glyf = table('glyf');

  // Entries are four bytes, advance first. Glyphs past the last entry share its advance: with
  // three entries, glyph 10 reads entry 2. Monospaced fonts use this to store one advance for many
  // glyphs.
  const advanceOf = (glyphIndex: number) =>
    u16(hmtx + 4 * Math.min(glyphIndex, numberOfHMetrics - 1));

  // A glyph ends where the next one starts, so `loca` holds one entry more than there are glyphs
  // and `glyphIndex + 1` is valid for the last. Equal offsets mean a blank glyph; an index outside
  // the font is treated as blank too.
  const glyphRange = (glyphIndex: number): [number, number] => {
    if (glyphIndex < 0 || glyphIndex >= numGlyphs) return [0, 0];
    // The short form stores half the offset, so an entry of 150 means byte 300.
    const start = longOffsets ? u32(loca + glyphIndex * 4) : u16(loca + glyphIndex * 2) * 2;
    const end = longOffsets
      ? u32(loca + (glyphIndex + 1) * 4)
      : u16(loca + (glyphIndex + 1) * 2) * 2;
    if (end < start || end > glyf.length) throw new FontFormatError('A glyph lies outside glyf');
    return [glyf.offset + start, glyf.offset + end];
  };

  // The character map: format 4 (the basic plane) from the Windows Unicode subtable.
  const characterMap = new Map<number, number>();
  const cmap = table('cmap').offset;
  let format4: number | undefined;
  // A platform 3 subtable ends the search at once. One of platform 0 is only remembered, so it is
  // used when no platform 3 subtable in format 4 turns up.
  for (let index = 0; index < u16(cmap + 2); index += 1) {
    const record = cmap + 4 + index * 8;
    const platform = u16(record);
    const encoding = u16(record + 2);
    const subtable = cmap + u32(record + 4);
    if (u16(subtable) === 4 && (platform === 3 || platform === 0) && encoding <= 1) {
      format4 = subtable;
      if (platform === 3) break;
    }
  }
  if (format4 === undefined) throw new FontFormatError('The font has no Unicode character map');
  const segments = u16(format4 + 6) / 2;
  const ends = format4 + 14;
  // Two padding bytes stand between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const first = u16(starts + segment * 2);
    const last = u16(ends + segment * 2);
    const delta = i16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = u16(rangeOffsetAt);
    // The format closes its list with a segment for 0xffff, which is no character, so the loop
    // stops before it.
    for (let codePoint = first; codePoint <= last && codePoint !== 0xffff; codePoint += 1) {
      let glyphIndex: number;
      if (rangeOffset === 0) {
        // The sum is taken modulo 65536, as the format demands: code point 65 with a delta of -29
        // gives glyph 36.
        glyphIndex = (codePoint + delta) & 0xffff;
      } else {
        // The range offset counts from the address of its own entry, not from the start of the
        // table, hence `rangeOffsetAt` in the sum. A raw 0 means no glyph and must not have the
        // delta added.
        const raw = u16(rangeOffsetAt + rangeOffset + (codePoint - first) * 2);
        glyphIndex = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      // Unusable indices are left out of the map, so `glyphIndex` answers 0 for them and
      // `codePoints` does not list them.
      if (glyphIndex !== 0 && glyphIndex < numGlyphs) characterMap.set(codePoint, glyphIndex);
    }
  }

  // The parts of a simple glyph follow each other without stored positions: end points,
  // instructions, flags, all x steps, all y steps. One cursor runs through them, so they must be
  // read in this order. The first 10 bytes are the contour count and bounding box.
  const simpleContours = (at: number, contourCount: number): Point[][] => {
    const endPoints: number[] = [];
    for (let index = 0; index < contourCount; index += 1) endPoints.push(u16(at + 10 + index * 2));
    // End points are inclusive indices: [3, 7] means eight points, with contours 0–3 and 4–7.
    const pointCount = contourCount === 0 ? 0 : endPoints[contourCount - 1] + 1;
    let cursor = at + 10 + contourCount * 2;
    cursor += 2 + u16(cursor); // the instructions
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = u8(cursor++);
      flags.push(flag);
      // The next byte counts the further copies, so a count of 3 makes four equal flags. A run
      // that goes past `pointCount` does no harm, as the readers below stop at that count.
      if (flag & REPEAT) {
        for (let times = u8(cursor++); times > 0; times -= 1) flags.push(flag);
      }
    }
    // Coordinates are stored as steps from the previous point, starting at 0. A short step of +10,
    // a repeat and a short step of -4 give 10, 10, 6; with neither flag set the step is a signed
    // 16-bit word.
    const readAxis = (short: number, sameOrPositive: number): number[] => {
      const values: number[] = [];
      let value = 0;
      for (let index = 0; index < pointCount; index += 1) {
        const flag = flags[index];
        if (flag & short) {
          const step = u8(cursor++);
          value += flag & sameOrPositive ? step : -step;
        } else if (!(flag & sameOrPositive)) {
          value += i16(cursor);
          cursor += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = readAxis(X_SHORT, X_SAME_OR_POSITIVE);
    const ys = readAxis(Y_SHORT, Y_SAME_OR_POSITIVE);
    const contours: Point[][] = [];
    let first = 0;
    for (const last of endPoints) {
      const contour: (Point & { onCurve: boolean })[] = [];
      for (let index = first; index <= last; index += 1) {
        contour.push({ x: xs[index], y: ys[index], onCurve: (flags[index] & ON_CURVE) !== 0 });
      }
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  };

  type CurvePoint = Point & { onCurve: boolean };

  // Glyph points, composites flattened into their parts with each part's transform applied.
  const glyphPoints = (glyphIndex: number, depth: number): CurvePoint[][] => {
    // Without this limit a composite that contains itself, directly or through its parts, would
    // recurse until the stack ran out.
    if (depth > MAX_COMPONENT_DEPTH) throw new FontFormatError('Composite glyphs nest too deep');
    const [start, end] = glyphRange(glyphIndex);
    // Too short for the 10-byte header, which covers blank glyphs with an empty range.
    if (end - start < 10) return [];
    const contourCount = i16(start);
    if (contourCount >= 0) return simpleContours(start, contourCount) as CurvePoint[][];
    const contours: CurvePoint[][] = [];
    let cursor = start + 10;
    let flags: number;
    do {
      flags = u16(cursor);
      const component = u16(cursor + 2);
      cursor += 4;
      let dx = 0;
      let dy = 0;
      if (flags & ARGS_ARE_WORDS) {
        if (flags & ARGS_ARE_XY_VALUES) {
          dx = i16(cursor);
          dy = i16(cursor + 2);
        }
        // The arguments are skipped even when they are not offsets, or the scale below would be
        // read from the wrong place.
        cursor += 4;
      } else {
        if (flags & ARGS_ARE_XY_VALUES) {
          dx = i8(cursor);
          dy = i8(cursor + 1);
        }
        cursor += 2;
      }
      // Parts placed by matching points (not offsets) are placed at their own origin.
      let [a, b, c, d] = [1, 0, 0, 1];
      if (flags & HAS_SCALE) {
        a = d = f2dot14(cursor);
        cursor += 2;
      } else if (flags & HAS_X_AND_Y_SCALE) {
        a = f2dot14(cursor);
        d = f2dot14(cursor + 2);
        cursor += 4;
      } else if (flags & HAS_TWO_BY_TWO) {
        a = f2dot14(cursor);
        b = f2dot14(cursor + 2);
        c = f2dot14(cursor + 4);
        d = f2dot14(cursor + 6);
        cursor += 8;
      }
      // Nested parts arrive with their own transforms already applied. The offset is added after
      // scaling and is not scaled itself: at scale 0.5 with `dx` 100, x = 300 becomes 250.
      for (const contour of glyphPoints(component, depth + 1)) {
        contours.push(
          contour.map((point) => ({
            x: a * point.x + c * point.y + dx,
            y: b * point.x + d * point.y + dy,
            onCurve: point.onCurve,
          })),
        );
      }
    } while (flags & MORE_COMPONENTS);
    return contours;
  };

  const midpoint = (p: Point, q: Point): Point => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 });

  // TrueType contours: two off-curve points in a row imply an on-curve point between them.
  const toSegments = (points: CurvePoint[]): Segment[] => {
    // A single point encloses no area.
    if (points.length < 2) return [];
    const startIndex = points.findIndex((point) => point.onCurve);
    // The walk needs a point on the curve to begin at. When a contour has none, the one implied
    // between its last and first points serves, since the contour is a ring.
    const start: Point =
      startIndex === -1 ? midpoint(points[0], points[points.length - 1]) : points[startIndex];
    const ordered =
      startIndex === -1
        ? points
        : [...points.slice(startIndex + 1), ...points.slice(0, startIndex)];
    const segments: Segment[] = [];
    let from = start;
    let control: Point | undefined;
    // The start is added again at the end, so the last piece, with any control point still
    // waiting, closes the contour.
    for (const point of [...ordered, { ...start, onCurve: true }]) {
      if (point.onCurve) {
        segments.push(
          control ? { kind: 'quad', from, control, to: point } : { kind: 'line', from, to: point },
        );
        from = point;
        control = undefined;
      } else if (control) {
        // Control points (0, 0) and (10, 0) imply a curve point at (5, 0), which ends this piece
        // and starts the next.
        const implied = midpoint(control, point);
        segments.push({ kind: 'quad', from, control, to: implied });
        from = implied;
        control = point;
      } else {
        control = point;
      }
    }
    // Lines of no length arise when a contour repeats its starting point. Quadratic pieces stay
    // even when their ends meet, since the control point can still bend them away.
    return segments.filter(
      (segment) =>
        segment.kind === 'quad' ||
        segment.from.x !== segment.to.x ||
        segment.from.y !== segment.to.y,
    );
  };

  return {
    unitsPerEm,
    glyphIndex: (codePoint) => characterMap.get(codePoint) ?? 0,
    // Sorted because the map keeps the order of the font's segments.
    codePoints: () => [...characterMap.keys()].sort((x, y) => x - y),
    outline(glyphIndex) {
      const points = glyphPoints(glyphIndex, 0);
      // Points of contours that `toSegments` drops still count towards the bounds.
      const all = points.flat();
      return {
        contours: points.map(toSegments).filter((contour) => contour.length > 0),
        advance: advanceOf(glyphIndex),
        bounds:
          all.length === 0
            ? undefined
            : {
                xMin: Math.min(...all.map((point) => point.x)),
                yMin: Math.min(...all.map((point) => point.y)),
                xMax: Math.max(...all.map((point) => point.x)),
                yMax: Math.max(...all.map((point) => point.y)),
              },
      };
    },
  };
}
