// Network information sheet.
export const networkInformationTexts = {
  VELMORA_INFORMATION_TITLE: '',
  VELMORA_INFORMATION_IMAGE_DESCRIPTION_ACCESSIBLE_TEXT: '',
  VELMORA_INFORMATION_MARKDOWN: '',
} as const satisfies Record<string, string>;
