/*
 * Passes both brightness requests to expo-brightness and lets its rejections reach the caller.
 */
import * as Brightness from 'expo-brightness';

import type { BrightnessService } from './types';

export const brightness: BrightnessService = {
  setBrightness: (level) => Brightness.setBrightnessAsync(level),
  restoreSystemBrightness: () => Brightness.restoreSystemBrightnessAsync(),
};
