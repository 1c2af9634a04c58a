// Draws the built-in content images into src/cms-content/baked-in-images/.
// Run: npx tsx scripts/images/generate-baked-in-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUS_MAP_HEIGHT, BUS_MAP_WIDTH, busBoundaryMapSvg } from './busBoundaryMap';
import { encodeGif, type RgbaFrame } from './gif';
import {
  BUS_PICTURE_HEIGHT,
  BUS_PICTURE_WIDTH,
  MASCOT_FRAME_COUNT,
  MASCOT_SIZE,
  QR_PICTURE_SIZE,
  blurredQrSvg,
  mascotSvg,
  velmoraBusSvg,
} from './pictures';
import { paletteEncodePng, recompressPng } from './png';
import { drawWithMeasuredText, openRenderer, type Renderer } from './render';
import { TRAM_MAP_HEIGHT, TRAM_MAP_WIDTH, tramZoneMapSvg } from './tramZoneMap';

// The maps are zoomable: they are drawn at one and a half times their layout size.
const MAP_SCALE = 1.5;

/**
 * Built from the script's own folder, so the working directory of the run does not matter.
 */
const OUTPUT_DIRECTORY = join(__dirname, '..', '..', 'src', 'cms-content', 'baked-in-images');

const JPEG_QUALITY = 82;
/**
 * Twelve mascot frames of 8 hundredths each make a loop of 0.96 seconds.
 */
const MASCOT_FRAME_DELAY_CENTISECONDS = 8;

// The encoder is checked against chromium's own GIF decoder: every frame must come back with
// the same opaque pixels and transparent where the drawing is.
const checkGifFrames = async (renderer: Renderer, gif: Uint8Array, frames: RgbaFrame[]) => {
  const decoded = await renderer.decodeGifFrames(gif);
  if (decoded.length !== frames.length) {
    throw new Error(`The GIF decodes to ${decoded.length} frames, not ${frames.length}`);
  }
  decoded.forEach((pixels, index) => {
    const source = frames[index].rgba;
    for (let i = 0; i < source.length; i += 4) {
      // The same threshold of 128 as the encoder's ALPHA_THRESHOLD; if the two differed,
      // half-transparent pixels would be reported as errors. For a clear pixel just the alpha is
      // compared, as its colour is not kept.
      const opaque = source[i + 3] >= 128;
      const same = opaque
        ? pixels[i + 3] === 255 &&
          pixels[i] === source[i] &&
          pixels[i + 1] === source[i + 1] &&
          pixels[i + 2] === source[i + 2]
        : pixels[i + 3] === 0;
      if (!same) throw new Error(`GIF frame ${index} differs at pixel ${i / 4}`);
    }
  });
};

const write = (name: string, data: Uint8Array) => {
  // Replaces an existing file of that name; the folder must already exist.
  writeFileSync(join(OUTPUT_DIRECTORY, name), data);
  console.log(`${name}: ${Math.round(data.length / 1024)} KB`);
};

const main = async () => {
  // One renderer serves all the pictures, which are drawn one after another. If one fails, those
  // already written stay on disk and the later ones are not drawn.
  const renderer = await openRenderer();
  try {
    const tramMap = await drawWithMeasuredText(renderer, tramZoneMapSvg);
    write(
      'tram-zone-map.png',
      paletteEncodePng(
        await renderer.screenshot(tramMap, TRAM_MAP_WIDTH, TRAM_MAP_HEIGHT, {
          type: 'png',
          scale: MAP_SCALE,
        }),
      ),
    );
    const busMap = await drawWithMeasuredText(renderer, busBoundaryMapSvg);
    write(
      'bus-boundary-map.png',
      paletteEncodePng(
        await renderer.screenshot(busMap, BUS_MAP_WIDTH, BUS_MAP_HEIGHT, {
          type: 'png',
          scale: MAP_SCALE,
        }),
      ),
    );
    write(
      'velmora-bus.jpg',
      await renderer.screenshot(velmoraBusSvg(), BUS_PICTURE_WIDTH, BUS_PICTURE_HEIGHT, {
        type: 'jpeg',
        quality: JPEG_QUALITY,
      }),
    );

    // Goes through recompressPng because the background is transparent, and paletteEncodePng
    // throws on any pixel that is not fully opaque. Without crisp the mascot is drawn at rest with
    // smooth edges.
    write(
      'static_velmora_ticket_screen.png',
      recompressPng(
        await renderer.screenshot(mascotSvg(0, { crisp: false }), MASCOT_SIZE, MASCOT_SIZE, {
          type: 'png',
          transparent: true,
        }),
      ),
    );

    // Crisp drawing keeps blended edge colours out of the frames; all frames together may hold at
    // most 255 opaque colours, or encodeGif throws.
    const frames = [];
    for (let frame = 0; frame < MASCOT_FRAME_COUNT; frame += 1) {
      frames.push({
        rgba: await renderer.pixels(mascotSvg(frame, { crisp: true }), MASCOT_SIZE, MASCOT_SIZE),
        delayCentiseconds: MASCOT_FRAME_DELAY_CENTISECONDS,
      });
    }
    const gif = encodeGif(MASCOT_SIZE, MASCOT_SIZE, frames);
    // Checked before writing, so a GIF that decodes differently never replaces the file on disk.
    await checkGifFrames(renderer, gif, frames);
    write('animated-velmora-ticket-screen.gif', gif);

    write(
      'expired-qr-code.png',
      paletteEncodePng(
        await renderer.screenshot(blurredQrSvg(), QR_PICTURE_SIZE, QR_PICTURE_SIZE, {
          type: 'png',
        }),
      ),
    );
  } finally {
    // Runs after a failure too, so the renderer is not left open.
    await renderer.close();
  }
};

// Setting exitCode rather than calling process.exit lets pending output finish while the run still
// reports failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
