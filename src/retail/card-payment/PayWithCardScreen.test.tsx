/*
 * Drives the card payment screen through a fake WebView and fake timers, and checks where it
 * navigates, what it reports and how it marks the order. A test opens the screen, posts page
 * messages or fires WebView callbacks, advances the clock and then compares the whole list of
 * navigate calls, so a second navigation fails as surely as a wrong one. The thread through the
 * cases is that an order may be paid again only while it surely was not paid; in doubt the route
 * is the ticket fetch.
 */
import { act, screen } from '@testing-library/react-native';

import { ErrorCode, errorHandler } from '../../core/errors';
import { resetFakePerformance, startedTraces } from '../../platform/performance/fake';
import { buildConfig } from '../../core/config/buildConfig';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { pageFunctionCalls, webViewPropsById, webViewRenders } from '../../platform/webview/fake';
import { renderInScreen, renderInStack } from '../../ui/testing/renderInScreen';
import { CancelOrderContext, type CancelOrderContextValue } from '../CancelOrderContextProvider';
import { DisplayedMethodType } from '../payment-pages/hostedPages';
import { PaymentResult } from '../ticket-fetch/paymentResult';
import { PayWithCardScreen, type PayWithCardScreenParams } from './PayWithCardScreen';

const PAGES = 'https://pay.example/pages/';
const WEB_VIEW = 'pay-with-card-web-view';
const navigate = jest.fn();
const setPaymentStarted = jest.fn();
const setPaymentRefused = jest.fn();
/**
 * Answers false by default, so the screen treats the order as new and shows its page.
 */
const isPaymentStarted = jest.fn((_orderId: string) => false);

const PARAMS: PayWithCardScreenParams = {
  cardDetails: {
    type: DisplayedMethodType.SAVED,
    id: 'pm-1',
    cardType: 'Mastercard',
    last4: '4444',
    expiry: { month: '3', year: '2029', expired: false },
    token: 'cvv-token',
    captureContext: 'ctx',
  },
  orderId: 'order-1',
  productCode: 'VBUS-DAY-ADULT',
  createOrderPreviousScreen: 'TICKET_SELECTION',
};

/**
 * The context value holds just the three members the screen takes from it, hence the cast. Since
 * navigate is a bare mock, the screen stays mounted after it has moved on, which lets tests check
 * that later timers and messages do not navigate again.
 */
const open = () =>
  renderInScreen(() => (
    <CancelOrderContext.Provider
      value={
        {
          setPaymentStarted,
          setPaymentRefused,
          isPaymentStarted,
        } as unknown as CancelOrderContextValue
      }
    >
      <PayWithCardScreen navigation={{ navigate }} route={{ params: PARAMS }} />
    </CancelOrderContext.Provider>
  ));

const page = () => {
  const props = webViewPropsById(WEB_VIEW);
  if (!props) throw new Error('No payment page');
  return props;
};
/**
 * Strings are posted as they are, so that malformed JSON can be sent too. Objects are serialised,
 * which drops undefined fields: a decision with reasonCode undefined arrives without that key.
 */
const post = (message: object | string) =>
  act(() => page().onMessage?.(typeof message === 'string' ? message : JSON.stringify(message)));
/**
 * The async form also lets pending promises settle between timers, which the trace needs, as it
 * starts through a promise.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const reported = () =>
  jest.mocked(errorHandler).mock.calls.map(([error]) => {
    const handled = error as { options: { code: string }; cause: Error };
    return [handled.options.code, handled.cause.message];
  });

/**
 * The comparison with toEqual treats an undefined field as absent, so isProductForJourney is
 * listed for completeness and is not proved to be passed.
 */
const TO_FETCH = (decision: PaymentResult) => [
  'FETCH_TICKET',
  {
    orderId: 'order-1',
    productCode: 'VBUS-DAY-ADULT',
    createOrderPreviousScreen: 'TICKET_SELECTION',
    isProductForJourney: undefined,
    decision,
  },
];
/**
 * Carries no orderId: this route starts a new order instead of going on with the old one.
 */
const TO_CREATE_ORDER = (paymentError?: object) => [
  'CREATE_ORDER',
  {
    previousScreen: 'TICKET_SELECTION',
    isProductForJourney: undefined,
    paymentError,
    productCode: 'VBUS-DAY-ADULT',
  },
];
const DEFAULT_ERROR = { title: 'Unable to complete payment', description: 'Please try again.' };

beforeEach(() => {
  // Fake timers must be in place before a screen opens, because the load limit starts when it
  // mounts.
  jest.useFakeTimers();
  navigate.mockClear();
  setPaymentStarted.mockClear();
  setPaymentRefused.mockClear();
  isPaymentStarted.mockClear();
  jest.mocked(errorHandler).mockClear();
  pageFunctionCalls.length = 0;
  resetFakePerformance();
  resetFakeRemoteConfig();
  jest.spyOn(buildConfig, 'HOSTED_PAYMENT_PAGES_URL', 'get').mockReturnValue(PAGES);
});
afterEach(() => jest.useRealTimers());

