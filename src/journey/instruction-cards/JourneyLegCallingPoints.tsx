/*
 * Draws a vertical stop list for one leg: a start row, a row for each intermediate stop and an end
 * row, each pairing a piece of the progress bar with text. Everything is derived from the props on
 * render, with no state kept here. The flags and the key point's stop index are gathered into one
 * progress object, which the shared calling-point helpers turn into a status for the start and the
 * intermediate stops. That status sets the colours and the spoken labels, so what is seen and what
 * is heard stay in step.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateToStringFormat, formatDateToString } from '../../core/dates';
import type { JourneyLeg } from '../../journey-planning/model/journey';
import { format12HourTimeForScreenReader } from '../../ui/accessibility/spokenDates';
import { isDeviceTextLarge } from '../../ui/accessibility/textZoom';
import { Colors, Typography } from '../../ui/tokens';
import {
  CheckpointIcon,
  CurrentLocationDotIcon,
  IntermediateStopIcon,
  StartLocationCircleIcon,
} from '../journey-bar/icons';
import {
  JourneyBarIcon,
  JourneyBarScaleWrapper,
  JourneySolidLine,
  JourneyTrackingCallingPointDisplay,
} from '../journey-bar/JourneyBar';
import type { KeyPoint } from '../key-points';
import { isEnRouteToLastStopOfLeg, mapLegModeToStopEnding } from '../progress';
import {
  barColor,
  CallingPointStatus,
  callingPointStatus,
  checkpointIconColor,
  hasLeftStartLocation,
  isAtStartLocation,
  stopPositionAccessibilityLabel,
} from '../tracking-ui/callingPoints';

export interface JourneyLegCallingPointsProps {
  leg: JourneyLeg;
  currentKeyPoint: KeyPoint;
  /** Index of `leg` in the journey's legs. */
  legIndex: number;
  isExpanded: boolean;
  /**
   * Goes into the progress object that the start row and the intermediate stops are judged by.
   */
  isAtStartOfLeg: boolean;
  isOnBoard: boolean;
  hasArrivedAtLegEnd: boolean;
  /**
   * Tells standing at the current stop from travelling on beyond it; JourneyTrackingDirections
   * also passes true for a track point while the user is on board.
   */
  hasLeftCurrentStop: boolean;
}

/**
 * Line heights double as icon heights in the bar column, so an icon is centred on the line of text
 * beside it. The numbers after ?? apply if the typography token sets no line height.
 */
const SMALL_LINE = Typography.smallRegular.lineHeight ?? 20;
const VERY_SMALL_LINE = Typography.verySmallRegular.lineHeight ?? 16;

/**
 * Joins the trimmed name to an ending chosen by the leg's mode, so "Marrow Square" on a bus leg
 * gives "Marrow Square bus stop". A null or undefined description leaves a space and the ending.
 */
const stopText = (description: string | null | undefined, leg: JourneyLeg) =>
  `${(description ?? '').trim()} ${mapLegModeToStopEnding(leg)}`;

/**
 * Makes the visible and spoken forms from one Date. An unparsable string yields a Date whose
 * getTime is NaN, and the spoken formatter then receives undefined instead of that Date.
 */
const timeTexts = (iso: string) => {
  const date = new Date(iso);
  return {
    shown: formatDateToString(date, DateToStringFormat.TIME_ONLY_24_HOUR),
    spoken: format12HourTimeForScreenReader(Number.isNaN(date.getTime()) ? undefined : date),
  };
};

const textColour = (passed: boolean) => ({ color: passed ? Colors.midGrey : Colors.darkGrey });

/** A stop name beside its 24-hour time, spoken in the 12-hour form; the two wrap at large text. */
const DestinationTextWithTime = ({
  name,
  nameLabel,
  time,
  passed,
}: {
  name: string;
  /**
   * Spoken in place of the visible name, so it has to contain the name as well as the position.
   */
  nameLabel: string;
  time: string;
  passed: boolean;
}) => {
  const { shown, spoken } = timeTexts(time);
  return (
    <View style={[styles.nameAndTime, isDeviceTextLarge() && styles.wrap]}>
      <Text style={[styles.name, textColour(passed)]} accessibilityLabel={nameLabel}>
        {name}
      </Text>
      <Text style={[styles.time, textColour(passed)]} accessibilityLabel={spoken}>
        {shown}
      </Text>
    </View>
  );
};

