// What the app may ask of a map. Android draws it with Google Maps, the web build with maplibre
// over a local style of the Dunmarrow region. Zoom levels are Google's camera zoom on both.
import type { ComponentType, ReactNode, RefAttributes } from 'react';
import type {
  ImageRequireSource,
  ImageURISource,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

// A shown area: its centre and its full height and width in degrees.
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Camera {
  center: LatLng;
  // Google's camera zoom (256-pixel world at zoom 0).
  zoom: number;
  // Compass bearing at the top of the map, in degrees.
  heading: number;
  pitch: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// A point of a marker's picture as shares of its width and height; (0.5, 1) is bottom centre.
export interface MarkerAnchor {
  x: number;
  y: number;
}

// One rule of the map provider's published styling format.
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface RegionChangeDetails {
  // True when the user's gesture moved the map, false for camera animations.
  isGesture: boolean;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Rules in the provider's styling format. The web map honours "visibility off" rules for the
  // feature types it draws (landscape, poi.park, water, road, transit).
  customMapStyle?: readonly MapStyleRule[];
  // Where the map starts; the camera wins when both are given.
  initialCamera?: Camera;
  initialRegion?: Region;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  // The platform's own dot at the user's position (on the web only once location is granted).
  showsUserLocation?: boolean;
  // Gestures; all on unless switched off. A static map switches all four off.
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  // Provider controls and layers. The web map has none of them and draws no buildings or indoor
  // plans, so these only change the Android map.
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  showsIndoors?: boolean;
  showsBuildings?: boolean;
  zoomControlEnabled?: boolean;
  toolbarEnabled?: boolean;
  // Whether pressing a marker centres the map on it (Android's default); the web map never does.
  moveOnMarkerPress?: boolean;
  // Hides the map and everything on it from the screen reader.
  hiddenFromScreenReader?: boolean;
  // The map can take camera calls and children. Camera calls made before its first drawing are
  // applied at once, without animation.
  onMapReady?: () => void;
  // The map has drawn its first complete picture.
  onMapLoaded?: () => void;
  // During every step of a camera move.
  onRegionChange?: (region: Region, details: RegionChangeDetails) => void;
  // When a camera move has ended.
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  onPress?: (coordinate: LatLng) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

// A map that cannot be made (a browser without WebGL) is reported once and shows its unavailable
// state in its place: a plain area with the test id `<testID>-unavailable` that takes no input,
// so whatever the screen draws over the map keeps working. It never calls `onMapReady`.

export interface FitToCoordinatesOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

export interface AnimateCameraOptions {
  durationMs?: number;
}

// Held through a ref on `MapView`.
export interface MapViewHandle {
  animateCamera(camera: Partial<Camera>, options?: AnimateCameraOptions): void;
  animateToRegion(region: Region, durationMs?: number): void;
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitToCoordinatesOptions): void;
  // Rejects with an error that `isMapNoLongerValidError` recognises once the map has gone away.
  getCamera(): Promise<Camera>;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  // A marker drawn from a picture...
  image?: ImageURISource | ImageRequireSource;
  // ...or from a view.
  children?: ReactNode;
  anchor?: MarkerAnchor;
  zIndex?: number;
  onPress?: () => void;
  testID?: string;
  // Whether a view marker is drawn again when its view changes. Android draws it once while this
  // is off; the web map always shows the view as it is.
  tracksViewChanges?: boolean;
}

// One point drawn from a picture as part of a feature layer: many of them cost one layer, not
// one view each.
export interface MapFeature {
  // Unique within the layer; handed back when the feature is pressed.
  id: string;
  coordinate: LatLng;
  image: ImageRequireSource;
  anchor?: MarkerAnchor;
}

export interface MapFeatureLayerProps {
  features: readonly MapFeature[];
  onPressFeature?: (id: string) => void;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  // Lengths of dashes and gaps in layout units; absent means a solid line.
  lineDashPattern?: readonly number[];
  zIndex?: number;
}

export type MapViewComponent = ComponentType<MapViewProps & RefAttributes<MapViewHandle>>;
export type MapMarkerComponent = ComponentType<MapMarkerProps>;
export type MapPolylineComponent = ComponentType<MapPolylineProps>;
// Android draws the features as image markers that are not redrawn on camera moves; the web
// map as one GeoJSON source with a symbol layer, one registered image per picture.
export type MapFeatureLayerComponent = ComponentType<MapFeatureLayerProps>;
