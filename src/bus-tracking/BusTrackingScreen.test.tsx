import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BusTrackingFeature } from '../core/remote-config';
import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { analytics } from '../platform/analytics/fake';
import type { Departure } from '../core/transport/stopRecords';
import type { useFetchBusTripsWithRefresh } from './api/useFetchBusTripsWithRefresh';
import { BusTrackingScreen } from './BusTrackingScreen';
import { at, busTrip, pressedDeparture, selectedStop } from './testing/busTripFixtures';
import type { BusTrip } from './types';
import { useDetermineBusTrackingIteration } from '../stops/useDetermineBusTrackingIteration';

type Poll = ReturnType<typeof useFetchBusTripsWithRefresh>;
/**
 * Jest moves `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only when the name starts with `mock`, so the prefix must stay.
 */
const mockPoll: { current: Poll } = {
  current: {
    lastSuccessfulResponse: undefined,
    loading: true,
    lastFailedRequestTime: undefined,
    initialRequestComplete: false,
    initialRequestFailed: false,
  },
};
jest.mock('./api/useFetchBusTripsWithRefresh', () => ({
  // Reads `current` at each call, so assigning a new answer takes effect on the next render
  // without mocking the module again.
  useFetchBusTripsWithRefresh: () => mockPoll.current,
}));
jest.mock('../stops/useDetermineBusTrackingIteration', () => ({
  useDetermineBusTrackingIteration: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Turns the failure flag into text, so a test can tell a plain return to the stop from one after
 * an error.
 */
const StopStandIn = ({ route }: { route: { params: { hasBusTrackingErrored?: boolean } } }) => (
  <Text>{route.params.hasBusTrackingErrored ? 'Stop with error' : 'Stop'}</Text>
);

const NOW = new Date('2027-01-01T12:05:00Z');
/**
 * Shares the id "trip-1" and the 12:10 time with `pressed`, which is how the screen can match the
 * departure to a trip.
 */
const departure = pressedDeparture('trip-1', at(10)) as unknown as Departure;
const earlier = busTrip('trip-0', at(5), {
  position: { latitude: 53.4, longitude: -2.24, recordedAt: NOW.toISOString() },
});
const pressed = busTrip('trip-1', at(10), {
  position: { latitude: 53.4, longitude: -2.235, recordedAt: NOW.toISOString() },
});
/**
 * The only trip without a position, used for the missing marker and the no-location banner.
 */
const later = busTrip('trip-2', at(20), { position: null });

/**
 * A completed, successful poll by default. Overrides come last, so a test states only what
 * differs.
 */
const answer = (busTrips: BusTrip[], overrides: Partial<Poll> = {}): Poll => ({
  lastSuccessfulResponse: { busTrips, timeOfRequest: NOW },
  loading: false,
  lastFailedRequestTime: undefined,
  initialRequestComplete: true,
  initialRequestFailed: false,
  ...overrides,
});

/**
 * Starts on the stop and then navigates, so the tracking screen has a screen beneath it to return
 * to when the first request fails.
 */
const renderScreen = async () => {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const view = await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={NavigationRouteNames.STOP}
          component={StopStandIn as never}
          initialParams={{ stop: selectedStop as never }}
        />
        <Stack.Screen name={NavigationRouteNames.BUS_TRACKING} component={BusTrackingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigation.current?.navigate(NavigationRouteNames.BUS_TRACKING, {
      departure,
      stop: selectedStop as never,
    });
  });
  return { ...view, navigation };
};

/** The map and its markers are hidden from the screen reader. */
const mapMarker = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The comma anchors the match to the whole time at the start of the label, so a time mentioned
 * later in it does not match.
 */
const tab = (time: string) => screen.getByRole('tab', { name: new RegExp(`^${time},`) });
/** The shown times of the selected tabs. */
const selectedTabs = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((element) => String(element.props.accessibilityLabel).split(',')[0]);

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real so that asynchronous work queued through them still
  // runs while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest
    .mocked(useDetermineBusTrackingIteration)
    .mockReturnValue(BusTrackingFeature.ITERATION_2_ENABLED);
  // Put back before each test, since several tests replace the shared answer.
  mockPoll.current = answer([earlier, pressed, later]);
});
afterEach(() => jest.useRealTimers());

