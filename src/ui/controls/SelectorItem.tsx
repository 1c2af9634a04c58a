/*
 * Draws a single tab and, if asked, scrolls the parent's scroll view to it once it is selected and
 * its position is known. A layout event stores the tab's `x` in a ref and raises a counter; the
 * counter re-runs the effect, which calls `scrollTo`. Disabling the selector drops the selected
 * look and the scrolling, but the tab still reports itself as selected to the screen reader.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '../tokens';

export interface SelectorOption<Id extends string | number = string> {
  id: Id;
  label: string;
  /**
   * `Selector` uses this as the React key in place of the id, so it is needed where two options
   * share an id or where ids such as 1 and "1" turn into the same string.
   */
  key?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

export interface SelectorItemProps<Id extends string | number> {
  option: SelectorOption<Id>;
  isSelected: boolean;
  setSelectedOption: (id: Id) => void;
  selectorsDisabled?: boolean;
  scrollToSelected?: boolean;
  itemContainerStyles?: StyleProp<ViewStyle>;
  scrollViewRef: RefObject<ScrollView | null>;
}

/** One tab of a `Selector`. */
export const SelectorItem = <Id extends string | number>({
  option,
  isSelected,
  setSelectedOption,
  selectorsDisabled = false,
  scrollToSelected = false,
  itemContainerStyles,
  scrollViewRef,
}: SelectorItemProps<Id>) => {
  // Drives the colours, the padding, the recording of the position and the scrolling; `isSelected`
  // alone is used only for the announced state.
  const showSelected = isSelected && !selectorsDisabled;
  const recordedX = useRef<number | null>(null);
  // Writing to a ref causes no render, so this counter is what tells the effect that a new
  // position has been recorded.
  const [positionVersion, setPositionVersion] = useState(0);

  const handleLayout = (event: LayoutChangeEvent) => {
    // Only the tab shown as selected records its position; layouts of the others cause no extra
    // render.
    if (!showSelected) return;
    const { x } = event.nativeEvent.layout;
    // An event with an unchanged `x`, such as a change of height only, must not raise the counter,
    // or the row would scroll again without need.
    if (recordedX.current === x) return;
    recordedX.current = x;
    setPositionVersion((version) => version + 1);
  };

  // With `x` 480 the first layout takes the counter from 0 to 1, and the effect then scrolls to
  // 480. The position is tested against null, not for truth, because 0 is the valid position of
  // the first tab.
  useEffect(() => {
    const x = recordedX.current;
    if (!scrollToSelected || !showSelected || x === null || !scrollViewRef.current) return;
    scrollViewRef.current.scrollTo({ x, animated: true });
  }, [scrollToSelected, showSelected, positionVersion, scrollViewRef]);

  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isSelected}
      aria-disabled={selectorsDisabled}
      accessibilityLabel={option.accessibilityLabel ?? option.label}
      accessibilityHint={option.accessibilityHint}
      disabled={selectorsDisabled}
      onPress={() => setSelectedOption(option.id)}
      onLayout={handleLayout}
      style={[
        styles.touchArea,
        showSelected ? styles.touchAreaSelected : styles.touchAreaUnselected,
        itemContainerStyles,
      ]}
    >
      <View style={[styles.inner, showSelected && styles.innerSelected]}>
        <Text style={showSelected ? styles.textSelected : styles.text}>{option.label}</Text>
      </View>
    </Pressable>
  );
};

/**
 * A selected tab is padded twice, 18.5 outside and 16 inside its black box, so it is wider than an
 * unselected one with the same text.
 */
const styles = StyleSheet.create({
  touchArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  touchAreaSelected: { paddingHorizontal: 18.5 },
  touchAreaUnselected: { paddingHorizontal: 16 },
  inner: { minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  innerSelected: { backgroundColor: Colors.black, borderRadius: 8, paddingHorizontal: 16 },
  text: { ...Typography.smallRegular, color: Colors.midGrey },
  textSelected: { ...Typography.smallBold, color: Colors.white },
});
