/*
 * Shows the time left on a ticket as a line of text beside a clock icon. An interval puts the
 * current time into state on each tick, and the render works out the text again from that time and
 * the expiry. No remaining time is stored or counted down, so a late tick cannot make the display
 * drift.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCmsContent } from '../../core/content';
import { useInterval } from '../../core/polling';
import {
  AccessibleIcon,
  Colors,
  extremelyLargeDeviceTextValue,
  IconBehaviour,
  Typography,
  useFontScale,
} from '../../ui';
import { expiryCountdownText } from './expiryCountdownText';
import { FilledClockIcon } from './icons';

/**
 * With this tick a new second appears at most about 0.2 s late, as long as the timer runs on time.
 */
export const EXPIRY_COUNTDOWN_TICK_SECONDS = 0.2;

export interface ExpiryCountdownProps {
  /**
   * Without a value the expired text is shown.
   */
  expiryTimeUtc?: Date | string;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A live countdown to the end of a ticket, redrawn five times a second while shown. */
export const ExpiryCountdown = ({ expiryTimeUtc, containerStyles }: ExpiryCountdownProps) => {
  const content = useCmsContent();
  const fontScale = useFontScale();
  const [lastTickMs, setLastTickMs] = useState(() => Date.now());
  // Kept stable so that a redraw does not hand the interval a new callback five times a second.
  const tick = useCallback(() => setLastTickMs(Date.now()), []);
  useInterval(EXPIRY_COUNTDOWN_TICK_SECONDS, undefined, tick);
  const { text, accessibilityLabel } = expiryCountdownText(
    expiryTimeUtc,
    lastTickMs,
    content.TICKET_EXPIRES_TEXT,
    content.TICKET_EXPIRED_TEXT,
  );

  // Above the extremely large font scale the icon is dropped, which leaves the width of the row to
  // the text.
  return (
    <View style={[styles.container, containerStyles]}>
      {fontScale > extremelyLargeDeviceTextValue ? null : (
        <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={17} height={17}>
          {(size) => <FilledClockIcon fill={Colors.green} {...size} />}
        </AccessibleIcon>
      )}
      <Text
        accessibilityRole="timer"
        accessibilityLabel={accessibilityLabel}
        style={styles.text}
        adjustsFontSizeToFit
      >
        {text}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.paleGreen,
    borderRadius: 8,
    paddingVertical: 16.5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { ...Typography.smallBold, color: Colors.green, flexShrink: 1 },
});
