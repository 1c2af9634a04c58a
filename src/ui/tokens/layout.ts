/*
 * Classifies a window as small or very small by its sides, whichever way it is turned. The plain
 * functions take a size; those in `Layout` read the current window on each call.
 */
import { Dimensions } from 'react-native';

const SMALL_DEVICE_SHORT_SIDE_MAX = 375;
const SMALL_DEVICE_LONG_SIDE_MAX = 667;
const VERY_SMALL_DEVICE_SHORT_SIDE_MAX = 320;

type WindowSize = { width: number; height: number };

/**
 * Both limits are inclusive and both must hold.
 */
export const isSmallWindow = ({ width, height }: WindowSize): boolean =>
  Math.min(width, height) <= SMALL_DEVICE_SHORT_SIDE_MAX &&
  Math.max(width, height) <= SMALL_DEVICE_LONG_SIDE_MAX;

/**
 * Only the short side counts, so 320 × 900 is very small without being small.
 */
export const isVerySmallWindow = ({ width, height }: WindowSize): boolean =>
  Math.min(width, height) <= VERY_SMALL_DEVICE_SHORT_SIDE_MAX;

const readWindow = (): WindowSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export const Layout = {
  /** The window's size when the app loaded; not updated. */
  window: readWindow(),
  isSmallDevice: (): boolean => isSmallWindow(readWindow()),
  isVerySmallDevice: (): boolean => isVerySmallWindow(readWindow()),
  hubCardPadding: 16,
} as const;
