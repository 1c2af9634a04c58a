/*
 * Checks that assistive technology finds the terms line as one link with the full sentence as its
 * name, and that a single press navigates once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TermsAndConditions } from './TermsAndConditions';

describe('terms line', () => {
  it('reads its two texts run together as one link', async () => {
    const navigateToTermsAndConditions = jest.fn();
    await render(
      <TermsAndConditions navigateToTermsAndConditions={navigateToTermsAndConditions} />,
    );
    const link = screen.getByRole('link', {
      name: 'By buying this ticket you agree to our terms and conditions',
    });
    expect(link.props.accessibilityHint).toBe('Views the terms and conditions');
    await fireEvent.press(link);
    expect(navigateToTermsAndConditions).toHaveBeenCalledTimes(1);
  });
});
