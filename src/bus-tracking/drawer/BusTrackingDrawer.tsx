/*
 * Lays a bottom sheet over the map and decides what it shows for the selected trip: a warning
 * banner or the survey card, then the list of stops. Header height, window height and orientation
 * feed the geometry, which gives the snap heights; the current snap point then decides how much
 * map is reported as covered and what the screen reader may reach. Selection and the scrolled flag
 * belong to the parent and arrive as props, while the snap point, measured heights and last known
 * trip facts are kept here. Snap changes come both from the header, through snapToPoint, and from
 * the sheet's own change report, and both end in the same state.
 */
import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useIsLandscape } from '../../ui/accessibility/textZoom';
import { useReducedMotion } from '../../ui/accessibility/useReducedMotion';
import { RaisedDrawerBackground } from '../../ui/controls/DrawerBackground';
import { DRAWER_HANDLE_HEIGHT, DrawerHandle } from '../../ui/controls/DrawerHandle';
import { ErrorBannerComponent } from '../../ui/feedback/ErrorBannerComponent';
import { ErrorBannerIcon, ErrorMessageStyle } from '../../ui/feedback/errorBannerTypes';
import { PerformantSafeAreaView } from '../../ui/layout/PerformantSafeAreaView';
import { isBusLocationStale, selectedTripByDepartureId } from '../busTripFunctions';
import { BusStopList } from '../calling-points/BusStopList';
import { NoBusTrackingAvailableError } from '../calling-points/NoBusTrackingAvailableError';
import type { BusTrackingDeparture, BusTrackingStop, BusTrip } from '../types';
import { BusTrackingDrawerHeader } from './BusTrackingDrawerHeader';
import { BusTrackingSurveyNotification } from './BusTrackingSurveyNotification';
import {
  coveredMapHeight,
  drawerGeometry,
  INITIAL_DRAWER_HEADER_HEIGHT,
  SnapPoints,
} from './drawerLayout';

/**
 * The parent owns the trips, the selection and the request times. The drawer answers through
 * callbacks and never changes these itself.
 */
export interface BusTrackingDrawerProps {
  busTrips: BusTrip[];
  initialSelectedDeparture: BusTrackingDeparture;
  selectedStop: BusTrackingStop;
  selectedDepartureId: string | undefined;
  handleTripSelection: (departureId: string) => void;
  lastFailedRequestTime: Date | undefined;
  lastSuccessfulRequestTime: Date | undefined;
  setMinimumOfDrawerHeightAndPartiallyOpenHeight: (height: number) => void;
  /**
   * Replaces the banners, the survey card and the stop list with a single error, even if busTrips
   * still has entries.
   */
  noMatchingTrip: boolean;
  timeOfLastTripReselection: Date;
  /**
   * Allows one automatic scroll per selection. The drawer only ever sets it to true, so the parent
   * has to put it back to false when another trip is selected.
   */
  hasDrawerScrolledSinceLastTripSelection: boolean;
  setHasDrawerScrolledSinceLastTripSelection: (scrolled: boolean) => void;
}

/**
 * The few values of a trip that choose the banners. They are plain strings and booleans, so that
 * two sets can be compared field by field.
 */
interface SelectedTripFacts {
  positionTime?: string;
  showNoTrackingError: boolean;
  stalePosition: boolean;
  scheduledDepartureTime?: string;
}

/**
 * Used until a selected trip has been seen for the first time. Neither banner shows in that state,
 * as nothing is known to be wrong yet.
 */
const NO_FACTS: SelectedTripFacts = { showNoTrackingError: false, stalePosition: false };

/**
 * Staleness is judged against the clock at the moment of the call, so the same trip can give
 * different facts later. A trip without a position gets showNoTrackingError and never
 * stalePosition, which keeps the two banners from appearing together.
 */
const factsOf = (trip: BusTrip): SelectedTripFacts => ({
  positionTime: trip.vehiclePosition?.recordedAt,
  showNoTrackingError: !trip.vehiclePosition,
  stalePosition: !!trip.vehiclePosition && isBusLocationStale(trip.vehiclePosition.recordedAt),
  scheduledDepartureTime: trip.timings.scheduledDepartureTime,
});

/**
 * Kept outside the component, so each render passes the same object.
 */
const CONTENT_EDGES = { left: 'additive', right: 'additive' } as const;

