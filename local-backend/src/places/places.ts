// Places of the region that the two place services find: stops and stations, streets, districts
// and a few landmarks. Built once from the network's fixtures.
import {
  CENTRE_OF_DUNMARROW,
  type Coordinates,
  DISTRICTS,
  distanceKm,
  offset,
} from '../fixtures/network/region';
import { BUS_PLACES, ROADS } from '../fixtures/network/bus-network';
import { network, roadStopCode, type Stop } from '../stops/network';

export type PlaceKind = 'stop' | 'street' | 'district' | 'neighbourhood' | 'landmark';

export interface RegionPlace {
  id: string;
  /** The short name: a stop's or landmark's name, or the street name. */
  name: string;
  /** The full address line, starting with the name for streets. */
  address: string;
  coordinates: Coordinates;
  kind: PlaceKind;
  stopPointType?: 'Bus' | 'Tram' | 'Rail';
  isWithinDM: boolean;
}

/** Beyond this distance from the centre a place lies outside the region. */
const REGION_RADIUS_KM = 25;

const LANDMARKS: { name: string; street: string; at: Coordinates }[] = [
  { name: 'Dunmarrow Castle', street: 'Castle Street', at: offset(CENTRE_OF_DUNMARROW, 25, 0.7) },
  { name: 'Marrow Market Hall', street: 'Quay Street', at: offset(CENTRE_OF_DUNMARROW, 200, 0.3) },
  {
    name: 'Exchange Quay Museum',
    street: 'Quay Street',
    at: offset(CENTRE_OF_DUNMARROW, 160, 0.9),
  },
  { name: 'Harrowby Park', street: 'Harrowby Road', at: offset(CENTRE_OF_DUNMARROW, 8, 7.9) },
  {
    name: 'Fenwick Leisure Centre',
    street: 'Fenwick Road',
    at: offset(CENTRE_OF_DUNMARROW, 50, 6.2),
  },
  {
    name: 'Wrenmoor University',
    street: 'Wrenmoor Road',
    at: offset(CENTRE_OF_DUNMARROW, 136, 4.2),
  },
];

const STOP_POINT_TYPES = { BUS: 'Bus', TRAM: 'Tram', RAIL: 'Rail' } as const;

const withinRegion = (at: Coordinates) => distanceKm(CENTRE_OF_DUNMARROW, at) <= REGION_RADIUS_KM;

const districtOf = (at: Coordinates): string =>
  DISTRICTS.reduce((best, district) =>
    distanceKm(district.centre, at) < distanceKm(best.centre, at) ? district : best,
  ).name;

/** How a stop is named in the search, so that a place's stops and the place itself differ. */
const STOP_NAMES: Record<'BUS' | 'TRAM' | 'RAIL', (name: string, busStation: boolean) => string> = {
  BUS: (name, busStation) => `${name} ${busStation ? 'bus station' : 'bus stop'}`,
  TRAM: (name) => `${name} tram stop`,
  RAIL: (name) => `${name} station`,
};

