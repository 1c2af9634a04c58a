/*
 * Builds the card for one leg from the leg itself, the current key point and the distance from it.
 * legProgressFlags condenses these once per render, and the same flags choose the title, decide
 * whether a time shows and go on to the calling points, so the parts agree on where the user is.
 * The title also goes to useCardReadOut with the card's visibility and layout state. Text zoom and
 * window shape then settle the arrangement: icons drop out, the heading stacks, and the
 * disruptions link may move into the scrolling part.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { JourneyTime } from '../../journey-planning/legs/JourneyTime';
import {
  CarIcon,
  iconForJourneyLeg,
  PersonWalkingWalkIcon,
} from '../../journey-planning/legs/legIcons';
import {
  PublicTransportLegRoute,
  PublicTransportLegRouteTextSize,
} from '../../journey-planning/legs/PublicTransportLegRoute';
import {
  type Journey,
  type JourneyLeg,
  JourneyLegMode,
} from '../../journey-planning/model/journey';
import { isCycleHireLeg, isPublicTransportLeg } from '../../journey-planning/model/legs';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { DepartureTime } from '../../stops/departures/DepartureTime';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import {
  isDeviceTextExtremelyLarge,
  isDeviceTextLarge,
  useFontScale,
} from '../../ui/accessibility/textZoom';
import { Card } from '../../ui/cards/Card';
import { ChevronRightIcon } from '../../ui/icons/ChevronRightIcon';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import {
  Colors,
  extremelyLargeDeviceTextValue,
  isVerySmallWindow,
  largeDeviceTextValue,
  Typography,
} from '../../ui/tokens';
import { isCycleHireBrandingEnabled } from '../../ui/tokens/cycleHireBranding';
import type { KeyPoint } from '../key-points';
import { OpenLegInMaps } from '../maps/OpenLegInMaps';
import {
  formatDestinationName,
  legCardScreenReaderMessage,
  legProgressFlags,
  showsLegTime,
  titleForLeg,
} from '../tracking-ui/legTitles';
import { cardStyles } from './cardStyles';
import { CircledLegIcon } from './CircledLegIcon';
import { CycleHireAvailability } from './CycleHireAvailability';
import { JourneyTrackingDirections } from './JourneyTrackingDirections';
import { useCardReadOut } from './useCardReadOut';

export interface JourneyLegInstructionCardProps {
  isVisible: boolean;
  currentLeg: JourneyLeg;
  /**
   * Besides feeding the title, its presence decides whether the destination is named from
   * viaLocationName or endLocationName.
   */
  nextLeg?: JourneyLeg;
  viaLocationName?: string;
  endLocationName: string;
  currentKeyPoint: KeyPoint;
  /**
   * Not part of the progress flags; it is handed to the directions section, which uses it to tell
   * whether the current stop has been left.
   */
  hasLeftCurrentKeyPoint: boolean;
  /**
   * Undefined when there is no position fix, and the title then stays at the boarding stop. In the
   * tests 0.05 also leaves it there, while 0.1 changes it to "On board the bus".
   */
  distanceFromCurrentKeyPointKm?: number;
  /**
   * Position of currentLeg in the journey's legs, numbered like the key point's containingLeg so
   * that the two can be compared.
   */
  legIndex: number;
  journey: Journey;
}

const HEADING_ICON_SIZE = 40;
/**
 * Equals the 40 wide heading icon plus the 16 right margin in cardStyles.icon, so indented content
 * starts level with the title. Change the three together.
 */
const TITLE_INDENT = 56;

/**
 * Walk and drive legs get a plain icon set in a circle; the other modes take whatever
 * iconForJourneyLeg picks. At extremely large text there is no icon, which leaves the width to the
 * title.
 */
