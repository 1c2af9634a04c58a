// Re-encodes the browser's PNG screenshots more tightly: the same pixels, with the best row
// filter per row and the strongest deflate level.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The CRC remainder of each byte value, worked out bit by bit once so that crc32 needs a single
 * lookup per byte. The shift by 0 makes the result unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC starts from all ones and is inverted at the end. The final unsigned shift matters,
 * since writeUInt32BE rejects negative numbers.
 */
const crc32 = (data: Buffer) => {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

/**
 * The length counts the data alone, while the CRC covers the type and the data. An empty IEND is
 * therefore 12 bytes long with a length of 0.
 */
const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

export interface DecodedPng {
  width: number;
  height: number;
  /** 3 for RGB, 4 for RGBA. */
  channels: 3 | 4;
  /**
   * Rows from top to bottom without filter bytes or padding, so the length is width * height *
   * channels.
   */
  pixels: Buffer;
}

/**
 * Picks the neighbour (left, up or upper left) closest to left + up - upper left. For 10, 20 and
 * 15 the estimate is 15, so the upper left is chosen. The order in which ties are settled is fixed
 * by PNG; changing it would garble pictures exchanged with other programs.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Decodes an 8-bit RGB or RGBA PNG without interlacing (what chromium writes). */
export const decodePng = (png: Buffer): DecodedPng => {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels: 3 | 4 = 3;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The two skipped bytes are the compression and filter methods.
      const [bitDepth, colourType, , , interlace] = body.subarray(8, 13);
      if (bitDepth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error(`Unsupported PNG layout: depth ${bitDepth}, colour type ${colourType}`);
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      // The IDAT chunks are pieces of one deflate stream, so they are collected and joined before
      // inflating.
      data.push(body);
    }
    // Length, type and CRC take 4 bytes each on top of the data.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each stored row has its filter number in front. An RGB picture 2 pixels wide has a stride of
    // 6, so its rows start at 0, 7 and 14.
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // Neighbours are read from pixels already restored, which is why rows and bytes must be
      // handled in order. Left means the same channel one pixel back, and neighbours outside the
      // picture count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      // The position in the array is PNG's filter number: none, left, up, average, Paeth. The sum
      // wraps at 256, so 250 + 10 gives 4.
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + x] = (row[x] + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels };
};

/**
 * The reverse of decodePng. Each row is tried with all five filters and keeps the one with the
 * lowest score; predictions use the original pixels, the same values a decoder will have restored
 * by then.
 */
