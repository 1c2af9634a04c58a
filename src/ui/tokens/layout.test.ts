/*
 * Checks the window-size limits at their edges, and that the device tests follow the current
 * window rather than the one at load.
 */
import { Dimensions } from 'react-native';

import { Layout, isSmallWindow, isVerySmallWindow } from './layout';

describe('device-size tests', () => {
  // 375 × 667 is the largest small window; one more on either side fails. The swapped rows show
  // that rotation makes no difference.
  test.each`
    width  | height | small    | verySmall
    ${375} | ${667} | ${true}  | ${false}
    ${376} | ${667} | ${false} | ${false}
    ${375} | ${668} | ${false} | ${false}
    ${667} | ${375} | ${true}  | ${false}
    ${320} | ${900} | ${false} | ${true}
    ${900} | ${320} | ${false} | ${true}
    ${320} | ${568} | ${true}  | ${true}
    ${321} | ${568} | ${true}  | ${false}
  `(
    'a window of $width × $height: small $small, very small $verySmall',
    ({ width, height, small, verySmall }) => {
      expect(isSmallWindow({ width, height })).toBe(small);
      expect(isVerySmallWindow({ width, height })).toBe(verySmall);
    },
  );

  test('reads the current window at each call', () => {
    // `Layout.window` was already read at import, before this spy, so only the functions see the
    // mocked sizes.
    const spy = jest.spyOn(Dimensions, 'get');
    spy.mockReturnValue({ width: 320, height: 480, scale: 2, fontScale: 1 });
    expect(Layout.isVerySmallDevice()).toBe(true);
    spy.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
    expect(Layout.isVerySmallDevice()).toBe(false);
    expect(Layout.isSmallDevice()).toBe(false);
    spy.mockRestore();
  });
});
