/*
 * Forwards each request with its key to expo-screen-capture and returns the library's promise.
 */
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCaptureService } from './types';

export const screenCapture: ScreenCaptureService = {
  prevent: (key) => ScreenCapture.preventScreenCaptureAsync(key),
  allow: (key) => ScreenCapture.allowScreenCaptureAsync(key),
};
