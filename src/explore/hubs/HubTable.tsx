/*
 * Supplies the headings and rows that hub panels use to list facts, and builds the opening hours
 * table from those same two parts. Days are grouped and worded by the opening hours helpers; the
 * components here only lay out the result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { Divider } from '../../ui/controls/Divider';
import { Colors, Typography } from '../../ui/tokens';
import type { OpeningHours } from '../../core/transport/transportHub';
import { formatOpeningHoursAsDisplayText, openingTimesGrouping } from './openingHours';

/**
 * The title has the header role, so screen reader users can jump from section to section.
 */
export const HubTableCategory = ({ categoryTitle }: { categoryTitle: string }) => (
  <View style={styles.category}>
    <Text accessibilityRole="header" style={styles.categoryTitle}>
      {categoryTitle}
    </Text>
    <Divider />
  </View>
);

export interface HubTableRowProps {
  name?: string;
  value: string | number;
  /**
   * Spoken in place of the value, for text that reads badly aloud; when it is absent, the value
   * itself is read.
   */
  valueAccessibilityLabel?: string;
}

/**
 * With a name the value is pushed to the right edge; without one it stands alone at the left.
 */
export const HubTableRow = ({ name, value, valueAccessibilityLabel }: HubTableRowProps) => (
  <View>
    <View style={styles.row}>
      {name ? <Text style={styles.text}>{name}</Text> : null}
      <Text
        accessible
        accessibilityLabel={valueAccessibilityLabel}
        style={[styles.text, name ? styles.valueRight : null]}
      >
        {value}
      </Text>
    </View>
    <Divider style={styles.divider} />
  </View>
);

/** A hub's opening hours under their heading, one row per group of days. */
export const OpeningHoursTable = ({
  title,
  openingHours,
  mode,
}: {
  title: string;
  openingHours: Partial<OpeningHours>;
  mode: string;
}) => {
  // Each group's title is also its React key, so titles must differ within one table. The
  // formatted hours are spread into the row and supply its value.
  const content = useCmsContent();
  return (
    <>
      <HubTableCategory categoryTitle={title} />
      {openingTimesGrouping(openingHours, content).map((group) => (
        <HubTableRow
          key={group.title}
          name={group.title}
          {...formatOpeningHoursAsDisplayText(group.openingTimes, content, mode)}
        />
      ))}
    </>
  );
};

const styles = StyleSheet.create({
  category: { marginTop: 40 },
  categoryTitle: { ...Typography.smallBold, color: Colors.darkGrey, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 48, marginTop: 16 },
  text: { ...Typography.bodyRegular, color: Colors.darkGrey },
  valueRight: { marginLeft: 'auto', textAlign: 'right' },
  divider: { marginTop: 16 },
});
