/*
 * Drives the ticket search screen on fake time and checks when it asks, when it stops and where it
 * sends the user. A fake request hook takes its replies from `mockAnswers` and logs each order id
 * in `mockRequests`. The screen sits in a real stack but gets a recording `navigate`, so it stays
 * mounted after it has moved on and a later request would still show. A test fills `mockAnswers`
 * before `open`, because the search starts on mount, and then moves the clock with `advance`.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ErrorCode, errorHandler } from '../../core/errors';
import { recordedEvents, resetFakeAnalytics } from '../../platform/analytics/fake';
import { renderInStack } from '../../ui/testing/renderInScreen';
import { CancelOrderContext, type CancelOrderContextValue } from '../CancelOrderContextProvider';
import { FetchTicketScreen, type FetchTicketScreenParams } from './FetchTicketScreen';
import { PaymentResult } from './paymentResult';
import type { OrderTicket, TicketByOrderResponse } from './useTicketByOrder';

// The backend's mockAnswers in order, the last one repeating: a status, a ticket, "Failure", or
// no answer at all (offline, a request error).
type Answer = 'NotAvailableYet' | 'OrderProcessing' | 'Ticket' | 'Failure' | 'NoAnswer';
let mockAnswers: Answer[] = [];
const mockRequests: string[] = [];

/**
 * The expected values derive from this ticket: a fare of 450 is logged as 4.5, the mode becomes
 * `transportMode`, and the single medium becomes `activationDetails`.
 */
const TICKET: OrderTicket = {
  id: 'tkt-1',
  product: {
    code: 'VBUS-DAY-ADULT',
    fare: 450,
    name: { short: 'Bus day' },
    modes: [{ type: 'Bus' }],
    retailChannels: [
      { type: 'Mobile', media: [{ type: 'MTicket', activation: 'Self', activationDate: null }] },
    ],
  },
};

// A fake of the request hook that keeps its contract: the last status and ticket of an answer
// with a status, the failure flag, and an answer or nothing from each request.
function useFakeTicketByOrder() {
  const [ticket, setTicket] = useState<OrderTicket | undefined>();
  const [ticketStatus, setTicketStatus] = useState<string | undefined>();
  const [isFailureResponse, setIsFailureResponse] = useState(false);
  const getTicketId = async (orderId: string): Promise<TicketByOrderResponse | undefined> => {
    mockRequests.push(orderId);
    // Shifts only while more than one answer is left, so ['OrderProcessing'] answers every poll
    // alike. An empty list gives undefined, which counts as no answer.
    const answer = (mockAnswers.length > 1 ? mockAnswers.shift() : mockAnswers[0]) ?? 'NoAnswer';
    if (answer === 'NoAnswer') return undefined;
    if (answer === 'Failure') {
      // Sets the flag alone: the last status and ticket stay as they were, and the caller gets
      // undefined just as when offline. Only the flag tells the two apart.
      setIsFailureResponse(true);
      return undefined;
    }
    const response =
      answer === 'Ticket' ? { status: 'Ok', ticket: TICKET } : { status: answer, ticket: null };
    setTicketStatus(response.status);
    setTicket(response.ticket ?? undefined);
    return response;
  };
  return {
    getTicketId,
    loading: false,
    hasErrored: false,
    isFailureResponse,
    ticket,
    ticketStatus,
  };
}
/**
 * `jest.mock` is hoisted above the imports, and its factory may refer only to outer variables
 * whose names begin with `mock`, hence this alias.
 */
const mockUseTicketByOrder = useFakeTicketByOrder;
jest.mock('./useTicketByOrder', () => ({
  ...jest.requireActual('./useTicketByOrder'),
  // The arrow puts off reading the alias until a render. When the factory runs, the imports are
  // still loading and the const has no value yet.
  useTicketByOrder: () => mockUseTicketByOrder(),
}));

const navigate = jest.fn();
const register = {
  registerOrder: jest.fn(),
  setOrderCompleted: jest.fn(),
  setPaymentStarted: jest.fn(),
  setPaymentRefused: jest.fn(),
  cancelOrder: jest.fn(),
  cancelAllPendingOrders: jest.fn(),
} as unknown as CancelOrderContextValue;

/**
 * The stack mounts the route without params and `open` sets them afterwards. Rendering nothing
 * until then keeps the screen from starting a search without an order id.
 */
