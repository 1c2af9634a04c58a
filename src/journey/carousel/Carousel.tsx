/*
 * Draws one settled card of a list with its neighbours at the edges, and lets buttons, swipes,
 * screen reader actions and a parent's ref choose the card. Each route ends in `selectIndex`,
 * which clamps the index and writes it to the shared values behind the drawing, to a ref, and to
 * the React state behind labels, visibility and height. A touch sets `isInteracting`, and
 * `selectIndex` refuses while it is set. Card heights travel the other way: layout events fill
 * `childHeights`, and the selected height places the buttons and goes to the parent.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  type AccessibilityActionEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platformIsIos } from '../../core/errors/environment';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { screenReader } from '../../platform/screen-reader';
import { CURRENT_LOCATION_BUTTON_HEIGHT } from '../../ui/maps/CurrentLocationButton';
import { CAROUSEL_ANIMATION_TIME_MS, CarouselButtons } from './CarouselButtons';
import { CAROUSEL_SPRING, CarouselItem } from './CarouselItem';

/** After the carousel changes card by itself, the screen reader's focus follows this much later. */
export const CAROUSEL_SCREENREADER_FOCUS_TIMEOUT = CAROUSEL_ANIMATION_TIME_MS + 100;

/**
 * Has to stay below EDGE_SPACE for a neighbour to show: 24 - 16 leaves a sliver of 8 on each side.
 */
const ITEM_GAP = 16;
const EDGE_SPACE = 24;
const CARD_GAP = 16;
/**
 * The accessible control reaches this far above and below the card: a card 200 high gets a control
 * 216 high.
 */
const CONTROL_OVERHANG = 8;
const CONTROL_LEFT = 16;

export interface CarouselHandle {
  /**
   * Out-of-range indexes are clamped, and a call made while a finger holds a card is dropped, not
   * queued.
   */
  changeToIndex: (index: number) => void;
}

export interface CarouselRenderInfo<Item> {
  item: Item;
  index: number;
  itemWidth: number;
  /**
   * Follows the React state, so it flips when a move is accepted, not when the spring comes to
   * rest.
   */
  isVisible: boolean;
}

export interface CarouselProps<Item> {
  items: readonly Item[];
  renderItem: (info: CarouselRenderInfo<Item>) => ReactNode;
  /**
   * Room for a card together with the buttons above it; the card's own limit is smaller.
   */
  itemMaxHeight?: number;
  /**
   * Read once, at creation. A later change of this prop moves nothing; use `changeToIndex`.
   */
  initialIndex?: number;
  /**
   * Gets 0 until the selected card has been laid out, then one call for each change of height.
   */
  setCurrentCardHeight?: (height: number) => void;
  accessibleSwipeLabel: string;
  nextButtonLabel: string;
  previousButtonLabel: string;
  onInteractComplete?: (index: number) => void;
  ref?: Ref<CarouselHandle>;
}

/** The spoken position of a card: "3 of 7". */
export const carouselPositionText = (index: number, count: number): string =>
  `${index + 1} of ${count}`;

/**
 * Truncates, then limits to the list: with 3 cards, 2.7 gives 2, 9 gives 2 and -1 gives 0. NaN
 * becomes 0 through `|| 0`, and an empty list also gives 0, so callers have to allow for index 0
 * without a card.
 */
const clampIndex = (index: number, count: number) =>
  Math.min(Math.max(Math.trunc(index) || 0, 0), Math.max(count - 1, 0));

/** Whether a screen reader runs as the carousel is created; asked once, not followed. */
const useScreenReaderOnAtCreation = (): boolean => {
  const [isOn, setIsOn] = useState(false);
  useEffect(() => {
    let isMounted = true;
    // Starting inside a promise turns a synchronous throw into a rejection too, so both reach the
    // error handler and the state stays false, which leaves swiping enabled.
    Promise.resolve()
      .then(() => AccessibilityInfo.isScreenReaderEnabled())
      .then(
        (enabled) => {
          if (isMounted && enabled === true) setIsOn(true);
        },
        (error: unknown) =>
          errorHandler(new HandledError(error, { code: ErrorCode.SCREEN_READER_STATUS })),
      );
    return () => {
      isMounted = false;
    };
  }, []);
  return isOn;
};

