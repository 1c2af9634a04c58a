// Web maps: maplibre over the local Dunmarrow base map. Markers are DOM elements that hold
// react-native-web views; polylines are line layers. The library is loaded when the first map
// mounts (or by `prefetchMap`), so the first screen does not wait for it.
import type {
  GeoJSONSource,
  LineLayerSpecification,
  MapLayerMouseEvent,
  LngLatBounds,
  Map as MapLibreMap,
  MapLibreEvent,
  Marker,
} from 'maplibre-gl';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { Image, type ImageRequireSource, StyleSheet, View } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { buildConfig } from '../../core/config/buildConfig';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { getBackendOrigin } from '../backend-origin';
import { loadedMapLibre, loadMapLibre, useMapLibre } from './mapLibreLoader';
import { MapNoLongerValidError } from './mapErrors';
import type {
  Camera,
  LatLng,
  MapFeature,
  MapFeatureLayerComponent,
  MapMarkerComponent,
  MapPolylineComponent,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
  Region,
  RegionChangeDetails,
} from './types';
import { BASE_LAYER_IDS, buildWebBaseMapStyle, visibleBaseLayerIds } from './webBaseMapStyle';

export { isMapNoLongerValidError, MapNoLongerValidError } from './mapErrors';
export type * from './types';

// Fetches the map library in the background, once the browser is idle.
export const prefetchMap = (): void => {
  const start = () => void loadMapLibre().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
};

// maplibre's world is 512 pixels wide at zoom 0, Google's 256.
const MAPLIBRE_ZOOM_OFFSET = 1;
const DEFAULT_CAMERA_ANIMATION_MS = 500;
const MAP_CREATION_DELAY_MS = 250;
const DEFAULT_MARKER_ANCHOR = { x: 0.5, y: 1 };
const USER_LOCATION_DOT_SIZE = 16;
const USER_LOCATION_COLOUR = '#0477CD';

const toMapLibreZoom = (zoom: number) => zoom - MAPLIBRE_ZOOM_OFFSET;
const fromMapLibreZoom = (zoom: number) => zoom + MAPLIBRE_ZOOM_OFFSET;

const regionBounds = (region: Region): LngLatBounds =>
  new (loadedMapLibre().LngLatBounds)(
    [region.longitude - region.longitudeDelta / 2, region.latitude - region.latitudeDelta / 2],
    [region.longitude + region.longitudeDelta / 2, region.latitude + region.latitudeDelta / 2],
  );

const coordinateBounds = (coordinates: readonly LatLng[]): LngLatBounds => {
  const bounds = new (loadedMapLibre().LngLatBounds)();
  for (const { latitude, longitude } of coordinates) bounds.extend([longitude, latitude]);
  return bounds;
};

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

const detailsOf = (event: MapLibreEvent<unknown>): RegionChangeDetails => ({
  isGesture: !!(event as { originalEvent?: unknown }).originalEvent,
});

const reportMapFailure = (
  cause: unknown,
  additionalMessage = 'The web map failed to load its base map',
) => errorHandler(new HandledError(cause, { code: ErrorCode.MAP_CAMERA, additionalMessage }));

const applyGestures = (map: MapLibreMap, props: MapViewProps) => {
  const scroll = props.scrollEnabled ?? true;
  const zoom = props.zoomEnabled ?? true;
  const rotate = props.rotateEnabled ?? true;
  const pitch = props.pitchEnabled ?? true;
  const toggle = (handler: { enable(): void; disable(): void }, enabled: boolean) =>
    enabled ? handler.enable() : handler.disable();
  toggle(map.dragPan, scroll);
  toggle(map.keyboard, scroll || zoom);
  toggle(map.scrollZoom, zoom);
  toggle(map.boxZoom, zoom);
  toggle(map.doubleClickZoom, zoom);
  toggle(map.touchZoomRotate, zoom || rotate);
  if (rotate) map.touchZoomRotate.enableRotation();
  else map.touchZoomRotate.disableRotation();
  toggle(map.dragRotate, rotate || pitch);
  toggle(map.touchPitch, pitch);
};

