/*
 * Renders the expired part of the wallet with built tickets and checks its length limit, its two
 * separate press targets and its handling of missing product fields. Navigation is replaced by
 * mocks, so a press is judged by which callback it reaches and with what argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildProduct, buildTicket } from '../testing/fixtures';
import type { CachedTicket } from '../types';
import { ExpiredTicketWallet } from './WalletParts';

/**
 * The day sets both id and expiry: day 3 gives ticket-3, expiring at noon on January 3rd 2026.
 * Higher days expire later.
 */
const expiredOn = (day: number, overrides: Partial<CachedTicket> = {}) =>
  buildTicket({
    id: `ticket-${day}`,
    status: 'Expired',
    expiry: new Date(2026, 0, day, 12).toISOString(),
    ...overrides,
  });

const draw = (tickets: CachedTicket[]) => {
  const actions = {
    navigateToTicket: jest.fn(),
    navigateToCreateOrderScreen: jest.fn(),
    navigateToPurchaseHistory: jest.fn(),
  };
  render(<ExpiredTicketWallet tickets={tickets} {...actions} />);
  return actions;
};

describe('the expired list', () => {
  // Twelve tickets are cut to ten and bring the button; exactly ten fit, so no button appears.
  it.each([
    [12, 10, true],
    [10, 10, false],
  ])('of %i tickets shows %i, with the purchase-history button: %s', (count, shown, button) => {
    const actions = draw(Array.from({ length: count }, (_unused, index) => expiredOn(index + 1)));
    expect(screen.getAllByTestId('expired-ticket-summary')).toHaveLength(shown);
    // The query returns null when there is no button, where a get query would throw.
    const history = screen.queryByRole('button', { name: 'View purchase history' });
    expect(history !== null).toBe(button);
    if (history) {
      fireEvent.press(history);
      expect(actions.navigateToPurchaseHistory).toHaveBeenCalled();
    }
  });

  it('buys again without opening the ticket, and opens it from the upper part', () => {
    const actions = draw([expiredOn(3)]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
    expect(actions.navigateToCreateOrderScreen).toHaveBeenCalledWith('BUS-DAY-ADULT');
    // This has to be checked before the upper part is pressed, since that press calls the same
    // mock.
    expect(actions.navigateToTicket).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Bus day'));
    expect(actions.navigateToTicket).toHaveBeenCalledWith('ticket-3');
  });

  it('draws a ticket whose product has no passenger type or description', () => {
    draw([
      expiredOn(3, { product: buildProduct({ passengerType: undefined, description: null }) }),
    ]);
    expect(screen.getByTestId('expired-ticket-summary')).toBeOnTheScreen();
    expect(screen.queryByText('Adult')).toBeNull();
  });
});
