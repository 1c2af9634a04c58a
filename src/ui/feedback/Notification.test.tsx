/*
 * Checks the notification card and the warning notice by rendering them and querying as a screen
 * reader would, by role and accessible name. The card's tests press its close button and its link
 * and check the spacing around the link; the warning's test counts icons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExclamationIcon } from '../icons';
import { Colors } from '../tokens';
import { Notification } from './Notification';
import { Warning } from './Warning';

describe('Notification', () => {
  test('its close button is labelled, carries its test id and closes', async () => {
    const onClose = jest.fn();
    await render(
      <Notification
        title="Tell us what you think"
        backgroundColor={Colors.darkGrey}
        foregroundColor={Colors.white}
        closeButtonTestID="survey-close-button"
        onClose={onClose}
      />,
    );
    // Finding the button by role and name, then comparing it with the test id lookup, shows that
    // label, role and id sit on the same element.
    const close = screen.getByRole('button', { name: 'Close notification' });
    expect(close).toBe(screen.getByTestId('survey-close-button'));
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The gap above the link depends on what precedes it: 4 below a title alone, 8 below a
  // description.
  test.each`
    description            | paddingTop
    ${undefined}           | ${4}
    ${'It takes a minute'} | ${8}
  `(
    'its link has the link role and hint, $paddingTop below the text above it',
    async ({ description, paddingTop }) => {
      const onPress = jest.fn();
      await render(
        <Notification
          title="Survey"
          description={description}
          link={{ text: 'Start survey', onPress, accessibilityHint: 'Opens the survey' }}
          backgroundColor={Colors.darkGrey}
          foregroundColor={Colors.white}
          onClose={jest.fn()}
        />,
      );
      const link = screen.getByRole('link', { name: 'Start survey' });
      expect(link).toHaveProp('accessibilityHint', 'Opens the survey');
      // The bottom padding of 16 and the margin of -16 cancel out, so the link's touch area grows
      // downwards without making the card taller.
      expect(link).toHaveStyle({ paddingTop, paddingBottom: 16, marginBottom: -16 });
      await fireEvent.press(link);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('Warning', () => {
  // The undefined row covers the default, which shows the icon; only an explicit false removes it.
  test.each`
    showExclamationIcon | iconCount
    ${undefined}        | ${1}
    ${false}            | ${0}
  `(
    'with showExclamationIcon $showExclamationIcon draws $iconCount icon and a heading',
    async ({ showExclamationIcon, iconCount }) => {
      await render(
        <Warning
          title="No departures"
          description="Try again later"
          showExclamationIcon={showExclamationIcon}
        />,
      );
      expect(screen.getByRole('heading', { name: 'No departures' })).toBeOnTheScreen();
      expect(screen.UNSAFE_queryAllByType(ExclamationIcon)).toHaveLength(iconCount);
    },
  );
});
