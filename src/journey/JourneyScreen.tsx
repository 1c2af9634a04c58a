/*
 * Shows one planned journey on a map and switches between viewing and live tracking through a
 * single flag. While viewing, the back and start buttons and the drawer are on screen; while
 * tracking, a tracking header and the instruction carousel replace them. Child views report their
 * measured heights, from which one limit is worked out for both drawer and cards. Map and carousel
 * do not call each other: each hands over a function that is kept in a ref and called to move it.
 * The location provider wraps the inner component because that component itself reads the location
 * context.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCmsContent } from '../core/content';
import { UserLocationContextProvider, useUserLocation } from '../core/location';
import { JourneyLegMode } from '../journey-planning/model/journey';
import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { earliestDunBusLeg } from '../tickets/rules/timeRules';
import { FLOATING_BACK_BUTTON_TOP_MARGIN } from '../ui/chrome/FloatingBackButton';
import { openSettingsAlert } from '../ui/chrome/openSettings';
import { useOnAndroidBack } from '../ui/chrome/useOnAndroidBack';
import { JourneyInstructionCarousel } from './carousel/JourneyInstructionCarousel';
import { JourneyDrawerSnapPoints } from './drawer/drawerGeometry';
import { JourneyDrawer } from './drawer/JourneyDrawer';
import { logTrackingEvent } from './instruction-cards/trackingAnalytics';
import { type AnimateMapToLeg, JourneyMap } from './map/JourneyMap';
import { NavigationButton } from './start-tracking/NavigationButton';
import { JourneyScreenTopSection } from './top-section/JourneyScreenTopSection';
import { JourneyTrackingTopSection } from './top-section/JourneyTrackingTopSection';
import {
  USER_LOCATION_REFRESH_INTERVAL_SECONDS,
  useJourneyNavigation,
} from './tracking/useJourneyNavigation';
import type { JourneyScreenParams } from './routes';

export { USER_LOCATION_REFRESH_INTERVAL_SECONDS };

export type { JourneyScreenParams };

/**
 * Both are passed to the map after a card swipe; a press on the location button passes neither.
 */
export const MAP_PAN_DELAY_ON_CARD_SWIPE_MS = 500;
export const MAP_PAN_DURATION_ON_CARD_SWIPE_MS = 800;
/**
 * Assumed for both buttons until their first layout, so a height limit can be worked out from the
 * first render.
 */
const INITIAL_BUTTON_HEIGHT = 40;
const FLOATING_BUTTON_GAP = 16;
const FLOATING_BUTTON_RIGHT = 14;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The maximum height of the drawer and of the carousel's cards. */
export const maximumJourneyContentHeight = ({
  isNavigatingJourney,
  backButtonHeight,
  navigationButtonHeight,
  topSectionHeight,
  topInset,
  screenHeight,
  windowHeight,
}: {
  isNavigatingJourney: boolean;
  backButtonHeight: number;
  navigationButtonHeight: number;
  topSectionHeight: number;
  topInset: number;
  /**
   * Undefined until the screen's first layout event.
   */
  screenHeight: number | undefined;
  windowHeight: number;
}): number => {
  // What must stay free at the top. While viewing, the taller button counts, so there is room for
  // either: with a margin of 12, buttons of 40 and 56 and an inset of 24, this is 12 + 56 + 24 =
  // 92. While tracking, the header's height replaces margin and buttons.
  const above =
    (isNavigatingJourney
      ? topSectionHeight
      : FLOATING_BACK_BUTTON_TOP_MARGIN + Math.max(backButtonHeight, navigationButtonHeight)) +
    topInset;
  // Without a measured screen there is nothing to subtract from, so a share of the window serves:
  // 640 for a window of 800.
  if (screenHeight === undefined) return 0.8 * windowHeight;
  // A screen of 800 with 92 above leaves 800 - (92 + 16) = 692. Half the window is the lower
  // bound, so a tall header or a short screen cannot squeeze the content to nothing.
  return Math.max(screenHeight - (above + FLOATING_BUTTON_GAP), windowHeight / 2);
};

