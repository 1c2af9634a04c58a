/*
 * Renders one scrollable test screen: a map in a fixed-height frame, two buttons under it, and a
 * block of text lines that spell out what the map has reported. Map events flow one way, through
 * callbacks into component state and from there into the texts, where a test can read them by
 * `testID`. Commands go the other way, through `mapRef`, which the buttons use to move the map or
 * ask for its camera. Stops, line, pin and opening camera are constants of the module, so each run
 * starts from the same picture.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type Camera,
  MapPolyline,
  MapView,
  type MapViewHandle,
  type Region,
} from '../../platform/map';
import { CurrentLocationButton, mapStyle, NativeMapMarker, ViewBasedMapMarker } from '../maps';
import { Colors } from '../tokens';

// A map with markers, for the end-to-end test of the map layer (test builds only).

interface GalleryStop {
  /**
   * Serves as the React key and as the end of the marker's `testID`, as in `marker-castlegate`, so
   * it has to be unique and stable.
   */
  id: string;
  /**
   * The text shown as the last pressed marker.
   */
  name: string;
  /**
   * Degrees. The whole stop object is handed to the marker as its `coordinate`, so this field and
   * `longitude` must keep these names.
   */
  latitude: number;
  longitude: number;
}

// Three city-centre tram stops of the region.
const TRAM_STOPS: GalleryStop[] = [
  { id: 'marrow-square', name: 'Marrow Square', latitude: 53.9, longitude: -4.9 },
  { id: 'castlegate', name: 'Castlegate', latitude: 53.905065, longitude: -4.896871 },
  { id: 'exchange-quay', name: 'Exchange Quay', latitude: 53.894091, longitude: -4.90365 },
];
/**
 * Held apart from the tram stops because it is drawn by `NativeMapMarker` from an image, while
 * they are drawn from a child view.
 */
const RAIL_STATION: GalleryStop = {
  id: 'dunmarrow-central',
  name: 'Dunmarrow Central',
  latitude: 53.903377,
  longitude: -4.902086,
};
// The Red Line from Tannery Row into the city.
const RED_LINE = [
  { latitude: 53.916736, longitude: -4.896179 },
  { latitude: 53.905065, longitude: -4.896871 },
  { latitude: 53.9, longitude: -4.9 },
];
const RED_LINE_COLOUR = '#CD0404';

/**
 * The centre has the same coordinates as the Marrow Square stop and the last point of `RED_LINE`,
 * so the map opens with both in the middle.
 */
const INITIAL_CAMERA: Camera = {
  center: { latitude: 53.9, longitude: -4.9 },
  zoom: 13,
  heading: 0,
  pitch: 0,
};
/**
 * Keeps the outermost markers away from the frame's edge when the map is fitted to them.
 */
const FIT_PADDING = { top: 40, right: 40, bottom: 40, left: 40 };

// A 24 by 24 red pin with a white centre.
const STATION_PIN = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAAYElEQVR42mNgGAzgLAvLf2yYJoZSxTJSDSfJEnINJ8oSSg3Hawm1DMdpCSEN6IBqFhACRFlAistJ8QnFrifaF6MWkG0B1SKZ5sl0QDPaoCyPBq64pkuFQ5cqky6VPrUAANcAaq78bBWGAAAAAElFTkSuQmCC',
  width: 24,
  height: 24,
};

/**
 * Shared by the camera and region texts so that both read alike: -4.9 becomes -4.90000, and a
 * fifth decimal of latitude is about one metre.
 */
const coordinateText = (latitude: number, longitude: number) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/**
 * One label is both the visible text and the accessible name, so the two can't drift apart.
 * `styles` is declared further down, which works because it is read only when the button renders.
 */
const GalleryButton = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable role="button" accessibilityLabel={label} style={styles.button} onPress={onPress}>
    <Text style={styles.buttonText}>{label}</Text>
  </Pressable>
);

