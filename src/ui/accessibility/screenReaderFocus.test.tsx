/*
 * Checks when the screen reader's focus moves to an element, with the focus call replaced by a spy
 * and time driven by fake timers. The first group calls the function directly; the second places
 * the hook in screens of a real navigation stack, opens, leaves and redraws them, and counts the
 * focus moves. Time must be advanced by hand, since the hook moves focus only after its delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInStack } from '../testing/renderInScreen';
import { mockNativeViewTags, spyOnFocusMoves, MOCK_VIEW_TAG } from '../testing/screenReader';
import { screenReaderFocusRef, useScreenReaderFocusOnPageOpen } from './screenReaderFocus';

beforeEach(() => {
  // Set before a screen is rendered, so the hook's timeout is created on the fake clock.
  jest.useFakeTimers();
  mockNativeViewTags();
});
afterEach(() => {
  // Restores the real clock so that later tests do not inherit a stopped one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const OtherScreen = () => <Text>Other screen</Text>;

/**
 * The title is there from the first commit, so the hook has its target as soon as the screen
 * opens.
 */
const TitledScreen = () => {
  const ref = useRef<Text>(null);
  useScreenReaderFocusOnPageOpen({ ref });
  return <Text ref={ref}>Title</Text>;
};

/**
 * Runs inside act so that React work caused by a timer is finished before the next expectation.
 * Callers await it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('screenReaderFocusRef', () => {
  test('moves focus to a mounted element and then calls back', async () => {
    const setFocus = spyOnFocusMoves();
    const callback = jest.fn();
    const ref = createRef<View>();
    await renderInStack([{ name: 'A', component: () => <View ref={ref} /> }]);
    screenReaderFocusRef(ref, callback);
    expect(setFocus).toHaveBeenCalledWith(MOCK_VIEW_TAG);
    expect(callback).toHaveBeenCalled();
  });

  test('does nothing for an empty reference', () => {
    const setFocus = spyOnFocusMoves();
    const callback = jest.fn();
    // A new reference holds null, so the function returns before the focus call, and the callback
    // is skipped with it.
    screenReaderFocusRef(createRef<View>(), callback);
    expect(setFocus).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useScreenReaderFocusOnPageOpen', () => {
  test('focuses the title 200 ms after the screen opens, and again after each return', async () => {
    const setFocus = spyOnFocusMoves();
    const { navigationRef } = await renderInStack([
      { name: 'A', component: TitledScreen },
      { name: 'B', component: OtherScreen },
    ]);
    // One millisecond short of the delay, so the next step pins the move to exactly 200 ms.
    await advance(199);
    expect(setFocus).not.toHaveBeenCalled();
    await advance(1);
    expect(setFocus).toHaveBeenCalledTimes(1);

    // Screen A stays mounted beneath B. Its second focus event arms the hook again, which allows
    // the second move.
    await act(() => navigationRef.current?.navigate('B'));
    await act(() => navigationRef.current?.goBack());
    await advance(200);
    expect(setFocus).toHaveBeenCalledTimes(2);
  });

  test('drawing the screen again without a focus event moves no focus', async () => {
    const setFocus = spyOnFocusMoves();
    // Each press commits a new count while the Text element stays the same. The hook runs after
    // that commit, sees an unchanged target and does nothing.
    const Redrawing = () => {
      const ref = useRef<Text>(null);
      const [count, setCount] = useState(0);
      useScreenReaderFocusOnPageOpen({ ref });
      return (
        <Pressable onPress={() => setCount(count + 1)}>
          <Text ref={ref}>Pressed {count}</Text>
        </Pressable>
      );
    };
    await renderInStack([{ name: 'A', component: Redrawing }]);
    await advance(200);
    await fireEvent.press(screen.getByText('Pressed 0'));
    // Well beyond the delay, so a wrongly started second timer would have fired by now.
    await advance(500);
    expect(screen.getByText('Pressed 1')).toBeTruthy();
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  test('a title drawn after its data loads is focused 200 ms after it appears', async () => {
    const setFocus = spyOnFocusMoves();
    // While loading, the reference is null, so the hook stays armed and starts no timer. The
    // commit that draws the title brings the target, and the delay counts from there.
    const LoadingScreen = () => {
      const ref = useRef<Text>(null);
      const [loaded, setLoaded] = useState(false);
      useScreenReaderFocusOnPageOpen({ ref });
      return loaded ? (
        <Text ref={ref}>Loaded title</Text>
      ) : (
        <Pressable onPress={() => setLoaded(true)}>
          <Text>Finish loading</Text>
        </Pressable>
      );
    };
    await renderInStack([{ name: 'A', component: LoadingScreen }]);
    // A full second after opening, so the later move cannot come from the opening itself.
    await advance(1000);
    expect(setFocus).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Finish loading'));
    await advance(200);
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  test('a screen closed within 200 ms of opening moves no focus and raises nothing', async () => {
    const setFocus = spyOnFocusMoves();
    // B is listed first so that A opens on top of it and is removed by going back.
    const { navigationRef } = await renderInStack([
      { name: 'B', component: OtherScreen },
      { name: 'A', component: TitledScreen },
    ]);
    await act(() => navigationRef.current?.navigate('A'));
    await advance(100);
    await act(() => navigationRef.current?.goBack());
    // The timeout is not cancelled and still fires here, but React has cleared the reference of
    // the removed title, so no focus call follows.
    await advance(500);
    expect(setFocus).not.toHaveBeenCalled();
  });

  test('passing enabled false never moves the focus', async () => {
    const setFocus = spyOnFocusMoves();
    const Disabled = () => {
      const ref = useRef<Text>(null);
      // The title is present and the screen is shown, so only the disabled flag can hold the focus
      // back.
      useScreenReaderFocusOnPageOpen({ ref, enabled: false });
      return <Text ref={ref}>Title</Text>;
    };
    await renderInStack([{ name: 'A', component: Disabled }]);
    await advance(1000);
    expect(setFocus).not.toHaveBeenCalled();
  });
});
