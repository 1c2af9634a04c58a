import type { BrightnessService } from './types';

// A page cannot change the screen's brightness: both requests are answered as done, unchanged.
export const brightness: BrightnessService = {
  setBrightness: async () => undefined,
  restoreSystemBrightness: async () => undefined,
};
