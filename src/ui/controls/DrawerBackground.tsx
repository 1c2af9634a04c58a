import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../tokens';

// The raised white card of the map screens' drawers; it is no element of its own to the screen
// reader.
export const RaisedDrawerBackground = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View pointerEvents="none" style={[style, styles.background]} />
);

const styles = StyleSheet.create({
  background: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: Colors.midGrey,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
});
