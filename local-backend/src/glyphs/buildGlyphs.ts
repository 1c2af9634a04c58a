// Build step: writes every glyph range of the base map's fonts under local-backend/generated,
// where the backend serves them from. `tsx local-backend/src/glyphs/buildGlyphs.ts`
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  encodeGlyphRange,
  fontOfStack,
  GENERATED_GLYPHS_DIR,
  GLYPH_FONT_FILES,
  rangeName,
  rangesOf,
} from './glyphRanges';

/**
 * Returns the number of files written. The layout of one folder per stack and one file per range
 * must match the path glyphRangeDocument reads. Existing files are overwritten, but files of
 * ranges no longer produced are not removed.
 */
export function buildGlyphs(outDir: string = GENERATED_GLYPHS_DIR): number {
  let written = 0;
  for (const stackName of Object.keys(GLYPH_FONT_FILES)) {
    const font = fontOfStack(stackName);
    if (!font) continue;
    const stackDir = join(outDir, stackName);
    mkdirSync(stackDir, { recursive: true });
    for (const first of rangesOf(font)) {
      writeFileSync(
        join(stackDir, `${rangeName(first)}.pbf`),
        encodeGlyphRange(font, stackName, first),
      );
      written += 1;
    }
  }
  return written;
}

// True only when this module is started directly, so importing buildGlyphs writes nothing.
if (require.main === module) {
  const started = performance.now();
  const written = buildGlyphs();
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Map glyphs: ${written} ranges written to ${GENERATED_GLYPHS_DIR} in ${seconds} s`);
}
