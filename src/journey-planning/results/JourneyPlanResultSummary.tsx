/*
 * Draws one journey as a pressable row and builds the sentence a screen reader speaks for it. The
 * drawn content is hidden from assistive technology by SpokenLabelPressable, so a fact added to
 * the row is spoken only if accessibilityLabelForJourney says it too. Both forms take the leaving
 * time from the first leg and rest on the same disruption count. The row keeps no state of its
 * own: a press goes straight to the caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { format12HourTimeForScreenReader } from '../../ui/accessibility/spokenDates';
import { isDeviceTextLarge } from '../../ui/accessibility/textZoom';
import { Divider } from '../../ui/controls/Divider';
import { WarningIcon } from '../../ui/icons';
import { Colors, largeDeviceTextValue, Typography } from '../../ui/tokens';
import { JourneyLegsSummary } from '../legs/JourneyLegsSummary';
import { JourneyTime } from '../legs/JourneyTime';
import { accessibilityLabelForJourneyDuration } from '../legs/journeyTime';
import { accessibilityLabelForJourneyLegs } from '../legs/legText';
import { StepFreeJourneyLabel } from '../legs/StepFreeJourneyLabel';
import { accessibilityStatusForJourney } from '../legs/stepFree';
import { Accessibility, type Journey } from '../model/journey';
import { disruptionCount, journeyHasDisruptions } from './groupJourneys';
import { SpokenLabelPressable } from './SpokenLabelPressable';

/**
 * Order of the sentence: duration, legs, step-free status, leaving time, disruption. With
 * showStepFree false the step-free part is left out altogether, so a listener isn't told about
 * steps when the row doesn't show them either.
 */
export const accessibilityLabelForJourney = (journey: Journey, showStepFree: boolean): string => {
  const departure = journey.legs[0]?.departureTime;
  // Only the ACCESSIBLE status earns the firm wording; whatever else the status may be, the
  // journey is said to possibly include steps.
  const stepFree = showStepFree
    ? accessibilityStatusForJourney(journey) === Accessibility.ACCESSIBLE
      ? 'This journey is step free. '
      : 'This journey may include steps. '
    : '';
  // The parts are joined with no separator, so each one brings its own full stop and trailing
  // space, and an empty part leaves no gap. The fallback to an empty string keeps the word
  // "undefined" out of the speech when no time can be formatted.
  return [
    `${accessibilityLabelForJourneyDuration(journey.journeyDuration)}. `,
    `${accessibilityLabelForJourneyLegs(journey)}. `,
    stepFree,
    `Leave by ${format12HourTimeForScreenReader(departure ? new Date(departure) : undefined) ?? ''}. `,
    journeyHasDisruptions(journey) ? 'This journey has a possible disruption' : '',
  ].join('');
};

/** One journey of the results: chips, duration, leaving time and disruptions. */
export const JourneyPlanResultSummary = ({
  journey,
  showStepFreeLabel,
  onSelect,
}: {
  journey: Journey;
  /**
   * Switches the drawn step-free label and its spoken sentence together.
   */
  showStepFreeLabel: boolean;
  onSelect: () => void;
}) => {
  const content = useCmsContent();
  // Messages are counted over the whole journey: legs with 2 and 1 messages give 3, which picks
  // the plural text with "3" filled in, while a count of 1 picks the single-disruption text. Zero
  // leaves out both the red edge and the warning line.
  const disruptions = disruptionCount(journey);
  return (
    <>
      <SpokenLabelPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabelForJourney(journey, showStepFreeLabel)}
        accessibilityHint="Opens the details for this journey"
        onPress={onSelect}
        style={[styles.row, disruptions > 0 ? styles.disrupted : undefined]}
        testID={`journey-result-${journey.id}`}
      >
        <View style={isDeviceTextLarge() ? styles.column : styles.line}>
          <View style={styles.chips}>
            <JourneyLegsSummary journey={journey} accessible={false} displayModeTextIfOnlyLeg />
          </View>
          <JourneyTime duration={journey.journeyDuration} />
        </View>
        {showStepFreeLabel && <StepFreeJourneyLabel journey={journey} />}
        <Text style={styles.leaveBy}>
          {replacePlaceholdersInCmsString(content.JOURNEY_LEAVE_BY_WITH_PLACEHOLDERS, {
            time: formatDateToString(
              journey.legs[0]?.departureTime,
              DateToStringFormat.TIME_ONLY_24_HOUR,
            ),
          })}
        </Text>
        {disruptions > 0 && (
          <View style={styles.disruption}>
            <AccessibleIcon
              behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
              width={20}
              height={20}
              maxScaleSizeMultiplier={largeDeviceTextValue}
            >
              {(size) => <WarningIcon {...size} />}
            </AccessibleIcon>
            <Text style={styles.disruptionText}>
              {disruptions === 1
                ? content.JOURNEY_PLAN_SINGLE_DISRUPTION_MESSAGE
                : replacePlaceholdersInCmsString(
                    content.JOURNEY_PLAN_MULTIPLE_DISRUPTIONS_MESSAGE_WITH_PLACEHOLDER,
                    { disruptionsCount: String(disruptions) },
                  )}
            </Text>
          </View>
        )}
      </SpokenLabelPressable>
      <Divider />
    </>
  );
};

/**
 * The chips may shrink, so a long chain of legs gives way to the duration beside it. With large
 * device text the column style stacks the two instead.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 8, backgroundColor: Colors.white },
  disrupted: { borderLeftWidth: 4, borderLeftColor: Colors.red },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  column: { gap: 8 },
  chips: { flexShrink: 1 },
  leaveBy: { ...Typography.smallRegular, color: Colors.midGrey },
  disruption: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  disruptionText: { ...Typography.smallRegular, color: Colors.darkGrey },
});
