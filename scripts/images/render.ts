// Rasterises SVG drawings with the system's chromium (playwright-core) and measures text with
// the fonts that chromium draws with.
import { chromium, type Browser, type Page } from 'playwright-core';

import type { MeasureText } from './svg';

/**
 * Only an unset variable falls back to the system path; `??` keeps whatever value is set.
 */
const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * All methods work on one browser, and `measureTexts`, `pixels` and scale 1 screenshots share one
 * page. Await each screenshot before starting another at the same scale, because each replaces the
 * page's content and viewport.
 */
export interface Renderer {
  /** A measure that knows the widths of exactly the texts asked for. */
  measureTexts(requests: [string, number, boolean][]): Promise<MeasureText>;
  /**
   * Width and height are CSS pixels, and scale multiplies the image: 1200 by 1580 at scale 2 gives
   * 2400 by 3160 pixels.
   */
  screenshot(
    svg: string,
    width: number,
    height: number,
    options: { type: 'png' | 'jpeg'; quality?: number; transparent?: boolean; scale?: number },
  ): Promise<Buffer>;
  /** The drawing's pixels, four bytes each, drawn without a background. */
  pixels(svg: string, width: number, height: number): Promise<Uint8Array>;
  /** Decodes every frame of a GIF with chromium's own decoder, as a check of the encoder. */
  decodeGifFrames(gif: Uint8Array): Promise<Uint8Array[]>;
  /**
   * Ends the browser with all its pages, so no other method works afterwards.
   */
  close(): Promise<void>;
}

/**
 * Measures the whole batch in one trip to the page. Widths come back in request order, which
 * `measureTexts` relies on to pair them by index.
 */
const measureAll = async (page: Page, requests: [string, number, boolean][]) =>
  page.evaluate((items) => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    return items.map(([text, size, bold]) => {
      // The font must be set before measuring. It names the family that comes first in the
      // drawings' `FONT_FAMILY`, so widths match the drawn text.
      context.font = `${bold ? 'bold ' : ''}${size}px "Liberation Sans"`;
      return context.measureText(text).width;
    });
  }, requests);

