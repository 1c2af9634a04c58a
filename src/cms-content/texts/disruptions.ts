// Disruptions: stop banners, the departure marker and the disruptions overlay.
export const disruptionsTexts = {
  DISRUPTIONS_TRAM_DISRUPTION_BANNER_TEXT: 'Stop and line disruptions',
  DISRUPTIONS_BUS_DISRUPTION_BANNER_TEXT: 'Stop and service disruptions',
  DISRUPTIONS_UPCOMING_DISRUPTION_BANNER_TEXT: 'Upcoming disruptions',
  DISRUPTIONS_GOOD_SERVICE_BANNER_TEXT: 'Good service on the network',
  DISRUPTIONS_NETWORK_DISRUPTION_BANNER_TEXT: 'Disruptions on the network',
  DISRUPTIONS_DEPARTURE_DISRUPTION_MESSAGE: 'This service may be disrupted',
  DISRUPTIONS_MODAL_TITLE: 'Disruptions',
  DISRUPTIONS_MODAL_TODAY_BUTTON_TEXT: 'Today',
  DISRUPTIONS_MODAL_UPCOMING_BUTTON_TEXT: 'Upcoming',
  DISRUPTIONS_MODAL_STOP_DISRUPTIONS_TEXT: 'Stop disruptions',
  DISRUPTIONS_MODAL_SERVICE_DISRUPTIONS_TEXT: 'Service disruptions',
  DISRUPTIONS_MODAL_LINE_DISRUPTIONS_TEXT: 'Line disruptions',
  DISRUPTIONS_MODAL_NETWORK_STATUS_HEADER: 'General network status',
  DISRUPTIONS_MODAL_TRAM_NO_DISRUPTIONS_TEXT:
    'No current disruptions on this stop or any of the lines that pass through.',
  DISRUPTIONS_MODAL_BUS_NO_DISRUPTIONS_TEXT:
    'No current disruptions on this stop or any of the services that pass through.',
  DISRUPTIONS_MODAL_TRAM_NO_UPCOMING_DISRUPTIONS_TEXT:
    'No upcoming disruptions on this stop or any of the lines that pass through.',
  DISRUPTIONS_MODAL_BUS_NO_UPCOMING_DISRUPTIONS_TEXT:
    'No upcoming disruptions on this stop or any of the services that pass through.',
  DISRUPTIONS_MODAL_NETWORK_STATUS_GOOD_SERVICE_TEXT: 'Good service',
  DISRUPTIONS_MODAL_NETWORK_STATUS_DISRUPTION_TEXT: 'Disruptions',
  DISRUPTIONS_MODAL_MORE_INFORMATION_LINK_FALLBACK_TEXT: 'More information',
  DISRUPTIONS_MODAL_UNTIL_FURTHER_NOTICE_TEXT: 'until further notice',
  DISRUPTIONS_INFORMATION_UNAVAILABLE_TEXT: 'Disruption information is unavailable right now',
} as const satisfies Record<string, string>;
