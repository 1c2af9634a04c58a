import type { NfcReaderService } from './types';

// Browsers cannot switch a phone's card emulation off: there is no reader mode to enter.
export const nfcReader: NfcReaderService = {
  isSupported: false,
  start: async () => undefined,
  enterReaderMode: async () => undefined,
  leaveReaderMode: async () => undefined,
};
