/*
 * Turns a dock's two service flags into a small bordered label, with the visible words taken from
 * the content and a fixed English phrase for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { Colors, Typography } from '../../ui/tokens';
import type { CycleHireDockStatus } from '../../core/transport/transportHub';

/** The rent-and-return pill of a dock; nothing for a dock that does neither. */
export const CycleHireStatusLabel = ({ status }: { status: CycleHireDockStatus }) => {
  const content = useCmsContent();
  // The four combinations of flags are settled here: renting without returning, for example, gives
  // the rent-only label, and neither flag gives undefined, which the next check turns into an
  // empty render.
  const label = status.isRenting
    ? status.isReturning
      ? { text: content.CYCLE_HIRE_RENT_AND_RETURN_LABEL, spoken: 'Rent and return' }
      : { text: content.CYCLE_HIRE_RENT_ONLY_LABEL, spoken: 'Rent only' }
    : status.isReturning
      ? { text: content.CYCLE_HIRE_RETURN_ONLY_LABEL, spoken: 'Return only' }
      : undefined;
  if (!label) return null;
  return (
    <View style={styles.pill} accessible accessibilityLabel={label.spoken}>
      <Text style={styles.text}>{label.text}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 4,
    paddingVertical: 3,
    paddingHorizontal: 7,
  },
  text: { ...Typography.verySmallRegular, color: Colors.green },
});
