/*
 * Draws one row of the calling-point list: a vertical rail with a dot on it, and the stop's name
 * beside it. Everything on the rail is placed absolutely from one computed height, the middle of
 * the name's first line, so dot, line and text stay level as the font scale grows. The bus's
 * position picks the colours and sizes, and a selected stop overrides most of them. The row where
 * the bus arrives next also reports its layout, which makes the drawer scroll to it.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useFontScale } from '../../ui/accessibility/textZoom';
import { Colors, Typography } from '../../ui/tokens';
import type { BusTrackingCallingPoint } from '../types';
import { BusPosition, busStopRowLabel, StopPosition } from './callingPoints';

/** The arriving row asks the drawer to scroll so that the row sits this far from the top. */
const SCROLL_OFFSET_ABOVE_ARRIVING_ROW = 50;
/**
 * Used both in the text styles and in the sum that places the dot, so changing it moves the two
 * together.
 */
const NAME_TOP_MARGIN = 10;
const BODY_HALF_LINE_HEIGHT = 12;
const RAIL_LEFT = 32;
/**
 * At scale 1 the widest dot is 16 across and spans 27 to 43, which leaves it clear of the names.
 */
const CONTENT_LEFT = 64;
/**
 * A negative bottom stretches the line below its own row, by a share of that row's height.
 */
const RAIL_OVERLAP = '-2%';
const PASSED_RAIL_COLOUR = Colors.lightGrey;

export interface BusStopDetailsProps {
  busStop: BusTrackingCallingPoint;
  stopPosition: StopPosition;
  busPosition: BusPosition;
  isStopSelected: boolean;
  /**
   * Undefined when the bus cannot be placed on the route.
   */
  numberOfStopsAwayFromBus: number | undefined;
  handleDrawerScroll: (y: number) => void;
  /**
   * Added to the scroll target, as the row's measured y does not include this height.
   */
  surveyNotificationHeight: number;
}

interface Dot {
  outer: number;
  outerColour: string;
  inner: number;
  innerColour: string;
}

/**
 * The order of the checks matters: selection comes first, so a selected stop that the bus has
 * passed keeps its dark and yellow dot. Sizes are multiplied by the font scale `f`.
 */
const dotOf = (busPosition: BusPosition, isStopSelected: boolean, f: number): Dot => {
  const arriving = busPosition === BusPosition.ARRIVING_AT_STOP;
  if (isStopSelected) {
    return {
      outer: 16 * f,
      outerColour: arriving ? Colors.white : Colors.darkGrey,
      inner: 12 * f,
      innerColour: arriving ? Colors.liveBlue : Colors.primaryYellow,
    };
  }
  if (arriving) {
    return {
      outer: 14 * f,
      outerColour: Colors.white,
      inner: 10 * f,
      innerColour: Colors.liveBlue,
    };
  }
  if (busPosition === BusPosition.PASSED_STOP) {
    return {
      outer: 10 * f,
      outerColour: Colors.silverGrey,
      inner: 6 * f,
      innerColour: Colors.white,
    };
  }
  // Left for stops still ahead, and for each unselected stop when the bus has no known position.
  return { outer: 10 * f, outerColour: Colors.darkGrey, inner: 6 * f, innerColour: Colors.white };
};

