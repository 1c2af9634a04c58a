/*
 * Checks the glyph code from font file to finished range: outlines are parsed, drawn as distance
 * fields, packed into protocol-buffer messages and written to disk. A synthetic square gives pixel
 * values that can be worked out by hand, while the real font is held to relations, such as an
 * accented letter having one contour more than the plain one. Encoded ranges are unpacked by a
 * small reader written here, so the encoder is not checked with its own code. The build test then
 * compares a written file with a fresh encoding byte for byte.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildGlyphs } from './buildGlyphs';
import { encodeGlyphRange, fontOfStack, parseRange } from './glyphRanges';
import { drawDistanceGlyph } from './signedDistance';
import type { GlyphOutline, Point, Segment } from './trueType';

const REGULAR = 'Atkinson Hyperlegible Regular';
const font = () => {
  const found = fontOfStack(REGULAR);
  if (!found) throw new Error('No regular font');
  return found;
};

// A reader of the protocol-buffer messages the map renderer takes, for checking what was written.
type Fields = Map<number, (number | Uint8Array)[]>;
/**
 * Values are gathered in a list per field number, in the order met, because a repeated field such
 * as the glyphs comes as many entries with one key. Only wire types 0 (varint) and 2
 * (length-delimited) are read; another type throws, as its length would be unknown here.
 */
const readMessage = (bytes: Uint8Array): Fields => {
  const fields: Fields = new Map();
  let at = 0;
  // Each byte carries seven bits, lowest group first, and a byte below 0x80 ends the number: 0xAC
  // 0x02 gives 44 + 2 × 128 = 300. Multiplying instead of shifting keeps values above 31 bits from
  // turning negative.
  const varint = () => {
    let value = 0;
    let shift = 1;
    for (;;) {
      const byte = bytes[at++];
      value += (byte & 0x7f) * shift;
      if (byte < 0x80) return value;
      shift *= 128;
    }
  };
  while (at < bytes.length) {
    const key = varint();
    // A key is the field number times eight plus the wire type, so 26 is field 3 with type 2.
    const field = Math.floor(key / 8);
    let value: number | Uint8Array;
    if (key % 8 === 0) value = varint();
    else if (key % 8 === 2) {
      const length = varint();
      value = bytes.subarray(at, at + length);
      at += length;
    } else throw new Error(`Unexpected wire type ${key % 8}`);
    fields.set(field, [...(fields.get(field) ?? []), value]);
  }
  return fields;
};
const text = (value: number | Uint8Array | undefined) =>
  new TextDecoder().decode(value as Uint8Array);
/**
 * Signed numbers are stored as 0, -1, 1, -2 → 0, 1, 2, 3, which keeps small negatives short: 5
 * comes back as -(5 + 1) / 2 = -3.
 */
const unzigzag = (value: number) => (value % 2 === 0 ? value / 2 : -(value + 1) / 2);

interface ReadGlyph {
  id: number;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
  bitmap?: Uint8Array;
}
const readRange = (document: Uint8Array) => {
  const [stack] = readMessage(document).get(1) as Uint8Array[];
  const fields = readMessage(stack);
  const glyphs = ((fields.get(3) ?? []) as Uint8Array[]).map((bytes): ReadGlyph => {
    const glyph = readMessage(bytes);
    // An absent field reads as 0, so the tests hold whether the encoder writes zeros or leaves
    // them out.
    const number = (field: number) => (glyph.get(field)?.[0] as number | undefined) ?? 0;
    return {
      id: number(1),
      bitmap: glyph.get(2)?.[0] as Uint8Array | undefined,
      width: number(3),
      height: number(4),
      left: unzigzag(number(5)),
      top: unzigzag(number(6)),
      advance: number(7),
    };
  });
  return { name: text(fields.get(1)?.[0]), range: text(fields.get(2)?.[0]), glyphs };
};

/**
 * The corners run clockwise with y up, which gives a winding of -1 inside; the non-zero rule fills
 * that just as it would +1. The modulo joins the last corner to the first, closing the contour.
 */
const square = (size: number): GlyphOutline => {
  const corners: Point[] = [
    { x: 0, y: 0 },
    { x: 0, y: size },
    { x: size, y: size },
    { x: size, y: 0 },
  ];
  const contour: Segment[] = corners.map((from, index) => ({
    kind: 'line',
    from,
    to: corners[(index + 1) % corners.length],
  }));
  return {
    contours: [contour],
    advance: size,
    bounds: { xMin: 0, yMin: 0, xMax: size, yMax: size },
  };
};

