/*
 * Runs the explore screen inside real navigators, with the Apollo query, the device location and
 * the remote config replaced by fakes. Fake timers drive everything: answers are put behind
 * zero-length timers, and a helper advances the clock inside act, so state changes land where the
 * test waits for them. The first group covers failed stop requests and their retries in a bare tab
 * navigator. The second sends a searched place to the open tab, plays the map's own events by
 * hand, and checks markers, camera moves and the way back to the city.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import RNMapView from 'react-native-maps';

import { LocalPreferencesContextProvider } from '../core/preferences';
import { recordedEvents } from '../platform/analytics/fake';
import { fakeDevice, locationService, resetFakeLocation } from '../platform/location/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { ExploreScreen } from './ExploreScreen';

// Answers after a timer, so what they cause lands inside the act that advances the clock.
const onTheClock = <T,>(answer: Promise<T>) =>
  answer.then(
    (value) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0)),
    (error: unknown) => new Promise<T>((_, reject) => setTimeout(() => reject(error), 0)),
  );

/**
 * The mock prefix matters: Jest lifts the jest.mock call below above the other code and lets its
 * factory refer only to outside variables named this way.
 */
const mockQuery = jest.fn();
jest.mock('@apollo/client/react', () => ({
  ...jest.requireActual('@apollo/client/react'),
  // Only the client hook is replaced; the rest of the module, which MockedProvider may rely on,
  // stays real. The query function looks up mockQuery when it is called, by which time the
  // constant has been set.
  useApolloClient: () => ({
    query: (options: unknown) => onTheClock(Promise.resolve(mockQuery(options))),
  }),
}));

type Tabs = { EXPLORE: undefined; FAVOURITES: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const Other = () => <Text>Other tab</Text>;

const failure = new Error('Network request failed');
/**
 * One tram stop in the shape of the query's answer, placed where the tests expect the centre of
 * the city to be.
 */
const tramAnswer = {
  data: {
    nearestLocations: [
      {
        location: {
          atcoCode: '9400ZZDMMSQ',
          mode: 'TRAM',
          name: 'Marrow Square',
          coordinates: { latitude: 53.9, longitude: -4.9 },
        },
      },
    ],
  },
};

/**
 * Counts are compared before and after a press, since the event list may already hold events from
 * the screen's start.
 */
const interactions = () => recordedEvents.filter((event) => event.name === 'interaction').length;

const ERROR_TEXT = 'We could not load what is near you. Please try again.';

const renderExplore = async () => {
  const navigation = createRef<NavigationContainerRef<Tabs>>();
  await renderAsync(
    <MockedProvider>
      <LocalPreferencesContextProvider>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="EXPLORE" component={ExploreScreen as never} />
            <Tab.Screen name="FAVOURITES" component={Other} />
          </Tab.Navigator>
        </NavigationContainer>
      </LocalPreferencesContextProvider>
    </MockedProvider>,
  );
  // Lets the zero-length timers of the first answers fire before a test looks at the screen.
  await advance(0);
  return navigation;
};

/**
 * Takes seconds, while the Jest clock counts milliseconds. The async variant also lets promises
 * settle between timers, which a chain of answer, state change and next timer needs.
 */
const advance = async (seconds: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });
};

// The device's location checks answer on the clock too.
const deviceAnswers = (
  ['hasServicesEnabled', 'getForegroundPermission', 'getCurrentPosition'] as const
).map((name) => [locationService[name], locationService[name].getMockImplementation()!] as const);

// The fake clock is installed first, so that the timers made by the wrapped location answers
// belong to it. The original answers were captured once when the module loaded, so wrapping them
// anew for each test does not stack one delay on another.
beforeEach(() => {
  jest.useFakeTimers();
  for (const [mock, answer] of deviceAnswers) {
    mock.mockImplementation((...args: unknown[]) => onTheClock(Promise.resolve(answer(...args))));
  }
  resetFakeRemoteConfig();
  // The dock and park-and-ride lists play no part here.
  setActiveRemoteValues({ CYCLE_HIRE_ENABLED: 'false', PARK_AND_RIDE_ENABLED: 'false' });
});

