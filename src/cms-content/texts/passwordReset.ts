// Password reset, signed in (reset) and signed out (forgotten password).
export const passwordResetTexts = {
  RESET_PASSWORD_TITLE: 'Reset password',
  RESET_PASSWORD_GET_CODE_TITLE: 'Get a reset code',
  RESET_PASSWORD_GET_CODE_DESCRIPTION:
    'We will email you a six-digit code. Use it on the next screen to choose a new password.',
  RESET_PASSWORD_EMAIL_ADDRESS_TITLE: 'Email address',
  RESET_PASSWORD_GET_CODE_BUTTON_TEXT: 'Send code',
  RESET_PASSWORD_CODE_SENT_TITLE: 'Check your email',
  RESET_PASSWORD_CODE_SENT_DESCRIPTION_WITH_PLACEHOLDERS:
    'A verification code has been sent to {email}',
  RESET_PASSWORD_CODE_SENT_CONTINUE_BUTTON_TEXT: 'Continue',
  RESET_PASSWORD_RESEND_CODE_SUMMARY: 'Not received it?',
  RESET_PASSWORD_RESEND_CODE_LINK_TEXT: 'Send it again',
  RESET_PASSWORD_CHANGE_PASSWORD_HEADING: 'Choose a new password',
  RESET_PASSWORD_CHANGE_PASSWORD_DESCRIPTION:
    'Enter the code we sent to {email} and your new password.',
  RESET_PASSWORD_CHANGE_PASSWORD_SUBMIT_BUTTON_TEXT: 'Change password',
  RESET_PASSWORD_CODE_TITLE: 'Verification code',
  RESET_PASSWORD_CODE_DESCRIPTION: 'Please enter the code that was sent to your email.',
  RESET_PASSWORD_NEW_PASSWORD_TITLE: 'New password',
  RESET_PASSWORD_INVALID_CODE_ERROR_MESSAGE: 'Invalid verification code entered',
  RESET_PASSWORD_EXPIRED_CODE_ERROR_TITLE: 'Your code has expired',
  RESET_PASSWORD_EXPIRED_CODE_ERROR_MESSAGE: 'Please request a new code and try again.',
  RESET_PASSWORD_INCORRECT_CODE_ERROR_TITLE: 'Incorrect code entered',
  RESET_PASSWORD_INCORRECT_CODE_ERROR_MESSAGE: 'Please check the code on your email and re-enter.',
  RESET_PASSWORD_INVALID_PASSWORD_ERROR_MESSAGE: 'You have entered an invalid password',
  RESET_PASSWORD_PASSWORD_CHANGED_TITLE: 'Password changed',
  RESET_PASSWORD_PASSWORD_CHANGED_DESCRIPTION:
    'Your password has been changed. Use your new password next time you sign in.',
  RESET_PASSWORD_BACK_TO_ACCOUNT_BUTTON: 'Back to my account',
  RESET_PASSWORD_UNKNOWN_ERROR_TITLE: 'Unexpected error',
  RESET_PASSWORD_UNKNOWN_ERROR_MESSAGE: 'Something has gone wrong, please try again',
  RESET_PASSWORD_NETWORK_ERROR_TITLE: 'Network error',
  RESET_PASSWORD_NETWORK_ERROR_MESSAGE: 'Something went wrong, please try again later',
  RESET_PASSWORD_TOO_MANY_ATTEMPTS_ERROR_TITLE: 'Too many attempts',
  RESET_PASSWORD_TOO_MANY_ATTEMPTS_ERROR_MESSAGE:
    'You have attempted to reset your password too many times, please try again later',
  FORGOT_PASSWORD_LINK: 'Forgotten your password?',
  FORGOT_PASSWORD_TITLE: 'Forgotten password',
  FORGOT_PASSWORD_ENTER_EMAIL_TITLE: 'Enter your email address',
  FORGOT_PASSWORD_ENTER_EMAIL_DESCRIPTION:
    'Enter the email address of your Velmora account and we will send you a code to reset your password.',
  FORGOT_PASSWORD_EMAIL_ADDRESS_TITLE: 'Email address',
  FORGOT_PASSWORD_INVALID_EMAIL_ERROR_MESSAGE: 'Please enter a valid email address',
  FORGOT_PASSWORD_ENTER_EMAIL_SUBMIT_BUTTON_TEXT: 'Send code',
  FORGOT_PASSWORD_BACK_TO_SIGN_IN_BUTTON: 'Back to sign in',
  FORGOT_PASSWORD_INVALID_FORM_ERROR_TITLE: "We couldn't reset your password",
  FORGOT_PASSWORD_ENTER_EMAIL_INVALID_FORM_ERROR_TITLE: "We couldn't send your code",
  FORGOT_PASSWORD_INVALID_FORM_ERROR_MESSAGE:
    'Please check the information entered for {invalidFields}',
} as const satisfies Record<string, string>;
