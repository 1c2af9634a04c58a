// The web map view: a maplibre map over the local base map, with its camera and gestures.
import type { LngLatBounds, Map as MapLibreMap, MapLibreEvent } from 'maplibre-gl';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildConfig } from '../../core/config/buildConfig';
import { getBackendOrigin } from '../backend-origin';
import { loadedMapLibre, useMapLibre } from './mapLibreLoader';
import { MapNoLongerValidError } from './mapErrors';
import type {
  Camera,
  LatLng,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
  Region,
  RegionChangeDetails,
} from './types';
import { BASE_LAYER_IDS, buildWebBaseMapStyle, visibleBaseLayerIds } from './webBaseMapStyle';
import { MapContext, reportMapFailure } from './webMapContext';
import { UserLocationDot } from './webMapMarkers';

// maplibre's world is 512 pixels wide at zoom 0, Google's 256.
const MAPLIBRE_ZOOM_OFFSET = 1;
const DEFAULT_CAMERA_ANIMATION_MS = 500;
/**
 * Counted from the moment the library is available, not from the first render.
 */
const MAP_CREATION_DELAY_MS = 250;
// The base map's land colour, shown in place of a map that cannot be drawn.
const UNAVAILABLE_MAP_COLOUR = '#F2EFE9';

// A browser without WebGL cannot make any map; that is reported once a page, not by every map.
let creationFailureReported = false;
/**
 * The flag lives in the module, so a screen with three maps and no WebGL reports one failure,
 * while each map still shows its own unavailable state.
 */
const reportCreationFailure = (cause: unknown) => {
  if (creationFailureReported) return;
  creationFailureReported = true;
  reportMapFailure(cause, 'The web map could not be created');
};

// For tests: the next failure to create a map is reported again.
export const resetMapCreationFailureReport = () => {
  creationFailureReported = false;
};

/**
 * Zoom levels in props and handle calls use Google's scale, so each must pass through this pair:
 * 15 goes to maplibre as 14 and comes back as 15.
 */
const toMapLibreZoom = (zoom: number) => zoom - MAPLIBRE_ZOOM_OFFSET;
const fromMapLibreZoom = (zoom: number) => zoom + MAPLIBRE_ZOOM_OFFSET;

/**
 * Corners are south-west then north-east, each as [longitude, latitude]. A region at latitude 54
 * with a delta of 2 spans 53 to 55.
 */
const regionBounds = (region: Region): LngLatBounds =>
  new (loadedMapLibre().LngLatBounds)(
    [region.longitude - region.longitudeDelta / 2, region.latitude - region.latitudeDelta / 2],
    [region.longitude + region.longitudeDelta / 2, region.latitude + region.latitudeDelta / 2],
  );

/**
 * An empty list would give bounds without corners, so fitToCoordinates returns before calling
 * this.
 */
const coordinateBounds = (coordinates: readonly LatLng[]): LngLatBounds => {
  const bounds = new (loadedMapLibre().LngLatBounds)();
  for (const { latitude, longitude } of coordinates) bounds.extend([longitude, latitude]);
  return bounds;
};

/**
 * The deltas come from the box around the visible area, so on a rotated map they are larger than
 * the unrotated view would give.
 */
const regionOf = (map: MapLibreMap): Region => {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
};

const cameraOf = (map: MapLibreMap): Camera => {
  const centre = map.getCenter();
  return {
    center: { latitude: centre.lat, longitude: centre.lng },
    zoom: fromMapLibreZoom(map.getZoom()),
    heading: map.getBearing(),
    pitch: map.getPitch(),
  };
};

/**
 * maplibre attaches originalEvent to moves that come from user input. Moves started by easeTo or
 * fitBounds have none and so report isGesture as false.
 */
const detailsOf = (event: MapLibreEvent<unknown>): RegionChangeDetails => ({
  isGesture: !!(event as { originalEvent?: unknown }).originalEvent,
});

/**
 * An omitted flag means enabled. Used both at creation and on later changes, so the two cannot
 * drift apart.
 */
