import { PixelRatio, type TextStyle } from 'react-native';

import { BrandFontFamily } from './fonts';

/** The largest font size a text is ever drawn at, whatever the system font scale. */
export const MAX_DRAWN_FONT_SIZE = 50;

export type TypographyStyle = Pick<
  TextStyle,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing'
> & { fontFamily: string; fontSize: number; lineHeight: number };

/** The stored font size: shrunk so that size × scale never exceeds the cap. */
export const capFontScaling = (fontSize: number, fontScale: number): number =>
  fontScale * fontSize > MAX_DRAWN_FONT_SIZE ? MAX_DRAWN_FONT_SIZE / fontScale : fontSize;

/** The stored line height: capped in proportion to the font size, at the same scale. */
export const capLineHeightScaling = (
  lineHeight: number,
  fontSize: number,
  fontScale: number,
): number => {
  const limit = (MAX_DRAWN_FONT_SIZE * lineHeight) / fontSize;
  return fontScale * lineHeight > limit ? limit / fontScale : lineHeight;
};

const brandStyle = (
  fontFamily: string,
  fontSize: number,
  lineHeight: number,
  fontScale: number,
): TypographyStyle => ({
  fontFamily,
  fontSize: capFontScaling(fontSize, fontScale),
  lineHeight: capLineHeightScaling(lineHeight, fontSize, fontScale),
});

const platformStyle = (
  fontFamily: string,
  fontSize: number,
  lineHeight: number,
  fontScale: number,
): TypographyStyle => ({
  ...brandStyle(fontFamily, fontSize, lineHeight, fontScale),
  letterSpacing: -0.4,
});

/** Builds the text styles for a system font scale. */
export const buildTypography = (fontScale: number) => {
  const { regular, bold } = BrandFontFamily;
  return {
    largeRegular: brandStyle(regular, 24, 32, fontScale),
    largeBold: brandStyle(bold, 24, 32, fontScale),
    mediumRegular: brandStyle(regular, 20, 28, fontScale),
    mediumBold: brandStyle(bold, 20, 28, fontScale),
    bodyRegular: brandStyle(regular, 16, 24, fontScale),
    bodyBold: brandStyle(bold, 16, 24, fontScale),
    smallRegular: brandStyle(regular, 14, 20, fontScale),
    smallBold: brandStyle(bold, 14, 20, fontScale),
    verySmallRegular: brandStyle(regular, 12, 16, fontScale),
    verySmallBold: brandStyle(bold, 12, 16, fontScale),
    androidLarge: platformStyle('Roboto', 18, 22, fontScale),
    androidBody: platformStyle('Roboto', 14, 20, fontScale),
    iosLarge: platformStyle('SF Pro', 17, 22, fontScale),
    iosBody: platformStyle('SF Pro', 13, 18, fontScale),
  } as const;
};

/** The text styles, capped once against the font scale at load. */
export const Typography = buildTypography(PixelRatio.getFontScale());

export type TypographyName = keyof typeof Typography;
