/*
 * Runs the map component against a native map whose methods are mocks. The tests fire the map's
 * events by hand, set what a camera read returns, and judge the result by the mocked calls or by
 * the markers' props. Time is faked and starts at a fixed moment, so the framing delay and the age
 * of a position are exact. They cover framing, zoom bands, failed camera reads, and the selection
 * and staleness of markers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import NativeMapView from 'react-native-maps';

import { errorHandler } from '../../core/errors';
import { BusTrackingFeature } from '../../core/remote-config';
import { MapNoLongerValidError } from '../../platform/map';
import { at, busTrip, CALLING_POINTS, selectedStop } from '../testing/busTripFixtures';
import type { BusTrip } from '../types';
import { useDetermineBusTrackingIteration } from '../../stops/useDetermineBusTrackingIteration';
import { BusTrackingMap, type BusTrackingMapProps } from './BusTrackingMap';

// The mock lets the setup choose the feature iteration directly. Jest lifts this call above the
// imports, so the component receives the mocked hook.
jest.mock('../../stops/useDetermineBusTrackingIteration', () => ({
  useDetermineBusTrackingIteration: jest.fn(),
}));

/**
 * Methods are set and read on the prototype, so the tests need no hold of the instance that the
 * component creates.
 */
const methods = jest.mocked(NativeMapView.prototype);
const NOW = new Date('2027-01-01T12:05:00Z');
/**
 * Recorded at the fake current time, so its age is zero and the bus counts as fresh.
 */
const position = { latitude: 53.4, longitude: -2.24, recordedAt: NOW.toISOString() };
const trip = busTrip('a', at(10), { position });
/**
 * Makes a query match elements that are hidden from accessibility as well.
 */
const hidden = { includeHiddenElements: true };
const REGION = { latitude: 53.4, longitude: -2.235, latitudeDelta: 0.02, longitudeDelta: 0.02 };

/**
 * Each call creates new mock functions. A test that checks a callback must pass its own, as the
 * press test does with handleTripSelection.
 */
const props = (overrides: Partial<BusTrackingMapProps> = {}): BusTrackingMapProps => ({
  busTrips: [trip],
  selectedStop,
  selectedDepartureId: trip.departureId,
  handleTripSelection: jest.fn(),
  minimumOfDrawerHeightAndPartiallyOpenHeight: 0,
  noMatchingTrip: false,
  tripSelectionChangedInDrawer: false,
  setTripSelectionChangedInDrawer: jest.fn(),
  lastFailedRequestTime: undefined,
  ...overrides,
});

const map = () => screen.getByTestId('bus-tracking-map', hidden);
/**
 * Sets what the next camera reads resolve to, so it must come before endMove.
 */
const cameraAt = (zoom: number, heading = 0) =>
  methods.getCamera.mockResolvedValue({ center: REGION, zoom, heading, pitch: 0 } as never);
/**
 * The camera read is a promise. The async act lets it settle and its state updates apply before
 * the test goes on.
 */
const endMove = () =>
  act(async () => {
    fireEvent(map(), 'regionChangeComplete', REGION, { isGesture: true });
  });

beforeEach(() => {
  // nextTick and setImmediate stay real so that awaited work can still finish while the faked
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest
    .mocked(useDetermineBusTrackingIteration)
    .mockReturnValue(BusTrackingFeature.ITERATION_2_ENABLED);
});
afterEach(() => jest.useRealTimers());

describe('the bus-tracking map', () => {
  it('frames the stop, its neighbours and the bus 400 ms after the drawer reports its height', async () => {
    const view = await render(<BusTrackingMap {...props()} />);
    await act(async () => fireEvent(map(), 'mapReady'));
    await view.rerender(
      <BusTrackingMap {...props({ minimumOfDrawerHeightAndPartiallyOpenHeight: 280 })} />,
    );
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    // The drawer height changes before the framing: it waits afresh with the new margin.
    await view.rerender(
      <BusTrackingMap {...props({ minimumOfDrawerHeightAndPartiallyOpenHeight: 300 })} />,
    );
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    // By now 798 ms have passed since the first height but only 399 since the second. A delay that
    // had not started afresh would have fired already.
    expect(methods.fitToCoordinates).not.toHaveBeenCalled();
    await act(async () => {
      // The last millisecond completes the 400 that follow the second height.
      jest.advanceTimersByTime(1);
    });
    expect(methods.fitToCoordinates).toHaveBeenCalledTimes(1);
    const [coordinates, options] = methods.fitToCoordinates.mock.calls[0] as unknown as [
      unknown[],
      { edgePadding: { bottom: number } },
    ];
    // The second stop after the selected one is dropped: it lies over 0.6 times as far as the
    // third before it.
    expect(coordinates).toEqual([
      ...CALLING_POINTS.slice(0, 5).map((point) => point.coordinates),
      { latitude: position.latitude, longitude: position.longitude },
    ]);
    // The bottom padding is built on the latest height, 300, and not on the 280 that was replaced
    // before the framing.
    expect(options.edgePadding.bottom).toBe(64 + 300);
  });

  // The marker's zIndex stands for its kind: 4 is number with time, 3 is number alone. The second
  // 3 shows that a zoom of 0 left the band of zoom 12 in place.
  it('follows the camera zoom into the marker bands, and ignores a zoom of 0', async () => {
    await render(<BusTrackingMap {...props()} />);
    expect(screen.getByTestId(`selected-bus-marker-${trip.departureId}`, hidden).props.zIndex).toBe(
      4,
    );
    cameraAt(12);
    await endMove();
    expect(screen.getByTestId(`selected-bus-marker-${trip.departureId}`, hidden).props.zIndex).toBe(
      3,
    );
    cameraAt(0);
    await endMove();
    expect(screen.getByTestId(`selected-bus-marker-${trip.departureId}`, hidden).props.zIndex).toBe(
      3,
    );
  });

  // The last value in each row is how many times the error handler must be called.
  it.each<[string, Error, number]>([
    ['drops the report of a map that has gone', new MapNoLongerValidError(), 0],
    ['reports any other failed camera read', new Error('camera failed'), 1],
  ])('%s', async (_, error, reports) => {
    await render(<BusTrackingMap {...props()} />);
    methods.getCamera.mockRejectedValue(error as never);
    await endMove();
    expect(errorHandler).toHaveBeenCalledTimes(reports);
  });

  it('selects the trip of a pressed marker and draws a stale bus anew with its badge', async () => {
    // The spread comes first so that the new recordedAt replaces the fresh one. The position is
    // then 61 seconds old, which is enough to be stale.
    const stale = busTrip('b', at(20), {
      position: { ...position, recordedAt: new Date(NOW.getTime() - 61_000).toISOString() },
    });
    const all: BusTrip[] = [trip, stale];
    const handleTripSelection = jest.fn();
    await render(<BusTrackingMap {...props({ busTrips: all, handleTripSelection })} />);
    // The id has no "selected-" prefix because the other trip is the selected one. Searching
    // within this marker makes sure the badge belongs to it.
    const marker = screen.getByTestId(`bus-marker-${stale.departureId}`, hidden);
    expect(within(marker).getByTestId('stale-location-alert', hidden)).toBeTruthy();
    await act(async () => fireEvent(marker, 'press'));
    expect(handleTripSelection).toHaveBeenCalledWith(stale.departureId);
  });
});
