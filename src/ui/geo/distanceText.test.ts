/*
 * Pins the exact texts shown for distances, from the raw conversion up to the label of a hub, and
 * then the rounding function beneath them on its own. The tables concentrate on the edges: exact
 * halves, the switch of precision at one mile, and input that holds no number.
 */
import { formatDecimalHalfUp } from './decimalRounding';
import {
  convertFromMetresToMiles,
  DistanceDisplayFormat,
  formatDistanceFromMetresToMiles,
  formatDistanceFromMiles,
  getDistanceFromHub,
} from './distanceText';

const { LONG, SHORT } = DistanceDisplayFormat;

describe('distance texts', () => {
  // Without a format the long unit is expected.
  test.each([
    [0, SHORT, '0.00 mi'],
    [0.4, SHORT, '0.40 mi'],
    [1, SHORT, '1.0 mi'],
    [12.345, SHORT, '12.3 mi'],
    [2.5, LONG, '2.5 miles'],
    [1, undefined, '1.0 miles'],
    // Exact halves round up.
    [0.125, SHORT, '0.13 mi'],
    [1.25, SHORT, '1.3 mi'],
    // Halves as written, although the binary number lies just below them.
    [0.145, SHORT, '0.15 mi'],
    [1.15, SHORT, '1.2 mi'],
    [0.285, LONG, '0.29 miles'],
    [10.05, SHORT, '10.1 mi'],
    // Just below one mile keeps two decimals and rounds to 1.00.
    [0.99999969, SHORT, '1.00 mi'],
  ])('%p miles as %s reads %p', (miles, format, text) => {
    expect(formatDistanceFromMiles(miles, format)).toBe(text);
  });

  // A statute mile converts to 0.99999969, still below one, and so keeps two decimals; 1610 m
  // gives 1.0004 and gets one.
  test.each([
    [1609.344, '1.00 mi'],
    [1610, '1.0 mi'],
    [500, '0.31 mi'],
  ])('%p metres read %p', (metres, text) => {
    expect(formatDistanceFromMetresToMiles(metres, SHORT)).toBe(text);
  });

  test.each([[undefined], [null], [Number.NaN]])('%p gives no text', (value) => {
    expect(formatDistanceFromMiles(value, SHORT)).toBeUndefined();
    expect(formatDistanceFromMetresToMiles(value, SHORT)).toBeUndefined();
  });

  test('metres convert to miles unrounded, and nothing stays nothing', () => {
    expect(convertFromMetresToMiles(1000)).toBeCloseTo(0.621371, 12);
    expect(convertFromMetresToMiles(undefined)).toBeUndefined();
  });

  // Zero is a real distance and gets a label; only a missing one gives none.
  test.each([
    [{}, undefined],
    [{ distance: undefined }, undefined],
    [{ distance: 0 }, '0.00 mi'],
    [{ distance: 0.4214 }, '0.42 mi'],
    [{ distance: 3.25 }, '3.3 mi'],
  ])('a hub %p is labelled %p', (hub, text) => {
    expect(getDistanceFromHub(hub)).toBe(text);
  });
});

describe('decimal rounding', () => {
  // For 0.005 the scaled integer is 5, and (5 + 5) / 10 gives 1, hence 0.01. A negative value that
  // rounds to zero loses its sign.
  test.each([
    [2.675, 2, '2.68'],
    [0.0001, 2, '0.00'],
    [0.005, 2, '0.01'],
    [5e-7, 2, '0.00'],
    [123456789.25, 1, '123456789.3'],
    [1e21, 1, '1000000000000000000000.0'],
    [-1.25, 1, '-1.3'],
    [-0.001, 2, '0.00'],
    [7, 0, '7'],
  ])('%p to %p decimals is %p', (value, decimals, text) => {
    expect(formatDecimalHalfUp(value, decimals)).toBe(text);
  });
});