describe('the bus-tracking screen', () => {
  it('selects the pressed departure and draws its bus with the time', async () => {
    await renderScreen();
    expect(selectedTabs()).toEqual(['12:10']);
    expect(mapMarker(`selected-bus-marker-${pressed.departureId}`)).toBeTruthy();
    expect(mapMarker(`bus-marker-${earlier.departureId}`)).toBeTruthy();
    expect(mapMarker('selected-stop-name-label')).toBeTruthy();
    // A trip without a position has no marker.
    expect(
      screen.queryByTestId(`bus-marker-${later.departureId}`, { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByTestId('bus-tracking-no-matching-trip')).toBeNull();
    expect(screen.getByRole('header', { name: /^The 42 bus to Marrow Square\. / })).toBeTruthy();
  });

  it('falls back to the next trip with a warning until the next answer', async () => {
    // Leaves out "trip-1", so the pressed departure has no match: no tab is selected and the
    // warning shows.
    mockPoll.current = answer([earlier, later]);
    const view = await renderScreen();
    expect(selectedTabs()).toEqual([]);
    expect(screen.getByTestId('bus-tracking-no-matching-trip')).toBeTruthy();
    // The fallback trip is drawn like any other while the warning stands.
    mockPoll.current = answer([earlier, later]);
    // Setting empty parameters only makes the screen render again and pick up the new answer
    // object. The selection then lands on 12:20, the first trip after the pressed 12:10, and not
    // on the earlier 12:05.
    await act(async () => {
      view.navigation.current?.setParams({});
    });
    expect(selectedTabs()).toEqual(['12:20']);
    expect(screen.queryByTestId('bus-tracking-no-matching-trip')).toBeNull();
  });

  it('selects another trip at once, also while the analytics call is still out', async () => {
    // This promise never settles, so a selection that waited for analytics would never happen and
    // the test would fail.
    analytics.logEvent.mockImplementation(() => new Promise(() => undefined));
    await renderScreen();
    await fireEvent.press(tab('12:05'));
    expect(selectedTabs()).toEqual(['12:05']);
    expect(mapMarker(`selected-bus-marker-${earlier.departureId}`)).toBeTruthy();
    expect(analytics.logEvent).toHaveBeenCalledWith('bus_tracking_trip_selection_in_drawer');
    expect(analytics.logEvent).toHaveBeenCalledWith('interaction', {
      interaction_description: 'Select different bus trip',
    });
  });

  it('warns about a bus without a position and about a lost signal', async () => {
    await renderScreen();
    await fireEvent.press(tab('12:20'));
    expect(screen.getByTestId('bus-tracking-no-location-banner')).toBeTruthy();
    expect(screen.queryByTestId('bus-tracking-lost-signal-banner')).toBeNull();

    await fireEvent.press(tab('12:10'));
    expect(screen.queryByTestId('bus-tracking-no-location-banner')).toBeNull();
    await act(async () => {
      // Moves the clock to one millisecond over a minute after the positions were recorded,
      // without running any timers.
      jest.setSystemTime(new Date(NOW.getTime() + 60_001));
    });
    // `new Date()` reads the moved clock, so the failed request is dated after the last successful
    // one at 12:05.
    mockPoll.current = answer([earlier, pressed, later], { lastFailedRequestTime: new Date() });
    // This tab is already selected, so the banner comes from the later clock and the failed poll,
    // not from choosing another trip.
    await fireEvent.press(tab('12:10'));
    expect(screen.getByTestId('bus-tracking-lost-signal-banner')).toBeTruthy();
    // The time shown is when the position was recorded, 12:05, and not the current 12:06.
    expect(
      screen.getByText(
        'We last heard from this bus at 12:05. Its position on the map may be out of date.',
      ),
    ).toBeTruthy();
  });

  it('returns to the stop with the failure flag when the first request fails', async () => {
    // The explicit undefined overrides the response that `answer` fills in, giving a poll that
    // failed before any data arrived.
    mockPoll.current = {
      ...answer([]),
      lastSuccessfulResponse: undefined,
      initialRequestFailed: true,
    };
    await renderScreen();
    expect(screen.getByText('Stop with error')).toBeTruthy();
    // Confirms that the tracking screen is gone, not merely covered by the stop.
    expect(screen.queryByTestId('bus-tracking-screen')).toBeNull();
  });

  it('shows only the buses at the first stage', async () => {
    jest
      .mocked(useDetermineBusTrackingIteration)
      .mockReturnValue(BusTrackingFeature.ITERATION_0_ENABLED);
    await renderScreen();
    expect(screen.queryByTestId('bus-tracking-drawer')).toBeNull();
    // Hidden elements are included because the map is hidden from the screen reader; without the
    // option the query would return null even if the label were drawn.
    expect(
      screen.queryByTestId('selected-stop-name-label', { includeHiddenElements: true }),
    ).toBeNull();
    // The pressed departure is still the selected bus at this stage, although there is no drawer
    // to choose another.
    expect(mapMarker(`selected-bus-marker-${pressed.departureId}`)).toBeTruthy();
  });
});
