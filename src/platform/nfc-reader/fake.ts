import type { NfcReaderService } from './types';

export const nfcCalls: string[] = [];

export const nfcReader: { isSupported: boolean } & {
  [K in Exclude<keyof NfcReaderService, 'isSupported'>]: jest.Mock;
} = {
  isSupported: true,
  start: jest.fn(async () => {
    nfcCalls.push('start');
  }),
  enterReaderMode: jest.fn(async () => {
    nfcCalls.push('enterReaderMode');
  }),
  leaveReaderMode: jest.fn(async (delayMs: number) => {
    nfcCalls.push(`leaveReaderMode ${delayMs}`);
  }),
};

export const resetFakeNfcReader = () => {
  // Emptied in place, because importers hold this same array.
  nfcCalls.length = 0;
};