const applyGestures = (map: MapLibreMap, props: MapViewProps) => {
  const scroll = props.scrollEnabled ?? true;
  const zoom = props.zoomEnabled ?? true;
  const rotate = props.rotateEnabled ?? true;
  const pitch = props.pitchEnabled ?? true;
  const toggle = (handler: { enable(): void; disable(): void }, enabled: boolean) =>
    enabled ? handler.enable() : handler.disable();
  toggle(map.dragPan, scroll);
  // The keyboard both pans and zooms, so it stays on while either is allowed.
  toggle(map.keyboard, scroll || zoom);
  toggle(map.scrollZoom, zoom);
  toggle(map.boxZoom, zoom);
  toggle(map.doubleClickZoom, zoom);
  toggle(map.touchZoomRotate, zoom || rotate);
  // Rotation is switched separately within the touch handler, so with zoom on and rotation off a
  // pinch still zooms but no longer turns the map.
  if (rotate) map.touchZoomRotate.enableRotation();
  else map.touchZoomRotate.disableRotation();
  // One mouse drag handler serves both turning and tilting, so either keeps it on.
  toggle(map.dragRotate, rotate || pitch);
  toggle(map.touchPitch, pitch);
};

/**
 * Creation goes through stages. Once the library has loaded, a timer builds the map and stores it
 * in mapRef, from where camera calls work; its 'load' event then sets readyMap, which starts the
 * effects that need a loaded style and hands the map to the children through MapContext. Props
 * changed later are applied to the existing map by small effects, because rebuilding it would lose
 * the camera and cost a long set-up.
 */
