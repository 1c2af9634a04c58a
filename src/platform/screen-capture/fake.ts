/*
 * Records capture requests in call order as text, for example "prevent checkout", without blocking
 * anything.
 */
import type { ScreenCaptureService } from './types';

export const screenCaptureCalls: string[] = [];

export const screenCapture: { [K in keyof ScreenCaptureService]: jest.Mock } = {
  prevent: jest.fn(async (key: string) => {
    screenCaptureCalls.push(`prevent ${key}`);
  }),
  allow: jest.fn(async (key: string) => {
    screenCaptureCalls.push(`allow ${key}`);
  }),
};

export const resetFakeScreenCapture = () => {
  // Empties the array in place, because tests hold a reference to it.
  screenCaptureCalls.length = 0;
};
