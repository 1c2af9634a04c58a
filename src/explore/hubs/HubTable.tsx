import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../ui/controls/Divider';
import { Colors, Typography } from '../../ui/tokens';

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
  valueAccessibilityLabel?: string;
}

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

const styles = StyleSheet.create({
  category: { marginTop: 40 },
  categoryTitle: { ...Typography.smallBold, color: Colors.darkGrey, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 48, marginTop: 16 },
  text: { ...Typography.bodyRegular, color: Colors.darkGrey },
  valueRight: { marginLeft: 'auto', textAlign: 'right' },
  divider: { marginTop: 16 },
});