/** The bottom sheet over the bus map: the service header, warnings and the calling points. */
export const BusTrackingDrawer = ({
  busTrips,
  initialSelectedDeparture,
  selectedStop,
  selectedDepartureId,
  handleTripSelection,
  lastFailedRequestTime,
  lastSuccessfulRequestTime,
  setMinimumOfDrawerHeightAndPartiallyOpenHeight,
  noMatchingTrip,
  timeOfLastTripReselection,
  hasDrawerScrolledSinceLastTripSelection,
  setHasDrawerScrolledSinceLastTripSelection,
}: BusTrackingDrawerProps) => {
  const content = useCmsContent();
  const { height: windowHeight } = useWindowDimensions();
  const isLandscape = useIsLandscape();
  const reducedMotion = useReducedMotion();
  const sheetRef = useRef<BottomSheet>(null);
  const scrollRef = useRef<BottomSheetScrollViewMethods>(null);
  // Follows the sheet's position without causing renders. The effect further down reads it to find
  // out whether the sheet has ended up hidden.
  const animatedIndex = useSharedValue<number>(SnapPoints.PARTIALLY_OPEN);
  // Starts from an estimate, because the snap heights are needed before the header has been laid
  // out; the header then reports its measured height through setHeaderHeight.
  const [headerHeight, setHeaderHeight] = useState(INITIAL_DRAWER_HEADER_HEIGHT);
  // The position as React state, which decides on accessibility, scrolling and the covered height.
  // Must start at the same snap point as the sheet's index prop.
  const [currentSnapPoint, setCurrentSnapPoint] = useState(SnapPoints.PARTIALLY_OPEN);
  const [screenReaderEnabled, setScreenReaderEnabled] = useState(false);
  const [surveyNotificationHeight, setSurveyNotificationHeight] = useState(0);

  // The header's measured height changes the snap heights, and in turn the geometry can move the
  // header into the scrolling content. Recomputed only when one of the three inputs changes.
  const geometry = useMemo(
    () => drawerGeometry(headerHeight, windowHeight, isLandscape),
    [headerHeight, windowHeight, isLandscape],
  );
  // The sheet gets its own mutable copy of the heights. It is memoized so that an ordinary render
  // does not hand the sheet a new array.
  const snapHeights = useMemo(() => [...geometry.snapHeights], [geometry]);

  // Tells the parent how much of the map is covered, on mount and whenever the heights or the
  // position change. The setter is a dependency, so a parent that passes a new function on each
  // render would make this run each time.
  useEffect(() => {
    setMinimumOfDrawerHeightAndPartiallyOpenHeight(
      coveredMapHeight(geometry.snapHeights, currentSnapPoint, windowHeight),
    );
  }, [geometry, currentSnapPoint, windowHeight, setMinimumOfDrawerHeightAndPartiallyOpenHeight]);

  // Asks again at each change of selection, so a screen reader switched on in the meantime is
  // noticed by the next trip.
  useEffect(() => {
    let active = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((enabled) => {
        // An answer that arrives after the selection has changed or the drawer has gone is
        // dropped. If the query fails, the last known value stays in use.
        if (active) setScreenReaderEnabled(enabled);
      })
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.SCREEN_READER_STATUS })),
      );
    return () => {
      active = false;
    };
  }, [selectedDepartureId]);

  // The facts of a trip that has left the list stay as they last were.
  const selectedTrip = selectedTripByDepartureId(busTrips, selectedDepartureId);
  // Holds the last facts of a selected trip. When a poll returns without that trip, its banners
  // and scheduled time stay on screen instead of flickering away.
  const [keptFacts, setKeptFacts] = useState(NO_FACTS);
  const facts = useMemo(
    () => (selectedTrip ? factsOf(selectedTrip) : keptFacts),
    // The stale judgement is made again at every answer and every failure of the poll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedTrip, keptFacts, lastFailedRequestTime],
  );
  // State is set during render, so it must settle. Storing the facts makes the memo above build a
  // new but equal object; comparing by field stops there, while comparing by identity would render
  // forever.
  if (selectedTrip && !sameFacts(facts, keptFacts)) setKeptFacts(facts);

  // The state changes at once, before the animation has finished, so the button label and
  // accessibility follow the press. The stable identity comes from the empty dependency list, as
  // only a ref and a state setter are used.
  const snapToPoint = useCallback((snapPoint: SnapPoints) => {
    setCurrentSnapPoint(snapPoint);
    sheetRef.current?.snapToIndex(snapPoint);
  }, []);

  // The sheet is never left hidden after it first loads; its change report then sets the
  // position.
  useEffect(() => {
    // Runs after every render, because reading the shared value does not itself trigger one. Any
    // later render therefore brings a hidden sheet back to the partly open position.
    if (animatedIndex.value === SnapPoints.HIDDEN) {
      sheetRef.current?.snapToIndex(SnapPoints.PARTIALLY_OPEN);
    }
  });

  // Called by the stop list with the vertical position to bring into view. The three early returns
  // leave the flag unset, apart from the one where it is set already, so a scroll refused now can
  // still happen after a later layout.
  const handleDrawerScroll = (y: number) => {
    // With the header and handle taller than the highest the sheet can go, there is no automatic
    // scroll at all.
    if (headerHeight + DRAWER_HANDLE_HEIGHT > geometry.maximumHeight) return;
    // Below full height the scroll is put off, not used up: the rows have to report their layout
    // again once the drawer is open.
    if (currentSnapPoint !== SnapPoints.FULL_HEIGHT) return;
    if (hasDrawerScrolledSinceLastTripSelection) return;
    // Recorded before the scroll starts, so further layout reports during the animation do not ask
    // for a second one after the parent has rerendered.
    setHasDrawerScrolledSinceLastTripSelection(true);
    // A screen reader user is taken to the top. Otherwise y is measured from below the header, so
    // the header's height is added when it scrolls with the content: y 200 under a header of 100
    // gives 300. A y of 0 means the top and stays 0, so that the header remains visible.
    const target = screenReaderEnabled
      ? 0
      : !geometry.includeHeaderInScrollableContent || y === 0
        ? y
        : y + headerHeight;
    scrollRef.current?.scrollTo({ y: target, animated: true });
  };

  // Built once and placed in one of two spots below: fixed above the scroll view, or as its first
  // child when the geometry says it should scroll with the content.
  const header = (
    <BusTrackingDrawerHeader
      busTrips={busTrips}
      initialSelectedDeparture={initialSelectedDeparture}
      selectedDepartureId={selectedDepartureId}
      handleTripSelection={handleTripSelection}
      lastFailedRequestTime={lastFailedRequestTime}
      lastSuccessfulRequestTime={lastSuccessfulRequestTime}
      setHeaderHeight={setHeaderHeight}
      currentSnapPoint={currentSnapPoint}
      snapToPoint={snapToPoint}
      noMatchingTrip={noMatchingTrip}
      includeHeaderInScrollableContent={geometry.includeHeaderInScrollableContent}
    />
  );

  // In these positions the content is taken out of reach of the screen reader. In portrait the
  // partly open drawer keeps its banners readable, and only the list of stops is hidden, through a
  // separate prop.
  const contentHidden =
    currentSnapPoint === SnapPoints.CLOSED ||
    (isLandscape && currentSnapPoint === SnapPoints.PARTIALLY_OPEN);
  const scheduledForScreenReader = formatDateToString(
    facts.scheduledDepartureTime,
    DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER,
  );
  // The spoken title names the scheduled departure when there is one to format, and otherwise
  // falls back to the visible title, so no unfilled placeholder is read out.
  const noLocationTitle = scheduledForScreenReader
    ? replacePlaceholdersInCmsString(
        content.BUS_TRACKING_NO_LOCATION_DATA_ERROR_TITLE_ACCESSIBILITY_ANNOUNCEMENT,
        { scheduledDepartureTime: scheduledForScreenReader },
      )
    : content.BUS_TRACKING_NO_LOCATION_DATA_ERROR_TITLE;
  // The banner's text quotes the time of the last position, so a stale flag without a time is not
  // enough to show it.
  const showLostSignal = facts.stalePosition && facts.positionTime !== undefined;

  return (
    <BottomSheet
      ref={sheetRef}
      index={SnapPoints.PARTIALLY_OPEN}
      snapPoints={snapHeights}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      animateOnMount={!reducedMotion}
      animatedIndex={animatedIndex}
      handleComponent={DrawerHandle}
      backgroundComponent={RaisedDrawerBackground}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel="Bus details drawer"
      onAnimate={(fromIndex) => {
        // Leaving the partly open position in either direction returns the content to its top, so
        // that a list scrolled a little does not open or close halfway down.
        if (fromIndex === SnapPoints.PARTIALLY_OPEN) {
          scrollRef.current?.scrollTo({ y: 0, animated: true });
        }
      }}
      onChange={(index) => setCurrentSnapPoint(index as SnapPoints)}
    >
      <View style={styles.sheet} testID="bus-tracking-drawer">
        {geometry.includeHeaderInScrollableContent ? null : header}
        <BottomSheetScrollView
          ref={scrollRef}
          contentContainerStyle={styles.scrollContent}
          // Keyboard users can scroll the list on the web.
          focusable
        >
          {geometry.includeHeaderInScrollableContent ? header : null}
          <View
            importantForAccessibility={contentHidden ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={contentHidden}
            aria-hidden={contentHidden || undefined}
          >
            {noMatchingTrip ? (
              <NoBusTrackingAvailableError />
            ) : (
              <PerformantSafeAreaView edges={CONTENT_EDGES}>
                {facts.showNoTrackingError ? (
                  <ErrorBannerComponent
                    style={ErrorMessageStyle.SECONDARY}
                    icon={ErrorBannerIcon.ERROR}
                    title={content.BUS_TRACKING_NO_LOCATION_DATA_ERROR_TITLE}
                    description={content.BUS_TRACKING_NO_LOCATION_DATA_ERROR_DESCRIPTION}
                    accessibilityAnnouncementText={`${noLocationTitle}. ${content.BUS_TRACKING_NO_LOCATION_DATA_ERROR_DESCRIPTION}`}
                    containerStyle={styles.banner}
                    testID="bus-tracking-no-location-banner"
                  />
                ) : null}
                {showLostSignal ? (
                  <ErrorBannerComponent
                    style={ErrorMessageStyle.SECONDARY}
                    icon={ErrorBannerIcon.UNKNOWN}
                    title={content.BUS_TRACKING_LOST_BUS_SIGNAL_ERROR_TITLE}
                    description={replacePlaceholdersInCmsString(
                      content.BUS_TRACKING_LOST_BUS_SIGNAL_ERROR_DESCRIPTION,
                      {
                        time: formatDateToString(
                          facts.positionTime,
                          DateToStringFormat.TIME_ONLY_24_HOUR,
                        ),
                      },
                    )}
                    accessibilityAnnouncementText={replacePlaceholdersInCmsString(
                      content.BUS_TRACKING_LOST_BUS_SIGNAL_ERROR_DESCRIPTION,
                      {
                        time: formatDateToString(
                          facts.positionTime,
                          DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER,
                        ),
                      },
                    )}
                    containerStyle={styles.banner}
                    testID="bus-tracking-lost-signal-banner"
                  />
                ) : null}
                {!facts.showNoTrackingError && !showLostSignal ? (
                  <BusTrackingSurveyNotification
                    setSurveyNotificationHeight={setSurveyNotificationHeight}
                  />
                ) : null}
                <BusStopList
                  busTrips={busTrips}
                  selectedDepartureId={selectedDepartureId}
                  selectedStop={selectedStop}
                  showNoTrackingError={facts.showNoTrackingError}
                  handleDrawerScroll={handleDrawerScroll}
                  screenReaderEnabled={screenReaderEnabled}
                  timeOfLastTripReselection={timeOfLastTripReselection}
                  shouldHideCallingPointsListFromScreenReader={
                    currentSnapPoint === SnapPoints.PARTIALLY_OPEN
                  }
                  selectedTripScheduledDepartureTime={facts.scheduledDepartureTime}
                  surveyNotificationHeight={surveyNotificationHeight}
                />
              </PerformantSafeAreaView>
            )}
          </View>
        </BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
};

/**
 * Must compare every field of SelectedTripFacts. If a new field were left out here, a change in it
 * alone would not be stored, and the kept facts would be out of date once the trip left the list.
 * Being a const below the component is fine, since it is first called at render time.
 */
const sameFacts = (a: SelectedTripFacts, b: SelectedTripFacts) =>
  a.positionTime === b.positionTime &&
  a.showNoTrackingError === b.showNoTrackingError &&
  a.stalePosition === b.stalePosition &&
  a.scheduledDepartureTime === b.scheduledDepartureTime;

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  scrollContent: { paddingBottom: 32 },
  banner: { marginHorizontal: 16, marginTop: 16, width: 'auto' },
});
