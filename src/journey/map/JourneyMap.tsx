/*
 * Draws a journey on a map and decides where the camera looks. Camera moves come from three
 * sources: the delayed first framing, the effects that follow tracking, and the pan handed to the
 * parent through setAnimateMapToLeg. Pans share one timer slot, which a fit also clears, so a
 * later move replaces one still waiting. Region changes flow back from the map into state, where
 * they set how finely the track is thinned and, once a move ends, which zoom band the legs and
 * markers are drawn for.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useUserLocation } from '../../core/location';
import { useLatest } from '../../core/polling/useLatest';
import { type Journey, JourneyLegMode } from '../../journey-planning/model/journey';
import {
  isMapNoLongerValidError,
  MapView,
  type MapViewHandle,
  type Region,
} from '../../platform/map';
import { useFontScale } from '../../ui/accessibility/textZoom';
import { CurrentLocationButton } from '../../ui/maps/CurrentLocationButton';
import { mapStyle } from '../../ui/maps/mapStyle';
import { NativeMapMarker } from '../../ui/maps/markers';
import { Layout, Typography } from '../../ui/tokens';
import type { KeyPoint } from '../key-points';
import { JourneyMapLeg } from './JourneyMapLeg';
import { destinationMarker } from './legStyles';
import {
  boundingBoxAndCoordsToPaddedRegion,
  boxCorners,
  calculateMapGranularity,
  coordinatesToPaddedRegion,
  FIRST_FRAMING_DELAY_MS,
  getSimplifiedTrackpointsForLeg,
  getZoomLevelFromCameraZoom,
  journeyMapEdgePadding,
  JourneyMapZoomLevel,
  MAP_PAN_DURATION_DEFAULT,
} from './mapGeometry';

/**
 * An index at or beyond the number of legs means the journey's end. Left-out times fall back to
 * the default pan duration and no delay.
 */
export type AnimateMapToLeg = (legIndex: number, durationMs?: number, delayMs?: number) => void;

export interface JourneyMapProps {
  journey: Journey;
  /**
   * 0 means the drawer has no height yet, which holds back the first framing.
   */
  minimumOfDrawerHeightAndPartiallyOpenHeight: number;
  isNavigatingJourney: boolean;
  mostRecentlyVisitedKeyPoint: KeyPoint;
  /** Given, after every drawing, the pan to a leg with the latest leg and position. */
  setAnimateMapToLeg: (animate: AnimateMapToLeg) => void;
  onLocationButtonPress: () => void;
  /**
   * Undefined or 0 hides the location button, which is placed above the card by this height.
   */
  currentCardHeight: number | undefined;
}

/**
 * Fractions of the picture's size, so the coordinate sits slightly below the middle of the marker.
 */
const DESTINATION_ANCHOR = { x: 0.5, y: 0.56 };
const LOCATION_BUTTON_GAP = 32;
const LOCATION_BUTTON_RIGHT = 16;
// The larger side of the window at start: the thinning's pixel.
const WINDOW_LONGEST_SIDE = Math.max(Layout.window.width, Layout.window.height);

/**
 * The journey's legs on a full-screen map. It frames the whole journey once the drawer is up,
 * follows the current leg while tracking, pans to a leg on request, and thins track points to
 * about a pixel of the visible map, again each time the visible radius doubles or halves.
 */
