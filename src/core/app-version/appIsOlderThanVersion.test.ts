/*
 * Pins the version comparison by table. Parts compare as numbers, so 1.9.9 is older than 1.10.0,
 * and a fourth part is ignored. A missing patch reads as NaN, so 1.2 and 1.2.1 give false in both
 * directions.
 */
import { appIsOlderThanVersion } from './appIsOlderThanVersion';

describe('appIsOlderThanVersion', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '10.0.0', true],
    ['10.0.0', '2.0.0', false],
    ['1.2', '1.2.1', false],
    ['1.2.1', '1.2', false],
    ['1', '2', true],
    ['1.2.3.9', '1.2.4', true],
    ['1.2.3-beta', '1.2.4', true],
    [' 1.2.3', '1.2.4', true],
    ['1.2.3', '', false],
    ['', '1.0.0', false],
    ['one.2.3', '2.0.0', false],
    ['1.x.3', '1.2.4', false],
    ['+1.2.3', '2.0.0', false],
    ['1.-2.3', '1.3.0', false],
  ])('%j older than %j: %s', (a, b, expected) => {
    expect(appIsOlderThanVersion(a, b)).toBe(expected);
  });
});
