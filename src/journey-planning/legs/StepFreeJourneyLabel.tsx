/*
 * Shows a small outlined label telling whether a journey is step-free, includes steps or may
 * include them. The journey is graded once, and that grade picks the text and the icon together,
 * so the two cannot disagree. The icons are plain vector drawings on a 16 by 16 grid that take
 * their size from the accessibility wrapper.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { Colors, Typography } from '../../ui/tokens';
import { Accessibility, type Journey } from '../model/journey';
import { accessibilityStatusForJourney } from './stepFree';

/**
 * Props are spread after the default width and height, so a scaled size from the caller wins while
 * the `viewBox` keeps the drawing in proportion. `fill` is taken out first because it is applied
 * to the shapes, not to the `Svg` element.
 */
export const StepFreeIcon = ({ fill = Colors.liveBlue, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Circle cx={6} cy={2.5} r={1.5} fill={fill} />
    <Path
      fill={fill}
      d="M5 5h2v3h3v1.5H6.5L5 8zM6 9.5a3.5 3.5 0 1 0 4.5 3.3h-1.4A2.1 2.1 0 1 1 6 11z"
    />
  </Svg>
);

const IncludesStepsIcon = ({ fill = Colors.liveBlue, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Path fill={fill} d="M1 14h4v-3h4V8h4V5h2v2h-1v3h-4v3H6v3H1z" />
  </Svg>
);

const MayIncludeStepsIcon = ({ fill = Colors.liveBlue, ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Path fill={fill} d="M1 14h4v-3h4V8h2v2H10v3H6v2H1z" />
    <Path
      fill={fill}
      d="M11.5 1a2.5 2.5 0 0 1 1 4.8V7h-1.3V4.8a1.2 1.2 0 1 0-1.2-1.3H8.7A2.6 2.6 0 0 1 11.5 1z"
    />
  </Svg>
);

/** The small step-free label of a journey, from its grade. */
export const StepFreeJourneyLabel = ({ journey }: { journey: Journey }) => {
  const content = useCmsContent();
  const status = accessibilityStatusForJourney(journey);
  // Only the two definite grades are tested. Every other status lands on the cautious text, so an
  // unclear journey is not announced as step-free.
  const [text, Icon] =
    status === Accessibility.ACCESSIBLE
      ? [content.JOURNEY_PLAN_STEP_FREE_LABEL_TEXT, StepFreeIcon]
      : status === Accessibility.INACCESSIBLE
        ? [content.JOURNEY_PLAN_INCLUDES_STEPS_LABEL_TEXT, IncludesStepsIcon]
        : [content.JOURNEY_PLAN_MAY_INCLUDE_STEPS_LABEL_TEXT, MayIncludeStepsIcon];
  // The row is read as one element; the comma belongs to the spoken label and is not displayed.
  return (
    <View style={styles.pill} accessible accessibilityLabel={`${text},`}>
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={16}
        height={16}
      >
        {(size) => <Icon {...size} />}
      </AccessibleIcon>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
};

/**
 * `flex-start` keeps the outline as wide as its content instead of stretching across the parent.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.liveBlue,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  text: { ...Typography.verySmallRegular, color: Colors.liveBlue },
});
