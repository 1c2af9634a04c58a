/*
 * Decides whether the journey can be opened in maps or tracked in the app, and draws one button
 * for whichever applies, or nothing. The journey mode picks the branch first; for in-app tracking
 * the gate, the time to departure and the distance to the route must then all agree. An interval
 * updates the clock state and asks for a new location, and both feed back into those tests on the
 * next render. A press either opens maps, shows the settings alert, or logs the start and calls
 * the parent.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useDetermineJourneyTrackingEnabled } from '../../account/beta';
import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useUserLocation } from '../../core/location';
import { useInterval } from '../../core/polling';
import { type Journey, JourneyLegMode, JourneyMode } from '../../journey-planning/model/journey';
import { analytics } from '../../platform/analytics';
import { openSettingsAlert } from '../../ui/chrome/openSettings';
import { Colors, Typography } from '../../ui/tokens';
import { mapsModeForJourneyMode, shouldOpenInMaps } from '../maps/mapsLinks';
import { logAnalyticsOnOpenJourneyInMaps, useOpenInMaps } from '../maps/useOpenInMaps';
import { isCloseToRoute } from '../progress/progressRules';

/** In-app tracking is offered from this long before the first departure. */
export const TRACKING_OFFERED_BEFORE_DEPARTURE_MS = 3600000;
const MAX_TEXT_SCALE = 2;
/**
 * Extends the touch area above and below the pill only, not at its sides.
 */
const TOUCH_EXTENSION = 5;

export interface NavigationButtonProps {
  journey: Journey;
  locationRefreshIntervalSeconds: number;
  onBeginInAppNavigation: () => void;
}

/**
 * Only the first leg counts. With a departure at 09:01 and the clock at 08:00 the difference is
 * 3,660,000 ms, so it is too early; at 09:00 it equals the limit and is not.
 */
const isTooEarly = (journey: Journey, nowMs: number): boolean => {
  // A missing leg or time parses to NaN, which fails the finite test below, so a journey without a
  // usable departure is never held back as too early.
  const departure = Date.parse(journey.legs[0]?.departureTime ?? '');
  return Number.isFinite(departure) && departure - nowMs > TRACKING_OFFERED_BEFORE_DEPARTURE_MS;
};

/**
 * The journey screen's floating button while not tracking: "Open in maps" for walk and cycle
 * journeys, "Start journey" for the others once tracking is enabled, from an hour before the first
 * departure and near the route (or without location access). It refreshes the location every
 * interval for as long as it is mounted, also while it draws nothing.
 */
export const NavigationButton = ({
  journey,
  locationRefreshIntervalSeconds,
  onBeginInAppNavigation,
}: NavigationButtonProps) => {
  const cms = useCmsContent();
  const { width } = useWindowDimensions();
  const trackingEnabled = useDetermineJourneyTrackingEnabled();
  const { hasAccessToUserLocation, userCoordinates, refreshUserLocation } = useUserLocation();

  // The time test runs at each redraw, which comes at least with every refresh.
  const [nowMs, setNowMs] = useState(() => Date.now());
  // Storing the new time causes the redraw that lets the button appear when the hour is reached,
  // even if no prop or location changes.
  useInterval(locationRefreshIntervalSeconds, undefined, () => {
    setNowMs(Date.now());
    void refreshUserLocation();
  });

  const opensInMaps = shouldOpenInMaps(journey.mode);
  // The via point is where the DESTINATION leg starts; without such a leg it is undefined. A via
  // point also switches Apple Maps off below, as the cycle mode does.
  const via = journey.legs.find((leg) => leg.mode === JourneyLegMode.DESTINATION)?.startLocation;
  const openInMaps = useOpenInMaps({
    startLocation: journey.startLocation,
    viaLocation: via,
    endLocation: journey.endLocation,
    mode: mapsModeForJourneyMode(journey.mode),
    appleMapsDisabledOnIos: journey.mode === JourneyMode.CYCLE || via !== undefined,
    callbacks: {
      onOpenInMaps: (provider) => logAnalyticsOnOpenJourneyInMaps(provider, journey.mode),
    },
  });

  // Split into plain numbers so that the memo below compares values: a new fix object with the
  // same coordinates does not repeat the route test.
  const latitude = userCoordinates?.latitude;
  const longitude = userCoordinates?.longitude;
  const box = journey.boundingBox;
  // Maps journeys and users without location access count as near, so the box is tested only when
  // tracking would use a position.
  const nearTheRoute = useMemo(
    () =>
      opensInMaps ||
      !hasAccessToUserLocation ||
      isCloseToRoute(
        box,
        latitude === undefined || longitude === undefined ? undefined : { latitude, longitude },
      ),
    [opensInMaps, hasAccessToUserLocation, box, latitude, longitude],
  );

  const offered = opensInMaps || (trackingEnabled && !isTooEarly(journey, nowMs));
  // Has to stay below every hook call, because React needs the same hooks in the same order on
  // each render, including those that draw nothing.
  if (!offered || !nearTheRoute) return null;

  const onPress = () => {
    if (opensInMaps) {
      openInMaps();
      return;
    }
    // Reachable because missing access does not hide the button. Returning here keeps the start
    // event and the parent callback from running.
    if (!hasAccessToUserLocation) {
      openSettingsAlert({
        title: cms.JOURNEY_LOCATION_PERMISSION_REQUIRED_TITLE,
        description: cms.JOURNEY_LOCATION_PERMISSION_REQUIRED_DESCRIPTION,
        settingsButtonText: cms.JOURNEY_LOCATION_SETTINGS_BUTTON_TEXT,
        cancelButtonText: cms.CANCEL_BUTTON_TEXT,
      });
      return;
    }
    // Not awaited, so a failed log is reported but does not stop tracking from starting.
    analytics
      .logEvent('button_press_begin_journey', {
        navigation_provider: 'IN_APP',
        journey_mode: journey.mode,
      })
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
    onBeginInAppNavigation();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={
        opensInMaps ? 'Opens this journey in the maps app' : 'Starts tracking your journey'
      }
      hitSlop={{ top: TOUCH_EXTENSION, bottom: TOUCH_EXTENSION }}
      onPress={onPress}
      style={[styles.pill, { maxWidth: Math.floor(width / 2) }]}
    >
      <Text style={styles.text} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
        {opensInMaps ? cms.JOURNEY_OPEN_IN_MAPS_TEXT : cms.JOURNEY_START_TRACKING_BUTTON_TEXT}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  pill: {
    backgroundColor: Colors.liveBlue,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    shadowColor: Colors.midGrey,
    shadowRadius: 5.62,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    elevation: 8,
  },
  text: { ...Typography.bodyBold, color: Colors.white },
});
