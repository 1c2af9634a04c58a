import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { boundedTop, snapIndexAfterDrag, snapTops } from './sheetGeometry';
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

// The browser's sheet is drawn with React Native's own animation and touch responders, so the
// first screen needs no gesture or animation library. The animated value only runs the timing:
// the sheet and the views following it are moved by writing their element's transform, since
// react-native-web draws a JS-driven Animated.View again on every frame.

const SNAP_DURATION_MS = 280;
const MOUNT_DURATION_MS = 350;
/** A move shorter than this, in points, stays a press. */
const DRAG_SLOP = 6;

class WebSheetPosition implements SheetPosition {
  readonly kind = 'sheet-position';
  readonly animated: Animated.Value;
  top: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialTop: number) {
    this.top = initialTop;
    this.animated = new Animated.Value(initialTop);
    this.animated.addListener(({ value }) => {
      this.top = value;
      this.listeners.forEach((listener) => listener());
    });
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const webPosition = (position: SheetPosition) => position as WebSheetPosition;

// In the browser a view is an element whose transform is written as the sheet moves; elsewhere
// (a test renderer) the view is drawn again with its shift.
const writesElements = typeof HTMLElement !== 'undefined';

const unfollowed = () => () => undefined;

/** A view's vertical shift that follows the sheet, written without drawing the view again. */
const useFollowingTransform = (sheetTop: WebSheetPosition, shiftAt: (top: number) => number) => {
  const ref = useRef<View>(null);
  const write = useCallback(() => {
    const element: unknown = ref.current;
    if (element instanceof HTMLElement) {
      element.style.transform = `translateY(${shiftAt(sheetTop.top)}px)`;
    }
  }, [sheetTop, shiftAt]);
  // Every commit, as the view may have just appeared.
  useLayoutEffect(() => {
    if (writesElements) write();
  });
  useLayoutEffect(
    () => (writesElements ? sheetTop.subscribe(write) : undefined),
    [sheetTop, write],
  );
  const drawnShift = useSyncExternalStore(writesElements ? unfollowed : sheetTop.subscribe, () =>
    writesElements ? undefined : shiftAt(sheetTop.top),
  );
  const style = drawnShift === undefined ? undefined : { transform: [{ translateY: drawnShift }] };
  return [ref, style] as const;
};

const sheetShift = (top: number) => top;

export const useSheetPosition: UseSheetPosition = (initialTop = 0) =>
  useState(() => new WebSheetPosition(initialTop))[0];

interface SheetSettings {
  tops?: number[];
  onChange: (index: number) => void;
  reducedMotion: boolean;
}

// The sheet's moving parts: the snap point it rests at, its running animation and its drag.
class SheetMotion {
  private settings: SheetSettings;
  index: number;
  private placed = false;
  private providedIndex: number;
  private animation: Animated.CompositeAnimation | undefined;
  private dragStartTop = 0;
  readonly panResponder;

  constructor(
    private readonly sheetTop: WebSheetPosition,
    index: number,
    settings: SheetSettings,
  ) {
    this.index = index;
    this.providedIndex = index;
    this.settings = settings;
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dy) > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        this.stop();
        this.dragStartTop = this.sheetTop.top;
      },
      onPanResponderMove: (_, gesture) => {
        const { tops } = this.settings;
        if (tops) this.sheetTop.animated.setValue(boundedTop(this.dragStartTop + gesture.dy, tops));
      },
      // A drag keeps the sheet until it ends, whatever a scroll view or a selection asks.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesture) => this.release(gesture.vy),
      onPanResponderTerminate: (_, gesture) => this.release(gesture.vy),
    });
  }

  configure(settings: SheetSettings) {
    this.settings = settings;
  }

  private stop() {
    this.animation?.stop();
    this.animation = undefined;
  }

  moveTo(target: number, animate: boolean, duration = SNAP_DURATION_MS) {
    const { tops, reducedMotion } = this.settings;
    this.index = target;
    if (!tops) return;
    const top = tops[Math.min(Math.max(target, 0), tops.length - 1)];
    this.stop();
    if (!animate || reducedMotion) {
      this.sheetTop.animated.setValue(top);
      return;
    }
    this.animation = Animated.timing(this.sheetTop.animated, {
      toValue: top,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.animation.start();
  }

  // First placing once the container is measured; later, a move to the changed snap points.
  place(containerHeight: number, animateOnMount: boolean) {
    if (this.placed) {
      this.moveTo(this.index, true);
      return;
    }
    this.placed = true;
    if (animateOnMount && !this.settings.reducedMotion) {
      this.sheetTop.animated.setValue(containerHeight);
      this.moveTo(this.index, true, MOUNT_DURATION_MS);
    } else {
      this.moveTo(this.index, false);
    }
  }

  // A changed `index` prop moves the sheet there, as a snap asked for.
  followIndexProp(index: number) {
    if (index === this.providedIndex) return;
    this.providedIndex = index;
    this.snapTo(index);
  }

  snapTo(target: number) {
    this.moveTo(target, true);
    this.settings.onChange(target);
  }

  private release(velocityY: number) {
    const { tops } = this.settings;
    if (!tops) return;
    const target = snapIndexAfterDrag(tops, this.sheetTop.top, velocityY);
    const changed = target !== this.index;
    this.moveTo(target, true);
    if (changed) this.settings.onChange(target);
  }
}

export const BottomSheet: BottomSheetComponent = ({
  ref,
  index,
  snapPoints,
  animateOnMount,
  reducedMotion,
  position,
  onChange,
  handleComponent: Handle,
  backgroundComponent: Background,
  children,
}) => {
  const sheetTop = webPosition(position);
  const [containerHeight, setContainerHeight] = useState<number>();
  const tops = useMemo(
    () => (containerHeight === undefined ? undefined : snapTops(snapPoints, containerHeight)),
    [snapPoints, containerHeight],
  );
  const [motion] = useState(() => new SheetMotion(sheetTop, index, { onChange, reducedMotion }));
  useLayoutEffect(() => {
    motion.configure({ tops, onChange, reducedMotion });
  });
  useLayoutEffect(() => {
    if (tops && containerHeight !== undefined) motion.place(containerHeight, animateOnMount);
  }, [motion, tops, containerHeight, animateOnMount]);

  useEffect(() => motion.followIndexProp(index), [motion, index]);

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (target: number) => motion.snapTo(target),
      currentIndex: () => motion.index,
    }),
    [motion],
  );

  // A container not laid out yet measures 0: placing the sheet there would drop it from the top.
  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setContainerHeight(height);
  };
  const highest = tops ? Math.min(...tops) : 0;
  const [sheetRef, sheetStyle] = useFollowingTransform(sheetTop, sheetShift);

  return (
    <View
      style={styles.container}
      pointerEvents="box-none"
      onLayout={measure}
      testID="bottom-sheet-container"
    >
      {tops && containerHeight !== undefined ? (
        <View
          ref={sheetRef}
          style={[styles.sheet, { height: containerHeight - highest }, sheetStyle]}
          {...motion.panResponder.panHandlers}
        >
          <Background style={StyleSheet.absoluteFill} />
          <Handle />
          <View style={styles.content}>{children}</View>
        </View>
      ) : null}
    </View>
  );
};

export const SheetScrollView: SheetScrollViewComponent = (props) => <ScrollView {...props} />;

export const SheetFollowingView: SheetFollowingViewComponent = ({
  position,
  shift,
  style,
  ...view
}) => {
  const { scale, offset, min, max } = shift;
  const shiftAt = useMemo(
    () => (top: number) => followingShift({ scale, offset, min, max }, top),
    [scale, offset, min, max],
  );
  const [ref, followingStyle] = useFollowingTransform(webPosition(position), shiftAt);
  return <View {...view} ref={ref} style={[style, followingStyle]} />;
};

export const useSheetTopAtMost: UseSheetTopAtMost = (position, limit) => {
  const sheetTop = webPosition(position);
  return useSyncExternalStore(sheetTop.subscribe, () => sheetTop.top <= limit);
};

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // Dragging over the sheet's texts moves the sheet instead of selecting them.
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, userSelect: 'none' },
  content: { flex: 1 },
});
