// Travel-alert web pages.
export const travelAlertPagesTexts = {
  TRAVEL_ALERTS_TITLE: 'Travel alerts',
  TRAVEL_ALERTS_URL: 'https://www.norvale.example/velmora/travel-alerts',
  TRAVEL_ALERTS_TRAM_URL: 'https://www.norvale.example/velmora/travel-alerts#tram',
  TRAVEL_ALERTS_BUS_URL: 'https://www.norvale.example/velmora/travel-alerts#bus',
  TRAVEL_ALERTS_TRAIN_URL: 'https://www.norvale.example/velmora/travel-alerts#train',
} as const satisfies Record<string, string>;
