import { firstScriptTexts } from './firstScript';

// Explore map, nearby drawer, hub filter and search.
export const exploreTexts = {
  NEARBY_DRAWER_API_ERROR_MESSAGE: firstScriptTexts.NEARBY_DRAWER_API_ERROR_MESSAGE,
  NEARBY_DRAWER_OUTSIDE_DM_MESSAGE: firstScriptTexts.NEARBY_DRAWER_OUTSIDE_DM_MESSAGE,
  NEARBY_DRAWER_OUTSIDE_DM_RE_NAVIGATE_BUTTON_TEXT:
    firstScriptTexts.NEARBY_DRAWER_OUTSIDE_DM_RE_NAVIGATE_BUTTON_TEXT,
  NEARBY_DRAWER_OUTSIDE_DM_TITLE: firstScriptTexts.NEARBY_DRAWER_OUTSIDE_DM_TITLE,
  NEARBY_DRAWER_TITLE: firstScriptTexts.NEARBY_DRAWER_TITLE,
  SEARCH_BAR_PLACEHOLDER: 'Search for a place or postcode',
  SEARCH_COMING_SOON_DESCRIPTION:
    'Soon you will be able to plan journeys across Dunmarrow from here.',
  SEARCH_COMING_SOON_HEADING: 'Journey planning',
  SEARCH_COMING_SOON_LABEL: 'Coming soon',
  SEARCH_RECENT_PLACES_TITLE: 'Recent places',
  SEARCH_FAVOURITE_PLACES_TITLE: 'Favourite places',
  SEARCH_RESULTS_EMPTY_MESSAGE: 'Check the spelling or try a nearby street or landmark.',
  SEARCH_RESULTS_EMPTY_TITLE: 'No places found',
  SEARCH_SCREEN_UNEXPECTED_ERROR_TITLE: 'Search is not working right now',
  SEARCH_SCREEN_UNEXPECTED_ERROR_DESCRIPTION: 'Please try again in a few minutes.',
  NEARBY_DRAWER_FILTER_BUTTON: firstScriptTexts.NEARBY_DRAWER_FILTER_BUTTON,
  TRANSPORT_HUB_FILTER_TRANSPORT_MODE_HEADING: 'Show on the map',
  TRANSPORT_HUB_FILTER_BUS: 'Bus stops',
  TRANSPORT_HUB_FILTER_TRAM: 'Tram stops',
  TRANSPORT_HUB_FILTER_TRAIN: 'Train stations',
  TRANSPORT_HUB_FILTER_CYCLE_HIRE: 'Cycle hire docks',
  TRANSPORT_HUB_BRANDED_FILTER_CYCLE_HIRE: 'Bike Hire docks',
  TRANSPORT_HUB_FILTER_PARK_AND_RIDE: 'Park and ride',
  TRANSPORT_HUB_FILTER_CYCLE_HUB: 'Cycle hubs',
  TRANSPORT_HUB_FILTER_CONFIRM_BUTTON_TEXT: 'Show results',
} as const satisfies Record<string, string>;
