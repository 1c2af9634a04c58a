/*
 * Runs reader mode through react-native-nfc-manager, where entering is a technology request and
 * leaving cancels that request.
 */
import NfcManager, { NfcAdapter, NfcTech } from 'react-native-nfc-manager';

import type { NfcReaderService } from './types';

/**
 * The first five flags choose the tag types polled for; the last two silence the system sound and
 * skip its NDEF check.
 */
const READER_MODE_FLAGS =
  NfcAdapter.FLAG_READER_NFC_A |
  NfcAdapter.FLAG_READER_NFC_B |
  NfcAdapter.FLAG_READER_NFC_F |
  NfcAdapter.FLAG_READER_NFC_V |
  NfcAdapter.FLAG_READER_NFC_BARCODE |
  NfcAdapter.FLAG_READER_NO_PLATFORM_SOUNDS |
  NfcAdapter.FLAG_READER_SKIP_NDEF_CHECK;

const TECHNOLOGIES = [
  NfcTech.Ndef,
  NfcTech.NdefFormatable,
  NfcTech.NfcA,
  NfcTech.NfcB,
  NfcTech.NfcF,
  NfcTech.NfcV,
];

export const nfcReader: NfcReaderService = {
  isSupported: true,
  start: () => NfcManager.start(),
  enterReaderMode: async () => {
    // The technology that was found is dropped; callers learn only that the request ended.
    await NfcManager.requestTechnology(TECHNOLOGIES, {
      isReaderModeEnabled: true,
      readerModeFlags: READER_MODE_FLAGS,
    });
  },
  leaveReaderMode: (delayMs) => NfcManager.cancelTechnologyRequest({ delayMsAndroid: delayMs }),
};
