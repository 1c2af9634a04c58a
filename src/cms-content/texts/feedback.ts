import { rootStackTexts } from './rootStack';

// Feedback form and its confirmation.
export const feedbackTexts = {
  FEEDBACK_PAGE_TITLE: rootStackTexts.FEEDBACK_PAGE_TITLE,
  FEEDBACK_URL: 'https://www.norvale.example/velmora/app/feedback',
  FEEDBACK_SUBHEADING: 'Tell us what you think',
  FEEDBACK_BUTTON_TITLE: 'Give us your feedback',
  FEEDBACK_BUTTON_TEXT: 'Help us improve Velmora and this app.',
  FEEDBACK_SUCCESS_PAGE_TITLE: rootStackTexts.FEEDBACK_SUCCESS_PAGE_TITLE,
  FEEDBACK_SUCCESS_TITLE: 'Thank you for your feedback',
  FEEDBACK_SUCCESS_TEXT: 'We read every comment and use them to make Velmora better.',
  FEEDBACK_SUCCESS_BUTTON_TEXT: 'Done',
  FEEDBACK_SUCCESS_URL: 'https://www.norvale.example/velmora/app/feedback/thank-you',
} as const satisfies Record<string, string>;
