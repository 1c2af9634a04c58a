/*
 * Renders the search screen with its place search replaced by three buttons and checks what
 * follows from each outcome: a place leads to the explore tab, an empty choice leads nowhere, and
 * a failure shows the banner. The navigation mock and the analytics and location fakes are shared
 * by the tests, so they are set up afresh before each one. Timers are faked as well, and the
 * render helper lets the device's delayed answers arrive before a test presses anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorCode, errorHandler } from '../core/errors';
import type { SearchedPlace } from '../core/transport/searchedPlace';
import { analytics, recordedEvents, resetFakeAnalytics } from '../platform/analytics/fake';
import { locationService } from '../platform/location/fake';
import { SearchScreen } from './SearchScreen';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". The value is read when the hook is called, by which time this line has
 * run.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));

const place: SearchedPlace = {
  id: 'harrowby',
  displayName: 'Harrowby',
  fullAddress: 'Harrowby, Dunmarrow',
  coordinates: { latitude: 53.96, longitude: -4.89 },
  isEstablishment: false,
};

// The place search stands in as three buttons: a chosen place, a choice without a place, a failure.
jest.mock('./places/PlaceSearch', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PlaceSearch: ({
      onPlaceSelection,
      setHasErrored,
    }: {
      onPlaceSelection: (place?: SearchedPlace) => void;
      setHasErrored: (errored: boolean) => void;
    }) => (
      <>
        <Pressable accessibilityRole="button" onPress={() => onPlaceSelection(mockPlace())}>
          <Text>choose</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onPlaceSelection(undefined)}>
          <Text>choose nothing</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setHasErrored(true)}>
          <Text>fail</Text>
        </Pressable>
      </>
    ),
  };
});
/**
 * The factory reaches the place through this function because it may not name the constant itself.
 * It is called on a press, long after both are defined.
 */
const mockPlace = () => place;

const BANNER = 'Search is not working right now';

// The device's location checks answer after a timer, so their answers land inside act.
const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;
/**
 * A round fires the timers that are due, then waits one real turn of the event loop so that
 * promise callbacks can run and start the next timer. Four rounds cover answers that depend on
 * earlier ones. The real setImmediate is needed because the faked one would wait for a clock
 * nobody moves.
 */
const flush = () =>
  act(async () => {
    for (let step = 0; step < 4; step += 1) {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
    }
  });
/**
 * Success and failure are both held back by a zero-delay timer, so neither can settle until the
 * faked clock is advanced.
 */
const onTheClock = <T,>(answer: Promise<T>) =>
  answer.then(
    (value) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0)),
    (error: unknown) => new Promise<T>((_, reject) => setTimeout(() => reject(error), 0)),
  );
/**
 * The original answers are taken once, when the module loads. Taking them before each test would
 * wrap the previous test's wrapper and add one more timer each time.
 */
const deviceAnswers = (
  ['hasServicesEnabled', 'getForegroundPermission', 'getCurrentPosition'] as const
).map((name) => [locationService[name], locationService[name].getMockImplementation()!] as const);

const renderSearch = async (sessionKey = 'session-1') => {
  const view = await render(<SearchScreen route={{ params: { sessionKey } }} />);
  await flush();
  return view;
};

beforeEach(() => {
  jest.useFakeTimers();
  for (const [mock, answer] of deviceAnswers) {
    mock.mockImplementation((...args: unknown[]) => onTheClock(Promise.resolve(answer(...args))));
  }
  mockNavigate.mockReset();
  resetFakeAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the search tab', () => {
  it('sends the chosen place to the explore tab at zoom 17 under its session key', async () => {
    await renderSearch('session-1');
    await fireEvent.press(screen.getByRole('button', { name: 'choose' }));
    expect(recordedEvents).toEqual([{ name: 'select_search_location' }]);
    expect(mockNavigate).toHaveBeenCalledWith('ROOT', {
      screen: 'EXPLORE',
      params: { searchedPlace: { ...place, zoomLevel: 17, searchSessionKey: 'session-1' } },
    });
  });

  it('stays open when the choice yields no place', async () => {
    await renderSearch();
    await fireEvent.press(screen.getByRole('button', { name: 'choose nothing' }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('still opens the explore tab when the analytics call fails, and reports it', async () => {
    analytics.logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await renderSearch();
    await fireEvent.press(screen.getByRole('button', { name: 'choose' }));
    // The rejected log call reaches its catch handler in a later microtask, and this empty act
    // lets it run before the report is read.
    await act(async () => undefined);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // With no report at all, the empty list makes the code undefined, so the expectation fails
    // plainly instead of the destructuring throwing.
    const [reported] = jest.mocked(errorHandler).mock.calls.at(-1) ?? [];
    expect((reported as { options?: { code?: string } }).options?.code).toBe(ErrorCode.FIREBASE);
  });

  it('shows the error banner after a failed request, and a new session starts without it', async () => {
    const view = await renderSearch('session-1');
    expect(screen.queryByText(BANNER)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'fail' }));
    expect(screen.getByText(BANNER)).toBeOnTheScreen();

    // The same session key keeps the mounted screen and its error state; the changed key below
    // mounts a new one, whose state starts without an error.
    await view.rerender(<SearchScreen route={{ params: { sessionKey: 'session-1' } }} />);
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    await view.rerender(<SearchScreen route={{ params: { sessionKey: 'session-2' } }} />);
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});
