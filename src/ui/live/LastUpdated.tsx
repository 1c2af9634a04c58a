/*
 * Shows how fresh some data is. The wording is worked out during render from the CMS texts and the
 * date, so it moves on only when the component renders again, which the interval hook brings
 * about.
 */
import { StyleSheet, type StyleProp, Text, type TextStyle } from 'react-native';

import { useCmsContent } from '../../core/content';
import { useInterval } from '../../core/polling';
import { isDeviceTextVeryLarge, useFontScale } from '../accessibility/textZoom';
import { Colors, Typography } from '../tokens';
import { lastUpdatedLabel } from './lastUpdatedLabel';

/** How often the label is worked out again while it is shown. */
export const LAST_UPDATED_REDRAW_INTERVAL_SECONDS = 15;

export interface LastUpdatedProps {
  date: Date;
  style?: StyleProp<TextStyle>;
}

/** The freshness label of live data, redrawn every 15 seconds. */
export const LastUpdated = ({ date, style }: LastUpdatedProps) => {
  const content = useCmsContent();
  // The returned scale is not used; the alignment comes from `isDeviceTextVeryLarge` at render.
  useFontScale();
  useInterval(LAST_UPDATED_REDRAW_INTERVAL_SECONDS);
  // The caller's `style` comes last, so it can override the alignment and colour.
  return (
    <Text
      style={[styles.label, isDeviceTextVeryLarge() ? styles.alignLeft : styles.alignRight, style]}
    >
      {lastUpdatedLabel(content, date)}
    </Text>
  );
};

const styles = StyleSheet.create({
  label: { ...Typography.verySmallRegular, color: Colors.midGrey, marginLeft: 'auto', flex: 1 },
  alignRight: { textAlign: 'right' },
  alignLeft: { textAlign: 'left' },
});
