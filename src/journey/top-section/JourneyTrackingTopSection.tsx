/*
 * Arranges the tracking buttons and the banners at the top of the screen and lets one banner at a
 * time hold the visible slot. Each banner receives permission to show, computed from its type and
 * the type now visible, and reports back through its own setter, which updates that slot. While
 * the slot is taken, the button row is closed to touches and hidden from screen readers. Row and
 * banner heights are measured on layout, combined and passed to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SurveyType } from '../../core/surveys';
import type { Journey } from '../../journey-planning/model/journey';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { useFontScale } from '../../ui/accessibility/textZoom';
import { FLOATING_BACK_BUTTON_TOP_MARGIN } from '../../ui/chrome/FloatingBackButton';
import { JourneyProgressNotification } from '../banners/JourneyProgressNotification';
import { OffTrackNotification } from '../banners/OffTrackNotification';
import { PlatformChangeNotification } from '../banners/PlatformChangeNotification';
import { WeakSignalNotification } from '../banners/WeakSignalNotification';
import { type KeyPoint, KeyPointType } from '../key-points';
import {
  canShowNotification,
  isSmallScreenWithLargeText,
  nextVisibleType,
  TrackingNotificationType,
  trackingTopSectionHeight,
} from '../tracking-ui/bannerPriority';
import { useInertWhileHidden } from '../../ui/accessibility/useInertWhileHidden';
import { JourneySurveyNotification } from './JourneySurveyNotification';
import { EndJourneyButton, MyTicketsButton } from './TrackingButtons';

export interface JourneyTrackingTopSectionProps {
  journey: Journey;
  currentKeyPoint: KeyPoint;
  hasLeftCurrentKeyPoint: boolean | undefined;
  distanceToNextLegKm: number | undefined;
  distanceFromCurrentKeyPointKm: number | undefined;
  onEndJourney: () => void;
  setHeight: (height: number) => void;
}

const ROW_GAP = 12;
/**
 * Every banner rendered below needs its type in this list: a type left out gets a setter that does
 * nothing, so its visibility would not reach the slot. The order here has no effect on priority,
 * which is decided by the bannerPriority functions.
 */
const BANNER_TYPES = [
  TrackingNotificationType.WEAK_SIGNAL,
  TrackingNotificationType.OFF_TRACK,
  TrackingNotificationType.PROGRESSION,
  TrackingNotificationType.PLATFORM_CHANGE,
  TrackingNotificationType.SURVEY,
];
const ROW_PADDING = 16;

/**
 * The top of the journey screen while tracking: End journey and My tickets, and five banners of
 * which the one of highest priority that wants to show is visible.
 */
export const JourneyTrackingTopSection = ({
  journey,
  currentKeyPoint,
  hasLeftCurrentKeyPoint,
  distanceToNextLegKm,
  distanceFromCurrentKeyPointKm,
  onEndJourney,
  setHeight,
}: JourneyTrackingTopSectionProps) => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const fontScale = useFontScale();
  const [rowHeight, setRowHeight] = useState(0);
  // Shared by all banners, as only one is meant to be visible; it holds whichever height was
  // reported last.
  const [bannerHeight, setBannerHeight] = useState(0);
  // Undefined while no banner is visible.
  const [visibleType, setVisibleType] = useState<TrackingNotificationType>();
  const isBannerVisible = visibleType !== undefined;
  const rowRef = useInertWhileHidden(isBannerVisible);

  // Holds the parent's newest setter so that the height effect need not list it as a dependency. A
  // parent that passes a new function on each render therefore does not cause the height to be
  // sent again.
  const latestSetHeight = useRef(setHeight);
  // Runs after every render and must stay above the height effect: effects run in the order they
  // are declared, so the height goes to the setter of the same render.
  useEffect(() => {
    latestSetHeight.current = setHeight;
  });
  // Also runs on mount, before any layout, with both heights at 0 and no banner; later runs follow
  // a changed measurement or a banner coming or going.
  useEffect(() => {
    latestSetHeight.current(trackingTopSectionHeight({ rowHeight, bannerHeight, isBannerVisible }));
  }, [rowHeight, bannerHeight, isBannerVisible]);

  // One stable setter per banner type, so that banners keep their effects' inputs.
  const visibilitySetters = useMemo(() => {
    const byType = new Map<TrackingNotificationType, (visible: boolean) => void>();
    for (const type of BANNER_TYPES) {
      // The updater form works on the latest slot value, so two banners reporting in the same pass
      // build on each other's result. It also means the setter captures no render state, which is
      // why the memo can have no dependencies.
      byType.set(type, (visible: boolean) =>
        setVisibleType((current) => nextVisibleType(current, type, visible)),
      );
    }
    return byType;
  }, []);
  // Called during render for each banner, so permission always reflects the current slot. The
  // object is new each time, but the setters inside it keep their identity.
  const bannerProps = (type: TrackingNotificationType) => ({
    canShow: canShowNotification(type, visibleType),
    setHeight: setBannerHeight,
    setIsVisible: visibilitySetters.get(type) ?? (() => undefined),
  });
  // Conditions for the survey alone, on top of its priority: the traveller is at the final
  // destination, and the window is portrait or square with enough room for the text.
  const surveyAllowed =
    currentKeyPoint.pointType === KeyPointType.FINAL_DESTINATION &&
    window.width <= window.height &&
    !isSmallScreenWithLargeText(window.width, window.height, fontScale);
  // Taken apart instead of spread like the others, because its `canShow` has to be joined with the
  // condition above. While that fails, the survey waits and is not dismissed.
  const survey = bannerProps(TrackingNotificationType.SURVEY);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="journey-tracking-top">
      <View
        style={[
          styles.row,
          {
            top: FLOATING_BACK_BUTTON_TOP_MARGIN + insets.top,
            paddingLeft: ROW_PADDING + insets.left,
            paddingRight: ROW_PADDING + insets.right,
          },
        ]}
        ref={rowRef}
        pointerEvents={isBannerVisible ? 'none' : 'box-none'}
        accessibilityElementsHidden={isBannerVisible}
        aria-hidden={isBannerVisible}
        importantForAccessibility={isBannerVisible ? 'no-hide-descendants' : 'auto'}
        onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
        testID="journey-tracking-row"
      >
        <EndJourneyButton onPress={onEndJourney} />
        <MyTicketsButton
          onPress={() => navigation.navigate(NavigationRouteNames.JOURNEY_TICKETS, { journey })}
        />
      </View>
      <WeakSignalNotification {...bannerProps(TrackingNotificationType.WEAK_SIGNAL)} />
      <OffTrackNotification
        journey={journey}
        {...bannerProps(TrackingNotificationType.OFF_TRACK)}
      />
      <JourneyProgressNotification
        journey={journey}
        currentKeyPoint={currentKeyPoint}
        hasLeftCurrentKeyPoint={hasLeftCurrentKeyPoint}
        distanceToNextLegKm={distanceToNextLegKm}
        distanceFromCurrentKeyPointKm={distanceFromCurrentKeyPointKm}
        {...bannerProps(TrackingNotificationType.PROGRESSION)}
      />
      <PlatformChangeNotification
        journey={journey}
        currentKeyPoint={currentKeyPoint}
        hasLeftCurrentKeyPoint={hasLeftCurrentKeyPoint}
        {...bannerProps(TrackingNotificationType.PLATFORM_CHANGE)}
      />
      <JourneySurveyNotification
        surveyType={SurveyType.JOURNEY_TRACKING}
        canShow={survey.canShow && surveyAllowed}
        setIsVisible={survey.setIsVisible}
        setHeight={survey.setHeight}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ROW_GAP,
  },
});