export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function MapView(props, ref) {
    const { style, testID, hiddenFromScreenReader = false, onLayout, children } = props;
    const containerRef = useRef<View>(null);
    // Set as soon as the map is constructed and changed without a render, whereas readyMap waits
    // for 'load' and does cause one.
    const mapRef = useRef<MapLibreMap | null>(null);
    // The map's listeners are registered once, so they read callbacks from here; a captured props
    // object would keep calling the first render's functions.
    const latestProps = useRef(props);
    const [readyMap, setReadyMap] = useState<MapLibreMap | null>(null);
    const [unavailable, setUnavailable] = useState(false);
    // Until the base map has drawn, camera calls jump: the map shows nothing to animate from.
    const drawn = useRef(false);
    const mapLibreLoad = useMapLibre();
    const mapLibre = mapLibreLoad.status === 'loaded' ? mapLibreLoad.mapLibre : null;
    const libraryFailure = mapLibreLoad.status === 'failed' ? mapLibreLoad.cause : undefined;

    useEffect(() => {
      if (libraryFailure !== undefined) {
        reportMapFailure(libraryFailure, 'The web map failed to load its library');
      }
    }, [libraryFailure]);

    // No dependency list: this runs after each render to keep the ref current.
    useEffect(() => {
      latestProps.current = props;
    });

    // Depends on the library alone, so a change of props never destroys and rebuilds the map.
    useEffect(() => {
      const host = containerRef.current as unknown as HTMLElement | null;
      if (!host || !mapLibre) return undefined;
      // Made a moment after the screen is drawn: the map's set-up holds the main thread for a
      // while, and the screen's own first answers are drawn before it.
      let removeMap: (() => void) | undefined;
      // Returns the function that tears the map down, or undefined when creation failed.
      const create = () => {
        // maplibre styles its container as position: relative, so it gets a plain element of its
        // own that fills the host.
        const container = document.createElement('div');
        Object.assign(container.style, { position: 'absolute', inset: '0' });
        host.appendChild(container);
        // Read when the timer fires, not when the effect ran. Props changed during the delay are
        // picked up here, since the updating effects found no map and did nothing.
        const initial = latestProps.current;
        const camera = initial.initialCamera;
        let map: MapLibreMap;
        try {
          map = createMap(container, initial, camera);
        } catch (cause) {
          // Without WebGL the library throws here; the map shows its unavailable state instead.
          container.remove();
          reportCreationFailure(cause);
          setUnavailable(true);
          return undefined;
        }
        // Must be set before onMapReady is called below, or a camera call made from that callback
        // would be ignored.
        mapRef.current = map;
        // A newly made map has drawn nothing, even if an earlier one in this component had.
        drawn.current = false;
        applyGestures(map, initial);
        // Hidden from the start, before the base map has loaded.
        if (initial.hiddenFromScreenReader) map.getCanvas().setAttribute('tabindex', '-1');
        // End-to-end tests find features on the canvas through the map itself.
        if (buildConfig.IS_E2E_TEST_BUILD) {
          (host as HTMLElement & { velmoraMap?: MapLibreMap }).velmoraMap = map;
        }

        map.on('load', () => {
          drawn.current = true;
          setReadyMap(map);
        });
        // 'idle' fires again after later movements, so once() keeps onMapLoaded to a single call
        // per map.
        map.once('idle', () => latestProps.current.onMapLoaded?.());
        map.on('move', (event) =>
          latestProps.current.onRegionChange?.(regionOf(map), detailsOf(event)),
        );
        map.on('moveend', (event) =>
          latestProps.current.onRegionChangeComplete?.(regionOf(map), detailsOf(event)),
        );
        map.on('click', (event) =>
          latestProps.current.onPress?.({
            latitude: event.lngLat.lat,
            longitude: event.lngLat.lng,
          }),
        );
        // Errors after creation are only reported; the map stays on screen and does not become
        // unavailable.
        map.on('error', (event) => reportMapFailure(event.error));
        // The map takes camera calls from now on; a camera the screen already knows is applied
        // before the first drawing, without animation.
        latestProps.current.onMapReady?.();

        // The ref is cleared first, so later handle calls find no map and getCamera throws
        // MapNoLongerValidError instead of reaching a removed one.
        return () => {
          mapRef.current = null;
          setReadyMap(null);
          map.remove();
          container.remove();
        };
      };
      // Declared after create, which uses it; that works because create runs only from the timer,
      // after this whole effect body has finished.
      const createMap = (
        container: HTMLElement,
        initial: MapViewProps,
        camera: Camera | undefined,
      ): MapLibreMap =>
        new mapLibre.Map({
          container,
          style: buildWebBaseMapStyle(getBackendOrigin(), initial.customMapStyle),
          attributionControl: false,
          // Features appear at once: a fade-in redraws the whole map in every frame it lasts.
          fadeDuration: 0,
          ...(camera
            ? {
                center: [camera.center.longitude, camera.center.latitude],
                zoom: toMapLibreZoom(camera.zoom),
                bearing: camera.heading,
                pitch: camera.pitch,
              }
            : initial.initialRegion
              ? { bounds: regionBounds(initial.initialRegion) }
              : {}),
          minZoom:
            initial.minZoomLevel === undefined ? undefined : toMapLibreZoom(initial.minZoomLevel),
          maxZoom:
            initial.maxZoomLevel === undefined ? undefined : toMapLibreZoom(initial.maxZoomLevel),
          pitchWithRotate: initial.pitchEnabled ?? true,
        });
      const timer = setTimeout(() => {
        removeMap = create();
      }, MAP_CREATION_DELAY_MS);
      // Covers both moments: unmounting within the delay cancels the creation, and unmounting
      // later removes the map.
      return () => {
        clearTimeout(timer);
        removeMap?.();
      };
    }, [mapLibre]);

    // Taken out one by one so that the effect runs when a flag changes, not whenever a render
    // makes a new props object.
    const { scrollEnabled, zoomEnabled, rotateEnabled, pitchEnabled } = props;
    useEffect(() => {
      if (mapRef.current) {
        applyGestures(mapRef.current, { scrollEnabled, zoomEnabled, rotateEnabled, pitchEnabled });
      }
    }, [scrollEnabled, zoomEnabled, rotateEnabled, pitchEnabled]);

    const { minZoomLevel, maxZoomLevel } = props;
    useEffect(() => {
      const map = mapRef.current;
      if (!map) return;
      // null puts maplibre's own default limit back, so a limit that is dropped from the props
      // stops applying.
      map.setMinZoom(minZoomLevel === undefined ? null : toMapLibreZoom(minZoomLevel));
      map.setMaxZoom(maxZoomLevel === undefined ? null : toMapLibreZoom(maxZoomLevel));
    }, [minZoomLevel, maxZoomLevel]);

    const { customMapStyle } = props;
    useEffect(() => {
      // Layers can be changed only once the style has loaded, hence readyMap and not mapRef.
      if (!readyMap) return;
      const visible = visibleBaseLayerIds(customMapStyle);
      // Goes through all the base layers, not just the hidden ones, so a layer hidden by the
      // previous style becomes visible again.
      for (const id of BASE_LAYER_IDS) {
        readyMap.setLayoutProperty(id, 'visibility', visible.has(id) ? 'visible' : 'none');
      }
    }, [readyMap, customMapStyle]);

    // A map hidden from the screen reader must hold nothing that takes keyboard focus either.
    useEffect(() => {
      const canvas = readyMap?.getCanvas();
      if (!canvas) return;
      if (hiddenFromScreenReader) canvas.setAttribute('tabindex', '-1');
      else canvas.setAttribute('tabindex', '0');
    }, [readyMap, hiddenFromScreenReader]);

    // The empty dependency list keeps one handle for the component's life; its methods look up the
    // refs at call time, so they follow the current map.
    useImperativeHandle(
      ref,
      (): MapViewHandle => ({
        // Only the given fields are passed on, and the rest of the camera stays as it is. The
        // comparisons with undefined let a heading, pitch or zoom of 0 through.
        animateCamera(camera, options) {
          mapRef.current?.easeTo({
            ...(camera.center
              ? { center: [camera.center.longitude, camera.center.latitude] as [number, number] }
              : {}),
            ...(camera.zoom === undefined ? {} : { zoom: toMapLibreZoom(camera.zoom) }),
            ...(camera.heading === undefined ? {} : { bearing: camera.heading }),
            ...(camera.pitch === undefined ? {} : { pitch: camera.pitch }),
            duration: drawn.current ? (options?.durationMs ?? DEFAULT_CAMERA_ANIMATION_MS) : 0,
          });
        },
        animateToRegion(region, durationMs = DEFAULT_CAMERA_ANIMATION_MS) {
          // With no map the optional call skips its arguments too, so regionBounds does not ask
          // for the library before there is a map.
          mapRef.current?.fitBounds(regionBounds(region), {
            padding: 0,
            duration: drawn.current ? durationMs : 0,
          });
        },
        fitToCoordinates(coordinates, options) {
          const map = mapRef.current;
          if (!map || coordinates.length === 0) return;
          // Before the first drawing this is false even if the caller asked for animation, and the
          // duration is then forced to 0. When animated, the length is left to maplibre.
          const animated = (options?.animated ?? true) && drawn.current;
          map.fitBounds(coordinateBounds(coordinates), {
            padding: options?.edgePadding ?? 0,
            ...(animated ? {} : { duration: 0 }),
            animate: animated,
          });
        },
        // Unlike the other methods, which do nothing without a map, this one must return a camera,
        // so it rejects.
        async getCamera() {
          const map = mapRef.current;
          if (!map) throw new MapNoLongerValidError();
          return cameraOf(map);
        },
      }),
      [],
    );

    // Children are rendered before the map exists and get null from MapContext until it has
    // loaded. aria-busy is dropped on success and on failed creation alike, so waiting for it to
    // clear does not prove that there is a map.
    return (
      <View
        style={[styles.container, style]}
        testID={testID}
        aria-hidden={hiddenFromScreenReader || undefined}
        aria-busy={readyMap || unavailable ? undefined : true}
        onLayout={onLayout}
      >
        <View ref={containerRef} style={StyleSheet.absoluteFill} />
        {unavailable ? (
          <View
            style={[StyleSheet.absoluteFill, styles.unavailable]}
            testID={testID ? `${testID}-unavailable` : 'map-unavailable'}
          />
        ) : null}
        <MapContext.Provider value={readyMap}>
          {children}
          {props.showsUserLocation ? <UserLocationDot /> : null}
        </MapContext.Provider>
      </View>
    );
  },
);

/**
 * The container clips whatever is drawn past its edges, and the unavailable panel lets presses
 * through to what lies beneath.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  unavailable: { backgroundColor: UNAVAILABLE_MAP_COLOUR, pointerEvents: 'none' },
});
