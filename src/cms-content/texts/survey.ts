// Survey invitation banners.
export const surveyTexts = {
  SURVEY_NOTIFICATION_TITLE: 'Have a minute? Tell us how we are doing.',
  SURVEY_NOTIFICATION_LINK_TEXT: 'Take the survey',
  SURVEY_NOTIFICATION_OPEN_SHORTLY_TITLE: 'Thank you. The survey will open shortly.',
} as const satisfies Record<string, string>;
