// Journey screen, fares, tickets for a journey and live tracking.
export const journeyTexts = {
  JOURNEY_LEAVE_BY_WITH_PLACEHOLDERS: 'Leave by {time}',
  JOURNEY_ARRIVE_AT_WITH_PLACEHOLDERS: 'Arrive at {time}',
  JOURNEY_TOTAL_TIME_TEXT: 'Total time',
  JOURNEY_START_JOURNEY_TEXT: 'Start journey',
  JOURNEY_TIMETABLED_TEXT: 'Timetabled',
  JOURNEY_DUE_TEXT: 'Due',
  JOURNEY_DEPARTS_IN_WITH_PLACEHOLDER: 'Departs in {minutes} min',
  JOURNEY_LEG_ON_TIME_TEXT: 'On time',
  JOURNEY_EXPECTED_TIME_WITH_PLACEHOLDER: 'Expected at {time}',
  JOURNEY_CHANGE_SERVICES_TEXT: 'Change services',
  JOURNEY_CHANGE_PLATFORMS_TEXT: 'Change platforms',
  JOURNEY_ARRIVAL_TEXT_WITH_PLACEHOLDERS: 'Arrive at {formattedDestination}',
  JOURNEY_ARRIVED_TEXT_WITH_PLACEHOLDERS: 'Arrived at {formattedDestination}',
  JOURNEY_DESTINATION_ARRIVED_TEXT_WITH_PLACEHOLDERS: "You've arrived at {formattedDestination}",
  JOURNEY_CONTINUED_TEXT_WITH_PLACEHOLDERS: 'Continued journey to {formattedDestination}',
  JOURNEY_CONTINUE_JOURNEY_BUTTON_TEXT: 'Continue with journey',
  JOURNEY_ON_BOARD_BUS: 'On board the bus',
  JOURNEY_ON_BOARD_TRAM: 'On board the tram',
  JOURNEY_ON_BOARD_UNDERGROUND: 'On board the underground',
  JOURNEY_ON_BOARD_METRO: 'On board the metro',
  JOURNEY_ON_BOARD_TRAIN: 'On board the train',
  JOURNEY_LEG_DRIVE_TEXT: 'Drive',
  JOURNEY_SINGLE_DISRUPTION_TITLE: 'Possible disruption on this journey',
  JOURNEY_MULTIPLE_DISRUPTIONS_TITLE_WITH_PLACEHOLDER:
    '{disruptionsCount} possible disruptions on this journey',
  JOURNEY_LEG_SINGLE_DISRUPTION_TITLE: 'Possible disruption',
  JOURNEY_LEG_MULTIPLE_DISRUPTIONS_TITLE_WITH_PLACEHOLDER:
    '{disruptionsCount} possible disruptions',
  JOURNEY_DISRUPTIONS_MODAL_TITLE: 'Disruptions',
  JOURNEY_DISRUPTIONS_MODAL_TITLE_WITH_PLACEHOLDERS:
    '{disruptionsCount} possible disruptions on this journey',
  JOURNEY_TRACKING_MULTIPLE_LEG_DISRUPTIONS_TITLE_WITH_PLACEHOLDER:
    '{disruptionsCount} possible disruptions on this part of your journey',
  JOURNEY_TRACKING_CHANGE_PLATFORMS_MESSAGE:
    'Check the departure screens at the station for the platform of your next train.',
  JOURNEY_SEE_MORE_STOP_INFO_TEXT: 'See more',
  JOURNEY_OPEN_IN_MAPS_TEXT: 'Open in maps',
  JOURNEY_OPEN_WITH_TEXT: 'Open with',
  JOURNEY_APPLE_MAPS_CHOICE_TEXT: 'Apple Maps',
  JOURNEY_GOOGLE_MAPS_CHOICE_TEXT: 'Google Maps',
  JOURNEY_CANCEL_MAP_CHOICE_TEXT: 'Cancel',
  JOURNEY_FARE_ADULT_TEXT: 'Adult',
  JOURNEY_FARE_BUS_ZONE_TEXT: 'Dunmarrow',
  JOURNEY_FARE_TRAM_ZONE_PREFIX: 'Zone',
  JOURNEY_FARE_SINGLE_TEXT: 'Single',
  JOURNEY_FARE_ONE_DAY_TEXT: '1 day ticket',
  JOURNEY_FARE_PAY_IN_PERSON_TEXT: 'Pay on board',
  JOURNEY_FARE_TAP_ON_TAP_OFF_TEXT: 'Tap on, tap off',
  JOURNEY_FARE_RAIL_EXCLUDED_TEXT:
    'Train travel is not included. Buy train tickets from the rail operator.',
  JOURNEY_FARE_NON_DM_EXCLUDED_TITLE: 'Part of this journey is outside the Velmora area',
  JOURNEY_FARE_NON_DM_EXCLUDED_MESSAGE:
    'The fare shown does not include that part. Pay the operator for it when you travel.',
  JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_TITLE:
    'Train travel and travel outside the Velmora area are not included',
  JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_MESSAGE:
    'Buy train tickets from the rail operator, and pay other operators for travel outside the Velmora area.',
  JOURNEY_FARE_HOW_DO_I_PAY_TEXT: 'How do I pay?',
  JOURNEY_FARE_PRODUCT_FINDER_BUTTON_TEXT: 'Explore tickets',
  JOURNEY_FARE_BUY_NOW_BUTTON_TEXT: 'Buy now',
  JOURNEY_FARE_BUY_ON_DAY_BUTTON_TEXT: 'Buy on the day',
  JOURNEY_BUY_ON_DAY_OF_TRAVEL_MODAL_TITLE: 'Buy this ticket on the day you travel',
  JOURNEY_BUY_ON_DAY_OF_TRAVEL_MODAL_SUMMARY:
    'This ticket starts as soon as you buy it and ends when the day is over. Buy it in the app on the day of your journey.',
  JOURNEY_BUY_ON_DAY_OF_TRAVEL_CLOSE_BUTTON_TEXT: 'Back to my journey',
  JOURNEY_AVAILABLE_TICKETS_HEADING: 'You have a ticket for this journey',
  JOURNEY_AVAILABLE_TICKETS_HEADING_NON_DM: 'You have a ticket for part of this journey',
  JOURNEY_AVAILABLE_TICKET_SUMMARY_WITH_PLACEHOLDERS:
    'Your {ticketName} ticket is valid for this journey.',
  JOURNEY_MULTIPLE_AVAILABLE_TICKETS_SUMMARY:
    'More than one of your tickets is valid for this journey.',
  JOURNEY_AVAILABLE_RAIL_EXCLUDED:
    'Your ticket does not cover train travel. Buy train tickets from the rail operator.',
  JOURNEY_AVAILABLE_NON_DM_EXCLUDED_TITLE: 'Part of this journey is outside the Velmora area',
  JOURNEY_AVAILABLE_NON_DM_EXCLUDED_MESSAGE:
    'Your ticket does not cover that part. Pay the operator for it when you travel.',
  JOURNEY_AVAILABLE_RAIL_AND_NON_DM_EXCLUDED_TITLE:
    'Your ticket does not cover train travel or travel outside the Velmora area',
  JOURNEY_VIEW_TICKETS_TEXT: 'View my tickets',
  JOURNEY_TICKETS_TITLE: 'My tickets',
  JOURNEY_TICKETS_FOR_JOURNEY_TITLE: 'Tickets for this journey',
  JOURNEY_TICKETS_NO_TICKETS_TITLE: 'No tickets for this journey',
  JOURNEY_TICKETS_NO_TICKETS_MESSAGE:
    'None of the tickets in your wallet are valid for this journey.',
  JOURNEY_OTHER_TICKETS_TITLE: 'Your other tickets',
  JOURNEY_SEE_ALTERNATIVE_TICKETS_TEXT: 'Looking for a different ticket?',
  JOURNEY_CYCLE_HIRE_INFO_TITLE_TEXT: 'Cycle hire',
  JOURNEY_CYCLE_HIRE_BRANDED_INFO_TITLE_TEXT: 'Velmora Bike Hire',
  JOURNEY_CYCLE_HIRE_INFO_DESCRIPTION_TEXT:
    'Unlock a bike at the Cycle Hire station with the cycle hire app.',
  JOURNEY_CYCLE_HIRE_BRANDED_INFO_DESCRIPTION_TEXT:
    'Unlock a bike at the Bike Hire station with the Bike Hire app.',
  JOURNEY_CYCLE_HIRE_INFO_BUTTON_TEXT: 'Open the app',
  JOURNEY_CYCLE_HIRE_MULTIPLE_AVAILABLE_TEXT_WITH_PLACEHOLDERS:
    '{numberOfBikesAvailable} bikes available',
  JOURNEY_CYCLE_HIRE_ONE_AVAILABLE_TEXT: '1 bike available',
  JOURNEY_START_TRACKING_BUTTON_TEXT: 'Start journey',
  JOURNEY_END_TRACKING_BUTTON_TEXT: 'End journey',
  JOURNEY_VIEW_TICKETS_BUTTON_TEXT: 'My tickets',
  JOURNEY_INSTRUCTIONS_ARRIVED_AT_END_OF_LEG_TEXT_WITH_PLACEHOLDERS: 'Arrived at {location}',
  JOURNEY_INSTRUCTIONS_BUS_STOP_SUFFIX: 'bus stop',
  JOURNEY_INSTRUCTIONS_TRAM_STOP_SUFFIX: 'tram stop',
  JOURNEY_INSTRUCTIONS_RAIL_STATION_SUFFIX: 'rail station',
  JOURNEY_INSTRUCTIONS_WALK_TO_TEXT_WITH_PLACEHOLDERS: 'Walk to {location}',
  JOURNEY_INSTRUCTIONS_DRIVE_TO_TEXT_WITH_PLACEHOLDERS: 'Drive to {location}',
  JOURNEY_INSTRUCTIONS_CYCLE_TO_TEXT_WITH_PLACEHOLDERS: 'Cycle to {location}',
  JOURNEY_INSTRUCTIONS_SEE_CALLING_POINTS: 'See calling points',
  JOURNEY_INSTRUCTIONS_SEE_DRIVING_DIRECTIONS: 'See driving directions',
  JOURNEY_INSTRUCTIONS_SEE_WALKING_DIRECTIONS: 'See walking directions',
  JOURNEY_INSTRUCTIONS_SEE_CYCLING_DIRECTIONS: 'See cycling directions',
  JOURNEY_ARRIVING_SOON_TITLE: 'Arriving soon',
  JOURNEY_GET_OFF_TEXT_WITH_PLACEHOLDERS: 'Get off at {stopName}',
  JOURNEY_OFF_TRACK_NOTIFICATION_TITLE: 'You may have left your route',
  JOURNEY_OFF_TRACK_NOTIFICATION_TEXT: 'Check the map to find your way back to your journey.',
  JOURNEY_WEAK_SIGNAL_NOTIFICATION_TITLE: 'Weak signal detected',
  JOURNEY_WEAK_SIGNAL_NOTIFICATION_TEXT:
    'Your position may not be accurate for a while. Keep following the steps of your journey.',
  JOURNEY_ENABLE_EXACT_LOCATION_NOTIFICATION_TITLE: 'Enable exact location',
  JOURNEY_ENABLE_EXACT_LOCATION_NOTIFICATION_TEXT:
    'Allow precise location so that we can follow your journey and tell you when to get off.',
  JOURNEY_ENABLE_EXACT_LOCATION_NOTIFICATION_LINK_TEXT: 'Go to my settings',
  JOURNEY_LOCATION_PERMISSION_REQUIRED_TITLE: 'Location permissions required',
  JOURNEY_LOCATION_PERMISSION_REQUIRED_DESCRIPTION:
    'To track your journey, allow Velmora to use your location in your phone settings.',
  JOURNEY_LOCATION_SETTINGS_BUTTON_TEXT: 'Settings',
  JOURNEY_TRACKING_ANDROID_NOTIFICATION_TITLE_WITH_PLACEHOLDERS:
    'Tracking your journey to {location}',
  JOURNEY_TRACKING_ANDROID_NOTIFICATION_BODY:
    'Velmora is using your location to follow your journey.',
} as const satisfies Record<string, string>;
