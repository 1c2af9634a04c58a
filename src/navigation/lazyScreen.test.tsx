/*
 * Exercises the life of a lazily loaded screen with a loader whose promises the tests settle by
 * hand: loading, failure and retry, sharing one fetch between instances, and preloading. Each test
 * calls `lazyScreen` anew, because the loaded component and the pending fetch live in the closure
 * of that call and would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bakedInCmsText } from '../cms-content';
import { lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

// A loader whose every fetch is settled by the test.
const controlledLoader = () => {
  // Entries follow the order of the `load` calls: `fetches[0]` is the first attempt, `fetches[1]`
  // the one after a failure.
  const fetches: { resolve: () => void; reject: (cause: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry exists as soon as `load()` has
        // returned.
        fetches.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, fetches };
};

describe('lazyScreen', () => {
  it('shows the loading indicator until the code arrives, then the screen with its props', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    await render(<Screen name="Ada" />);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('shows an error with a retry when the code fails to load, and opens after the retry', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    await render(<Screen name="Ada" />);
    await act(async () => fetches[0].reject(new Error('chunk failed')));
    expect(screen.getByText(bakedInCmsText.DEFAULT_API_ERROR_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    // The failure cleared the pending promise, so the retry, which raises the attempt count and
    // reruns the effect, calls `load` a second time instead of getting the rejected promise back.
    await fireEvent.press(screen.getByRole('button', { name: bakedInCmsText.RETRY_QUERY_LABEL }));
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it('fetches once for screens open at the same time, and draws later ones at once', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    // Both instances start in the loading state, but the second one's effect finds the first one's
    // promise pending and joins it, so a single resolve draws both.
    const { unmount } = await render(
      <>
        <Screen name="Ada" />
        <Screen name="Grace" />
      </>,
    );
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    await unmount();

    // The loaded component outlives the unmounted screens, so this instance begins as loaded and
    // draws without an indicator; the count of `load` calls stays at 1.
    await render(<Screen name="Alan" />);
    expect(screen.getByText('Hello Alan')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads without drawing, and a failed preload leaves the next opening to fetch again', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const preload = Screen.preload();
    // `preload()` has already called `load` synchronously, so the first entry is there although
    // nothing was rendered.
    fetches[0].reject(new Error('offline'));
    // The rejection is passed on to whoever called `preload()`. By then the pending promise is
    // forgotten, which is why the render below brings the count to 2.
    await expect(preload).rejects.toThrow('offline');

    await render(<Screen name="Ada" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });
});
