/*
 * Checks which mark a card type draws by looking for the test ids of the four network marks.
 */
import { render, screen } from '@testing-library/react-native';

import { CardTypeIcon } from './CardBrandIcons';

describe('card type marks', () => {
  it.each([
    ['Visa', 'visa-icon'],
    ['Mastercard', 'mastercard-icon'],
    ['Maestro', 'maestro-icon'],
    ['Amex', 'amex-icon'],
  ])('%s draws its network mark', async (cardType, testID) => {
    await render(<CardTypeIcon cardType={cardType} dimensions={{ width: 30, height: 20 }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Lower-case "visa" is here because the match is exact. The generic card has no test id, so it
  // is recognised by the absence of the others.
  it.each(['Discover', 'visa', undefined])('%j draws the generic card', async (cardType) => {
    await render(<CardTypeIcon cardType={cardType} dimensions={{ width: 30, height: 20 }} />);
    for (const id of ['visa-icon', 'mastercard-icon', 'maestro-icon', 'amex-icon']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});
