/*
 * Draws the top of the journey drawer: a summary of the journey, a button that resizes the drawer
 * and a notice about disruptions. It holds no position of its own; the current snap point comes in
 * as a prop, and a press asks the owner for another through snapToPoint. Text scale, device size
 * and orientation decide how much of the summary is kept. The disruption messages of all legs are
 * flattened into one list, whose length selects no notice, a banner or a link to the disruptions
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { JourneyLegsSummary } from '../../journey-planning/legs/JourneyLegsSummary';
import { JourneyLegSummaryStyle } from '../../journey-planning/legs/legText';
import { JourneyTime } from '../../journey-planning/legs/JourneyTime';
import type { Journey } from '../../journey-planning/model/journey';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { isDeviceTextExtremelyLarge, useFontScale } from '../../ui/accessibility/textZoom';
import { ErrorBannerComponent } from '../../ui/feedback/ErrorBannerComponent';
import { ErrorMessageStyle } from '../../ui/feedback/errorBannerTypes';
import { ChevronRightIcon } from '../../ui/icons/ChevronRightIcon';
import { WarningIcon } from '../../ui/icons/WarningIcon';
import {
  Colors,
  largeDeviceTextValue,
  Layout,
  Typography,
  veryLargeDeviceTextValue,
} from '../../ui/tokens';
import { JourneyDrawerSnapPoints } from './drawerGeometry';

export interface JourneyDrawerHeaderProps {
  journey: Journey;
  /**
   * Compared only with the full height here; every other position gives the button its "Show"
   * form.
   */
  currentSnapPoint: JourneyDrawerSnapPoints;
  /**
   * Expected to move the sheet and to feed the new position back as currentSnapPoint, or the
   * button's label and arrow stay as they were.
   */
  snapToPoint: (position: JourneyDrawerSnapPoints) => void;
  /**
   * Shortens the leg chips. The caller works this out from the window width and font scale; it has
   * no effect when the compact layout drops the chips.
   */
  contractJourney?: boolean;
  /**
   * Measures the outer view, so the reported height includes the padding from containerStyle and
   * any disruption notice. The notice appearing or wrapping therefore changes what the owner
   * measures.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Applied to the outer view only. The safe-area padding sits on an inner view, so side padding
   * given here adds to it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  isLandscape: boolean;
}

/** Every disruption message of every leg, in leg order, repeats counted. */
export const journeyDisruptionMessages = (journey: Journey): string[] =>
  journey.legs.flatMap((leg) => leg.disruptionMessages ?? []);

/**
 * The label names what a press will do, not the present state. The right-pointing chevron is
 * turned 90 degrees to point down when the drawer can collapse, and -90 degrees to point up when
 * it can expand.
 */
const DrawerButton = ({
  isFullHeight,
  onPress,
}: {
  isFullHeight: boolean;
  onPress: () => void;
}) => (
  <Pressable
    testID="journey-drawer-button"
    accessibilityRole="button"
    accessibilityLabel={`${isFullHeight ? 'Hide' : 'Show'} journey details`}
    accessibilityHint={
      isFullHeight
        ? 'Collapses the journey drawer to show less journey information'
        : 'Expands the journey drawer to show the full journey information'
    }
    onPress={onPress}
    style={styles.drawerButton}
  >
    <AccessibleIcon
      behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
      width={12}
      height={24}
      maxScaleSizeMultiplier={veryLargeDeviceTextValue}
    >
      {(size) => (
        <View style={{ transform: [{ rotate: isFullHeight ? '90deg' : '-90deg' }] }}>
          <ChevronRightIcon width={size.height} height={size.height} fill={Colors.darkGrey} />
        </View>
      )}
    </AccessibleIcon>
  </Pressable>
);

