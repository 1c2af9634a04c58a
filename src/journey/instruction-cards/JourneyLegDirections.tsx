/*
 * Turns a leg's direction strings into rows, each a dot with a connecting line beside its text. A
 * scale wrapper supplies the width of the marker column, which a prop can replace with the bare
 * dot size. Collapsing keeps the rows mounted at zero height, and the accessibility props switch
 * with the height so that unseen text is not read out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JourneyLeg } from '../../journey-planning/model/journey';
import { Colors, Typography } from '../../ui/tokens';
import { JourneyBarScaleWrapper, JourneyDottedLine } from '../journey-bar/JourneyBar';

export interface JourneyLegDirectionsProps {
  currentLeg: JourneyLeg;
  isExpanded: boolean;
  /**
   * Adds a dotted stretch after the last direction, ENDING_DOTS_HEIGHT tall and as wide as the
   * scaled column.
   */
  includeEndingDots?: boolean;
  /**
   * Narrows the marker column to DOT; the scale wrapper still renders, and the ending dots keep
   * its width.
   */
  hideScalingWrapper?: boolean;
}

const DOT = 6;
const LINE_HEIGHT = Typography.verySmallRegular.lineHeight ?? 16;
const ENDING_DOTS_HEIGHT = 52;
const ENDING_DOTS_FOOT = 12;

/**
 * A walk, cycle or drive leg's direction texts as a joined, dotted list. The rows are built once
 * per leg; while collapsed they take no room and are hidden from the screen reader.
 */
export const JourneyLegDirections = memo(
  ({
    currentLeg,
    isExpanded,
    includeEndingDots = false,
    hideScalingWrapper = false,
  }: JourneyLegDirectionsProps) => {
    // A leg without directions gives no rows, though the ending dots can still be drawn.
    const directions = currentLeg.directions ?? [];
    return (
      <View
        style={isExpanded ? null : styles.collapsed}
        accessibilityElementsHidden={!isExpanded}
        aria-hidden={!isExpanded}
        importantForAccessibility={isExpanded ? 'auto' : 'no-hide-descendants'}
        testID="journey-leg-directions"
      >
        <JourneyBarScaleWrapper>
          {({ width: unit }) => (
            <>
              {directions.map((text, index) => {
                // The last row swaps the line for a short gap and drops its bottom padding, so the
                // list ends at its dot. A single direction is also the last and shows just a dot.
                const isLast = index === directions.length - 1;
                return (
                  // Directions keep their order for as long as the leg does.
                  <View key={`${index}-${text}`} style={styles.row}>
                    <View style={[styles.marker, { width: hideScalingWrapper ? DOT : unit }]}>
                      <View style={styles.dot} />
                      {isLast ? <View style={styles.lastGap} /> : <View style={styles.line} />}
                    </View>
                    <Text style={[styles.text, isLast ? null : styles.gap]}>{text}</Text>
                  </View>
                );
              })}
              {includeEndingDots ? (
                <View style={[styles.endingDots, { width: unit }]}>
                  <JourneyDottedLine />
                </View>
              ) : null}
            </>
          )}
        </JourneyBarScaleWrapper>
      </View>
    );
  },
);
JourneyLegDirections.displayName = 'JourneyLegDirections';

/**
 * With a line height of 16, paddingTop is 8 - 3 = 5, which puts the dot's centre at 8, the middle
 * of the first text line. The connecting line's bottom margin of -8 then carries it into the next
 * row, as far as that row's dot.
 */
const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  marker: { alignItems: 'center', marginRight: 16, paddingTop: LINE_HEIGHT / 2 - DOT / 2 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.paleGrey,
    borderWidth: 1.5,
    borderColor: Colors.darkGrey,
  },
  line: { width: 2, flex: 1, backgroundColor: Colors.darkGrey, marginBottom: -LINE_HEIGHT / 2 },
  lastGap: { height: 6 },
  text: { ...Typography.verySmallRegular, color: Colors.darkGrey, flex: 1 },
  gap: { paddingBottom: 8 },
  endingDots: { height: ENDING_DOTS_HEIGHT, paddingBottom: ENDING_DOTS_FOOT },
});
