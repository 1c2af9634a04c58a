// A small animated-GIF encoder for drawings with few colours (no dithering, no quantising):
// every frame's opaque colours together must fit one 256-colour table.

export interface RgbaFrame {
  /** Width times height pixels, four bytes each (red, green, blue, alpha). */
  rgba: Uint8Array;
  /** How long the frame shows, in hundredths of a second. */
  delayCentiseconds: number;
}

const TRANSPARENT_INDEX = 0;
const MAX_CODE = 4096;
const ALPHA_THRESHOLD = 128;

const colourKey = (rgba: Uint8Array, offset: number) =>
  (rgba[offset] << 16) | (rgba[offset + 1] << 8) | rgba[offset + 2];

/** The shared colour table: index 0 is kept for transparent pixels. */
export const buildPalette = (frames: RgbaFrame[]): number[] => {
  const colours = new Set<number>();
  for (const { rgba } of frames) {
    for (let offset = 0; offset < rgba.length; offset += 4) {
      if (rgba[offset + 3] >= ALPHA_THRESHOLD) colours.add(colourKey(rgba, offset));
    }
  }
  if (colours.size > 255) {
    throw new Error(
      `The frames hold ${colours.size} colours; a GIF table holds 255 and a clear one`,
    );
  }
  return [0, ...colours];
};

const indexFrame = (rgba: Uint8Array, indexOf: Map<number, number>): Uint8Array => {
  const indices = new Uint8Array(rgba.length / 4);
  for (let pixel = 0; pixel < indices.length; pixel += 1) {
    const offset = pixel * 4;
    indices[pixel] =
      rgba[offset + 3] < ALPHA_THRESHOLD
        ? TRANSPARENT_INDEX
        : (indexOf.get(colourKey(rgba, offset)) as number);
  }
  return indices;
};

/** Variable-length LZW as GIF uses it, packed least significant bit first. */
export const lzwEncode = (indices: Uint8Array, minCodeSize: number): Uint8Array => {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let buffer = 0;
  let bufferBits = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();

  const write = (code: number) => {
    buffer |= code << bufferBits;
    bufferBits += codeSize;
    while (bufferBits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bufferBits -= 8;
    }
  };

  write(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const symbol = indices[i];
    const key = prefix * 256 + symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    write(prefix);
    table.set(key, nextCode);
    nextCode += 1;
    // The decoder adds each entry one code later than the encoder, so the code size grows
    // once the table has passed the current size's reach.
    if (nextCode > 1 << codeSize && codeSize < 12) codeSize += 1;
    if (nextCode >= MAX_CODE) {
      write(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    }
    prefix = symbol;
  }
  write(prefix);
  write(endCode);
  if (bufferBits > 0) out.push(buffer & 0xff);
  return Uint8Array.from(out);
};

const pushSubBlocks = (out: number[], data: Uint8Array) => {
  for (let start = 0; start < data.length; start += 255) {
    const block = data.subarray(start, start + 255);
    out.push(block.length);
    for (const byte of block) out.push(byte);
  }
  out.push(0);
};

const word = (value: number) => [value & 0xff, (value >> 8) & 0xff];

/** An endlessly looping GIF; each frame replaces the previous one (transparent areas clear). */
export const encodeGif = (width: number, height: number, frames: RgbaFrame[]): Uint8Array => {
  const palette = buildPalette(frames);
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << tableBits;
  const indexOf = new Map<number, number>();
  palette.forEach((colour, index) => {
    if (index > 0) indexOf.set(colour, index);
  });

  const bytes: number[] = [
    ...Array.from('GIF89a', (c) => c.charCodeAt(0)),
    ...word(width),
    ...word(height),
    0x80 | 0x70 | (tableBits - 1),
    TRANSPARENT_INDEX,
    0,
  ];
  for (let i = 0; i < tableSize; i += 1) {
    const colour = palette[i] ?? 0;
    bytes.push((colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff);
  }
  bytes.push(0x21, 0xff, 0x0b, ...Array.from('NETSCAPE2.0', (c) => c.charCodeAt(0)));
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00);

  const minCodeSize = Math.max(2, tableBits);
  for (const frame of frames) {
    const disposeToBackground = 2 << 2;
    bytes.push(0x21, 0xf9, 0x04, disposeToBackground | 0x01, ...word(frame.delayCentiseconds));
    bytes.push(TRANSPARENT_INDEX, 0x00);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0x00);
    bytes.push(minCodeSize);
    pushSubBlocks(bytes, lzwEncode(indexFrame(frame.rgba, indexOf), minCodeSize));
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
};
