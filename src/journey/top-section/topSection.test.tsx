/*
 * Renders the tracking top section with a faked location, navigation, screen reader and remote
 * config, and checks its buttons, banners and reported height. Each test supplies a location fix
 * through the context provider, and the latitude decides whether the user is on or far off the
 * route. Layout and time do not move by themselves here: heights are sent in with `layOut` and
 * banners appear once the fake clock is advanced. The journey, key point and callback mocks are
 * shared by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserLocationContext, type UserLocationContextValue } from '../../core/location';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { type KeyPoint, KeyPointType } from '../key-points';
import { JourneyTrackingTopSection } from './JourneyTrackingTopSection';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other statements and lets
 * their factories use outside variables only with such names. The value is read when
 * `useNavigation` runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces this one hook and keeps the rest of the library real, so no navigation container is
  // needed for it.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/screen-reader', () => {
  // Loaded inside the factory because the lifted factory may not refer to the file's imports.
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});

/**
 * The legs meet at longitude -4.89, so the walk ends where the bus starts.
 */
const journey = journeyOf([
  leg('Walk', place(-4.9), place(-4.89, 'Marrow Square')),
  leg('Bus', place(-4.89, 'Marrow Square'), place(-4.86, 'Harbour')),
]);
const start: KeyPoint = {
  index: 0,
  containingLeg: 0,
  location: place(-4.9),
  radiusInKm: 0.015,
  pointType: KeyPointType.LEG_START,
};

/**
 * Builds a precise, settled fix. Only the latitude varies: 53.9 by default, and 54.5 to stand
 * about 67 km further north.
 */
const location = (latitude: number): UserLocationContextValue => ({
  userCoordinates: { latitude, longitude: -4.9, accuracyMeters: 5 },
  userLocationLoading: false,
  hasAccessToUserLocation: true,
  isPreciseLocationAndroid: true,
  refreshUserLocation: jest.fn(async () => undefined),
  startBackgroundLocationUpdates: jest.fn(async () => undefined),
  stopBackgroundLocationUpdates: jest.fn(async () => undefined),
});

const setHeight = jest.fn();
const onEndJourney = jest.fn();
const topSection = (latitude = 53.9) => (
  <UserLocationContext.Provider value={location(latitude)}>
    <JourneyTrackingTopSection
      journey={journey}
      currentKeyPoint={start}
      hasLeftCurrentKeyPoint={false}
      distanceToNextLegKm={undefined}
      distanceFromCurrentKeyPointKm={undefined}
      onEndJourney={onEndJourney}
      setHeight={setHeight}
    />
  </UserLocationContext.Provider>
);

/**
 * The test renderer computes no layout, so `onLayout` handlers run only when this event is fired.
 * Only the height is of interest; the other numbers are fillers.
 */
const layOut = (element: Parameters<typeof fireEvent>[0], height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

beforeEach(() => {
  // Must run before rendering, so that the timers the component starts belong to the fake clock.
  jest.useFakeTimers({ now: Date.parse('2030-01-07T07:55:00.000Z') });
  // Drops values set by an earlier test; without it the switched-off retail flag could leak into
  // the next one.
  resetFakeRemoteConfig();
});
afterEach(() => jest.useRealTimers());

describe('the tracking top section', () => {
  it('ends the journey and opens the tickets for it', async () => {
    await render(topSection());
    await fireEvent.press(screen.getByRole('button', { name: 'End journey' }));
    // The mock is not cleared in this file's hooks. The count of one relies on no other test
    // pressing the button.
    expect(onEndJourney).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('link', { name: 'My tickets' }));
    expect(mockNavigate).toHaveBeenCalledWith('JOURNEY_TICKETS', { journey });
  });

  it('holds only End journey while retail is switched off', async () => {
    // Set before rendering, so the first drawing already sees the flag off.
    setActiveRemoteValues({ RETAIL_INTEGRATION_ENABLED: 'false' });
    await render(topSection());
    expect(screen.getByRole('button', { name: 'End journey' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'My tickets' })).toBeNull();
  });

  it('reports the button row, then a banner in its place that hides the row', async () => {
    await render(topSection());
    await layOut(screen.getByTestId('journey-tracking-row'), 40);
    // 12 is the margin added below the row height while no banner is visible: 40 + 12 = 52.
    expect(setHeight).toHaveBeenLastCalledWith(40 + 12);

    // A fix far outside the route brings the off-track banner, above the row.
    await screen.rerender(topSection(54.5));
    // Runs the pending banner timers inside `act`, so their state updates are drawn before the
    // checks.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByRole('button', { name: 'End journey' })).toBeNull();
    expect(screen.getByText('You may have left your route')).toBeTruthy();
    // The banner's own height (none laid out yet) and its top gap.
    expect(setHeight).toHaveBeenLastCalledWith(7);
  });

  it('shows only the banner of highest priority when two start wanting to show at the same fix', async () => {
    // A third leg is added so that the bus leg is not the last one and has a leg to change to.
    const onward = journeyOf([...journey.legs, leg('Walk', place(-4.86), place(-4.85, 'Office'))]);
    // On the bus track near its end, at a fix far outside the route.
    const onTheBus: KeyPoint = {
      index: 3,
      containingLeg: 1,
      location: place(-4.87),
      radiusInKm: 0.02,
      pointType: KeyPointType.TRACK_POINT,
    };
    await render(
      <UserLocationContext.Provider value={location(54.5)}>
        <JourneyTrackingTopSection
          journey={onward}
          currentKeyPoint={onTheBus}
          hasLeftCurrentKeyPoint
          distanceToNextLegKm={1}
          distanceFromCurrentKeyPointKm={0.5}
          onEndJourney={onEndJourney}
          setHeight={setHeight}
        />
      </UserLocationContext.Provider>,
    );
    await act(async () => jest.advanceTimersByTime(400));
    // OFF_TRACK is 1 and PROGRESSION is 2, and the lower number stays the visible type whichever
    // banner reports first.
    expect(screen.getByText('You may have left your route')).toBeTruthy();
    expect(screen.queryByText('Arriving soon')).toBeNull();
  });
});
