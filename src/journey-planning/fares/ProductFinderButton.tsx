/*
 * Draws a button labelled from the CMS and hands the navigation object to exploreTickets on press.
 * No journey is passed along, so the shop opens without being narrowed to one.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useCmsContent } from '../../core/content';
import { Colors, Typography } from '../../ui/tokens';
import { type FareNavigation } from './fareLayout';
import { exploreTickets } from './journeyPurchaseNavigation';

/** The dark button into the tickets tab. */
export const ProductFinderButton = ({ style }: { style?: StyleProp<ViewStyle> }) => {
  const content = useCmsContent();
  const navigation = useNavigation<FareNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the tickets tab to view and purchase tickets"
      onPress={() => exploreTickets(navigation)}
      style={[styles.finderButton, style]}
    >
      <Text style={styles.finderButtonText}>{content.JOURNEY_FARE_PRODUCT_FINDER_BUTTON_TEXT}</Text>
    </Pressable>
  );
};

/**
 * alignSelf keeps the button as wide as its text instead of stretching across a column. The
 * caller's style is applied after this one, so it can override any of these values.
 */
const styles = StyleSheet.create({
  finderButton: {
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  finderButtonText: { ...Typography.smallBold, color: Colors.white },
});
