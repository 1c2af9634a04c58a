/*
 * Draws the explore map with its hub markers, a pin for a searched place, and the search bar,
 * survey notification, logo and location button over it. Hub lists and the zoom band become marker
 * features, and a pressed marker's id is looked up to hand its hub to `selectHub`. Camera moves
 * come in through a mover given to the parent, and wait in a ref until the map is ready. Finished
 * region changes go out through `setCurrentDisplayedMap`, whose value returns as
 * `currentDisplayedMap` and sets the next band. Map and bottom row follow the drawer once the map
 * has loaded and its height is known.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useUserLocation } from '../../core/location';
import { useLatest } from '../../core/polling/useLatest';
import { type SheetPosition, SheetFollowingView } from '../../platform/bottom-sheet';
import {
  isMapNoLongerValidError,
  MapFeatureLayer,
  MapView,
  type MapViewHandle,
  type Region,
} from '../../platform/map';
import { useIsLandscape } from '../../ui/accessibility/textZoom';
import {
  CURRENT_LOCATION_BUTTON_HEIGHT,
  CurrentLocationButton,
  mapStyle,
  ViewBasedMapMarker,
} from '../../ui/maps';
import { Colors } from '../../ui/tokens';
import {
  type DisplayedMap,
  type ExploreSearchedPlace,
  getZoomLevelFromCameraZoom,
  type MapCamera,
  transformMapCameraToInitialCamera,
} from '../../ui/geo/exploreMapGeometry';
import type {
  CycleHireDock,
  CycleHub,
  ParkAndRide,
  PublicTransportStopHub,
  TransportHub,
} from '../../core/transport/transportHub';
import { ExploreSurveyNotification } from './ExploreSurveyNotification';
import { MapSearchBar } from './MapSearchBar';
import { transportMarkerFeatures } from './transportMarkers';

/** The camera sits this far below the middle of the part of the map above the drawer. */
const CAMERA_OFFSET_BELOW_MIDDLE = 30;
/**
 * Last resort when neither the camera nor the initial map gives a zoom.
 */
const DEFAULT_ZOOM = 17;
/**
 * Shared constant, so the shift keeps its identity for as long as the map is not yet known.
 */
const NO_SHIFT = { scale: 0, offset: 0 };

/** Receives the view's camera mover at every drawing. */
export type CameraMover = (mover: (camera: MapCamera) => void) => void;

export interface StopMapProps {
  /**
   * While this is undefined no hub marker is drawn, even if the other three lists have arrived.
   */
  mapStops?: PublicTransportStopHub[];
  cycleHireDocks?: CycleHireDock[];
  parkAndRides?: ParkAndRide[];
  cycleHubs?: CycleHub[];
  /**
   * Until this is set, the map, logo and location button are left out; the search bar and survey
   * notification are drawn regardless.
   */
  initialMapToDisplay?: DisplayedMap;
  /**
   * The last reported region; its zoom takes precedence over the initial one when the marker band
   * is chosen.
   */
  currentDisplayedMap?: DisplayedMap;
  setCurrentDisplayedMap: (map: DisplayedMap) => void;
  animateMapToCamera: CameraMover;
  bottomSheetHeight: SheetPosition;
  selectHub: (hub: TransportHub) => void;
  searchedPlace?: ExploreSearchedPlace;
  navigateToSearch: () => void;
  clearSearchedPlace: () => void;
  updateCurrentLocation: () => void;
  isMapFullyObscuredByDrawer: boolean;
}

const PlacePin = memo(function PlacePin() {
  return (
    <Svg width={28} height={36} viewBox="0 0 28 36">
      <Path
        d="M14 35C14 35 27 21 27 13A13 13 0 0 0 1 13C1 21 14 35 14 35Z"
        fill={Colors.darkGrey}
      />
      <Circle cx={14} cy={13} r={5} fill={Colors.white} />
    </Svg>
  );
});

/** The map provider's logo, drawn at 60 x 22 in the map's bottom left corner. */
export const GoogleLogo = memo(function GoogleLogo() {
  // Several hiding props are set together because the platforms read different ones; the logo
  // carries nothing a screen reader should announce.
  return (
    <View
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="map-logo"
    >
      <Svg width={60} height={22} viewBox="0 0 60 22">
        <Rect x={0.5} y={0.5} width={59} height={21} rx={4} fill={Colors.white} opacity={0.85} />
        <Path d="M11 18s5-5 5-8.5a5 5 0 0 0-10 0C6 13 11 18 11 18z" fill={Colors.midGrey} />
        <Circle cx={11} cy={9.5} r={1.8} fill={Colors.white} />
        <Rect x={20} y={7} width={34} height={3} rx={1.5} fill={Colors.midGrey} />
        <Rect x={20} y={13} width={24} height={3} rx={1.5} fill={Colors.silverGrey} />
      </Svg>
    </View>
  );
});

/**
 * The explore map: hub markers, the searched place's pin and the controls over the map. It is
 * drawn again only when a prop changes, so its lists and handlers are to keep their identity.
 */
