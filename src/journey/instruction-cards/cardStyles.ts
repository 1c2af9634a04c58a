/*
 * Shared styles for the leg and destination cards; the card has no padding, so a disruptions row
 * can reach its edges while scrollContent insets the rest.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '../../ui/tokens';

export const cardStyles = StyleSheet.create({
  card: {
    padding: 0,
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 6,
    flexShrink: 1,
  },
  scrollContent: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 16 },
  title: { ...Typography.mediumRegular, color: Colors.darkGrey, flexShrink: 1 },
});
