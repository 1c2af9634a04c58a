import { ZoneMapTextScreen } from './ZoneMapTextScreen';

/** The tram zone map as text, for screen-reader users. */
export const TramZoneMapTextScreen = () => (
  <ZoneMapTextScreen contentKey="TRAM_ZONE_MAP_TEXT_MARKDOWN" testID="tram-zone-map-text-screen" />
);
