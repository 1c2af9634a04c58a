/*
 * Slides a notification card in and out at the top of the screen by animating its top offset. One
 * progress value runs from 0 (hidden) to 1 (shown) and is mapped to an offset that depends on the
 * card's measured height and the top inset. A parked flag, set only when a slide finishes, moves
 * the hidden card much further away. The card stays mounted throughout, so while hidden it is also
 * taken away from screen readers.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReducedMotion } from '../accessibility/useReducedMotion';
import { Notification, type NotificationProps } from './Notification';
import { useInertWhileHidden } from '../accessibility/useInertWhileHidden';

/** The gap above a slide-in banner. */
export const NOTIFICATION_TOP_PADDING = 7;
const SLIDE_DURATION_MS = 300;
/**
 * The least side padding; a larger safe area inset replaces it and is not added to it.
 */
const HORIZONTAL_PADDING = 16;

export interface SlideInNotificationProps extends Omit<NotificationProps, 'onLayout'> {
  shouldShow: boolean;
  /**
   * Called with shouldShow on mount and whenever a slide starts, so false arrives before the card
   * has left the screen.
   */
  setIsVisible?: (visible: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  containerStyles?: StyleProp<ViewStyle>;
  /** While true the card's content is hidden from screen readers. */
  animatedHidden?: boolean;
}

/**
 * A banner that slides down from above the screen in 300 ms while `shouldShow`, and back up when
 * it is not; parked out of sight once fully up. Touches pass through everywhere but the card.
 */
export const SlideInNotification = ({
  shouldShow,
  setIsVisible,
  onLayout,
  containerStyles,
  animatedHidden = false,
  ...notification
}: SlideInNotificationProps) => {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const reduceMotion = useReducedMotion();
  // The lazy initialiser creates one animated value and keeps it across renders, so a redraw does
  // not reset the slide.
  const [progress] = useState(() => new Animated.Value(0));
  // Starts true so that a card mounted hidden stays far away while its height is still unknown.
  // Parking uses the longer window side, so on a 390 by 844 window the offset is -844 in either
  // orientation.
  const [parked, setParked] = useState(true);
  const [cardHeight, setCardHeight] = useState(0);
  // Holding the callback in a ref lets the caller pass a new function on each render without
  // restarting the animation. The effect that refreshes it must stay above the one that calls it.
  const latestSetIsVisible = useRef(setIsVisible);
  useEffect(() => {
    latestSetIsVisible.current = setIsVisible;
  });

  useEffect(() => {
    latestSetIsVisible.current?.(shouldShow);
    // The slide starts from the current progress, so reversing halfway does not jump. With reduced
    // motion the duration is 0. The native driver stays off because it cannot animate the layout
    // property top.
    const animation = Animated.timing(progress, {
      toValue: shouldShow ? 1 : 0,
      duration: reduceMotion ? 0 : SLIDE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false. If the card is shown again while sliding up,
    // the cleanup stops the old slide and that slide does not park the card.
    animation.start(({ finished }) => {
      if (finished) setParked(!shouldShow);
    });
    return () => animation.stop();
  }, [progress, reduceMotion, shouldShow]);

  const frameRef = useInertWhileHidden(!shouldShow || animatedHidden);
  // Exactly enough to clear the screen's top edge: with a card of 80 and an inset of 20 the offset
  // is -(80 + 20 + 7) = -107, which puts the card's bottom edge at 0. The frame's own top and
  // padding account for the 7 and the 20.
  const hiddenOffset = -(cardHeight + insets.top + NOTIFICATION_TOP_PADDING);
  // Parked out of sight once fully up; sliding while shown or on its way up.
  const top =
    parked && !shouldShow
      ? -Math.max(width, height)
      : progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.frame,
        {
          paddingTop: Math.max(insets.top, 0),
          paddingLeft: Math.max(insets.left, HORIZONTAL_PADDING),
          paddingRight: Math.max(insets.right, HORIZONTAL_PADDING),
        },
        containerStyles,
      ]}
      ref={frameRef}
      accessibilityElementsHidden={!shouldShow}
      aria-hidden={!shouldShow}
      importantForAccessibility={shouldShow ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View
        style={{ top }}
        onLayout={(event) => {
          // The height feeds the hidden offset, so a card that grows still slides fully out.
          // Layout events during a slide carry the same height, and React ignores a state update
          // to an equal value.
          setCardHeight(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        accessibilityElementsHidden={animatedHidden}
        aria-hidden={animatedHidden}
        importantForAccessibility={animatedHidden ? 'no-hide-descendants' : 'auto'}
      >
        <Notification {...notification} />
      </Animated.View>
    </View>
  );
};

/**
 * The frame's top has to match the gap counted in the hidden offset; changing only one would leave
 * the card short of the edge or beyond it.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: NOTIFICATION_TOP_PADDING,
    left: 0,
    width: '100%',
    backgroundColor: 'transparent',
    zIndex: 3,
  },
});
