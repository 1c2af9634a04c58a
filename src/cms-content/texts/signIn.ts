// Sign-in.
export const signInTexts = {
  SIGN_IN_HEADER: 'Sign in',
  SIGN_IN_TITLE: 'Sign in to your Velmora account',
  SIGN_IN_SUBMIT_BUTTON_TEXT: 'Sign in',
  SIGN_IN_EMAIL_ADDRESS_TITLE: 'Email address',
  SIGN_IN_PASSWORD_TITLE: 'Password',
  SIGN_IN_INVALID_EMAIL_ERROR_MESSAGE: 'Invalid email address',
  SIGN_IN_EMPTY_PASSWORD_ERROR_MESSAGE: 'Enter a password',
  SIGN_IN_FORM_ERROR_TITLE: 'Sign in error',
  SIGN_IN_ATTEMPTS_EXCEEDED_TITLE: 'Password attempts exceeded',
  SIGN_IN_ATTEMPTS_EXCEEDED_MESSAGE: 'Please try again in 15 minutes.',
  SIGN_IN_API_ERROR_MESSAGE: 'Something went wrong. Please try again',
  SIGN_IN_INCORRECT_DETAILS_ERROR_MESSAGE: 'Please check your details and try again',
  SIGN_IN_ACCOUNT_LOCKED_ERROR_TITLE: 'Your account is locked',
  SIGN_IN_ACCOUNT_LOCKED_ERROR_MESSAGE: 'Please check your details and try again',
  SIGN_IN_NO_ACCOUNT_TEXT: "Don't have an account? ",
  SIGN_IN_NO_ACCOUNT_LINK_TEXT: 'Register',
  SIGN_IN_INVALID_FORM_ERROR_TITLE: "We couldn't sign you in",
  SIGN_IN_INVALID_FORM_ERROR_DESCRIPTION:
    'Please check the information entered for {invalidFields}.',
  SIGN_OUT_TITLE: 'Sign out',
} as const satisfies Record<string, string>;
