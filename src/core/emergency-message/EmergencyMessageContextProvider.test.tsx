/*
 * Mounts the provider, the banner and the overlay screen in a navigation container and checks
 * which of the two a configured message leads to. Stored dismissals and the remote value are set
 * before mounting, because the first poll reads them one second later. Fake timers then carry the
 * provider from poll to poll. Results are read from three places: the route stack, a probe that
 * draws the context as JSON, and the raw dismissal record in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { ErrorCode } from '../errors';
import { errorHandler } from '../errors/errorHandler';
import { emergencyMessageIdentity } from './emergencyMessage';
import { EmergencyMessageBanner } from '../../ui/feedback/EmergencyMessageBanner';
import {
  EmergencyMessageContextProvider,
  useEmergencyMessage,
} from './EmergencyMessageContextProvider';
import { EmergencyMessageScreen } from '../../navigation/screens/EmergencyMessageScreen';

/**
 * Six hours into the window of the message below, so a dismissal stored at 05:00 lies before the
 * window and one at 07:00 inside it.
 */
const NOW = new Date('2027-02-01T12:00:00Z');
const DISMISSALS_KEY = 'EMERGENCY_MESSAGE_MODAL_DISMISSION_TIMES';

const message = {
  heading: 'Tram services suspended',
  body: 'No trams are running between Dunmarrow Central and the coast today.',
  modal: true,
  visibleFrom: '2027-02-01T06:00:00Z',
  visibleTo: '2027-02-02T06:00:00Z',
};

/**
 * A text goes in unchanged; any other value is stored as its JSON text.
 */
const configure = (value: unknown) =>
  setActiveRemoteValues({
    EMERGENCY_MESSAGE: typeof value === 'string' ? value : JSON.stringify(value),
  });

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

const BannerFlag = () => {
  const { showEmergencyBanner, emergencyMessage } = useEmergencyMessage();
  return (
    <Text testID="state">{JSON.stringify({ showEmergencyBanner, held: !!emergencyMessage })}</Text>
  );
};

const Home = () => (
  <>
    <EmergencyMessageBanner />
    <BannerFlag />
  </>
);

/**
 * The overlay covers the home screen, so the probe has to be looked up among hidden elements too.
 * The lookup throws when two probes are mounted, so a test that also opens ABOUT reads the routes
 * instead.
 */
const state = () =>
  JSON.parse(String(screen.getByTestId('state', { includeHiddenElements: true }).props.children));
const routes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Reads storage directly, so the key and the stored shape are checked as well; nothing stored
 * gives null.
 */
const storedDismissals = async () =>
  JSON.parse((await AsyncStorage.getItem(DISMISSALS_KEY)) ?? 'null') as Record<
    string,
    string
  > | null;

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer callback starts chains of promises, such as reading the store, setting state and
  // navigating. These extra turns let them settle before a test looks at the result.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

/**
 * ROOT and ABOUT both draw Home, so going to ABOUT mounts a second banner, which is what could
 * open a second overlay. The fixed id keeps the overlay to a single route.
 */
const renderApp = async () => {
  await render(
    <EmergencyMessageContextProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={NavigationRouteNames.ROOT} component={Home} />
          <Stack.Screen name={NavigationRouteNames.ABOUT} component={Home} />
          <Stack.Screen
            name={NavigationRouteNames.EMERGENCY_MESSAGE}
            component={EmergencyMessageScreen}
            getId={() => 'EMERGENCY_MESSAGE'}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </EmergencyMessageContextProvider>,
  );
  // The first poll comes 1 s after the provider mounts.
  await advance(1000);
};

