/*
 * Lets shared code hand animations to the native driver on devices.
 */
import type { NativeDriverAvailability } from './types';

export const NATIVE_DRIVER_AVAILABLE: NativeDriverAvailability = true;