/** The drawer's header: leg chips, leave-by and arrive-at times, duration and disruptions. */
export const JourneyDrawerHeader = ({
  journey,
  currentSnapPoint,
  snapToPoint,
  contractJourney = false,
  onLayout,
  containerStyle,
  isLandscape,
}: JourneyDrawerHeaderProps) => {
  const cms = useCmsContent();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const fontScale = useFontScale();
  // Beyond this scale the times and the duration are stacked in a column instead of sharing a row.
  const isLargeText = fontScale > largeDeviceTextValue;
  // Large text alone is not enough: the device must also be small or in landscape. The compact
  // form drops the leg chips, the bullet between the times and the duration, leaving just the two
  // times.
  const compact = isLargeText && (Layout.isSmallDevice() || isLandscape);
  // False when closed as well as when partially open, so a press from either goes straight to full
  // height, and a press from full height goes back to partially open.
  const isFullHeight = currentSnapPoint === JourneyDrawerSnapPoints.FULL_HEIGHT;
  // The journey must have at least one leg, because both ends are read without a check. With a
  // single leg, first and last are the same object.
  const first = journey.legs[0];
  const last = journey.legs[journey.legs.length - 1];
  // The key argument receives the CMS text itself, whose time placeholder is filled with the
  // formatted time.
  const timeText = (key: string, iso: string, format: DateToStringFormat) =>
    replacePlaceholdersInCmsString(key, { time: formatDateToString(iso, format) });
  // Called twice per render, as arriveAt is: the 24-hour form is displayed, and the 12-hour screen
  // reader form becomes the accessibility label, so the spoken and visible texts differ while
  // giving the same time.
  const leaveBy = (format: DateToStringFormat) =>
    timeText(cms.JOURNEY_LEAVE_BY_WITH_PLACEHOLDERS, first.departureTime, format);
  const arriveAt = (format: DateToStringFormat) =>
    timeText(cms.JOURNEY_ARRIVE_AT_WITH_PLACEHOLDERS, last.arrivalTime, format);
  // Repeats count, so legs with ['Diversion'] and ['Roadworks', 'Roadworks'] give 3 and the link.
  // A lone message is trimmed and shown in full in a banner, while the link shows the count and
  // passes the whole journey to the next screen.
  const messages = journeyDisruptionMessages(journey);

  // The summary is one accessible header element, so its texts are reached as a unit; the resize
  // button and the disruption link stay outside it to remain separately focusable. The bullet is
  // hidden from screen readers because it is mere decoration. At extremely large text the warning
  // icon goes, leaving its width to the message.
  return (
    // The safe-area insets come on top of the frame's own side padding: a side padding given
    // beside the frame's would replace it.
    <View onLayout={onLayout} style={containerStyle} testID="journey-drawer-header">
      <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
        <View style={styles.headerRow}>
          <View
            accessible
            accessibilityRole="header"
            accessibilityHint="Open drawer for full journey details"
            style={styles.summary}
          >
            {compact ? null : (
              <JourneyLegsSummary
                journey={journey}
                displayModeTextIfOnlyLeg
                accessible={false}
                style={
                  contractJourney ? JourneyLegSummaryStyle.CONTRACTED : JourneyLegSummaryStyle.FULL
                }
              />
            )}
            <View style={[styles.timesRow, isLargeText && styles.column]}>
              <View style={styles.times}>
                <Text
                  style={styles.time}
                  maxFontSizeMultiplier={veryLargeDeviceTextValue}
                  accessibilityLabel={leaveBy(DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER)}
                >
                  {leaveBy(DateToStringFormat.TIME_ONLY_24_HOUR)}
                </Text>
                {compact ? null : (
                  <Text
                    style={styles.time}
                    accessible={false}
                    importantForAccessibility="no"
                    accessibilityElementsHidden
                    aria-hidden
                  >
                    {' • '}
                  </Text>
                )}
                <Text
                  style={styles.time}
                  maxFontSizeMultiplier={veryLargeDeviceTextValue}
                  accessibilityLabel={arriveAt(DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER)}
                >
                  {arriveAt(DateToStringFormat.TIME_ONLY_24_HOUR)}
                </Text>
              </View>
              {compact ? null : <JourneyTime duration={journey.journeyDuration} />}
            </View>
          </View>
          <DrawerButton
            isFullHeight={isFullHeight}
            onPress={() =>
              snapToPoint(
                isFullHeight
                  ? JourneyDrawerSnapPoints.PARTIALLY_OPEN
                  : JourneyDrawerSnapPoints.FULL_HEIGHT,
              )
            }
          />
        </View>
        {messages.length === 1 ? (
          <ErrorBannerComponent
            style={ErrorMessageStyle.SECONDARY}
            title={cms.JOURNEY_SINGLE_DISRUPTION_TITLE}
            description={messages[0].trim()}
            containerStyle={styles.disruptionBanner}
          />
        ) : null}
        {messages.length > 1 ? (
          <Pressable
            accessibilityRole="link"
            accessibilityHint="Opens more details on this journey's disruptions"
            style={styles.disruptions}
            onPress={() =>
              navigation.navigate(NavigationRouteNames.JOURNEY_DISRUPTIONS, { journey })
            }
          >
            {isDeviceTextExtremelyLarge() ? null : (
              <AccessibleIcon
                behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
                width={24}
                height={24}
                maxScaleSizeMultiplier={largeDeviceTextValue}
              >
                {(size) => <WarningIcon {...size} fill={Colors.red} />}
              </AccessibleIcon>
            )}
            <Text style={styles.disruptionsText} maxFontSizeMultiplier={largeDeviceTextValue}>
              {replacePlaceholdersInCmsString(
                cms.JOURNEY_MULTIPLE_DISRUPTIONS_TITLE_WITH_PLACEHOLDER,
                {
                  disruptionsCount: String(messages.length),
                },
              )}
            </Text>
            <AccessibleIcon
              behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
              width={20}
              height={20}
              minScaleSizeMultiplier={1}
              maxScaleSizeMultiplier={largeDeviceTextValue}
            >
              {(size) => <ChevronRightIcon {...size} fill={Colors.red} />}
            </AccessibleIcon>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The summary takes the width the button leaves, and the button keeps at least 48 by 48 as a touch
 * target however small its icon is. The times may shrink and wrap, so long texts do not push the
 * duration out of the row. In the disruption link the text stretches, which holds the chevron at
 * the far edge.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  summary: { flex: 1, gap: 16 },
  timesRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  times: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
  time: { ...Typography.smallRegular, color: Colors.darkGrey },
  drawerButton: { minWidth: 48, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  disruptionBanner: { marginTop: 16 },
  disruptions: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.paleGrey,
    borderRadius: 8,
    padding: 12,
  },
  disruptionsText: { ...Typography.smallBold, color: Colors.red, flex: 1 },
});
