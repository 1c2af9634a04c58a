/*
 * Checks the scale calculation by itself, then the switch that uses it, then the labelled row that
 * contains the switch. The scaling tests set the font scale before rendering and send a layout
 * event by hand, since the switch's wrapper gets its size only after a measurement. The switch is
 * read through the props of the Android control, except in the browser case, where the platform
 * name is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { setFontScale } from '../testing/fontScale';
import { Colors } from '../tokens';
import { SwitchButton } from './SwitchButton';
import { getSwitchScale } from './switchScale';
import { ToggleWithLabelAndIcon } from './ToggleWithLabelAndIcon';

// Also puts back the `Platform.OS` value replaced in the browser test, which would otherwise carry
// over into the tests after it.
afterEach(() => jest.restoreAllMocks());

const BusIcon = () => <Svg width={24} height={24} />;

describe('getSwitchScale', () => {
  // The rows cover both bounds: 0.9 is raised to 1, and 3 is cut to 2 by the limit. A limit of 0
  // counts as no limit, so 3 stays 3.
  test.each`
    fontScale | max          | scale
    ${0.9}    | ${undefined} | ${1}
    ${1.5}    | ${undefined} | ${1.5}
    ${3}      | ${2}         | ${2}
    ${3}      | ${0}         | ${3}
    ${1.2}    | ${2}         | ${1.2}
  `('font scale $fontScale with limit $max gives $scale', ({ fontScale, max, scale }) => {
    expect(getSwitchScale(fontScale, max)).toBe(scale);
  });
});

describe('SwitchButton', () => {
  test('is a switch with its checked state, track colours and a scaled wrapper once measured', async () => {
    // With the limit of 2 passed below, a font scale of 3 gives a switch scale of 2, on which all
    // the sizes in this test rest.
    setFontScale(3);
    const onLayout = jest.fn();
    const onValueChange = jest.fn();
    await render(
      <SwitchButton
        value
        onValueChange={onValueChange}
        maxScaleSizeMultiplier={2}
        accessibilityLabel="Include bus journeys"
        testID="bus-switch"
        onLayout={onLayout}
      />,
    );
    const control = screen.getByRole('switch', { name: 'Include bus journeys' });
    // The Android switch's own props: whether it is on, and its colours.
    expect(control).toHaveProp('on', true);
    expect(control).toHaveProp('trackColorForTrue', Colors.green);
    expect(control).toHaveProp('trackColorForFalse', Colors.silverGrey);
    expect(control).toHaveProp('thumbTintColor', Colors.white);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 46 } } };
    await fireEvent(control, 'layout', layout);
    // The component listens to the layout event for its own measuring, so this proves that the
    // caller's handler still receives the same event.
    expect(onLayout).toHaveBeenCalledWith(layout);
    // The measured 50 by 46 is doubled to 100 by 92. The margin of -8 offsets the touch padding on
    // the Android switch.
    expect(screen.getByTestId('bus-switch-wrapper')).toHaveStyle({
      width: 100,
      height: 92,
      marginVertical: -8,
    });
    // Scaling about the centre moves the top edge up by half the added height: (2 - 1) * 46 / 2 =
    // 23. The shift down by 23 cancels that.
    expect(control).toHaveStyle({
      paddingVertical: 8,
      transform: [{ translateY: 23 }, { scale: 2 }],
    });
    await fireEvent(control, 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  test('in a browser keeps the knob on its track: no touch extension around the switch', async () => {
    // Must come before the render, because the component reads the platform while rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<SwitchButton value accessibilityLabel="Include trams" testID="tram-switch" />);
    const control = screen.getByRole('switch', { name: 'Include trams' });
    expect(StyleSheet.flatten(control.props.style).paddingVertical).toBeUndefined();
    expect(
      StyleSheet.flatten(screen.getByTestId('tram-switch-wrapper').props.style).marginVertical,
    ).toBeUndefined();
  });

  test('keeps its natural size below the normal text size', async () => {
    setFontScale(0.9);
    await render(<SwitchButton value={false} accessibilityLabel="Include trams" />);
    const control = screen.getByRole('switch', { name: 'Include trams' });
    expect(control).toHaveProp('on', false);
    // No layout event is sent here, so the transform holds the scale alone, without the vertical
    // shift that needs a measured height.
    expect(control).toHaveStyle({ transform: [{ scale: 1 }] });
  });
});

describe('ToggleWithLabelAndIcon', () => {
  // Without a label of its own the switch is named from the row's label; a given label replaces
  // the whole name, "Include" and all.
  test.each`
    accessibilityLabel        | name
    ${undefined}              | ${'Include Bus'}
    ${'Include bus journeys'} | ${'Include bus journeys'}
  `('its switch is labelled "$name"', async ({ accessibilityLabel, name }) => {
    const onValueChange = jest.fn();
    await render(
      <ToggleWithLabelAndIcon
        value={false}
        label="Bus"
        Icon={BusIcon}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel}
      />,
    );
    await fireEvent(screen.getByRole('switch', { name }), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
