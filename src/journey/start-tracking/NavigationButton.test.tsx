/*
 * Renders the start-tracking button, and in a second suite the maps button of a single drive leg,
 * and checks what is drawn, opened, logged or called back. The clock stands at a fixed moment and
 * departures are given in minutes from it, so the time gate can be tested to the minute. Location
 * comes in through the context provider, while the tracking gate and the alert are module mocks.
 * Analytics calls end up in a recorded list that is emptied before each test.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useDetermineJourneyTrackingEnabled } from '../../account/beta';
import { UserLocationContext, type UserLocationContextValue } from '../../core/location';
import type { Journey } from '../../journey-planning/model';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import { showAlert } from '../../platform/alert';
import { OpenLegInMaps } from '../maps/OpenLegInMaps';
import { NavigationButton } from './NavigationButton';

// The gate is a jest.fn rather than a plain function so that single tests can turn tracking off.
jest.mock('../../account/beta', () => ({
  useDetermineJourneyTrackingEnabled: jest.fn(() => true),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const NOW = Date.parse('2030-01-07T08:00:00.000Z');
/**
 * Offsets are whole minutes in milliseconds: 60 gives 08:00 + 3,600,000 ms, which is 09:00Z, and a
 * negative number gives a time already past.
 */
const minutesFromNow = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

/**
 * Only the first leg gets a departure relative to the clock, as that is the one the button's time
 * gate reads.
 */
const journeyLeaving = (minutes: number, mode: Journey['mode'] = 'publictransport') =>
  journeyOf(
    [
      leg('Walk', place(-4.9), place(-4.89), { departureTime: minutesFromNow(minutes) }),
      leg('Bus', place(-4.89), place(-4.86)),
    ],
    { mode },
  );

/**
 * By default access is granted and the fix lies at the start of the journey, so a test names only
 * what it changes. Each call makes new mock functions, which keeps call counts apart.
 */
const location = (changes: Partial<UserLocationContextValue> = {}): UserLocationContextValue => ({
  userCoordinates: { latitude: 53.9, longitude: -4.9, accuracyMeters: 10 },
  userLocationLoading: false,
  hasAccessToUserLocation: true,
  isPreciseLocationAndroid: true,
  refreshUserLocation: jest.fn(async () => undefined),
  startBackgroundLocationUpdates: jest.fn(async () => undefined),
  stopBackgroundLocationUpdates: jest.fn(async () => undefined),
  ...changes,
});

const onBegin = jest.fn();
const show = (journey: Journey, value = location()) =>
  renderAsync(
    <UserLocationContext.Provider value={value}>
      <NavigationButton
        journey={journey}
        locationRefreshIntervalSeconds={2}
        onBeginInAppNavigation={onBegin}
      />
    </UserLocationContext.Provider>,
  );

/**
 * 0.3 degrees of latitude north of the journey, roughly 33 km, so far outside its bounding box.
 */
const outside = { latitude: 54.2, longitude: -4.9 };

beforeEach(() => {
  // Must come before rendering, because the button reads the clock for its initial state.
  jest.useFakeTimers({ now: NOW });
  resetFakeAnalytics();
  // Some tests turn the gate off, and a mocked return value stays until it is replaced or reset,
  // so each test begins with tracking enabled.
  jest.mocked(useDetermineJourneyTrackingEnabled).mockReturnValue(true);
});

afterEach(() => jest.useRealTimers());

