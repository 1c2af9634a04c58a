import type { ScreenOrientationService } from './types';

// Records what was asked; tests make a call fail with mockRejectedValueOnce.
export const orientationCalls: string[] = [];

export const screenOrientation: { [K in keyof ScreenOrientationService]: jest.Mock } = {
  lockPortrait: jest.fn(async () => {
    orientationCalls.push('lockPortrait');
  }),
  unlock: jest.fn(async () => {
    orientationCalls.push('unlock');
  }),
};

export const resetFakeScreenOrientation = () => {
  orientationCalls.length = 0;
};
