// Android maps: react-native-maps with the Google provider.
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { MapNoLongerValidError } from './mapErrors';
import type {
  Camera,
  MapFeature,
  MapFeatureLayerComponent,
  MapMarkerComponent,
  MapPolylineComponent,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
} from './types';

export { isMapNoLongerValidError, MapNoLongerValidError } from './mapErrors';
export type * from './types';

const DEFAULT_CAMERA_ANIMATION_MS = 500;

// The map is part of the Android bundle: there is nothing to fetch ahead.
export const prefetchMap = (): void => undefined;

const toCamera = (camera: {
  center: { latitude: number; longitude: number };
  zoom?: number;
  heading: number;
  pitch: number;
}): Camera => ({
  center: { latitude: camera.center.latitude, longitude: camera.center.longitude },
  zoom: camera.zoom ?? 0,
  heading: camera.heading,
  pitch: camera.pitch,
});

export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    customMapStyle,
    hiddenFromScreenReader = false,
    onMapReady,
    onMapLoaded,
    onPress,
    onRegionChange,
    onRegionChangeComplete,
    children,
    ...props
  },
  ref,
) {
  const mapRef = useRef<NativeMapView>(null);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateCamera(camera, options) {
        mapRef.current?.animateCamera(camera, {
          duration: options?.durationMs ?? DEFAULT_CAMERA_ANIMATION_MS,
        });
      },
      animateToRegion(region, durationMs) {
        mapRef.current?.animateToRegion(region, durationMs);
      },
      fitToCoordinates(coordinates, options) {
        if (coordinates.length === 0) return;
        mapRef.current?.fitToCoordinates([...coordinates], {
          edgePadding: options?.edgePadding,
          animated: options?.animated ?? true,
        });
      },
      async getCamera() {
        const map = mapRef.current;
        if (!map) throw new MapNoLongerValidError();
        return toCamera(await map.getCamera());
      },
    }),
    [],
  );

  return (
    <NativeMapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle ? [...customMapStyle] : undefined}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      onMapLoaded={onMapLoaded ? () => onMapLoaded() : undefined}
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
      onRegionChange={
        onRegionChange
          ? (region, details) => onRegionChange(region, { isGesture: !!details?.isGesture })
          : undefined
      }
      onRegionChangeComplete={
        onRegionChangeComplete
          ? (region, details) => onRegionChangeComplete(region, { isGesture: !!details?.isGesture })
          : undefined
      }
      importantForAccessibility={hiddenFromScreenReader ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hiddenFromScreenReader}
      {...props}
    >
      {children}
    </NativeMapView>
  );
});

export const MapMarker: MapMarkerComponent = ({ image, children, ...props }) => (
  <Marker image={image} {...props}>
    {children}
  </Marker>
);

export const MapPolyline: MapPolylineComponent = ({ coordinates, lineDashPattern, ...props }) => (
  <Polyline
    coordinates={[...coordinates]}
    lineDashPattern={lineDashPattern ? [...lineDashPattern] : undefined}
    {...props}
  />
);

const FeatureMarker = memo(function FeatureMarker({
  feature,
  onPressFeature,
}: {
  feature: MapFeature;
  onPressFeature?: (id: string) => void;
}) {
  return (
    <Marker
      coordinate={feature.coordinate}
      image={feature.image}
      anchor={feature.anchor}
      tracksViewChanges={false}
      onPress={onPressFeature ? () => onPressFeature(feature.id) : undefined}
      testID={feature.id}
    />
  );
});

// Image markers drawn once: camera moves redraw none of them.
export const MapFeatureLayer: MapFeatureLayerComponent = ({ features, onPressFeature }) => (
  <>
    {features.map((feature) => (
      <FeatureMarker key={feature.id} feature={feature} onPressFeature={onPressFeature} />
    ))}
  </>
);