export const MapGalleryScreen = () => {
  // Null until the map mounts. The handlers reach it with `?.`, so a press before then does
  // nothing.
  const mapRef = useRef<MapViewHandle>(null);
  const [lastPressed, setLastPressed] = useState('none');
  // Holds the last answer to a press of "Read camera", or the failure text; later map moves leave
  // it as it is.
  const [camera, setCamera] = useState('not read');
  // Undefined until the map reports its first finished move, and printed as "none" until then.
  const [region, setRegion] = useState<Region | undefined>(undefined);
  const [movesEnded, setMovesEnded] = useState(0);
  const [ready, setReady] = useState(false);

  // The points for "Fit to markers". The start of the Red Line, at latitude 53.916736, lies north
  // of all four and plays no part in the fit.
  const markers = [...TRAM_STOPS, RAIL_STATION];

  // The answer arrives asynchronously, so the text changes some time after the press. A rejected
  // read is turned into text as well. With no map mounted the whole chain is skipped and the old
  // text stays.
  const readCamera = () => {
    mapRef.current
      ?.getCamera()
      .then(({ center, zoom, heading }) =>
        setCamera(
          `${coordinateText(center.latitude, center.longitude)} zoom ${zoom.toFixed(2)} heading ${heading.toFixed(0)}`,
        ),
      )
      .catch((error: unknown) => setCamera(`failed: ${String(error)}`));
  };

  return (
    <ScrollView testID="map-gallery" contentContainerStyle={styles.screen}>
      <Text role="heading" style={styles.title}>
        Map
      </Text>
      <View style={styles.mapFrame}>
        <MapView
          ref={mapRef}
          testID="gallery-map"
          style={styles.map}
          customMapStyle={mapStyle}
          initialCamera={INITIAL_CAMERA}
          moveOnMarkerPress={false}
          showsMyLocationButton={false}
          showsCompass={false}
          toolbarEnabled={false}
          hiddenFromScreenReader
          onMapReady={() => setReady(true)}
          onRegionChangeComplete={(next) => {
            // The region and the count change in the same event, so the two texts describe the
            // same finished move.
            setRegion(next);
            // The updater form counts from the latest value, so two events arriving before a
            // render still add two.
            setMovesEnded((count) => count + 1);
          }}
        >
          <MapPolyline coordinates={RED_LINE} strokeColor={RED_LINE_COLOUR} strokeWidth={4} />
          {TRAM_STOPS.map((stop) => (
            <ViewBasedMapMarker
              key={stop.id}
              testID={`marker-${stop.id}`}
              coordinate={stop}
              anchor={{ x: 0.5, y: 0.5 }}
              onPress={() => setLastPressed(stop.name)}
            >
              <View style={styles.stopDot} />
            </ViewBasedMapMarker>
          ))}
          <NativeMapMarker
            testID={`marker-${RAIL_STATION.id}`}
            coordinate={RAIL_STATION}
            icon={STATION_PIN}
            zIndex={2}
            onPress={() => setLastPressed(RAIL_STATION.name)}
          />
        </MapView>
        <View style={styles.locationButton}>
          <CurrentLocationButton
            moveToLocation={() =>
              mapRef.current?.animateCamera({ center: INITIAL_CAMERA.center, zoom: 13 })
            }
            accessibilityLabel="Current Location"
            accessibilityHint="Moves the map to your current location"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <GalleryButton
          label="Fit to markers"
          onPress={() => mapRef.current?.fitToCoordinates(markers, { edgePadding: FIT_PADDING })}
        />
        <GalleryButton label="Read camera" onPress={readCamera} />
      </View>
      <Text testID="map-ready">Map ready: {ready ? 'yes' : 'no'}</Text>
      <Text testID="last-pressed-marker">Last pressed marker: {lastPressed}</Text>
      <Text testID="camera-read-back">Camera: {camera}</Text>
      <Text testID="map-moves-ended">Camera moves ended: {movesEnded}</Text>
      <Text testID="map-region">
        Region:{' '}
        {region
          ? `${coordinateText(region.latitude, region.longitude)} span ${region.latitudeDelta.toFixed(4)} by ${region.longitudeDelta.toFixed(4)}`
          : 'none'}
      </Text>
    </ScrollView>
  );
};

/**
 * The map fills `mapFrame` through `flex: 1`, so it depends on that fixed height of 420 inside the
 * scroll view. `overflow: 'hidden'` clips it to the rounded corners. The location button is placed
 * absolutely, from the bottom right of the same frame. A `stopDot` radius of 9 is half its width
 * of 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { padding: 16, backgroundColor: Colors.white },
  title: { fontSize: 24, fontWeight: '700', color: Colors.darkGrey, marginBottom: 12 },
  mapFrame: { height: 420, borderRadius: 8, overflow: 'hidden' },
  map: { flex: 1 },
  locationButton: { position: 'absolute', right: 12, bottom: 10 },
  stopDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.primaryYellow,
    borderWidth: 3,
    borderColor: Colors.darkGrey,
  },
  buttons: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: Colors.darkGrey,
  },
  buttonText: { color: Colors.white, fontWeight: '700' },
});
