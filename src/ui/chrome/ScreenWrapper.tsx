import type { PropsWithChildren, Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PerformantSafeAreaView } from '../layout/PerformantSafeAreaView';
import { LoadingOverlay } from '../loading/LoadingOverlay';
import { Colors } from '../tokens';

const SIDE_EDGES = ['left', 'right'] as const;

export interface ScreenWrapperProps extends PropsWithChildren {
  isLoading?: boolean;
  /** Reaches the scroll view, so that a screen can scroll it (to an error banner). */
  ref?: Ref<ScrollView>;
}

/** A plain white scrolling screen with a loading overlay. */
export const ScreenWrapper = ({ children, isLoading = false, ref }: ScreenWrapperProps) => (
  <PerformantSafeAreaView edges={SIDE_EDGES} style={styles.frame}>
    <LoadingOverlay loading={isLoading} />
    <ScrollView ref={ref} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  </PerformantSafeAreaView>
);

const styles = StyleSheet.create({
  // Grows to its card and shrinks to it too, so that a long screen scrolls inside.
  frame: { flexGrow: 1, flexShrink: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
});
