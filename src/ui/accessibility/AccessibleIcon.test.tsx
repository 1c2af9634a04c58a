/*
 * Checks how icons follow the system font scale. A table tests the pure size calculation, and the
 * component tests then set a font scale, draw, and look at the size handed to the child function
 * or at the resulting box. The expected hiding starts just above a scale of 3.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { setFontScale } from '../testing/fontScale';
import {
  AccessibleIcon,
  IconBehaviour,
  ScaleWithFontSizeWrapper,
  getAccessibleIconSize,
} from './AccessibleIcon';

// Undoes spies after each test so that they do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('getAccessibleIconSize', () => {
  // A scale of exactly 3 still shows the icon and 3.01 hides it, except with SCALE, which has no
  // hiding point. HIDE keeps the base size until then. Limits bound the multiplier, not the size:
  // at scale 2.6 a maximum of 2 gives 16 × 2 = 32, and at 0.85 a minimum of 1 keeps 24 from
  // shrinking to 20.4. An unknown behaviour gives null.
  test.each`
    behaviour                        | size  | min          | max          | fontScale | expected
    ${IconBehaviour.HIDE}            | ${16} | ${undefined} | ${undefined} | ${2.9}    | ${16}
    ${IconBehaviour.HIDE}            | ${16} | ${undefined} | ${undefined} | ${3}      | ${16}
    ${IconBehaviour.HIDE}            | ${16} | ${undefined} | ${undefined} | ${3.01}   | ${null}
    ${IconBehaviour.SCALE_THEN_HIDE} | ${16} | ${undefined} | ${undefined} | ${3}      | ${48}
    ${IconBehaviour.SCALE_THEN_HIDE} | ${16} | ${undefined} | ${undefined} | ${3.01}   | ${null}
    ${IconBehaviour.SCALE}           | ${16} | ${undefined} | ${undefined} | ${3.5}    | ${56}
    ${IconBehaviour.SCALE}           | ${24} | ${undefined} | ${undefined} | ${0.85}   | ${20.4}
    ${IconBehaviour.SCALE}           | ${24} | ${1}         | ${undefined} | ${0.85}   | ${24}
    ${IconBehaviour.SCALE}           | ${16} | ${undefined} | ${2}         | ${2.6}    | ${32}
    ${IconBehaviour.SCALE}           | ${16} | ${undefined} | ${undefined} | ${2.6}    | ${41.6}
    ${7 as IconBehaviour}            | ${16} | ${undefined} | ${undefined} | ${1}      | ${null}
  `(
    'behaviour $behaviour, $size wide, limits $min–$max, font scale $fontScale: $expected',
    ({ behaviour, size, min, max, fontScale, expected }) => {
      const drawn = getAccessibleIconSize(
        {
          behaviourWhenDeviceTextLarge: behaviour,
          width: size,
          height: size,
          minScaleSizeMultiplier: min,
          maxScaleSizeMultiplier: max,
        },
        fontScale,
      );
      if (expected === null) expect(drawn).toBeNull();
      else {
        // Compared to six decimals because products such as 16 × 2.6 need not be exact in floating
        // point.
        expect(drawn?.width).toBeCloseTo(expected, 6);
        expect(drawn?.height).toBeCloseTo(expected, 6);
      }
    },
  );
});

describe('AccessibleIcon', () => {
  // A mock, so the test can read the size passed to it as well as find the drawn view.
  const drawIcon = jest.fn((size: { width: number; height: number }) => (
    <View testID="icon" style={size} />
  ));

  test('draws the icon at the scaled size, and nothing once it hides', async () => {
    setFontScale(2);
    const { rerender } = await render(
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={10}
        height={12}
      >
        {drawIcon}
      </AccessibleIcon>,
    );
    // Both sides are multiplied by 2, so 10 by 12 keeps its proportions.
    expect(drawIcon).toHaveBeenLastCalledWith({ width: 20, height: 24 });
    expect(screen.getByTestId('icon')).toBeTruthy();

    // The props below stay the same, so the missing icon is due to the scale alone.
    setFontScale(3.2);
    await rerender(
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={10}
        height={12}
      >
        {drawIcon}
      </AccessibleIcon>,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  test('ScaleWithFontSizeWrapper draws an empty box of the scaled size', async () => {
    // Lies between the limits 1 and 2, so neither applies and 14 becomes 21.
    setFontScale(1.5);
    await render(
      <View testID="row">
        <ScaleWithFontSizeWrapper
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          width={14}
          height={14}
          minScaleSizeMultiplier={1}
          maxScaleSizeMultiplier={2}
          style={{ marginRight: 16 }}
        />
      </View>,
    );
    // The box has no testID, so it is reached as the first child of the row in the rendered tree.
    const row = screen.toJSON() as { children: { props: object; children: unknown }[] };
    const box = row.children[0];
    // The box's style is an array of the computed size and the caller's style; flattening shows
    // that both took effect.
    expect(StyleSheet.flatten((box.props as { style: object }).style)).toEqual({
      width: 21,
      height: 21,
      marginRight: 16,
    });
    expect(box.children).toBeNull();
  });
});
