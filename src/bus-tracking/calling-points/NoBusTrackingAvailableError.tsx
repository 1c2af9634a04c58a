import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { Warning } from '../../ui/feedback/Warning';

/** Takes the list's place when the pressed departure is not among the tracked trips. */
export const NoBusTrackingAvailableError = () => {
  const content = useCmsContent();
  const title = content.BUS_TRACKING_SELECTED_TRIP_NOT_AVAILABLE_ERROR_TITLE;
  const description = content.BUS_TRACKING_SELECTED_TRIP_NOT_AVAILABLE_ERROR_MESSAGE;
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(`${title}. ${description}`);
    // Announced once, when it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.container} testID="bus-tracking-no-matching-trip">
      <Warning title={title} description={description} />
    </View>
  );
};

const styles = StyleSheet.create({ container: { padding: 16 } });
