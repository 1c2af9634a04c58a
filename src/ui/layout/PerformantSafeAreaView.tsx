/*
 * Reads the current insets, has `calculateSafeAreaStyle` fold them into the caller's style, and
 * passes the remaining props to the view untouched.
 */
import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { calculateSafeAreaStyle, type SafeAreaEdges } from './calculateSafeAreaStyle';

export interface PerformantSafeAreaViewProps extends ViewProps {
  edges?: SafeAreaEdges;
  mode?: 'padding' | 'margin';
}

/** A plain view whose paddings (or margins) take the safe-area insets in. */
export const PerformantSafeAreaView = ({
  style,
  edges,
  mode,
  children,
  ...viewProps
}: PerformantSafeAreaViewProps) => {
  const insets = useSafeAreaInsets();
  const { top, right, bottom, left } = insets;
  // Depends on the four inset numbers, not their object, so equal insets keep the memo. An inline
  // `style` or `edges` literal still recalculates on every render.
  const computedStyle = useMemo(
    () => calculateSafeAreaStyle({ top, right, bottom, left }, style, edges, mode),
    [top, right, bottom, left, style, edges, mode],
  );
  return (
    <View {...viewProps} style={computedStyle}>
      {children}
    </View>
  );
};
