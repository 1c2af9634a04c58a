/*
 * Renders the banner components with a fake screen reader and fake timers, and checks what reaches
 * the user: visibility reported through the callback, texts, and spoken messages. The
 * arriving-soon banner gets its position from props, while the off-track and weak-signal banners
 * read the fix from the location context, so those tests change the provider's value and rerender.
 * A rerender runs the banner's step again on its kept state, which is how closing and waiting
 * carry over.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { UserLocationContext, type UserLocationContextValue } from '../../core/location';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import type { createFakeScreenReader } from '../../platform/screen-reader/fake';
import { type KeyPoint, KeyPointType } from '../key-points';
import { JourneyProgressNotification } from './JourneyProgressNotification';
import { OffTrackNotification } from './OffTrackNotification';
import { WeakSignalNotification } from './WeakSignalNotification';

// Jest hoists this call above the imports, so the factory may not use imported names and has to
// load the fake itself.
jest.mock('../../platform/screen-reader', () => {
  const { createFakeScreenReader } = jest.requireActual('../../platform/screen-reader/fake');
  return createFakeScreenReader();
});
/**
 * Gives the same module instance the components import, so what they announce can be read here.
 */
const reader = jest.requireMock<ReturnType<typeof createFakeScreenReader>>(
  '../../platform/screen-reader',
);

const journey = journeyOf([
  leg('Bus', place(-4.9), place(-4.86, 'Harbour')),
  leg('Walk', place(-4.86), place(-4.85)),
]);
const onTrack = (containingLeg: number): KeyPoint => ({
  index: 3,
  containingLeg,
  location: place(-4.88),
  radiusInKm: 0.02,
  pointType: KeyPointType.TRACK_POINT,
});

/**
 * The default is a good fix: 10 m is within the 100 m limit and precise location is on. Each test
 * overrides just the value it is about.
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

const setIsVisible = jest.fn();
const setHeight = jest.fn();
/**
 * Reads the latest report only, since a banner may report more than once while it settles.
 */
const lastVisibility = () => setIsVisible.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // The fake outlives a single test, so its record is emptied to let each test count its own
  // messages.
  reader.announcements.length = 0;
  // Fake timers also control Date.now, which the banner clock reads, so advancing them moves the
  // ticks and the time together.
  jest.useFakeTimers({ now: Date.parse('2030-01-07T08:00:00.000Z') });
});
afterEach(() => jest.useRealTimers());

describe('the tracking banners on screen', () => {
  const arriving = (canShow: boolean, containingLeg = 0) => (
    <JourneyProgressNotification
      journey={journey}
      currentKeyPoint={onTrack(containingLeg)}
      hasLeftCurrentKeyPoint
      distanceFromCurrentKeyPointKm={0.5}
      distanceToNextLegKm={1}
      canShow={canShow}
      setHeight={setHeight}
      setIsVisible={setIsVisible}
    />
  );

  it('slides in the arriving-soon banner with its announcement, and keeps it away once closed', async () => {
    const view = await renderAsync(arriving(true));
    expect(lastVisibility()).toBe(true);
    expect(screen.getByText('Get off at Harbour bus stop')).toBeTruthy();
    expect(reader.announcements).toEqual([
      { message: 'Arriving soon, Get off at Harbour bus stop', priority: 'polite' },
    ]);
    await fireEvent.press(screen.getByTestId('close-journey-progress-notification'));
    expect(lastVisibility()).toBe(false);
    // The key point is still on leg 0, so the closed flag survives the rerender and nothing is
    // spoken again.
    await view.rerenderAsync(arriving(true));
    expect(lastVisibility()).toBe(false);
    expect(reader.announcements).toHaveLength(1);
  });

  it('counts as closed for its leg when it wants to show while another banner has priority', async () => {
    const view = await renderAsync(arriving(false));
    // The step counts its announcement before the hook closes the banner for lack of permission,
    // and closing keeps that count. The message is therefore spoken although the banner is not
    // shown.
    expect(reader.announcements).toHaveLength(1);
    // Permission arrives too late: the banner was already closed for leg 0 and stays so until the
    // leg changes.
    await view.rerenderAsync(arriving(true));
    expect(lastVisibility()).toBe(false);
  });

  it('shows the off-track banner at once after a fix outside the route', async () => {
    const banner = (value: UserLocationContextValue) => (
      <UserLocationContext.Provider value={value}>
        <OffTrackNotification
          journey={journey}
          canShow
          setHeight={setHeight}
          setIsVisible={setIsVisible}
        />
      </UserLocationContext.Provider>
    );
    const view = await renderAsync(banner(location()));
    expect(lastVisibility()).toBe(false);
    // The new fix lies 0.4 degrees of latitude, roughly 44 km, north of the first. No timer is
    // advanced, because leaving the route needs no waiting time.
    await view.rerenderAsync(
      banner(location({ userCoordinates: { latitude: 54.3, longitude: -4.9 } })),
    );
    expect(lastVisibility()).toBe(true);
    expect(screen.getByTestId('close-off-track-notification')).toBeTruthy();
  });

  it('shows the weak-signal banner after more than 10 s of weak fixes, on the banner clock', async () => {
    const banner = (accuracyMeters: number) => (
      <UserLocationContext.Provider
        value={location({ userCoordinates: { latitude: 53.9, longitude: -4.9, accuracyMeters } })}
      >
        <WeakSignalNotification canShow setHeight={setHeight} setIsVisible={setIsVisible} />
      </UserLocationContext.Provider>
    );
    const view = await renderAsync(banner(101));
    // At the tick after 10000 ms the weak period is exactly 10 s, which is not yet over the limit.
    // The tick at 11000 ms is the first to pass it.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(lastVisibility()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(lastVisibility()).toBe(true);
    expect(screen.getByText('Weak signal detected')).toBeTruthy();
    // 100 m is no longer weak, so this redraw alone hides the banner, without another tick.
    await view.rerenderAsync(banner(100));
    expect(lastVisibility()).toBe(false);
  });

  it('offers the settings link on the exact-location banner from the start', async () => {
    await renderAsync(
      <UserLocationContext.Provider value={location({ isPreciseLocationAndroid: false })}>
        <WeakSignalNotification canShow setHeight={setHeight} setIsVisible={setIsVisible} />
      </UserLocationContext.Provider>,
    );
    expect(lastVisibility()).toBe(true);
    const link = screen.getByRole('link', { name: 'Go to my settings' });
    expect(link.props.accessibilityHint).toBe('Opens the app settings');
    // The announcement is the title, a comma and the description; only the title and comma are
    // fixed here.
    expect(reader.announcements.map((entry) => entry.message)).toEqual([
      expect.stringMatching(/^Enable exact location, /),
    ]);
  });
});
