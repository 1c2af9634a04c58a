/*
 * Checks both ways out of the not-found screen, its own button and the header's Back, for a link
 * opened over running tabs and for a start from the link. A real stack and real tabs are mounted
 * from a prepared navigation state, a control is pressed, and the container's root state is read
 * through a shared ref. Each case must end with ROOT as the only route.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStackHeader } from '../rootStack/RootStackHeader';
import { NavigationRouteNames } from '../routeNames';
import type { RootStackParamList } from '../types';
import { NOT_FOUND_TITLE, NotFoundScreen } from './NotFoundScreen';

const Stack = createStackNavigator<RootStackParamList>();
const BottomTabs = createBottomTabNavigator();
const Explore = () => <Text>Explore tab</Text>;
const Favourites = () => <Text>Favourites tab</Text>;
const Tabs = () => (
  <BottomTabs.Navigator>
    <BottomTabs.Screen name="EXPLORE" component={Explore} />
    <BottomTabs.Screen name="FAVOURITES" component={Favourites} />
  </BottomTabs.Navigator>
);
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that a test does not deliver.
 */
const WINDOW = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// A link that matches nothing: pushed over the tabs while the app runs (warm), or the only route
// of a start from the link (cold).
const STATES = {
  warm: {
    index: 1,
    routes: [
      { name: 'ROOT', state: { index: 1, routes: [{ name: 'EXPLORE' }, { name: 'FAVOURITES' }] } },
      { name: 'NOT_FOUND' },
    ],
  },
  cold: { routes: [{ name: 'NOT_FOUND' }] },
};

/**
 * Mounts the stack in the given state and returns the key of its bottom route: ROOT's key for a
 * warm state, NOT_FOUND's for a cold one.
 */
const renderAt = async (initialState: object) => {
  await render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState as PartialState<NavigationState>}
      >
        <Stack.Navigator screenOptions={{ header: (props) => <RootStackHeader {...props} /> }}>
          <Stack.Screen
            name={NavigationRouteNames.ROOT}
            component={Tabs}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name={NavigationRouteNames.NOT_FOUND}
            component={NotFoundScreen}
            options={{ headerShown: true, title: NOT_FOUND_TITLE }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A real 50 ms pause inside act lets navigation updates and timers settle before the state is
  // read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return firstRouteKey();
};

/**
 * Each mounted route has its own key, so an unchanged key means the same route instance and not
 * merely the same name.
 */
const firstRouteKey = () => navigationRef.getRootState()?.routes[0]?.key;
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('not-found screen', () => {
  it.each([
    // The link opens the first tab; Back returns to the tab the link was opened over.
    ['warm', 'Go to home screen!', 'Explore tab'],
    ['cold', 'Go to home screen!', 'Explore tab'],
    ['warm', 'Back', 'Favourites tab'],
    ['cold', 'Back', 'Explore tab'],
  ] as const)(
    'a %s link: "%s" leaves the tabs as the only route, showing the %s',
    async (kind, control, shown) => {
      // Compared in the warm case only, since a cold start has no earlier ROOT to keep.
      const firstKey = await renderAt(STATES[kind]);
      const name = control === 'Back' ? /back/i : control;
      await fireEvent.press(screen.getByRole('button', { name }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Checked for the cold case too: there Back has no route below it, yet ROOT must take the
      // place of NOT_FOUND.
      expect(routeNames()).toEqual(['ROOT']);
      // Over running tabs, those same tabs are shown again rather than a second copy of them.
      if (kind === 'warm') expect(firstRouteKey()).toBe(firstKey);
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );
});
