import { StyleSheet, View } from 'react-native';

import { Colors } from '../tokens';

export const DRAWER_HANDLE_VERTICAL_PADDING = 8;
export const DRAWER_HANDLE_INDICATOR_HEIGHT = 4;
/** The handle's whole height, which the drawers add to their height sums. */
export const DRAWER_HANDLE_HEIGHT =
  DRAWER_HANDLE_VERTICAL_PADDING * 2 + DRAWER_HANDLE_INDICATOR_HEIGHT;

/** The grab handle of the bottom-sheet drawers. */
export const DrawerHandle = () => (
  <View style={styles.container}>
    <View style={styles.indicator} />
  </View>
);

const styles = StyleSheet.create({
  container: {
    paddingVertical: DRAWER_HANDLE_VERTICAL_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    width: 48,
    height: DRAWER_HANDLE_INDICATOR_HEIGHT,
    borderRadius: 2,
    backgroundColor: Colors.silverGrey,
  },
});
