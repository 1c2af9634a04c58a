/*
 * Records brightness requests as strings in call order, so tests can check the sequence of setting
 * and restoring.
 */
import type { BrightnessService } from './types';

export const brightnessCalls: string[] = [];

export const brightness: { [K in keyof BrightnessService]: jest.Mock } = {
  setBrightness: jest.fn(async (level: number) => {
    brightnessCalls.push(`set ${level}`);
  }),
  restoreSystemBrightness: jest.fn(async () => {
    brightnessCalls.push('restore');
  }),
};

export const resetFakeBrightness = () => {
  // Emptied in place, as importers hold this same array.
  brightnessCalls.length = 0;
};
