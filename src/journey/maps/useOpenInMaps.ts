import { useCallback } from 'react';
import { Linking } from 'react-native';

import { trackInteraction } from '../../core/analytics';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { analytics } from '../../platform/analytics';
import { googleMapsDirectionsUrl, type MapsLocation, MapsMode, MapsProvider } from './mapsLinks';

export interface OpenInMapsOptions {
  startLocation: MapsLocation;
  viaLocation?: MapsLocation;
  endLocation: MapsLocation;
  mode: MapsMode;
  labels?: { appleMaps: string; googleMaps: string; cancel: string };
  /** Used by the choice of maps app on iOS only. */
  appleMapsDisabledOnIos: boolean;
  callbacks?: { onOpenInMaps?: (provider: MapsProvider) => void };
}

const PROVIDER_NAMES: Record<MapsProvider, string> = {
  [MapsProvider.GOOGLE]: 'Google',
  [MapsProvider.APPLE]: 'Apple',
};
const PROVIDER_PARAMETERS: Record<MapsProvider, string> = {
  [MapsProvider.GOOGLE]: 'GOOGLE_MAPS',
  [MapsProvider.APPLE]: 'APPLE_MAPS',
};

const logBeginEvent = (name: string, params: Record<string, string>) =>
  analytics
    .logEvent(name, params)
    .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })));

export const logAnalyticsOnOpenJourneyInMaps = (provider: MapsProvider, journeyMode: string) => {
  trackInteraction(`Open journey in ${PROVIDER_NAMES[provider]} maps`);
  void logBeginEvent('button_press_begin_journey', {
    navigation_provider: PROVIDER_PARAMETERS[provider],
    journey_mode: journeyMode,
  });
};

export const logAnalyticsOnOpenLegInMaps = (provider: MapsProvider, legMode: string) => {
  trackInteraction(`Open leg in ${PROVIDER_NAMES[provider]} maps`);
  void logBeginEvent('button_press_open_leg_in_maps', {
    navigation_provider: PROVIDER_PARAMETERS[provider],
    leg_mode: legMode,
  });
};

/** Opens the directions in the maps service (Google Maps on Android). */
export const useOpenInMaps = ({
  startLocation,
  viaLocation,
  endLocation,
  mode,
  callbacks,
}: OpenInMapsOptions): (() => void) => {
  const onOpenInMaps = callbacks?.onOpenInMaps;
  return useCallback(() => {
    onOpenInMaps?.(MapsProvider.GOOGLE);
    const url = googleMapsDirectionsUrl({ startLocation, viaLocation, endLocation, mode });
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  }, [endLocation, mode, onOpenInMaps, startLocation, viaLocation]);
};
