/*
 * Draws one picture whose transform follows three shared values: a scale and two offsets. Pinch,
 * pan, double tap and the wheel handler handed out through onWheelZoom all write these values, and
 * the animated style reads them, so a gesture moves the picture without a React render. Pinch and
 * pan first store where they started, then work out each update from that start. React state is
 * used just for a load error, which swaps in the fallback picture.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type ZoomableImageProps, ZoomableImageInteractionType } from './types';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

const toImageSource = (source: ZoomableImageProps['source']) =>
  typeof source === 'string' ? { uri: source } : source;

/**
 * Pinch zoom (1× to 5×) and pan on one picture; a double tap returns to the whole picture. The
 * gesture callbacks run on the JavaScript thread, so the interaction callback is called directly.
 */
export const ZoomableImageView = ({
  source,
  fallbackSource,
  accessible = true,
  accessibilityLabel,
  onInteraction,
  testID,
  onWheelZoom,
}: ZoomableImageProps & { onWheelZoom?: (handler: (factor: number) => void) => void }) => {
  const [failed, setFailed] = useState(false);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const begin = useCallback(
    () => onInteraction?.(ZoomableImageInteractionType.BEGIN),
    [onInteraction],
  );
  const end = useCallback(() => onInteraction?.(ZoomableImageInteractionType.END), [onInteraction]);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      // event.scale is relative to the start of the pinch, so the zoom held at that moment is the
      // base: from 2, a pinch of 1.5 gives 3, and one of 4 gives 8, clamped to 5.
      startScale.value = scale.value;
      begin();
    })
    .onUpdate((event) => {
      scale.value = clamp(startScale.value * event.scale, MIN_ZOOM, MAX_ZOOM);
    })
    .onFinalize(end);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onStart(() => {
      // translationX and translationY are totals since the drag began, so they are added to the
      // stored offsets; adding them to the current ones would count earlier movement again.
      startX.value = translateX.value;
      startY.value = translateY.value;
      begin();
    })
    .onUpdate((event) => {
      // At scale 1 the whole picture is already in view, so a drag leaves the offsets alone.
      if (scale.value <= MIN_ZOOM) return;
      translateX.value = startX.value + event.translationX;
      translateY.value = startY.value + event.translationY;
    })
    .onFinalize(end);

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(MIN_ZOOM);
      translateX.value = withTiming(0);
      translateY.value = withTiming(0);
    });

  onWheelZoom?.((factor) => {
    scale.value = clamp(scale.value * factor, MIN_ZOOM, MAX_ZOOM);
    // The clamp returns MIN_ZOOM itself, so the exact comparison holds: 1.1 divided by 1.15 is
    // about 0.96 and becomes 1. Centring here matters because pan ignores drags at this scale.
    if (scale.value === MIN_ZOOM) {
      translateX.value = 0;
      translateY.value = 0;
    }
  });

  // With the offsets listed before the scale, a 30-point drag moves the picture 30 points at any
  // zoom; the other order would multiply the distance by the scale.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  const shown = failed || !source ? fallbackSource : source;

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View style={styles.frame} testID={testID}>
        <Animated.View style={[styles.fill, animatedStyle]}>
          <Image
            source={toImageSource(shown)}
            style={styles.fill}
            contentFit="contain"
            cachePolicy="disk"
            accessible={accessible}
            accessibilityLabel={accessibilityLabel}
            alt={accessibilityLabel}
            onError={() => setFailed(true)}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
