/*
 * Draws the planner's failure message with a retry button; it holds no request state, so the
 * caller decides when it appears and what a retry does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { Warning } from '../../ui/feedback/Warning';
import { Colors, Typography } from '../../ui/tokens';

/** Shown instead of the results when the planner request failed. */
export const JourneyPlanResultsError = ({ retryFetch }: { retryFetch: () => void }) => {
  const content = useCmsContent();
  return (
    <View style={styles.container} testID="journey-plan-error">
      <Warning
        title={content.JOURNEY_PLAN_ERROR_TITLE}
        description={content.JOURNEY_PLAN_ERROR_MESSAGE}
      />
      <Pressable accessibilityRole="button" onPress={retryFetch} style={styles.button}>
        <Text style={styles.buttonText}>{content.JOURNEY_PLAN_ERROR_RETRY_BUTTON_TEXT}</Text>
      </Pressable>
    </View>
  );
};

/**
 * A minimum height, not a fixed one, lets the button grow with enlarged text while short text
 * still gets a target 48 high.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', padding: 16, gap: 16 },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderWidth: 1,
    borderRadius: 24,
    borderColor: Colors.darkGrey,
  },
  buttonText: { ...Typography.bodyBold, color: Colors.darkGrey },
});
