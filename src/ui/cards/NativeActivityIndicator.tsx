import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { platformIsIos } from '../../core/errors';
import { useReducedMotion } from '../accessibility/useReducedMotion';
import { Colors } from '../tokens';

/** What the screen reader says for the spinner. */
export const NATIVE_ACTIVITY_INDICATOR_LABEL = 'Loading';

// The size of the platform's small spinner.
const SMALL_SPINNER_SIZE = 20;

/** The platform's small activity spinner; it stays in view when it is not spinning. */
export const NativeActivityIndicator = () => {
  const reduceMotion = useReducedMotion();
  if (reduceMotion && !platformIsIos()) {
    // Android's spinner vanishes when stopped: a still ring keeps its place under reduced motion.
    return (
      <View
        testID="activity-indicator"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={NATIVE_ACTIVITY_INDICATOR_LABEL}
        style={styles.stillRing}
      />
    );
  }
  return (
    <ActivityIndicator
      testID="activity-indicator"
      accessibilityLabel={NATIVE_ACTIVITY_INDICATOR_LABEL}
      animating={!reduceMotion}
      hidesWhenStopped={false}
    />
  );
};

const styles = StyleSheet.create({
  stillRing: {
    width: SMALL_SPINNER_SIZE,
    height: SMALL_SPINNER_SIZE,
    borderRadius: SMALL_SPINNER_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.midGrey,
  },
});
