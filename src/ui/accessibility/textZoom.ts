import { PixelRatio, useWindowDimensions } from 'react-native';

import {
  extremelyLargeDeviceTextValue,
  largeDeviceTextValue,
  veryLargeDeviceTextValue,
} from '../tokens';

/** The system font scale of this moment (1 = the user's normal text size). */
export const getFontSizeMultiplier = (): number => PixelRatio.getFontScale();

export const isDeviceTextLarge = (): boolean => getFontSizeMultiplier() > largeDeviceTextValue;

export const isDeviceTextVeryLarge = (): boolean =>
  getFontSizeMultiplier() > veryLargeDeviceTextValue;

export const isDeviceTextExtremelyLarge = (): boolean =>
  getFontSizeMultiplier() > extremelyLargeDeviceTextValue;

export interface HeightLimits {
  minHeight?: number;
  maxHeight?: number;
}

/** Scales a height with the font scale; a limit of 0 counts as no limit. */
export const scaleHeightWithTextZoom = (height: number, limits: HeightLimits = {}): number => {
  const scaled = height * getFontSizeMultiplier();
  const { minHeight, maxHeight } = limits;
  if (minHeight && scaled < minHeight) return minHeight;
  if (maxHeight && scaled > maxHeight) return maxHeight;
  return scaled;
};

/**
 * The font scale, for components that change shape with it: subscribing to the window's
 * metrics redraws the caller when the user changes the system text size.
 */
export const useFontScale = (): number => {
  useWindowDimensions();
  return getFontSizeMultiplier();
};

/** True while the window is wider than it is high. */
export const useIsLandscape = (): boolean => {
  const { width, height } = useWindowDimensions();
  return width > height;
};