export const openRenderer = async (): Promise<Renderer> => {
  const browser: Browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage();
  await page.setContent('<html><body style="margin:0"></body></html>');
  await page.evaluate(() => document.fonts.load('16px "Liberation Sans"'));
  // A page's device scale factor is fixed at creation, so each scale other than 1 gets its own
  // page, kept for reuse.
  const scaledPages = new Map<number, Page>();
  const pageAtScale = async (scale: number) => {
    if (scale === 1) return page;
    const known = scaledPages.get(scale);
    if (known) return known;
    const created = await browser.newPage({ deviceScaleFactor: scale });
    scaledPages.set(scale, created);
    return created;
  };

  // Size and weight are part of the key because both change the width. The text comes last, so a
  // bar inside it cannot make two keys collide: bold "Eastholme" at 17 becomes `b|17|Eastholme`.
  const keyOf = (text: string, size: number, bold: boolean) =>
    `${bold ? 'b' : 'r'}|${size}|${text}`;

  return {
    async measureTexts(requests) {
      const results = await measureAll(page, requests);
      const widths = new Map(
        requests.map(([text, size, bold], index) => [keyOf(text, size, bold), results[index]]),
      );
      // Synchronous, since drawings measure while building their strings. A text asked for at
      // another size or weight counts as unmeasured and throws.
      return (text, fontSize, bold = false) => {
        const width = widths.get(keyOf(text, fontSize, bold));
        if (width === undefined) throw new Error(`Text not measured: ${text}`);
        return width;
      };
    },
    async screenshot(svg, width, height, { type, quality, transparent, scale = 1 }) {
      const target = await pageAtScale(scale);
      await target.setViewportSize({ width, height });
      await target.setContent(
        `<html><body style="margin:0;background:${transparent ? 'transparent' : '#ffffff'}">${svg}</body></html>`,
      );
      // `omitBackground` drops the browser's default white, which would otherwise show through the
      // transparent body.
      return target.screenshot({
        type,
        quality,
        omitBackground: transparent ?? false,
        clip: { x: 0, y: 0, width, height },
      });
    },
    async pixels(svg, width, height) {
      const base64 = await page.evaluate(
        async ({ source, w, h }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;base64,${btoa(source)}`;
          // Drawing before decoding finishes would leave the canvas blank; a source that cannot be
          // decoded rejects here.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No 2D canvas');
          context.imageSmoothingEnabled = false;
          context.drawImage(image, 0, 0, w, h);
          const data = context.getImageData(0, 0, w, h).data;
          let binary = '';
          // One character per byte, as `btoa` expects. The string form carries the bytes out of
          // the page, since `evaluate` returns serialised values.
          for (let i = 0; i < data.length; i += 1) binary += String.fromCharCode(data[i]);
          return btoa(binary);
        },
        { source: svg, w: width, h: height },
      );
      return new Uint8Array(Buffer.from(base64, 'base64'));
    },
    async decodeGifFrames(gif) {
      // WebCodecs needs a secure page: serve a blank one under a made-up https address.
      const securePage = await browser.newPage();
      // The route must be in place before `goto`, because the made-up host resolves nowhere.
      await securePage.route('**/*', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' }),
      );
      await securePage.goto('https://gif-check.invalid/');
      const frames = await securePage.evaluate(async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        // ImageDecoder is chromium's WebCodecs image decoder.
        const Decoder = (
          window as unknown as {
            ImageDecoder: new (init: object) => {
              tracks: { ready: Promise<void>; selectedTrack: { frameCount: number } | null };
              decode(options: { frameIndex: number }): Promise<{
                image: CanvasImageSource & {
                  displayWidth: number;
                  displayHeight: number;
                  close(): void;
                };
              }>;
            };
          }
        ).ImageDecoder;
        const decoder = new Decoder({ data: bytes, type: 'image/gif' });
        // The frame count is known only once the tracks are ready. Without a selected track it is
        // 0 and the result is an empty list.
        await decoder.tracks.ready;
        const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
        const out: string[] = [];
        for (let frameIndex = 0; frameIndex < count; frameIndex += 1) {
          const { image } = await decoder.decode({ frameIndex });
          // A fresh canvas for each frame keeps earlier pixels from showing through transparent
          // ones.
          const canvas = document.createElement('canvas');
          canvas.width = image.displayWidth;
          canvas.height = image.displayHeight;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No 2D canvas');
          context.drawImage(image, 0, 0);
          // Releases the decoded frame's memory; it must follow `drawImage`, as a closed frame
          // cannot be drawn.
          image.close();
          const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
          let binary = '';
          for (let i = 0; i < data.length; i += 1) binary += String.fromCharCode(data[i]);
          out.push(btoa(binary));
        }
        return out;
      }, Buffer.from(gif).toString('base64'));
      await securePage.close();
      return frames.map((frame) => new Uint8Array(Buffer.from(frame, 'base64')));
    },
    close: () => browser.close(),
  };
};

/**
 * Draws twice: once to learn which texts the drawing measures, then with their real widths.
 * The drawing must ask for the same texts whatever widths it is given.
 */
export const drawWithMeasuredText = async (
  renderer: Renderer,
  draw: (measure: MeasureText) => string,
): Promise<string> => {
  // Keyed by weight, size and text, so a repeated label is measured once.
  const requests = new Map<string, [string, number, boolean]>();
  draw((text, fontSize, bold = false) => {
    requests.set(`${bold ? 'b' : 'r'}|${fontSize}|${text}`, [text, fontSize, bold]);
    return text.length * fontSize * 0.55;
  });
  // A text that appears only in this second pass makes the measure throw.
  return draw(await renderer.measureTexts([...requests.values()]));
};