export const JourneyMap = ({
  journey,
  minimumOfDrawerHeightAndPartiallyOpenHeight: drawerHeight,
  isNavigatingJourney,
  mostRecentlyVisitedKeyPoint,
  setAnimateMapToLeg,
  onLocationButtonPress,
  currentCardHeight,
}: JourneyMapProps) => {
  const mapRef = useRef<MapViewHandle>(null);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const fontScale = useFontScale();
  const { userCoordinates } = useUserLocation();
  // Computed once, on the first render. A later journey does not change it; the camera reaches
  // that journey through the framing below.
  const [initialRegion] = useState(() => boundingBoxAndCoordsToPaddedRegion(journey.boundingBox));
  const [mapReady, setMapReady] = useState(false);
  // Keeps the framed journey itself and not a flag, so a new journey object makes hasFitted false
  // in the very render that brings it, with nothing to reset.
  const [fittedJourney, setFittedJourney] = useState<Journey>();
  const hasFitted = fittedJourney === journey;
  const [currentRegion, setCurrentRegion] = useState<Region>(initialRegion);
  // Stays at LOW until the first region change completes and the camera's zoom has been read.
  const [zoom, setZoom] = useState(JourneyMapZoomLevel.LOW);

  const granularity = calculateMapGranularity(currentRegion);
  const latestRegion = useLatest(currentRegion);
  // Each leg is copied with its thinned points, so the journey's own track stays whole for the
  // next thinning. Between thinnings the leg objects keep their identity, which lets the memoised
  // lines skip drawing while the map moves.
  const thinnedLegs = useMemo(
    () =>
      journey.legs.map((leg) => ({
        ...leg,
        trackpoints: getSimplifiedTrackpointsForLeg(leg, latestRegion.current, WINDOW_LONGEST_SIDE),
      })),
    // Thinned again only when the journey or the granularity changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [journey, granularity],
  );

  // The line height grows with the user's font scale: without a token value, a scale of 1.5 turns
  // 24 into 36.
  const edgePadding = journeyMapEdgePadding({
    topInset: insets.top,
    boldBodyLineHeight: (Typography.bodyBold.lineHeight ?? 24) * fontScale,
    partiallyOpenHeight: drawerHeight,
    windowHeight,
  });
  const latestJourney = useLatest(journey);

  // The one slot for a waiting pan. Whoever moves the camera clears it first, so at most one pan
  // is pending.
  const pendingPan = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting pan when the map unmounts.
  useEffect(() => () => clearTimeout(pendingPan.current), []);

  // Clears the waiting pan first; otherwise it would fire after the fit and pull the camera away
  // from the whole journey.
  const fitMapToCoordinates = () => {
    clearTimeout(pendingPan.current);
    mapRef.current?.fitToCoordinates(boxCorners(journey.boundingBox), {
      edgePadding,
      animated: true,
    });
  };
  const latestFit = useLatest(fitMapToCoordinates);

  // The region is fixed when the pan is asked for, while the map handle is looked up when the
  // timer fires. Only refs are touched, so the empty dependency list holds no stale values.
  const animateToRegion = useCallback(
    (region: Region, durationMs = MAP_PAN_DURATION_DEFAULT, delayMs = 0) => {
      clearTimeout(pendingPan.current);
      pendingPan.current = setTimeout(
        () => mapRef.current?.animateToRegion(region, durationMs),
        delayMs,
      );
    },
    [],
  );

  const animateMapToLeg: AnimateMapToLeg = (legIndex, durationMs, delayMs) => {
    const { legs } = journey;
    if (legIndex >= legs.length) {
      animateToRegion(coordinatesToPaddedRegion(journey.endLocation), durationMs, delayMs);
      return;
    }
    const leg = legs[legIndex];
    // Reached with an index that names no leg, such as -1; the camera stays where it is.
    if (!leg) return;
    // A via point is a place and not a stretch, so its start alone is shown close up.
    if (leg.mode === JourneyLegMode.DESTINATION) {
      animateToRegion(coordinatesToPaddedRegion(leg.startLocation), durationMs, delayMs);
      return;
    }
    // Without a box the leg's two ends span one. Min and max order them whatever the direction of
    // travel: from -4.86 to -4.89 gives a minimum of -4.89 and a maximum of -4.86.
    const box = leg.boundingBox ?? {
      minLatitude: Math.min(leg.startLocation.latitude, leg.endLocation.latitude),
      maxLatitude: Math.max(leg.startLocation.latitude, leg.endLocation.latitude),
      minLongitude: Math.min(leg.startLocation.longitude, leg.endLocation.longitude),
      maxLongitude: Math.max(leg.startLocation.longitude, leg.endLocation.longitude),
    };
    // The user is taken in only on the leg they were last known to be in. On another leg their
    // position could stretch the region far beyond the leg asked for.
    const withUser =
      legIndex === mostRecentlyVisitedKeyPoint.containingLeg ? userCoordinates : undefined;
    animateToRegion(boundingBoxAndCoordsToPaddedRegion(box, withUser), durationMs, delayMs);
  };
  const latestAnimate = useLatest(animateMapToLeg);
  // The parent gets a wrapper that looks up the latest pan at the moment of the call, so it need
  // not be handed over again when the journey or the position changes.
  useEffect(() => {
    setAnimateMapToLeg((...args) => latestAnimate.current(...args));
  }, [setAnimateMapToLeg, latestAnimate]);

  // The first framing, once the map is ready and the drawer has its height.
  useEffect(() => {
    if (!mapReady || drawerHeight === 0 || hasFitted || !mapRef.current) return undefined;
    const timer = setTimeout(() => {
      // Marking the journey as framed makes hasFitted true, so later changes of the drawer's
      // height do not frame it again.
      setFittedJourney(latestJourney.current);
      latestFit.current();
    }, FIRST_FRAMING_DELAY_MS);
    // A new drawer height during the wait cancels the timer and starts the full delay again, so
    // the framing uses a height that has settled.
    return () => clearTimeout(timer);
  }, [mapReady, drawerHeight, hasFitted, latestFit, latestJourney]);

  // While tracking the map follows the current leg; ending tracking frames the journey again.
  const containingLeg = mostRecentlyVisitedKeyPoint.containingLeg;
  // Read through a ref and left out of the dependencies below, so the first framing does not set
  // off a second fit by turning hasFitted true.
  const latestHasFitted = useLatest(hasFitted);
  // Pans when tracking starts, when the user enters another leg and when the journey is replaced.
  // A new position alone does not move the camera.
  useEffect(() => {
    if (isNavigatingJourney) latestAnimate.current(containingLeg);
  }, [isNavigatingJourney, containingLeg, journey, latestAnimate]);
  useEffect(() => {
    // On mount nothing has been framed yet, so this does nothing and leaves the first fit to the
    // delayed framing above.
    if (!isNavigatingJourney && latestHasFitted.current) latestFit.current();
  }, [isNavigatingJourney, journey, latestFit, latestHasFitted]);

  // The camera answers asynchronously. If it fails, the zoom keeps its last band.
  const updateZoom = () => {
    mapRef.current
      ?.getCamera()
      .then((camera) => setZoom(getZoomLevelFromCameraZoom(camera.zoom)))
      .catch((error: unknown) => {
        // The map can go away before the camera answers, so that failure is dropped; other
        // failures are reported.
        if (isMapNoLongerValidError(error)) return;
        errorHandler(new HandledError(error, { code: ErrorCode.MAP_CAMERA }));
      });
  };

  // The undefined check also lets the card height be used as a number in the button's position.
  const showsLocationButton =
    isNavigatingJourney && currentCardHeight !== undefined && currentCardHeight !== 0;

  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        testID="journey-map"
        customMapStyle={mapStyle}
        initialRegion={initialRegion}
        showsUserLocation
        showsIndoors={false}
        showsBuildings={false}
        showsMyLocationButton={false}
        showsCompass={false}
        zoomControlEnabled={false}
        moveOnMarkerPress={false}
        hiddenFromScreenReader
        onMapReady={() => setMapReady(true)}
        onRegionChange={setCurrentRegion}
        onRegionChangeComplete={(region) => {
          // The region follows the whole gesture, but the camera is asked for its zoom only here,
          // at the end of a move.
          setCurrentRegion(region);
          updateZoom();
        }}
      >
        {thinnedLegs.map((leg, index) => (
          <JourneyMapLeg
            // Legs are positional within one journey.
            key={`${journey.id}-${index}`}
            leg={leg}
            journeyMode={journey.mode}
            isFirstLeg={index === 0}
            isLastLeg={index === thinnedLegs.length - 1}
            zoom={zoom}
          />
        ))}
        <NativeMapMarker
          key={`destination-${zoom === JourneyMapZoomLevel.HIGH ? 'large' : 'medium'}`}
          coordinate={journey.endLocation}
          icon={destinationMarker(zoom)}
          anchor={DESTINATION_ANCHOR}
          zIndex={2}
        />
      </MapView>
      {showsLocationButton ? (
        <View
          style={[
            styles.locationButton,
            {
              right: LOCATION_BUTTON_RIGHT + insets.right,
              bottom: currentCardHeight + LOCATION_BUTTON_GAP + insets.bottom,
            },
          ]}
        >
          <CurrentLocationButton
            moveToLocation={onLocationButtonPress}
            accessibilityLabel="Current Location"
            accessibilityHint="Moves the map to your current location"
          />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  locationButton: { position: 'absolute' },
});
