/*
 * Checks which coordinates the camera is asked to cover and how much space is left around them.
 * The cases follow the stop's place on the route: at its start, absent from it, or with enough
 * neighbours on both sides for the spacing rule to decide.
 */
import {
  at,
  busTrip,
  callingPoint,
  CALLING_POINTS,
  selectedStop,
} from '../testing/busTripFixtures';
import type { BusTrackingCallingPoint } from '../types';
import { framingMargins, getBoundingCoordinates } from './framing';

const stopOf = (point: BusTrackingCallingPoint) => ({
  atcoCode: point.atcoCode,
  name: point.name,
  coordinates: point.coordinates,
});
const bus = busTrip('a', at(10));
/**
 * Where the fixture's bus stands by default.
 */
const busPoint = { latitude: 53.4, longitude: -2.24 };

describe('what a framing covers', () => {
  it('the selected stop first: it, the next stop and the bus', () => {
    // The slice takes stops 0 to 2. Its first stop is the selected one, at distance 0, so the
    // spacing check fails and stop 2 is dropped.
    expect(getBoundingCoordinates(stopOf(CALLING_POINTS[0]), CALLING_POINTS, bus)).toEqual([
      CALLING_POINTS[0].coordinates,
      CALLING_POINTS[1].coordinates,
      busPoint,
    ]);
  });

  it('a stop not on the route: every calling point and not the bus', () => {
    const elsewhere = { atcoCode: 'elsewhere', name: 'Elsewhere' };
    expect(getBoundingCoordinates(elsewhere, CALLING_POINTS, bus)).toEqual(
      CALLING_POINTS.map((point) => point.coordinates),
    );
  });

  it.each<[string, number, number]>([
    // Stops 0.005° apart: the second after the stop is half as far as the fourth before it.
    ['evenly spaced stops keep all seven', 0.005, 7],
    ['a far second stop after is dropped', 0.012, 6],
  ])('%s', (_, lastGap, count) => {
    // With stop 4 selected the slice covers stops 0 to 6, seven in all. Stop 0 is 0.02° away. A
    // last gap of 0.005 puts stop 6 at 0.01°, ratio 0.5, and it stays; a gap of 0.012 puts it at
    // 0.017°, ratio 0.85, and it goes.
    const points = [0, 1, 2, 3, 4, 5, 6, 7].map(callingPoint);
    points[6] = {
      ...points[6],
      coordinates: { latitude: 53.4, longitude: points[5].coordinates!.longitude + lastGap },
    };
    const stop = stopOf(points[4]);
    expect(getBoundingCoordinates(stop, points, undefined)).toHaveLength(count);
  });

  it('leaves the bus out when it has no position', () => {
    // Compared with the same framing including the bus, so the test holds whatever number of stops
    // is taken.
    expect(
      getBoundingCoordinates(
        selectedStop,
        CALLING_POINTS,
        busTrip('a', at(10), { position: null }),
      ),
    ).toHaveLength(getBoundingCoordinates(selectedStop, CALLING_POINTS, bus).length - 1);
  });
});

describe('framing margins', () => {
  it.each<[boolean, object]>([
    [false, { top: 64 + 24, left: 32 + 1, right: 32 + 2, bottom: 64 + 280 }],
    [true, { top: 16 + 24, left: 64 + 1, right: 64 + 2, bottom: 16 + 280 }],
  ])('landscape %s', (landscape, margins) => {
    expect(framingMargins({ top: 24, left: 1, right: 2 }, 280, landscape)).toEqual(margins);
  });
});
