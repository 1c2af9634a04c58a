// Places of the region that the two place services find: stops and stations, streets, districts
// and a few landmarks. Built once from the network's fixtures.
import {
  CENTRE_OF_DUNMARROW,
  type Coordinates,
  DISTRICTS,
  distanceKm,
  offset,
} from '../fixtures/network/region';
import { ROADS } from '../fixtures/network/bus-network';
import { network, roadStopCode } from '../stops/network';

export type PlaceKind = 'stop' | 'street' | 'district' | 'landmark';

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

const buildPlaces = (): RegionPlace[] => {
  const { stops, stopsByCode } = network();
  const places: RegionPlace[] = [];
  const seenStops = new Set<string>();
  for (const stop of stops) {
    const key = `${stop.mode}:${stop.name}`;
    if (seenStops.has(key)) continue;
    seenStops.add(key);
    places.push({
      id: `stop-${stop.atcoCode}`,
      name: stop.name,
      address: `${stop.name}, ${districtOf(stop.coordinates)}`,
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
  for (const district of DISTRICTS) {
    places.push({
      id: `district-${district.name.toLowerCase()}`,
      name: district.name,
      address: `${district.name}, Dunmarrow`,
      coordinates: district.centre,
      kind: 'district',
      isWithinDM: true,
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
 * Places whose name or address contains every word of the text (case-insensitive), names that
 * start with the text first, then nearest to `near` when given.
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
  const rank = (place: RegionPlace) => (place.name.toLowerCase().startsWith(query) ? 0 : 1);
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
