/*
 * Opens directions between two places in a maps app and reports which app was used. The hook
 * returns a press handler that goes straight to Google Maps off iOS and shows a choice on iOS. On
 * either path the caller's callback runs before the link is opened, and the two logging functions
 * here are meant to be called from it, one for whole journeys and one for legs.
 */
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { trackInteraction } from '../../core/analytics';
import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError, platformIsIos } from '../../core/errors';
import { useActionSheet } from '../../platform/action-sheet';
import { analytics } from '../../platform/analytics';
import {
  appleMapsDirectionsUrl,
  googleMapsDirectionsUrl,
  type MapsLocation,
  MapsMode,
  MapsProvider,
} from './mapsLinks';

export interface OpenInMapsOptions {
  startLocation: MapsLocation;
  /**
   * Reaches the Google Maps link only; the Apple Maps link is built from start and end alone.
   */
  viaLocation?: MapsLocation;
  endLocation: MapsLocation;
  mode: MapsMode;
  /**
   * Texts for the iOS choice, used in place of the content texts.
   */
  labels?: { appleMaps: string; googleMaps: string; cancel: string };
  /** Used by the choice of maps app on iOS only. */
  appleMapsDisabledOnIos: boolean;
  /**
   * Not called when the user cancels.
   */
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

/**
 * Catches a failed log and passes it to the error handler, so callers can drop the promise without
 * an unhandled rejection.
 */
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

const openUrl = (url: string) => {
  // A link that fails to open is ignored silently. Promise.resolve makes sure there is a promise
  // to attach the catch to, whatever openURL returns.
  Promise.resolve(Linking.openURL(url)).catch(() => undefined);
};

/**
 * Opens the directions in a maps app: Google Maps on Android; on iOS a choice of Apple Maps
 * (unless disabled), Google Maps or cancel.
 */
export const useOpenInMaps = ({
  startLocation,
  viaLocation,
  endLocation,
  mode,
  labels,
  appleMapsDisabledOnIos,
  callbacks,
}: OpenInMapsOptions): (() => void) => {
  const cms = useCmsContent();
  const { showActionSheetWithOptions } = useActionSheet();
  const onOpenInMaps = callbacks?.onOpenInMaps;
  // Locations are compared by identity, so a caller that builds new objects on each render gets a
  // new handler each time.
  return useCallback(() => {
    const openGoogle = () => {
      onOpenInMaps?.(MapsProvider.GOOGLE);
      openUrl(googleMapsDirectionsUrl({ startLocation, viaLocation, endLocation, mode }));
    };
    if (!platformIsIos()) {
      openGoogle();
      return;
    }
    // The order is fixed: cancelButtonIndex, disabledButtonIndices and the checks on the chosen
    // index all count on Apple 0, Google 1, cancel 2.
    const options = [
      labels?.appleMaps ?? cms.JOURNEY_APPLE_MAPS_CHOICE_TEXT,
      labels?.googleMaps ?? cms.JOURNEY_GOOGLE_MAPS_CHOICE_TEXT,
      labels?.cancel ?? cms.JOURNEY_CANCEL_MAP_CHOICE_TEXT,
    ];
    showActionSheetWithOptions(
      {
        title: cms.JOURNEY_OPEN_WITH_TEXT,
        options,
        cancelButtonIndex: 2,
        disabledButtonIndices: appleMapsDisabledOnIos ? [0] : [],
      },
      (chosen) => {
        if (chosen === 1) openGoogle();
        // Repeats the disabled check, so index 0 does nothing even if the sheet still reports it.
        if (chosen === 0 && !appleMapsDisabledOnIos) {
          onOpenInMaps?.(MapsProvider.APPLE);
          openUrl(appleMapsDirectionsUrl({ startLocation, endLocation, mode }));
        }
      },
    );
  }, [
    appleMapsDisabledOnIos,
    cms,
    endLocation,
    labels,
    mode,
    onOpenInMaps,
    showActionSheetWithOptions,
    startLocation,
    viaLocation,
  ]);
};
