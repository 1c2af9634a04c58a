/*
 * Lays out one `SelectorItem` per option in a horizontal scroll view and marks the one whose id
 * equals `selectedOption`. The selection belongs to the owner: a press passes the id up through
 * `setSelectedOption`, and the look changes when the new id comes back down. The scroll view's ref
 * goes to each item, because an item knows its own position and does the scrolling itself.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { PerformantSafeAreaView } from '../layout/PerformantSafeAreaView';
import { Colors } from '../tokens';
import { type SelectorOption, SelectorItem } from './SelectorItem';

/**
 * Kept outside the component, so each render passes the same array.
 */
const SELECTOR_EDGES = ['left', 'right'] as const;

export interface SelectorProps<Id extends string | number> {
  options: SelectorOption<Id>[];
  /**
   * Compared with `===`; null, undefined or an id that is not among the options leaves all tabs
   * unselected.
   */
  selectedOption?: Id | null;
  setSelectedOption: (id: Id) => void;
  /**
   * Applied after the fixed-size style, so it can override that style's `flexGrow`.
   */
  itemContainerStyles?: StyleProp<ViewStyle>;
  selectorsDisabled?: boolean;
  /**
   * When false, the row fills the available width and its tabs share the spare room; when true,
   * both keep the width of their content.
   */
  fixedSize?: boolean;
  bounces?: boolean;
  scrollToSelected?: boolean;
}

/** A row of tabs, scrolling when it is wider than the screen. */
export const Selector = <Id extends string | number>({
  options,
  selectedOption,
  setSelectedOption,
  itemContainerStyles,
  selectorsDisabled = false,
  fixedSize = false,
  bounces,
  scrollToSelected = false,
}: SelectorProps<Id>) => {
  const scrollViewRef = useRef<ScrollView>(null);
  return (
    <PerformantSafeAreaView edges={SELECTOR_EDGES} style={styles.container}>
      <ScrollView
        ref={scrollViewRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={bounces}
        contentContainerStyle={styles.content}
      >
        <View accessibilityRole="tablist" style={[styles.row, !fixedSize && styles.rowGrowing]}>
          {options.map((option) => (
            <SelectorItem
              key={option.key ?? String(option.id)}
              option={option}
              isSelected={option.id === selectedOption}
              setSelectedOption={setSelectedOption}
              selectorsDisabled={selectorsDisabled}
              scrollToSelected={scrollToSelected}
              itemContainerStyles={[fixedSize && styles.fixedItem, itemContainerStyles]}
              scrollViewRef={scrollViewRef}
            />
          ))}
        </View>
      </ScrollView>
    </PerformantSafeAreaView>
  );
};

const styles = StyleSheet.create({
  container: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    flexGrow: 0,
    flexShrink: 0,
  },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  rowGrowing: { flexGrow: 1 },
  fixedItem: { flexGrow: 0 },
});