export const StopMap = memo(function StopMap({
  mapStops,
  cycleHireDocks,
  parkAndRides,
  cycleHubs,
  initialMapToDisplay,
  currentDisplayedMap,
  setCurrentDisplayedMap,
  animateMapToCamera,
  bottomSheetHeight,
  selectHub,
  searchedPlace,
  navigateToSearch,
  clearSearchedPlace,
  updateCurrentLocation,
  isMapFullyObscuredByDrawer,
}: StopMapProps) {
  const mapRef = useRef<MapViewHandle>(null);
  const [mapHeight, setMapHeight] = useState<number>();
  const [loaded, setLoaded] = useState(false);
  // Set by the first region report, so that `onMapReady` does not follow it with the older initial
  // region.
  const reported = useRef(false);
  const { hasAccessToUserLocation } = useUserLocation();
  const isLandscape = useIsLandscape();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // A camera move asked for before the map can take it (the web map loads its library first)
  // is made once the map is ready.
  const mapReady = useRef(false);
  // Holds one camera: a later request made before the map is ready replaces the earlier one.
  const pendingCamera = useRef<MapCamera | undefined>(undefined);
  // Reads the map through its ref, so the function keeps one identity, and does nothing while no
  // map is mounted.
  const moveCamera = useCallback(
    (camera: MapCamera) =>
      mapRef.current?.animateCamera({
        center: { latitude: camera.latitude, longitude: camera.longitude },
        zoom: camera.zoom,
      }),
    [],
  );
  // Without a dependency list this runs after every commit, so the parent gets a mover each time.
  // The mover decides through refs at the moment it is called, so one kept from an earlier drawing
  // still sees whether the map is ready.
  useLayoutEffect(() => {
    animateMapToCamera((camera: MapCamera) => {
      if (mapReady.current) moveCamera(camera);
      else pendingCamera.current = camera;
    });
  });

  // Read through a ref so that a new initial map does not change the identity of the handlers
  // below, and with it the memoised map element.
  const latestInitial = useLatest(initialMapToDisplay);
  // Runs after each finished region change and possibly once from `onMapReady`, so not just for
  // pans by the user. A region has no zoom, so the camera is asked for it and the parent hears of
  // the region only when that answer arrives.
  const handleUserPanningMap = useCallback(
    (region: Region) => {
      // Marked before the camera answers, so a ready event in between does not report the initial
      // region as well.
      reported.current = true;
      const map = mapRef.current;
      if (!map) return;
      map
        .getCamera()
        .then((camera) =>
          setCurrentDisplayedMap({
            latitude: region.latitude,
            longitude: region.longitude,
            latitudeDelta: region.latitudeDelta,
            longitudeDelta: region.longitudeDelta,
            zoom: camera.zoom ?? latestInitial.current?.zoom ?? DEFAULT_ZOOM,
          }),
        )
        .catch((error: unknown) => {
          // The map can go away while the camera is being read; that error is expected and
          // dropped, and others are passed to the error handler.
          if (!isMapNoLongerValidError(error)) {
            errorHandler(new HandledError(error, { code: ErrorCode.MAP_CAMERA }));
          }
        });
    },
    [setCurrentDisplayedMap, latestInitial],
  );

  // Markers depend on the band and not on the exact zoom, so zooming within one band leaves the
  // features as they are.
  const zoomLevel = getZoomLevelFromCameraZoom(
    currentDisplayedMap?.zoom ?? initialMapToDisplay?.zoom,
  );
  const { features, hubsById } = useMemo(
    () =>
      mapStops
        ? transportMarkerFeatures(
            [...mapStops, ...(cycleHireDocks ?? []), ...(parkAndRides ?? []), ...(cycleHubs ?? [])],
            zoomLevel,
          )
        : { features: [], hubsById: new Map<string, TransportHub>() },
    [mapStops, cycleHireDocks, parkAndRides, cycleHubs, zoomLevel],
  );
  // An id missing from the current lookup is ignored, which covers a press on a marker that a
  // newer list no longer has.
  const onPressFeature = useCallback(
    (id: string) => {
      const hub = hubsById.get(id);
      if (hub) selectHub(hub);
    },
    [hubsById, selectHub],
  );
  const onMapLayout = useCallback(
    (event: LayoutChangeEvent) => setMapHeight(event.nativeEvent.layout.height),
    [],
  );
  const onMapLoaded = useCallback(() => setLoaded(true), []);
  // A waiting camera goes first, and the initial region is then not reported, as the map is about
  // to leave it. The slot is emptied before the move, so a second ready event cannot repeat it.
  const onMapReady = useCallback(() => {
    mapReady.current = true;
    const pending = pendingCamera.current;
    pendingCamera.current = undefined;
    if (pending) moveCamera(pending);
    else if (!reported.current && latestInitial.current) {
      handleUserPanningMap(latestInitial.current);
    }
  }, [moveCamera, handleUserPanningMap, latestInitial]);
  const initialCamera = useMemo(
    () =>
      initialMapToDisplay ? transformMapCameraToInitialCamera(initialMapToDisplay) : undefined,
    [initialMapToDisplay],
  );

  // A new region in the same band changes neither input, so panning does not rebuild the marker
  // layer.
  const featureLayer = useMemo(
    () => <MapFeatureLayer features={features} onPressFeature={onPressFeature} />,
    [features, onPressFeature],
  );
  // Kept as one element while its props hold, so a drawing of the map does not draw it again.
  const locationButton = useMemo(
    () => (
      <CurrentLocationButton
        moveToLocation={updateCurrentLocation}
        hidden={isMapFullyObscuredByDrawer}
        accessibilityLabel="Current Location"
        accessibilityHint="Moves the map to your current location and updates the nearby stops"
      />
    ),
    [updateCurrentLocation, isMapFullyObscuredByDrawer],
  );

  // The map with its layers, kept as one element while they hold, so that a new shift of the
  // views that follow the drawer does not draw the map again.
  const map = useMemo(
    () => (
      <MapView
        ref={mapRef}
        style={styles.map}
        testID="explore-map"
        customMapStyle={mapStyle}
        initialCamera={initialCamera}
        showsUserLocation
        showsIndoors={false}
        showsMyLocationButton={false}
        showsCompass={false}
        zoomControlEnabled={false}
        moveOnMarkerPress={false}
        hiddenFromScreenReader
        onLayout={onMapLayout}
        onMapLoaded={onMapLoaded}
        onMapReady={onMapReady}
        onRegionChangeComplete={handleUserPanningMap}
      >
        {featureLayer}
        {searchedPlace ? (
          <ViewBasedMapMarker coordinate={searchedPlace.coordinates} testID="searched-place-pin">
            <PlacePin />
          </ViewBasedMapMarker>
        ) : null}
      </MapView>
    ),
    [
      initialCamera,
      onMapLayout,
      onMapLoaded,
      onMapReady,
      handleUserPanningMap,
      featureLayer,
      searchedPlace,
    ],
  );

  // Both are needed: the shifts are computed from the height, and before loading the views stay
  // unshifted. For a map 800 high the map's offset is 30 - 400 = -370; with the drawer's top at
  // 500, half of that adds 250, so the map moves up by 120 and its middle lands at 280, which is
  // 30 below 250.
  const known = mapHeight !== undefined && loaded;
  // Once the map is known, its middle sits CAMERA_OFFSET_BELOW_MIDDLE under the middle of the
  // part above the drawer, and the bottom row rides on the drawer up to its cap.
  const mapShift = useMemo(
    () =>
      known ? { scale: 0.5, offset: CAMERA_OFFSET_BELOW_MIDDLE - (mapHeight ?? 0) / 2 } : NO_SHIFT,
    [known, mapHeight],
  );
  // The highest the bottom row may rise: half the window in landscape and two thirds in portrait,
  // less the button's height so that its top stays under that line.
  const rowCap = windowHeight * (isLandscape ? 0.5 : 2 / 3) - CURRENT_LOCATION_BUTTON_HEIGHT;
  // Upward shifts are negative, so the cap is a minimum. For a map 800 high and a drawer top at
  // 500, the row moves by 500 - 800 = -300, unless `-rowCap` is nearer to zero.
  const bottomRowShift = useMemo(
    () => (known ? { scale: 1, offset: -(mapHeight ?? 0), min: -rowCap } : NO_SHIFT),
    [known, mapHeight, rowCap],
  );

  // Later siblings lie over earlier ones, so the map comes first. The logo's row lets all touches
  // through to the map, while the button's row lets them through everywhere except on the button.
  return (
    <View style={styles.block} testID="explore-map-block">
      {initialMapToDisplay ? (
        <SheetFollowingView position={bottomSheetHeight} shift={mapShift} style={styles.mapHolder}>
          {map}
        </SheetFollowingView>
      ) : null}
      <ExploreSurveyNotification hiddenByDrawer={isMapFullyObscuredByDrawer} />
      <MapSearchBar
        navigateToSearch={navigateToSearch}
        searchedPlace={searchedPlace}
        clearSearchedPlace={clearSearchedPlace}
        hiddenByDrawer={isMapFullyObscuredByDrawer}
      />
      {initialMapToDisplay ? (
        <SheetFollowingView
          position={bottomSheetHeight}
          shift={bottomRowShift}
          pointerEvents="none"
          style={[styles.bottomRow, { left: 4 + insets.left, marginBottom: 4 }]}
        >
          <GoogleLogo />
        </SheetFollowingView>
      ) : null}
      {initialMapToDisplay && hasAccessToUserLocation ? (
        <SheetFollowingView
          position={bottomSheetHeight}
          shift={bottomRowShift}
          pointerEvents="box-none"
          style={[styles.bottomRow, { right: 12 + insets.right, marginBottom: 10 }]}
        >
          {locationButton}
        </SheetFollowingView>
      ) : null}
    </View>
  );
});

/**
 * The bottom rows start at the block's lower edge, and their shift lifts them from there.
 */
const styles = StyleSheet.create({
  block: { ...StyleSheet.absoluteFill },
  mapHolder: { flex: 1 },
  map: { flex: 1 },
  bottomRow: { position: 'absolute', bottom: 0 },
});
