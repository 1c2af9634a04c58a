// Stop screen, departures and their filter.
export const stopsTexts = {
  DEPARTURES_API_ERROR_MESSAGE:
    'We could not load the departures from this stop. Please try again.',
  DEPARTURES_EMPTY_DESCRIPTION:
    'There are no departures from this stop in the next two hours. Check back later.',
  DEPARTURES_EMPTY_TITLE: 'No upcoming departures',
  FILTER_BUTTON_TEXT: 'Filter',
  FILTER_APPLIED_BUTTON_TEXT: 'Filter',
  FILTER_DISPLAY_HEADING: 'Show departures for',
  FILTER_RESET_BUTTON_TEXT: 'Reset',
  FILTER_APPLY_BUTTON_TEXT: 'Apply filters',
  FILTER_DISMISS_BUTTON_TEXT: 'Dismiss',
  FILTER_NO_SERVICE_MESSAGE: 'There are no bus services to filter at this stop right now.',
  LAST_UPDATED_JUST_NOW_TEXT: 'Last updated just now',
  LAST_UPDATED_RECENTLY_IN_SECONDS_TEXT_WITH_PLACEHOLDERS: 'Last updated {seconds}sec ago',
  LAST_UPDATED_RECENTLY_IN_MINUTES_TEXT_WITH_PLACEHOLDERS: 'Last updated {minutes}min ago',
  LAST_UPDATED_TIME_TEXT_WITH_PLACEHOLDERS: 'Last updated {hour}:{minute}',
  STOP_CANCELLED_TEXT: 'Cancelled',
  STOP_DELAYED_TEXT: 'Delayed',
  STOP_TIMETABLED_TEXT: 'Timetabled',
  STOP_UPCOMING_DEPARTURES_TEXT: 'Upcoming departures',
  STOP_DETAILS_OFFLINE_ERROR_MESSAGE:
    'Departure times may be out of date. Reconnect to see live times.',
  STOP_TRAVEL_ALERTS_BUTTON_TEXT: 'Travel alerts',
  STOP_TRAVEL_MAPS_BUTTON_TEXT: 'Tram zone map',
  WHEELCHAIR_ACCESSIBLE_TEXT_BUS_STOP: 'Wheelchair accessible bus stop',
  WHEELCHAIR_ACCESSIBLE_TEXT_TRAIN_STOP: 'Wheelchair accessible station',
  WHEELCHAIR_ACCESSIBLE_TEXT_TRAM_STOP: 'Wheelchair accessible tram stop',
} as const satisfies Record<string, string>;