const buildPlaces = (): RegionPlace[] => {
  const { stops, stopsByCode, roads } = network();
  const roadOf = new Map<Stop, string>();
  for (const road of roads) {
    for (const segment of road.segments) {
      for (const stop of segment.stops) if (!roadOf.has(stop)) roadOf.set(stop, road.name);
    }
  }
  const tramLineOf = new Map<Stop, string>();
  const railLineOf = new Map<Stop, string>();
  for (const stop of stops) {
    for (const { pattern } of stop.calls) {
      if (pattern.mode === 'TRAM' && !tramLineOf.has(stop)) {
        tramLineOf.set(stop, `${pattern.serviceName.replace('_', ' ')}`);
      }
      if (pattern.mode === 'RAIL' && !railLineOf.has(stop))
        railLineOf.set(stop, pattern.serviceName);
    }
  }
  const places: RegionPlace[] = [];
  const seenStops = new Set<string>();
  for (const stop of stops) {
    const key = `${stop.mode}:${stop.name}`;
    if (seenStops.has(key)) continue;
    seenStops.add(key);
    const name = STOP_NAMES[stop.mode](stop.name, stop.busStation);
    const street = roadOf.get(stop) ?? tramLineOf.get(stop) ?? railLineOf.get(stop);
    places.push({
      id: `stop-${stop.atcoCode}`,
      name,
      address: [name, street, districtOf(stop.coordinates)].filter(Boolean).join(', '),
      coordinates: stop.coordinates,
      kind: 'stop',
      stopPointType: STOP_POINT_TYPES[stop.mode],
      isWithinDM: withinRegion(stop.coordinates),
    });
  }
  for (const road of ROADS) {
    const first = stopsByCode.get(roadStopCode(road.no, 1));
    if (!first) continue;
    places.push({
      id: `street-${road.no}`,
      name: road.name,
      address: `${road.name}, ${districtOf(first.coordinates)}, DM1 ${road.no}AA`,
      coordinates: first.coordinates,
      kind: 'street',
      isWithinDM: withinRegion(first.coordinates),
    });
  }
  // Towns lie at their main stop; the city's quarters are the places its trams serve.
  const placeStop = (name: string) =>
    stops.find(
      (stop) => stop.mode === 'BUS' && stop.name === name && stop.atcoCode.includes('DMA90'),
    );
  const localities = new Map<string, { at: Coordinates; kind: PlaceKind }>();
  for (const district of DISTRICTS) {
    localities.set(district.name, {
      at: placeStop(district.name)?.coordinates ?? district.centre,
      kind: 'district',
    });
  }
  for (const place of BUS_PLACES) {
    const at = placeStop(place.name);
    if (!('nearTramStop' in place.at) || localities.has(place.name) || !at) continue;
    localities.set(place.name, { at: at.coordinates, kind: 'neighbourhood' });
  }
  for (const [name, { at, kind }] of localities) {
    places.push({
      id: `${kind}-${name.toLowerCase().replace(/\W+/g, '-')}`,
      name,
      address: `${name}, Dunmarrow`,
      coordinates: at,
      kind,
      isWithinDM: withinRegion(at),
    });
  }
  for (const landmark of LANDMARKS) {
    places.push({
      id: `landmark-${landmark.name.toLowerCase().replace(/\W+/g, '-')}`,
      name: landmark.name,
      address: `${landmark.name}, ${landmark.street}, ${districtOf(landmark.at)}`,
      coordinates: landmark.at,
      kind: 'landmark',
      isWithinDM: withinRegion(landmark.at),
    });
  }
  return places;
};

let cached: RegionPlace[] | undefined;
export const regionPlaces = (): RegionPlace[] => (cached ??= buildPlaces());

/** At most this many answers per search, as the real services give. */
export const MAX_PLACE_ANSWERS = 8;

/**
 * Places whose name or address contains every word of the text (case-insensitive): the place of
 * that very name first, then names that start with the text, then nearest to `near` when given.
 */
export const findPlaces = (text: string, near?: Coordinates): RegionPlace[] => {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  const query = words.join(' ');
  const matches = regionPlaces().filter((place) => {
    const haystack = `${place.name} ${place.address}`.toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
  const rank = (place: RegionPlace) => {
    const name = place.name.toLowerCase();
    return name === query ? 0 : name.startsWith(query) ? 1 : 2;
  };
  return matches
    .map((place, index) => ({ place, index }))
    .sort(
      (a, b) =>
        rank(a.place) - rank(b.place) ||
        (near
          ? distanceKm(near, a.place.coordinates) - distanceKm(near, b.place.coordinates)
          : 0) ||
        a.index - b.index,
    )
    .slice(0, MAX_PLACE_ANSWERS)
    .map(({ place }) => place);
};

export const placeById = (id: string): RegionPlace | undefined =>
  regionPlaces().find((place) => place.id === id);
