/*
 * Checks the lazily loaded action sheet through a small screen with one button. Each test builds a
 * fresh provider and hook around a loader it controls, then settles the fetches by hand to place a
 * success or a failure between two presses. The real package draws the sheet, so fake timers have
 * to be run forward before its opening and closing can be checked.
 */
import * as ActionSheetPackage from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createActionSheet } from './lazyActionSheet';

// A loader whose every fetch is settled by the test.
const controlledLoader = () => {
  // One entry per call of load, in call order, so fetches[1] is the second attempt.
  const fetches: { resolve: () => void; reject: (cause: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof ActionSheetPackage>((resolve, reject) => {
        // Resolves with the statically imported package, so no real dynamic import takes part.
        fetches.push({ resolve: () => resolve(ActionSheetPackage), reject });
      }),
  );
  return { load, fetches };
};

const SORT_OPTIONS = { options: ['Newest first', 'Oldest first', 'Cancel'], cancelButtonIndex: 2 };

/**
 * createActionSheet runs per test because the fetch it remembers lives in its closure; sharing one
 * would carry a loaded package into the next test.
 */
const setUp = async () => {
  const { load, fetches } = controlledLoader();
  const { ActionSheetProvider, useActionSheet } = createActionSheet(load);
  const onSelect = jest.fn();
  const onUnavailable = jest.fn();
  const SortButton = () => {
    const { showActionSheetWithOptions } = useActionSheet();
    return (
      <Pressable role="button" onPress={() => showActionSheetWithOptions(SORT_OPTIONS, onSelect)}>
        <Text>Sort</Text>
      </Pressable>
    );
  };
  await render(
    <ActionSheetProvider onUnavailable={onUnavailable}>
      <SortButton />
    </ActionSheetProvider>,
  );
  return { load, fetches, onSelect, onUnavailable };
};

const pressSort = () => fireEvent.press(screen.getByRole('button', { name: 'Sort' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lazily fetched action sheet', () => {
  it('fetches its code when a screen that may show a sheet draws, then shows the choices and answers with the one pressed', async () => {
    const { load, fetches, onSelect } = await setUp();
    // Nothing has been pressed yet: drawing the button ran the hook's preload.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Sort')).toBeVisible();

    await pressSort();
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Newest first')).toBeOnTheScreen();
    // The app stays mounted under the sheet but is hidden from accessibility, so the query must
    // ask for hidden elements to find it.
    expect(screen.getByText('Sort', { includeHiddenElements: true })).not.toBeVisible();

    await fireEvent.press(screen.getByText('Oldest first'));
    await act(async () => jest.runAllTimers());
    // The index of "Oldest first" in SORT_OPTIONS.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Newest first')).toBeNull();
    expect(screen.getByText('Sort')).toBeVisible();
    // Still one fetch: the press reused the promise that the preload had started.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when its code cannot be fetched, and fetches again at the next sheet', async () => {
    const { load, fetches, onSelect, onUnavailable } = await setUp();
    // A failed preload is swallowed; only a failed fetch for a requested sheet reaches
    // onUnavailable.
    await act(async () => fetches[0].reject(new Error('offline')));
    await pressSort();
    await act(async () => fetches[1].reject(new Error('still offline')));
    expect(onUnavailable).toHaveBeenCalledWith(new Error('still offline'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sort' })).toBeOnTheScreen();

    await pressSort();
    // The preload and two presses make three, as each failure clears the remembered promise.
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => fetches[2].resolve());
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Newest first')).toBeOnTheScreen();
  });
});
