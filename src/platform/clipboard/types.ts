// The system clipboard, as far as the app writes to it.
export interface ClipboardService {
  /** Places plain text on the clipboard; false when the system refused or has no clipboard. */
  copyText(text: string): Promise<boolean>;
}