/** The rail beside a row: the line through it and the stop's dot on it. */
const DotAndLine = ({
  stopPosition,
  busPosition,
  isStopSelected,
}: Pick<BusStopDetailsProps, 'stopPosition' | 'busPosition' | 'isStopSelected'>) => {
  const f = useFontScale();
  // The y of the dot's centre. Only the line height scales, not the margin: 12 × 1 + 10 = 22 at
  // scale 1, and 12 × 2 + 10 = 34 at scale 2.
  const c = BODY_HALF_LINE_HEIGHT * f + NAME_TOP_MARGIN;
  const width = 6 * f;
  const first = stopPosition === StopPosition.FIRST;
  const last = stopPosition === StopPosition.LAST;
  const passed = busPosition === BusPosition.PASSED_STOP;
  const lineColour = passed ? PASSED_RAIL_COLOUR : Colors.darkGrey;
  const dot = dotOf(busPosition, isStopSelected, f);
  // Draws the rail from `from` down. In the last row it stops at the dot's centre; with `from`
  // equal to `c` its height there is 0, so nothing shows below the final stop.
  const segment = (from: number, colour: string) => (
    <View
      style={[
        styles.line,
        { left: RAIL_LEFT, width, top: from, backgroundColor: colour },
        // The line runs a little into the next row, so that no gap shows between rows.
        last ? { height: Math.max(0, c - from) } : { bottom: RAIL_OVERLAP },
      ]}
    />
  );
  // The arriving row needs two pieces, passed colour above the dot and dark below it; other rows
  // have one, which starts at the dot in the first row. The dot comes after the line so that it is
  // painted on top. At scale 1 a 10-wide dot sits at left 32 + 3 - 5 = 30 and top 22 - 5 = 17.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {busPosition === BusPosition.ARRIVING_AT_STOP ? (
        <>
          <View
            style={[
              styles.line,
              { left: RAIL_LEFT, width, top: 0, height: c, backgroundColor: PASSED_RAIL_COLOUR },
            ]}
          />
          {segment(c, Colors.darkGrey)}
        </>
      ) : (
        segment(first ? c : 0, lineColour)
      )}
      <View
        style={[
          styles.dot,
          {
            width: dot.outer,
            height: dot.outer,
            borderRadius: dot.outer / 2,
            backgroundColor: dot.outerColour,
            left: RAIL_LEFT + width / 2 - dot.outer / 2,
            top: c - dot.outer / 2,
          },
        ]}
      >
        <View
          style={{
            width: dot.inner,
            height: dot.inner,
            borderRadius: dot.inner / 2,
            backgroundColor: dot.innerColour,
          }}
        />
      </View>
    </View>
  );
};

/**
 * For a selected stop, passing changes the pill's background and leaves the text white; for others
 * it changes the text colour.
 */
const StopName = ({
  name,
  isStopSelected,
  passed,
}: {
  name: string;
  isStopSelected: boolean;
  passed: boolean;
}) =>
  isStopSelected ? (
    <View style={[styles.pill, { backgroundColor: passed ? Colors.midGrey : Colors.darkGrey }]}>
      <Text style={[styles.name, styles.nameInPill]}>{name}</Text>
    </View>
  ) : (
    <Text style={[styles.name, { color: passed ? Colors.midGrey : Colors.darkGrey }]}>{name}</Text>
  );

/** One calling point of the list: its rail, dot and name, read out with the bus's distance. */
export const BusStopDetails = ({
  busStop,
  stopPosition,
  busPosition,
  isStopSelected,
  numberOfStopsAwayFromBus,
  handleDrawerScroll,
  surveyNotificationHeight,
}: BusStopDetailsProps) => {
  // Layout events arrive on mount and when the layout changes, so the list remounts this row to
  // scroll again. With y 300 and a survey height of 80 the target is 300 - 50 + 80 = 330; a row
  // near the top gives 0, not a negative offset.
  const onLayout =
    busPosition === BusPosition.ARRIVING_AT_STOP
      ? (event: LayoutChangeEvent) =>
          handleDrawerScroll(
            Math.max(
              0,
              event.nativeEvent.layout.y -
                SCROLL_OFFSET_ABOVE_ARRIVING_ROW +
                surveyNotificationHeight,
            ),
          )
      : undefined;
  // `accessible` makes the row one element for screen readers, so the label is read in place of
  // the separate texts.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={busStopRowLabel(
        busStop.name,
        isStopSelected,
        busPosition,
        numberOfStopsAwayFromBus,
      )}
      onLayout={onLayout}
      testID={`calling-point-${busStop.atcoCode}`}
    >
      <DotAndLine
        stopPosition={stopPosition}
        busPosition={busPosition}
        isStopSelected={isStopSelected}
      />
      <StopName
        name={busStop.name}
        isStopSelected={isStopSelected}
        passed={busPosition === BusPosition.PASSED_STOP}
      />
    </View>
  );
};

/**
 * Inside the pill the name drops its top margin because the pill carries the same one; keeping
 * both would push the text below its dot.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: CONTENT_LEFT, paddingRight: 16, paddingBottom: 10, minHeight: 44 },
  line: { position: 'absolute' },
  dot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  name: { ...Typography.bodyRegular, marginTop: NAME_TOP_MARGIN },
  nameInPill: { marginTop: 0, color: Colors.white },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    marginTop: NAME_TOP_MARGIN,
  },
});