const MapContext = createContext<MapLibreMap | null>(null);

// Line layers in drawing order per map, so a polyline's zIndex decides where it goes.
const polylineLayers = new WeakMap<MapLibreMap, { id: string; zIndex: number }[]>();

export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function MapView(props, ref) {
    const { style, testID, hiddenFromScreenReader = false, onLayout, children } = props;
    const containerRef = useRef<View>(null);
    const mapRef = useRef<MapLibreMap | null>(null);
    const latestProps = useRef(props);
    const [readyMap, setReadyMap] = useState<MapLibreMap | null>(null);
    const mapLibreLoad = useMapLibre();
    const mapLibre = mapLibreLoad.status === 'loaded' ? mapLibreLoad.mapLibre : null;
    const libraryFailure = mapLibreLoad.status === 'failed' ? mapLibreLoad.cause : undefined;

    useEffect(() => {
      if (libraryFailure !== undefined) {
        reportMapFailure(libraryFailure, 'The web map failed to load its library');
      }
    }, [libraryFailure]);

    useEffect(() => {
      latestProps.current = props;
    });

    useEffect(() => {
      const host = containerRef.current as unknown as HTMLElement | null;
      if (!host || !mapLibre) return undefined;
      // Made a moment after the screen is drawn: the map's set-up holds the main thread for a
      // while, and the screen's own first answers are drawn before it.
      let removeMap: (() => void) | undefined;
      const create = () => {
        // maplibre styles its container as position: relative, so it gets a plain element of its
        // own that fills the host.
        const container = document.createElement('div');
        Object.assign(container.style, { position: 'absolute', inset: '0' });
        host.appendChild(container);
        const initial = latestProps.current;
        const camera = initial.initialCamera;
        const map = new mapLibre.Map({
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
        mapRef.current = map;
        applyGestures(map, initial);
        // Hidden from the start, before the base map has loaded.
        if (initial.hiddenFromScreenReader) map.getCanvas().setAttribute('tabindex', '-1');
        // End-to-end tests find features on the canvas through the map itself.
        if (buildConfig.IS_E2E_TEST_BUILD) {
          (host as HTMLElement & { velmoraMap?: MapLibreMap }).velmoraMap = map;
        }

        map.on('load', () => {
          setReadyMap(map);
          latestProps.current.onMapReady?.();
        });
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
        map.on('error', (event) => reportMapFailure(event.error));

        return () => {
          mapRef.current = null;
          setReadyMap(null);
          map.remove();
          container.remove();
        };
      };
      const timer = setTimeout(() => {
        removeMap = create();
      }, MAP_CREATION_DELAY_MS);
      return () => {
        clearTimeout(timer);
        removeMap?.();
      };
    }, [mapLibre]);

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
      map.setMinZoom(minZoomLevel === undefined ? null : toMapLibreZoom(minZoomLevel));
      map.setMaxZoom(maxZoomLevel === undefined ? null : toMapLibreZoom(maxZoomLevel));
    }, [minZoomLevel, maxZoomLevel]);

    const { customMapStyle } = props;
    useEffect(() => {
      if (!readyMap) return;
      const visible = visibleBaseLayerIds(customMapStyle);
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

    useImperativeHandle(
      ref,
      (): MapViewHandle => ({
        animateCamera(camera, options) {
          mapRef.current?.easeTo({
            ...(camera.center
              ? { center: [camera.center.longitude, camera.center.latitude] as [number, number] }
              : {}),
            ...(camera.zoom === undefined ? {} : { zoom: toMapLibreZoom(camera.zoom) }),
            ...(camera.heading === undefined ? {} : { bearing: camera.heading }),
            ...(camera.pitch === undefined ? {} : { pitch: camera.pitch }),
            duration: options?.durationMs ?? DEFAULT_CAMERA_ANIMATION_MS,
          });
        },
        animateToRegion(region, durationMs = DEFAULT_CAMERA_ANIMATION_MS) {
          mapRef.current?.fitBounds(regionBounds(region), { padding: 0, duration: durationMs });
        },
        fitToCoordinates(coordinates, options) {
          const map = mapRef.current;
          if (!map || coordinates.length === 0) return;
          const animated = options?.animated ?? true;
          map.fitBounds(coordinateBounds(coordinates), {
            padding: options?.edgePadding ?? 0,
            ...(animated ? {} : { duration: 0 }),
            animate: animated,
          });
        },
        async getCamera() {
          const map = mapRef.current;
          if (!map) throw new MapNoLongerValidError();
          return cameraOf(map);
        },
      }),
      [],
    );

    return (
      <View
        style={[styles.container, style]}
        testID={testID}
        aria-hidden={hiddenFromScreenReader || undefined}
        aria-busy={readyMap ? undefined : true}
        onLayout={onLayout}
      >
        <View ref={containerRef} style={StyleSheet.absoluteFill} />
        <MapContext.Provider value={readyMap}>
          {children}
          {props.showsUserLocation ? <UserLocationDot /> : null}
        </MapContext.Provider>
      </View>
    );
  },
);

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

const UserLocationDot = () => {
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

export const MapPolyline: MapPolylineComponent = ({
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
  lineDashPattern,
  zIndex = 0,
}) => {
  const map = useContext(MapContext);
  const id = `polyline-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const data = {
    type: 'Feature' as const,
    properties: {},
    geometry: {
      type: 'LineString' as const,
      coordinates: coordinates.map(({ latitude, longitude }) => [longitude, latitude]),
    },
  };
  const latestData = useRef(data);
  useEffect(() => {
    latestData.current = data;
  });

  useEffect(() => {
    if (!map) return undefined;
    const layers = polylineLayers.get(map) ?? [];
    polylineLayers.set(map, layers);
    const before = layers
      .filter((layer) => layer.zIndex > zIndex)
      .sort((a, b) => a.zIndex - b.zIndex)[0];
    map.addSource(id, { type: 'geojson', data: latestData.current });
    const layer: LineLayerSpecification = {
      id,
      type: 'line',
      source: id,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
    };
    map.addLayer(layer, before?.id);
    layers.push({ id, zIndex });
    return () => {
      const index = layers.findIndex((entry) => entry.id === id);
      if (index >= 0) layers.splice(index, 1);
      // The map may already be gone with its style.
      if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, id, zIndex]);

  const geometryKey = JSON.stringify(data.geometry.coordinates);
  useEffect(() => {
    (map?.getSource(id) as GeoJSONSource | undefined)?.setData(latestData.current);
  }, [map, id, geometryKey]);

  const dashKey = lineDashPattern?.join(',') ?? '';
  useEffect(() => {
    if (!map?.getLayer(id)) return;
    map.setPaintProperty(id, 'line-color', strokeColor);
    map.setPaintProperty(id, 'line-width', strokeWidth);
    // maplibre measures dashes in line widths, the contract in layout units.
    const dashes = dashKey ? dashKey.split(',').map((length) => Number(length) / strokeWidth) : [];
    map.setLayoutProperty(id, 'line-cap', dashes.length > 0 ? 'butt' : 'round');
    map.setPaintProperty(id, 'line-dasharray', dashes.length > 0 ? dashes : undefined);
  }, [map, id, zIndex, strokeColor, strokeWidth, dashKey]);

  return null;
};

// The address of a bundled picture, as the web build serves it.
const imageAddress = (
  image: ImageRequireSource | { uri?: string } | string,
): string | undefined => {
  if (typeof image === 'string') return image;
  if (typeof image === 'number') {
    const asset = getAssetByID(image);
    if (!asset) return undefined;
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  return typeof image?.uri === 'string' ? image.uri : undefined;
};

const iconAnchor = ({ x, y }: { x: number; y: number }) => {
  const vertical = y >= 0.75 ? 'bottom' : y <= 0.25 ? 'top' : '';
  const horizontal = x >= 0.75 ? 'right' : x <= 0.25 ? 'left' : '';
  return vertical && horizontal ? `${vertical}-${horizontal}` : vertical || horizontal || 'center';
};

// Pictures registered on each map, by address, so a picture is loaded once for all layers.
const registeredImages = new WeakMap<MapLibreMap, Map<string, Promise<string | undefined>>>();

const registerImage = (map: MapLibreMap, address: string): Promise<string | undefined> => {
  const images = registeredImages.get(map) ?? new Map<string, Promise<string | undefined>>();
  registeredImages.set(map, images);
  const known = images.get(address);
  if (known) return known;
  const name = `picture-${images.size}`;
  const loading = map
    .loadImage(address)
    .then(({ data }) => {
      if (!map.hasImage(name)) map.addImage(name, data);
      return name;
    })
    .catch((cause: unknown) => {
      reportMapFailure(cause, 'The web map failed to load a marker picture');
      return undefined;
    });
  images.set(address, loading);
  return loading;
};

const featureCollection = (features: readonly MapFeature[], names: Map<string, string>) => ({
  type: 'FeatureCollection' as const,
  features: features.flatMap((feature) => {
    const address = imageAddress(feature.image);
    const name = address === undefined ? undefined : names.get(address);
    if (name === undefined) return [];
    return [
      {
        type: 'Feature' as const,
        id: feature.id,
        properties: {
          id: feature.id,
          image: name,
          anchor: iconAnchor(feature.anchor ?? DEFAULT_MARKER_ANCHOR),
        },
        geometry: {
          type: 'Point' as const,
          coordinates: [feature.coordinate.longitude, feature.coordinate.latitude],
        },
      },
    ];
  }),
});

// Many markers as one symbol layer of one GeoJSON source; pressing one hands back its id.
export const MapFeatureLayer: MapFeatureLayerComponent = ({ features, onPressFeature }) => {
  const map = useContext(MapContext);
  const id = `features-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const onPressRef = useRef(onPressFeature);
  useEffect(() => {
    onPressRef.current = onPressFeature;
  });

  useEffect(() => {
    if (!map) return undefined;
    map.addSource(id, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    map.addLayer({
      id,
      type: 'symbol',
      source: id,
      layout: {
        'icon-image': ['get', 'image'],
        'icon-anchor': ['get', 'anchor'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
    const press = (event: MapLayerMouseEvent) => {
      const pressed = event.features?.[0]?.properties?.id;
      if (typeof pressed === 'string' && onPressRef.current) {
        event.originalEvent.stopPropagation();
        onPressRef.current(pressed);
      }
    };
    const pointer = () => {
      if (onPressRef.current) map.getCanvas().style.cursor = 'pointer';
    };
    const plain = () => {
      map.getCanvas().style.cursor = '';
    };
    map.on('click', id, press);
    map.on('mouseenter', id, pointer);
    map.on('mouseleave', id, plain);
    return () => {
      map.off('click', id, press);
      map.off('mouseenter', id, pointer);
      map.off('mouseleave', id, plain);
      if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, id]);

  useEffect(() => {
    if (!map) return undefined;
    let current = true;
    const addresses = [
      ...new Set(features.flatMap((feature) => imageAddress(feature.image) ?? [])),
    ];
    void Promise.all(
      addresses.map(async (address) => [address, await registerImage(map, address)] as const),
    ).then((entries) => {
      if (!current) return;
      const names = new Map<string, string>();
      for (const [address, name] of entries) if (name) names.set(address, name);
      (map.getSource(id) as GeoJSONSource | undefined)?.setData(featureCollection(features, names));
    });
    return () => {
      current = false;
    };
  }, [map, id, features]);

  return null;
};

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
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
