/*
 * Draws the sheet over the explore map and decides where it rests, what it contains and what a
 * screen reader is told. Measured heights of the header, the list header and the first card flow
 * up into state, become snap points, and go back down to the sheet. Moves started here go through
 * snapToPoint, except the one that brings back a hidden sheet, and moves of the sheet come back
 * through onSheetChange; both update currentSnapPoint, from which labels, chevron and actions
 * follow. Effects compare the present origin and status with refs of the previous ones, so they
 * act on changes and not on the first render.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackInteraction, withInteractionTracking } from '../../core/analytics';
import { useDetermineJourneyPlanningEnabled } from '../../account/beta';
import { useCmsContent } from '../../core/content';
import { BottomSheet, type SheetHandle, type SheetPosition } from '../../platform/bottom-sheet';
import { screenReader } from '../../platform/screen-reader';
import { screenReaderFocusRef } from '../../ui/accessibility/screenReaderFocus';
import { useIsLandscape } from '../../ui/accessibility/textZoom';
import { useReducedMotion } from '../../ui/accessibility/useReducedMotion';
import { PerformantSafeAreaView } from '../../ui/layout/PerformantSafeAreaView';
import { loadingIndicatorHeight } from '../../ui/loading/LoadingIndicator';
import { Colors, extremelyLargeDeviceTextValue, Typography } from '../../ui/tokens';
import type { ExploreOrigin, ExploreSearchedPlace } from '../../ui/geo/exploreMapGeometry';
import type {
  CycleHireDock,
  CycleHub,
  ParkAndRide,
  PublicTransportStopHub,
  TransportHub,
} from '../../core/transport/transportHub';
import {
  DRAWER_LOADING_HEIGHT,
  drawerHeaderHeight,
  getAccessibilityLabelAndHint,
  hasNearbyLocation,
  NEARBY_HEADER_BOTTOM_BORDER_WIDTH,
  NEARBY_HEADER_BOTTOM_PADDING,
  type NearbyDrawerAction,
  nearbyDrawerActionTarget,
  NearbyDrawerStatus,
  nearbyHubsForDrawer,
  nearbySnapPoints,
  SnapPoints,
} from './nearbyDrawerGeometry';
import { Chevron } from './NearbyDrawerIcons';
import { LocationText } from './NearbyDrawerLocation';
import {
  DrawerBackground,
  type HandleActions,
  HandleActionsContext,
  NearbyDrawerHandle,
} from './NearbyDrawerSheetParts';
import { NearbyDrawerStatusMessage, statusAnnouncement } from './NearbyDrawerStatusMessage';
import { type NearbyLocationListProps, NearbyLocationListWrapper } from './NearbyLocationList';
import { DirectionsButton, FavouritePlaceButton } from './NearbyPlaceButtons';
import { useHeldList } from '../nearby/heldLists';
import { transportHubKey } from '../../core/transport/transportHub';

/**
 * Stands in until the header's first layout event. The fallbacks apply when a style has no line
 * height: 28 + 20 gives 48 for the two text lines, plus padding and border.
 */
const INITIAL_NEARBY_HEADER_HEIGHT =
  (Typography.mediumBold.lineHeight ?? 28) +
  (Typography.smallRegular.lineHeight ?? 20) +
  NEARBY_HEADER_BOTTOM_PADDING +
  NEARBY_HEADER_BOTTOM_BORDER_WIDTH;
/**
 * Kept outside the component so that the body passes the same object at each render.
 */
const BODY_EDGES = { left: 'maximum', right: 'maximum' } as const;

export interface NearbyDrawerProps {
  origin?: ExploreOrigin;
  nearbyStops?: PublicTransportStopHub[];
  cycleHireDocks?: CycleHireDock[];
  parkAndRides?: ParkAndRide[];
  cycleHubs?: CycleHub[];
  /**
   * Created by the parent and handed to the sheet as its position, so the parent can follow the
   * sheet's height.
   */
  nearbyDrawerHeight: SheetPosition;
  selectHub: (hub: TransportHub) => void;
  status: NearbyDrawerStatus;
  onRecenterPress: () => void;
  retryQuery: () => void;
  /**
   * Separate from status: ERROR with this set means a retry is running. When it turns false,
   * screen reader focus goes to the top card.
   */
  queryLoading: boolean;
}

