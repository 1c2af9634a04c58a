/*
 * Pins the strict limits of the text-size queries and the clamping order of the height scaling.
 * Each row sets the font scale through `setFontScale` before it calls the functions, because they
 * read the scale at the time of the call.
 */
import { setFontScale } from '../testing/fontScale';
import {
  getFontSizeMultiplier,
  isDeviceTextExtremelyLarge,
  isDeviceTextLarge,
  isDeviceTextVeryLarge,
  scaleHeightWithTextZoom,
} from './textZoom';

afterEach(() => jest.restoreAllMocks());

describe('text-zoom queries', () => {
  // The queries compare with a strict `>`, so a scale equal to a limit is still below it: 2 is not
  // large but 2.01 is, and 3 is not extremely large but 3.01 is.
  test.each`
    fontScale | large    | veryLarge | extremelyLarge
    ${0.85}   | ${false} | ${false}  | ${false}
    ${2}      | ${false} | ${false}  | ${false}
    ${2.01}   | ${true}  | ${false}  | ${false}
    ${2.5}    | ${true}  | ${false}  | ${false}
    ${2.6}    | ${true}  | ${true}   | ${false}
    ${3}      | ${true}  | ${true}   | ${false}
    ${3.01}   | ${true}  | ${true}   | ${true}
  `(
    'at a font scale of $fontScale: large $large, very large $veryLarge, extremely large $extremelyLarge',
    ({ fontScale, large, veryLarge, extremelyLarge }) => {
      setFontScale(fontScale);
      expect(getFontSizeMultiplier()).toBe(fontScale);
      expect(isDeviceTextLarge()).toBe(large);
      expect(isDeviceTextVeryLarge()).toBe(veryLarge);
      expect(isDeviceTextExtremelyLarge()).toBe(extremelyLarge);
    },
  );
});

describe('scaleHeightWithTextZoom', () => {
  // 48 × 0.9 = 43.2 is lifted to 48, and 48 × 3 = 144 is cut to 100. A `maxHeight` of 0 is falsy,
  // so 16 × 4 = 64 passes uncut. With crossed limits the minimum is tested first, so 10 becomes 50
  // and never meets the 20.
  test.each`
    height | limits                               | fontScale | expected
    ${48}  | ${{ minHeight: 48, maxHeight: 100 }} | ${0.9}    | ${48}
    ${48}  | ${{ minHeight: 48, maxHeight: 100 }} | ${2}      | ${96}
    ${48}  | ${{ minHeight: 48, maxHeight: 100 }} | ${3}      | ${100}
    ${16}  | ${undefined}                         | ${1.5}    | ${24}
    ${16}  | ${{ minHeight: 0 }}                  | ${0.5}    | ${8}
    ${16}  | ${{ maxHeight: 0 }}                  | ${4}      | ${64}
    ${10}  | ${{ minHeight: 50, maxHeight: 20 }}  | ${1}      | ${50}
    ${-8}  | ${undefined}                         | ${2}      | ${-16}
  `(
    '$height at a font scale of $fontScale with $limits gives $expected',
    ({ height, limits, fontScale, expected }) => {
      setFontScale(fontScale);
      expect(scaleHeightWithTextZoom(height, limits)).toBe(expected);
    },
  );
});
