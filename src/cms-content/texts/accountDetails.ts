import { rootStackTexts } from './rootStack';

// Account details, settings and deletion.
export const accountDetailsTexts = {
  ACCOUNT_DETAILS_LINK_TEXT: 'Account details',
  ACCOUNT_DETAILS_TITLE: rootStackTexts.ACCOUNT_DETAILS_TITLE,
  ACCOUNT_DETAILS_ACCOUNT_INFORMATION_TITLE: 'Account information',
  ACCOUNT_DETAILS_SUBMIT_BUTTON_TEXT: 'Save changes',
  ACCOUNT_DETAILS_UPDATE_ERROR_TITLE: 'Your changes were not saved',
  ACCOUNT_DETAILS_UPDATE_ERROR_MESSAGE:
    'We could not update your details just now.\n\nPlease check your connection and try again.',
  ACCOUNT_DETAILS_INVALID_FORM_ERROR_TITLE: "We couldn't save your details",
  ACCOUNT_DETAILS_INVALID_FORM_ERROR_MESSAGE:
    'Please check the information entered for {invalidFields}',
  ACCOUNT_DELETE_ACCOUNT_BUTTON_TEXT: 'Delete my account',
  ACCOUNT_DELETE_REQUEST_MODAL_TITLE: 'Delete your account?',
  ACCOUNT_DELETE_REQUEST_MODAL_SUMMARY:
    'We will send a request to delete your Velmora account and the personal details we hold about you.\n\nAny tickets in your wallet, including tickets you have not used yet, will be lost and cannot be refunded.\n\nYou will be signed out once the request has been sent.',
  ACCOUNT_DELETE_REQUEST_MODAL_CONFIRM_BUTTON: 'Delete account',
  ACCOUNT_DELETE_REQUEST_MODAL_CANCEL_BUTTON: 'Keep my account',
  ACCOUNT_DELETE_REQUEST_DENIED_TITLE: 'We could not delete your account',
  ACCOUNT_DELETE_REQUEST_DENIED_MESSAGE:
    'Your account cannot be deleted in the app right now, for example while a ticket is still valid or a refund is open.\n\nPlease email our customer team and we will help you:',
  ACCOUNT_DELETE_REQUEST_DENIED_EMAIL_CONTACT: 'customer.relations@norvale.example',
  ACCOUNT_DELETE_REQUEST_ERROR_TITLE: 'Your request was not sent',
  ACCOUNT_DELETE_REQUEST_ERROR_MESSAGE:
    'Something went wrong while sending your request.\n\nPlease check your connection and try again.',
  ACCOUNT_DELETE_REQUEST_SUCCESS_TITLE: 'Request sent',
  ACCOUNT_DELETE_REQUEST_SUCCESS_MESSAGE:
    'We have received your request to delete your account and will email you when it is done.',
  ACCOUNT_DELETED_TITLE: 'Account deleted',
  ACCOUNT_DELETED_MESSAGE:
    'This account has been deleted. You can register again with the same email address.',
  ACCOUNT_LOCKED_TITLE: 'Account locked',
  ACCOUNT_LOCKED_MESSAGE:
    'This account has been locked. Please contact our customer team to unlock it.',
  ACCOUNT_SETTINGS_TITLE: rootStackTexts.ACCOUNT_SETTINGS_TITLE,
  ACCOUNT_SETTINGS_LINK_TEXT: 'Settings',
  ACCOUNT_SETTINGS_SECURITY_TITLE: 'Security',
  ACCOUNT_SETTINGS_PASSWORD_TEXT: 'Password',
  ACCOUNT_SETTINGS_RESET_PASSWORD_LINK_TEXT: 'Reset password',
  ACCOUNT_SETTINGS_MARKETING_OPT_IN_TITLE: 'Marketing preferences',
  ACCOUNT_SETTINGS_MARKETING_OPT_IN_DESCRIPTION:
    'Hear from Norvale about offers, new tickets and changes to Velmora services.\nYou can change your mind at any time.',
  ACCOUNT_SETTINGS_SUBMIT_BUTTON_TEXT: 'Save settings',
  ACCOUNT_SETTINGS_UPDATE_ERROR_TITLE: 'Your settings were not saved',
  ACCOUNT_SETTINGS_UPDATE_ERROR_MESSAGE:
    'We could not update your settings just now.\n\nPlease check your connection and try again.',
} as const satisfies Record<string, string>;
