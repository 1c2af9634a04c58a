/*
 * Passes each orientation request straight to Expo and returns its promise, so a refusal reaches
 * the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationService } from './types';

export const screenOrientation: ScreenOrientationService = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
};
