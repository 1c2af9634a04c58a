/*
 * Copies text through the browser's Clipboard API, answering false instead of rejecting.
 */
import type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  copyText: async (text) => {
    // Browsers leave navigator.clipboard undefined on insecure pages.
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
