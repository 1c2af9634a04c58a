import type { NativeDriverAvailability } from './types';

// The browser has no native animation module: animations run on the page's own frames.
export const NATIVE_DRIVER_AVAILABLE: NativeDriverAvailability = false;