/**
 * Takes its width from the scale wrapper, so the bar pieces of successive rows line up at the same
 * text zoom. The accessibility props together hide the drawing on iOS and Android, since each
 * row's text label already speaks the position; tests must ask for hidden elements to find
 * anything in here.
 */
const BarColumn = ({ children }: { children: React.ReactNode }) => (
  <JourneyBarScaleWrapper>
    {({ width }) => (
      <View
        style={[styles.barColumn, { width }]}
        accessibilityElementsHidden
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </View>
    )}
  </JourneyBarScaleWrapper>
);

/** A public-transport leg's stops from boarding to alighting, marked by the user's progress. */
export const JourneyLegCallingPoints = memo(
  ({
    leg,
    currentKeyPoint,
    legIndex,
    isExpanded,
    isAtStartOfLeg,
    isOnBoard,
    hasArrivedAtLegEnd,
    hasLeftCurrentStop,
  }: JourneyLegCallingPointsProps) => {
    // The component uses no hooks, so leaving early here cannot disturb hook order. Collapsed, the
    // list builds no rows.
    if (!isExpanded) return null;
    const stops = leg.intermediateStops ?? [];
    // Counts the intermediate stops plus the alighting stop, but not the boarding stop. Three
    // intermediate stops give 4, so the first is spoken as "1 of 4" and the end as "4 of 4".
    const total = stops.length + 1;
    // currentStopIndex is undefined when the key point has no intermediate stop, as at the start
    // of a leg; the helpers must then rely on the flags.
    const progress = {
      hasArrivedAtLegEnd,
      isOnBoard,
      isAtStartOfLeg,
      hasLeftCurrentStop,
      currentStopIndex: currentKeyPoint.intermediateStopIndex,
    };
    const legColour = barColor(leg) ?? Colors.darkGrey;
    const atStart = isAtStartLocation(progress);
    // The start counts as behind the user once on board, once left, or after the leg.
    const leftStart = hasArrivedAtLegEnd || isOnBoard || hasLeftStartLocation(progress);
    // The key point may belong to a different leg, and its stop index would then have no meaning
    // among these stops. With legIndex 1 and a key point in leg 2, the first test fails and the
    // end row shows no dot.
    const enRouteToEnd =
      currentKeyPoint.containingLeg === legIndex &&
      isEnRouteToLastStopOfLeg(leg, currentKeyPoint, hasLeftCurrentStop);
    // The start line greys once the start is behind the user, whereas the end line and checkpoint
    // below wait for the end of the leg. That is why a leg under way has a grey top and a coloured
    // foot.
    const startColour = leftStart ? Colors.lightGrey : legColour;
    const endBarColour = hasArrivedAtLegEnd ? Colors.lightGrey : legColour;
    const checkpointColour = hasArrivedAtLegEnd
      ? Colors.lightGrey
      : (checkpointIconColor(leg) ?? legColour);
    // Start and end names carry the mode ending, while intermediate stops are shown by their bare
    // description.
    const startName = stopText(leg.startLocation.description, leg);
    const endName = stopText(leg.endLocation.description, leg);

    return (
      <View testID="journey-leg-calling-points">
        <View style={styles.row} testID="calling-point-start">
          <BarColumn>
            {atStart ? (
              <JourneyBarIcon
                Icon={CurrentLocationDotIcon}
                iconWidth={14}
                iconHeight={14}
                iconColor={Colors.liveBlue}
              />
            ) : (
              <View style={{ height: SMALL_LINE }} testID="calling-point-start-circle">
                <StartLocationCircleIcon width={14} height={SMALL_LINE} fill={startColour} />
              </View>
            )}
            <JourneySolidLine style={[styles.startLine, { backgroundColor: startColour }]} />
          </BarColumn>
          <View style={[styles.content, styles.startContent]}>
            <DestinationTextWithTime
              name={startName}
              nameLabel={`${startName}. ${stopPositionAccessibilityLabel(atStart, leftStart)}`}
              time={leg.departureTime}
              passed={leftStart}
            />
          </View>
        </View>
        {stops.map((stop, index) => {
          // The zero-based index is compared against currentStopIndex in the same numbering; the
          // spoken position adds one, so index 1 is heard as "2 of 4".
          const status = callingPointStatus(index, progress);
          // One flag greys the stop's text and the line below it and feeds the spoken label, so
          // the three cannot disagree.
          const passed = status === CallingPointStatus.POINT_IN_PAST;
          const description = stop.location.description ?? '';
          return (
            <View
              // Stops keep their order for as long as the leg does.
              key={`${index}-${description}`}
              style={styles.row}
              testID={`calling-point-${index}`}
            >
              <BarColumn>
                <JourneyTrackingCallingPointDisplay
                  Icon={IntermediateStopIcon}
                  baseColor={Colors.lightGrey}
                  mainColor={legColour}
                  pointStatus={status}
                  horizontalBarHeight={VERY_SMALL_LINE + 12}
                />
                <JourneySolidLine
                  style={[styles.grow, { backgroundColor: passed ? Colors.lightGrey : legColour }]}
                />
              </BarColumn>
              <Text
                style={[styles.stop, textColour(passed)]}
                accessibilityLabel={`${description}, ${stopPositionAccessibilityLabel(
                  status === CallingPointStatus.AT_POINT,
                  passed,
                  index + 1,
                  total,
                )}`}
              >
                {description}
              </Text>
            </View>
          );
        })}
        <View style={styles.row} testID="calling-point-end">
          <BarColumn>
            {enRouteToEnd ? (
              <View testID="calling-point-end-dot" style={styles.endDot}>
                <JourneyBarIcon
                  Icon={CurrentLocationDotIcon}
                  iconWidth={14}
                  iconHeight={14}
                  iconColor={Colors.liveBlue}
                  translateToTop
                />
              </View>
            ) : null}
            <JourneySolidLine style={[styles.endLine, { backgroundColor: endBarColour }]} />
            <CheckpointIcon width={14} height={SMALL_LINE} fill={checkpointColour} />
          </BarColumn>
          <View style={[styles.content, styles.endContent]}>
            <DestinationTextWithTime
              name={endName}
              nameLabel={`${endName}. ${stopPositionAccessibilityLabel(
                false,
                hasArrivedAtLegEnd,
                total,
                total,
              )}`}
              time={leg.arrivalTime}
              passed={hasArrivedAtLegEnd}
            />
          </View>
        </View>
      </View>
    );
  },
);
// memo wraps an anonymous arrow function, so the name has to be set by hand to show in React's
// developer tools and warnings.
JourneyLegCallingPoints.displayName = 'JourneyLegCallingPoints';

/**
 * The negative margins let the bar run 12 units under the neighbouring icon so that no gap shows,
 * and zIndex -1 keeps the line behind it. endDot is absolutely positioned so that the dot lies
 * over the end line without pushing the checkpoint down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  barColumn: { alignItems: 'center' },
  startLine: { flex: 1, marginTop: -12, zIndex: -1 },
  grow: { flex: 1 },
  endLine: { height: 20, marginBottom: -12, zIndex: -1 },
  endDot: { position: 'absolute', top: 0, zIndex: 2 },
  content: { flex: 1, marginLeft: 16 },
  startContent: { paddingBottom: 12 },
  endContent: { paddingTop: 8 },
  nameAndTime: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  name: { ...Typography.smallRegular, flexShrink: 1 },
  time: { ...Typography.bodyRegular },
  stop: { ...Typography.verySmallRegular, flex: 1, marginLeft: 16, paddingBottom: 8 },
});
