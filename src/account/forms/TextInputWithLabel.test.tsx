/*
 * Covers what the text field says and when it shows its label: the hint's exact punctuation, a
 * single announcement per error, and the floating label that depends on the value. Elements hidden
 * from accessibility are included in the label queries, because the drawn label is hidden from
 * screen readers on purpose.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { buildFieldHint, TextInputWithLabel } from './TextInputWithLabel';

describe('the text field', () => {
  it.each([
    [
      'Date of birth',
      'Please enter a date of birth',
      'Date of birth, Please enter a date of birth',
    ],
    [undefined, 'Invalid email address', ' Invalid email address'],
    ['Email address', undefined, 'Email address, '],
  ])('builds the hint from %p and %p', (hint, description, expected) => {
    // The separators stay when one part is missing, which gives the leading blank in the second
    // row and the trailing comma and blank in the third.
    expect(buildFieldHint(hint, description)).toBe(expected);
  });

  it('announces an error once, with the invalid suffix on its description line', async () => {
    // Replaced by a stub that records the calls, so the spoken texts can be counted.
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    const field = (value: string) => (
      <TextInputWithLabel
        label="Email address"
        value={value}
        invalid
        description="Invalid email address"
        testID="email"
      />
    );
    const { rerender } = await render(field('a'));
    // Only the value changes here; the error and its description stay the same, so no second
    // announcement may follow.
    await rerender(field('ab'));
    // Filtered by text, so unrelated announcements would not disturb the count.
    expect(
      announce.mock.calls.filter(([text]) => text === 'Error: Invalid email address'),
    ).toHaveLength(1);
    expect(
      screen.getByLabelText('Invalid email address. The data you have entered is invalid.'),
    ).toBeOnTheScreen();
  });

  it('shows the floating label only once there is a value', async () => {
    const { rerender } = await render(<TextInputWithLabel label="First name" value="" />);
    // With an empty value the label is passed as the placeholder, which is not a text element, so
    // the query finds nothing.
    expect(screen.queryByText('First name', { includeHiddenElements: true })).toBeNull();
    await rerender(<TextInputWithLabel label="First name" value="Ada" />);
    // Drawn for the eye; the input itself carries the label for the screen reader.
    expect(screen.getByText('First name', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
