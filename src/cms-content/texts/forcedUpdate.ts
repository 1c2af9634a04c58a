// Forced update.
export const forcedUpdateTexts = {
  UPDATE_REQUIRED_TITLE: '',
  UPDATE_REQUIRED_MESSAGE: '',
  UPDATE_REQUIRED_OPEN_APP_STORE_BUTTON_TEXT: '',
} as const satisfies Record<string, string>;
