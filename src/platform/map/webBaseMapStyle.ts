// The base map of the web build: the Dunmarrow region drawn from one GeoJSON document that the
// local backend serves, with the names of streets, districts and stations written in glyphs it
// also serves (drawn from the app's own font). Everything is local: no tiles, no sprites.
import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';

import type { MapStyleRule } from './types';

export const DUNMARROW_GEOJSON_PATH = '/base-map/dunmarrow.geojson';
/** The backend's glyph ranges, by font stack and range, as maplibre asks for them. */
export const GLYPHS_PATH_TEMPLATE = '/base-map/glyphs/{fontstack}/{range}.pbf';
export const BASE_MAP_SOURCE_ID = 'dunmarrow';

// The font stacks the backend draws glyphs for.
const REGULAR_FONT = ['Atkinson Hyperlegible Regular'];
const BOLD_FONT = ['Atkinson Hyperlegible Bold'];

const SEA_COLOUR = '#AAD3DF';
const LAND_COLOUR = '#F2EFE9';
const BUILT_UP_COLOUR = '#E8E3DA';
const PARK_COLOUR = '#C8E6B8';
const ROAD_COLOUR = '#FFFFFF';
const ROAD_CASING_COLOUR = '#D6CFC4';
const RAIL_COLOUR = '#8C8C8C';
const LABEL_COLOUR = '#5C5C5C';
const DISTRICT_LABEL_COLOUR = '#404040';
const LABEL_HALO_COLOUR = '#FFFFFF';

// The provider's feature type that each layer stands for, so the provider's style rules can
// switch our layers off as they would switch off the provider's own.
interface BaseLayer {
  featureType: string;
  /** What of the feature the layer draws: its shape, or the text of its name. */
  element: 'geometry' | 'labels.text';
  layer: LayerSpecification;
}

// Labels appear from a (maplibre) zoom on, growing a little as the map zooms in.
const sizeByZoom = (fromZoom: number, small: number, large: number) =>
  ['interpolate', ['linear'], ['zoom'], fromZoom, small, fromZoom + 4, large] as unknown as number;

const LABEL_PAINT = {
  'text-color': LABEL_COLOUR,
  'text-halo-color': LABEL_HALO_COLOUR,
  'text-halo-width': 1.5,
};

const kind = (value: string) => ['==', ['get', 'kind'], value] as ['==', ['get', string], string];

// Widths grow with the (maplibre) zoom so lines read at city and street scale alike.
const widthByZoom = (atZoom10: number, atZoom16: number) =>
  ['interpolate', ['exponential', 1.6], ['zoom'], 10, atZoom10, 16, atZoom16] as unknown as number;

const BASE_LAYERS: BaseLayer[] = [
  {
    featureType: 'landscape.natural',
    element: 'geometry',
    layer: {
      id: 'land',
      type: 'fill',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('land'),
      paint: { 'fill-color': LAND_COLOUR },
    },
  },
  {
    featureType: 'landscape.man_made',
    element: 'geometry',
    layer: {
      id: 'built-up',
      type: 'fill',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('built-up'),
      paint: { 'fill-color': BUILT_UP_COLOUR },
    },
  },
  {
    featureType: 'poi.park',
    element: 'geometry',
    layer: {
      id: 'parks',
      type: 'fill',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('park'),
      paint: { 'fill-color': PARK_COLOUR },
    },
  },
  {
    featureType: 'water',
    element: 'geometry',
    layer: {
      id: 'river',
      type: 'line',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('river'),
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': SEA_COLOUR, 'line-width': widthByZoom(3, 40) },
    },
  },
  {
    featureType: 'road.arterial',
    element: 'geometry',
    layer: {
      id: 'road-casings',
      type: 'line',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('road'),
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': ROAD_CASING_COLOUR, 'line-width': widthByZoom(2, 18) },
    },
  },
  {
    featureType: 'road.arterial',
    element: 'geometry',
    layer: {
      id: 'roads',
      type: 'line',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('road'),
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': ROAD_COLOUR, 'line-width': widthByZoom(1, 14) },
    },
  },
  {
    featureType: 'transit.line',
    element: 'geometry',
    layer: {
      id: 'rail',
      type: 'line',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('rail'),
      paint: {
        'line-color': RAIL_COLOUR,
        'line-width': widthByZoom(1.5, 4),
        'line-dasharray': [3, 2],
      },
    },
  },
  {
    featureType: 'transit.line',
    element: 'geometry',
    layer: {
      id: 'tram',
      type: 'line',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('tram'),
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': ['get', 'color'], 'line-width': widthByZoom(1.5, 5) },
    },
  },
  {
    featureType: 'road.arterial',
    element: 'labels.text',
    layer: {
      id: 'road-labels',
      type: 'symbol',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('road'),
      minzoom: 12,
      layout: {
        'symbol-placement': 'line',
        'symbol-spacing': 300,
        'text-field': ['get', 'name'],
        'text-font': REGULAR_FONT,
        'text-size': sizeByZoom(12, 11, 14),
        'text-max-angle': 30,
      },
      paint: LABEL_PAINT,
    },
  },
  {
    featureType: 'transit.station.rail',
    element: 'labels.text',
    layer: {
      id: 'station-labels',
      type: 'symbol',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('station'),
      minzoom: 11,
      layout: {
        'text-field': ['get', 'name'],
        'text-font': REGULAR_FONT,
        'text-size': sizeByZoom(11, 11, 13),
        'text-anchor': 'top',
        'text-offset': [0, 0.9],
      },
      paint: LABEL_PAINT,
    },
  },
  {
    featureType: 'administrative.locality',
    element: 'labels.text',
    layer: {
      id: 'district-labels',
      type: 'symbol',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('district-name'),
      layout: {
        'text-field': ['get', 'name'],
        'text-font': BOLD_FONT,
        'text-size': sizeByZoom(9, 12, 16),
      },
      paint: { ...LABEL_PAINT, 'text-color': DISTRICT_LABEL_COLOUR },
    },
  },
];

