// Web maps: maplibre over the local Dunmarrow base map. Markers are DOM elements that hold
// react-native-web views; polylines are line layers. The library is loaded when the first map
// mounts (or by `prefetchMap`), so the first screen does not wait for it.
import { loadMapLibre } from './mapLibreLoader';

export { isMapNoLongerValidError, MapNoLongerValidError } from './mapErrors';
export type * from './types';
export { MapView } from './WebMapView';
export { MapFeatureLayer, MapPolyline } from './webMapLayers';
export { MapMarker } from './webMapMarkers';

// Fetches the map library in the background, once the browser is idle.
export const prefetchMap = (): void => {
  const start = () => void loadMapLibre().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
};
