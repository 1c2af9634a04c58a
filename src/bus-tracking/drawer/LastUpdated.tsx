import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useCmsContent } from '../../core/content';
import { useInterval } from '../../core/polling';
import { Colors, Typography } from '../../ui/tokens';
import { busTrackingLastUpdatedText } from './drawerLayout';

/** How often the label is worked out again. */
export const BUS_TRACKING_LAST_UPDATED_REDRAW_INTERVAL_SECONDS = 15;

export interface LastUpdatedProps {
  lastUpdated: Date;
  setAccessibilityLabel: (label: string) => void;
}

/** How long ago the trips' request left, in 15-second steps; redrawn every 15 s. */
export const LastUpdated = ({ lastUpdated, setAccessibilityLabel }: LastUpdatedProps) => {
  const content = useCmsContent();
  useInterval(BUS_TRACKING_LAST_UPDATED_REDRAW_INTERVAL_SECONDS);
  const text = busTrackingLastUpdatedText(content, lastUpdated);
  useEffect(() => {
    setAccessibilityLabel(text);
  }, [text, setAccessibilityLabel]);
  return <Text style={styles.label}>{text}</Text>;
};

const styles = StyleSheet.create({
  label: { ...Typography.verySmallRegular, color: Colors.midGrey },
});
