// Glyph ranges for the web map's text: 256 code points a document, as map renderers ask for
// them (`/<font stack>/<first>-<last>.pbf`), encoded as protocol-buffer messages:
//   glyphs    { repeated fontstack stacks = 1; }
//   fontstack { string name = 1; string range = 2; repeated glyph glyphs = 3; }
//   glyph     { uint32 id = 1; bytes bitmap = 2; uint32 width = 3; uint32 height = 4;
//               sint32 left = 5; sint32 top = 6; uint32 advance = 7; }
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawDistanceGlyph, type DistanceGlyph } from './signedDistance';
import { parseTrueType, type TrueTypeFont } from './trueType';

export const GLYPH_RANGE_SIZE = 256;
/** The highest code point a range may start at: the basic plane, which the fonts' maps cover. */
const LAST_RANGE_START = 0xff00;

/** The font stacks the base map's style names, and the font files they are drawn from. */
export const GLYPH_FONT_FILES: Record<string, string> = {
  'Atkinson Hyperlegible Regular':
    '@expo-google-fonts/atkinson-hyperlegible/400Regular/AtkinsonHyperlegible_400Regular.ttf',
  'Atkinson Hyperlegible Bold':
    '@expo-google-fonts/atkinson-hyperlegible/700Bold/AtkinsonHyperlegible_700Bold.ttf',
};

class ProtoWriter {
  private readonly bytes: number[] = [];

  varint(value: number): this {
    let rest = value;
    while (rest > 0x7f) {
      this.bytes.push((rest & 0x7f) | 0x80);
      rest = Math.floor(rest / 128);
    }
    this.bytes.push(rest);
    return this;
  }

  private key(field: number, wireType: 0 | 2) {
    return this.varint(field * 8 + wireType);
  }

  uint(field: number, value: number): this {
    return this.key(field, 0).varint(value);
  }

  sint(field: number, value: number): this {
    return this.uint(field, value >= 0 ? value * 2 : -value * 2 - 1);
  }

  bytesField(field: number, value: Uint8Array | readonly number[]): this {
    this.key(field, 2).varint(value.length);
    for (const byte of value) this.bytes.push(byte);
    return this;
  }

  string(field: number, value: string): this {
    return this.bytesField(field, new TextEncoder().encode(value));
  }

  message(field: number, inner: ProtoWriter): this {
    return this.bytesField(field, inner.bytes);
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

const encodeGlyph = (id: number, glyph: DistanceGlyph): ProtoWriter => {
  const writer = new ProtoWriter().uint(1, id);
  if (glyph.bitmap) writer.bytesField(2, glyph.bitmap);
  return writer
    .uint(3, glyph.width)
    .uint(4, glyph.height)
    .sint(5, glyph.left)
    .sint(6, glyph.top)
    .uint(7, glyph.advance);
};

export const rangeName = (first: number) => `${first}-${first + GLYPH_RANGE_SIZE - 1}`;

/** True for "first-last" naming a whole range of the basic plane. */
export const parseRange = (text: string): number | undefined => {
  const match = /^(\d{1,5})-(\d{1,5})$/.exec(text);
  if (!match) return undefined;
  const first = Number(match[1]);
  const last = Number(match[2]);
  const whole = first % GLYPH_RANGE_SIZE === 0 && last === first + GLYPH_RANGE_SIZE - 1;
  return whole && first <= LAST_RANGE_START ? first : undefined;
};

/** One range of one font as the map renderer reads it; a range the font lacks is empty. */
export function encodeGlyphRange(font: TrueTypeFont, stackName: string, first: number): Uint8Array {
  const stack = new ProtoWriter().string(1, stackName).string(2, rangeName(first));
  for (let codePoint = first; codePoint < first + GLYPH_RANGE_SIZE; codePoint += 1) {
    const glyphIndex = font.glyphIndex(codePoint);
    if (glyphIndex === 0) continue;
    const glyph = drawDistanceGlyph(font.outline(glyphIndex), font.unitsPerEm);
    stack.message(3, encodeGlyph(codePoint, glyph));
  }
  return new ProtoWriter().message(1, stack).finish();
}

const fonts = new Map<string, TrueTypeFont>();

/** The font of a stack the style names, read once; nothing for any other name. */
export function fontOfStack(stackName: string): TrueTypeFont | undefined {
  const file = Object.hasOwn(GLYPH_FONT_FILES, stackName) ? GLYPH_FONT_FILES[stackName] : undefined;
  if (file === undefined) return undefined;
  let font = fonts.get(stackName);
  if (!font) {
    font = parseTrueType(new Uint8Array(readFileSync(require.resolve(file))));
    fonts.set(stackName, font);
  }
  return font;
}

/** Where the build writes the ranges (`<font stack>/<first>-<last>.pbf`); not committed. */
export const GENERATED_GLYPHS_DIR = join(__dirname, '..', '..', 'generated', 'glyphs');

const built = new Map<string, Uint8Array>();

/**
 * A range as the build wrote it; when the build has not run, drawn now (once per process).
 * Nothing for a stack the style does not name.
 */
export function glyphRangeDocument(stackName: string, first: number): Uint8Array | undefined {
  const font = fontOfStack(stackName);
  if (!font) return undefined;
  const key = `${stackName}/${rangeName(first)}`;
  const cached = built.get(key);
  if (cached) return cached;
  let document: Uint8Array;
  try {
    document = new Uint8Array(readFileSync(join(GENERATED_GLYPHS_DIR, `${key}.pbf`)));
  } catch {
    document = encodeGlyphRange(font, stackName, first);
  }
  built.set(key, document);
  return document;
}

/** The first code points of the ranges in which the font has at least one glyph. */
export const rangesOf = (font: TrueTypeFont): number[] => [
  ...new Set(
    font
      .codePoints()
      .filter((codePoint) => codePoint <= LAST_RANGE_START + GLYPH_RANGE_SIZE - 1)
      .map((codePoint) => codePoint - (codePoint % GLYPH_RANGE_SIZE)),
  ),
];
