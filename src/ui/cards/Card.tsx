/*
 * Draws a full-width, rounded white box with a shadow around its children.
 */
import type { PropsWithChildren } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors } from '../tokens';

export interface CardProps extends PropsWithChildren {
  testID?: string;
  /**
   * Merged after the card's own style, so a caller's value wins key by key and the keys it leaves
   * out stay.
   */
  style?: StyleProp<ViewStyle>;
}

/** The white card that holds journey, hub, ticket and retail content. */
export const Card = ({ children, testID, style }: CardProps) => (
  <View testID={testID} style={[styles.card, style]}>
    {children}
  </View>
);

/**
 * `elevation` gives Android its shadow; the offset, opacity and radius act on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.midGrey,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 6,
  },
});
