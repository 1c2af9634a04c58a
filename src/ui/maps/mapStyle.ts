import type { MapStyleRule } from '../../platform/map';

// The style of every map: the app draws its own stops and lines, so the base map shows no
// transit layer, no names of places of interest, no businesses or sports grounds, and roads keep
// their names but lose their shields.
export const mapStyle: readonly MapStyleRule[] = [
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.sports_complex', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];
