/*
 * Renders the stop screen in a real navigator with a mocked GraphQL hook and a fake clock, and
 * checks departures, polling, header actions and the bus tracking dialog. Each departures request
 * takes the next entry from `departuresAnswers`, and an empty queue answers with a failure. Tests
 * therefore queue answers first, then render or advance the clock to the next poll, which comes 55
 * seconds after the first request. `renderStop` already settles that first request, unless the
 * test holds its answer back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  fireEventAsync,
  renderAsync,
  screen,
  within,
} from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';
import { createRef } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { LocalPreferencesContextProvider } from '../core/preferences';
import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { recordedEvents, resetFakeAnalytics } from '../platform/analytics/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { mockNativeViewTags, spyOnFocusMoves } from '../ui/testing/screenReader';
import { StopScreen } from './StopScreen';
import { busDeparture, busLine, stop, tramDeparture } from './testing/stopFixtures';
import { type MassTransportLocation, PublicTransportMode } from '../core/transport/stopRecords';

/**
 * Jest lets the hoisted factory below use this variable only because its name starts with "mock".
 */
const mockDoQuery = jest.fn();
jest.mock('../core/graphql', () => ({
  ...jest.requireActual('../core/graphql'),
  useLazyQueryWithErrorHandling: (query: DocumentNode) => ({
    doQuery: (options: unknown) =>
      mockDoQuery((query.definitions[0] as { name?: { value: string } }).name?.value, options),
    loading: false,
    hasErrored: false,
    data: undefined,
  }),
  // Queries made through this hook stay without data for good, neither loading nor failed, so
  // nothing on screen waits for them.
  useQueryWithErrorHandling: () => ({ loading: false, hasErrored: false, data: undefined }),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Takes the place of the real destination; its text proves that the navigation happened.
 */
const Opened = ({ name }: { name: string }) => <Text>{`${name} opened`}</Text>;

const ERROR_TEXT = 'We could not load the departures from this stop. Please try again.';
const EMPTY_TITLE = 'No upcoming departures';
const OFFLINE_TEXT = 'Departure times may be out of date. Reconnect to see live times.';
const NOW = new Date('2027-03-10T10:00:00Z');
/**
 * Takes fractions too: `inMinutes(0.5)` is 30 seconds after `NOW`.
 */
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60000).toISOString();

const busStop = stop(PublicTransportMode.BUS, { name: 'Marrow Square' });
const tramStop = stop(PublicTransportMode.TRAM, { name: 'Castlegate' });
/**
 * The answer is a list of stops even when one stop is asked for, hence the array.
 */
const answerWith = (location: MassTransportLocation) => ({ data: { locationByAtco: [location] } });
/**
 * A failed request resolves with an error and no data; it does not reject.
 */
const failure = { data: undefined, error: new Error('Network request failed') };

/**
 * Used up from the front, one entry per departures request. A test that queues one answer and
 * polls twice gets a failure the second time.
 */
let departuresAnswers: unknown[];
/**
 * Counts departures requests only, so other operations sent by the screen do not disturb the
 * numbers.
 */
const departuresRequests = () =>
  mockDoQuery.mock.calls.filter(([operation]) => operation === 'LocationByAtco').length;

/**
 * Returns the container ref so that a test can navigate from outside the screen, as the dialog
 * test does.
 */
const renderStop = async (params: RootStackParamList[NavigationRouteNames.STOP]) => {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  // Rendered inside an async act, so the first request, started on mount, settles inside it.
  await renderAsync(
    <LocalPreferencesContextProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={NavigationRouteNames.STOP}
            component={StopScreen}
            initialParams={params}
          />
          <Stack.Screen name={NavigationRouteNames.BUS_TRACKING}>
            {() => <Opened name="Bus tracking" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </LocalPreferencesContextProvider>,
  );
  return navigation;
};

/**
 * Steps the clock inside `act`, so polls that fall due on the way are answered and drawn before
 * the call returns.
 */
const advanceSeconds = (seconds: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetFakeRemoteConfig();
  resetFakeAnalytics();
  // Disruptions are off to keep their banner out of these tests. Bus tracking is on, which makes
  // bus rows pressable.
  setActiveRemoteValues({ DISRUPTIONS_ENABLED: 'false', BUS_TRACKING_ITERATION: '2' });
  departuresAnswers = [];
  // An entry may also be a promise: the async function waits for it, which is how `heldRequest`
  // keeps a request in flight.
  mockDoQuery.mockImplementation(async (operation: string) =>
    operation === 'LocationByAtco' ? (departuresAnswers.shift() ?? failure) : { data: undefined },
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the departures of a stop', () => {
  it('shows the error, not "no departures", until a first answer arrives, then the rows', async () => {
    departuresAnswers = [failure];
    await renderStop({ stop: busStop });
    await advanceSeconds(0);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();

    // Queued before the clock moves, because the poll at 55 seconds takes its answer from here.
    departuresAnswers = [
      answerWith({
        ...busStop,
        departures: [busDeparture('42', { timings: { scheduledDepartureTime: inMinutes(10) } })],
      }),
    ];
    await advanceSeconds(55);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getAllByTestId('departure-row')).toHaveLength(1);
    expect(screen.getByText('Last updated just now')).toBeTruthy();
  });

  it('counts an answer without the stop list as a failure', async () => {
    // A null list says nothing about the stop and counts as a failure. The empty list in the next
    // test is a valid answer that happens to hold no stop.
    departuresAnswers = [{ data: { locationByAtco: null } }];
    await renderStop({ stop: busStop });
    await advanceSeconds(0);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it('shows the empty state for an answer without the stop, and keeps rows through a failed refresh', async () => {
    departuresAnswers = [{ data: { locationByAtco: [] } }];
    await renderStop({ stop: busStop });
    await advanceSeconds(0);
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    // The first poll brings a row and the second fails. A single failure after a good answer keeps
    // the row and shows no error.
    departuresAnswers = [answerWith({ ...busStop, departures: [busDeparture('42')] }), failure];
    await advanceSeconds(55);
    await advanceSeconds(55);
    // One request on mount and two polls.
    expect(departuresRequests()).toBe(3);
    expect(screen.getAllByTestId('departure-row')).toHaveLength(1);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('adds the offline banner to the error while the device is offline', async () => {
    // Reports "offline" as soon as the screen subscribes, and returns an unsubscribe function that
    // does nothing.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listener({ isConnected: false } as never);
      return () => undefined;
    });
    await renderStop({ stop: busStop });
    await advanceSeconds(0);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    // Takes the offline listener away again so that it does not carry over into the next test.
    jest.mocked(NetInfo.addEventListener).mockReset();
  });

  it('shows the first 20 departures of the filtered services, in answer order', async () => {
    // The first five of every twelve departures are on 42 or 43, so 25 of the 60 pass the filter,
    // more than the 20 that are shown. The last row is trip 40; trips 48 to 52 match as well but
    // are cut off.
    const departures = Array.from({ length: 60 }, (_, index) =>
      busDeparture(index % 12 < 5 ? (index % 2 ? '42' : '43') : '50', {
        id: `trip-${index}`,
        destination: `Destination ${index}`,
      }),
    );
    departuresAnswers = [
      answerWith({ ...busStop, departures, lines: [busLine('42'), busLine('43'), busLine('50')] }),
    ];
    await renderStop({ stop: busStop, filters: ['42', '43'] });
    await advanceSeconds(0);
    const rows = screen.getAllByTestId('departure-row');
    expect(rows).toHaveLength(20);
    const expected = departures.filter((_, index) => index % 12 < 5).slice(0, 20);
    // `filter` keeps the same objects, so `indexOf` finds the original position of each one, which
    // is the number in its destination text.
    rows.forEach((row, index) => {
      expect(
        within(row).getByText(`Destination ${departures.indexOf(expected[index])}`),
      ).toBeTruthy();
    });
    expect(screen.getByRole('button', { name: 'Filter. 2 filters applied.' })).toBeTruthy();
  });
});

/** A request that stays in flight until `answer` is called. */
const heldRequest = () => {
  // Replaced at once, since a promise runs its executor synchronously. The starting value only
  // satisfies the type checker.
  let answer: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => {
    answer = resolve;
  });
  // Resolves inside `act`, so the screen has redrawn by the time the awaited call returns.
  return { promise, answer: (value: unknown) => act(async () => answer(value)) };
};
/**
 * Reads the spoken labels, whose wording tells a live time ("expected") from a planned one
 * ("timetabled").
 */
const spokenTimes = () =>
  screen.getAllByTestId('departure-time').map((time) => time.props.accessibilityLabel as string);

describe('failed polls and departed buses', () => {
  it('shows the loading indicator while a retry after a failure is in flight', async () => {
    departuresAnswers = [failure];
    await renderStop({ stop: busStop });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Held back so that the state between the press and the answer can be seen: the indicator
    // replaces the error, and the rows then replace the indicator.
    const retry = heldRequest();
    departuresAnswers = [retry.promise];
    await fireEventAsync.press(screen.getByText('Try again'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await retry.answer(answerWith({ ...busStop, departures: [busDeparture('42')] }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getAllByTestId('departure-row')).toHaveLength(1);
  });

  it('a pressed "Try again" runs one request and leaves the back-off where it was', async () => {
    // Nothing is queued, so every request in this test fails.
    await renderStop({ stop: busStop });
    expect(departuresRequests()).toBe(1);
    await advanceSeconds(10);
    await fireEventAsync.press(screen.getByText('Try again'));
    expect(departuresRequests()).toBe(2);
    // One counted failure: the timed poll still comes 55 s after the first.
    await advanceSeconds(45);
    expect(departuresRequests()).toBe(3);
    // The wait after the timed failure at 55 seconds is 85 seconds. At 139 seconds there are still
    // three requests, and the fourth goes out at 140.
    await advanceSeconds(84);
    expect(departuresRequests()).toBe(3);
    await advanceSeconds(1);
    expect(departuresRequests()).toBe(4);
  });

  it('logs the details view once they appear, not while the first request is in flight', async () => {
    const first = heldRequest();
    departuresAnswers = [first.promise];
    await renderStop({ stop: busStop });
    // Filters the recorded events anew on each call, so it also sees events logged later.
    const views = () =>
      recordedEvents.filter((event) => event.name === 'bus_stop_details_screen_view');
    expect(views()).toHaveLength(0);
    await first.answer(answerWith({ ...busStop, departures: [busDeparture('42')] }));
    departuresAnswers = [answerWith({ ...busStop, departures: [busDeparture('43')] })];
    await advanceSeconds(55);
    // The refresh brought another departure but no second view event: the view is logged once, not
    // once per answer.
    expect(views()).toHaveLength(1);
  });

  it('after two failed polls in a row shows the error and draws the rows as timetabled', async () => {
    // Planned for minute 4 but expected at minute 5, so the spoken time shows which of the two is
    // used.
    const live = busDeparture('42', {
      timings: { scheduledDepartureTime: inMinutes(4), expectedDepartureTime: inMinutes(5) },
    });
    const later = busDeparture('43', { timings: { scheduledDepartureTime: inMinutes(25) } });
    departuresAnswers = [answerWith({ ...busStop, departures: [live, later] })];
    await renderStop({ stop: busStop });
    expect(spokenTimes()[0]).toBe('This Bus is expected to depart in 5 minutes');

    // First failed poll: the row still speaks of the expected time and no error is shown.
    await advanceSeconds(55);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(spokenTimes()[0]).toMatch(/expected/);

    // Second failed poll, 1 min 50 s after `NOW`. The live time is no longer used: 4 min minus 1
    // min 50 s leaves 2 min 10 s, spoken as 2 minutes, and 25 min leaves 23 min 10 s.
    await advanceSeconds(55);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(spokenTimes()).toEqual([
      'This Bus is timetabled to depart in 2 minutes',
      'This Bus is timetabled to depart in 23 minutes',
    ]);

    // Twenty minutes of failures: the bus that has gone is no longer listed.
    await advanceSeconds(20 * 60);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    // The clock is now at 21 min 50 s, so the bus planned for minute 25 has 3 min 10 s left, while
    // the one for minute 4 has gone and must not linger as "Due".
    expect(spokenTimes()).toEqual(['This Bus is timetabled to depart in 3 minutes']);
    expect(screen.queryByText('Due')).toBeNull();
  });

  it('drops a live departure once its expected time has passed, between polls', async () => {
    // Expected after 30 seconds but planned for 60. At 45 seconds only the expected time has
    // passed, so that is the time that removes the row.
    const soon = busDeparture('42', {
      timings: { scheduledDepartureTime: inMinutes(1), expectedDepartureTime: inMinutes(0.5) },
    });
    const later = busDeparture('43', { timings: { scheduledDepartureTime: inMinutes(20) } });
    departuresAnswers = [answerWith({ ...busStop, departures: [soon, later] })];
    await renderStop({ stop: busStop });
    expect(screen.getAllByTestId('departure-row')).toHaveLength(2);
    await advanceSeconds(45);
    expect(screen.getAllByTestId('departure-row')).toHaveLength(1);
    // The next poll is due at 55 seconds, so the row went because of the clock and not because of
    // a new answer.
    expect(departuresRequests()).toBe(1);
  });

  it('counts a null departures list as a failed poll, not as no departures', async () => {
    // The stop is found but its departures are null, which leaves them unknown. Showing the empty
    // state would claim that no bus is coming.
    departuresAnswers = [answerWith({ ...busStop, departures: null })];
    await renderStop({ stop: busStop });
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it('lists the other departures and services when the answer holds null entries', async () => {
    // The casts let null entries past the types. One null must not cost the user the other rows or
    // routes.
    departuresAnswers = [
      answerWith({
        ...busStop,
        departures: [null, busDeparture('42')] as never,
        lines: [null, busLine('42')] as never,
      }),
    ];
    await renderStop({ stop: busStop });
    expect(screen.getAllByTestId('departure-row')).toHaveLength(1);
    expect(screen.getByLabelText('Bus routes 42')).toBeTruthy();
  });

  it('lists the departures of a stop answered without coordinates', async () => {
    departuresAnswers = [
      answerWith({ ...busStop, coordinates: null, departures: [busDeparture('42')] }),
    ];
    await renderStop({ stop: busStop });
    expect(screen.getAllByTestId('departure-row')).toHaveLength(1);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });
});

describe('the stop header and its actions', () => {
  it('moves the screen reader to the header when the details first appear, not after refreshes', async () => {
    mockNativeViewTags();
    const focusMoves = spyOnFocusMoves();
    departuresAnswers = [answerWith({ ...busStop, departures: [busDeparture('42')] })];
    await renderStop({ stop: busStop });
    await advanceSeconds(0);
    await advanceSeconds(1);
    // Remembered before the refreshes, so that any later focus move shows up as a higher count.
    const movesAfterOpening = focusMoves.mock.calls.length;
    // The back button on opening, then the header.
    expect(movesAfterOpening).toBe(2);
    // One answer for two polls: the first refresh succeeds and the second fails, and neither may
    // pull the screen reader away from where the user is.
    departuresAnswers = [answerWith({ ...busStop, departures: [busDeparture('43')] })];
    await advanceSeconds(55);
    await advanceSeconds(55);
    expect(departuresRequests()).toBe(3);
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledTimes(movesAfterOpening);
  });

  it('undoes a favourite that cannot be saved and says something went wrong', async () => {
    departuresAnswers = [answerWith({ ...busStop, departures: [] })];
    await renderStop({ stop: busStop });
    // Set after rendering, so a write made while the screen opens cannot use up the single
    // rejection. Only the next write fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('Storage is full'));
    await fireEventAsync.press(screen.getByTestId('toggle-favourite'));
    // The button has gone back to its name for a stop that is not a favourite.
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
    expect(screen.getByText('Sorry, something went wrong')).toBeTruthy();
  });

  it('opens bus tracking from a bus departure and logs it', async () => {
    departuresAnswers = [
      answerWith({ ...busStop, departures: [busDeparture('42', { operatorCode: 'VMDB' })] }),
    ];
    await renderStop({ stop: busStop });
    await advanceSeconds(0);
    const row = screen.getByTestId('departure-row');
    expect(row.props.accessibilityRole).toBe('link');
    await fireEvent.press(row);
    // Service, operator and stop are the values given in this test; the direction comes from the
    // departure fixture.
    expect(recordedEvents).toContainEqual({
      name: 'bus_tracking_screen_open',
      params: {
        trip_service_name: '42',
        trip_direction: 'outbound',
        trip_operator_code: 'VMDB',
        stop_atco_code: busStop.atcoCode,
      },
    });
    expect(screen.getByText('Bus tracking opened')).toBeTruthy();
  });

  it('leaves bus departures unpressable while bus tracking is off', async () => {
    // Replaces the value set before each test, and comes before rendering so that the rows are
    // drawn with tracking off from the start.
    setActiveRemoteValues({ BUS_TRACKING_ITERATION: 'off' });
    departuresAnswers = [answerWith({ ...busStop, departures: [busDeparture('42')] })];
    await renderStop({ stop: busStop });
    await advanceSeconds(0);
    const row = screen.getByTestId('departure-row');
    expect(row.props.accessibilityRole).toBe('text');
    // Pressing a row without a press handler has no effect, so no tracking event is recorded.
    await fireEvent.press(row);
    expect(recordedEvents.map((event) => event.name)).not.toContain('bus_tracking_screen_open');
  });

  it('a tram stop has the map pill and the wheelchair line, no filter, and no pressable rows', async () => {
    departuresAnswers = [
      answerWith({ ...tramStop, departures: [tramDeparture()], lines: [{ id: 'Red_Line' }] }),
    ];
    await renderStop({ stop: tramStop });
    await advanceSeconds(0);
    expect(screen.getByRole('link', { name: 'Tram zone map' })).toBeTruthy();
    expect(screen.getByText('Wheelchair accessible tram stop')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Filter/ })).toBeNull();
    expect(screen.getByTestId('departure-row').props.accessibilityRole).toBe('text');
  });

  it('shows the distance from the searched place when the record has none', async () => {
    departuresAnswers = [answerWith({ ...busStop, departures: [] })];
    // A degree of latitude is about 69.09 miles, so 0.25 / 69.09 of a degree, some 0.0036, is a
    // quarter of a mile to the north. Only the latitude is shifted, so the expected distance does
    // not depend on the length of a degree of longitude.
    await renderStop({
      stop: busStop,
      searchedLocation: { latitude: 53.9 + 0.25 / 69.09, longitude: -4.9 },
    });
    await advanceSeconds(0);
    expect(screen.getByLabelText('0.25 miles away')).toBeTruthy();
  });
});

describe('the bus-tracking error dialog', () => {
  it('names the pressed service and shows again after a second failure', async () => {
    departuresAnswers = [answerWith({ ...busStop, departures: [busDeparture('42')] })];
    const navigation = await renderStop({ stop: busStop });
    await advanceSeconds(0);
    await fireEvent.press(screen.getByTestId('departure-row'));
    // Goes back to the stop with the error flag set. `pop` returns to the stop screen already in
    // the stack instead of pushing a new one, so the screen still knows which service was pressed;
    // `merge` keeps its other parameters.
    const failBusTracking = () =>
      act(async () => {
        navigation.current?.navigate(
          NavigationRouteNames.STOP,
          { stop: busStop, hasBusTrackingErrored: true },
          { merge: true, pop: true },
        );
      });
    await failBusTracking();
    expect(screen.getByText(/We could not load the live positions of service 42\./)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('bus-tracking-error-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('departure-row'));
    // The second failure passes exactly the same parameters as the first, and the dialog must
    // still come back after it was closed with Ok.
    await failBusTracking();
    expect(screen.getByTestId('bus-tracking-error-modal')).toBeTruthy();
  });
});
