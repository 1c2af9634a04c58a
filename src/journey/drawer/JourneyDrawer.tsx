/*
 * Builds the journey details sheet and decides what it shows, how tall its stops are and which
 * parts a screen reader can reach. The journey and the wallet check select a summary box; measured
 * heights then go through drawerSnapHeights to give the sheet its snap points and the parent its
 * partially-open height. Position changes, whether from a button or reported by the sheet, pass
 * through updateSnapPoint, which keeps the local state and the parent in step. That state in turn
 * controls the expand cover and the hidden regions. Hiding closes the sheet, and an effect brings
 * it back afterwards.
 */
import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { type Journey, JourneyMode } from '../../journey-planning/model/journey';
import { isCycleHireLeg, journeyHasPublicTransportLeg } from '../../journey-planning/model/legs';
import { screenReader } from '../../platform/screen-reader';
import { useWalletTicketsForJourney } from '../../tickets/journeyCoverage';
import { useFontScale, useIsLandscape } from '../../ui/accessibility/textZoom';
import { useReducedMotion } from '../../ui/accessibility/useReducedMotion';
import { RaisedDrawerBackground } from '../../ui/controls/DrawerBackground';
import { DrawerHandle } from '../../ui/controls/DrawerHandle';
import { LoadingIndicator } from '../../ui/loading/LoadingIndicator';
import { Colors } from '../../ui/tokens';
import { logTrackingEvent } from '../instruction-cards/trackingAnalytics';
import { useInertWhileHidden } from '../../ui/accessibility/useInertWhileHidden';
import {
  ASSUMED_CYCLE_HIRE_BOX_HEIGHT,
  ASSUMED_FARES_BOX_HEIGHT,
  ASSUMED_HEADER_HEIGHT,
  ASSUMED_STEP_FREE_BANNER_HEIGHT,
  ASSUMED_TICKETS_BOX_HEIGHT,
  drawerSnapHeights,
  JourneyDrawerSnapPoints,
  shouldContractJourney,
  TALL_HEADER_SHARE,
  WALLET_LOADING_AREA_HEIGHT,
} from './drawerGeometry';
import { JourneyDrawerHeader } from './JourneyDrawerHeader';
import { JourneyLegs } from './legs/JourneyLegs';
import { StepFreeJourneyBanner } from './legs/StepFree';
import { summaryBoxes } from './summaryBoxes';

/**
 * Layout events report a box without its margins, so this is added twice to each measured box
 * height: a box measured at 120 counts as 152.
 */
const SUMMARY_BOX_MARGIN = 16;

export interface JourneyDrawerProps {
  journey: Journey;
  isStartCurrentLocation: boolean;
  viaLocationName?: string;
  endLocationName: string;
  /**
   * Receives the middle snap height on mount and whenever the snap heights are recomputed.
   */
  setPartiallyOpenHeight: (height: number) => void;
  /**
   * Can be called twice with the same position: once when a button asks for it and again when the
   * sheet reports it.
   */
  onSnapPointChange: (position: JourneyDrawerSnapPoints) => void;
  /** Kept equal to the sheet's top edge. */
  drawerHeight: SharedValue<number>;
  /**
   * Passed on as the limit for the snap heights, and also the base against which the header's
   * share is judged, so it must not be zero.
   */
  maximumDrawerHeight: number;
  hidden: boolean;
}

/**
 * The details drawer of the journey screen: header, step-free banner, one summary box and the
 * legs. Hidden and inert while the journey is tracked; it comes back partially open.
 */
