// Shared buttons, errors and location texts.
export const sharedTexts = {
  CONTINUE_BUTTON_TEXT: 'Continue',
  BACK_BUTTON_TEXT: 'Back',
  CANCEL_BUTTON_TEXT: 'Cancel',
  CLOSE_BUTTON_TEXT: 'Close',
  CURRENT_LOCATION_TEXT: 'Current location',
  DEFAULT_API_ERROR_TITLE: 'Sorry, something went wrong',
  DEFAULT_OFFLINE_ERROR_MESSAGE: 'Check your internet connection and try again.',
  DEFAULT_OFFLINE_ERROR_TITLE: 'You are offline',
  LANDSCAPE_EMERGENCY_ALERT_BUTTON_TEXT: 'Major Alert',
  NO_USER_LOCATION_TEXT: 'Location not available',
  RETRY_QUERY_LABEL: 'Try again',
  LOCATION_NOT_ENABLED_TITLE: 'Location is turned off',
  LOCATION_NOT_ENABLED_TEXT:
    'Allow Velmora to use your location to see the stops, cycle docks and car parks near you.',
  NAVIGATE_TO_SETTINGS_BUTTON_TEXT: 'Go to settings',
  DIRECTIONS_TO_HERE_BUTTON_TEXT: 'Directions to here',
  LOCATION_NOT_ENABLED_BROWSER_TEXT:
    "To see what is near you, allow this site to use your location in your browser's site settings, then reload the page.",
} as const satisfies Record<string, string>;