// A test may leave the position read rejecting, so an answering implementation is put back before
// the fake location is reset.
afterEach(() => {
  jest.useRealTimers();
  jest
    .mocked(locationService.getCurrentPosition)
    .mockImplementation(async () => fakeDevice.position);
  resetFakeLocation();
});

describe('the explore tab after a failed stop request', () => {
  it('retries on the departures back-off until an answer comes, then stops retrying', async () => {
    mockQuery
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(tramAnswer);
    await renderExplore();
    expect(mockQuery).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();

    // The first wait is 55 seconds: nothing has been sent after 54, and the second request goes
    // out one second later. The next wait is 85 seconds, checked the same way with 84 and 1.
    await advance(54);
    expect(mockQuery).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mockQuery).toHaveBeenCalledTimes(2);
    await advance(84);
    expect(mockQuery).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(mockQuery).toHaveBeenCalledTimes(3);
    // The third request still asks for tram and rail around the city centre, so a retry repeats
    // the centre of the failed request.
    expect(mockQuery.mock.calls[2][0]).toMatchObject({
      fetchPolicy: 'no-cache',
      variables: { params: { latitude: 53.9, longitude: -4.9, modes: ['TRAM', 'RAIL'] } },
    });
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();

    // Ten quiet minutes, far longer than either wait, show that the answer ended the retries.
    await advance(600);
    expect(mockQuery).toHaveBeenCalledTimes(3);
  });

  it('asks again at once when the tab is shown again', async () => {
    mockQuery.mockRejectedValueOnce(failure).mockResolvedValue(tramAnswer);
    const navigation = await renderExplore();
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    await act(async () => navigation.current?.navigate('FAVOURITES'));
    // Two minutes exceed the 55-second first wait, so an unchanged call count shows that no retry
    // is sent while another tab is open.
    await advance(120);
    expect(mockQuery).toHaveBeenCalledTimes(1);
    await act(async () => navigation.current?.navigate('EXPLORE'));
    // No time passes after the return, so the second request cannot come from a back-off wait that
    // ran out.
    await advance(0);
    expect(mockQuery).toHaveBeenCalledTimes(2);
  });
});

type Root = {
  ROOT: { screen?: keyof Tabs; params?: unknown } | undefined;
  STOP: { stop: { atcoCode: string }; searchedLocation?: { latitude: number; longitude: number } };
};
/**
 * A pressed marker opens a screen above the tabs, so this group needs a stack around the tab
 * navigator.
 */
const Stack = createNativeStackNavigator<Root>();
const RootTabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="EXPLORE" component={ExploreScreen as never} />
    <Tab.Screen name="FAVOURITES" component={Other} />
  </Tab.Navigator>
);
/**
 * Prints its route parameters as text, which lets a test read what the explore tab handed over.
 */
const StopStandIn = ({ route }: { route: { params: Root['STOP'] } }) => (
  <Text>
    {`Stop ${route.params.stop.atcoCode} from ${JSON.stringify(route.params.searchedLocation)}`}
  </Text>
);

/**
 * The position is 0.0001 degrees off the stop and the city centre in both directions, so an
 * assertion can tell which of the positions was used.
 */
const searchedPlace = {
  id: 'marrow',
  displayName: 'Marrow Square',
  fullAddress: 'Marrow Square, Dunmarrow',
  coordinates: { latitude: 53.9001, longitude: -4.9001 },
  isEstablishment: true,
  zoomLevel: 17,
  searchSessionKey: 'session-1',
};