export const BASE_LAYER_IDS = BASE_LAYERS.map(({ layer }) => layer.id);

const ruleCoversFeatureType = (rule: MapStyleRule, featureType: string): boolean =>
  rule.featureType === undefined ||
  rule.featureType === 'all' ||
  featureType === rule.featureType ||
  featureType.startsWith(`${rule.featureType}.`);

// A rule on the whole feature, or on the element a layer draws or one that holds it ("labels"
// holds "labels.text"); a rule on label icons leaves the text, as our labels have no icons.
const ruleCoversElement = (rule: MapStyleRule, element: BaseLayer['element']): boolean => {
  const ruled = rule.elementType;
  if (ruled === undefined || ruled === 'all') return true;
  return ruled === element || element.startsWith(`${ruled}.`) || ruled.startsWith(`${element}.`);
};

const visibilityOf = (rule: MapStyleRule): 'on' | 'off' | undefined => {
  let visibility: 'on' | 'off' | undefined;
  for (const styler of rule.stylers) {
    if (styler.visibility === 'off') visibility = 'off';
    else if (styler.visibility === 'on' || styler.visibility === 'simplified') visibility = 'on';
  }
  return visibility;
};

// Which base layers the rules leave visible; later rules win, as with the provider.
export const visibleBaseLayerIds = (rules: readonly MapStyleRule[] = []): Set<string> => {
  const visible = new Set<string>();
  for (const { featureType, element, layer } of BASE_LAYERS) {
    let shown = true;
    for (const rule of rules) {
      const visibility = visibilityOf(rule);
      if (
        visibility &&
        ruleCoversFeatureType(rule, featureType) &&
        ruleCoversElement(rule, element)
      ) {
        shown = visibility === 'on';
      }
    }
    if (shown) visible.add(layer.id);
  }
  return visible;
};

/** The style, with the base map and its glyphs from the backend at `backendOrigin`. */
export const buildWebBaseMapStyle = (
  backendOrigin: string,
  rules: readonly MapStyleRule[] = [],
): StyleSpecification => {
  const visible = visibleBaseLayerIds(rules);
  return {
    version: 8,
    glyphs: `${backendOrigin}${GLYPHS_PATH_TEMPLATE}`,
    sources: {
      [BASE_MAP_SOURCE_ID]: { type: 'geojson', data: `${backendOrigin}${DUNMARROW_GEOJSON_PATH}` },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': SEA_COLOUR } },
      ...BASE_LAYERS.map(
        ({ layer }): LayerSpecification =>
          ({
            ...layer,
            layout: {
              ...('layout' in layer ? layer.layout : {}),
              visibility: visible.has(layer.id) ? 'visible' : 'none',
            },
          }) as LayerSpecification,
      ),
    ],
  };
};
