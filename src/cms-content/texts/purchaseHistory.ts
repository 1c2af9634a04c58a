import { rootStackTexts } from './rootStack';

// Purchase history and purchase details.
export const purchaseHistoryTexts = {
  PURCHASE_HISTORY_LINK_TEXT: 'Purchase history',
  PURCHASE_HISTORY_TITLE: rootStackTexts.PURCHASE_HISTORY_TITLE,
  PURCHASE_HISTORY_NO_PURCHASES_TITLE: 'No purchases yet',
  PURCHASE_HISTORY_NO_PURCHASES_DESCRIPTION:
    'Tickets you buy in the app will be listed here, with a receipt for each purchase.',
  PURCHASE_HISTORY_NO_PURCHASES_BUY_TICKETS_BUTTON_TEXT: 'Buy tickets',
  PURCHASE_HISTORY_MULTIPLE_TICKETS_TEXT: 'Multiple tickets',
  PURCHASE_DETAILS_TITLE: rootStackTexts.PURCHASE_DETAILS_TITLE,
  PURCHASE_DETAILS_TRANSACTION_ID_WITH_PLACEHOLDERS: 'Transaction ID #{id}',
  PURCHASE_DETAILS_PURCHASED_ON_WITH_PLACEHOLDERS: 'Purchased on {date}, at {time}.',
  PURCHASE_DETAILS_PAYMENT_METHOD_TITLE: 'Payment method',
  PURCHASE_DETAILS_ERROR_TITLE: 'We could not start your order',
  PURCHASE_DETAILS_ERROR_MESSAGE: 'Something went wrong. Please try buying this ticket again.',
  PURCHASE_DETAILS_REFUNDED: 'Refunded',
  PURCHASE_HISTORY_ERROR_TITLE: 'We could not load your purchases',
  PURCHASE_HISTORY_ERROR_MESSAGE: 'Please check your connection and try again.',
  PURCHASE_HISTORY_SORT_BY_TEXT: 'Sort by',
  PURCHASE_HISTORY_SORT_CANCEL_TEXT: 'Cancel',
  PURCHASE_HISTORY_SORT_NEW_TO_OLD_TEXT: 'Newest to oldest',
  PURCHASE_HISTORY_SORT_OLD_TO_NEW_TEXT: 'Oldest to newest',
} as const satisfies Record<string, string>;
