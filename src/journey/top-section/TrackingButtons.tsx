/*
 * Draws the two pill buttons for a tracked journey: one that ends tracking and one that leads to
 * the tickets. Neither acts by itself: a press calls the `onPress` passed in, and the captions
 * come from the CMS content. The end pill is exported as it is, while the tickets pill is reached
 * only through a feature-flag wrapper. Both share the `pill` shape and cap their text growth at
 * the same multiplier.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCmsContent } from '../../core/content';
import { FeatureFlag } from '../../core/remote-config';
import { componentWithFeatureFlag } from '../../account/beta/featureGates';
import { TicketIcon } from '../../tickets/components/icons';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { Colors, largeDeviceTextValue, Typography } from '../../ui/tokens';

/**
 * Added above and below the end pill's touch area, so it reaches 12 points taller than the pill
 * looks. `hitSlop` does not change layout, so a measured row height stays the same.
 */
const PILL_TOUCH_EXTENSION = 6;

/** Stops tracking: a dark pill. */
export const EndJourneyButton = ({ onPress }: { onPress: () => void }) => {
  const cms = useCmsContent();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Stops tracking your journey"
      hitSlop={{ top: PILL_TOUCH_EXTENSION, bottom: PILL_TOUCH_EXTENSION }}
      style={[styles.pill, styles.end]}
      onPress={onPress}
    >
      <Text style={styles.endText} maxFontSizeMultiplier={largeDeviceTextValue}>
        {cms.JOURNEY_END_TRACKING_BUTTON_TEXT}
      </Text>
    </Pressable>
  );
};

/**
 * Not exported, so that the flag check cannot be bypassed. `AccessibleIcon` passes the size to
 * draw at to its child function, so the icon must spread `size` and not set its own.
 */
const MyTicketsButtonComponent = ({ onPress }: { onPress: () => void }) => {
  const cms = useCmsContent();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint="Opens your current tickets"
      style={[styles.pill, styles.tickets]}
      onPress={onPress}
    >
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={16}
        height={16}
        maxScaleSizeMultiplier={largeDeviceTextValue}
      >
        {(size) => <TicketIcon {...size} fill={Colors.darkGrey} />}
      </AccessibleIcon>
      <Text style={styles.ticketsText} maxFontSizeMultiplier={largeDeviceTextValue}>
        {cms.JOURNEY_VIEW_TICKETS_BUTTON_TEXT}
      </Text>
    </Pressable>
  );
};

/** Opens the user's tickets for the journey; drawn only while retail is switched on. */
export const MyTicketsButton = componentWithFeatureFlag(MyTicketsButtonComponent, {
  featureFlag: FeatureFlag.RETAIL_INTEGRATION,
  showIfEnabled: true,
});

/**
 * In a row, the automatic left margin takes up the free space and pushes the tickets pill to the
 * far end.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16 },
  end: { backgroundColor: Colors.darkGrey },
  endText: { ...Typography.bodyBold, color: Colors.white },
  tickets: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
  ticketsText: { ...Typography.bodyRegular, color: Colors.darkGrey },
});
