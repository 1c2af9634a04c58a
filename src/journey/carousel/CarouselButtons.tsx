/*
 * Draws the two buttons and morphs them between a pill and a circle as the selected card nears an
 * end. A press calls `onUpdate` with the neighbouring index and changes nothing here; the new
 * `index` prop comes back from the parent and starts the timing of `position`. Both button styles
 * derive from that one shared value through `buttonShape`, so they can't drift apart. Enabled
 * state and screen reader visibility follow `index` directly and switch before the animation ends.
 */
import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { screenReader } from '../../platform/screen-reader';
import { useFontScale } from '../../ui/accessibility/textZoom';
import { ChevronRightIcon } from '../../ui/icons/ChevronRightIcon';
import { Colors } from '../../ui/tokens';

/** How long the button pair takes to follow the selected card. */
export const CAROUSEL_ANIMATION_TIME_MS = 300;

const CHEVRON_SIZE = 16;
const BUTTON_PADDING = 12;
/**
 * Also the reason for the one-unit remainder in the overlap: neighbouring borders of this width
 * stay distinct by exactly that much.
 */
const BORDER_WIDTH = 1;
/**
 * Caps growth with the text size: a font scale of 2 still gives a chevron of 24.
 */
const MAX_CHEVRON_SCALE = 1.5;

/**
 * `index` is expected within 0 to `maxIndex`; equality with either end is what hides a button.
 */
