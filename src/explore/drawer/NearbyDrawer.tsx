import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { CmsTextContent } from '../../cms-content';
import { trackInteraction, withInteractionTracking } from '../../core/analytics';
import { useDetermineJourneyPlanningEnabled } from '../../account/beta';
import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useToggleFavouritePlace } from '../../core/preferences';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../../navigation/routeNames';
import { analytics } from '../../platform/analytics';
import {
  BottomSheet,
  type SheetBackgroundProps,
  type SheetHandle,
  type SheetPosition,
} from '../../platform/bottom-sheet';
import { screenReader } from '../../platform/screen-reader';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { screenReaderFocusRef } from '../../ui/accessibility/screenReaderFocus';
import { useIsLandscape } from '../../ui/accessibility/textZoom';
import { useReducedMotion } from '../../ui/accessibility/useReducedMotion';
import { canOpenSettings, openSettings } from '../../ui/chrome/openSettings';
import { DrawerHandle } from '../../ui/controls/DrawerHandle';
import { TextButton } from '../../ui/controls/TextButton';
import { WarningIcon } from '../../ui/icons';
import { PerformantSafeAreaView } from '../../ui/layout/PerformantSafeAreaView';
import { LoadingIndicator, loadingIndicatorHeight } from '../../ui/loading/LoadingIndicator';
import {
  Colors,
  extremelyLargeDeviceTextValue,
  Typography,
  veryLargeDeviceTextValue,
} from '../../ui/tokens';
import { type ExploreOrigin, type ExploreSearchedPlace, OriginType } from '../exploreMapGeometry';
import type { RootStackNavigation } from '../hubs/HubScreen';
import { EmptyStarIcon, FilledStarIcon } from '../icons/FavouriteStarIcons';
import type {
  CycleHireDock,
  CycleHub,
  ParkAndRide,
  PublicTransportStopHub,
  TransportHub,
} from '../transportHub';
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
import { NearbyLocationListWrapper } from './NearbyLocationList';

const INITIAL_NEARBY_HEADER_HEIGHT =
  (Typography.mediumBold.lineHeight ?? 28) +
  (Typography.smallRegular.lineHeight ?? 20) +
  NEARBY_HEADER_BOTTOM_PADDING +
  NEARBY_HEADER_BOTTOM_BORDER_WIDTH;
const BODY_EDGES = { left: 'maximum', right: 'maximum' } as const;

export interface NearbyDrawerProps {
  origin?: ExploreOrigin;
  nearbyStops?: PublicTransportStopHub[];
  cycleHireDocks?: CycleHireDock[];
  parkAndRides?: ParkAndRide[];
  cycleHubs?: CycleHub[];
  nearbyDrawerHeight: SheetPosition;
  selectHub: (hub: TransportHub) => void;
  status: NearbyDrawerStatus;
  onRecenterPress: () => void;
  retryQuery: () => void;
  queryLoading: boolean;
}

// The sheet's standard white background, kept out of the screen reader's way.
const DrawerBackground = ({ style }: SheetBackgroundProps) => (
  <View pointerEvents="none" accessible={false} style={[style, styles.background]} />
);

const Chevron = ({ up }: { up: boolean }) => (
  <Svg width={13} height={8} viewBox="0 0 13 8">
    <Path
      d={up ? 'M1 7l5.5-5.5L12 7' : 'M1 1l5.5 5.5L12 1'}
      stroke={Colors.darkGrey}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
    />
  </Svg>
);

const CurrentLocationIcon = () => (
  <Svg width={12} height={12} viewBox="0 0 12 12">
    <Path d="M11 1L1 5.2l4.4 1.4L6.8 11z" fill="#707070" />
  </Svg>
);

const LocationText = ({ origin }: { origin?: ExploreOrigin }) => (
  <View style={styles.locationRow}>
    {origin?.type === OriginType.LOCATION_NOT_ENABLED ? (
      <View style={styles.warning}>
        <WarningIcon width={16} height={16} />
      </View>
    ) : null}
    <Text style={styles.locationText} maxFontSizeMultiplier={veryLargeDeviceTextValue}>
      {origin?.label}
    </Text>
    {origin?.type === OriginType.USER_LOCATION ? (
      <View style={styles.currentLocationIcon}>
        <CurrentLocationIcon />
      </View>
    ) : null}
  </View>
);

