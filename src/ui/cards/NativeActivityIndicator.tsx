import { ActivityIndicator } from 'react-native';

import { platformIsIos } from '../../core/errors';
import { useReducedMotion } from '../accessibility/useReducedMotion';

/** What the screen reader says for the spinner. */
export const NATIVE_ACTIVITY_INDICATOR_LABEL = 'Loading';

/** The platform's small activity spinner; it stays in view when it is not spinning. */
export const NativeActivityIndicator = () => {
  // Only iOS stops the spinner for reduced motion.
  const reduceMotion = useReducedMotion() && platformIsIos();
  return (
    <ActivityIndicator
      testID="activity-indicator"
      accessibilityLabel={NATIVE_ACTIVITY_INDICATOR_LABEL}
      animating={!reduceMotion}
      hidesWhenStopped={false}
    />
  );
};