// The search tab sends the place once the explore tab is open, as it does in the app.
const renderWithSearchedPlace = async (place = searchedPlace) => {
  // Each query gets the tram answer, whatever modes it asks for.
  mockQuery.mockResolvedValue(tramAnswer);
  const navigation = createRef<NavigationContainerRef<Root>>();
  await renderAsync(
    <MockedProvider>
      <LocalPreferencesContextProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ROOT" component={RootTabs} />
            <Stack.Screen name="STOP" component={StopStandIn as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalPreferencesContextProvider>
    </MockedProvider>,
  );
  await advance(0);
  await act(async () =>
    navigation.current?.navigate('ROOT', { screen: 'EXPLORE', params: { searchedPlace: place } }),
  );
  await advance(0);
  // The map comes to rest on the place once it is ready and has moved there.
  const map = screen.getByTestId('explore-map', { includeHiddenElements: true });
  await fireEvent(map, 'mapReady');
  // The test supplies the resting region itself, and the screen takes its shown map from it.
  // Spreading undefined coordinates adds no keys, so a place without them reports the two deltas
  // alone.
  await fireEvent(map, 'regionChangeComplete', {
    ...place.coordinates,
    latitudeDelta: 0.0089,
    longitudeDelta: 0.0089,
  });
  await advance(0);
};

describe('the explore tab with a searched place', () => {
  it('marks the stops of the shown map and opens a pressed one with the searched location', async () => {
    await renderWithSearchedPlace();
    await fireEvent.press(
      screen.getByTestId('marker-9400ZZDMMSQ', { includeHiddenElements: true }),
    );
    await advance(0);
    expect(
      screen.getByText(`Stop 9400ZZDMMSQ from ${JSON.stringify(searchedPlace.coordinates)}`),
    ).toBeOnTheScreen();
  });

  // The fallback row expects the place that was current when the button was pressed, although the
  // search has been cleared by the time the camera moves.
  it.each([
    ['to the user position read again', true, { latitude: 53.9, longitude: -4.9 }],
    ['without a readable position, to the place', false, searchedPlace.coordinates],
  ])('clears the search and moves the camera at zoom 17 %s', async (_, readable, target) => {
    await renderWithSearchedPlace();
    // The read starts failing only after the screen has been drawn, so the first position was
    // still available to it.
    if (!readable) {
      jest.mocked(locationService.getCurrentPosition).mockRejectedValue(new Error('no fix'));
    }
    const animateCamera = jest.mocked(RNMapView.prototype.animateCamera);
    // Drops the camera moves recorded on the way to the place, so the assertion below sees only
    // what the press caused.
    animateCamera.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await advance(5);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(animateCamera).toHaveBeenCalledWith({ center: target, zoom: 17 }, expect.anything());
  });

  // The second row mixes null with a numeric text, which must not be taken for a number. In both
  // rows the screen has to look as if no place had been sent.
  it.each([
    ['no coordinates', undefined],
    ['coordinates that are not numbers', { latitude: null, longitude: '-4.9' }],
  ])('ignores a place with %s, as a stored favourite may have', async (_, coordinates) => {
    await renderWithSearchedPlace({
      ...searchedPlace,
      coordinates: coordinates as never,
    });
    expect(screen.getByTestId('explore-screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.queryByTestId('searched-place-pin', { includeHiddenElements: true })).toBeNull();
  });

  it('offers the city centre to a place outside the region, and then only moves back to it', async () => {
    // Sixty kilometres north of the city.
    await renderWithSearchedPlace({
      ...searchedPlace,
      id: 'far',
      displayName: 'Far North',
      coordinates: { latitude: 54.45, longitude: -4.9 },
    });
    const animateCamera = jest.mocked(RNMapView.prototype.animateCamera);
    const recentre = await screen.findByRole('button', { name: 'Back to Dunmarrow' });
    const interactionsBefore = interactions();
    await fireEvent.press(recentre);
    // One press, one interaction event.
    expect(interactions()).toBe(interactionsBefore + 1);
    await advance(0);
    // The first press replaces the far place with the built-in city place, whose name the search
    // field now shows.
    expect(screen.getByTestId('search-icon')).toHaveTextContent('Dunmarrow');
    expect(animateCamera).toHaveBeenLastCalledWith(
      { center: { latitude: 53.9, longitude: -4.9 }, zoom: 13 },
      expect.anything(),
    );

    // The map still rests outside the region, with no stop in view: the offer stays.
    animateCamera.mockClear();
    // The city is already the searched place, so this press takes the other path and moves the
    // camera without a new search. The calls were cleared just before, so the first press cannot
    // satisfy the check.
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Dunmarrow' }));
    await advance(0);
    expect(animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 53.9, longitude: -4.9 }, zoom: 13 },
      expect.anything(),
    );
    expect(screen.getByTestId('search-icon')).toHaveTextContent('Dunmarrow');
  });
});
