/*
 * Draws the time column of a departure row and gives it one spoken label. On each render the
 * timings and the current time go through getDepartureTimeDisplay, and the resulting kind picks
 * the texts, the colour and the label, so what is seen and what is spoken come from the same
 * reading of the clock. No state is kept between renders: the interval hook only brings about the
 * next one.
 */
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { useInterval } from '../../core/polling';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { format12HourTimeForScreenReader } from '../../ui/accessibility/spokenDates';
import { LiveIcon } from '../../ui/live/LiveIcon';
import { capLineHeightScaling, Colors, Typography } from '../../ui/tokens';
import type { DepartureTimings } from '../../core/transport/stopRecords';
import {
  DEPARTURE_TIME_REDRAW_INTERVAL_SECONDS,
  DepartureTimeKind,
  departureTimeAccessibilityLabel,
  getDepartureTimeDisplay,
  nowText,
} from './departureTime';

export interface DepartureTimeProps {
  timings: DepartureTimings;
  mode: string;
}

/** "Due", minutes under 30 or the clock time, redrawn every 15 s so that the minutes count down. */
export const DepartureTime = ({ timings, mode }: DepartureTimeProps) => {
  // No value is taken from the hook; it is called for the redraw, which makes the code below read
  // the clock again.
  useInterval(DEPARTURE_TIME_REDRAW_INTERVAL_SECONDS);
  const content = useCmsContent();
  // The clock is read once per render and passed in, so the kind and the minutes cannot disagree
  // within one drawing.
  const display = getDepartureTimeDisplay(timings, mode, new Date());
  const clockTime = formatDateToString(display.time, DateToStringFormat.TIME_ONLY_24_HOUR);
  // The fallback keeps the label a string when there is no 12-hour form; the time is spoken only
  // for the clock time kind.
  const accessibilityLabel = departureTimeAccessibilityLabel(
    display,
    format12HourTimeForScreenReader(display.time) ?? '',
  );
  // Undefined is ignored in a style array, so a departure that is not live keeps the dark grey of
  // mainText.
  const liveColour = display.isLive ? styles.live : undefined;

  // These two kinds share a layout: a crossed-out clock time above a red status. A delayed
  // departure with an estimate is not among them; it shows its minutes or clock time as usual,
  // with the delayed text beneath.
  const struckThrough =
    display.kind === DepartureTimeKind.CANCELLED ||
    display.kind === DepartureTimeKind.DELAYED_WITHOUT_ESTIMATE;

  // The container is a single accessible element, so the label is read in place of the separate
  // texts. The status text and the timetabled caption never appear together, because the caption
  // requires a departure that is neither cancelled nor delayed.
  return (
    <View
      accessible
      accessibilityLabel={accessibilityLabel}
      style={styles.container}
      testID="departure-time"
    >
      {struckThrough ? (
        <>
          <Text style={[styles.mainText, styles.struckThrough]}>{clockTime}</Text>
          <Text style={styles.statusText}>
            {display.kind === DepartureTimeKind.CANCELLED
              ? content.STOP_CANCELLED_TEXT
              : content.STOP_DELAYED_TEXT}
          </Text>
        </>
      ) : (
        <>
          <View style={styles.line}>
            {display.isLive ? (
              <AccessibleIcon
                behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
                width={10}
                height={11}
              >
                {(size) => <LiveIcon {...size} />}
              </AccessibleIcon>
            ) : null}
            {display.kind === DepartureTimeKind.NOW ? (
              <Text style={[styles.mainText, liveColour]}>{nowText(display)}</Text>
            ) : null}
            {display.kind === DepartureTimeKind.MINUTES ? (
              <>
                <Text style={[styles.mainText, liveColour]}>{display.minutes}</Text>
                <Text style={[styles.unitText, liveColour]}>min</Text>
              </>
            ) : null}
            {display.kind === DepartureTimeKind.CLOCK_TIME ? (
              <Text style={[styles.mainText, liveColour]}>{clockTime}</Text>
            ) : null}
          </View>
          {display.isDelayed ? (
            <Text style={styles.statusText}>{content.STOP_DELAYED_TEXT}</Text>
          ) : null}
        </>
      )}
      {display.showTimetabledCaption ? (
        <Text style={styles.timetabledText}>{content.STOP_TIMETABLED_TEXT}</Text>
      ) : null}
    </View>
  );
};

/**
 * The live and struckThrough entries override the colour of mainText, so they must come after it
 * in a style array.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mainText: {
    ...Typography.mediumRegular,
    lineHeight: capLineHeightScaling(24, 20, PixelRatio.getFontScale()),
    color: Colors.darkGrey,
  },
  unitText: { ...Typography.verySmallRegular, color: Colors.darkGrey, alignSelf: 'flex-end' },
  live: { color: Colors.liveBlue },
  struckThrough: { color: Colors.red, textDecorationLine: 'line-through' },
  statusText: { ...Typography.verySmallRegular, color: Colors.red },
  timetabledText: { ...Typography.verySmallRegular, color: Colors.midGrey },
});
