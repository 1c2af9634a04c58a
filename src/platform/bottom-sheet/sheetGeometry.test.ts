/*
 * Checks the arithmetic behind the sheet without rendering anything: heights become top edges, a
 * released drag picks a snap point, and a sheet top becomes a shift. Tops grow downwards from the
 * container's top, so a higher sheet has a smaller top and an upward fling has a negative
 * velocity.
 */
import { boundedTop, FLING_VELOCITY, snapIndexAfterDrag, snapTops } from './sheetGeometry';
import { followingShift } from './types';

describe('snapTops', () => {
  test.each([
    ['points', [100, 300], 800, [700, 500]],
    ['a share of the container', [100, '50%', '100%'], 800, [700, 400, 0]],
    ['heights beyond the container kept inside it', [-20, 900], 800, [800, 0]],
    ['an unreadable share as no height', ['tall%'], 800, [800]],
  ] as const)('reads %s', (_, points, height, tops) => {
    expect(snapTops(points, height)).toEqual(tops);
  });
});

describe('where a drag comes to rest', () => {
  // Snap points lowest first: closed at 700, first card at 500, full height at 40.
  const tops = [700, 500, 40];
  // A speed counts as slow only while strictly below the threshold, so this one is a fling.
  const fling = FLING_VELOCITY + 0.1;
  // Flung up from 690, the sheet goes to 500 (index 1), although 700 is nearer. Released slowly at
  // 260, it is 240 from 500 and 220 from 40, so index 2 wins.
  test.each([
    ['a slow release near the first card', 520, 0.1, 1],
    ['a slow release half way up', 260, 0, 2],
    ['a fling up from just above the closed point', 690, -fling, 1],
    ['a fling down from below the first card', 510, fling, 0],
    ['a fling up from the top, with nothing higher', 40, -fling, 2],
    ['a fling down past the lowest point', 720, fling, 0],
  ])('%s', (_, releasedTop, velocity, index) => {
    expect(snapIndexAfterDrag(tops, releasedTop, velocity)).toBe(index);
  });

  test.each([
    [-100, 40],
    [300, 300],
    [900, 700],
  ])('a drag to %p is held at %p', (top, held) => {
    expect(boundedTop(top, tops)).toBe(held);
  });
});

describe('followingShift', () => {
  // The explore map's bottom row: it rides on a drawer 800 points down, up to 300 points.
  const row = { scale: 1, offset: -800, min: -300 };
  // At a top of 400 the sum is 400 - 800 = -400, which min raises to -300.
  test.each([
    [800, 0],
    [700, -100],
    [400, -300],
    [0, -300],
  ])('at a sheet top of %p the row moves by %p', (top, shift) => {
    expect(followingShift(row, top)).toBe(shift);
  });

  test('a shift with a ceiling stops there', () => {
    expect(followingShift({ scale: -1, offset: 0, max: 50 }, -200)).toBe(50);
  });
});
