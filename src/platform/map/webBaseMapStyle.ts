// The base map of the web build: the Dunmarrow region drawn from one GeoJSON document that the
// local backend serves. Everything is local: no tiles, no glyphs, no sprites, no text labels.
import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';

import type { MapStyleRule } from './types';

export const DUNMARROW_GEOJSON_PATH = '/base-map/dunmarrow.geojson';
export const BASE_MAP_SOURCE_ID = 'dunmarrow';

const SEA_COLOUR = '#AAD3DF';
const LAND_COLOUR = '#F2EFE9';
const BUILT_UP_COLOUR = '#E8E3DA';
const PARK_COLOUR = '#C8E6B8';
const ROAD_COLOUR = '#FFFFFF';
const ROAD_CASING_COLOUR = '#D6CFC4';
const RAIL_COLOUR = '#8C8C8C';

// The provider's feature type that each layer stands for, so the provider's style rules can
// switch our layers off as they would switch off the provider's own.
interface BaseLayer {
  featureType: string;
  layer: LayerSpecification;
}

const kind = (value: string) => ['==', ['get', 'kind'], value] as ['==', ['get', string], string];

// Widths grow with the (maplibre) zoom so lines read at city and street scale alike.
const widthByZoom = (atZoom10: number, atZoom16: number) =>
  ['interpolate', ['exponential', 1.6], ['zoom'], 10, atZoom10, 16, atZoom16] as unknown as number;

const BASE_LAYERS: BaseLayer[] = [
  {
    featureType: 'landscape.natural',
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
    layer: {
      id: 'tram',
      type: 'line',
      source: BASE_MAP_SOURCE_ID,
      filter: kind('tram'),
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': ['get', 'color'], 'line-width': widthByZoom(1.5, 5) },
    },
  },
];

export const BASE_LAYER_IDS = BASE_LAYERS.map(({ layer }) => layer.id);

const ruleCoversFeatureType = (rule: MapStyleRule, featureType: string): boolean =>
  rule.featureType === undefined ||
  rule.featureType === 'all' ||
  featureType === rule.featureType ||
  featureType.startsWith(`${rule.featureType}.`);

// Our layers have no labels or icons, so only rules on the whole feature or its geometry apply.
const ruleCoversGeometry = (rule: MapStyleRule): boolean =>
  rule.elementType === undefined ||
  rule.elementType === 'all' ||
  rule.elementType === 'geometry' ||
  rule.elementType.startsWith('geometry.');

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
  for (const { featureType, layer } of BASE_LAYERS) {
    let shown = true;
    for (const rule of rules) {
      const visibility = visibilityOf(rule);
      if (visibility && ruleCoversFeatureType(rule, featureType) && ruleCoversGeometry(rule)) {
        shown = visibility === 'on';
      }
    }
    if (shown) visible.add(layer.id);
  }
  return visible;
};

export const buildWebBaseMapStyle = (
  geojsonUrl: string,
  rules: readonly MapStyleRule[] = [],
): StyleSpecification => {
  const visible = visibleBaseLayerIds(rules);
  return {
    version: 8,
    sources: { [BASE_MAP_SOURCE_ID]: { type: 'geojson', data: geojsonUrl } },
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