export const encodePng = ({ width, height, channels, pixels }: DecodedPng): Buffer => {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    let bestFilter = 0;
    let bestScore = Infinity;
    let best = Buffer.alloc(stride);
    for (let filter = 0; filter < 5; filter += 1) {
      let score = 0;
      for (let x = 0; x < stride; x += 1) {
        const value = pixels[y * stride + x];
        const left = x >= channels ? pixels[y * stride + x - channels] : 0;
        const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
        const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
        const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
        const out = (value - predictor) & 0xff;
        candidate[x] = out;
        // Differences count by their distance from 0 in either direction, so 255 scores 1 and 200
        // scores 56. Rows of small differences tend to deflate better.
        score += out < 128 ? out : 256 - out;
      }
      // On a tie the lower filter number stays.
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        // Copied because the next filter overwrites candidate.
        best = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = bestFilter;
    best.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

/** The same picture, usually smaller; an opaque RGBA picture is written as RGB. */
export const recompressPng = (png: Buffer): Buffer => {
  const decoded = decodePng(png);
  if (decoded.channels === 4) {
    let opaque = true;
    for (let i = 3; i < decoded.pixels.length; i += 4) {
      if (decoded.pixels[i] !== 255) {
        opaque = false;
        break;
      }
    }
    // Without alpha there is a quarter less data to compress, and nothing is lost as all of it was
    // 255.
    if (opaque) {
      const rgb = Buffer.alloc((decoded.pixels.length / 4) * 3);
      for (let i = 0, j = 0; i < decoded.pixels.length; i += 4, j += 3) {
        rgb[j] = decoded.pixels[i];
        rgb[j + 1] = decoded.pixels[i + 1];
        rgb[j + 2] = decoded.pixels[i + 2];
      }
      return encodePng({ ...decoded, channels: 3, pixels: rgb });
    }
  }
  const recompressed = encodePng(decoded);
  // The input is returned as it came when the new encoding is not shorter.
  return recompressed.length < png.length ? recompressed : png;
};

/**
 * One distinct colour, packed as red, green and blue from the high byte down, with the number of
 * pixels that have it.
 */
interface ColourCount {
  rgb: number;
  count: number;
}

const channel = (rgb: number, shift: number) => (rgb >> shift) & 0xff;

// Median cut: split the box of colours with the widest channel range at its weighted median
// until there are as many boxes as palette entries; each box gives its weighted mean.
const medianCutPalette = (colours: ColourCount[], size: number): number[] => {
  let boxes: ColourCount[][] = [colours];
  const range = (box: ColourCount[], shift: number) => {
    let low = 255;
    let high = 0;
    for (const { rgb } of box) {
      const value = channel(rgb, shift);
      if (value < low) low = value;
      if (value > high) high = value;
    }
    return high - low;
  };
  while (boxes.length < size) {
    let bestIndex = -1;
    let bestRange = 0;
    let bestShift = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      // Shifts 16, 8 and 0 select red, green and blue. Since only a larger spread replaces the
      // best so far, ties go to the earlier box and channel.
      for (const shift of [16, 8, 0]) {
        const spread = range(box, shift);
        if (spread > bestRange) {
          bestRange = spread;
          bestIndex = index;
          bestShift = shift;
        }
      }
    });
    // Nothing can be split once each box holds a single colour, so a picture with at most 256
    // colours keeps them all exactly.
    if (bestIndex < 0) break;
    const box = [...boxes[bestIndex]].sort(
      (a, b) => channel(a.rgb, bestShift) - channel(b.rgb, bestShift),
    );
    const total = box.reduce((sum, { count }) => sum + count, 0);
    let running = 0;
    let split = 1;
    // Stopping before the last colour keeps both halves non-empty. Counts of 5, 1, 1, 1 split
    // after the first colour, as 5 reaches half of 8; counts of 1, 1, 6 split after the second.
    for (let i = 0; i < box.length - 1; i += 1) {
      running += box[i].count;
      split = i + 1;
      if (running >= total / 2) break;
    }
    boxes = [
      ...boxes.slice(0, bestIndex),
      box.slice(0, split),
      box.slice(split),
      ...boxes.slice(bestIndex + 1),
    ];
  }
  return boxes.map((box) => {
    const total = box.reduce((sum, { count }) => sum + count, 0);
    const mean = (shift: number) =>
      Math.round(box.reduce((sum, { rgb, count }) => sum + channel(rgb, shift) * count, 0) / total);
    return (mean(16) << 16) | (mean(8) << 8) | mean(0);
  });
};

/**
 * An opaque picture as an 8-bit palette PNG of at most 256 colours (median cut, nearest
 * colour): flat drawings lose nothing visible and shrink to about a third.
 */
export const paletteEncodePng = (png: Buffer): Buffer => {
  const { width, height, channels, pixels } = decodePng(png);
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += channels) {
    if (channels === 4 && pixels[i + 3] !== 255)
      throw new Error('Palette encoding needs an opaque picture');
    const rgb = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
  }
  const palette = medianCutPalette(
    [...counts].map(([rgb, count]) => ({ rgb, count })),
    256,
  );
  // Remembers the palette index of each colour, so the palette is searched once per distinct
  // colour instead of once per pixel.
  const nearest = new Map<number, number>();
  const indexOf = (rgb: number) => {
    const known = nearest.get(rgb);
    if (known !== undefined) return known;
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((entry, index) => {
      const dr = channel(entry, 16) - channel(rgb, 16);
      const dg = channel(entry, 8) - channel(rgb, 8);
      const db = channel(entry, 0) - channel(rgb, 0);
      // Green differences weigh most and red least: 10 steps of green count 400, of red 200. No
      // square root is needed, because distances are just compared with each other.
      const distance = 2 * dr * dr + 4 * dg * dg + 3 * db * db;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    nearest.set(rgb, best);
    return best;
  };
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter 0 for each row: palette indices are not shades, so differences between neighbours
    // would say little.
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * channels;
      raw[y * (width + 1) + 1 + x] = indexOf(
        (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2],
      );
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 3 means that pixels are indices into the PLTE chunk, which has to come before
  // IDAT.
  header[9] = 3;
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((rgb, index) => {
    plte[index * 3] = channel(rgb, 16);
    plte[index * 3 + 1] = channel(rgb, 8);
    plte[index * 3 + 2] = channel(rgb, 0);
  });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', plte),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};
