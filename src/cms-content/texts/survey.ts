// Survey invitation.
export const surveyTexts = {
  SURVEY_NOTIFICATION_TITLE: '',
  SURVEY_NOTIFICATION_LINK_TEXT: '',
  SURVEY_NOTIFICATION_OPEN_SHORTLY_TITLE: '',
} as const satisfies Record<string, string>;
