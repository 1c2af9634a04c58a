/*
 * Renders the journey map over a fixture journey and checks which camera moves it asks of the
 * native map, and when. The helper passes in a setter that keeps the pan in a module variable, so
 * a test can call it as a parent screen would. The delays run on fake timers, so each test moves
 * the clock by hand and then reads the calls recorded on the two mocked map methods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { UserLocationContext, type UserLocationContextValue } from '../../core/location';
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import { setFontScale } from '../../ui/testing/fontScale';
import { type KeyPoint, KeyPointType } from '../key-points';
import { type AnimateMapToLeg, JourneyMap } from './JourneyMap';
import { coordinatesToPaddedRegion, FIRST_FRAMING_DELAY_MS } from './mapGeometry';

/**
 * jest.mocked changes only the type, so both prototype methods must already be mocks when these
 * lines run.
 */
const fitToCoordinates = jest.mocked(MapView.prototype.fitToCoordinates);
const animateToRegion = jest.mocked(MapView.prototype.animateToRegion);

/**
 * Leg 2 is a via point between the bus and the last walk, so a pan to it takes the close-up path,
 * while leg 1 has a box of its own to frame.
 */
const journey = journeyOf([
  leg('Walk', place(-4.9, 'Home'), place(-4.89, 'Marrow Square')),
  leg('Bus', place(-4.89, 'Marrow Square'), place(-4.86, 'Harbour'), {
    boundingBox: {
      minLatitude: 53.899,
      maxLatitude: 53.901,
      minLongitude: -4.89,
      maxLongitude: -4.86,
    },
  }),
  leg('Destination', place(-4.86, 'Quay'), place(-4.86, 'Quay')),
  leg('Walk', place(-4.86, 'Quay'), place(-4.85, 'End')),
]);
/**
 * The map reads only containingLeg from the key point; the other fields satisfy the type.
 */
const inLeg = (containingLeg: number): KeyPoint => ({
  index: 1,
  containingLeg,
  location: place(-4.89),
  radiusInKm: 0.02,
  pointType: KeyPointType.LEG_START,
});
/**
 * The user stands at latitude 53.95, north of the bus box's upper edge at 53.901, so a region that
 * reaches them must have taken their position in.
 */
const location = {
  userCoordinates: { latitude: 53.95, longitude: -4.87 },
  userLocationLoading: false,
  hasAccessToUserLocation: true,
  isPreciseLocationAndroid: true,
  refreshUserLocation: jest.fn(async () => undefined),
  startBackgroundLocationUpdates: jest.fn(async () => undefined),
  stopBackgroundLocationUpdates: jest.fn(async () => undefined),
} as UserLocationContextValue;

/**
 * A no-op until the first render, when the map's effect hands over the real pan.
 */
let animateMapToLeg: AnimateMapToLeg = () => undefined;
const map = (drawerHeight: number, isNavigatingJourney = false, containingLeg = 0) => (
  <UserLocationContext.Provider value={location}>
    <JourneyMap
      journey={journey}
      minimumOfDrawerHeightAndPartiallyOpenHeight={drawerHeight}
      isNavigatingJourney={isNavigatingJourney}
      mostRecentlyVisitedKeyPoint={inLeg(containingLeg)}
      setAnimateMapToLeg={(animate) => {
        animateMapToLeg = animate;
      }}
      onLocationButtonPress={() => undefined}
      currentCardHeight={undefined}
    />
  </UserLocationContext.Provider>
);

beforeEach(() => {
  // In place before rendering, because both the first framing and the pans wait on setTimeout.
  jest.useFakeTimers();
  setFontScale(1);
});
afterEach(() => jest.useRealTimers());

describe('the journey map', () => {
  it('frames the whole journey 200 ms after the drawer reports its height', async () => {
    await render(map(0));
    await fireEvent(screen.getByTestId('journey-map', { includeHiddenElements: true }), 'mapReady');
    // With a drawer height of 0 no framing timer is set, so no amount of waiting brings a fit.
    act(() => jest.advanceTimersByTime(1000));
    expect(fitToCoordinates).not.toHaveBeenCalled();

    await screen.rerender(map(300));
    act(() => jest.advanceTimersByTime(FIRST_FRAMING_DELAY_MS - 1));
    expect(fitToCoordinates).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);
    const [corners, options] = fitToCoordinates.mock.calls[0];
    expect(corners).toEqual([
      { latitude: journey.boundingBox.minLatitude, longitude: journey.boundingBox.minLongitude },
      { latitude: journey.boundingBox.maxLatitude, longitude: journey.boundingBox.maxLongitude },
    ]);
    expect(options?.edgePadding).toMatchObject({
      top: 64,
      left: 32,
      right: 32,
      bottom: 64 + 24 + 300,
    });
  });

  it('pans to a close-up of the end, of a via point, and to the current leg with the user', async () => {
    await render(map(300, false, 1));
    // An index equal to the number of legs lies past the last one and stands for the journey's
    // end.
    act(() => animateMapToLeg(journey.legs.length));
    // A pan without a delay still goes through a timer of 0 ms, so the clock must be run before
    // the call shows.
    act(() => jest.advanceTimersByTime(0));
    expect(animateToRegion).toHaveBeenLastCalledWith(
      coordinatesToPaddedRegion(journey.endLocation),
      400,
    );
    act(() => animateMapToLeg(2));
    act(() => jest.advanceTimersByTime(0));
    expect(animateToRegion).toHaveBeenLastCalledWith(
      coordinatesToPaddedRegion(journey.legs[2].startLocation),
      400,
    );
    // The user, north of the bus leg's box, is taken in on the leg they are in.
    act(() => animateMapToLeg(1));
    act(() => jest.advanceTimersByTime(0));
    const [region] = animateToRegion.mock.calls.at(-1) ?? [];
    // A region's latitude is its centre, so half the delta is added to get its northern edge.
    expect((region?.latitude ?? 0) + (region?.latitudeDelta ?? 0) / 2).toBeGreaterThan(53.95);
  });

  it('runs only the later of two delayed pans', async () => {
    await render(map(300));
    animateToRegion.mockClear();
    // This pan is due at 500 ms. The next is asked for at 300 ms and due at 800 ms, where the
    // clock ends, so a single call shows that the first was cancelled and not merely late.
    act(() => animateMapToLeg(0, 800, 500));
    act(() => jest.advanceTimersByTime(300));
    act(() => animateMapToLeg(journey.legs.length, 800, 500));
    act(() => jest.advanceTimersByTime(500));
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    expect(animateToRegion).toHaveBeenCalledWith(
      coordinatesToPaddedRegion(journey.endLocation),
      800,
    );
  });
});
