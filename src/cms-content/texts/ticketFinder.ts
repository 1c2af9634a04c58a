import { rootStackTexts } from './rootStack';

// Ticket finder, ticket selection, tram-zone choice and ticket review.
export const ticketFinderTexts = {
  PRODUCT_REVIEW_TITLE: 'Review your ticket',
  PRODUCT_REVIEW_VALID_FROM_TEXT: 'Valid from',
  PRODUCT_REVIEW_ACTIVATE_BEFORE_TEXT: 'Activate before',
  PRODUCT_REVIEW_AUTO_ACTIVATION_INFO_HEADING: 'Ready to use straight away',
  PRODUCT_REVIEW_AUTO_ACTIVATION_INFO:
    'This ticket starts as soon as you buy it. You will find it in your ticket wallet.',
  PRODUCT_REVIEW_AUTO_ACTIVATION_INFO_WEEKEND_TICKET:
    'This ticket is valid from Friday evening until the end of Sunday. You will find it in your ticket wallet.',
  PRODUCT_REVIEW_SELF_ACTIVATION_INFO_HEADING: 'Activate it when you travel',
  PRODUCT_REVIEW_SELF_ACTIVATION_INFO_WITH_PLACEHOLDERS:
    'Your ticket will wait in your wallet until you activate it. You must activate it within {daysUntilExpiry} days of buying it.',
  PRODUCT_REVIEW_SPECIFIC_DATE_ACTIVATION_INFO_HEADING_WITH_PLACEHOLDERS: 'Valid on {date}',
  PRODUCT_REVIEW_SPECIFIC_DATE_ACTIVATION_INFO_WITH_PLACEHOLDERS:
    'This ticket starts automatically on {date}. You will find it in your ticket wallet.',
  PRODUCT_FINDER_TITLE: 'Buy tickets',
  PRODUCT_FINDER_MODE_TITLE: 'How will you travel?',
  PRODUCT_FINDER_DURATION_TITLE: 'How long do you need a ticket for?',
  PRODUCT_FINDER_FIND_TICKETS_BUTTON_TEXT: 'Find tickets',
  PRODUCT_FINDER_PRODUCT_REMOVED_ERROR_TITLE: 'This ticket is no longer on sale',
  PRODUCT_FINDER_PRODUCT_REMOVED_ERROR_MESSAGE:
    'The ticket you chose has been withdrawn. Please choose another ticket.',
  PRODUCT_FINDER_PRODUCT_FETCH_ERROR_MESSAGE: 'We could not load the tickets on sale.',
  PRODUCT_FINDER_REFETCH_PRODUCTS_BUTTON_TEXT: 'Try again',
  PRODUCT_FINDER_TRAM_ZONES_INFO_HEADER: 'Choose your tram zones',
  PRODUCT_FINDER_TRAM_ZONES_INFO_DESCRIPTION:
    'Tram fares depend on the zones you travel through. Your ticket must cover every zone of your journey.',
  PRODUCT_FINDER_TRAM_ZONES_MAP_BUTTON_TEXT: 'Find your zones on the map',
  PRODUCT_FINDER_TRAM_ZONES_POPULAR_ZONES_TEXT: 'Most popular',
  PRODUCT_FINDER_TRAM_ZONES_OTHER_ZONES_TEXT: 'Other zones',
  PRODUCT_FINDER_MAP_VIEW_BUTTON_TEXT: 'Map view',
  PRODUCT_FINDER_TRAM_ZONES_ERROR_TITLE: 'We could not start your order',
  PRODUCT_FINDER_TRAM_ZONES_ERROR_MESSAGE: 'Something went wrong. Please choose your zones again.',
  PRODUCT_FINDER_TICKET_SELECTION_ERROR_TITLE: 'We could not start your order',
  PRODUCT_FINDER_TICKET_SELECTION_ERROR_MESSAGE:
    'Something went wrong. Please choose your ticket again.',
  PRODUCT_FINDER_DURATION_BUCKET_DAYS_1: '1 day',
  PRODUCT_FINDER_DURATION_BUCKET_DAYS_2_7: '2-7 days',
  PRODUCT_FINDER_DURATION_BUCKET_DAYS_28: '28 days',
  PRODUCT_FINDER_DURATION_BUCKET_TERM_ANNUAL: 'Term/Annual',
  RECENTLY_PURCHASED_TICKET_TEXT: 'Recently purchased',
  RECENTLY_PURCHASED_TICKET_CUTOFF_WITH_PLACEHOLDERS:
    'Bought in the last {cutoffTimeInMinutes} minutes',
  PRODUCT_FINDER_TICKET_SELECTION_NO_TICKET_TITLE: 'No tickets found',
  PRODUCT_FINDER_TICKET_SELECTION_NO_TICKET_MESSAGE:
    'There are no tickets for this passenger type. Try another passenger type or a different ticket length.',
  TICKET_SELECTION_SCREEN_TITLE: 'Choose a ticket',
  FETCH_TICKET_SCREEN_TITLE: 'Getting your ticket',
  PRODUCT_FINDER_TRAM_ZONE_MAP_TITLE: rootStackTexts.PRODUCT_FINDER_TRAM_ZONE_MAP_TITLE,
  SINGLE_JOURNEY_INFO_CARD_MULTI_TITLE: 'Bus and tram',
  SINGLE_JOURNEY_INFO_CARD_BUS_TITLE: 'Bus',
  SINGLE_JOURNEY_INFO_CARD_MULTI_DESCRIPTION:
    'The total of single tickets for every bus and tram on this journey, paid on board or at the stop.',
  SINGLE_JOURNEY_INFO_CARD_BUS_DESCRIPTION:
    'The total of single tickets for every bus on this journey, paid on board.',
  SINGLE_JOURNEY_INFO_CARD_SINGLE_JOURNEY_TEXT: 'single tickets',
  TICKET_REVIEW_CHANGE_SELECTION_ADULT: 'Adult',
  TICKET_REVIEW_CHANGE_SELECTION_ONE_DAY: '1 day',
  TICKET_REVIEW_CHANGE_SELECTION_LINK_TEXT: 'Change',
} as const satisfies Record<string, string>;
