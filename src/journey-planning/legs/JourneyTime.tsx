/*
 * Shows a duration as large numbers with small units, while a screen reader gets one spoken phrase
 * for the whole row. Both come from the same split, so 60 is shown and spoken as 60 minutes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../ui/tokens';
import { accessibilityLabelForJourneyDuration, splitJourneyDuration } from './journeyTime';

/** A duration of whole minutes as hours and minutes. */
export const JourneyTime = ({ duration }: { duration: number }) => {
  // Parts that are zero are left out: 125 shows 2 hrs 5 min and 120 shows 2 hrs. A duration of 0
  // still shows 0 min, so the row is never blank.
  const { hours, minutes } = splitJourneyDuration(duration);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={accessibilityLabelForJourneyDuration(duration)}
    >
      {hours > 0 && (
        <>
          <Text style={styles.number}>{hours}</Text>
          <Text style={styles.unit}>{hours > 1 ? 'hrs' : 'hr'}</Text>
        </>
      )}
      {(duration === 0 || minutes > 0) && (
        <>
          <Text style={styles.number}>{minutes}</Text>
          <Text style={styles.unit}>min</Text>
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  number: {
    ...Typography.mediumRegular,
    lineHeight: Typography.bodyRegular.lineHeight,
    color: Colors.darkGrey,
  },
  unit: { ...Typography.verySmallRegular, color: Colors.darkGrey },
});