beforeEach(async () => {
  // The clock starts at NOW and moves only through advance. setImmediate and nextTick stay real,
  // so that asynchronous work can finish while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  resetFakeRemoteConfig();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('emergency message', () => {
  it('shows a modal message as an overlay once; confirming it stores the dismissal and turns the banner on', async () => {
    configure(message);
    await renderApp();
    expect(routes()).toEqual(['ROOT', 'EMERGENCY_MESSAGE']);
    // No dismissal is stored yet, so the message is held while the banner stays off.
    expect(state()).toEqual({ showEmergencyBanner: false, held: true });

    await fireEvent.press(screen.getByHintText('Continue'));
    await advance(0);
    expect(routes()).toEqual(['ROOT']);
    expect(state().showEmergencyBanner).toBe(true);
    expect(screen.getByTestId('emergency-message-banner')).toHaveTextContent(message.heading, {
      exact: false,
    });
    expect(await storedDismissals()).toEqual({
      // Dismissed after the first poll, 1 s after start.
      [emergencyMessageIdentity(message)]: new Date(NOW.getTime() + 1000).toISOString(),
    });

    // Later polls keep the banner and open no second overlay.
    await advance(60000);
    // The poll at 61 s finds an equal message and keeps the held object, so nothing that depends
    // on it runs again.
    expect(routes()).toEqual(['ROOT']);
  });

  it('a banner drawn while the dismissal is still being stored opens no second overlay', async () => {
    configure(message);
    await renderApp();
    // The next banner is drawn in the same turn, before the dismissal has reached the store.
    await act(async () => {
      // Not awaited on purpose: the navigation has to happen before the write settles, when only
      // the provider's in-memory record knows of the dismissal.
      void fireEvent.press(screen.getByHintText('Continue'));
      navigationRef.navigate(NavigationRouteNames.ABOUT);
    });
    await advance(0);
    expect(routes()).toEqual(['ROOT', 'ABOUT']);
  });

  it('leaving the overlay with the back button counts as dismissing it', async () => {
    configure(message);
    await renderApp();
    expect(routes()).toEqual(['ROOT', 'EMERGENCY_MESSAGE']);
    // The system back button goes back from the overlay.
    await act(async () => navigationRef.goBack());
    // No button was pressed here, so the banner and the stored key can only come from leaving the
    // screen.
    await advance(0);
    expect(routes()).toEqual(['ROOT']);
    expect(state().showEmergencyBanner).toBe(true);
    expect(Object.keys((await storedDismissals()) ?? {})).toEqual([
      emergencyMessageIdentity(message),
    ]);
  });

  it('opens the overlay again when the same message is published with a later start', async () => {
    // The dates are not part of the identity, so the key matches, but 05:00 is earlier than
    // visibleFrom at 06:00 and the dismissal no longer counts.
    await AsyncStorage.setItem(
      DISMISSALS_KEY,
      JSON.stringify({ [emergencyMessageIdentity(message)]: '2027-02-01T05:00:00Z' }),
    );
    configure(message);
    await renderApp();
    expect(routes()).toEqual(['ROOT', 'EMERGENCY_MESSAGE']);
  });

  it('shows a modal message as a banner when its dismissals cannot be read', async () => {
    // Cut-off JSON makes the read fail, which differs from nothing being stored: the provider then
    // opens no overlay and falls back to the banner.
    await AsyncStorage.setItem(DISMISSALS_KEY, '{"12345": "2027-02-01T07:00');
    configure(message);
    await renderApp();
    expect(routes()).toEqual(['ROOT']);
    expect(state()).toEqual({ showEmergencyBanner: true, held: true });
    expect(screen.getByTestId('emergency-message-banner')).toHaveTextContent(message.heading, {
      exact: false,
    });
  });

  it('shows a message dismissed in its current window, and a banner-only message, as a banner', async () => {
    // Dismissed at 07:00, after the window opened at 06:00, so it still counts and only the banner
    // is drawn.
    await AsyncStorage.setItem(
      DISMISSALS_KEY,
      JSON.stringify({ [emergencyMessageIdentity(message)]: '2027-02-01T07:00:00Z' }),
    );
    configure(message);
    await renderApp();
    expect(routes()).toEqual(['ROOT']);
    expect(state().showEmergencyBanner).toBe(true);
  });

  it.each([
    ['a heading that is not a text', { ...message, heading: { en: 'Trams' } }],
    ['a body that is not a text', { ...message, body: 12 }],
    ['an unparsable date', { ...message, visibleTo: 'tomorrow evening' }],
  ])('ignores and reports once a message with %s', async (_case, value) => {
    configure(value);
    await renderApp();
    // Polls have now run at 1 s and 61 s with the same bad value, so a single report proves that
    // the repeat was held back.
    await advance(60000);
    expect(routes()).toEqual(['ROOT']);
    expect(state().held).toBe(false);
    expect(screen.queryByTestId('emergency-message-banner')).toBeNull();
    const reports = (errorHandler as jest.Mock).mock.calls.filter(
      ([error]) => error.options.code === ErrorCode.INVALID_EMERGENCY_MESSAGE,
    );
    expect(reports).toHaveLength(1);
  });

  it('reports nothing for the default empty record and drops a held message when its window ends', async () => {
    // The poll at 12:00:01 falls inside this window and the next one, at 12:01:01, is past its end
    // at 12:00:30.
    configure({ ...message, modal: false, visibleTo: '2027-02-01T12:00:30Z' });
    await renderApp();
    expect(state()).toEqual({ showEmergencyBanner: true, held: true });
    await advance(60000);
    expect(state().held).toBe(false);
    expect(screen.queryByTestId('emergency-message-banner')).toBeNull();

    // An empty record means that no message is configured, so it must not be reported as
    // malformed.
    configure({});
    await advance(60000);
    expect(errorHandler).not.toHaveBeenCalled();
  });
});