const ACTION_LABELS: Record<NearbyDrawerAction, string> = {
  expand: 'Expand the nearby drawer',
  collapse: 'Collapse the nearby drawer',
};

// The searched place's buttons, when journey planning is on; a change of the account (which
// decides it) draws this row again, not the drawer.
const NearbyPlaceRow = memo(function NearbyPlaceRow({ place }: { place: ExploreSearchedPlace }) {
  const journeyPlanningEnabled = useDetermineJourneyPlanningEnabled();
  // Returning null draws no view at all, so the header's gap of 16 is not added under the title.
  if (!journeyPlanningEnabled) return null;
  return (
    <View style={styles.placeRow}>
      <DirectionsButton place={place} />
      <FavouritePlaceButton place={place} />
    </View>
  );
});

interface NearbyDrawerHeaderProps {
  origin?: ExploreOrigin;
  label: string;
  hint: string;
  chevronUp: boolean;
  onTogglePress: () => void;
  /**
   * Reports the height of the whole header, padding and border included, which the snap points are
   * calculated from.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

// The title, the origin and the open/close button; the sheet's measures leave it as it is.
const NearbyDrawerHeader = memo(function NearbyDrawerHeader({
  origin,
  label,
  hint,
  chevronUp,
  onTogglePress,
  onLayout,
}: NearbyDrawerHeaderProps) {
  const content = useCmsContent();
  const insets = useSafeAreaInsets();
  const isLandscape = useIsLandscape();
  // Missing unless the origin comes with a searched place; without it the row of buttons is left
  // out.
  const place = origin?.searchedPlace;
  // Each side is padded by the larger of 20 and the safe area inset: an inset of 0 gives 20, and
  // one of 44 gives 44.
  return (
    <View
      style={[
        styles.header,
        { paddingLeft: Math.max(20, insets.left), paddingRight: Math.max(20, insets.right) },
      ]}
      onLayout={onLayout}
    >
      <View style={styles.titleRow}>
        <View
          accessible
          accessibilityRole="header"
          style={[styles.titleGroup, isLandscape ? styles.titleGroupLandscape : null]}
        >
          <Text style={styles.title} maxFontSizeMultiplier={extremelyLargeDeviceTextValue}>
            {content.NEARBY_DRAWER_TITLE}
          </Text>
          <LocationText origin={origin} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={hint}
          hitSlop={24}
          onPress={onTogglePress}
          testID="nearby-drawer-button"
        >
          <Chevron up={chevronUp} />
        </Pressable>
      </View>
      {place ? <NearbyPlaceRow place={place} /> : null}
    </View>
  );
});

/**
 * The hubs are declared anew as a plain TransportHub list in place of the list component's own
 * type.
 */
interface NearbyDrawerBodyProps extends Omit<NearbyLocationListProps, 'nearbyHubs'> {
  status: NearbyDrawerStatus;
  /**
   * False turns any status other than OK into the message about the missing location.
   */
  nearbyLocation: boolean;
  nearbyHubs: TransportHub[];
  onRecenterPress: () => void;
  retryQuery: () => void;
  queryLoading: boolean;
  loadingTopSpace: number;
}

// The list of nearby hubs, or the one message of the status.
const NearbyDrawerBody = memo(function NearbyDrawerBody({
  status,
  nearbyLocation,
  nearbyHubs,
  selectHub,
  topCardRef,
  currentSnapPoint,
  setTopCardHeight,
  setFilterListHeaderHeight,
  onRecenterPress,
  retryQuery,
  queryLoading,
  loadingTopSpace,
}: NearbyDrawerBodyProps) {
  // OK shows the list whatever nearbyLocation says. The status passed to the message follows the
  // same rule as shownStatus in NearbyDrawer, and the two must stay in step, or the announcement
  // would differ from the text on screen.
  return (
    <PerformantSafeAreaView edges={BODY_EDGES} style={styles.body}>
      {status === NearbyDrawerStatus.OK ? (
        <NearbyLocationListWrapper
          nearbyHubs={nearbyHubs}
          selectHub={selectHub}
          topCardRef={topCardRef}
          currentSnapPoint={currentSnapPoint}
          setTopCardHeight={setTopCardHeight}
          setFilterListHeaderHeight={setFilterListHeaderHeight}
        />
      ) : (
        <NearbyDrawerStatusMessage
          status={nearbyLocation ? status : NearbyDrawerStatus.NO_USER_LOCATION}
          onRecenterPress={onRecenterPress}
          retryQuery={retryQuery}
          queryLoading={queryLoading}
          loadingTopSpace={loadingTopSpace}
        />
      )}
    </PerformantSafeAreaView>
  );
});

/**
 * The bottom sheet over the explore map: the origin, then its nearest hubs or one message. It is
 * drawn again only when a prop changes, so its lists and handlers are to keep their identity.
 */
export const NearbyDrawer = memo(function NearbyDrawer({
  origin,
  nearbyStops,
  cycleHireDocks,
  parkAndRides,
  cycleHubs,
  nearbyDrawerHeight,
  selectHub,
  status,
  onRecenterPress,
  retryQuery,
  queryLoading,
}: NearbyDrawerProps) {
  const content = useCmsContent();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isLandscape = useIsLandscape();
  const reducedMotion = useReducedMotion();
  const nearbyLocation = hasNearbyLocation(origin);
  // Where the sheet belongs when nobody has moved it. It follows from the origin alone, not from
  // the status.
  const restingPosition = nearbyLocation ? SnapPoints.FIRST_CARD : SnapPoints.CLOSED;
  // Null until the sheet is mounted, which is why each use allows for a missing handle.
  const sheetRef = useRef<SheetHandle>(null);
  // Filled in by the list with its top card and read here when the screen reader focus is moved.
  const topCardRef = useRef<View>(null);
  // Starts at the loading height, so the middle position has a usable height before a card has
  // been measured.
  const [firstCardHeight, setFirstCardHeight] = useState(DRAWER_LOADING_HEIGHT);
  const [listHeaderHeight, setListHeaderHeight] = useState(0);
  const [nearbyHeaderHeight, setNearbyHeaderHeight] = useState(INITIAL_NEARBY_HEADER_HEIGHT);
  // The drawer's own record of the sheet's position. It is set as soon as a move is requested and
  // again when the sheet reports a change, for instance after a drag.
  const [currentSnapPoint, setCurrentSnapPoint] = useState<SnapPoints>(restingPosition);

  // Indexed by SnapPoints, so the order of the result must match the enum. The memo gives the
  // sheet the same array until one of the measures changes.
  const snapPoints = useMemo(
    () =>
      nearbySnapPoints({
        firstCardHeight,
        listHeaderHeight,
        nearbyHeaderHeight,
        hasNearbyLocation: nearbyLocation,
        windowHeight,
        topInset: insets.top,
        isLandscape,
      }),
    [
      firstCardHeight,
      listHeaderHeight,
      nearbyHeaderHeight,
      nearbyLocation,
      windowHeight,
      insets.top,
      isLandscape,
    ],
  );

  // The loading indicator sits in the middle of the body while the sheet rests at its middle; the
  // list has no use for it, so that a new measure of its cards leaves the body as it is.
  const loadingTopSpace =
    status === NearbyDrawerStatus.OK
      ? 0
      : Math.max(
          0,
          (snapPoints[SnapPoints.FIRST_CARD] -
            drawerHeaderHeight(nearbyHeaderHeight) -
            loadingIndicatorHeight) /
            2,
        );

  // The state is set first, so labels and actions change at once instead of waiting for the
  // sheet's report. The callback has no dependencies and keeps its identity, so the effects that
  // list it do not rerun because of it.
  const snapToPoint = useCallback((point: SnapPoints) => {
    setCurrentSnapPoint(point);
    sheetRef.current?.snapToIndex(point);
  }, []);
  const setScreenReaderFocusToTopCard = useCallback(() => screenReaderFocusRef(topCardRef), []);

  // Has no dependency list on purpose of its check: whether the sheet is hidden is known only to
  // its handle, not to React, so it is asked after each render and brought back to its resting
  // position.
  useEffect(() => {
    if (sheetRef.current?.currentIndex() === SnapPoints.HIDDEN) {
      sheetRef.current.snapToIndex(restingPosition);
    }
  });

  // The sheet is given its first resting point only: when the origin changes where it rests (a
  // location that arrives, a search), a sheet still at the old one moves to the new one, and a
  // sheet the user has opened or closed stays where they put it.
  const [initialIndex] = useState(restingPosition);
  // Holds the resting position of the last effect run, which on the first run equals the present
  // one, so mounting moves nothing.
  const previousRestingPosition = useRef(restingPosition);
  useEffect(() => {
    const previous = previousRestingPosition.current;
    // Updated before the early return and before any move, so that each change is compared with
    // the position directly before it.
    previousRestingPosition.current = restingPosition;
    if (previous === restingPosition) return;
    const at = sheetRef.current?.currentIndex();
    // An index between two points counts as the nearer one. With a previous position of 1, a sheet
    // at 1.4 still follows the origin, while one at 1.6 rounds to 2 and is left alone. Without a
    // handle the sheet counts as untouched.
    if (at === undefined || Math.round(at) === previous) snapToPoint(restingPosition);
  }, [restingPosition, snapToPoint]);

  const previousStatus = useRef(status);
  // Going from LOADING to ERROR brings the sheet to the middle, even from closed or full height,
  // so that the message can be seen. A drawer that mounts with ERROR stays at its resting
  // position.
  useEffect(() => {
    const changed = previousStatus.current !== status;
    previousStatus.current = status;
    if (
      changed &&
      (status === NearbyDrawerStatus.ERROR || status === NearbyDrawerStatus.OUTSIDE_DM)
    ) {
      // The list is not drawn in these statuses, so the height last measured from a card would
      // otherwise go on setting the middle position.
      setFirstCardHeight(DRAWER_LOADING_HEIGHT);
      snapToPoint(SnapPoints.FIRST_CARD);
    }
  }, [status, snapToPoint]);

  // The body's status, as shown: without a nearby location every message is the location one.
  const shownStatus =
    status === NearbyDrawerStatus.OK || nearbyLocation
      ? status
      : NearbyDrawerStatus.NO_USER_LOCATION;
  const previousShownStatus = useRef(shownStatus);
  useEffect(() => {
    // The effect also runs when the content changes; this check keeps new texts alone from
    // repeating the announcement.
    if (previousShownStatus.current === shownStatus) return;
    previousShownStatus.current = shownStatus;
    screenReader.announce(statusAnnouncement(shownStatus, content));
  }, [shownStatus, content]);

  // Full height goes down to the first card, and every other position, closed included, goes up to
  // full height. The button therefore never closes the sheet completely; the collapse action can.
  const toggleDrawer = useCallback(() => {
    snapToPoint(
      currentSnapPoint === SnapPoints.FULL_HEIGHT ? SnapPoints.FIRST_CARD : SnapPoints.FULL_HEIGHT,
    );
    setScreenReaderFocusToTopCard();
  }, [currentSnapPoint, snapToPoint, setScreenReaderFocusToTopCard]);

  // The actions depend on the snap points only through their targets, so that a new measure of
  // the cards leaves the handle as it is.
  const expandTarget = nearbyDrawerActionTarget('expand', currentSnapPoint, snapPoints);
  const collapseTarget = nearbyDrawerActionTarget('collapse', currentSnapPoint, snapPoints);
  const { label, hint } = getAccessibilityLabelAndHint(currentSnapPoint, origin);
  // One object serves both the handle, through the context, and the view around the content, so
  // the two offer the same actions.
  const handleActions = useMemo((): HandleActions => {
    const targets: Record<NearbyDrawerAction, SnapPoints | undefined> = {
      expand: expandTarget,
      collapse: collapseTarget,
    };
    // Filtering a fixed list keeps expand before collapse whenever both are offered.
    const offered = (['expand', 'collapse'] as const).filter(
      (action) => targets[action] !== undefined,
    );
    return {
      actions: offered.map((name) => ({ name, label: ACTION_LABELS[name] })),
      onAction: (event) => {
        const { actionName } = event.nativeEvent;
        // The event carries its action as a plain string; this check narrows it to the two names
        // that may index targets.
        if (actionName !== 'expand' && actionName !== 'collapse') return;
        const target = targets[actionName];
        // Covers an action that arrives although it is not offered at the present position.
        if (target === undefined) return;
        // Called by hand because this handler, unlike onSheetChange, is not wrapped in the
        // tracking helper.
        trackInteraction();
        snapToPoint(target);
      },
      expanded: currentSnapPoint === SnapPoints.FULL_HEIGHT,
      onPress: toggleDrawer,
      hint,
    };
  }, [expandTarget, collapseTarget, currentSnapPoint, snapToPoint, toggleDrawer, hint]);

  // Also runs on mount when no query is loading, not only when a running query ends.
  useEffect(() => {
    if (!queryLoading) setScreenReaderFocusToTopCard();
  }, [queryLoading, setScreenReaderFocusToTopCard]);

  // The inner memo builds the list again only when one of its inputs changes. Hubs are matched by
  // transportHubKey and not by bare id, since a dock '1' and a site 1 are different hubs.
  const nearbyHubs = useHeldList(
    useMemo(
      () =>
        nearbyHubsForDrawer(status, origin, nearbyStops, cycleHireDocks, parkAndRides, cycleHubs),
      [status, origin, nearbyStops, cycleHireDocks, parkAndRides, cycleHubs],
    ),
    transportHubKey,
  );
  // The new height leads to new snap points, for example when larger text or the row of buttons
  // makes the header taller.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setNearbyHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // Wrapping creates a new function at each call, so the result is memoised to hand the sheet a
  // stable handler.
  const onSheetChange = useMemo(
    () => withInteractionTracking((index: number) => setCurrentSnapPoint(index as SnapPoints)),
    [],
  );

  // The provider has to enclose the sheet: the handle is passed as a component type, so it takes
  // its actions from the context and not from props given here.
  return (
    <HandleActionsContext.Provider value={handleActions}>
      <BottomSheet
        ref={sheetRef}
        index={initialIndex}
        snapPoints={snapPoints}
        animateOnMount={!reducedMotion}
        reducedMotion={reducedMotion}
        position={nearbyDrawerHeight}
        handleComponent={NearbyDrawerHandle}
        backgroundComponent={DrawerBackground}
        accessibilityLabel="Nearby drawer"
        onChange={onSheetChange}
      >
        <View
          style={styles.sheet}
          accessibilityActions={handleActions.actions}
          onAccessibilityAction={handleActions.onAction}
          testID="nearby-drawer"
        >
          <NearbyDrawerHeader
            origin={origin}
            label={label}
            hint={hint}
            chevronUp={currentSnapPoint !== SnapPoints.FULL_HEIGHT}
            onTogglePress={toggleDrawer}
            onLayout={onHeaderLayout}
          />
          <NearbyDrawerBody
            status={status}
            nearbyLocation={nearbyLocation}
            nearbyHubs={nearbyHubs}
            selectHub={selectHub}
            topCardRef={topCardRef}
            currentSnapPoint={currentSnapPoint}
            setTopCardHeight={setFirstCardHeight}
            setFilterListHeaderHeight={setListHeaderHeight}
            onRecenterPress={onRecenterPress}
            retryQuery={retryQuery}
            queryLoading={queryLoading}
            loadingTopSpace={loadingTopSpace}
          />
        </View>
      </BottomSheet>
    </HandleActionsContext.Provider>
  );
});

/**
 * The flex of 1 on both sheet and body lets the body fill what the header leaves free. On the
 * title group, flexShrink makes long text give way to the button beside it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    paddingBottom: NEARBY_HEADER_BOTTOM_PADDING,
    borderBottomWidth: NEARBY_HEADER_BOTTOM_BORDER_WIDTH,
    borderBottomColor: Colors.primaryYellow,
    gap: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleGroup: { flexShrink: 1 },
  titleGroupLandscape: { flexDirection: 'row', alignItems: 'baseline', gap: 16 },
  title: { ...Typography.mediumBold, color: Colors.darkGrey },
  placeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  body: { flex: 1, backgroundColor: Colors.paleGrey },
});