describe('the start-tracking button', () => {
  it.each(['walk', 'cycle'] as const)(
    'a %s journey always opens in maps, whatever the gate, time and place',
    async (mode) => {
      // The gate is off, the departure is 600 minutes away and the traveller is outside. Each of
      // these would hide "Start journey", so a visible button proves that the maps modes skip all
      // three tests.
      jest.mocked(useDetermineJourneyTrackingEnabled).mockReturnValue(false);
      await show(journeyLeaving(600, mode), location({ userCoordinates: outside }));
      await fireEvent.press(screen.getByRole('button', { name: 'Open in maps' }));
      expect(screen.getByRole('button').props.accessibilityHint).toBe(
        'Opens this journey in the maps app',
      );
      // The comma between latitude and longitude is percent-encoded as %2C, and the cycle mode
      // becomes "bicycling" in the link.
      expect(Linking.openURL).toHaveBeenCalledWith(
        `https://www.google.com/maps/dir/?api=1&origin=53.9%2C-4.9&destination=53.9%2C-4.86&travelmode=${mode === 'cycle' ? 'bicycling' : 'walking'}`,
      );
      // Compares the whole list, so both the order of the two events and the absence of an in-app
      // event are checked.
      expect(recordedEvents).toEqual([
        { name: 'interaction', params: { interaction_description: 'Open journey in Google maps' } },
        {
          name: 'button_press_begin_journey',
          params: { navigation_provider: 'GOOGLE_MAPS', journey_mode: mode },
        },
      ]);
    },
  );

  // Pins the boundary: 61 minutes is 3,660,000 ms and over the limit of 3,600,000, while exactly
  // 60 is not over it and shows the button. After departure the difference is negative, which also
  // passes.
  it.each([
    ['61 minutes before', 61, false],
    ['60 minutes before', 60, true],
    ['after the departure', -5, true],
  ])('offers "Start journey" %s: %s', async (_, minutes, shown) => {
    await show(journeyLeaving(minutes));
    expect(screen.queryByRole('button', { name: 'Start journey' }) !== null).toBe(shown);
  });

  // These modes contain cycling but are not handed to the maps app as a whole.
  it.each(['cycledock', 'cycletraincycle'] as const)(
    'a %s journey is tracked in the app',
    async (mode) => {
      await show(journeyLeaving(10, mode));
      expect(screen.getByRole('button', { name: 'Start journey' })).toBeTruthy();
    },
  );

  it('draws nothing while tracking is not enabled for the user', async () => {
    jest.mocked(useDetermineJourneyTrackingEnabled).mockReturnValue(false);
    await show(journeyLeaving(10));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hides away from the route and shows again once a fix lies inside', async () => {
    // The same journey object is used for both renders, so the new location alone brings the
    // button back.
    const journey = journeyLeaving(10);
    const view = await show(journey, location({ userCoordinates: outside }));
    expect(screen.queryByRole('button')).toBeNull();
    await view.rerenderAsync(
      <UserLocationContext.Provider value={location()}>
        <NavigationButton
          journey={journey}
          locationRefreshIntervalSeconds={2}
          onBeginInAppNavigation={onBegin}
        />
      </UserLocationContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Start journey' })).toBeTruthy();
  });

  // Being outside does not hide the button here, since without access the position is not tested.
  // The empty event list shows that the press ended before logging.
  it('without location access shows the button anywhere and leads to the settings alert only', async () => {
    await show(
      journeyLeaving(10),
      location({ hasAccessToUserLocation: false, userCoordinates: outside }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Start journey' }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Checks just that a title text is passed, leaving its wording to the content.
    expect(jest.mocked(showAlert).mock.calls[0][0]).toEqual(expect.any(String));
    expect(onBegin).not.toHaveBeenCalled();
    expect(recordedEvents).toEqual([]);
  });

  it('starts tracking with the in-app event', async () => {
    await show(journeyLeaving(10));
    const button = screen.getByRole('button', { name: 'Start journey' });
    expect(button.props.accessibilityHint).toBe('Starts tracking your journey');
    await fireEvent.press(button);
    // One event and no maps interaction, in contrast to the walk and cycle case.
    expect(recordedEvents).toEqual([
      {
        name: 'button_press_begin_journey',
        params: { navigation_provider: 'IN_APP', journey_mode: 'publictransport' },
      },
    ]);
    expect(onBegin).toHaveBeenCalledTimes(1);
  });

  // Too early and outside at once, so nothing is drawn. In 6000 ms the interval fires at 2, 4 and
  // 6 s, which makes three calls and none at mount.
  it('refreshes the location every 2 s while mounted, also while drawing nothing', async () => {
    const value = location({ userCoordinates: outside });
    await show(journeyLeaving(600), value);
    // The async variant inside act lets promises and the state updates of each tick settle before
    // the count is read.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(value.refreshUserLocation).toHaveBeenCalledTimes(3);
  });
});

describe('a drive leg in maps', () => {
  it('opens driving directions and logs the leg mode', async () => {
    // The shared setup has installed fake timers for this suite too; this test runs on real ones.
    jest.useRealTimers();
    await renderAsync(<OpenLegInMaps leg={leg('Drive', place(-4.9), place(-4.86))} />);
    const button = screen.getByRole('button', { name: 'Open in maps' });
    expect(button.props.accessibilityHint).toBe('Opens this leg of your journey in the maps app');
    await fireEvent.press(button);
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&origin=53.9%2C-4.9&destination=53.9%2C-4.86&travelmode=driving',
    );
    // The leg's own mode is logged here under leg_mode, not a journey mode.
    expect(recordedEvents).toEqual([
      { name: 'interaction', params: { interaction_description: 'Open leg in Google maps' } },
      {
        name: 'button_press_open_leg_in_maps',
        params: { navigation_provider: 'GOOGLE_MAPS', leg_mode: 'Drive' },
      },
    ]);
  });
});