export interface CarouselButtonsProps {
  index: number;
  maxIndex: number;
  onUpdate: (index: number) => void;
  /**
   * Receives the layout of the whole pair, from which the carousel reserves room above its cards.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  previousButtonAccessibilityLabel: string;
  nextButtonAccessibilityLabel: string;
}

/** Size of one button, chevron and padding and border included. */
export const carouselButtonSize = (fontScale: number): number =>
  Math.min(Math.max(fontScale, 1), MAX_CHEVRON_SCALE) * CHEVRON_SIZE +
  2 * (BUTTON_PADDING + BORDER_WIDTH);

/**
 * How far the pair has turned into a single circle at either end: 1 on the first or last card,
 * 0 from one card in.
 */
export const buttonShape = (position: number, maxIndex: number) => {
  'worklet';
  // With `maxIndex` 5, position 0.25 gives progress 0.75, position 3 gives 0 and position 4.5
  // gives 0.5. With one or two cards both flags can hold at once, and the first-card formula then
  // wins.
  const isAtFirstItem = position < 1;
  const isAtLastItem = position > maxIndex - 1;
  const animatedProgress = isAtFirstItem
    ? 1 - position
    : isAtLastItem
      ? 1 - (maxIndex - position)
      : 0;
  return { isAtFirstItem, isAtLastItem, animatedProgress };
};

const useButtonStyle = (
  side: 'previous' | 'next',
  position: SharedValue<number>,
  maxIndex: number,
  size: number,
) =>
  useAnimatedStyle(() => {
    // Runs on the UI thread for each frame of the timing, so the shape changes without a React
    // render.
    const { isAtFirstItem, isAtLastItem, animatedProgress } = buttonShape(position.get(), maxIndex);
    const outer = size / 2;
    // The radius on the joined side: 0 keeps the edge straight inside the pill, and at full
    // progress it equals `outer` and closes the circle.
    const inner = (animatedProgress * size) / 2;
    // The negative margin pulls the vanishing button under the other: at size 42 and full progress
    // it is -41, leaving the pair 43 wide. The raised zIndex of the staying button covers it on
    // the way, and opacity drops to 0 only on the exact end position.
    const overlap = -(size - 1) * animatedProgress;
    if (side === 'previous') {
      return {
        borderTopLeftRadius: outer,
        borderBottomLeftRadius: outer,
        borderTopRightRadius: inner,
        borderBottomRightRadius: inner,
        marginRight: isAtFirstItem ? overlap : 0,
        opacity: position.get() === 0 ? 0 : 1,
        zIndex: isAtLastItem ? 2 : 1,
      };
    }
    return {
      borderTopRightRadius: outer,
      borderBottomRightRadius: outer,
      borderTopLeftRadius: inner,
      borderBottomLeftRadius: inner,
      marginLeft: isAtLastItem ? overlap : 0,
      opacity: position.get() === maxIndex ? 0 : 1,
      zIndex: isAtFirstItem ? 2 : 1,
    };
  });

/** Previous and next buttons that read as one pill, and as one circle at either end. */
export const CarouselButtons = ({
  index,
  maxIndex,
  onUpdate,
  onLayout,
  previousButtonAccessibilityLabel,
  nextButtonAccessibilityLabel,
}: CarouselButtonsProps) => {
  const fontScale = useFontScale();
  const size = carouselButtonSize(fontScale);
  // The same clamp as in `carouselButtonSize`; if the two differed, the corner radii would no
  // longer fit the drawn button.
  const chevron = Math.min(Math.max(fontScale, 1), MAX_CHEVRON_SCALE) * CHEVRON_SIZE;
  const position = useSharedValue(index);
  const previousRef = useRef<View>(null);
  const nextRef = useRef<View>(null);

  // Pressing again mid-way retargets the timing from the current position, so the shape doesn't
  // jump.
  useEffect(() => {
    position.set(
      withTiming(index, {
        duration: CAROUSEL_ANIMATION_TIME_MS,
        easing: Easing.inOut(Easing.ease),
      }),
    );
  }, [index, position]);

  const previousStyle = useButtonStyle('previous', position, maxIndex, size);
  const nextStyle = useButtonStyle('next', position, maxIndex, size);

  // Moving to an end hides the button just pressed. With `maxIndex` 5, going from 4 to 5 sends the
  // focus to the previous button, while going from 2 to 3 leaves it alone.
  const press = (target: number) => {
    onUpdate(target);
    // Keep the screen reader on the button that stays.
    if (target <= 0) screenReader.focus(nextRef.current);
    else if (target >= maxIndex) screenReader.focus(previousRef.current);
  };

  // An invisible button still takes up space, so these flags also disable it and hide it from the
  // screen reader. With a single card both are false.
  const hasPrevious = index > 0;
  const hasNext = index < maxIndex;
  return (
    <View style={styles.row} onLayout={onLayout} pointerEvents="box-none">
      <Animated.View style={[styles.button, previousStyle]}>
        <Pressable
          ref={previousRef}
          accessibilityRole="button"
          accessibilityLabel={previousButtonAccessibilityLabel}
          accessibilityElementsHidden={!hasPrevious}
          aria-hidden={!hasPrevious}
          importantForAccessibility={hasPrevious ? 'auto' : 'no-hide-descendants'}
          disabled={!hasPrevious}
          onPress={() => press(index - 1)}
          style={styles.pressable}
        >
          <View style={styles.turned}>
            <ChevronRightIcon width={chevron} height={chevron} fill={Colors.darkGrey} />
          </View>
        </Pressable>
      </Animated.View>
      <Animated.View style={[styles.button, nextStyle]}>
        <Pressable
          ref={nextRef}
          accessibilityRole="button"
          accessibilityLabel={nextButtonAccessibilityLabel}
          accessibilityElementsHidden={!hasNext}
          aria-hidden={!hasNext}
          importantForAccessibility={hasNext ? 'auto' : 'no-hide-descendants'}
          disabled={!hasNext}
          onPress={() => press(index + 1)}
          style={styles.pressable}
        >
          <ChevronRightIcon width={chevron} height={chevron} fill={Colors.darkGrey} />
        </Pressable>
      </Animated.View>
    </View>
  );
};

/**
 * Padding and border use the constants that `carouselButtonSize` adds up, which keeps the computed
 * size equal to the drawn one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  button: {
    backgroundColor: Colors.white,
    borderWidth: BORDER_WIDTH,
    borderColor: Colors.lightGrey,
    overflow: 'hidden',
  },
  pressable: { padding: BUTTON_PADDING },
  turned: { transform: [{ rotate: '180deg' }] },
});
