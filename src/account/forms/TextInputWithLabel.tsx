/*
 * Draws a controlled, outlined text field whose label moves from the placeholder to the border
 * once there is a value. Typed text passes through the optional mask and then to the caller, who
 * returns it as `value`; the field itself keeps only its focus and the measured label height.
 * Focus and the invalid state together choose the border's colour and thickness, and the geometry
 * compensates so that nothing shifts. An error reaches screen readers in three ways: as an
 * announcement, in the input's hint and in the label of the description line.
 */
import { type ComponentType, type Ref, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  PixelRatio,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { screenReader } from '../../platform/screen-reader';
import { AccessibleIcon, Colors, IconBehaviour, Typography } from '../../ui';
import { applyMask, type Mask } from './mask';

/**
 * Begins with a full stop because it is appended directly to the spoken error.
 */
const INVALID_SUFFIX = '. The data you have entered is invalid.';
const TRAILING_ICON_SIZE = 24;
/**
 * The icon is drawn at 24 but its pressable area is at least 48 in both directions.
 */
const MINIMUM_TOUCH_SIZE = 48;

export interface TextInputWithLabelProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  alwaysShowLabel?: boolean;
  /**
   * Applied after the margin that makes room for the label, so a `marginTop` given here replaces
   * it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the bordered frame around the input and the icon, whereas `style` goes to the text
   * input itself.
   */
  inputStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  TrailingIcon?: ComponentType<SvgProps>;
  trailingIconAccessibilityLabel?: string;
  trailingIconAccessibilityHint?: string;
  onTrailingIconPress?: () => void;
  isTrailingIconAccessible?: boolean;
  isTrailingIconClickable?: boolean;
  trailingIconScaleBehaviour?: IconBehaviour;
  /**
   * Serves as help text while the field is valid and as the error text while `invalid` is set.
   */
  description?: string;
  invalid?: boolean;
  /**
   * Applied to the typed text before `onChangeText`, so the caller receives the masked form. A
   * `value` passed in is shown as it is.
   */
  mask?: Mask;
  /**
   * Replaces the description in the announcement and in the description line's spoken label; the
   * visible text and the input's hint keep the description.
   */
  accessibilityAnnouncementText?: string;
  ref?: Ref<TextInput>;
}

/** The spoken hint of a field: the caller's hint and a comma, a blank, then the description. */
export const buildFieldHint = (hint: string | undefined, description: string | undefined) =>
  `${hint ? `${hint},` : ''} ${description ?? ''}`;

