import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Colors } from '../../ui/tokens';

/** A plain leg glyph in a pale circle, for the walk and drive cards' headings. */
export const CircledLegIcon = ({ Icon, size }: { Icon: ComponentType<SvgProps>; size: number }) => (
  <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
    <Icon width={size * 0.6} height={size * 0.6} fill={Colors.darkGrey} />
  </View>
);

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.paleGrey,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
});
