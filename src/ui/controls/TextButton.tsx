/*
 * Passes a press straight to its owner and takes its accessible name from the drawn text, as it
 * sets no label of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '../tokens';

export interface TextButtonProps {
  text: string;
  onPress: () => void;
}

/** An outlined button with a short text. */
export const TextButton = ({ text, onPress }: TextButtonProps) => (
  <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
    <Text style={Typography.smallBold}>{text}</Text>
  </Pressable>
);

/**
 * The height of 48 is a minimum, so enlarged system text makes the button grow and is not cut off.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
});