const PlaceMarkerIcon = ({ width, height }: { width: number; height: number }) => (
  <Svg width={width} height={height} viewBox="0 0 16 16">
    <Path
      d="M8 15s5-5.2 5-8.6A5 5 0 0 0 3 6.4C3 9.8 8 15 8 15z"
      fill={Colors.white}
      stroke={Colors.darkGrey}
    />
    <Path d="M8 8.2a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6z" fill={Colors.darkGrey} />
  </Svg>
);

// The pills' 16 x 16 icons grow with the text and go at extremely large text.
const PillIcon = ({ Icon }: { Icon: (size: { width: number; height: number }) => ReactNode }) => (
  <AccessibleIcon
    behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
    width={16}
    height={16}
  >
    {(size) => Icon(size)}
  </AccessibleIcon>
);

const DirectionsButton = ({ place }: { place: ExploreSearchedPlace }) => {
  const content = useCmsContent();
  const navigation = useNavigation<RootStackNavigation>();
  const press = () => {
    analytics
      .logEvent('button_press_directions_to_here')
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
    navigation.navigate(NavigationRouteNames.ROOT, {
      screen: NavigationTabBarRouteNames.PLAN,
      params: {
        startLocation: { isCurrentLocation: true },
        endLocation: {
          isCurrentLocation: false,
          location: { name: place.displayName, coordinates: place.coordinates },
        },
      },
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={styles.directions}
      testID="directions-button"
    >
      <PillIcon Icon={(size) => <PlaceMarkerIcon {...size} />} />
      <Text style={styles.directionsText} maxFontSizeMultiplier={2.5}>
        {content.DIRECTIONS_TO_HERE_BUTTON_TEXT}
      </Text>
    </Pressable>
  );
};

const FavouritePlaceButton = ({ place }: { place: ExploreSearchedPlace }) => {
  const content = useCmsContent();
  const { isFavourite, toggleFavourite } = useToggleFavouritePlace(place);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={
        isFavourite
          ? `Removes ${place.displayName} from favourites`
          : `Adds ${place.displayName} to favourites`
      }
      onPress={() => void toggleFavourite()}
      style={[styles.favouritePlace, isFavourite ? styles.favouritePlaceOn : null]}
      testID="favourite-place-button"
    >
      <PillIcon
        Icon={(size) => (isFavourite ? <FilledStarIcon {...size} /> : <EmptyStarIcon {...size} />)}
      />
      <Text style={styles.favouriteText} maxFontSizeMultiplier={2.5}>
        {isFavourite ? content.FAVOURITES_REMOVE_BUTTON_TEXT : content.FAVOURITES_ADD_BUTTON_TEXT}
      </Text>
    </Pressable>
  );
};

interface NearbyDrawerMessageDisplayProps {
  title: string;
  description: string;
  buttonText?: string;
  onPress?: () => void;
  loading: boolean;
}

const NearbyDrawerMessageDisplay = ({
  title,
  description,
  buttonText,
  onPress,
  loading,
}: NearbyDrawerMessageDisplayProps) =>
  loading ? (
    <View style={styles.messageBlock}>
      <LoadingIndicator />
    </View>
  ) : (
    <ScrollView bounces={false}>
      <View style={styles.messageBlock}>
        <View accessible accessibilityRole="alert" testID="nearby-drawer-message">
          <Text style={styles.messageTitle}>{title}</Text>
          <Text style={styles.messageDescription}>{description}</Text>
        </View>
        {buttonText && onPress ? (
          <View style={styles.messageButton}>
            <TextButton text={buttonText} onPress={onPress} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );

interface StatusMessageTexts {
  title: string;
  description: string;
  buttonText?: string;
}

/** The texts of a status's message; nothing for LOADING (and any other value), which has none. */
const statusMessageTexts = (
  status: NearbyDrawerStatus,
  content: CmsTextContent,
): StatusMessageTexts | undefined => {
  switch (status) {
    case NearbyDrawerStatus.ERROR:
      return {
        title: content.DEFAULT_API_ERROR_TITLE,
        description: content.NEARBY_DRAWER_API_ERROR_MESSAGE,
        buttonText: content.RETRY_QUERY_LABEL,
      };
    case NearbyDrawerStatus.NO_USER_LOCATION:
      // Where there is no settings page to open (the browser), say how to allow it there.
      return canOpenSettings()
        ? {
            title: content.LOCATION_NOT_ENABLED_TITLE,
            description: content.LOCATION_NOT_ENABLED_TEXT,
            buttonText: content.NAVIGATE_TO_SETTINGS_BUTTON_TEXT,
          }
        : {
            title: content.LOCATION_NOT_ENABLED_TITLE,
            description: content.LOCATION_NOT_ENABLED_BROWSER_TEXT,
          };
    case NearbyDrawerStatus.OUTSIDE_DM:
      return {
        title: content.NEARBY_DRAWER_OUTSIDE_DM_TITLE,
        description: content.NEARBY_DRAWER_OUTSIDE_DM_MESSAGE,
        buttonText: content.NEARBY_DRAWER_OUTSIDE_DM_RE_NAVIGATE_BUTTON_TEXT,
      };
    default:
      return undefined;
  }
};

const LOADING_ANNOUNCEMENT = 'Loading nearby stops';
const LIST_ANNOUNCEMENT = 'Nearby stops loaded';

/** What the screen reader is told when the drawer's body turns to a status: its own text. */
const statusAnnouncement = (status: NearbyDrawerStatus, content: CmsTextContent): string => {
  if (status === NearbyDrawerStatus.OK) return LIST_ANNOUNCEMENT;
  const texts = statusMessageTexts(status, content);
  if (!texts) return LOADING_ANNOUNCEMENT;
  const title = texts.title.trim();
  return /[.!?]$/.test(title) ? `${title} ${texts.description}` : `${title}. ${texts.description}`;
};

const NearbyDrawerStatusMessage = ({
  status,
  onRecenterPress,
  retryQuery,
  queryLoading,
  loadingTopSpace,
}: {
  status: NearbyDrawerStatus;
  onRecenterPress: () => void;
  retryQuery: () => void;
  queryLoading: boolean;
  loadingTopSpace: number;
}) => {
  const content = useCmsContent();
  const texts = statusMessageTexts(status, content);
  if (!texts) {
    return (
      <View
        style={[styles.loading, { paddingTop: loadingTopSpace }]}
        testID="nearby-drawer-loading"
      >
        <LoadingIndicator />
      </View>
    );
  }
  const actions: Partial<Record<NearbyDrawerStatus, () => void>> = {
    [NearbyDrawerStatus.ERROR]: retryQuery,
    [NearbyDrawerStatus.OUTSIDE_DM]: onRecenterPress,
    [NearbyDrawerStatus.NO_USER_LOCATION]: () => void openSettings(),
  };
  return (
    <NearbyDrawerMessageDisplay
      {...texts}
      onPress={texts.buttonText ? actions[status] : undefined}
      loading={status === NearbyDrawerStatus.ERROR && queryLoading}
    />
  );
};

interface HandleActions {
  actions: readonly AccessibilityActionInfo[];
  onAction: (event: AccessibilityActionEvent) => void;
  expanded: boolean;
  /** What the drawer button does, and its hint: a press opens or closes the drawer the same way. */
  onPress: () => void;
  hint: string;
}

const HandleActionsContext = createContext<HandleActions | undefined>(undefined);

// The grab handle as a screen-reader element of its own, with the drawer's expand and collapse;
// activated, it does what the drawer button does.
const NearbyDrawerHandle = () => {
  const handle = useContext(HandleActionsContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Nearby drawer handle"
      accessibilityHint={handle?.hint}
      accessibilityState={{ expanded: handle?.expanded }}
      accessibilityActions={handle?.actions}
      onAccessibilityAction={handle?.onAction}
      onPress={handle?.onPress}
      testID="nearby-drawer-handle"
    >
      <DrawerHandle />
    </Pressable>
  );
};

const ACTION_LABELS: Record<NearbyDrawerAction, string> = {
  expand: 'Expand the nearby drawer',
  collapse: 'Collapse the nearby drawer',
};

/** The bottom sheet over the explore map: the origin, then its nearest hubs or one message. */
export const NearbyDrawer = ({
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
}: NearbyDrawerProps) => {
  const content = useCmsContent();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isLandscape = useIsLandscape();
  const reducedMotion = useReducedMotion();
  const journeyPlanningEnabled = useDetermineJourneyPlanningEnabled();
  const nearbyLocation = hasNearbyLocation(origin);
  const restingPosition = nearbyLocation ? SnapPoints.FIRST_CARD : SnapPoints.CLOSED;
  const sheetRef = useRef<SheetHandle>(null);
  const topCardRef = useRef<View>(null);
  const [firstCardHeight, setFirstCardHeight] = useState(DRAWER_LOADING_HEIGHT);
  const [listHeaderHeight, setListHeaderHeight] = useState(0);
  const [nearbyHeaderHeight, setNearbyHeaderHeight] = useState(INITIAL_NEARBY_HEADER_HEIGHT);
  const [currentSnapPoint, setCurrentSnapPoint] = useState<SnapPoints>(restingPosition);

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

  // The loading indicator sits in the middle of the body while the sheet rests at its middle.
  const loadingTopSpace = Math.max(
    0,
    (snapPoints[SnapPoints.FIRST_CARD] -
      drawerHeaderHeight(nearbyHeaderHeight) -
      loadingIndicatorHeight) /
      2,
  );

  const snapToPoint = useCallback((point: SnapPoints) => {
    setCurrentSnapPoint(point);
    sheetRef.current?.snapToIndex(point);
  }, []);
  const setScreenReaderFocusToTopCard = useCallback(() => screenReaderFocusRef(topCardRef), []);

  useEffect(() => {
    if (sheetRef.current?.currentIndex() === SnapPoints.HIDDEN) {
      sheetRef.current.snapToIndex(restingPosition);
    }
  });

  // The sheet is given its first resting point only: when the origin changes where it rests (a
  // location that arrives, a search), a sheet still at the old one moves to the new one, and a
  // sheet the user has opened or closed stays where they put it.
  const [initialIndex] = useState(restingPosition);
  const previousRestingPosition = useRef(restingPosition);
  useEffect(() => {
    const previous = previousRestingPosition.current;
    previousRestingPosition.current = restingPosition;
    if (previous === restingPosition) return;
    const at = sheetRef.current?.currentIndex();
    if (at === undefined || Math.round(at) === previous) snapToPoint(restingPosition);
  }, [restingPosition, snapToPoint]);

  const previousStatus = useRef(status);
  useEffect(() => {
    const changed = previousStatus.current !== status;
    previousStatus.current = status;
    if (
      changed &&
      (status === NearbyDrawerStatus.ERROR || status === NearbyDrawerStatus.OUTSIDE_DM)
    ) {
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
    if (previousShownStatus.current === shownStatus) return;
    previousShownStatus.current = shownStatus;
    screenReader.announce(statusAnnouncement(shownStatus, content));
  }, [shownStatus, content]);

  const toggleDrawer = useCallback(() => {
    snapToPoint(
      currentSnapPoint === SnapPoints.FULL_HEIGHT ? SnapPoints.FIRST_CARD : SnapPoints.FULL_HEIGHT,
    );
    setScreenReaderFocusToTopCard();
  }, [currentSnapPoint, snapToPoint, setScreenReaderFocusToTopCard]);

  const handleActions = useMemo((): HandleActions => {
    const offered = (['expand', 'collapse'] as const).filter(
      (action) => nearbyDrawerActionTarget(action, currentSnapPoint, snapPoints) !== undefined,
    );
    return {
      actions: offered.map((name) => ({ name, label: ACTION_LABELS[name] })),
      onAction: (event) => {
        const { actionName } = event.nativeEvent;
        if (actionName !== 'expand' && actionName !== 'collapse') return;
        const target = nearbyDrawerActionTarget(actionName, currentSnapPoint, snapPoints);
        if (target === undefined) return;
        trackInteraction();
        snapToPoint(target);
      },
      expanded: currentSnapPoint === SnapPoints.FULL_HEIGHT,
      onPress: toggleDrawer,
      hint: getAccessibilityLabelAndHint(currentSnapPoint, origin).hint,
    };
  }, [currentSnapPoint, snapPoints, snapToPoint, toggleDrawer, origin]);

  useEffect(() => {
    if (!queryLoading) setScreenReaderFocusToTopCard();
  }, [queryLoading, setScreenReaderFocusToTopCard]);

  const nearbyHubs = useMemo(
    () => nearbyHubsForDrawer(status, origin, nearbyStops, cycleHireDocks, parkAndRides, cycleHubs),
    [status, origin, nearbyStops, cycleHireDocks, parkAndRides, cycleHubs],
  );

  const { label, hint } = getAccessibilityLabelAndHint(currentSnapPoint, origin);
  const place = origin?.searchedPlace;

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
        onChange={withInteractionTracking((index: number) =>
          setCurrentSnapPoint(index as SnapPoints),
        )}
      >
        <View
          style={styles.sheet}
          accessibilityActions={handleActions.actions}
          onAccessibilityAction={handleActions.onAction}
          testID="nearby-drawer"
        >
          <View
            style={[
              styles.header,
              { paddingLeft: Math.max(20, insets.left), paddingRight: Math.max(20, insets.right) },
            ]}
            onLayout={(event) => setNearbyHeaderHeight(event.nativeEvent.layout.height)}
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
                onPress={toggleDrawer}
                testID="nearby-drawer-button"
              >
                <Chevron up={currentSnapPoint !== SnapPoints.FULL_HEIGHT} />
              </Pressable>
            </View>
            {place && journeyPlanningEnabled ? (
              <View style={styles.placeRow}>
                <DirectionsButton place={place} />
                <FavouritePlaceButton place={place} />
              </View>
            ) : null}
          </View>
          <PerformantSafeAreaView edges={BODY_EDGES} style={styles.body}>
            {status === NearbyDrawerStatus.OK ? (
              <NearbyLocationListWrapper
                nearbyHubs={nearbyHubs}
                selectHub={selectHub}
                topCardRef={topCardRef}
                currentSnapPoint={currentSnapPoint}
                setTopCardHeight={setFirstCardHeight}
                setFilterListHeaderHeight={setListHeaderHeight}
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
        </View>
      </BottomSheet>
    </HandleActionsContext.Provider>
  );
};

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  background: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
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
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  warning: { marginRight: 4 },
  locationText: { ...Typography.smallRegular, color: Colors.midGrey },
  currentLocationIcon: { marginLeft: 4.5 },
  placeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.darkGrey,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  directionsText: { ...Typography.smallRegular, color: Colors.white },
  favouritePlace: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.silverGrey,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  favouritePlaceOn: { borderColor: Colors.primaryYellow, backgroundColor: Colors.primaryYellow },
  favouriteText: { ...Typography.smallRegular, color: Colors.darkGrey },
  body: { flex: 1, backgroundColor: Colors.paleGrey },
  loading: { backgroundColor: Colors.paleGrey },
  messageBlock: { alignItems: 'center', paddingTop: 64, paddingBottom: 30, paddingHorizontal: 12 },
  messageTitle: { ...Typography.bodyBold, color: Colors.darkGrey, textAlign: 'center' },
  messageDescription: { ...Typography.smallRegular, color: Colors.midGrey, textAlign: 'center' },
  messageButton: { marginTop: 16 },
});
