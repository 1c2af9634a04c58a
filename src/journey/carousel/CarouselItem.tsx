import type { ReactNode } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useInertWhileHidden } from '../../ui/accessibility/useInertWhileHidden';

/** A pan becomes a swipe after this much movement. */
export const SWIPE_ACTIVATION_PX = 20;
/** A pan that first moves this far up or down is not a swipe. */
export const SWIPE_VERTICAL_FAIL_PX = 15;
export const CAROUSEL_SPRING = { mass: 0.3, damping: 20, stiffness: 180 } as const;

/** Where a swipe settles: one card on, whatever its length, within the cards. */
export const swipeTarget = (settled: number, dx: number, maxIndex: number): number => {
  'worklet';
  const step = dx < 0 ? 1 : dx > 0 ? -1 : 0;
  return Math.min(Math.max(settled + step, 0), maxIndex);
};

/** The drawn position while the finger moves; half speed past either end. */
export const panPosition = (
  settled: number,
  dx: number,
  itemWidth: number,
  maxIndex: number,
): number => {
  'worklet';
  const change = itemWidth > 0 ? -dx / itemWidth : 0;
  const pastEnd = (settled === 0 && change < 0) || (settled === maxIndex && change > 0);
  return settled + (pastEnd ? change / 2 : change);
};

export interface CarouselItemProps {
  maxIndex: number;
  disableInteraction: boolean;
  onUpdate: (index: number) => void;
  isInteracting: SharedValue<boolean>;
  isSelected: boolean;
  width: number;
  internalIndex: SharedValue<number>;
  internalAnimatedIndex: SharedValue<number>;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** One card's frame: its swipe, and hidden from the screen reader unless selected. */
export const CarouselItem = ({
  maxIndex,
  disableInteraction,
  onUpdate,
  isInteracting,
  isSelected,
  width,
  internalIndex,
  internalAnimatedIndex,
  onLayout,
  children,
}: CarouselItemProps) => {
  const pan = Gesture.Pan()
    .enabled(!disableInteraction)
    .activeOffsetX([-SWIPE_ACTIVATION_PX, SWIPE_ACTIVATION_PX])
    .failOffsetY([-SWIPE_VERTICAL_FAIL_PX, SWIPE_VERTICAL_FAIL_PX])
    .onBegin(() => {
      isInteracting.set(true);
    })
    .onUpdate((event) => {
      internalAnimatedIndex.set(
        panPosition(internalIndex.get(), event.translationX, width, maxIndex),
      );
    })
    .onEnd((event) => {
      const target = swipeTarget(internalIndex.get(), event.translationX, maxIndex);
      internalIndex.set(target);
      internalAnimatedIndex.set(withSpring(target, CAROUSEL_SPRING));
      scheduleOnRN(onUpdate, target);
    })
    .onFinalize(() => {
      isInteracting.set(false);
    });

  const inertRef = useInertWhileHidden(!isSelected);
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={{ width }}
        onLayout={onLayout}
        accessibilityElementsHidden={!isSelected}
        aria-hidden={!isSelected}
        importantForAccessibility={isSelected ? 'auto' : 'no-hide-descendants'}
      >
        <View ref={inertRef}>{children}</View>
      </Animated.View>
    </GestureDetector>
  );
};
