/*
 * Turns the polled trips and the current selection into a route, bus markers and camera moves. The
 * route state follows the shown trip, and one effect frames the map once per stop while another
 * frames it again after a choice in the drawer. When the camera settles, the region, zoom and
 * heading go into state; from these the zoom band for the markers is derived and the stop's name
 * label is placed again. The label reports its measured width back, and that width is used at the
 * next placement. Effects read fast-changing values through refs, so that their dependency lists
 * name only what should trigger them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useLatest } from '../../core/polling/useLatest';
import { BusTrackingFeature } from '../../core/remote-config';
import {
  isMapNoLongerValidError,
  MapView,
  type MapViewHandle,
  type Region,
} from '../../platform/map';
import { useIsLandscape } from '../../ui/accessibility/textZoom';
import { mapStyle } from '../../ui/maps/mapStyle';
import { findFirstSelectedStopOnRoute, selectedTripByDepartureId } from '../busTripFunctions';
import { BusRoute } from '../route/BusRoute';
import {
  calculateSelectedStopNameLabelAnchor,
  INITIAL_SELECTED_STOP_LABEL_ANCHOR,
  INITIAL_SELECTED_STOP_LABEL_WIDTH,
  type LabelAnchor,
} from '../route/labelPlacement';
import type { BusTrackingRouteVariant, BusTrackingStop, BusTrip } from '../types';
import { useDetermineBusTrackingIteration } from '../../stops/useDetermineBusTrackingIteration';
import { BusMarkerByZoom, SelectedBusMarkerByZoom } from './BusMarkers';
import { filterDuplicateBusMarkers, getZoomLevelFromCameraZoom } from './busMarkers';
import {
  FIRST_FRAMING_DELAY_MS,
  framingMargins,
  getBoundingCoordinates,
  INITIAL_AREA_DELTAS,
} from './framing';

/**
 * Equal to HIGH_ZOOM_FROM, so the map starts in the HIGH band until the first camera reading
 * arrives.
 */
export const INITIAL_BUS_TRACKING_ZOOM = 14;

export interface BusTrackingMapProps {
  /**
   * Undefined or empty gives no markers, but the last route stays in state.
   */
  busTrips: BusTrip[] | undefined;
  selectedStop: BusTrackingStop;
  /**
   * While undefined, neither route nor markers are drawn and neither framing effect moves the
   * camera.
   */
  selectedDepartureId: string | undefined;
  handleTripSelection: (departureId: string) => void;
  /**
   * Both framings wait while this is 0; afterwards it widens the bottom margin so that the framed
   * points stay above the drawer.
   */
  minimumOfDrawerHeightAndPartiallyOpenHeight: number;
  /**
   * When true, the selected departure is drawn with the ordinary marker instead of the selected
   * one.
   */
  noMatchingTrip: boolean;
  /**
   * A one-shot request to frame the map: the second framing effect consumes it and resets it
   * through the setter below.
   */
  tripSelectionChangedInDrawer: boolean;
  setTripSelectionChangedInDrawer: (changed: boolean) => void;
  lastFailedRequestTime: Date | undefined;
}

/**
 * Gates only the route line, its stops and the label; the bus markers are drawn at any stage.
 */
const showsRoute = (stage: BusTrackingFeature) =>
  stage === BusTrackingFeature.ITERATION_1_ENABLED ||
  stage === BusTrackingFeature.ITERATION_2_ENABLED;

