import {
  CardAnimationContext,
  CardStyleInterpolators,
  type StackCardInterpolationProps,
} from '@react-navigation/stack';
import { type PropsWithChildren, useContext, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { platformIsIos } from '../../core/errors/environment';
import { PerformantSafeAreaView } from '../layout/PerformantSafeAreaView';

const MODAL_EDGES = ['left', 'right'] as const;
/** The sheet's share of the route's height at most. */
const SHEET_MAX_HEIGHT_SHARE = 0.9;

export interface SlideUpModalProps extends PropsWithChildren {
  onModalDismiss?: () => void;
}

const sheetMovement = (card: StackCardInterpolationProps) =>
  (platformIsIos()
    ? CardStyleInterpolators.forVerticalIOS(card)
    : CardStyleInterpolators.forBottomSheetAndroid(card)
  ).cardStyle;

/**
 * The content of a see-through overlay route: a sheet over a dimmed backdrop, both moved by the
 * route's own card transition (the backdrop fades with its progress, the sheet rises as a bottom
 * sheet), so they open and close with the route and stay still when the route does not animate.
 * Outside a stack card they are drawn at rest.
 */
export const SlideUpModal = ({ onModalDismiss, children }: SlideUpModalProps) => {
  const { height } = useWindowDimensions();
  const card = useContext(CardAnimationContext);
  const backdropStyle = card ? { opacity: card.current.progress } : null;
  const sheetStyle = useMemo(() => (card ? sheetMovement(card) : null), [card]);

  return (
    <PerformantSafeAreaView edges={MODAL_EDGES} style={styles.container}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="slide-up-modal-backdrop-layer"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onModalDismiss}
          disabled={!onModalDismiss}
          focusable={false}
          tabIndex={-1}
          testID="slide-up-modal-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[{ maxHeight: height * SHEET_MAX_HEIGHT_SHARE }, sheetStyle]}
        testID="slide-up-modal-sheet"
      >
        {children}
      </Animated.View>
    </PerformantSafeAreaView>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
