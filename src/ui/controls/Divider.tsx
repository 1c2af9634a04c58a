/*
 * Draws a thin light-grey line; the caller's style comes last and can override its height or
 * colour.
 */
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors } from '../tokens';

/** A 1-high rule. */
export const Divider = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View style={[styles.divider, style]} />
);

const styles = StyleSheet.create({ divider: { height: 1, backgroundColor: Colors.lightGrey } });