describe('reading the font', () => {
  test('maps characters to glyphs and resolves accented letters made of parts', () => {
    const regular = font();
    expect(regular.unitsPerEm).toBeGreaterThan(0);
    expect(regular.glyphIndex('A'.charCodeAt(0))).toBeGreaterThan(0);
    expect(regular.glyphIndex(0x4e00)).toBe(0);
    const plain = regular.outline(regular.glyphIndex('e'.charCodeAt(0)));
    const accented = regular.outline(regular.glyphIndex(0xe9));
    // The extra contour is the accent. The advance stays that of the plain letter, so both take
    // the same room in a line.
    expect(accented.contours.length).toBe(plain.contours.length + 1);
    expect(accented.advance).toBe(plain.advance);
    expect(accented.bounds!.yMax).toBeGreaterThan(plain.bounds!.yMax);
  });
});

describe('the distance field of a glyph', () => {
  test('is 192 on the outline, rising inside and falling outside by 32 a pixel', () => {
    // A square of a whole em: 24 × 24 pixels with three blank pixels around it.
    const glyph = drawDistanceGlyph(square(1000), 1000);
    expect(glyph).toMatchObject({ width: 24, height: 24, left: 0, top: 24 - 27, advance: 24 });
    const columns = 24 + 6;
    const at = (column: number, row: number) => glyph.bitmap![row * columns + column];
    expect(glyph.bitmap).toHaveLength(columns * columns);
    // Pixel centres half a pixel inside and outside the left edge, then further out and in.
    expect(at(3, 15)).toBe(192 + 16);
    expect(at(2, 15)).toBe(192 - 16);
    expect(at(0, 15)).toBe(192 - 80);
    expect(at(4, 15)).toBe(192 + 48);
    // This centre lies 11.5 pixels from the nearest edge, so 192 + 32 × 11.5 = 560 is clamped to
    // the largest byte.
    expect(at(15, 15)).toBe(255);
  });

  test('of a letter is inside at its stem and outside at its corners', () => {
    const regular = font();
    const glyph = drawDistanceGlyph(regular.outline(regular.glyphIndex('l'.charCodeAt(0))), 1000);
    const columns = glyph.width + 6;
    const rows = glyph.height + 6;
    const stem = glyph.bitmap![Math.floor(rows / 2) * columns + Math.floor(columns / 2)];
    expect(stem).toBeGreaterThan(192);
    // The first and last bytes are corner pixels of the blank border, which lie outside whatever
    // the letter's shape.
    expect(glyph.bitmap![0]).toBeLessThan(192);
    expect(glyph.bitmap![rows * columns - 1]).toBeLessThan(192);
  });
});

describe('a glyph range', () => {
  test('holds every printable ASCII character, named as the renderer asks for it', () => {
    const { name, range, glyphs } = readRange(encodeGlyphRange(font(), REGULAR, 0));
    expect(name).toBe(REGULAR);
    expect(range).toBe('0-255');
    const ids = glyphs.map((glyph) => glyph.id);
    for (let codePoint = 32; codePoint < 127; codePoint += 1) expect(ids).toContain(codePoint);
    for (const glyph of glyphs) {
      if (glyph.bitmap) expect(glyph.bitmap).toHaveLength((glyph.width + 6) * (glyph.height + 6));
      else expect([glyph.width, glyph.height]).toEqual([0, 0]);
    }
    const space = glyphs.find((glyph) => glyph.id === 32)!;
    expect(space.bitmap).toBeUndefined();
    expect(space.advance).toBeGreaterThan(0);
    const capital = glyphs.find((glyph) => glyph.id === 'H'.charCodeAt(0))!;
    // A capital stands on the baseline and reaches about two thirds of the em up.
    expect(capital.top).toBeGreaterThan(-14);
    // `top` is the glyph's upper edge minus 27, so these bounds allow a capital 14 to 20 pixels
    // high in an em of 24.
    expect(capital.top).toBeLessThan(-6);
  });

  test('the font has no glyphs for is empty, not missing', () => {
    expect(readRange(encodeGlyphRange(font(), REGULAR, 0x4e00))).toMatchObject({
      range: '19968-20223',
      glyphs: [],
    });
  });

  // The accepted names start at a multiple of 256 and end 255 later; a shifted start, a double
  // span and a start past 65535 are each expected to give undefined.
  it.each([
    ['0-255', 0],
    ['256-511', 256],
    ['1-256', undefined],
    ['0-511', undefined],
    ['65536-65791', undefined],
    ['x', undefined],
  ])('named %s starts at %p', (name, first) => {
    expect(parseRange(name)).toBe(first);
  });

  test('the build writes each range as it is drawn', () => {
    const out = mkdtempSync(join(tmpdir(), 'glyphs-'));
    try {
      expect(buildGlyphs(out)).toBeGreaterThanOrEqual(2);
      expect(new Uint8Array(readFileSync(join(out, REGULAR, '0-255.pbf')))).toEqual(
        encodeGlyphRange(font(), REGULAR, 0),
      );
    } finally {
      // Runs even when an expectation above throws, so no temporary directory is left behind.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
