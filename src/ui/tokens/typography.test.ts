/*
 * Checks that text styles keep their nominal sizes until the font scale would draw them above the
 * cap, and then shrink with their line-height ratio intact.
 */
import { MAX_DRAWN_FONT_SIZE, buildTypography } from './typography';

/**
 * The platform multiplies a stored size by the font scale, which this repeats.
 */
const drawn = (stored: number, fontScale: number) => stored * fontScale;

describe('buildTypography', () => {
  test('keeps every nominal size at a font scale of 1', () => {
    const styles = buildTypography(1);
    expect(styles.largeBold).toMatchObject({ fontSize: 24, lineHeight: 32 });
    expect(styles.verySmallRegular).toMatchObject({ fontSize: 12, lineHeight: 16 });
    expect(styles.androidLarge).toMatchObject({
      fontSize: 18,
      lineHeight: 22,
      letterSpacing: -0.4,
    });
    // The key must be absent, not merely undefined; only the platform styles set letter spacing.
    expect(styles.bodyRegular).not.toHaveProperty('letterSpacing');
    expect(styles.bodyRegular).not.toHaveProperty('fontWeight');
  });

  // At 2.5, `largeRegular` would be drawn at 60, so it is stored as 50 / 2.5 = 20. Its line height
  // is limited to 50 × 32 / 24 = 66.667, stored as 26.667. At 2 it reaches only 48 and stays at
  // 24.
  test.each`
    fontScale | style              | storedSize | storedLineHeight
    ${2}      | ${'largeRegular'}  | ${24}      | ${32}
    ${2.5}    | ${'largeRegular'}  | ${20}      | ${26.667}
    ${2.5}    | ${'mediumBold'}    | ${20}      | ${28}
    ${2.5}    | ${'bodyRegular'}   | ${16}      | ${24}
    ${3}      | ${'mediumRegular'} | ${16.667}  | ${23.333}
    ${3}      | ${'bodyRegular'}   | ${16}      | ${24}
    ${3.5}    | ${'bodyBold'}      | ${14.286}  | ${21.429}
    ${3.5}    | ${'smallRegular'}  | ${14}      | ${20}
  `(
    'at a font scale of $fontScale stores $style at $storedSize / $storedLineHeight',
    ({ fontScale, style, storedSize, storedLineHeight }) => {
      const record = buildTypography(fontScale)[style as 'bodyRegular'];
      expect(record.fontSize).toBeCloseTo(storedSize, 3);
      expect(record.lineHeight).toBeCloseTo(storedLineHeight, 3);
    },
  );

  test.each([1, 2, 2.5, 3, 3.5, 5])(
    'never draws a brand style above the cap and keeps its ratio (font scale %p)',
    (fontScale) => {
      const styles = buildTypography(fontScale);
      for (const record of Object.values(styles)) {
        // The small tolerance allows for rounding when the cap is divided by the scale and
        // multiplied back.
        expect(drawn(record.fontSize, fontScale)).toBeLessThanOrEqual(MAX_DRAWN_FONT_SIZE + 1e-9);
      }
      // The cap of 50 applies to the font size; a drawn line height may exceed it, so only the
      // ratio is checked.
      const large = styles.largeRegular;
      expect(large.lineHeight / large.fontSize).toBeCloseTo(32 / 24, 6);
    },
  );

  // 16 × 3 = 48 is under the cap, so nothing shrinks here.
  test('draws bodyRegular at 48 / 72 at a font scale of 3', () => {
    const { bodyRegular } = buildTypography(3);
    expect(drawn(bodyRegular.fontSize, 3)).toBe(48);
    expect(drawn(bodyRegular.lineHeight, 3)).toBe(72);
  });
});
