import { MockedProvider } from '@apollo/client/testing/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { LocalPreferencesContextProvider } from '../core/preferences';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../platform/remote-config/fake';
import { ExploreScreen } from './ExploreScreen';

const mockQuery = jest.fn();
jest.mock('@apollo/client/react', () => ({
  ...jest.requireActual('@apollo/client/react'),
  useApolloClient: () => ({ query: mockQuery }),
}));
jest.mock('../core/errors', () => ({
  ...jest.requireActual('../core/errors'),
  errorHandler: jest.fn(),
}));

type Tabs = { EXPLORE: undefined; FAVOURITES: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const Other = () => <Text>Other tab</Text>;

const failure = new Error('Network request failed');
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
  await advance(0);
  return navigation;
};

const advance = async (seconds: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeRemoteConfig();
  // The dock and park-and-ride lists play no part here.
  setActiveRemoteValues({ CYCLE_HIRE_ENABLED: 'false', PARK_AND_RIDE_ENABLED: 'false' });
});

afterEach(() => {
  jest.useRealTimers();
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

    await advance(54);
    expect(mockQuery).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(mockQuery).toHaveBeenCalledTimes(2);
    await advance(84);
    expect(mockQuery).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(mockQuery).toHaveBeenCalledTimes(3);
    expect(mockQuery.mock.calls[2][0]).toMatchObject({
      fetchPolicy: 'network-only',
      variables: { params: { latitude: 53.9, longitude: -4.9, modes: ['TRAM', 'RAIL'] } },
    });
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();

    await advance(600);
    expect(mockQuery).toHaveBeenCalledTimes(3);
  });

  it('asks again at once when the tab is shown again', async () => {
    mockQuery.mockRejectedValueOnce(failure).mockResolvedValue(tramAnswer);
    const navigation = await renderExplore();
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    await act(async () => navigation.current?.navigate('FAVOURITES'));
    await advance(120);
    expect(mockQuery).toHaveBeenCalledTimes(1);
    await act(async () => navigation.current?.navigate('EXPLORE'));
    await advance(0);
    expect(mockQuery).toHaveBeenCalledTimes(2);
  });
});

type Root = {
  ROOT: { screen?: keyof Tabs; params?: unknown } | undefined;
  STOP: { stop: { atcoCode: string }; searchedLocation?: { latitude: number; longitude: number } };
};
const Stack = createNativeStackNavigator<Root>();
const RootTabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="EXPLORE" component={ExploreScreen as never} />
    <Tab.Screen name="FAVOURITES" component={Other} />
  </Tab.Navigator>
);
const StopStandIn = ({ route }: { route: { params: Root['STOP'] } }) => (
  <Text>
    {`Stop ${route.params.stop.atcoCode} from ${JSON.stringify(route.params.searchedLocation)}`}
  </Text>
);

const searchedPlace = {
  id: 'marrow',
  displayName: 'Marrow Square',
  fullAddress: 'Marrow Square, Dunmarrow',
  coordinates: { latitude: 53.9001, longitude: -4.9001 },
  isEstablishment: true,
  zoomLevel: 17,
  searchSessionKey: 'session-1',
};

describe('the explore tab with a searched place', () => {
  it('marks the stops of the shown map and opens a pressed one with the searched location', async () => {
    mockQuery.mockResolvedValue(tramAnswer);
    await renderAsync(
      <MockedProvider>
        <LocalPreferencesContextProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="ROOT"
                component={RootTabs}
                initialParams={{ screen: 'EXPLORE', params: { searchedPlace } }}
              />
              <Stack.Screen name="STOP" component={StopStandIn as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </LocalPreferencesContextProvider>
      </MockedProvider>,
    );
    await advance(0);
    // The map reports what it shows once it is ready: the searched place at zoom 17.
    await fireEvent(screen.getByTestId('explore-map', { includeHiddenElements: true }), 'mapReady');
    await advance(0);
    await fireEvent.press(
      screen.getByTestId('marker-9400ZZDMMSQ', { includeHiddenElements: true }),
    );
    await advance(0);
    expect(
      screen.getByText(`Stop 9400ZZDMMSQ from ${JSON.stringify(searchedPlace.coordinates)}`),
    ).toBeOnTheScreen();
  });
});
