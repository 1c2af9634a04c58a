/*
 * Lays out a leg-list row as two columns, a bar as wide as the scale wrapper says and content that
 * takes the remaining width. The bar stretches to the content's height, so padding below the
 * content also lengthens the bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { JourneyBarScaleWrapper } from '../../journey-bar/JourneyBar';

/** A row of the drawer's leg list: the journey bar column, then the content 16 to its right. */
export const BarRow = ({
  bar,
  children,
  testID,
}: {
  /**
   * Hidden from screen readers, so whatever it conveys must also be told in the content.
   */
  bar: ReactNode;
  children: ReactNode;
  testID?: string;
}) => (
  <View style={styles.row} testID={testID}>
    <JourneyBarScaleWrapper>
      {({ width }) => (
        <View
          style={[styles.bar, { width }]}
          accessibilityElementsHidden
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {bar}
        </View>
      )}
    </JourneyBarScaleWrapper>
    <View style={styles.content}>{children}</View>
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { alignItems: 'center', alignSelf: 'stretch' },
  content: { flex: 1, marginLeft: 16 },
});
