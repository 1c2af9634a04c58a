// The explore map's hub markers as map features, with the images of their zoom band.
import type { MapFeature } from '../../platform/map';
import { ZoomLevel } from '../../ui/geo/exploreMapGeometry';
import { markerImagesByModeAndZoomLevel } from '../../stops/hub/markerImages';
import {
  isTransportHubCycleHireDock,
  isTransportHubCycleHub,
  isTransportHubParkAndRide,
  isTransportHubPublicTransportStop,
  type TransportHub,
  TransportHubMode,
} from '../../core/transport/transportHub';

/**
 * Puts the middle of the image on the coordinate; hubs of other modes get no `anchor` key at all.
 */
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };

/**
 * The id also serves as the lookup key for presses. The prefix keeps kinds apart that may share an
 * id: dock 7 gives `marker-cycle-hire-7`, site 7 gives `marker-park-and-ride-7`.
 */
export const transportMarkerTestId = (hub: TransportHub): string => {
  if (isTransportHubPublicTransportStop(hub)) return `marker-${hub.atcoCode}`;
  if (isTransportHubCycleHireDock(hub)) return `marker-cycle-hire-${hub.id}`;
  if (isTransportHubParkAndRide(hub)) return `marker-park-and-ride-${hub.id}`;
  if (isTransportHubCycleHub(hub)) return `marker-cycle-hub-${hub.id}`;
  return `marker-${String((hub as { id?: unknown }).id)}`;
};

/** One feature per hub with coordinates and an image in the band; keyed as its test id. */
export const transportMarkerFeatures = (
  hubs: readonly TransportHub[],
  zoomLevel: ZoomLevel,
): { features: MapFeature[]; hubsById: Map<string, TransportHub> } => {
  const images = markerImagesByModeAndZoomLevel();
  const features: MapFeature[] = [];
  const hubsById = new Map<string, TransportHub>();
  for (const hub of hubs) {
    // A mode without any images gives undefined here as well, and its hub is skipped below.
    const image = images[hub.mode as TransportHubMode]?.[zoomLevel];
    if (!hub.coordinates || image === undefined) continue;
    const id = transportMarkerTestId(hub);
    // The first hub with an id wins. The check comes after the one for coordinates, so a hub
    // without a place does not block a later one with the same id.
    if (hubsById.has(id)) continue;
    hubsById.set(id, hub);
    features.push({
      id,
      coordinate: hub.coordinates,
      image,
      ...(hub.mode === TransportHubMode.PARK_AND_RIDE ? { anchor: CENTRE_ANCHOR } : {}),
    });
  }
  return { features, hubsById };
};
