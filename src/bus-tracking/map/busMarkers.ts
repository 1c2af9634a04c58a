// Which trips get a marker on the bus-tracking map and how each is drawn.
import type { Region } from '../../platform/map';
import { isBusLocationStale } from '../busTripFunctions';
import type { BusTrip, VehiclePosition } from '../types';

export enum BusTrackingMapZoomLevel {
  HIGH = 0,
  MEDIUM = 1,
  LOW = 2,
}

export const HIGH_ZOOM_FROM = 14;
export const MEDIUM_ZOOM_FROM = 13;

export const getZoomLevelFromCameraZoom = (zoom: number): BusTrackingMapZoomLevel =>
  zoom >= HIGH_ZOOM_FROM
    ? BusTrackingMapZoomLevel.HIGH
    : zoom >= MEDIUM_ZOOM_FROM
      ? BusTrackingMapZoomLevel.MEDIUM
      : BusTrackingMapZoomLevel.LOW;

/** One marker per trip id: the selected departure's when it is among them, else the first. */
export const filterDuplicateBusMarkers = (
  busTrips: readonly BusTrip[] | undefined,
  selectedDepartureId: string | undefined,
): BusTrip[] => {
  if (!busTrips) return [];
  const counts = new Map<string, number>();
  const selectedIds = new Set<string>();
  for (const trip of busTrips) {
    counts.set(trip.id, (counts.get(trip.id) ?? 0) + 1);
    if (trip.departureId === selectedDepartureId) selectedIds.add(trip.id);
  }
  const seen = new Set<string>();
  return busTrips.filter((trip) => {
    const first = !seen.has(trip.id);
    seen.add(trip.id);
    if (counts.get(trip.id) === 1 || trip.departureId === selectedDepartureId) return true;
    return first && !selectedIds.has(trip.id);
  });
};

/** Within a whole region's span of the visible centre, so half a span beyond each edge. */
export const isBusNearVisibleScreen = (position: VehiclePosition, region: Region): boolean =>
  Math.abs(position.latitude - region.latitude) < region.latitudeDelta &&
  Math.abs(position.longitude - region.longitude) < region.longitudeDelta;

export enum BusMarkerKind {
  MEDIUM_PICTURE = 'MEDIUM_PICTURE',
  SMALL_PICTURE = 'SMALL_PICTURE',
  SERVICE_NUMBER = 'SERVICE_NUMBER',
  SERVICE_NUMBER_AND_TIME = 'SERVICE_NUMBER_AND_TIME',
}

export interface BusMarkerLook {
  kind: BusMarkerKind;
  stale: boolean;
}

/** How a trip's marker looks; nothing for a trip without a position. */
export const busMarkerLook = (
  trip: BusTrip,
  isSelected: boolean,
  zoomLevel: BusTrackingMapZoomLevel,
  mapRegion: Region,
  now: number = Date.now(),
): BusMarkerLook | undefined => {
  const position = trip.vehiclePosition;
  if (!position) return undefined;
  const stale = isBusLocationStale(position.recordedAt, now);
  const near = isBusNearVisibleScreen(position, mapRegion);
  if (isSelected) {
    if (!near) return { kind: BusMarkerKind.MEDIUM_PICTURE, stale };
    return {
      kind:
        zoomLevel === BusTrackingMapZoomLevel.HIGH
          ? BusMarkerKind.SERVICE_NUMBER_AND_TIME
          : BusMarkerKind.SERVICE_NUMBER,
      stale,
    };
  }
  if (zoomLevel === BusTrackingMapZoomLevel.LOW)
    return { kind: BusMarkerKind.SMALL_PICTURE, stale };
  if (zoomLevel === BusTrackingMapZoomLevel.HIGH && near) {
    return { kind: BusMarkerKind.SERVICE_NUMBER, stale };
  }
  return { kind: BusMarkerKind.MEDIUM_PICTURE, stale };
};
