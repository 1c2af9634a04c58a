import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { screenReader } from '../../platform/screen-reader';
import { useReducedMotion } from '../accessibility/useReducedMotion';
import { LoadingSpinner } from './LoadingSpinner';
import { LoadingVelmora } from './LoadingVelmora';

/** The fixed height of the loading indicator, for layouts that reserve room for it. */
export const loadingIndicatorHeight = 85;

export const LOADING_ANNOUNCEMENT = 'Loading';
const SPINNER_COLOR = '#FFC800';
const SPINNER_STROKE_WIDTH = 3;
const ROTATION_DURATION_MS = 1000;
const ROTATION_EASING = Easing.bezier(0.4, 0.2, 0.5, 0.75);

/**
 * The branded spinner; announces "Loading" each time it is drawn anew. With the system's
 * reduced-motion setting on, the ring stands still.
 */
export const LoadingIndicator = () => {
  const rotation = useSharedValue(0);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) {
      cancelAnimation(rotation);
      rotation.value = 0;
      return undefined;
    }
    rotation.value = withRepeat(
      withTiming(360, { duration: ROTATION_DURATION_MS, easing: ROTATION_EASING }),
      -1,
      false,
    );
    return () => cancelAnimation(rotation);
  }, [rotation, reduceMotion]);

  useEffect(() => {
    screenReader.announce(LOADING_ANNOUNCEMENT);
  }, []);

  const spinnerStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.value}deg` }],
  }));

  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={LOADING_ANNOUNCEMENT}
      accessibilityRole="progressbar"
      aria-busy
      aria-live="polite"
      aria-valuemin={0}
      aria-valuemax={0}
      testID="loading-indicator"
    >
      <View style={styles.mascot}>
        <LoadingVelmora />
      </View>
      <Animated.View style={spinnerStyle}>
        <LoadingSpinner
          color={SPINNER_COLOR}
          height={loadingIndicatorHeight}
          strokeWidth={SPINNER_STROKE_WIDTH}
        />
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { height: loadingIndicatorHeight, alignItems: 'center', justifyContent: 'center' },
  mascot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
