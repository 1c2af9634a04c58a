/*
 * Checks the built-in content images as files on disk as well as entries of the exported table.
 * Each file is read as raw bytes, its opening bytes are compared with those expected for its
 * format, and its pixel size is taken from its own header without an image library.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bakedInCmsImages } from './baked-in-images';

const IMAGE_DIRECTORY = join(__dirname, 'baked-in-images');
const MAX_IMAGE_BYTES = 300 * 1024;

const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

// The width and height a file's header gives.
const sizeOf = (file: Buffer, kind: keyof typeof SIGNATURES): [number, number] => {
  // PNG stores its sizes as big-endian 32-bit numbers, GIF as little-endian 16-bit ones.
  if (kind === 'png') return [file.readUInt32BE(16), file.readUInt32BE(20)];
  if (kind === 'gif') return [file.readUInt16LE(6), file.readUInt16LE(8)];
  // Walks the JPEG segment by segment, starting after the two-byte start marker.
  for (let offset = 2; offset < file.length;) {
    const marker = file[offset + 1];
    // In a frame header the height comes before the width, hence the reversed offsets.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return [file.readUInt16BE(offset + 7), file.readUInt16BE(offset + 5)];
    }
    // The stored length counts its own two bytes but not the two marker bytes, so 2 is added to
    // reach the next segment.
    offset += 2 + file.readUInt16BE(offset + 2);
  }
  throw new Error('No frame header in the JPEG');
};

describe('bakedInCmsImages', () => {
  it('holds one built-in image per content image key', () => {
    expect(Object.keys(bakedInCmsImages).sort()).toEqual([
      'BLURRED_QR_CODE',
      'BUS_BOUNDARY_MAP',
      'STATIC_TICKET_VELMORA',
      'TICKET_VELMORA_ANIMATION',
      'TRAM_ZONE_MAP',
      'VELMORA_INFORMATION_IMAGE',
    ]);
    for (const source of Object.values(bakedInCmsImages)) expect(source).toBeDefined();
  });

  it.each([
    ['tram-zone-map.png', 'png', 1200],
    ['bus-boundary-map.png', 'png', 1200],
    ['velmora-bus.jpg', 'jpg', 1000],
    ['animated-velmora-ticket-screen.gif', 'gif', 140],
    ['static_velmora_ticket_screen.png', 'png', 140],
    ['expired-qr-code.png', 'png', 300],
  ] as const)(
    'has %s as a real %s of at least %d pixels across, under 300 KB',
    (name, kind, minWidth) => {
      const file = readFileSync(join(IMAGE_DIRECTORY, name));
      // Catches a file whose extension does not match its real format.
      expect([...file.subarray(0, SIGNATURES[kind].length)]).toEqual(SIGNATURES[kind]);
      expect(file.length).toBeLessThan(MAX_IMAGE_BYTES);
      const [width, height] = sizeOf(file, kind);
      expect(width).toBeGreaterThanOrEqual(minWidth);
      expect(height).toBeGreaterThan(0);
    },
  );

  it('keeps the mascot square, as it is shown at 70 by 70', () => {
    for (const [name, kind] of [
      ['animated-velmora-ticket-screen.gif', 'gif'],
      ['static_velmora_ticket_screen.png', 'png'],
    ] as const) {
      const [width, height] = sizeOf(readFileSync(join(IMAGE_DIRECTORY, name)), kind);
      expect(width).toBe(height);
    }
  });
});
