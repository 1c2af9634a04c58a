import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

export interface HeadingComponentProps extends TextProps {
  ref?: Ref<Text>;
}

/** A text that the screen reader announces as a heading. */
export const HeadingComponent = ({ ref, ...textProps }: HeadingComponentProps) => (
  <Text role="heading" accessibilityRole="header" ref={ref} {...textProps} />
);
