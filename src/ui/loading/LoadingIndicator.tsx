/*
 * Draws a still mascot inside a ring that turns once a second. One animated value, held in state
 * for the component's lifetime, links the parts: an effect loops it from 0 to 1, and the ring's
 * style maps it to an angle. A second effect speaks the label on mount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER_AVAILABLE } from '../../platform/animation';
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
  const [turn] = useState(() => new Animated.Value(0));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) {
      // The previous run's cleanup has already stopped the loop, so this reset brings the ring
      // back to 0 degrees and nothing overwrites it.
      turn.setValue(0);
      return undefined;
    }
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: ROTATION_DURATION_MS,
        easing: ROTATION_EASING,
        useNativeDriver: NATIVE_DRIVER_AVAILABLE,
      }),
    );
    spin.start();
    // Runs on unmount and before the effect runs again, so two loops never drive the same value.
    return () => spin.stop();
  }, [turn, reduceMotion]);

  // The empty dependency list ties the announcement to mounting; later renders stay silent.
  useEffect(() => {
    screenReader.announce(LOADING_ANNOUNCEMENT);
  }, []);

  // Built once, since `turn` never changes. A value of 0.25 gives 90deg, and 360deg looks the same
  // as 0deg, so the loop restarts without a visible jump.
  const [spinnerStyle] = useState(() => ({
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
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
