/*
 * Runs the version check and the forced-update screen together in a real native stack, with a fake
 * remote config supplying the minimum version. A test sets that value first, then mounts the app,
 * because the check and the screen read it while mounting. The outcome is read from the route
 * names in the container's root state. Covered are the gate opened by the check, the gate opened
 * by a link, cold or warm, and a failed read of the remote value.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type PropsWithChildren, useEffect, useState } from 'react';
import { Linking, Text } from 'react-native';

import { ErrorCode } from '../../core/errors';
import { errorHandler } from '../../core/errors/errorHandler';
import {
  remoteConfig,
  resetFakeRemoteConfig,
  setActiveRemoteValues,
} from '../../platform/remote-config/fake';
import { NavigationRouteNames } from '../routeNames';
import type { RootStackParamList } from '../types';
import { useMinimumVersionCheck } from '../version/useMinimumVersionCheck';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

// Pins the installed version at 2.3.0, which the minimum versions below are measured against; the
// other build settings stay real. Jest hoists this call above the imports, so the modules under
// test see the pinned value.
jest.mock('../../core/config/buildConfig', () => ({
  buildConfig: {
    ...jest.requireActual('../../core/config/buildConfig').buildConfig,
    VERSION: '2.3.0',
  },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Root = () => <Text>Explore tab</Text>;

const navigationRef = createNavigationContainerRef<RootStackParamList>();

// As in the app: the root stack reports that it can navigate once it has mounted.
const ReportsReady = ({ onMount }: { onMount: (ready: boolean) => void }) => {
  // React runs the effects of earlier siblings first, so the navigator rendered before this
  // component has run its own mount effects by the time readiness is reported.
  useEffect(() => onMount(true), [onMount]);
  return null;
};

/**
 * Holds the readiness flag and passes it to the check: false on the first render, true after
 * ReportsReady has mounted.
 */
const Checked = ({ children }: PropsWithChildren) => {
  const [ready, setReady] = useState(false);
  useMinimumVersionCheck(navigationRef, ready);
  return (
    <>
      {children}
      <ReportsReady onMount={setReady} />
    </>
  );
};

const renderApp = async (initialState?: PartialState<NavigationState>) => {
  await render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Checked>
        <Stack.Navigator>
          <Stack.Screen name={NavigationRouteNames.ROOT} component={Root} />
          <Stack.Screen
            name={NavigationRouteNames.UPDATE_REQUIRED}
            component={UpdateRequiredScreen}
          />
        </Stack.Navigator>
      </Checked>
    </NavigationContainer>,
  );
  // The update screen leaves through a zero-delay timer when no update is needed. Waiting for a
  // later timer inside act lets that one fire and its state change be drawn before a test looks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/**
 * A cold start: the gate's route is alone, with no ROOT under it.
 */
const openedFromTheLink = {
  routes: [{ name: 'UPDATE_REQUIRED' }],
} as PartialState<NavigationState>;
const currentRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => {
  resetFakeRemoteConfig();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('minimum-version gate', () => {
  // Only a minimum above 2.3.0 opens the gate; an equal one does not. The 2.10.0 row needs a
  // comparison by number, part by part: 10 is above 3, while as plain text "2.10.0" sorts before
  // "2.3.0".
  it.each([
    ['empty', '', false],
    ['the installed version', '2.3.0', false],
    ['older', '2.2.9', false],
    ['newer', '2.10.0', true],
  ])('with MINIMUM_VERSION %s (%j) the check opens the gate: %s', async (_case, minimum, opens) => {
    setActiveRemoteValues({ MINIMUM_VERSION: minimum });
    await renderApp();
    expect(currentRoutes()).toEqual(opens ? ['ROOT', 'UPDATE_REQUIRED'] : ['ROOT']);
  });

  it('the gate opened by the check cannot be dismissed, and its button opens the store', async () => {
    setActiveRemoteValues({ MINIMUM_VERSION: '3.0.0' });
    await renderApp();
    // Both going back and popping to ROOT would remove the gate, so both raise the beforeRemove
    // event that the screen prevents.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.dispatch(StackActions.popTo(NavigationRouteNames.ROOT)));
    expect(currentRoutes()).toEqual(['ROOT', 'UPDATE_REQUIRED']);
    await fireEvent.press(screen.getByHintText('Opens the app store page for this app'));
    // Only the start of the address is matched, up to the id parameter, so the test does not
    // depend on the app's id.
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
    );
    // Opening the store is not a way out: the button does no navigation.
    expect(currentRoutes()).toEqual(['ROOT', 'UPDATE_REQUIRED']);
  });

  it('the link does not lock an up-to-date app: it lands on the explore tab', async () => {
    // 2.0.0 is below the installed 2.3.0, so the screen draws nothing and ROOT takes its place.
    setActiveRemoteValues({ MINIMUM_VERSION: '2.0.0' });
    await renderApp(openedFromTheLink);
    expect(currentRoutes()).toEqual(['ROOT']);
    expect(screen.getByText('Explore tab')).toBeOnTheScreen();
  });

  it('a warm link over the tabs of an up-to-date app goes back to those tabs', async () => {
    setActiveRemoteValues({ MINIMUM_VERSION: '2.0.0' });
    await renderApp({
      index: 1,
      routes: [{ name: 'ROOT' }, { name: 'UPDATE_REQUIRED' }],
    } as PartialState<NavigationState>);
    const tabs = navigationRef.getRootState()?.routes[0]?.key;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(currentRoutes()).toEqual(['ROOT']);
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(tabs);
  });

  it('the link opens the gate when the check requires it, and it stays', async () => {
    setActiveRemoteValues({ MINIMUM_VERSION: '9.0.0' });
    await renderApp(openedFromTheLink);
    // Replacing the only route is a removal as well, so the screen's listener must stop it. The
    // single name expected next also shows that the check put no second gate over the one from the
    // link.
    await act(async () => navigationRef.dispatch(StackActions.replace(NavigationRouteNames.ROOT)));
    expect(currentRoutes()).toEqual(['UPDATE_REQUIRED']);
    expect(screen.getByHintText('Opens the app store page for this app')).toBeOnTheScreen();
  });

  it('reports a failed read of the remote value and opens nothing', async () => {
    // Throws for one read only; later reads use the fake's usual behaviour again.
    remoteConfig.getValue.mockImplementationOnce(() => {
      throw new Error('service unavailable');
    });
    await renderApp();
    expect(currentRoutes()).toEqual(['ROOT']);
    // Matches just these two fields of the first reported error, so other options may be present.
    expect((errorHandler as jest.Mock).mock.calls[0][0].options).toMatchObject({
      code: ErrorCode.FIREBASE,
      isErrorWithinOurControl: false,
    });
  });
});
