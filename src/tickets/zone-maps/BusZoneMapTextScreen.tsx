import { ZoneMapTextScreen } from './ZoneMapTextScreen';

/** The bus boundary map as text, for screen-reader users. */
export const BusZoneMapTextScreen = () => (
  <ZoneMapTextScreen contentKey="BUS_ZONE_MAP_TEXT_MARKDOWN" testID="bus-zone-map-text-screen" />
);
