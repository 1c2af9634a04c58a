/*
 * Tests the history screen through what a user sees and presses, with the order hook, navigation
 * and action sheet replaced by mocks. Each test describes the state of the order hook to `setUp`,
 * which renders the screen, and then checks rows, labels or calls on the shared mock functions.
 * The sort sheet is not drawn: a test takes the callback given to the mock and calls it with an
 * index, as a press would.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderInScreen } from '../../ui/testing/renderInScreen';
import type { Order } from './orders';
import { PurchaseHistoryScreen } from './PurchaseHistoryScreen';
import { buildOrder, line } from './testOrders';
import { useOrders } from './useOrders';

// Jest's Babel transform lifts these calls above the imports, so the screen is loaded with the
// mocks already in place.
jest.mock('./useOrders', () => ({ useOrders: jest.fn() }));
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
// The rest of the library stays real because the screen and the expectations both build their
// action with `StackActions`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * Shared by the whole file and handed out in `beforeEach`, so their recorded calls must be cleared
 * between tests.
 */
const navigate = jest.fn();
const dispatch = jest.fn();
const refetch = jest.fn();
const showActionSheetWithOptions = jest.fn();

/**
 * The hook's answer has to be set before rendering. Leaving out `orders` means no answer is held,
 * which differs from an empty list.
 */
const setUp = async (state: { orders?: Order[]; loading?: boolean; hasErrored?: boolean }) => {
  jest.mocked(useOrders).mockReturnValue({
    orders: state.orders,
    loading: state.loading ?? false,
    hasErrored: state.hasErrored ?? false,
    refetch,
  });
  await renderInScreen(PurchaseHistoryScreen);
  // Lets the promise of the screen reader check settle inside `act`, so its state update lands
  // before the test goes on.
  await act(async () => undefined);
};

/**
 * Spoken labels in drawn order, which lets a test check sorting. It throws when there are no rows,
 * so the empty case queries the test ID itself.
 */
const rowLabels = () =>
  screen.getAllByTestId('purchase-summary').map((row) => row.props.accessibilityLabel as string);

// Clearing wipes recorded calls, which matters as tests read `mock.calls[0]`. The screen reader is
// off by default; a test that wants it on must override this before `setUp`.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useNavigation).mockReturnValue({ navigate, dispatch } as never);
  jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions } as never);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});

describe('the purchase history', () => {
  it('shows only the overlay while the first answer is awaited', async () => {
    await setUp({ loading: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('No purchases yet')).toBeNull();
    expect(screen.queryByText('We could not load your purchases')).toBeNull();
  });

  it('offers a retry after a failed first answer', async () => {
    await setUp({ hasErrored: true });
    expect(screen.getByText('We could not load your purchases')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // Each of the three orders fails on one point: its status, its channel or its missing payment.
  // The list is therefore held but has nothing to show.
  it('shows the empty state, not the error, when no paid mobile order is held', async () => {
    await setUp({
      orders: [
        buildOrder({ id: 'created', status: 'Created' }),
        buildOrder({ id: 'online', retailChannel: 'Online' }),
        buildOrder({ id: 'unpaid', paymentDetails: null }),
      ],
    });
    expect(screen.queryByTestId('purchase-summary')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Buy tickets' }));
    // Going back to the existing root, and not navigating to a new one, is part of what is
    // checked.
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.popTo('ROOT', { screen: 'TICKETS', params: { screen: 'BUY_TICKETS' } }),
    );
  });

  it('lists newest first, reorders through the sort sheet and opens an order whole', async () => {
    // A total of 1 penny checks the conversion to pounds: it must read £0.01.
    const older = buildOrder({ id: 'older', total: { amount: 1 } });
    const newer = buildOrder({
      id: 'newer',
      lineItems: [line({}, 2, 900)],
      paymentDetails: { date: '2024-01-02T10:00:00Z', method: null },
      total: { amount: 900 },
    });
    // Passed oldest first, so the newest-first result cannot come from the input order.
    await setUp({ orders: [older, newer] });
    expect(rowLabels()[0]).toMatch(/^Multiple tickets were purchased on January 2nd 2024/);
    expect(screen.getByText('Multiple tickets')).toBeTruthy();
    expect(screen.getByText('£0.01')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
    // The first call's two arguments: the sheet's options and the callback for the chosen index.
    const [options, choose] = showActionSheetWithOptions.mock.calls[0];
    expect(options).toMatchObject({
      options: ['Newest to oldest', 'Oldest to newest', 'Cancel'],
      cancelButtonIndex: 2,
      title: 'Sort by',
    });
    // Index 1 turns the order round, 2 is Cancel and must change nothing, and 0 restores newest
    // first.
    act(() => choose(1));
    expect(rowLabels()[0]).toMatch(/^A Adult Bus day Bus ticket .* This ticket cost £0\.01\.$/);
    act(() => choose(2));
    expect(rowLabels()[0]).toMatch(/^A Adult/);
    act(() => choose(0));
    expect(rowLabels()[0]).toMatch(/^Multiple/);

    // After the last choice the older order is in the second row, so pressing it must open that
    // one.
    fireEvent.press(screen.getAllByTestId('purchase-summary')[1]);
    expect(navigate).toHaveBeenCalledWith('PURCHASE_DETAILS', { order: older });
  });

  it('gives the sort sheet no title when the screen reader was on at opening', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await setUp({ orders: [buildOrder()] });
    fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
    expect(showActionSheetWithOptions.mock.calls[0][0].title).toBeUndefined();
  });

  it('draws a product without a passenger type without one', async () => {
    // The label must close the gap too: "A Bus day", with no "undefined" or double space.
    await setUp({ orders: [buildOrder({ lineItems: [line({ passengerType: undefined })] })] });
    expect(rowLabels()[0]).toMatch(/^A Bus day Bus ticket /);
    expect(screen.queryByText('Adult')).toBeNull();
  });
});
