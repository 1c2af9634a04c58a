// Web map feature layers: polylines as line layers and many markers as one symbol layer.
import type {
  GeoJSONSource,
  LineLayerSpecification,
  MapLayerMouseEvent,
  Map as MapLibreMap,
} from 'maplibre-gl';
import { useContext, useEffect, useId, useRef } from 'react';
import type { ImageRequireSource } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { MapFeature, MapFeatureLayerComponent, MapPolylineComponent } from './types';
import { DEFAULT_MARKER_ANCHOR, MapContext, reportMapFailure } from './webMapContext';

// Line layers in drawing order per map, so a polyline's zIndex decides where it goes.
const polylineLayers = new WeakMap<MapLibreMap, { id: string; zIndex: number }[]>();

/**
 * Renders nothing and draws through effects, which React runs in the order they are declared: keep
 * the newest data, create source and layer, update the points, then apply the paint. The later
 * ones rely on the layer made before them.
 */
export const MapPolyline: MapPolylineComponent = ({
  coordinates,
  strokeColor = '#000000',
  strokeWidth = 1,
  lineDashPattern,
  zIndex = 0,
}) => {
  const map = useContext(MapContext);
  // `useId` puts punctuation into its ids, which is stripped here. The result names both the
  // source and the layer.
  const id = `polyline-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // GeoJSON puts longitude first: latitude 53.9, longitude -4.9 becomes `[-4.9, 53.9]`.
  const data = {
    type: 'Feature' as const,
    properties: {},
    geometry: {
      type: 'LineString' as const,
      coordinates: coordinates.map(({ latitude, longitude }) => [longitude, latitude]),
    },
  };
  // Lets the creating effect read the newest points without depending on them, so moving a point
  // does not rebuild the layer.
  const latestData = useRef(data);
  useEffect(() => {
    latestData.current = data;
  });

  useEffect(() => {
    if (!map) return undefined;
    const layers = polylineLayers.get(map) ?? [];
    polylineLayers.set(map, layers);
    // Finds the lowest layer that must stay above this one. With layers at 0, 2 and 5, a new 1
    // goes beneath the 2, while a new 5 finds none and is added on top. Equal values therefore
    // stack in the order they were added.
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
    // Also runs when `zIndex` changes, as the line is then added afresh at its new place. The
    // layer goes before its source, because maplibre does not remove a source that a layer still
    // uses.
    return () => {
      const index = layers.findIndex((entry) => entry.id === id);
      if (index >= 0) layers.splice(index, 1);
      // The map may already be gone with its style.
      if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, id, zIndex]);

  // Compares points by value, so a new array with the same points does not send the data again.
  const geometryKey = JSON.stringify(data.geometry.coordinates);
  useEffect(() => {
    (map?.getSource(id) as GeoJSONSource | undefined)?.setData(latestData.current);
  }, [map, id, geometryKey]);

  // Same idea for dashes; an absent and an empty pattern both give '' and mean a solid line.
  const dashKey = lineDashPattern?.join(',') ?? '';
  // `zIndex` is a dependency because a change recreates the layer without colour, width or dashes.
  // For example, `[6, 6]` at width 6 becomes `[1, 1]`.
  useEffect(() => {
    if (!map?.getLayer(id)) return;
    map.setPaintProperty(id, 'line-color', strokeColor);
    map.setPaintProperty(id, 'line-width', strokeWidth);
    // maplibre measures dashes in line widths, the contract in layout units.
    const dashes = dashKey ? dashKey.split(',').map((length) => Number(length) / strokeWidth) : [];
    // Round caps reach half a line width past each dash end and would close a gap as long as the
    // line is wide.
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

/**
 * maplibre takes a named anchor, not shares, so each axis snaps to an edge within a quarter of it
 * and to the middle otherwise. (0.5, 1) gives `bottom`, (1, 0) `top-right` and (0.5, 0.5)
 * `center`.
 */
const iconAnchor = ({ x, y }: { x: number; y: number }) => {
  const vertical = y >= 0.75 ? 'bottom' : y <= 0.25 ? 'top' : '';
  const horizontal = x >= 0.75 ? 'right' : x <= 0.25 ? 'left' : '';
  return vertical && horizontal ? `${vertical}-${horizontal}` : vertical || horizontal || 'center';
};

// Pictures registered on each map, by address, so a picture is loaded once for all layers.
const registeredImages = new WeakMap<MapLibreMap, Map<string, Promise<string | undefined>>>();

/**
 * The promise is stored before the picture arrives, so layers asking at the same time share one
 * load. The name comes from the map's size before insertion, which keeps it unique because entries
 * are not removed.
 */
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
      // Resolving to undefined instead of rejecting keeps one bad picture from holding back the
      // others in the caller's `Promise.all`.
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
    // A feature whose picture has no address or did not load is left out, while the rest are still
    // drawn.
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
  // The listeners read the handler through this ref, so a new callback on each render does not
  // rebuild the layer.
  const onPressRef = useRef(onPressFeature);
  useEffect(() => {
    onPressRef.current = onPressFeature;
  });

  useEffect(() => {
    if (!map) return undefined;
    // Starts empty because the symbols need their pictures registered first; the effect below
    // fills it.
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
        // Stopped only when a handler takes the press; otherwise the DOM click goes on up the
        // page.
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
    // Pictures load asynchronously, so an older feature list could finish after a newer one. The
    // cleanup clears this flag, and the late result is dropped instead of overwriting the newer
    // features.
    let current = true;
    // Many features may share a picture, so each address is requested once and features without an
    // address add nothing.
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