describe('card payment page', () => {
  it('loads the send-payment page on the allowed origins and answers the first READY with the card', async () => {
    await open();
    expect(page().uri).toBe('https://pay.example/pages/?pageType=sendPayment');
    expect(page().allowedOrigins).toContain('https://pay.example');
    await post({ type: 'READY' });
    expect(pageFunctionCalls).toHaveLength(1);
    const [call] = pageFunctionCalls;
    expect(call?.name).toBe('sendMessageFromReactNative');
    // The card is translated on its way out: the displayed method type becomes the number 1 and
    // Mastercard becomes MasterCard, while the other fields pass unchanged.
    expect(JSON.parse(call!.argument)).toEqual({
      type: 'CARD_DETAILS',
      data: { ...PARAMS.cardDetails, type: 1, cardType: 'MasterCard' },
    });
    // No trigger has come yet, so READY alone marks the order as started: once the page has the
    // card it may pay.
    expect(setPaymentStarted).toHaveBeenCalledWith('order-1');
  });

  it.each([
    ['before', []],
    ['after', [{ type: 'PAYMENT_TRIGGERED' }]],
  ])(
    'sends the card once when the page loads again %s the trigger, and goes to the ticket fetch',
    async (_, between) => {
      await open();
      await post({ type: 'READY' });
      for (const message of between) await post(message);
      // The second READY finds the card already sent and ends the payment as unsure. The wait of
      // 60000 ms below outlasts both limits and shows that no leftover timer navigates again.
      await post({ type: 'READY' });
      expect(pageFunctionCalls).toHaveLength(1);
      expect(navigate.mock.calls).toEqual([TO_FETCH(PaymentResult.POTENTIAL_FAILURE)]);
      await advance(60000);
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );

  // The columns are decision, reason code, expected route and whether the decision is reported as
  // unexpected. ACCEPT counts as success with code 100, while ACCEPT with 110 is unsure and
  // reported. ERROR with 150 is unsure but expected, so it is not reported. CANCEL returns to
  // ordering without an error text.
  it.each([
    ['ACCEPT', '100', TO_FETCH(PaymentResult.SUCCESS), false],
    ['ACCEPT', '110', TO_FETCH(PaymentResult.POTENTIAL_FAILURE), true],
    ['REVIEW', '100', TO_FETCH(PaymentResult.POTENTIAL_FAILURE), true],
    ['ERROR', '150', TO_FETCH(PaymentResult.POTENTIAL_FAILURE), false],
    [
      'DECLINE',
      '204',
      TO_CREATE_ORDER({
        title: 'Insufficient funds',
        description: 'Please try a different payment method.',
      }),
      false,
    ],
    ['CANCEL', undefined, TO_CREATE_ORDER(undefined), true],
  ])('routes %s with %j', async (decision, reasonCode, route, unexpected) => {
    await open();
    await post({ type: 'PAYMENT_TRIGGERED' });
    await advance(5000);
    await post({ type: 'PAYMENT_DECISION', decision, reasonCode });
    expect(navigate.mock.calls).toEqual([route]);
    expect(reported().some(([code]) => code === ErrorCode.UNEXPECTED_PAYMENT_DECISION)).toBe(
      unexpected,
    );
    expect(setPaymentStarted).toHaveBeenCalledWith('order-1');
    await advance(60000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The order is marked unpaid when the outcome leads back to ordering and the card had gone out.
  // REVIEW leads to the ticket fetch, so the mark stays; an error before READY has nothing to take
  // back.
  it.each([
    [
      'a refusal after the card went out',
      [
        { type: 'READY' },
        { type: 'PAYMENT_TRIGGERED' },
        { type: 'PAYMENT_DECISION', decision: 'DECLINE', reasonCode: '204' },
      ],
      true,
    ],
    [
      'a page error after the card went out',
      [{ type: 'READY' }, { type: 'ERROR', description: 'Refused' }],
      true,
    ],
    [
      'an unsure decision',
      [
        { type: 'READY' },
        { type: 'PAYMENT_TRIGGERED' },
        { type: 'PAYMENT_DECISION', decision: 'REVIEW', reasonCode: '100' },
      ],
      false,
    ],
    ['a page error before the card went out', [{ type: 'ERROR' }], false],
  ])('after %s the order is unpaid again: %s', async (_, messages, refused) => {
    await open();
    for (const message of messages) await post(message);
    expect(setPaymentRefused.mock.calls).toEqual(refused ? [['order-1']] : []);
  });

  // Neither message may count as progress or as failure: the screen stays where it is, and each
  // one leaves a report in the order it came.
  it('ignores and reports a decision from another origin, and a message that is not JSON', async () => {
    await open();
    await post({ type: 'PAYMENT_TRIGGERED' });
    await act(() => page().onForeignMessage?.('https://evil.example'));
    await post('not json {');
    expect(navigate).not.toHaveBeenCalled();
    expect(reported()).toEqual([
      [
        ErrorCode.WEB_VIEW,
        'A payment page message from another origin was ignored: https://evil.example',
      ],
      [ErrorCode.WEB_VIEW, 'A payment page message was ignored: not-json'],
    ]);
  });

  it('times one payment with one trace, whatever triggers come twice', async () => {
    await open();
    await post({ type: 'PAYMENT_TRIGGERED' });
    await advance(20000);
    await post({ type: 'PAYMENT_TRIGGERED' });
    // The triggers come at 0 and 20000 ms, and this step reaches 30000. Had the second trigger
    // restarted the limit, it would run until 50000 and nothing would have navigated yet.
    await advance(10000);
    // The limit runs from the first trigger.
    expect(navigate.mock.calls).toEqual([TO_FETCH(PaymentResult.POTENTIAL_FAILURE)]);
    expect(startedTraces.map((trace) => trace.name)).toEqual(['DURATION_OF_BARCLAYS_PAYMENT']);
  });

  it('stops the trace with the decision', async () => {
    await open();
    await post({ type: 'PAYMENT_TRIGGERED' });
    // Lets the promise of startTrace settle, so that the screen holds the trace when the decision
    // arrives; otherwise there would be nothing to stop.
    await advance(0);
    await post({ type: 'PAYMENT_DECISION', decision: 'ACCEPT', reasonCode: '100' });
    expect(startedTraces[0]?.stopped).toBe(true);
  });

  it('ignores messages of types it does not handle', async () => {
    await open();
    await post({ type: 'CVV_STATUS', data: 'VALID' });
    await post({ type: 'NEW_CARD_DETAILS', data: {} });
    expect(navigate).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
  });

  it('keeps the decision limit running through a later page load', async () => {
    await open();
    await act(() => page().onLoadEnd?.());
    await post({ type: 'PAYMENT_TRIGGERED' });
    await advance(10000);
    await act(() => page().onLoadEnd?.());
    // Reaches 29999 ms after the trigger, one short of the limit. The page load at 10000 must
    // neither end nor restart it, so the next millisecond navigates.
    await advance(19999);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigate.mock.calls).toEqual([TO_FETCH(PaymentResult.POTENTIAL_FAILURE)]);
  });

  it('leaves with the default error when the page is not ready within the limit, loaded or not', async () => {
    await open();
    // A finished load only hides the loading overlay. The limit goes on until a trigger or an
    // outcome ends it, so a page that loads but stays silent cannot hold the user.
    await act(() => page().onLoadEnd?.());
    await advance(30000);
    expect(navigate.mock.calls).toEqual([TO_CREATE_ORDER(DEFAULT_ERROR)]);
  });

  it('goes to the ticket fetch when the card went out but no trigger came within the limit', async () => {
    await open();
    await act(() => page().onLoadEnd?.());
    // READY does not stop the load limit, which still runs from mounting. When it ends at 30000
    // ms, the sent card turns the outcome from a payment error into an unsure one.
    await post({ type: 'READY' });
    await advance(29999);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    // The page may be paying: never a fresh order that would pay again.
    expect(navigate.mock.calls).toEqual([TO_FETCH(PaymentResult.POTENTIAL_FAILURE)]);
    expect(setPaymentRefused).not.toHaveBeenCalled();
  });

  // The failures are functions, so page() is looked up when they run and one row can serve both
  // screens opened in the test.
  it.each([
    ['a 404 answer', () => page().onHttpError?.(404, 'Not found')],
    ['a 502 answer', () => page().onHttpError?.(502, 'Bad gateway')],
    ['a load error', () => page().onError?.('net::ERR_CONNECTION_RESET')],
    ['an ERROR message', () => page().onMessage?.('{"type":"ERROR","description":"Oops"}')],
  ])(
    'treats %s as a fresh try before the payment is sent, and as unsure after',
    async (_, fail) => {
      await open();
      await act(fail);
      expect(navigate.mock.calls).toEqual([TO_CREATE_ORDER(DEFAULT_ERROR)]);
      // Cleared so that the second check sees only what the second screen does; that screen starts
      // with progress of its own.
      navigate.mockClear();
      await open();
      await post({ type: 'PAYMENT_TRIGGERED' });
      await act(fail);
      expect(navigate.mock.calls).toEqual([TO_FETCH(PaymentResult.POTENTIAL_FAILURE)]);
      expect(reported().every(([code]) => code === ErrorCode.WEB_VIEW)).toBe(true);
    },
  );

  // Losing focus unmounts the inner screen with its timers, but the record that the card was sent
  // belongs to the outer component and survives. Coming back therefore skips the page and finishes
  // as unsure, even if no trigger ever came.
  it.each([
    ['before the trigger', []],
    ['after the trigger', [{ type: 'PAYMENT_TRIGGERED' }]],
  ])(
    'after a screen came over the page and left %s, never sends the card again and goes to the ticket fetch',
    async (_, between) => {
      const { navigationRef } = await renderInStack([
        {
          name: 'PAY_WITH_CARD',
          component: () => (
            <CancelOrderContext.Provider
              value={
                {
                  setPaymentStarted,
                  setPaymentRefused,
                  isPaymentStarted,
                } as unknown as CancelOrderContextValue
              }
            >
              <PayWithCardScreen navigation={{ navigate }} route={{ params: PARAMS }} />
            </CancelOrderContext.Provider>
          ),
        },
        { name: 'OVER_THE_PAGE', component: () => null },
      ]);
      await post({ type: 'READY' });
      for (const message of between) await post(message);
      await act(() => navigationRef.current?.navigate('OVER_THE_PAGE'));
      expect(screen.queryByTestId(WEB_VIEW)).toBeNull();
      // The render count catches a page that appears only briefly on return, which the query for
      // its test id would miss.
      const rendersBefore = webViewRenders.mock.calls.length;
      await act(() => navigationRef.current?.goBack());
      // No second page, no second card, and the way on is the ticket fetch.
      expect(screen.queryByTestId(WEB_VIEW)).toBeNull();
      expect(webViewRenders.mock.calls.length).toBe(rendersBefore);
      expect(pageFunctionCalls).toHaveLength(1);
      expect(navigate.mock.calls).toEqual([TO_FETCH(PaymentResult.POTENTIAL_FAILURE)]);
      await advance(60000);
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );

  it('shows no page on a route made anew for an order whose payment was started, and goes to the ticket fetch', async () => {
    // A new route has no progress of its own, so the context's answer for this order is the only
    // sign that the card went out earlier.
    isPaymentStarted.mockImplementation((orderId) => orderId === 'order-1');
    await open();
    expect(screen.queryByTestId(WEB_VIEW)).toBeNull();
    expect(pageFunctionCalls).toHaveLength(0);
    expect(navigate.mock.calls).toEqual([TO_FETCH(PaymentResult.POTENTIAL_FAILURE)]);
    // Put back by hand, because mockClear in beforeEach forgets the calls but keeps the
    // implementation.
    isPaymentStarted.mockImplementation(() => false);
  });

  // The counterpart of the cases above: with no card sent there is nothing that could have been
  // paid, so the return mounts a new page, and its READY gets the card for the first time.
  it('loads the page afresh when a screen came over it before the card was sent', async () => {
    const { navigationRef } = await renderInStack([
      {
        name: 'PAY_WITH_CARD',
        component: () => (
          <CancelOrderContext.Provider
            value={
              {
                setPaymentStarted,
                setPaymentRefused,
                isPaymentStarted,
              } as unknown as CancelOrderContextValue
            }
          >
            <PayWithCardScreen navigation={{ navigate }} route={{ params: PARAMS }} />
          </CancelOrderContext.Provider>
        ),
      },
      { name: 'OVER_THE_PAGE', component: () => null },
    ]);
    await act(() => navigationRef.current?.navigate('OVER_THE_PAGE'));
    await act(() => navigationRef.current?.goBack());
    await post({ type: 'READY' });
    expect(pageFunctionCalls).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes the pages address from the build, never from remote configuration', async () => {
    // The remote value uses the same key as the build setting, so a lookup that preferred remote
    // configuration would show up in both the address and the allowed origins.
    setActiveRemoteValues({ HOSTED_PAYMENT_PAGES_URL: 'https://evil.example/' } as never);
    await open();
    expect(page().uri).toBe('https://pay.example/pages/?pageType=sendPayment');
    expect(page().allowedOrigins).not.toContain('https://evil.example');
  });

  it.each(['', 'not an address', 'ftp://pay.example/'])(
    'with the pages address %j shows no page and leaves with the default error',
    async (address) => {
      // Must be set before the screen opens, because the address is worked out once, on the first
      // render, and kept. Without a usable one the screen leaves right after mounting and does not
      // wait for the limit.
      jest.spyOn(buildConfig, 'HOSTED_PAYMENT_PAGES_URL', 'get').mockReturnValue(address);
      await open();
      expect(screen.queryByTestId(WEB_VIEW)).toBeNull();
      expect(navigate.mock.calls).toEqual([TO_CREATE_ORDER(DEFAULT_ERROR)]);
      expect(reported()).toContainEqual([
        ErrorCode.WEB_VIEW,
        'The payment pages address is missing or malformed',
      ]);
    },
  );
});
