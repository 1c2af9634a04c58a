/** The switch's scale: the font scale up to the limit (absent or 0: none), never below 1. */
export const getSwitchScale = (fontScale: number, maxScaleSizeMultiplier?: number): number =>
  Math.max(maxScaleSizeMultiplier ? Math.min(fontScale, maxScaleSizeMultiplier) : fontScale, 1);
