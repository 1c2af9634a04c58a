/*
 * Renders step-free status at two levels of the journey drawer: a yellow pill on a single leg and
 * a banner for the whole journey. Both take an Accessibility value from the stepFree helpers and
 * turn it into CMS text, with every value other than ACCESSIBLE and INACCESSIBLE falling through
 * to the "may include steps" wording. The pill disappears for an accessible leg, while the banner
 * has a text for each outcome and so is rendered whatever the status.
 */
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../../core/content';
import { StepFreeJourneyLabel } from '../../../journey-planning/legs/StepFreeJourneyLabel';
import {
  accessibilityStatusForJourney,
  accessibilityStatusForJourneyLeg,
} from '../../../journey-planning/legs/stepFree';
import {
  Accessibility,
  type Journey,
  type JourneyLeg,
} from '../../../journey-planning/model/journey';
import { AccessibleIcon, IconBehaviour } from '../../../ui/accessibility/AccessibleIcon';
import { useFontScale } from '../../../ui/accessibility/textZoom';
import { ExclamationIcon } from '../../../ui/icons/ExclamationIcon';
import { Colors, Typography } from '../../../ui/tokens';

/**
 * The comparison is strict: at a font scale of exactly 1.7 the banner stays on one row, and only
 * above it may the text drop below the label.
 */
const BANNER_WRAP_FONT_SCALE = 1.7;
/**
 * Gives the pill's icon box the height of one text line; 16 applies when the typography token sets
 * no line height.
 */
const VERY_SMALL_LINE = Typography.verySmallRegular.lineHeight ?? 16;

/** The warning pill of a public-transport leg that has or may have steps; nothing when step-free. */
export const LegMayIncludeStepsLabel = ({ leg }: { leg: JourneyLeg }) => {
  // The hook has to stay above the early return, so that the hook order is the same when the leg's
  // status changes between renders.
  const cms = useCmsContent();
  const status = accessibilityStatusForJourneyLeg(leg);
  if (status === Accessibility.ACCESSIBLE) return null;
  const text =
    status === Accessibility.INACCESSIBLE
      ? cms.JOURNEY_PLAN_LEG_INCLUDES_STEPS_LABEL_TEXT
      : cms.JOURNEY_PLAN_LEG_MAY_INCLUDE_STEPS_LABEL_TEXT;
  // A screen reader gets the pill as one element. Its label ends in a comma, and legRows.test.tsx
  // looks the pill up by that exact string.
  return (
    <View style={styles.pill} accessible accessibilityLabel={`${text},`}>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={14}
        height={VERY_SMALL_LINE}
      >
        {(size) => <ExclamationIcon {...size} fill={Colors.darkGrey} />}
      </AccessibleIcon>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
};

/** The step-free status of the whole journey, at the top of the drawer. */
export const StepFreeJourneyBanner = ({
  journey,
  hideFromScreenReader,
  onLayout,
}: {
  journey: Journey;
  hideFromScreenReader: boolean;
  /**
   * Attached to the outer view, so the reported height includes the row's padding and the 4 px
   * bottom border.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) => {
  const cms = useCmsContent();
  const fontScale = useFontScale();
  const status = accessibilityStatusForJourney(journey);
  const text =
    status === Accessibility.ACCESSIBLE
      ? cms.JOURNEY_PLAN_STEP_FREE_BANNER_TEXT
      : status === Accessibility.INACCESSIBLE
        ? cms.JOURNEY_PLAN_INCLUDES_STEPS_BANNER_TEXT
        : cms.JOURNEY_PLAN_MAY_INCLUDE_STEPS_BANNER_TEXT;
  // Hiding takes several props because iOS reads accessibilityElementsHidden and Android reads
  // importantForAccessibility; they must change together or the banner is still read on one
  // platform.
  return (
    <View style={styles.banner} onLayout={onLayout} testID="step-free-banner">
      <View
        style={[styles.bannerRow, fontScale > BANNER_WRAP_FONT_SCALE && styles.wrap]}
        accessible={!hideFromScreenReader}
        accessibilityElementsHidden={hideFromScreenReader}
        aria-hidden={hideFromScreenReader}
        importantForAccessibility={hideFromScreenReader ? 'no-hide-descendants' : 'auto'}
      >
        <StepFreeJourneyLabel journey={journey} />
        <Text style={styles.bannerText}>{text}</Text>
      </View>
    </View>
  );
};

/**
 * flexShrink on both texts lets long wording break inside its row instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.primaryYellow,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 8,
  },
  pillText: { ...Typography.verySmallRegular, color: Colors.darkGrey, flexShrink: 1 },
  banner: { borderBottomWidth: 4, borderBottomColor: Colors.primaryYellow },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  wrap: { flexWrap: 'wrap' },
  bannerText: { ...Typography.smallRegular, color: Colors.liveBlue, flexShrink: 1 },
});
