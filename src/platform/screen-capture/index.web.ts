import type { ScreenCaptureService } from './types';

// A page cannot stop the browser or the system from capturing it: requests change nothing.
export const screenCapture: ScreenCaptureService = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