const LegHeadingIcon = ({ leg, journeyMode }: { leg: JourneyLeg; journeyMode: string }) => {
  if (isDeviceTextExtremelyLarge()) return null;
  if (leg.mode === JourneyLegMode.WALK) {
    return <CircledLegIcon Icon={PersonWalkingWalkIcon} size={HEADING_ICON_SIZE} />;
  }
  if (leg.mode === JourneyLegMode.DRIVE) {
    return <CircledLegIcon Icon={CarIcon} size={HEADING_ICON_SIZE} />;
  }
  // The icon component is chosen at run time, so createElement renders it directly without first
  // binding it to a capitalised variable for JSX.
  return createElement(iconForJourneyLeg(leg, journeyMode), {
    width: HEADING_ICON_SIZE,
    height: HEADING_ICON_SIZE,
  });
};

/**
 * Links to the disruptions screen. The count is for this leg, but the whole journey is passed as
 * the route parameter. Text and chevron are both capped at largeDeviceTextValue, so the row stops
 * growing while the rest of the card may still scale.
 */
const DisruptionsRow = ({ journey, count }: { journey: Journey; count: number }) => {
  const cms = useCmsContent();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint="Opens more details on this journey's disruptions"
      style={styles.disruptions}
      onPress={() => navigation.navigate(NavigationRouteNames.JOURNEY_DISRUPTIONS, { journey })}
    >
      {isDeviceTextExtremelyLarge() ? null : (
        <WarningIcon width={24} height={24} fill={Colors.red} />
      )}
      <Text style={styles.disruptionsText} maxFontSizeMultiplier={largeDeviceTextValue}>
        {count === 1
          ? cms.JOURNEY_PLAN_SINGLE_LEG_DISRUPTION_MESSAGE
          : replacePlaceholdersInCmsString(
              cms.JOURNEY_TRACKING_MULTIPLE_LEG_DISRUPTIONS_TITLE_WITH_PLACEHOLDER,
              { disruptionsCount: String(count) },
            )}
      </Text>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
        width={20}
        height={20}
        maxScaleSizeMultiplier={largeDeviceTextValue}
      >
        {(size) => <ChevronRightIcon {...size} fill={Colors.red} />}
      </AccessibleIcon>
    </Pressable>
  );
};

/**
 * The card of one leg: what to do on it now, its live departure time or duration, and its
 * disruptions, route, cycle-hire availability and calling points or directions.
 */
