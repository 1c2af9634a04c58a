/*
 * Draws a pill-shaped button, or a link, inside a larger invisible touch area. The outer Pressable
 * handles presses and accessibility, and the inner view carries the visible shape, so buttonStyles
 * changes the pill but not the touch area. An icon, when given, is drawn before the label at the
 * size AccessibleIcon passes back.
 */
import type { ComponentType } from 'react';
import {
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AccessibleIcon, IconBehaviour, type IconSize } from '../accessibility/AccessibleIcon';
import { Colors, Typography } from '../tokens';

const DEFAULT_ICON_DIMENSIONS: IconSize = { width: 16, height: 16 };
/** How far the touch area reaches above and below the pill without taking room. */
const TOUCH_EXTENSION = 7;

/**
 * When accessibilityLabel is absent the visible label is read out. Other Pressable props are
 * spread after the role and the label, so an accessibilityRole passed in replaces the one chosen
 * by isLink.
 */
export interface LozengeButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label: string;
  onPress: () => void;
  Icon?: ComponentType<SvgProps>;
  iconDimensions?: IconSize;
  isLink?: boolean;
  accessibilityLabel?: string;
  buttonStyles?: StyleProp<ViewStyle>;
}

/** A rounded pill with an optional icon and a label. */
export const LozengeButton = ({
  label,
  onPress,
  Icon,
  iconDimensions = DEFAULT_ICON_DIMENSIONS,
  isLink = false,
  accessibilityLabel,
  buttonStyles,
  ...pressableProps
}: LozengeButtonProps) => (
  <Pressable
    accessibilityRole={isLink ? 'link' : 'button'}
    accessibilityLabel={accessibilityLabel ?? label}
    {...pressableProps}
    onPress={onPress}
    style={styles.touchArea}
  >
    <View style={[styles.pill, buttonStyles]}>
      {Icon ? (
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          width={iconDimensions.width}
          height={iconDimensions.height}
        >
          {(size) => <Icon {...size} />}
        </AccessibleIcon>
      ) : null}
      <Text style={styles.label}>{label}</Text>
    </View>
  </Pressable>
);

/**
 * The negative margin cancels the padding: 7 above and 7 below make the touch area 14 taller than
 * the pill, yet neighbours are laid out as if only the pill were there. Both values must change
 * together.
 */
const styles = StyleSheet.create({
  touchArea: {
    alignSelf: 'flex-start',
    marginVertical: -TOUCH_EXTENSION,
    paddingVertical: TOUCH_EXTENSION,
    flexShrink: 1,
  },
  pill: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.silverGrey,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    flexShrink: 1,
  },
  label: { ...Typography.smallRegular, flexShrink: 1 },
});
