// Payment information page of a journey's fares.
export const paymentInformationTexts = {
  PAYMENT_INFORMATION_PAGE_TITLE: 'How to pay',
  PAYMENT_INFORMATION_SINGLE_JOURNEYS_TITLE: 'Paying for single journeys',
  PAYMENT_INFORMATION_TRAM_TITLE_PREFIX: 'Tram:',
  PAYMENT_INFORMATION_TRAM_TITLE: 'tap on and tap off',
  PAYMENT_INFORMATION_TRAM_DESCRIPTION:
    'Touch your contactless card or phone on the reader at the stop before you board, and again at the stop where you get off. We charge the right fare for the zones you travelled through.',
  PAYMENT_INFORMATION_TRAM_LEARN_MORE_TEXT: 'Learn more about paying on the tram',
  PAYMENT_INFORMATION_TRAM_LEARN_MORE_URL:
    'https://www.norvale.example/velmora/trams/contactless-payment',
  PAYMENT_INFORMATION_BUS_TITLE_PREFIX: 'Bus:',
  PAYMENT_INFORMATION_BUS_TITLE: 'pay the driver',
  PAYMENT_INFORMATION_BUS_DESCRIPTION:
    'Tell the driver where you are going and pay with a contactless card, your phone or cash.',
  PAYMENT_INFORMATION_RECURRING_JOURNEYS_TITLE: 'Travelling often?',
  PAYMENT_INFORMATION_BUY_TICKETS_TITLE_PREFIX: 'Save money:',
  PAYMENT_INFORMATION_BUY_TICKETS_TITLE_SUFFIX: 'buy a ticket in the app',
  PAYMENT_INFORMATION_BUY_TICKETS_DESCRIPTION:
    'Day, week and 28-day tickets cost less than paying for every single journey.',
  PAYMENT_INFORMATION_VISIT_WEBSITE_TITLE: 'Visit the Norvale website',
  PAYMENT_INFORMATION_VISIT_WEBSITE_DESCRIPTION:
    'See every ticket and pass, including smartcards and concessions.',
  PAYMENT_INFORMATION_VISIT_WEBSITE_LINK_TEXT: 'Tickets and passes',
  PAYMENT_INFORMATION_VISIT_WEBSITE_LINK_URL:
    'https://www.norvale.example/velmora/tickets-and-passes',
} as const satisfies Record<string, string>;