/**
 * A row of cards of which one is settled in view, with a sliver of each neighbour at the sides.
 * Cards move by a swipe of at most one card, the previous and next buttons, the screen reader's
 * adjustable control, or `changeToIndex`; only swipes and button presses report
 * `onInteractComplete`.
 */
export const Carousel = <Item,>({
  items,
  renderItem,
  itemMaxHeight,
  initialIndex = 0,
  setCurrentCardHeight,
  accessibleSwipeLabel,
  nextButtonLabel,
  previousButtonLabel,
  onInteractComplete,
  ref,
}: CarouselProps<Item>) => {
  const count = items.length;
  const maxIndex = Math.max(count - 1, 0);
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window 390 wide without side insets gives 390 - 48 = 342 for each card.
  const itemWidth = windowWidth - 2 * EDGE_SPACE - insets.left - insets.right;
  const navigation = useContext(NavigationContext);
  const disableInteraction = useScreenReaderOnAtCreation();

  const [firstIndex] = useState(() => clampIndex(initialIndex, count));
  const [selectedIndex, setSelectedIndex] = useState(firstIndex);
  // The whole card number that a swipe starts from; `internalAnimatedIndex` is the drawn position
  // and takes fractions, 1.5 being halfway between the second and third cards.
  const internalIndex = useSharedValue(firstIndex);
  const internalAnimatedIndex = useSharedValue(firstIndex);
  const isInteracting = useSharedValue(false);
  // Indexed like `items`, with gaps for cards not laid out yet; readers fall back to 0.
  const [childHeights, setChildHeights] = useState<number[]>([]);
  const [buttonsHeight, setButtonsHeight] = useState(0);
  // The settled card as the event thread last set or was told it: the base of adjustments.
  const settledIndex = useRef(firstIndex);
  const controlRef = useRef<View>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const selectIndex = useCallback(
    (index: number): number | undefined => {
      // The finger owns the position during a touch, and a spring started here would fight it. The
      // undefined result tells callers to skip their focus, announcement or report as well.
      if (isInteracting.get()) return undefined;
      const clamped = clampIndex(index, count);
      internalIndex.set(clamped);
      settledIndex.current = clamped;
      // After a swipe the card has already started this spring towards the same target; for the
      // other routes it starts here.
      internalAnimatedIndex.set(withSpring(clamped, CAROUSEL_SPRING));
      setSelectedIndex(clamped);
      return clamped;
    },
    [count, internalAnimatedIndex, internalIndex, isInteracting],
  );

  useImperativeHandle(
    ref,
    () => ({
      changeToIndex: (index) => {
        if (selectIndex(index) === undefined) return;
        // Keeps a covered screen from pulling the focus away from the one on top. Outside a
        // navigator there is no context value, and the carousel counts as focused.
        if (navigation && !navigation.isFocused()) return;
        // Of several quick changes only the last one moves the focus.
        clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(
          () => screenReader.focus(controlRef.current),
          CAROUSEL_SCREENREADER_FOCUS_TIMEOUT,
        );
      },
    }),
    [navigation, selectIndex],
  );

  // Clamped again because `items` can shrink after the state was set, and the labels and the
  // height lookup need an existing card.
  const shownIndex = clampIndex(selectedIndex, count);
  const selectedHeight = childHeights[shownIndex] ?? 0;
  // Holds the newest callback, so a parent passing a new function at each render doesn't trigger
  // another report. The effect that refreshes it has to stay above the reporting effect, as
  // effects run in order.
  const latestSetHeight = useRef(setCurrentCardHeight);
  useEffect(() => {
    latestSetHeight.current = setCurrentCardHeight;
  });
  useEffect(() => {
    latestSetHeight.current?.(selectedHeight);
  }, [selectedHeight]);

  const onUpdate = useCallback(
    (index: number) => {
      // Reports the clamped index that was really selected, and nothing when the move was refused.
      const selected = selectIndex(index);
      if (selected !== undefined) onInteractComplete?.(selected);
    },
    [onInteractComplete, selectIndex],
  );

  const handleAccessibleSwipe = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Counts from the ref, not from `selectedIndex`, so two actions arriving before a redraw make
    // two steps.
    const target = settledIndex.current + delta;
    const selected = selectIndex(target);
    if (selected === undefined) return;
    // At an end the value doesn't change, so the position is spoken again: incrementing on the
    // last of 7 cards gives target 7, selects 6 and announces "7 of 7". On iOS each step is
    // announced this way.
    if (target < 0 || target >= count || platformIsIos()) {
      screenReader.focus(controlRef.current);
      screenReader.announce(carouselPositionText(selected, count), { queue: true });
    }
  };

  // One card is a step of its width plus the gap: with cards 342 wide, position 2 shifts the row
  // by -2 * 358 = -716, plus the left inset.
  const rowStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: -internalAnimatedIndex.get() * (itemWidth + ITEM_GAP) + insets.left },
    ],
  }));

  // Takes the taller of the two controls above the card, and the gap, off the limit: 600 with a
  // tallest control of 42 leaves 600 - 42 - 16 = 542. It stops at 0, as a tiny limit would
  // otherwise go negative.
  const contentMaxHeight =
    itemMaxHeight === undefined
      ? undefined
      : Math.max(
          itemMaxHeight - Math.max(buttonsHeight, CURRENT_LOCATION_BUTTON_HEIGHT) - CARD_GAP,
          0,
        );

  return (
    <View style={styles.container} pointerEvents="box-none">
      <View
        style={[
          styles.buttons,
          { bottom: selectedHeight + CARD_GAP, left: EDGE_SPACE + insets.left },
        ]}
        pointerEvents="box-none"
      >
        <CarouselButtons
          index={shownIndex}
          maxIndex={maxIndex}
          onUpdate={onUpdate}
          onLayout={(event) => setButtonsHeight(event.nativeEvent.layout.height)}
          previousButtonAccessibilityLabel={previousButtonLabel}
          nextButtonAccessibilityLabel={nextButtonLabel}
        />
      </View>
      <View
        ref={controlRef}
        testID="carousel-adjustable"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`${accessibleSwipeLabel}: ${carouselPositionText(shownIndex, count)}`}
        aria-valuemin={1}
        aria-valuemax={Math.max(count, 1)}
        aria-valuenow={shownIndex + 1}
        aria-valuetext={carouselPositionText(shownIndex, count)}
        accessibilityActions={ADJUSTABLE_ACTIONS}
        onAccessibilityAction={handleAccessibleSwipe}
        pointerEvents="none"
        style={[
          styles.control,
          {
            left: CONTROL_LEFT,
            width: itemWidth + ITEM_GAP,
            height: selectedHeight + 2 * CONTROL_OVERHANG,
          },
        ]}
      />
      <Animated.View
        style={[styles.row, rowStyle]}
        accessible={false}
        importantForAccessibility="no"
        pointerEvents="box-none"
      >
        {items.map((item, index) => (
          <CarouselItem
            // Cards are positional: the list is rebuilt only when the journey changes.
            key={index}
            maxIndex={maxIndex}
            disableInteraction={disableInteraction}
            onUpdate={onUpdate}
            isInteracting={isInteracting}
            isSelected={index === shownIndex}
            width={itemWidth}
            internalIndex={internalIndex}
            internalAnimatedIndex={internalAnimatedIndex}
            onLayout={(event) => {
              const { height } = event.nativeEvent.layout;
              // The updater form matters because several cards can report in one batch, and each
              // has to build on the previous result. Returning the same array for an unchanged
              // height avoids another render.
              setChildHeights((heights) => {
                if (heights[index] === height) return heights;
                const next = [...heights];
                next[index] = height;
                return next;
              });
            }}
          >
            <View style={contentMaxHeight === undefined ? null : { maxHeight: contentMaxHeight }}>
              {renderItem({ item, index, itemWidth, isVisible: index === shownIndex })}
            </View>
          </CarouselItem>
        ))}
      </Animated.View>
    </View>
  );
};
Carousel.displayName = 'Carousel';

/**
 * The handler tells these apart by name and treats whatever isn't `increment` as one step back.
 */
const ADJUSTABLE_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

const styles = StyleSheet.create({
  container: { width: '100%' },
  buttons: { position: 'absolute', zIndex: 2 },
  control: { position: 'absolute', bottom: -CONTROL_OVERHANG },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: EDGE_SPACE,
    gap: ITEM_GAP,
  },
});
