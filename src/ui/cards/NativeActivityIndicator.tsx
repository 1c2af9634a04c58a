import { useEffect, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator } from 'react-native';

import { platformIsIos } from '../../core/errors';

/** Whether the system's reduced-motion setting is on; only asked for on iOS. */
const useReduceMotionOnIos = (): boolean => {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    if (!platformIsIos()) return;
    let mounted = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (mounted) setReduceMotion(enabled);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
};

/** What the screen reader says for the spinner. */
export const NATIVE_ACTIVITY_INDICATOR_LABEL = 'Loading';

/** The platform's small activity spinner; it stays in view when it is not spinning. */
export const NativeActivityIndicator = () => {
  const reduceMotion = useReduceMotionOnIos();
  return (
    <ActivityIndicator
      testID="activity-indicator"
      accessibilityLabel={NATIVE_ACTIVITY_INDICATOR_LABEL}
      animating={!reduceMotion}
      hidesWhenStopped={false}
    />
  );
};