/** The full-screen map of the service's buses, the selected trip's route and the stop. */
export const BusTrackingMap = ({
  busTrips,
  selectedStop,
  selectedDepartureId,
  handleTripSelection,
  minimumOfDrawerHeightAndPartiallyOpenHeight: drawerHeight,
  noMatchingTrip,
  tripSelectionChangedInDrawer,
  setTripSelectionChangedInDrawer,
  lastFailedRequestTime,
}: BusTrackingMapProps) => {
  const stage = useDetermineBusTrackingIteration();
  const mapRef = useRef<MapViewHandle>(null);
  const insets = useSafeAreaInsets();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const isLandscape = useIsLandscape();
  // The initialiser runs on the first render only, so a later change of stop does not alter the
  // region handed to the map. Without coordinates it stays undefined.
  const [initialRegion] = useState<Region | undefined>(() =>
    selectedStop.coordinates ? { ...selectedStop.coordinates, ...INITIAL_AREA_DELTAS } : undefined,
  );
  const [zoom, setZoom] = useState(INITIAL_BUS_TRACKING_ZOOM);
  const [mapRotationAngle, setMapRotationAngle] = useState(0);
  // With the zero fallback both deltas are 0, and isBusNearVisibleScreen, which compares with a
  // strict less-than, finds no bus near until the first region change is reported.
  const [mapRegion, setMapRegion] = useState<Region>(
    initialRegion ?? { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 },
  );
  const [labelWidth, setLabelWidth] = useState(INITIAL_SELECTED_STOP_LABEL_WIDTH);
  const [labelAnchor, setLabelAnchor] = useState<LabelAnchor>(INITIAL_SELECTED_STOP_LABEL_ANCHOR);
  const [mapReady, setMapReady] = useState(false);
  // Holds the code of the stop already framed instead of a plain flag, so switching to another
  // stop makes hasFitted false again and allows one new first framing.
  const [fittedStop, setFittedStop] = useState<string>();
  const hasFitted = fittedStop === selectedStop.atcoCode;

  // The displayed route follows the selected trip (or the first) while there are trips.
  const [route, setRoute] = useState<BusTrackingRouteVariant>();
  // A selected departure that is not among the trips falls back to the first trip, so a route can
  // still be shown.
  const shownTrip =
    busTrips && busTrips.length > 0
      ? (selectedTripByDepartureId(busTrips, selectedDepartureId) ?? busTrips[0])
      : undefined;
  // Setting state during render makes React render again at once, before the children are drawn
  // with the old route. The reference comparison ends the loop: on the repeat the two are the same
  // object. With no trips nothing is set, so the last route is kept.
  if (shownTrip && shownTrip.routeVariant !== route) setRoute(shownTrip.routeVariant);

  const margins = framingMargins(insets, drawerHeight, isLandscape);
  // The margins are a new object on every render. As an effect dependency they would restart the
  // framing timer each time; behind this ref they do not.
  const latest = useLatest({ busTrips, selectedDepartureId, route, margins, selectedStop });

  // The first framing for a stop. It needs a ready map, an open drawer, a selection and a route
  // with calling points. The cleanup cancels a pending timer when a dependency changes or the map
  // unmounts.
  useEffect(() => {
    const { busTrips: trips, selectedDepartureId: selected, route: shown } = latest.current;
    if (
      !mapReady ||
      drawerHeight === 0 ||
      hasFitted ||
      !shown ||
      shown.callingPoints.length === 0 ||
      selected === undefined ||
      !trips ||
      !mapRef.current
    ) {
      return undefined;
    }
    const timer = setTimeout(() => {
      // Read again when the timer fires, because trips, selection or margins may have changed
      // during the delay.
      const now = latest.current;
      // Marks the stop as framed, which makes hasFitted true and keeps later drawer changes from
      // moving the camera again through this effect.
      setFittedStop(now.selectedStop.atcoCode);
      mapRef.current?.fitToCoordinates(
        getBoundingCoordinates(
          now.selectedStop,
          now.route?.callingPoints ?? [],
          selectedTripByDepartureId(now.busTrips, now.selectedDepartureId),
        ),
        { edgePadding: now.margins },
      );
    }, FIRST_FRAMING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mapReady, drawerHeight, hasFitted, latest]);

  // Kept out of the dependencies below through a ref, so that clearing the flag does not run the
  // effect once more.
  const latestDrawerFlag = useLatest(tripSelectionChangedInDrawer);
  // Frames again after a choice made in the drawer, and only when the chosen trip has a vehicle
  // position. A choice that leaves the flag false, for instance, leaves the camera where the user
  // put it.
  useEffect(() => {
    const { busTrips: trips, route: shown, margins: padding, selectedStop: stop } = latest.current;
    const trip = selectedTripByDepartureId(trips, selectedDepartureId);
    if (
      mapReady &&
      drawerHeight !== 0 &&
      shown &&
      shown.callingPoints.length > 0 &&
      latestDrawerFlag.current &&
      selectedDepartureId !== undefined &&
      trips &&
      mapRef.current &&
      trip?.vehiclePosition
    ) {
      mapRef.current.fitToCoordinates(getBoundingCoordinates(stop, shown.callingPoints, trip), {
        edgePadding: padding,
      });
    }
    // Cleared on each run, framed or not, so an old request cannot move the camera at a later
    // drawer change.
    setTripSelectionChangedInDrawer(false);
  }, [
    mapReady,
    drawerHeight,
    selectedDepartureId,
    latest,
    latestDrawerFlag,
    setTripSelectionChangedInDrawer,
  ]);

  // The label is placed again whenever the camera, the drawer or the route changes.
  const latestLabel = useLatest({ labelWidth, labelAnchor, screenWidth, screenHeight, insets });
  // The current anchor is an input and setLabelAnchor changes it, so it is read through the ref;
  // as a dependency it would make the effect trigger itself.
  useEffect(() => {
    if (!route) return;
    const stop = findFirstSelectedStopOnRoute(route.callingPoints, selectedStop);
    // A stop that is not on the route, or has no coordinates there, leaves the anchor as it was.
    if (!stop?.coordinates) return;
    const label = latestLabel.current;
    calculateSelectedStopNameLabelAnchor(
      stop.coordinates,
      route.path ?? [],
      {
        screenWidth: label.screenWidth,
        screenHeight: label.screenHeight,
        insets: label.insets,
        minimumOfDrawerHeightAndPartiallyOpenHeight: drawerHeight,
      },
      {
        zoom,
        mapRotationAngle,
        mapRegionCentre: { latitude: mapRegion.latitude, longitude: mapRegion.longitude },
      },
      label.labelWidth,
      label.labelAnchor,
      setLabelAnchor,
    );
  }, [mapRegion, zoom, mapRotationAngle, drawerHeight, route, selectedStop, latestLabel]);

  const updateZoomAndMapRotationAngle = (region: Region) => {
    // The region is known at once, while zoom and heading arrive with the camera promise, so the
    // label may be placed twice for one movement.
    setMapRegion(region);
    mapRef.current
      ?.getCamera()
      .then((camera) => {
        // A missing or zero zoom keeps the previous value, so the zoom band does not fall to LOW
        // by accident.
        if (camera.zoom) setZoom(camera.zoom);
        setMapRotationAngle(camera.heading);
      })
      .catch((error: unknown) => {
        // The map can go away while the promise is pending; there is then nothing to update or
        // report. Other failures are reported, and the last zoom and heading stay in use.
        if (isMapNoLongerValidError(error)) return;
        errorHandler(new HandledError(error, { code: ErrorCode.MAP_CAMERA }));
      });
  };

  const zoomLevel = getZoomLevelFromCameraZoom(zoom);
  return (
    <MapView
      ref={mapRef}
      style={styles.map}
      testID="bus-tracking-map"
      customMapStyle={mapStyle}
      initialRegion={initialRegion}
      showsUserLocation
      showsIndoors={false}
      showsMyLocationButton={false}
      showsCompass={false}
      zoomControlEnabled={false}
      moveOnMarkerPress={false}
      hiddenFromScreenReader
      onMapReady={() => setMapReady(true)}
      onRegionChangeComplete={updateZoomAndMapRotationAngle}
    >
      {showsRoute(stage) && selectedDepartureId !== undefined && route ? (
        <BusRoute
          route={route}
          selectedStop={selectedStop}
          zoomLevel={zoomLevel}
          selectedStopNameLabelAnchor={labelAnchor}
          setLengthOfSelectedStopNameLabel={setLabelWidth}
        />
      ) : null}
      {selectedDepartureId !== undefined
        ? filterDuplicateBusMarkers(busTrips, selectedDepartureId).map((trip) => {
            // Binds this trip's departure id, since the markers call back for a departure and not
            // for a trip id, which several departures can share.
            const select = () => handleTripSelection(trip.departureId);
            return trip.departureId === selectedDepartureId && !noMatchingTrip ? (
              <SelectedBusMarkerByZoom
                key={trip.departureId}
                busTrip={trip}
                handleTripSelection={select}
                zoomLevel={zoomLevel}
                mapRegion={mapRegion}
                lastFailedRequestTime={lastFailedRequestTime}
              />
            ) : (
              <BusMarkerByZoom
                key={trip.departureId}
                busTrip={trip}
                isSelected={false}
                handleTripSelection={select}
                zoomLevel={zoomLevel}
                mapRegion={mapRegion}
                lastFailedRequestTime={lastFailedRequestTime}
              />
            );
          })
        : null}
    </MapView>
  );
};

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
