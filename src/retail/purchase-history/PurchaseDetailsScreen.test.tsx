/*
 * Renders the purchase details for built orders and checks what is seen, what a screen reader
 * hears and where the buy-again button leads. Each test changes just the part of the order it is
 * about and takes the rest from the builders in testOrders. The payment block is checked through
 * its accessibility label, which joins the whole payment into one sentence.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInScreen } from '../../ui/testing/renderInScreen';
import type { Order } from './orders';
import { PurchaseDetailsScreen, type PurchaseDetailsScreenParams } from './PurchaseDetailsScreen';
import { buildOrder, line } from './testOrders';

/**
 * Returns the mocked navigation so that a test can look at its calls; extra adds route params
 * beside the order.
 */
const setUp = async (order: Order, extra: Partial<PurchaseDetailsScreenParams> = {}) => {
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  await renderInScreen(() => (
    <PurchaseDetailsScreen navigation={navigation} route={{ params: { order, ...extra } }} />
  ));
  return navigation;
};

/**
 * A function, so it queries the screen as it is at that moment. It throws unless exactly one
 * element matches, which also guards the payment being read as one element.
 */
const paymentBlock = () => screen.getByLabelText(/^Payment method, /);

describe('the purchase details', () => {
  // Three tickets share a line of 1000 pence, so each card shows 1000 / 3 = 333.33 pence as £3.33.
  // With the single ticket of the second line that makes four cards.
  it('draws a card per ticket at its share of the line, and buys one of the first product again', async () => {
    const order = buildOrder({
      id: 'T-77',
      lineItems: [
        line({}, 3, 1000),
        line({ code: 'TRAM-DAY', name: { long: '', short: 'Tram day' } }),
      ],
    });
    const navigation = await setUp(order);
    expect(screen.getByText('Transaction ID #T-77')).toBeTruthy();
    expect(screen.getAllByTestId('purchased-ticket')).toHaveLength(4);
    expect(screen.getAllByText('£3.33')).toHaveLength(3);
    expect(screen.getByText('Tram day')).toBeTruthy();

    const buyAgain = screen.getByRole('button', { name: 'Buy again' });
    expect(buyAgain.props.accessibilityHint).toBe('Buys the Bus day ticket');
    fireEvent.press(buyAgain);
    // The error flag is reset on a new attempt, so a banner from an earlier failure does not
    // linger.
    expect(navigation.setParams).toHaveBeenCalledWith({ hasCreateOrderErrored: false });
    expect(navigation.navigate).toHaveBeenCalledWith('TICKET_RETAIL_NAVIGATOR', {
      screen: 'CREATE_ORDER',
      params: { productCode: 'BUS-DAY-ADULT', previousScreen: 'PURCHASE_DETAILS' },
    });
  });

  // Spacing out the characters makes a screen reader spell them. The postcode's own space gains
  // one on each side, hence the three spaces in the expected label, while the visible text keeps
  // 0042 unspaced.
  it('reads a card payment as one element with spelt digits, expiry and postcode', async () => {
    await setUp(buildOrder());
    expect(paymentBlock().props.accessibilityLabel).toBe(
      'Payment method, Visa, Card ending in 0 0 4 2, Expires March 2040, Ada Rider, A B 1   2 C D',
    );
    expect(within(paymentBlock()).getByText('Visa •••• 0042')).toBeTruthy();
    expect(within(paymentBlock()).getByText('Exp. 03/40')).toBeTruthy();
    expect(within(paymentBlock()).getByTestId('visa-icon')).toBeTruthy();
  });

  // Missing parts must drop out of the label without leaving stray commas, and their visible
  // counterparts, the card digits, expiry and address dot, must not be drawn.
  it.each([
    [
      'a Google Pay order without a billing address',
      { solution: 'GooglePay', nameOnCard: 'Ada Rider', billingAddress: null },
      'Payment method, Google Pay, Ada Rider',
    ],
    ['an order without a method', null, 'Payment method, Payment method not available'],
  ])('%s', async (_case, method, label) => {
    await setUp(buildOrder({ paymentDetails: { date: '2023-03-05T15:07:00Z', method } }));
    expect(paymentBlock().props.accessibilityLabel).toBe(label);
    expect(screen.queryByText(/••••/)).toBeNull();
    expect(screen.queryByText(/^Exp\./)).toBeNull();
    expect(screen.queryByTestId('billing-address-dot')).toBeNull();
  });

  // The badge belongs to a completed refund only; a requested or denied one must not look
  // refunded.
  it.each([
    ['Refunded', true],
    ['RefundRequested', false],
    ['RefundDenied', false],
  ])(
    'status %s shows the refunded badge: %s, and always offers buy again',
    async (status, badge) => {
      await setUp(buildOrder({ status }));
      expect(screen.queryByText('Refunded') !== null).toBe(badge);
      expect(screen.getByRole('button', { name: 'Buy again' })).toBeTruthy();
    },
  );

  // The flag arrives as a route param, the same one that pressing buy again sets to false.
  it('shows the order error banner when a buy-again failed', async () => {
    await setUp(buildOrder(), { hasCreateOrderErrored: true });
    expect(screen.getByText('We could not start your order')).toBeTruthy();
  });

  // A string label is matched in full, so any leftover passenger wording or separator would fail
  // this.
  it('draws a ticket without a passenger type without one', async () => {
    await setUp(buildOrder({ lineItems: [line({ passengerType: null })] }));
    expect(screen.getByLabelText('bus ticket')).toBeTruthy();
  });
});
