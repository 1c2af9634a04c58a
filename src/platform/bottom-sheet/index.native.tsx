import GorhomBottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, useState } from 'react';
import Animated, {
  runOnJS,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import {
  type BottomSheetComponent,
  followingShift,
  type SheetFollowingViewComponent,
  type SheetPosition,
  type SheetScrollViewComponent,
  type UseSheetPosition,
  type UseSheetTopAtMost,
} from './types';

export type * from './types';

// On the device a position is the sheet library's own shared value, moved on the UI thread.
const sharedValueOf = (position: SheetPosition) => position as unknown as SharedValue<number>;

export const useSheetPosition: UseSheetPosition = (initialTop = 0) =>
  useSharedValue(initialTop) as unknown as SheetPosition;

export const BottomSheet: BottomSheetComponent = ({
  ref,
  index,
  snapPoints,
  animateOnMount,
  position,
  onChange,
  handleComponent,
  backgroundComponent,
  accessibilityLabel,
  children,
}) => {
  const sheetRef = useRef<GorhomBottomSheet>(null);
  const animatedIndex = useSharedValue(index);
  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (target: number) => sheetRef.current?.snapToIndex(target),
      currentIndex: () => animatedIndex.value,
    }),
    [animatedIndex],
  );
  return (
    <GorhomBottomSheet
      ref={sheetRef}
      index={index}
      snapPoints={snapPoints as (number | string)[]}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      animateOnMount={animateOnMount}
      animatedIndex={animatedIndex}
      animatedPosition={sharedValueOf(position)}
      handleComponent={handleComponent}
      backgroundComponent={backgroundComponent}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={accessibilityLabel}
      onChange={onChange}
    >
      {children}
    </GorhomBottomSheet>
  );
};

export const SheetScrollView: SheetScrollViewComponent = BottomSheetScrollView;

export const SheetFollowingView: SheetFollowingViewComponent = ({
  position,
  shift,
  style,
  ...view
}) => {
  const top = sharedValueOf(position);
  const followingStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: followingShift(shift, top.value) }],
  }));
  return <Animated.View {...view} style={[style, followingStyle]} />;
};

export const useSheetTopAtMost: UseSheetTopAtMost = (position, limit) => {
  const top = sharedValueOf(position);
  // Set by the reaction's first run; the shared value is not read while drawing.
  const [atMost, setAtMost] = useState(false);
  useAnimatedReaction(
    () => top.value <= limit,
    (value, previous) => {
      if (value !== previous) runOnJS(setAtMost)(value);
    },
  );
  return atMost;
};
