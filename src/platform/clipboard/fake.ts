import type { ClipboardService } from './types';

/** The texts copied so far, oldest first. */
export const copiedTexts: string[] = [];

export const clipboard: { [K in keyof ClipboardService]: jest.Mock } = {
  copyText: jest.fn(async (text: string) => {
    copiedTexts.push(text);
    return true;
  }),
};

export const resetFakeClipboard = () => {
  copiedTexts.length = 0;
};