/** The outlined text field with a floating label, an error state and its spoken texts. */
export const TextInputWithLabel = ({
  label,
  alwaysShowLabel = false,
  value = '',
  containerStyle,
  inputStyle,
  style,
  TrailingIcon,
  trailingIconAccessibilityLabel,
  trailingIconAccessibilityHint,
  onTrailingIconPress,
  isTrailingIconAccessible = true,
  isTrailingIconClickable = true,
  trailingIconScaleBehaviour = IconBehaviour.SCALE,
  onBlur,
  onFocus,
  description,
  invalid = false,
  mask,
  accessibilityAnnouncementText,
  accessibilityHint,
  onChangeText,
  ref,
  ...inputProps
}: TextInputWithLabelProps) => {
  const [focused, setFocused] = useState(false);
  // An estimate from the line height and the user's font scale, used until the drawn label reports
  // its real height through `onLayout`.
  const [labelHeight, setLabelHeight] = useState(
    Typography.verySmallRegular.lineHeight * PixelRatio.getFontScale(),
  );
  const inputRef = useRef<TextInput | null>(null);
  const thick = focused || invalid;
  // While this is false the label serves as the placeholder instead, so it is visible in one place
  // at a time.
  const showLabel = Boolean(label) && (alwaysShowLabel || value !== '');

  const spokenError = accessibilityAnnouncementText ?? description;
  // Runs on mount too, so a field that starts out invalid with a description is announced. Without
  // a description an invalid field is not announced.
  useEffect(() => {
    if (invalid && description)
      screenReader.announce(`Error: ${spokenError}`, { priority: 'assertive', queue: true });
    // Announced when the error appears or its text changes, not for a new announcement text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invalid, description]);

  // The input is needed twice: here, so that a press on the label can focus it, and by the caller,
  // whose ref may be a function or an object.
  const setRefs = (input: TextInput | null) => {
    inputRef.current = input;
    if (typeof ref === 'function') ref(input);
    else if (ref) (ref as { current: TextInput | null }).current = input;
  };

  // Invalid wins over focus, so a field being corrected stays red until it becomes valid.
  const borderColor = invalid ? Colors.red : focused ? Colors.liveBlue : Colors.midGrey;
  const labelColor = invalid ? Colors.red : Colors.midGrey;
  // The border grows from 1 to 3 when thick, and absolute positions count from inside it. Taking 2
  // off the label's left keeps it in place: 1 + 12 = 13 when thin, 3 + 10 = 13 when thick. The
  // frame's padding does the same for its content, as 1 + 2 = 3 + 0.
  const offset = thick ? 2 : 0;

  // The label is centred on the frame's top edge. With a height of 20 its top is -10 - 1 = -11
  // inside a thin border, which is 10 above the outer edge, and the outer margin of 10 holds that
  // half. The margin stays when no label is drawn, so the field does not jump when one appears.
  return (
    <View style={[{ marginTop: labelHeight / 2 }, containerStyle]}>
      <View
        style={[
          styles.frame,
          { borderColor, borderWidth: thick ? 3 : 1, padding: thick ? 0 : 2 },
          inputStyle,
        ]}
      >
        <TextInput
          ref={setRefs}
          value={value}
          placeholder={showLabel ? undefined : label}
          placeholderTextColor={Colors.midGrey}
          accessibilityLabel={label}
          accessibilityHint={buildFieldHint(accessibilityHint, description)}
          aria-invalid={invalid}
          onChangeText={(text) => onChangeText?.(mask ? applyMask(text, mask) : text)}
          onFocus={(event) => {
            // The caller's handler runs before the state changes. Both focus handlers are taken
            // out of the props beforehand, so the later spread of `inputProps` cannot displace
            // them.
            onFocus?.(event);
            setFocused(true);
          }}
          onBlur={(event) => {
            onBlur?.(event);
            setFocused(false);
          }}
          style={[styles.input, style]}
          {...inputProps}
        />
        {TrailingIcon ? (
          <Pressable
            onPress={onTrailingIconPress}
            disabled={!isTrailingIconClickable}
            accessible={isTrailingIconAccessible}
            accessibilityRole="button"
            accessibilityLabel={trailingIconAccessibilityLabel}
            accessibilityHint={trailingIconAccessibilityHint}
            style={styles.trailing}
          >
            <AccessibleIcon
              width={TRAILING_ICON_SIZE}
              height={TRAILING_ICON_SIZE}
              behaviourWhenDeviceTextLarge={trailingIconScaleBehaviour}
            >
              {(size) => <TrailingIcon width={size.width} height={size.height} />}
            </AccessibleIcon>
          </Pressable>
        ) : null}
        {showLabel ? (
          <Text
            onPress={() => inputRef.current?.focus()}
            onLayout={(event: LayoutChangeEvent) => setLabelHeight(event.nativeEvent.layout.height)}
            importantForAccessibility="no"
            aria-hidden
            style={[
              styles.label,
              { color: labelColor, top: -labelHeight / 2 - (thick ? 3 : 1), left: 12 - offset },
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {description ? (
        <Text
          accessibilityLabel={invalid ? `${spokenError}${INVALID_SUFFIX}` : spokenError}
          style={[styles.description, { color: invalid ? Colors.red : Colors.midGrey }]}
        >
          {description}
        </Text>
      ) : null}
    </View>
  );
};

/**
 * The label's white background covers the stretch of border behind it, which makes the outline
 * look interrupted there. It assumes that the field stands on a white surface.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...Typography.bodyRegular,
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 12,
    color: Colors.darkGrey,
  },
  trailing: {
    minWidth: MINIMUM_TOUCH_SIZE,
    minHeight: MINIMUM_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...Typography.verySmallRegular,
    position: 'absolute',
    backgroundColor: Colors.white,
    paddingHorizontal: 4,
  },
  description: {
    ...Typography.verySmallRegular,
    marginTop: 4,
  },
});
