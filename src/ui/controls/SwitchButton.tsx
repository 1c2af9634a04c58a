import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Switch,
  type SwitchProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useFontScale } from '../accessibility/textZoom';
import { Colors } from '../tokens';
import { getSwitchScale } from './switchScale';

const TRACK_COLORS = { false: Colors.silverGrey, true: Colors.green };
/** Extra touch height above and below the Android switch, taking no room. */
const ANDROID_TOUCH_EXTENSION = 8;

export interface SwitchButtonProps extends Omit<SwitchProps, 'style' | 'onLayout'> {
  value: boolean;
  disabled?: boolean;
  maxScaleSizeMultiplier?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface NaturalSize {
  width: number;
  height: number;
}

/** The platform switch, scaled with the system font scale. */
export const SwitchButton = ({
  value,
  disabled = false,
  maxScaleSizeMultiplier,
  style,
  onLayout,
  ...switchProps
}: SwitchButtonProps) => {
  const fontScale = useFontScale();
  const scale = getSwitchScale(fontScale, maxScaleSizeMultiplier);
  const [naturalSize, setNaturalSize] = useState<NaturalSize | null>(null);
  // The touch extension is the Android switch's own: on the web it pushed the knob off the track.
  const android = Platform.OS === 'android';

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    setNaturalSize((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  };

  const wrapperSize = naturalSize
    ? { width: naturalSize.width * scale, height: naturalSize.height * scale }
    : undefined;
  // Scaled about its centre; once measured, shifted down so that its top edge stays put.
  const transform = naturalSize
    ? [{ translateY: ((scale - 1) * naturalSize.height) / 2 }, { scale }]
    : [{ scale }];

  return (
    <View
      style={[styles.wrapper, android && styles.androidWrapper, wrapperSize, style]}
      testID={switchProps.testID ? `${switchProps.testID}-wrapper` : undefined}
    >
      <Switch
        // The platform switch carries the switch role and its checked state itself.
        accessible
        {...switchProps}
        value={value}
        disabled={disabled}
        trackColor={TRACK_COLORS}
        thumbColor={Colors.white}
        onLayout={handleLayout}
        style={[android && styles.androidSwitch, { transform }]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'flex-start' },
  androidWrapper: { marginVertical: -ANDROID_TOUCH_EXTENSION },
  androidSwitch: { paddingVertical: ANDROID_TOUCH_EXTENSION },
});