const FetchTicketUnderTest = () => {
  const route = useRoute() as unknown as { params?: FetchTicketScreenParams };
  if (!route.params) return null;
  return <FetchTicketScreen navigation={{ navigate }} route={{ params: route.params }} />;
};

const PARAMS: FetchTicketScreenParams = {
  orderId: 'order-1',
  productCode: 'VBUS-DAY-ADULT',
  createOrderPreviousScreen: 'TICKET_SELECTION',
  decision: PaymentResult.POTENTIAL_FAILURE,
};

/**
 * Must run after `mockAnswers` is filled. Params given here override `PARAMS` one by one, so a
 * test names only what it varies.
 */
const open = async (params: Partial<FetchTicketScreenParams> = {}) => {
  const view = await renderInStack([
    {
      name: 'FETCH_TICKET',
      component: () => (
        <CancelOrderContext.Provider value={register}>
          <FetchTicketUnderTest />
        </CancelOrderContext.Provider>
      ),
    },
    { name: 'OTHER', component: () => null },
  ]);
  await act(async () => {
    view.navigationRef.current?.dispatch(CommonActions.setParams({ ...PARAMS, ...params }));
  });
  return view;
};

/**
 * The async variant lets promises settle between timers. The next wait is set only after an answer
 * has resolved, so a synchronous advance could skip polls.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const reportedCodes = () =>
  jest
    .mocked(errorHandler)
    .mock.calls.map(([error]) => (error as { options: { code: string } }).options.code);

beforeEach(() => {
  jest.useFakeTimers();
  mockAnswers = [];
  // Emptied in place, since the fake hook pushes to this same array.
  mockRequests.length = 0;
  navigate.mockClear();
  jest.mocked(errorHandler).mockClear();
  jest.mocked(register.setOrderCompleted).mockClear();
  jest.mocked(register.setPaymentRefused).mockClear();
  jest.mocked(register.cancelOrder).mockClear();
  resetFakeAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('ticket fetch', () => {
  it('backs off 2, 5 and 9 s between answers without a ticket, then completes the purchase', async () => {
    // By the back-off the requests fall at 0, 2, 7 and 16 s, well inside the 60 s limit, and the
    // fourth brings the ticket.
    mockAnswers = ['NotAvailableYet', 'NotAvailableYet', 'NotAvailableYet', 'Ticket'];
    await open({ decision: PaymentResult.SUCCESS });
    await advance(0);
    expect(mockRequests).toEqual(['order-1']);
    await advance(1999);
    expect(mockRequests).toHaveLength(1);
    await advance(1);
    expect(mockRequests).toHaveLength(2);
    await advance(5000);
    expect(mockRequests).toHaveLength(3);
    await advance(9000);
    expect(mockRequests).toHaveLength(4);
    expect(register.setOrderCompleted).toHaveBeenCalledWith('order-1');
    expect(recordedEvents.filter((event) => event.name === 'purchase')).toEqual([
      {
        name: 'purchase',
        params: {
          transaction_id: 'order-1',
          value: 4.5,
          currency: 'gbp',
          // A list of items, as e-commerce events take them, not a JSON text.
          items: [{ item_name: 'Bus day', item_id: 'VBUS-DAY-ADULT', price: 4.5 }],
        },
      },
    ]);
    // The ticket and its status are both dependencies of the effect that completes the purchase,
    // so exactly one call also shows that it does not run through twice.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('PAYMENT_FLOW_SUCCESSFUL', {
      ticketId: 'tkt-1',
      transportMode: 'Bus',
      activationDetails: { type: 'MTicket', activation: 'Self', activationDate: null },
      isProductForJourney: undefined,
    });
    // Long enough to pass both the next back-off wait and the 60 s limit, so a poll left running
    // would show.
    await advance(120000);
    expect(mockRequests).toHaveLength(4);
  });

  it.each([
    [PaymentResult.POTENTIAL_FAILURE, 'OrderProcessing'],
    [PaymentResult.SUCCESS, 'NotAvailableYet'],
    [PaymentResult.POTENTIAL_FAILURE, 'NoAnswer'],
    [PaymentResult.SUCCESS, 'NoAnswer'],
  ] as const)(
    'with decision %s and %s answers gives up after 60 s and points to the wallet',
    async (decision, answer) => {
      mockAnswers = [answer];
      await open({ decision });
      // One millisecond short of the limit, so that the next step pins it to exactly 60000 ms.
      await advance(59999);
      expect(screen.queryByTestId('fetch-ticket-gave-up')).toBeNull();
      await advance(1);
      expect(screen.getByText('Payment may have been successful')).toBeTruthy();
      expect(screen.getByText('Please check for your ticket in your wallet.')).toBeTruthy();
      expect(reportedCodes()).toContain(ErrorCode.FETCH_TICKET_TIMEOUT);
      // Its outcome can no longer be learnt: it leaves the register, never cancelled.
      expect(register.setOrderCompleted).toHaveBeenCalledWith('order-1');
      expect(register.setPaymentRefused).not.toHaveBeenCalled();
      expect(register.cancelOrder).not.toHaveBeenCalled();
      // Never offered to pay again for this order.
      expect(navigate).not.toHaveBeenCalledWith('CREATE_ORDER', expect.anything());
      // Counted after giving up, because the number of polls before it is not the point here; it
      // must merely stop growing.
      const asked = mockRequests.length;
      await advance(120000);
      expect(mockRequests).toHaveLength(asked);
      await fireEvent.press(screen.getByRole('button', { name: 'My tickets' }));
      expect(navigate).toHaveBeenCalledWith(
        'ROOT',
        { screen: 'TICKETS', params: { screen: 'MY_TICKETS', params: {} } },
        { pop: true },
      );
    },
  );

  it.each([PaymentResult.SUCCESS, PaymentResult.POTENTIAL_FAILURE])(
    'goes back to order creation at once on a Failure answer (decision %s)',
    async (decision) => {
      // The first answer comes at 0 s and the Failure at 2 s. It outweighs even a SUCCESS
      // decision.
      mockAnswers = ['NotAvailableYet', 'Failure'];
      await open({ decision });
      await advance(2000);
      expect(navigate).toHaveBeenCalledWith('CREATE_ORDER', {
        previousScreen: 'TICKET_SELECTION',
        isProductForJourney: undefined,
        paymentError: { title: 'Unable to complete payment', description: 'Please try again.' },
        productCode: 'VBUS-DAY-ADULT',
      });
      // The payment failed: the order is unpaid again, cancelled as any other.
      expect(register.setPaymentRefused).toHaveBeenCalledWith('order-1');
      // Runs past the time limit to show that the Failure also cancelled the give-up timer;
      // otherwise the wallet message would replace the way back to payment.
      await advance(60000);
      expect(screen.queryByTestId('fetch-ticket-gave-up')).toBeNull();
    },
  );

  it('searches for a new order afresh: its own back-off and time limit', async () => {
    mockAnswers = ['OrderProcessing'];
    const view = await open();
    // Leaves the first order 10 s short of its limit and several steps into its back-off, so that
    // anything carried over to the next order would be noticed.
    await advance(50000);
    const before = mockRequests.length;
    // `setParams` merges, so only the order id changes. The screen is keyed by it and therefore
    // mounts a new search.
    await act(async () => {
      view.navigationRef.current?.dispatch(CommonActions.setParams({ orderId: 'order-2' }));
    });
    await advance(0);
    expect(mockRequests.slice(before)).toEqual(['order-2']);
    // The second request after 2 s shows that the back-off began again; the first order had
    // already reached its longer waits.
    await advance(2000);
    expect(mockRequests.slice(before)).toEqual(['order-2', 'order-2']);
    // Now 52 s into the second order. A timer left from the first would have fired after 10 s; the
    // remaining 8 s complete this order's own 60.
    await advance(50000);
    expect(screen.queryByTestId('fetch-ticket-gave-up')).toBeNull();
    await advance(8000);
    expect(screen.getByTestId('fetch-ticket-gave-up')).toBeTruthy();
  });

  it('stops searching when the screen is left', async () => {
    mockAnswers = ['OrderProcessing'];
    const view = await open();
    await advance(2000);
    // Uses the stack's real navigation, unlike the recorded `navigate`, because the screen must
    // truly lose focus for its search to unmount.
    await act(async () => {
      view.navigationRef.current?.navigate('OTHER');
    });
    const asked = mockRequests.length;
    await advance(120000);
    expect(mockRequests).toHaveLength(asked);
    expect(reportedCodes()).not.toContain(ErrorCode.FETCH_TICKET_TIMEOUT);
  });
});
