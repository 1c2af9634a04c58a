// Forced update.
export const forcedUpdateTexts = {
  UPDATE_REQUIRED_TITLE: 'Update required',
  UPDATE_REQUIRED_MESSAGE:
    'This version of the Velmora app is no longer supported. Please update to the latest version to keep using it.',
  UPDATE_REQUIRED_OPEN_APP_STORE_BUTTON_TEXT: 'Update now',
} as const satisfies Record<string, string>;
