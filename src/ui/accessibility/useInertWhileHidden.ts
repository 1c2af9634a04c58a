import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { screenReader } from '../../platform/screen-reader';

/**
 * A ref for a view that leaves the screen reader's and the keyboard's reach while `hidden`, its
 * buttons included (an aria-hidden region must hold nothing focusable).
 */
export const useInertWhileHidden = (hidden: boolean) => {
  const ref = useRef<View>(null);
  useEffect(() => {
    screenReader.setHidden(ref.current, hidden);
  }, [hidden]);
  return ref;
};