export const JourneyDrawer = ({
  journey,
  isStartCurrentLocation,
  viaLocationName,
  endLocationName,
  setPartiallyOpenHeight,
  onSnapPointChange,
  drawerHeight,
  maximumDrawerHeight,
  hidden,
}: JourneyDrawerProps) => {
  const window = useWindowDimensions();
  const fontScale = useFontScale();
  const isLandscape = useIsLandscape();
  const reducedMotion = useReducedMotion();
  const sheetRef = useRef<BottomSheet>(null);
  const scrollRef = useRef<BottomSheetScrollViewMethods>(null);
  // Handed to the legs list, and given the screen reader focus when the drawer is opened through
  // the expand cover.
  const legsStartRef = useRef<View>(null);
  // The sheet writes its live position here without causing a render. The starting value matches
  // the index given to the sheet, so the first check below does not mistake it for hidden.
  const animatedIndex = useSharedValue<number>(JourneyDrawerSnapPoints.PARTIALLY_OPEN);
  const [currentSnapPoint, setCurrentSnapPoint] = useState(JourneyDrawerSnapPoints.PARTIALLY_OPEN);

  // Decides the banner, its share of the snap heights, the header's border style and the step-free
  // details in the legs together, so these stay consistent.
  const showStepFreeDetails = journeyHasPublicTransportLeg(journey);
  const { matchingTicket, isNoMatchingTickets, matchingTicketsLoading } =
    useWalletTicketsForJourney(journey);
  // Compared with false on purpose: null means the check has no answer yet and must not count as
  // owning a ticket.
  const isTicketsBoxDue = isNoMatchingTickets === false;
  // Tickets win over fares. While the wallet check is unanswered a journey with fares still counts
  // as due for the fares box, hence the separate "shown" flag that also waits for loading to end.
  const isFaresBoxDue = !isTicketsBoxDue && (journey.fares?.length ?? 0) > 0;
  const isFaresBoxShown = !matchingTicketsLoading && isFaresBoxDue;
  const isCycleHireJourney = journey.mode === JourneyMode.CYCLE_HIRE;
  // Taken from the start of the first cycle-hire leg. Without such a leg, or with an empty
  // description, the cycle-hire box is left out.
  const dockName = journey.legs.find((leg) => isCycleHireLeg(leg, journey.mode))?.startLocation
    .description;

  // These heights start as assumptions so that the sheet has snap points on its first render; each
  // onLayout below replaces its assumption with the measured value.
  const [headerHeight, setHeaderHeight] = useState(ASSUMED_HEADER_HEIGHT);
  const [bannerHeight, setBannerHeight] = useState(
    showStepFreeDetails ? ASSUMED_STEP_FREE_BANNER_HEIGHT : 0,
  );
  const [ticketsBoxHeight, setTicketsBoxHeight] = useState(ASSUMED_TICKETS_BOX_HEIGHT);
  const [faresBoxHeight, setFaresBoxHeight] = useState(ASSUMED_FARES_BOX_HEIGHT);
  const [cycleHireBoxHeight, setCycleHireBoxHeight] = useState(ASSUMED_CYCLE_HIRE_BOX_HEIGHT);

  // A new array here also triggers the report to the parent, so the memo keeps ordinary rerenders
  // quiet. The banner height is forced to 0 when no banner is shown, since a height measured for
  // an earlier journey may still be in state.
  const snapHeights = useMemo(
    () =>
      drawerSnapHeights({
        isLandscape,
        isTextLarge: fontScale > 2,
        headerHeight,
        stepFreeBannerHeight: showStepFreeDetails ? bannerHeight : 0,
        ticketsBoxHeight,
        faresBoxHeight,
        cycleHireBoxHeight,
        isWalletCheckLoading: matchingTicketsLoading,
        isTicketsBoxDue,
        isFaresBoxDue,
        isCycleHireJourney,
        windowHeight: window.height,
        maximumHeight: maximumDrawerHeight,
      }),
    [
      isLandscape,
      fontScale,
      headerHeight,
      showStepFreeDetails,
      bannerHeight,
      ticketsBoxHeight,
      faresBoxHeight,
      cycleHireBoxHeight,
      matchingTicketsLoading,
      isTicketsBoxDue,
      isFaresBoxDue,
      isCycleHireJourney,
      window.height,
      maximumDrawerHeight,
    ],
  );
  // Gives the sheet its own array, and the same one until the heights change.
  const snapPoints = useMemo(() => [...snapHeights], [snapHeights]);
  // Compares the lowest snap height with the maximum, for example 180 / 700, about 0.26. Above the
  // limit the header moves inside the scroll view, so that a tall one can be scrolled instead of
  // filling the sheet.
  const isTallHeader = snapHeights[0] / maximumDrawerHeight > TALL_HEADER_SHARE;

  useEffect(() => {
    setPartiallyOpenHeight(snapHeights[1]);
  }, [snapHeights, setPartiallyOpenHeight]);

  // Logged only once the fares box is what the drawer shows, not the tickets box in its place.
  useEffect(() => {
    // The flag is the sole dependency, so a new journey whose fares box stays shown logs nothing
    // more. While mounted, another event needs the flag to turn false and then true again.
    if (isFaresBoxShown) logTrackingEvent('journey_details_fare_information_view');
  }, [isFaresBoxShown]);

  const updateSnapPoint = useCallback(
    (position: JourneyDrawerSnapPoints) => {
      setCurrentSnapPoint(position);
      onSnapPointChange(position);
    },
    [onSnapPointChange],
  );
  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  // The state changes before the sheet has moved, so labels and hidden regions follow the request
  // at once instead of waiting for the animation to end.
  const snapToPoint = (position: JourneyDrawerSnapPoints) => {
    updateSnapPoint(position);
    sheetRef.current?.snapToIndex(position);
    scrollToTop();
  };
  // snapToPoint is a new function on every render, and this ref lets the recovery effect call the
  // newest one. React runs effects in the order they are declared, so this update must stay above
  // that effect.
  const latestSnapToPoint = useRef(snapToPoint);
  useEffect(() => {
    latestSnapToPoint.current = snapToPoint;
  });

  useEffect(() => {
    // The sheet reports the hidden position through its change callback.
    if (hidden) sheetRef.current?.close();
  }, [hidden]);

  // The sheet never stays hidden while the drawer is meant to show.
  useEffect(() => {
    // The effect has no dependency list because changes to animatedIndex cause no render. If a
    // close finishes after hidden has already turned false, the sheet's change callback sets the
    // state, and the render that follows runs this check again and reopens the drawer.
    if (!hidden && animatedIndex.get() === JourneyDrawerSnapPoints.HIDDEN) {
      latestSnapToPoint.current(JourneyDrawerSnapPoints.PARTIALLY_OPEN);
    }
  });

  // The second scroll comes after the focus change, so the content ends at the top even if
  // focusing the legs moved it.
  const expandDrawerAndFocus = () => {
    snapToPoint(JourneyDrawerSnapPoints.FULL_HEIGHT);
    screenReader.focus(legsStartRef.current);
    scrollToTop();
  };

  // Works from the due flags, not from what is drawn, so a journey without fares gets the expand
  // cover even while the wallet check is loading.
  const noSummaryBox = !isFaresBoxDue && !isTicketsBoxDue && !isCycleHireJourney;
  const showsExpandCover =
    currentSnapPoint === JourneyDrawerSnapPoints.PARTIALLY_OPEN && noSummaryBox;
  // In landscape the partially open height equals the closed one, so nothing below the header is
  // meant to be reachable there either.
  const belowHeaderHidden =
    currentSnapPoint === JourneyDrawerSnapPoints.CLOSED ||
    (isLandscape && currentSnapPoint === JourneyDrawerSnapPoints.PARTIALLY_OPEN);
  // The closed position needs no mention, because the legs sit inside the region that
  // belowHeaderHidden already covers.
  const legsHidden = currentSnapPoint === JourneyDrawerSnapPoints.PARTIALLY_OPEN;
  const { AvailableTicketsSummary, FareSummary, CycleHireSummaryBox } = summaryBoxes;

  // Built once and placed either above the scroll view or inside it, depending on isTallHeader.
  // Its measured height feeds back into the snap heights, and so into that choice.
  const header = (
    <JourneyDrawerHeader
      journey={journey}
      currentSnapPoint={currentSnapPoint}
      snapToPoint={snapToPoint}
      contractJourney={shouldContractJourney(journey, window.width, fontScale)}
      isLandscape={isLandscape}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      containerStyle={[
        styles.header,
        showStepFreeDetails ? styles.headerBorderThin : styles.headerBorderYellow,
      ]}
    />
  );
  const drawerRef = useInertWhileHidden(hidden);
  const belowHeaderRef = useInertWhileHidden(belowHeaderHidden);
  const legsRef = useInertWhileHidden(legsHidden);
  // Sets the iOS, Android and aria forms together, since no single one of these props covers every
  // platform. The three regions nest, so hiding an outer one hides those within it.
  const hiddenProps = (isHidden: boolean) => ({
    accessibilityElementsHidden: isHidden,
    'aria-hidden': isHidden,
    importantForAccessibility: isHidden ? ('no-hide-descendants' as const) : ('auto' as const),
  });

  // While hidden, the whole layer is shifted down by the longer window side, which clears the
  // screen in both orientations: 844 for a 390 by 844 window. Otherwise box-none lets touches
  // outside the sheet reach what lies behind it.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        hidden && { transform: [{ translateY: Math.max(window.width, window.height) }] },
      ]}
      pointerEvents={hidden ? 'none' : 'box-none'}
      ref={drawerRef}
      {...hiddenProps(hidden)}
      testID="journey-drawer"
    >
      <BottomSheet
        ref={sheetRef}
        index={JourneyDrawerSnapPoints.PARTIALLY_OPEN}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={hidden}
        animateOnMount={!reducedMotion}
        animatedIndex={animatedIndex}
        animatedPosition={drawerHeight}
        handleComponent={DrawerHandle}
        backgroundComponent={RaisedDrawerBackground}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel="Journey details drawer"
        onAnimate={(_, toIndex) => {
          // Partly open, the visible area must start at the top of the content. Closed, that
          // matters only when the header scrolls with the content, as it could otherwise be
          // scrolled out of view.
          if (
            toIndex === JourneyDrawerSnapPoints.PARTIALLY_OPEN ||
            (toIndex === JourneyDrawerSnapPoints.CLOSED && isTallHeader)
          ) {
            scrollToTop();
          }
        }}
        onChange={(index) => updateSnapPoint(index as JourneyDrawerSnapPoints)}
      >
        <View style={styles.sheet}>
          {isTallHeader ? null : header}
          <BottomSheetScrollView ref={scrollRef} focusable>
            {isTallHeader ? header : null}
            <View ref={belowHeaderRef} {...hiddenProps(belowHeaderHidden)}>
              {showStepFreeDetails ? (
                <StepFreeJourneyBanner
                  journey={journey}
                  hideFromScreenReader={showsExpandCover}
                  onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}
                />
              ) : null}
              {matchingTicketsLoading ? (
                <View style={styles.loadingArea} testID="journey-drawer-wallet-loading">
                  <LoadingIndicator />
                </View>
              ) : isTicketsBoxDue ? (
                <AvailableTicketsSummary
                  journey={journey}
                  ticket={matchingTicket}
                  onLayout={(event) =>
                    setTicketsBoxHeight(event.nativeEvent.layout.height + 2 * SUMMARY_BOX_MARGIN)
                  }
                />
              ) : isFaresBoxDue ? (
                <FareSummary
                  journey={journey}
                  onLayout={(event) =>
                    setFaresBoxHeight(event.nativeEvent.layout.height + 2 * SUMMARY_BOX_MARGIN)
                  }
                />
              ) : null}
              {isCycleHireJourney && dockName ? (
                <CycleHireSummaryBox
                  cycleHireDockName={dockName}
                  style={{ marginTop: isTicketsBoxDue || isFaresBoxDue ? 0 : SUMMARY_BOX_MARGIN }}
                  onLayout={(event) =>
                    setCycleHireBoxHeight(event.nativeEvent.layout.height + 2 * SUMMARY_BOX_MARGIN)
                  }
                />
              ) : null}
              <View ref={legsRef} {...hiddenProps(legsHidden)}>
                <JourneyLegs
                  ref={legsStartRef}
                  journey={journey}
                  isStartCurrentLocation={isStartCurrentLocation}
                  showStepFreeDetails={showStepFreeDetails}
                  viaLocationName={viaLocationName}
                  endLocationName={endLocationName}
                />
              </View>
            </View>
            {showsExpandCover ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                accessibilityRole="button"
                accessibilityLabel="Journey details"
                accessibilityHint="Expands journey details"
                onPress={expandDrawerAndFocus}
                testID="journey-drawer-expand-cover"
              />
            ) : null}
          </BottomSheetScrollView>
        </View>
      </BottomSheet>
    </View>
  );
};

/**
 * The loading area has a fixed height from drawerGeometry, so unlike the boxes it needs no layout
 * callback. The thin grey border separates the header from the step-free banner; the thick yellow
 * one is used when there is no banner.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 20 },
  headerBorderThin: { borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  headerBorderYellow: { borderBottomWidth: 4, borderBottomColor: Colors.primaryYellow },
  loadingArea: {
    height: WALLET_LOADING_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
