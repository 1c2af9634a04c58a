/*
 * Draws a pressable button with a centred title in a dark or a light look. Other Pressable props
 * are handed through, while the look and the disabled state are settled here.
 */
import {
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '../tokens';

export enum FormButtonStyle {
  DARK = 'DARK',
  LIGHT = 'LIGHT',
}

/** The opacity digits appended to `darkGrey` while a dark button is disabled. */
const DISABLED_OPACITY_HEX = '55';

/**
 * style and children are left out of the inherited props because the button takes a plain style,
 * not a function of the pressed state, and builds its content from title.
 */
export interface FormButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  formButtonStyle?: FormButtonStyle;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The full-width button of forms and confirmations. */
export const FormButton = ({
  title,
  formButtonStyle = FormButtonStyle.DARK,
  style,
  disabled = false,
  ...pressableProps
}: FormButtonProps) => {
  const dark = formButtonStyle === FormButtonStyle.DARK;
  // The order of the props matters: a caller can replace the role and aria-disabled, but disabled
  // and style come after the spread and hold. In the style list the faded background must follow
  // the dark one, and the caller's style overrides both.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      {...pressableProps}
      disabled={disabled}
      style={[
        styles.button,
        dark ? styles.dark : styles.light,
        dark && disabled && styles.darkDisabled,
        style,
      ]}
    >
      <Text style={dark ? styles.darkText : styles.lightText}>{title}</Text>
    </Pressable>
  );
};

/**
 * darkDisabled appends two alpha digits to the colour, so darkGrey has to be a six-digit hex
 * value.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: Colors.darkGrey },
  darkDisabled: { backgroundColor: `${Colors.darkGrey}${DISABLED_OPACITY_HEX}` },
  light: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.darkGrey },
  darkText: {
    ...Typography.bodyBold,
    color: Colors.white,
    paddingVertical: 12,
    textAlign: 'center',
  },
  lightText: {
    ...Typography.smallRegular,
    color: Colors.black,
    paddingVertical: 12,
    textAlign: 'center',
  },
});
