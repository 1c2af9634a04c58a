export { Colors, CoreColors, type ColorName } from './colors';
export { BrandFontFamily } from './fonts';
export { Layout, isSmallWindow, isVerySmallWindow } from './layout';
export {
  largeDeviceTextValue,
  veryLargeDeviceTextValue,
  extremelyLargeDeviceTextValue,
} from './textScale';
export {
  Typography,
  buildTypography,
  capFontScaling,
  capLineHeightScaling,
  MAX_DRAWN_FONT_SIZE,
  type TypographyName,
  type TypographyStyle,
} from './typography';
