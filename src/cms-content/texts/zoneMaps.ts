import { BUS_ZONE_MAP_TEXT_MARKDOWN, TRAM_ZONE_MAP_TEXT_MARKDOWN } from './zoneMapPages.generated';
import { rootStackTexts } from './rootStack';

// Zone maps, the travel-area screen and the text alternatives of the maps.
export const zoneMapsTexts = {
  BUS_BOUNDARY_MAP_TITLE: 'Bus boundary map',
  BUS_BOUNDARY_MAP_INFORMATION_TITLE: 'Where can {passengerType} tickets be used?',
  BUS_BOUNDARY_MAP_INFORMATION_ADULT:
    'On the buses of every operator in the Velmora area, up to the boundary stops marked on the map.',
  BUS_BOUNDARY_MAP_INFORMATION_CHILD:
    'On the buses of every operator in the Velmora area, up to the boundary stops marked on the map. Tickets for those aged 16 and under are not valid at the stops marked with a hollow circle.',
  MULTI_MODAL_TRAVEL_AREA_INFO_TITLE: 'Where you can travel',
  MULTI_MODAL_INFO_VELMORA_BUS_TITLE: 'Velmora bus',
  MULTI_MODAL_INFO_VELMORA_BUS_LABEL: 'Velmora bus information',
  MULTI_MODAL_INFO_NON_VELMORA_BUS_TITLE: 'Bus',
  MULTI_MODAL_INFO_NON_VELMORA_BUS_LABEL: 'Bus boundary map',
  MULTI_MODAL_INFO_TRAM_TITLE: 'Tram',
  TRAM_ZONE_MAP_TITLE: 'Tram zone map',
  TRAM_ZONE_MAP_INFORMATION_TITLE: 'Not sure which zones you need?',
  TRAM_ZONE_MAP_INFORMATION_MESSAGE:
    'Use the zone finder to work out the zones between two tram stops.',
  ZONE_FINDER_URL: rootStackTexts.ZONE_FINDER_URL,
  BUS_ZONE_MAP_TEXT_MARKDOWN,
  BUS_BOUNDARY_MAP_TEXT_TITLE: rootStackTexts.BUS_BOUNDARY_MAP_TEXT_TITLE,
  BUS_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT: 'View the boundary stops as a list',
  TRAM_ZONE_MAP_TEXT_MARKDOWN,
  TRAM_BOUNDARY_MAP_TEXT_TITLE: rootStackTexts.TRAM_BOUNDARY_MAP_TEXT_TITLE,
  TRAM_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT: 'View the tram stops and their zones as a list',
} as const satisfies Record<string, string>;
