/*
 * Checks the carousel through its three ways of changing card: screen reader adjustments, the
 * buttons and the imperative handle. A fake screen reader records messages and focus moves, and a
 * mock callback tells which changes count as an interaction: a button press does, adjustments and
 * the handle do not. The geometry behind swipes and buttons is tested separately as plain
 * functions, with no rendering.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { createFakeScreenReader } from '../../platform/screen-reader/fake';
import { Carousel, type CarouselHandle, CAROUSEL_SCREENREADER_FOCUS_TIMEOUT } from './Carousel';
import { buttonShape, carouselButtonSize } from './CarouselButtons';
import { panPosition, swipeTarget } from './CarouselItem';

jest.mock('../../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});
const reader = jest.requireMock<ReturnType<typeof createFakeScreenReader>>(
  '../../platform/screen-reader',
);

/**
 * Seven cards, so the last index is 6, the value the geometry tests pass as well. Some names
 * repeat, which is why the rendered text starts with the index.
 */
const cards = ['Walk', 'Bus', 'Walk', 'Rail', 'Rail', 'Walk', 'Destination'];

const renderCarousel = async (initialIndex = 0) => {
  const onInteractComplete = jest.fn();
  const ref = createRef<CarouselHandle>();
  // The suffix in the card text exposes the visibility flag each card is given, so the tests can
  // tell which one is selected.
  await render(
    <Carousel
      ref={ref}
      items={cards}
      initialIndex={initialIndex}
      renderItem={({ item, index, isVisible }) => (
        <Text>{`${index}: ${item}${isVisible ? ' (shown)' : ''}`}</Text>
      )}
      accessibleSwipeLabel="Journey instructions"
      previousButtonLabel="View previous journey instruction"
      nextButtonLabel="View next journey instruction"
      onInteractComplete={onInteractComplete}
    />,
  );
  return { onInteractComplete, ref };
};

/**
 * Sends the action a screen reader triggers when the user swipes up or down on an adjustable
 * element.
 */
const adjust = (actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName } });

beforeEach(() => {
  reader.announcements.length = 0;
  reader.focused.length = 0;
  // Moving the focus waits on a timer, which the tests must be able to stop just short of its end.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the carousel for the screen reader', () => {
  it('moves one card per adjustment, speaking the position only past either end', async () => {
    const { onInteractComplete } = await renderCarousel(5);
    expect(screen.getByLabelText('Journey instructions: 6 of 7')).toBeTruthy();

    await adjust('increment');
    expect(screen.getByLabelText('Journey instructions: 7 of 7')).toBeTruthy();
    expect(reader.announcements).toEqual([]);

    // Already on the last card, index 6, so the position stays the same. With no new card to
    // notice, the position is spoken instead.
    await adjust('increment');
    expect(screen.getByLabelText('Journey instructions: 7 of 7')).toBeTruthy();
    expect(screen.getByText('6: Destination (shown)')).toBeTruthy();
    expect(reader.announcements).toEqual([{ message: '7 of 7', priority: 'polite' }]);
    expect(reader.focused).toHaveLength(1);

    // No adjustment pans the map.
    expect(onInteractComplete).not.toHaveBeenCalled();
  });

  it('keeps the first card on a decrement there and announces 1 of n', async () => {
    await renderCarousel(1);
    // Goes from index 1 to 0 in silence. Only the second decrement runs past the start and is
    // announced.
    await adjust('decrement');
    expect(reader.announcements).toEqual([]);
    await adjust('decrement');
    expect(screen.getByLabelText('Journey instructions: 1 of 7')).toBeTruthy();
    expect(reader.announcements.map((a) => a.message)).toEqual(['1 of 7']);
  });

  it('hides every card but the selected one', async () => {
    await renderCarousel(2);
    expect(screen.getByText('2: Walk (shown)')).toBeTruthy();
    expect(screen.queryByText('3: Rail')).toBeNull();
    // The neighbouring card is still mounted; it is merely hidden from accessibility, which the
    // default query above respects.
    expect(screen.getByText('3: Rail', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the carousel buttons and the handle', () => {
  it('reports the card a button press settled on', async () => {
    const { onInteractComplete } = await renderCarousel(0);
    // On the first card there is nothing to go back to, so the previous button cannot be found by
    // its role.
    expect(screen.queryByRole('button', { name: 'View previous journey instruction' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'View next journey instruction' }));
    expect(onInteractComplete).toHaveBeenLastCalledWith(1);
    await fireEvent.press(
      screen.getByRole('button', { name: 'View previous journey instruction' }),
    );
    expect(onInteractComplete).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('0: Walk (shown)')).toBeTruthy();
  });

  it('selects a card through the handle and moves the focus to it after 400 ms', async () => {
    const { ref, onInteractComplete } = await renderCarousel(0);
    // An index beyond the end is clamped: 40 becomes 6, shown as 7 of 7.
    await act(() => ref.current?.changeToIndex(40));
    expect(screen.getByLabelText('Journey instructions: 7 of 7')).toBeTruthy();
    // Stops one millisecond before the timeout to prove that the focus does not move early.
    act(() => jest.advanceTimersByTime(CAROUSEL_SCREENREADER_FOCUS_TIMEOUT - 1));
    expect(reader.focused).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(reader.focused).toHaveLength(1);
    expect(onInteractComplete).not.toHaveBeenCalled();
  });
});

describe('swipe and button geometry', () => {
  // A drag to the left goes forward and one to the right goes back, by one card at most: 400 px
  // moves no further than 21 px. At index 0 and index 6 a drag outwards settles on the same card.
  it.each([
    [2, -21, 3],
    [2, -400, 3],
    [2, 30, 1],
    [2, 0, 2],
    [0, 50, 0],
    [6, -50, 6],
  ])('from card %i a drag of %i px settles on card %i', (settled, dx, target) => {
    expect(swipeTarget(settled, dx, 6)).toBe(target);
  });

  // The third argument is the width: dragging 100 of 200 px is half a card, so 2 becomes 2.5.
  // Beyond either end the movement is halved, so the same drag gives only a quarter of a card.
  it.each([
    [2, -100, 2.5],
    [0, 100, -0.25],
    [6, -100, 6.25],
  ])('from card %i a drag of %i px is drawn at %d', (settled, dx, position) => {
    expect(panPosition(settled, dx, 200, 6)).toBeCloseTo(position);
  });

  // The progress is 1 on an end card and 0 well inside. Halfway between cards 0 and 1 it is 0.5,
  // and the pair still counts as being at the first item.
  it.each([
    [0, { isAtFirstItem: true, isAtLastItem: false, animatedProgress: 1 }],
    [0.5, { isAtFirstItem: true, isAtLastItem: false, animatedProgress: 0.5 }],
    [3, { isAtFirstItem: false, isAtLastItem: false, animatedProgress: 0 }],
    [6, { isAtFirstItem: false, isAtLastItem: true, animatedProgress: 1 }],
  ])('the button pair at %d', (position, shape) => {
    expect(buttonShape(position, 6)).toEqual(shape);
  });

  // The button grows far less than the text: from scale 0.8 to 3 it only goes from 42 to 50.
  it.each([
    [0.8, 42],
    [1.2, 45.2],
    [3, 50],
  ])('at font scale %d a button is %d across', (scale, size) => {
    expect(carouselButtonSize(scale)).toBeCloseTo(size);
  });
});
