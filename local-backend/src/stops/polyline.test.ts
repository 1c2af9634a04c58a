/*
 * Checks cutting, measuring and bending on small lines whose lengths can be worked out by hand.
 * Distances are compared to two decimals because cut points are rounded to six decimals of a
 * degree.
 */
import { distanceKm, offset, type Coordinates } from '../fixtures/network/region';
import { bentLine, cutAt, lengthKm, pointAlong } from './polyline';

const start: Coordinates = { latitude: 53.9, longitude: -4.9 };
/**
 * 1 km east, then 1 km north: 2 km in all, with a right-angled corner at 1 km.
 */
const line = [start, offset(start, 90, 1), offset(offset(start, 90, 1), 0, 1)];

describe('polylines', () => {
  test('cuts a line into pieces that meet at the cuts and add up to the line', () => {
    // The middle cut falls exactly on the corner, the case where a point could be doubled.
    const pieces = cutAt(line, [0.5, 1, 1.5]);
    expect(pieces).toHaveLength(4);
    pieces
      .slice(1)
      .forEach((piece, i) => expect(piece[0]).toEqual(pieces[i][pieces[i].length - 1]));
    expect(pieces[0][0]).toEqual(line[0]);
    expect(pieces[3][pieces[3].length - 1]).toEqual(line[2]);
    for (const piece of pieces) expect(lengthKm(piece)).toBeCloseTo(0.5, 2);
    // A cut at a corner does not repeat the corner.
    expect(pieces[1]).toHaveLength(2);
  });

  test.each([
    [-1, line[0]],
    [0, line[0]],
    [5, line[2]],
  ])('puts a point %s km along at the nearer end', (km, expected) => {
    expect(pointAlong(line, km)).toEqual(expected);
  });

  test('puts a point along the right leg of the line', () => {
    const point = pointAlong(line, 1.5);
    expect(distanceKm(point, line[1])).toBeCloseTo(0.5, 2);
    expect(distanceKm(point, line[2])).toBeCloseTo(0.5, 2);
  });

  test('bends a road sideways without moving its ends', () => {
    // Bends to opposite sides lengthen the road, but by less than 5 %.
    const to = offset(start, 45, 3);
    const road = bentLine(start, to, [0.05, -0.05]);
    expect(road[0]).toEqual(start);
    expect(road[3]).toEqual(to);
    expect(lengthKm(road)).toBeGreaterThan(distanceKm(start, to));
    expect(lengthKm(road)).toBeLessThan(distanceKm(start, to) * 1.05);
  });
});