export const JourneyLegInstructionCard = ({
  isVisible,
  currentLeg,
  nextLeg,
  viaLocationName,
  endLocationName,
  currentKeyPoint,
  hasLeftCurrentKeyPoint,
  distanceFromCurrentKeyPointKm,
  legIndex,
  journey,
}: JourneyLegInstructionCardProps) => {
  const cms = useCmsContent();
  const window = useWindowDimensions();
  const fontScale = useFontScale();
  // Turns true on the heading's first layout and stays true, so after that the read-out depends on
  // visibility and the message.
  const [isHeadingLaidOut, setIsHeadingLaidOut] = useState(false);
  const flags = legProgressFlags(currentKeyPoint, legIndex, distanceFromCurrentKeyPointKm);
  const isPublicTransport = isPublicTransportLeg(currentLeg);
  // A leg with another after it is heading for the via point, and the last leg for the journey's
  // end. With a next leg but no via point the name is formatted from an empty string, and the
  // title can still name the next stop, as in "Walk to Marrow Square bus stop".
  const destinationName = formatDestinationName(
    nextLeg ? (viaLocationName ?? '') : endLocationName,
    cms,
  );
  const title = titleForLeg(
    currentLeg,
    nextLeg,
    journey.mode,
    destinationName,
    flags.hasArrivedAtLegEnd,
    flags.isOnBoard,
    { texts: cms, useCycleHireBranding: isCycleHireBrandingEnabled() },
  );
  // Missing messages count as 0, which leaves out both the link and the spoken mention of
  // disruptions.
  const disruptionCount = currentLeg.disruptionMessages?.length ?? 0;
  // An empty title passes an empty message, so that a disruption count is not spoken without the
  // instruction it belongs to. For a title with one disruption the message is "Marrow Square bus
  // stop. 1 possible disruption".
  useCardReadOut(
    isVisible,
    isHeadingLaidOut,
    title ? legCardScreenReaderMessage(title, disruptionCount) : '',
  );

  const isLargeText = isDeviceTextLarge();
  // Normally the link stays pinned above the scroll view. With a very small window, landscape
  // orientation and large text all at once, a pinned row would take up much of the height, so it
  // scrolls with the content. Failing one of the three conditions keeps it pinned.
  const disruptionsScroll =
    isVerySmallWindow(window) && window.width > window.height && isLargeText;
  // Built once and placed in one of two spots below; disruptionsScroll picks the spot, so the link
  // never appears twice.
  const disruptions =
    disruptionCount > 0 ? <DisruptionsRow journey={journey} count={disruptionCount} /> : null;
  // Public transport shows a departure time and other modes a duration. The || turns an empty
  // estimate into undefined, so it is not taken for a time. A duration is left out when it is
  // undefined, but 0 is still shown.
  const time = showsLegTime(flags, isPublicTransport) ? (
    isPublicTransport ? (
      <DepartureTime
        timings={{
          scheduledDepartureTime: currentLeg.departureTime,
          expectedDepartureTime: currentLeg.estimatedDepartureTime || undefined,
        }}
        mode={currentLeg.mode}
      />
    ) : currentLeg.duration === undefined ? null : (
      <JourneyTime duration={currentLeg.duration} />
    )
  ) : null;

  // A drive leg offers to open in a maps app where other modes get the expander for directions or
  // calling points. Cycle-hire availability looks up the dock by the start location's description,
  // and its indent goes once the font scale exceeds largeDeviceTextValue.
  return (
    <Card style={cardStyles.card} testID={`journey-leg-card-${legIndex}`}>
      {disruptionsScroll ? null : disruptions}
      <ScrollView bounces={false} contentContainerStyle={cardStyles.scrollContent}>
        {disruptionsScroll ? disruptions : null}
        <View
          accessible
          accessibilityRole="header"
          style={[cardStyles.heading, isLargeText && styles.stacked]}
          onLayout={() => setIsHeadingLaidOut(true)}
        >
          <View style={cardStyles.icon}>
            <LegHeadingIcon leg={currentLeg} journeyMode={journey.mode} />
          </View>
          <View style={[styles.titleAndTime, isLargeText && styles.stacked]}>
            <View style={styles.titleColumn}>
              <Text style={cardStyles.title} maxFontSizeMultiplier={extremelyLargeDeviceTextValue}>
                {title}
              </Text>
              {isPublicTransport ? (
                <PublicTransportLegRoute
                  leg={currentLeg}
                  textSize={PublicTransportLegRouteTextSize.SMALL}
                  accessible={false}
                />
              ) : null}
            </View>
            {time}
          </View>
        </View>
        {isCycleHireLeg(currentLeg, journey.mode) ? (
          <View style={{ marginLeft: fontScale > largeDeviceTextValue ? 0 : TITLE_INDENT }}>
            <CycleHireAvailability
              locationName={currentLeg.startLocation.description ?? ''}
              showSeeMoreButton={false}
            />
          </View>
        ) : null}
        {currentLeg.mode === JourneyLegMode.DRIVE ? (
          <OpenLegInMaps leg={currentLeg} />
        ) : (
          <JourneyTrackingDirections
            leg={currentLeg}
            legIndex={legIndex}
            currentKeyPoint={currentKeyPoint}
            hasLeftCurrentKeyPoint={hasLeftCurrentKeyPoint}
            isOnBoard={flags.isOnBoard}
            isAtStartOfLeg={flags.isAtStartOfLeg}
            hasArrivedAtLegEnd={flags.hasArrivedAtLegEnd}
          />
        )}
      </ScrollView>
    </Card>
  );
};

/**
 * stacked comes last in the style arrays, so at large text its column direction overrides the row
 * direction set before it. The disruptions row rounds its top corners alone because it usually
 * sits against the card's top edge.
 */
const styles = StyleSheet.create({
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  titleAndTime: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  titleColumn: { flexShrink: 1, gap: 4 },
  disruptions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.paleGrey,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  disruptionsText: { ...Typography.smallBold, color: Colors.red, flex: 1 },
});
