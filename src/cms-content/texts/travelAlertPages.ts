// Travel-alert pages.
export const travelAlertPagesTexts = {
  TRAVEL_ALERTS_TITLE: '',
  TRAVEL_ALERTS_URL: '',
  TRAVEL_ALERTS_TRAM_URL: '',
  TRAVEL_ALERTS_BUS_URL: '',
  TRAVEL_ALERTS_TRAIN_URL: '',
} as const satisfies Record<string, string>;
