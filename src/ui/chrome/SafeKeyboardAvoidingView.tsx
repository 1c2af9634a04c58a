import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

import { useIsLandscape } from '../accessibility/textZoom';

/** The platform view's own recomputation; present on the native view, absent on the web. */
interface RecomputableLayout {
  _updateBottomIfNecessary?: () => Promise<void> | void;
}

const recomputeLayout = (view: KeyboardAvoidingView | null): void => {
  const recompute = (view as RecomputableLayout | null)?._updateBottomIfNecessary;
  if (typeof recompute === 'function') void recompute.call(view);
};

/**
 * The keyboard-avoiding frame of form screens. It recomputes its layout when it is created in
 * portrait and at each return to portrait, so that an offset from landscape does not linger.
 */
export const SafeKeyboardAvoidingView = (props: KeyboardAvoidingViewProps) => {
  const viewRef = useRef<KeyboardAvoidingView>(null);
  const landscape = useIsLandscape();

  useEffect(() => {
    if (!landscape) recomputeLayout(viewRef.current);
  }, [landscape]);

  return <KeyboardAvoidingView ref={viewRef} {...props} />;
};
