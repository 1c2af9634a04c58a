/*
 * Picks the static marker image that a hub mode gets on a map. One path builds a table from mode
 * and zoom band to image, choosing a size from the band and the device text size and then looking
 * the image up by a composed name. The other path returns the small image of a single mode and
 * ignores both zoom and text size. Both read the same branding flag for cycle hire at call time.
 */
import type { ImageRequireSource } from 'react-native';

import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import * as Markers from '../../images/transport-hubs';
import { isDeviceTextVeryLarge } from '../../ui/accessibility/textZoom';
import { ZoomLevel } from '../../ui/geo/exploreMapGeometry';
import { TransportHubMode } from '../../core/transport/transportHub';

/**
 * The string index lets names composed at run time be looked up, so the compiler does not check
 * that a composed name is really exported by the images module.
 */
const MARKERS: Readonly<Record<string, ImageRequireSource>> = { ...Markers };

/**
 * These words are pieces of the image export names, so they must match those names letter for
 * letter.
 */
type MarkerSize = 'Small' | 'Large' | 'ExtraLarge';
type MarkerKind =
  'Bus' | 'Tram' | 'Train' | 'ParkAndRide' | 'CycleHub' | 'BrandedCycleHire' | 'UnbrandedCycleHire';

/**
 * For example, 'Large' and 'Bus' read the entry LargeBusMarker.
 */
const marker = (size: MarkerSize, kind: MarkerKind): ImageRequireSource =>
  MARKERS[`${size}${kind}Marker`];

/** One size up at very large text: Small becomes Large, Large becomes ExtraLarge. */
const sized = (size: 'Small' | 'Large', kind: MarkerKind, veryLargeText: boolean) =>
  marker(veryLargeText ? (size === 'Small' ? 'Large' : 'ExtraLarge') : size, kind);

/**
 * Undefined means the mode has no image in that band.
 */
export type MarkerImagesByZoomLevel = Record<ZoomLevel, ImageRequireSource | undefined>;

/**
 * With `medium` false and normal text the bands from VERY_HIGH down are Large, Small, none, none;
 * with `medium` true they are Large, Large, Small, none. Very large text moves each image up one
 * size but never fills an empty band.
 */
const bands = (
  kind: MarkerKind,
  veryLargeText: boolean,
  medium: boolean,
): MarkerImagesByZoomLevel => ({
  [ZoomLevel.VERY_HIGH]: sized('Large', kind, veryLargeText),
  [ZoomLevel.HIGH]: sized(medium ? 'Large' : 'Small', kind, veryLargeText),
  [ZoomLevel.MEDIUM]: medium ? sized('Small', kind, veryLargeText) : undefined,
  [ZoomLevel.LOW]: undefined,
});

/** The marker image of each hub mode in each zoom band, for the font scale and branding now. */
export const markerImagesByModeAndZoomLevel = (): Record<
  TransportHubMode,
  MarkerImagesByZoomLevel
> => {
  // Read on every call, so a table kept by a caller does not follow a later change of text size or
  // branding.
  const veryLargeText = isDeviceTextVeryLarge();
  const cycleHire = isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING)
    ? 'BrandedCycleHire'
    : 'UnbrandedCycleHire';
  return {
    [TransportHubMode.BUS]: bands('Bus', veryLargeText, false),
    [TransportHubMode.TRAM]: bands('Tram', veryLargeText, true),
    [TransportHubMode.RAIL]: bands('Train', veryLargeText, true),
    [TransportHubMode.CYCLE_HIRE]: bands(cycleHire, veryLargeText, false),
    [TransportHubMode.PARK_AND_RIDE]: bands('ParkAndRide', veryLargeText, false),
    [TransportHubMode.CYCLE_HUB]: bands('CycleHub', veryLargeText, false),
  };
};

/** The small marker image of a hub mode, as the hub screens' maps draw the other hubs. */
export const smallMarkerImage = (mode: string): ImageRequireSource | undefined => {
  switch (mode) {
    case TransportHubMode.BUS:
      return Markers.SmallBusMarker;
    case TransportHubMode.TRAM:
      return Markers.SmallTramMarker;
    case TransportHubMode.RAIL:
      return Markers.SmallTrainMarker;
    case TransportHubMode.CYCLE_HIRE:
      return isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING)
        ? Markers.SmallBrandedCycleHireMarker
        : Markers.SmallUnbrandedCycleHireMarker;
    case TransportHubMode.PARK_AND_RIDE:
      return Markers.SmallParkAndRideMarker;
    case TransportHubMode.CYCLE_HUB:
      return Markers.SmallCycleHubMarker;
    default:
      // A mode outside the enum is accepted by the string parameter and ends here without an
      // image.
      return undefined;
  }
};
