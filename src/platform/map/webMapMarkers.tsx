// Web map markers: DOM elements placed by maplibre that hold react-native-web views.
import type { Marker } from 'maplibre-gl';
import { useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import { loadedMapLibre } from './mapLibreLoader';
import type { LatLng, MapMarkerComponent } from './types';
import { DEFAULT_MARKER_ANCHOR, MapContext } from './webMapContext';

const USER_LOCATION_DOT_SIZE = 16;
const USER_LOCATION_COLOUR = '#0477CD';

// The DOM element of a marker and, inside it, the box that holds the marker's React content.
class MarkerElement {
  readonly element = document.createElement('div');
  readonly content = document.createElement('div');

  constructor() {
    this.element.appendChild(this.content);
  }

  // Moves the content so that its anchor point meets the marker's coordinate.
  anchorAt(x: number, y: number) {
    this.content.style.transform = `translate(${-x * 100}%, ${-y * 100}%)`;
  }

  layer(zIndex: number | undefined, pressable: boolean) {
    this.element.style.zIndex = zIndex === undefined ? '' : String(zIndex);
    this.element.style.cursor = pressable ? 'pointer' : '';
  }
}

// Places a DOM marker on the map and gives back the box to draw its content into.
const useDomMarker = (
  coordinate: LatLng,
  anchor: { x: number; y: number },
  zIndex: number | undefined,
  onPress: (() => void) | undefined,
) => {
  const map = useContext(MapContext);
  const [markerElement] = useState(() => new MarkerElement());
  const markerRef = useRef<Marker | null>(null);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });

  const { latitude, longitude } = coordinate;
  useEffect(() => {
    if (!map) return undefined;
    const { element } = markerElement;
    const marker = new (loadedMapLibre().Marker)({ element, anchor: 'top-left' }).setLngLat([
      longitude,
      latitude,
    ]);
    marker.addTo(map);
    markerRef.current = marker;
    const press = (event: MouseEvent) => {
      if (!onPressRef.current) return;
      event.stopPropagation();
      onPressRef.current();
    };
    element.addEventListener('click', press);
    return () => {
      element.removeEventListener('click', press);
      marker.remove();
      markerRef.current = null;
    };
    // The marker is placed once per map; the effect below follows the coordinate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, markerElement]);

  useEffect(() => {
    markerRef.current?.setLngLat([longitude, latitude]);
  }, [latitude, longitude]);

  useEffect(() => {
    markerElement.anchorAt(anchor.x, anchor.y);
  }, [markerElement, anchor.x, anchor.y]);

  const pressable = onPress !== undefined;
  useEffect(() => {
    markerElement.layer(zIndex, pressable);
  }, [markerElement, zIndex, pressable]);

  return map ? markerElement.content : null;
};

export const MapMarker: MapMarkerComponent = ({
  coordinate,
  image,
  children,
  anchor = DEFAULT_MARKER_ANCHOR,
  zIndex,
  onPress,
  testID,
}) => {
  const container = useDomMarker(coordinate, anchor, zIndex, onPress);
  if (!container) return null;
  return createPortal(
    <View testID={testID} style={styles.marker}>
      {image !== undefined ? <Image source={image} /> : children}
    </View>,
    container,
  );
};

export const UserLocationDot = () => {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation || !navigator.permissions) return undefined;
    let watchId: number | undefined;
    let stopped = false;
    // The map shows the dot only once location is granted; asking is the location service's job.
    navigator.permissions
      .query({ name: 'geolocation' })
      .then((status) => {
        if (stopped || status.state !== 'granted') return;
        watchId = geolocation.watchPosition(
          ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
          () => setPosition(null),
        );
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (watchId !== undefined) geolocation.clearWatch(watchId);
    };
  }, []);
  if (!position) return null;
  return (
    <MapMarker coordinate={position} anchor={{ x: 0.5, y: 0.5 }}>
      <View style={styles.userLocationDot} />
    </MapMarker>
  );
};

const styles = StyleSheet.create({
  marker: { alignItems: 'center', justifyContent: 'center' },
  userLocationDot: {
    width: USER_LOCATION_DOT_SIZE,
    height: USER_LOCATION_DOT_SIZE,
    borderRadius: USER_LOCATION_DOT_SIZE / 2,
    backgroundColor: USER_LOCATION_COLOUR,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
});
