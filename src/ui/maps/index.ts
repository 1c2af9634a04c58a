export {
  CURRENT_LOCATION_BUTTON_HEIGHT,
  CurrentLocationButton,
  type CurrentLocationButtonProps,
} from './CurrentLocationButton';
export { mapStyle } from './mapStyle';
export {
  NativeMapMarker,
  ViewBasedMapMarker,
  type NativeMapMarkerProps,
  type ViewBasedMapMarkerProps,
} from './markers';
export { NavigationIcon } from './NavigationIcon';
