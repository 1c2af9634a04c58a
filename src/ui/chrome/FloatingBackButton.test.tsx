/*
 * Checks that the pill is one labelled button, and that hiding it from the screen reader leaves
 * touch working.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScreen } from '../testing/renderInScreen';
import { FloatingBackButton } from './FloatingBackButton';

afterEach(() => jest.restoreAllMocks());

describe('FloatingBackButton', () => {
  test('is one button labelled Back that runs goBack', async () => {
    const goBack = jest.fn();
    const Button = () => <FloatingBackButton goBack={goBack} />;
    await renderInScreen(Button);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('hidden from the screen reader, neither it nor its label is reachable, yet a touch still goes back', async () => {
    const goBack = jest.fn();
    const HiddenButton = () => (
      <FloatingBackButton goBack={goBack} backButtonText="Back to stop" hideFromScreenReader />
    );
    await renderInScreen(HiddenButton);
    expect(screen.queryByRole('button')).toBeNull();
    // `aria-hidden` on the touchable covers its whole subtree, so the default query skips the
    // label too.
    expect(screen.queryByText('Back to stop')).toBeNull();

    // The hidden label is found only with this option; the press then climbs to the touchable,
    // whose `onPress` does not depend on the hidden state.
    await fireEvent.press(screen.getByText('Back to stop', { includeHiddenElements: true }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
