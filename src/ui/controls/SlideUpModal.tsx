import { type PropsWithChildren, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { PerformantSafeAreaView } from '../layout/PerformantSafeAreaView';

const MODAL_EDGES = ['left', 'right'] as const;
/** The sheet's share of the route's height at most. */
const SHEET_MAX_HEIGHT_SHARE = 0.9;
const OPEN_TRANSITION_DURATION_MS = 300;

export interface SlideUpModalProps extends PropsWithChildren {
  onModalDismiss?: () => void;
}

/**
 * The content of a see-through overlay route: a sheet that rises from the bottom over a
 * dimmed backdrop that fades in with it.
 */
export const SlideUpModal = ({ onModalDismiss, children }: SlideUpModalProps) => {
  const { height } = useWindowDimensions();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(1, {
      duration: OPEN_TRANSITION_DURATION_MS,
      easing: Easing.out(Easing.cubic),
    });
  }, [progress]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * height }],
  }));

  return (
    <PerformantSafeAreaView edges={MODAL_EDGES} style={styles.container}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onModalDismiss}
          disabled={!onModalDismiss}
          focusable={false}
          testID="slide-up-modal-backdrop"
        />
      </Animated.View>
      <Animated.View style={[{ maxHeight: height * SHEET_MAX_HEIGHT_SHARE }, sheetStyle]}>
        {children}
      </Animated.View>
    </PerformantSafeAreaView>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
