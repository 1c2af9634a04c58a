/*
 * Renders the three button components and checks what a user meets: role, accessible name, minimum
 * height, colour and whether a press arrives. `FormButton` and `LozengeButton` run through tables
 * of prop combinations with their expected results, `TextButton` through a single case. Each press
 * goes through the rendered element, so a disabled button has to block it by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../tokens';
import { FormButton, FormButtonStyle } from './FormButton';
import { LozengeButton } from './LozengeButton';
import { TextButton } from './TextButton';

describe('FormButton', () => {
  // Only the dark style changes its background when disabled: the colour gets the alpha value 55,
  // about a third opaque. The light style stays white in both states.
  test.each`
    formButtonStyle          | disabled | background
    ${FormButtonStyle.DARK}  | ${false} | ${Colors.darkGrey}
    ${FormButtonStyle.DARK}  | ${true}  | ${'#29292955'}
    ${FormButtonStyle.LIGHT} | ${false} | ${Colors.white}
    ${FormButtonStyle.LIGHT} | ${true}  | ${Colors.white}
  `(
    'a $formButtonStyle button, disabled $disabled, is drawn on $background',
    async ({ formButtonStyle, disabled, background }) => {
      const onPress = jest.fn();
      await render(
        <FormButton
          title="Continue"
          formButtonStyle={formButtonStyle}
          disabled={disabled}
          onPress={onPress}
          accessibilityHint="Goes to payment"
          testID="continue-button"
        />,
      );
      const button = screen.getByRole('button', { name: 'Continue' });
      // The role, the name and the test id must all sit on the same element, since the checks
      // below use it for style, state and press.
      expect(button).toBe(screen.getByTestId('continue-button'));
      expect(button).toHaveProp('accessibilityHint', 'Goes to payment');
      expect(button).toHaveStyle({ backgroundColor: background, minHeight: 48 });
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
      await fireEvent.press(button);
      // The press is sent in all four cases; a disabled button must leave the count at 0.
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );
});

describe('TextButton and LozengeButton', () => {
  test('a text button is a button at least 48 high', async () => {
    const onPress = jest.fn();
    await render(<TextButton text="Show more" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Show more' });
    expect(button).toHaveStyle({ minHeight: 48 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  // The first row shows the name falling back to the drawn label. The second leaves `isLink`
  // undefined, which must give a button, and its own label replaces the drawn one as the name.
  test.each`
    isLink       | accessibilityLabel          | role        | name
    ${true}      | ${undefined}                | ${'link'}   | ${'Tram zone map'}
    ${undefined} | ${'Open the tram zone map'} | ${'button'} | ${'Open the tram zone map'}
  `(
    'a lozenge with isLink $isLink is a $role named "$name"',
    async ({ isLink, accessibilityLabel, role, name }) => {
      const onPress = jest.fn();
      await render(
        <LozengeButton
          label="Tram zone map"
          isLink={isLink}
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
        />,
      );
      const control = screen.getByRole(role, { name });
      // The padding of 7 enlarges the touch area above and below, and the margin of -7 takes the
      // same amount back, so the lozenge needs no more room in the layout.
      expect(control).toHaveStyle({ marginVertical: -7, paddingVertical: 7 });
      await fireEvent.press(control);
      expect(onPress).toHaveBeenCalled();
    },
  );
});
