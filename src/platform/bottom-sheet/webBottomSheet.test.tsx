/*
 * Renders the browser sheet beside a probe that shares its position, and reads the sheet's top
 * edge from the probe. The container's layout event has to be fired by hand before the sheet is
 * drawn. Reduced motion is on, so each move lands at once and no test waits for an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

// The browser's sheet is made of React Native's own parts, so it runs here as it does there.
import {
  BottomSheet,
  SheetFollowingView,
  type SheetHandle,
  type SheetPosition,
  useSheetPosition,
  useSheetTopAtMost,
} from './index.web';

const CONTAINER_HEIGHT = 800;
/**
 * In a container of 800 these heights leave tops of 700, 500 and 40, as 95% is 760.
 */
const SNAP_POINTS = [100, 300, '95%'];

const Handle = () => <View testID="handle" />;
const Background = () => <View testID="background" />;

const Probe = ({ position }: { position: SheetPosition }) => {
  // Of the three resting tops only 40 is within this limit, so the text tells the highest snap
  // point from the others.
  const nearTop = useSheetTopAtMost(position, 60);
  return (
    <SheetFollowingView position={position} shift={{ scale: 1, offset: 0 }} testID="probe">
      <Text>{nearTop ? 'covered' : 'open'}</Text>
    </SheetFollowingView>
  );
};

const Screen = ({
  index,
  handle,
  onChange,
}: {
  index: number;
  handle: React.Ref<SheetHandle>;
  onChange: (index: number) => void;
}) => {
  // Starting at the container's height makes the probe read 'open' before the sheet is placed; the
  // default of 0 would read 'covered'.
  const position = useSheetPosition(CONTAINER_HEIGHT);
  return (
    <>
      <Probe position={position} />
      <BottomSheet
        ref={handle}
        index={index}
        snapPoints={SNAP_POINTS}
        animateOnMount={false}
        reducedMotion
        position={position}
        onChange={onChange}
        handleComponent={Handle}
        backgroundComponent={Background}
        accessibilityLabel="Sheet"
      >
        <Text>Sheet content</Text>
      </BottomSheet>
    </>
  );
};

/**
 * Works only where the shift is part of the drawn style, not where it is written straight to an
 * element. With scale 1 and offset 0, the shift equals the sheet's top.
 */
const top = () =>
  (
    StyleSheet.flatten(screen.getByTestId('probe').props.style) as ViewStyle & {
      transform: { translateY: number }[];
    }
  ).transform[0].translateY;

const measureContainer = (height = CONTAINER_HEIGHT) =>
  act(() =>
    fireEvent(screen.getByTestId('bottom-sheet-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    }),
  );

describe('the browser bottom sheet', () => {
  test('waits for its container, then rests at its first snap point', async () => {
    await render(<Screen index={1} handle={createRef()} onChange={jest.fn()} />);
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(screen.getByText('open')).toBeOnTheScreen();

    // A container not laid out yet is no place to rest at.
    await measureContainer(0);
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(screen.getByText('open')).toBeOnTheScreen();

    await measureContainer();
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(top()).toBeCloseTo(CONTAINER_HEIGHT - 300);
  });

  test('snaps when asked and when its index changes, telling where it goes', async () => {
    const handle = createRef<SheetHandle>();
    const onChange = jest.fn();
    const { rerender } = await render(<Screen index={1} handle={handle} onChange={onChange} />);
    await measureContainer();

    await act(() => handle.current?.snapToIndex(2));
    expect(top()).toBeCloseTo(40);
    expect(screen.getByText('covered')).toBeOnTheScreen();
    expect(handle.current?.currentIndex()).toBe(2);
    expect(onChange).toHaveBeenLastCalledWith(2);

    // The new index is compared with the last one passed in, 1, not with the 2 the sheet was
    // snapped to. Passing 1 again would leave the sheet where it is.
    await rerender(<Screen index={0} handle={handle} onChange={onChange} />);
    expect(top()).toBeCloseTo(CONTAINER_HEIGHT - 100);
    expect(screen.getByText('open')).toBeOnTheScreen();
    expect(onChange).toHaveBeenLastCalledWith(0);
  });
});