const JourneyScreenComponent = ({ params }: { params: JourneyScreenParams }) => {
  const { journey, isStartCurrentLocation, viaLocationName, endLocationName, ticketId } = params;
  const cms = useCmsContent();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { hasAccessToUserLocation } = useUserLocation();

  // The one switch between viewing and tracking: the start button sets it, and the end button, the
  // back press or lost location access clears it.
  const [isNavigatingJourney, setIsNavigatingJourney] = useState(false);
  const [isViewingViaCard, setIsViewingViaCard] = useState(false);
  // Reported by the carousel and read by the map; undefined while no card has been measured.
  const [currentCardHeight, setCurrentCardHeight] = useState<number>();
  const [backButtonHeight, setBackButtonHeight] = useState(INITIAL_BUTTON_HEIGHT);
  const [navigationButtonHeight, setNavigationButtonHeight] = useState(INITIAL_BUTTON_HEIGHT);
  // Stays 0 until the tracking header first reports its height, then keeps the last value while
  // that header is unmounted.
  const [topSectionHeight, setTopSectionHeight] = useState(0);
  const [screenHeight, setScreenHeight] = useState<number>();
  const [partiallyOpenHeight, setPartiallyOpenHeight] = useState(0);
  const [snapPoint, setSnapPoint] = useState<JourneyDrawerSnapPoints>();
  // The distance from the top of the screen to the drawer's upper edge, although the drawer takes
  // it under the name drawerHeight. It starts at the window's height, which puts the drawer below
  // the visible area. As a shared value it can move the start button without a React render.
  const drawerTop = useSharedValue(window.height);

  // Both refs start as functions that do nothing, so a call made before the carousel or the map
  // has registered its own is harmless.
  const swipeToCard = useRef<(legIndex: number) => void>(() => undefined);
  const animateMapToLeg = useRef<AnimateMapToLeg>(() => undefined);
  // The setter keeps one identity across renders, so a child effect that depends on it is not run
  // again for nothing.
  const setSwipeToCard = useCallback((fill: (legIndex: number) => void) => {
    swipeToCard.current = fill;
  }, []);
  const setAnimateMapToLeg = useCallback((fill: AnimateMapToLeg) => {
    animateMapToLeg.current = fill;
  }, []);

  // Called in both states, as a hook may not be conditional; the flag in its options tells it
  // whether tracking is on.
  const engine = useJourneyNavigation(
    journey,
    { locationRefreshIntervalSeconds: USER_LOCATION_REFRESH_INTERVAL_SECONDS, isNavigatingJourney },
    endLocationName,
  );
  const point = engine.mostRecentlyVisitedKeyPoint;

  // One limit serves both the drawer and the carousel, and it is recomputed whenever a reported
  // height or the flag changes.
  const maxHeight = maximumJourneyContentHeight({
    isNavigatingJourney,
    backButtonHeight,
    navigationButtonHeight,
    topSectionHeight,
    topInset: insets.top,
    screenHeight,
    windowHeight: window.height,
  });

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // While tracking, the first press only returns to viewing and a second one leaves the screen.
  // The card height is cleared because the carousel that reported it goes away.
  useOnAndroidBack({
    onBackPress: () => {
      if (isNavigatingJourney) {
        setIsNavigatingJourney(false);
        setCurrentCardHeight(undefined);
      } else {
        goBack();
      }
    },
  });

  // The logged section and leg are those of the render in which the button was pressed, so they
  // describe the journey while it was still tracked. An index with no leg logs an empty mode. The
  // back press ends tracking without this event.
  const onEndJourneyPress = () => {
    logTrackingEvent('button_press_end_journey', {
      section_reached: engine.sectionOfJourneyReached,
      journey_leg_mode: journey.legs[point.containingLeg]?.mode ?? '',
    });
    setIsNavigatingJourney(false);
  };

  // Losing location access ends tracking, with a way to the settings.
  useEffect(() => {
    // Clearing the flag makes the next run stop here, so one loss opens one alert. Starting to
    // track without access takes the same path and ends at once.
    if (!isNavigatingJourney || hasAccessToUserLocation) return;
    // The access change comes from outside React: tracking ends in answer to it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsNavigatingJourney(false);
    openSettingsAlert({
      title: cms.JOURNEY_LOCATION_PERMISSION_REQUIRED_TITLE,
      description: cms.JOURNEY_LOCATION_PERMISSION_REQUIRED_DESCRIPTION,
      settingsButtonText: cms.JOURNEY_LOCATION_SETTINGS_BUTTON_TEXT,
      cancelButtonText: cms.CANCEL_BUTTON_TEXT,
    });
  }, [isNavigatingJourney, hasAccessToUserLocation, cms]);

  // A ticket bought from this journey opens once, as its id arrives.
  const latestJourney = useRef(journey);
  // Has no dependency list, so it runs after every render. It must stay above the ticket effect:
  // effects run in order, so a ticket id that arrives together with a new journey finds that
  // journey in the ref.
  useEffect(() => {
    latestJourney.current = journey;
  });
  // Depends on the id and not on the journey, so a new journey object alone does not open the
  // ticket again. Rendering twice with 'ticket-7' navigates once; a different id navigates again.
  useEffect(() => {
    if (!ticketId) return;
    const departure = earliestDunBusLeg(latestJourney.current);
    // With a qualifying bus at 08:10 the param is '2030-01-07T08:10:00.000Z'; when no departure is
    // found the key is left out altogether.
    navigation.navigate(NavigationRouteNames.TICKET, {
      ticketId,
      ...(departure ? { journeyBusDepartureTime: departure.toISOString() } : {}),
    });
  }, [ticketId, navigation]);

  // Reads the ref at the moment of the call, so the callback can keep one identity and still reach
  // the map's latest function.
  const onCarouselInteractComplete = useCallback(
    (legIndex: number) =>
      animateMapToLeg.current(
        legIndex,
        MAP_PAN_DURATION_ON_CARD_SWIPE_MS,
        MAP_PAN_DELAY_ON_CARD_SWIPE_MS,
      ),
    [],
  );
  // Brings card and map back to the same leg: the destination while the via card is showing,
  // otherwise the leg that holds the most recently visited point.
  const onLocationButtonPress = () => {
    const legIndex = isViewingViaCard
      ? journey.legs.findIndex((leg) => leg.mode === JourneyLegMode.DESTINATION)
      : point.containingLeg;
    swipeToCard.current(legIndex);
    animateMapToLeg.current(legIndex);
  };

  // The drawer's position is measured from the top but this offset from the bottom, hence the
  // subtraction: on a screen of 800 with the drawer's edge at 500, the button sits at 800 - 500 +
  // 16 = 316, a gap of 16 above the drawer.
  const buttonStyle = useAnimatedStyle(() => ({
    bottom:
      screenHeight === undefined
        ? FLOATING_BUTTON_GAP
        : screenHeight - drawerTop.value + FLOATING_BUTTON_GAP,
  }));

  // The drawer stays mounted and is only hidden while tracking, whereas the carousel and the start
  // button are mounted just for their own state. The screen height comes from this outer view, not
  // from the window.
  return (
    <View
      style={styles.screen}
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
      testID="journey-screen"
    >
      <JourneyMap
        journey={journey}
        minimumOfDrawerHeightAndPartiallyOpenHeight={partiallyOpenHeight}
        isNavigatingJourney={isNavigatingJourney}
        mostRecentlyVisitedKeyPoint={point}
        currentCardHeight={currentCardHeight}
        setAnimateMapToLeg={setAnimateMapToLeg}
        onLocationButtonPress={onLocationButtonPress}
      />
      {isNavigatingJourney ? (
        <JourneyTrackingTopSection
          journey={journey}
          currentKeyPoint={point}
          hasLeftCurrentKeyPoint={engine.hasLeftMostRecentlyVisitedPoint}
          distanceToNextLegKm={engine.distanceToNextLegKm}
          distanceFromCurrentKeyPointKm={engine.distanceFromCurrentKeyPointKm}
          onEndJourney={onEndJourneyPress}
          setHeight={setTopSectionHeight}
        />
      ) : (
        <JourneyScreenTopSection
          journey={journey}
          goBack={goBack}
          setBackButtonHeight={setBackButtonHeight}
          isDrawerFullHeight={snapPoint === JourneyDrawerSnapPoints.FULL_HEIGHT}
        />
      )}
      {isNavigatingJourney ? null : (
        <Animated.View
          style={[
            styles.floatingButton,
            { right: FLOATING_BUTTON_RIGHT + insets.right, marginLeft: insets.left },
            buttonStyle,
          ]}
          pointerEvents="box-none"
          onLayout={(event) => setNavigationButtonHeight(event.nativeEvent.layout.height)}
        >
          <NavigationButton
            journey={journey}
            locationRefreshIntervalSeconds={USER_LOCATION_REFRESH_INTERVAL_SECONDS}
            onBeginInAppNavigation={() => setIsNavigatingJourney(true)}
          />
        </Animated.View>
      )}
      <JourneyDrawer
        journey={journey}
        isStartCurrentLocation={isStartCurrentLocation}
        viaLocationName={viaLocationName}
        endLocationName={endLocationName}
        setPartiallyOpenHeight={setPartiallyOpenHeight}
        onSnapPointChange={setSnapPoint}
        drawerHeight={drawerTop}
        maximumDrawerHeight={maxHeight}
        hidden={isNavigatingJourney}
      />
      {isNavigatingJourney ? (
        <JourneyInstructionCarousel
          journey={journey}
          maxHeight={maxHeight}
          viaLocationName={viaLocationName}
          endLocationName={endLocationName}
          mostRecentlyVisitedKeyPoint={point}
          hasLeftMostRecentlyVisitedPoint={engine.hasLeftMostRecentlyVisitedPoint}
          distanceFromCurrentKeyPointKm={engine.distanceFromCurrentKeyPointKm}
          setCurrentCardHeight={setCurrentCardHeight}
          setSwipeToCard={setSwipeToCard}
          onCarouselInteractComplete={onCarouselInteractComplete}
          isViewingViaCard={isViewingViaCard}
          setIsViewingViaCard={setIsViewingViaCard}
        />
      ) : null}
    </View>
  );
};

/** One planned journey on a map with its drawer, and live tracking of it. */
export const JourneyScreen = ({ route }: { route: { params: JourneyScreenParams } }) => (
  <UserLocationContextProvider>
    <JourneyScreenComponent params={route.params} />
  </UserLocationContextProvider>
);

/**
 * The button is taken out of the layout flow, as its bottom and right offsets are worked out at
 * render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  floatingButton: { position: 'absolute' },
});
