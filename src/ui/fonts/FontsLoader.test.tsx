/*
 * Checks that the fonts loader mounts its children straight away but shows them only once the
 * faces are loaded, have failed or have taken too long. The font hook is mocked to return a fixed
 * pair of loaded flag and error, and a fake clock drives the timeout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FONT_LOAD_TIMEOUT_MS, FontsLoader } from './FontsLoader';

// The rest of expo-font stays real because the module that registers the faces also reads
// FontDisplay from it while loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const mockedUseFonts = useFonts as jest.Mock;

const renderLoader = () =>
  render(
    <FontsLoader>
      <Text>app</Text>
    </FontsLoader>,
  );

describe('FontsLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A failure counts as an answer too: loaded stays false, but an error other than null ends the
  // wait.
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no font')]],
  ])('draws the app once the faces have %s', async (_, answer) => {
    mockedUseFonts.mockReturnValue(answer);
    await renderLoader();
    expect(screen.getByText('app')).toBeOnTheScreen();
  });

  it('mounts the app at once, so its start-up loads register in the first render', async () => {
    // Not loaded and no error means still loading, so the children are held for the whole test.
    mockedUseFonts.mockReturnValue([false, null]);
    const mounted = jest.fn();
    const RegistersOnMount = () => {
      useEffect(mounted, []);
      return <Text>app</Text>;
    };
    await render(
      <FontsLoader>
        <RegistersOnMount />
      </FontsLoader>,
    );
    expect(mounted).toHaveBeenCalledTimes(1);
    // The held container is hidden, so default queries skip it and the lookup has to ask for
    // hidden elements.
    expect(screen.getByTestId('fonts-loader', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });

  it('draws the app after a while when the faces never finish loading', async () => {
    mockedUseFonts.mockReturnValue([false, null]);
    await renderLoader();
    // The text is mounted but hidden, and this query ignores hidden elements, so it finds nothing
    // until the timeout has passed.
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS);
    });
    expect(screen.getByText('app')).toBeOnTheScreen();
  });
});
