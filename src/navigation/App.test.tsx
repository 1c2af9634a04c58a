/*
 * Renders the whole app with a mocked splash module and checks when the splash is released: after
 * the start screen can be drawn, and not while the remote-configuration defaults are still being
 * registered. The second test holds that registration open with a promise it resolves itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { remoteConfig } from '../platform/remote-config/fake';
import { splashScreen } from '../platform/splash';
import { surveyService } from '../platform/surveys';
import App from './App';

// Both mocks return promises because App chains `.catch` on `preventAutoHide()` while its module
// loads; a bare `jest.fn()` would return undefined and break the import.
jest.mock('../platform/splash', () => ({
  splashScreen: {
    preventAutoHide: jest.fn(async () => undefined),
    hide: jest.fn(async () => undefined),
  },
}));

// Read before the per-test mock clearing: preventing auto-hide happens when the module loads.
const preventAutoHideCallsAtLoad = (splashScreen.preventAutoHide as jest.Mock).mock.calls.length;

describe('App', () => {
  it('keeps the splash up from load, starts the survey service and releases the splash once started', async () => {
    expect(preventAutoHideCallsAtLoad).toBe(1);
    await render(<App />);
    await act(async () => undefined);
    expect(surveyService.isInitialised()).toBe(true);
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    // The root stack's first card settles in the frame after it is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('keeps the splash up until the root stack can be built, however late the configuration is', async () => {
    let registerDefaults = () => undefined as void;
    // Only the next call is held. Until that call runs the promise's executor, `registerDefaults`
    // is still the no-op above.
    remoteConfig.setDefaults.mockImplementationOnce(
      () => new Promise<void>((resolve) => (registerDefaults = resolve)),
    );
    await render(<App />);
    // Gives a start screen drawn too early time to appear, so that its absence below means
    // something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(splashScreen.hide).not.toHaveBeenCalled();

    await act(async () => registerDefaults());
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
