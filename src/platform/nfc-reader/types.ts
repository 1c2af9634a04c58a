// NFC reader mode: while it is on, the phone polls for tags and does not act as a card, so a
// contactless reader cannot make the phone's wallet pay.
export interface NfcReaderService {
  /** Whether this platform has reader mode at all. */
  readonly isSupported: boolean;
  start(): Promise<void>;
  /** Requests reader mode for every tag technology; resolves when a tag is read or cancelled. */
  enterReaderMode(): Promise<void>;
  /** Leaves reader mode after the given delay. */
  leaveReaderMode(delayMs: number): Promise<void>;
}
