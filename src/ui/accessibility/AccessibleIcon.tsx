import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { extremelyLargeDeviceTextValue } from '../tokens';
import { useFontScale } from './textZoom';

/** What an icon does as the system text grows. */
export enum IconBehaviour {
  HIDE = 0,
  SCALE_THEN_HIDE = 1,
  SCALE = 2,
}

/** The same behaviours, for users of `ScaleWithFontSizeWrapper`. */
export const ScaleWithFontSizeBehaviour = IconBehaviour;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ScaleWithFontSizeBehaviour = IconBehaviour;

export interface IconSize {
  width: number;
  height: number;
}

export interface IconScaleOptions {
  behaviourWhenDeviceTextLarge: IconBehaviour;
  width: number;
  height: number;
  minScaleSizeMultiplier?: number;
  maxScaleSizeMultiplier?: number;
}

/** The icon multiplier: the font scale held between the optional limits. */
export const getIconMultiplier = (
  fontScale: number,
  minMultiplier?: number,
  maxMultiplier?: number,
): number => Math.max(Math.min(maxMultiplier ?? fontScale, fontScale), minMultiplier ?? 0);

/** The size an icon is drawn at for a font scale, or null when it is hidden. */
export const getAccessibleIconSize = (
  {
    behaviourWhenDeviceTextLarge,
    width,
    height,
    minScaleSizeMultiplier,
    maxScaleSizeMultiplier,
  }: IconScaleOptions,
  fontScale: number,
): IconSize | null => {
  const hidden = fontScale > extremelyLargeDeviceTextValue;
  const multiplier = getIconMultiplier(fontScale, minScaleSizeMultiplier, maxScaleSizeMultiplier);
  switch (behaviourWhenDeviceTextLarge) {
    case IconBehaviour.HIDE:
      return hidden ? null : { width, height };
    case IconBehaviour.SCALE:
      return { width: width * multiplier, height: height * multiplier };
    case IconBehaviour.SCALE_THEN_HIDE:
      return hidden ? null : { width: width * multiplier, height: height * multiplier };
    default:
      return null;
  }
};

export interface AccessibleIconProps extends IconScaleOptions {
  children: (size: IconSize) => ReactNode;
}

/** Draws an icon that grows with the text or hides at extremely large text. */
export const AccessibleIcon = ({ children, ...options }: AccessibleIconProps) => {
  const fontScale = useFontScale();
  const size = getAccessibleIconSize(options, fontScale);
  return size ? <>{children(size)}</> : null;
};

export interface ScaleWithFontSizeWrapperProps extends IconScaleOptions {
  children?: (size: IconSize) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A plain box that keeps step with an `AccessibleIcon` of the same options. */
export const ScaleWithFontSizeWrapper = ({
  children,
  style,
  ...options
}: ScaleWithFontSizeWrapperProps) => (
  <AccessibleIcon {...options}>
    {(size) => (
      <View style={[{ width: size.width, height: size.height }, style]}>{children?.(size)}</View>
    )}
  </AccessibleIcon>
);
