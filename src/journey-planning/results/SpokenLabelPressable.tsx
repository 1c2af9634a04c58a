import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type SpokenLabelPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** The frame's own place among its siblings (a share of a row). */
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A press target whose spoken name says more than its visible text (a journey's sentence, a tab
 * with its shortest time). The visible content is drawn under a target that holds no text, so
 * that the given name is the control's one name and no reading of the text contradicts it.
 */
export const SpokenLabelPressable = ({
  style,
  containerStyle,
  children,
  ...pressable
}: SpokenLabelPressableProps) => (
  <View style={containerStyle}>
    <View aria-hidden style={[styles.content, style]}>
      {children}
    </View>
    <Pressable {...pressable} style={StyleSheet.absoluteFill} />
  </View>
);

// The drawn content fills the frame, which may be stretched by its row.
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
