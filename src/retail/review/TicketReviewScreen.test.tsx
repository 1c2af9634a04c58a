/*
 * Renders the ticket review with its payment hooks replaced by stubs and the phone wallet by a
 * scripted fake, then checks what it shows, where it navigates and what it does with its order.
 * Each test describes its situation through the options of `setUp`, which primes the stubs,
 * renders, lets pending answers settle and hands back the spies to assert on. Time is faked and
 * starts at a fixed moment, because the use-by and weekend dates are worked out from it. Answers
 * that arrive later are brought in by `flush`, so state changes happen inside `act`.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { UserPaymentMethod, useLocalPreferences } from '../../core/preferences';
import { isFeatureEnabled } from '../../core/remote-config';
import { useUserIsOffline } from '../../core/stores/connectivity';
import { analytics } from '../../platform/analytics';
import { phoneWallet, scriptPhoneWallet } from '../../platform/phone-wallet/fake';
import type { Product } from '../../tickets/types';
import { renderInScreen } from '../../ui/testing/renderInScreen';
import { CancelOrderContext, type CancelOrderContextValue } from '../CancelOrderContextProvider';
import { HeaderLockContext } from '../headerLock';
import {
  useCreateContext,
  useDetermineMobilePaymentAvailability,
  usePaymentMethods,
} from '../payment-methods/hooks';
import { MobilePaymentAvailability, type SavedPaymentMethod } from '../payment-methods/types';
import { useMobilePayment } from '../phone-wallet/useMobilePayment';
import type { PurchaseStart, TicketReviewScreenParams } from '../types';
import { TicketReviewScreen } from './TicketReviewScreen';

// Online by default. The offline test changes this return value and has to put it back itself.
jest.mock('../../core/stores/connectivity', () => ({ useUserIsOffline: jest.fn(() => false) }));
// These stubs return undefined until `setUp` gives them values, and the review destructures two of
// the results, so rendering without `setUp` would throw.
jest.mock('../payment-methods/hooks', () => ({
  usePaymentMethods: jest.fn(),
  useCreateContext: jest.fn(),
  useDetermineMobilePaymentAvailability: jest.fn(),
}));
jest.mock('../phone-wallet/useMobilePayment', () => ({ useMobilePayment: jest.fn() }));
// The rest of the module stays real, since `UserPaymentMethod` is used both by the tests and by
// the code that picks the payment method.
jest.mock('../../core/preferences', () => ({
  ...jest.requireActual('../../core/preferences'),
  useLocalPreferences: jest.fn(),
}));
// One answer serves whatever flag is asked for; `setUp` sets it from `walletFlag`.
jest.mock('../../core/remote-config', () => ({
  ...jest.requireActual('../../core/remote-config'),
  isFeatureEnabled: jest.fn(() => true),
}));

// The saved cards and the wallet's readiness answer after a timer, so that their answers land
// inside the act that advances the clock.
const onTheClock = <T,>(answer: Promise<T>) =>
  answer.then(
    (value) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0)),
    (error: unknown) => new Promise<T>((_, reject) => setTimeout(() => reject(error), 0)),
  );
/**
 * Taken from Node's own timers module, because the fake timers replace the global `setImmediate`,
 * and a callback given to that one would wait for the faked clock.
 */
const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;
/**
 * Settles work that passes through several zero-delay timers and promises in turn. One round is
 * not enough when an answer schedules another timer, as `onTheClock` does after its promise
 * resolves, so the rounds repeat inside a single `act`.
 */
const flush = () =>
  act(async () => {
    for (let step = 0; step < 4; step += 1) {
      // Advancing by 0 runs the timers already due without moving the date the tests rely on.
      await jest.advanceTimersByTimeAsync(0);
      // A real turn of the event loop lets promise chains finish, and timers they set are picked
      // up by the next round.
      await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
    }
  });
/**
 * Read once at load, before `beforeEach` installs the delaying wrapper, so that the wrapper calls
 * the fake's own implementation and not itself.
 */
const isReadyToPay = phoneWallet.isReadyToPay.getMockImplementation()!;

/**
 * This is the device event React Native's Android back handling listens for, so the handler the
 * review registered runs as it would for a real press.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * A self-activated day ticket at 450 pence, to be activated within 3 days. `extra` replaces whole
 * top-level fields, so a test that changes `retailChannels` must give the complete array.
 */
const product = (extra: Partial<Product> = {}): Product => ({
  code: 'VBUS-DAY-ADULT',
  name: { long: 'Velmora bus day ticket', short: 'Velmora bus day' },
  fare: 450,
  modes: [{ type: 'Bus', zones: ['DM'] }],
  passengerType: 'Adult',
  group: 'Period',
  issuer: 'Velmora',
  retailChannels: [
    { type: 'Mobile', media: [{ type: 'MTicket', activation: 'Self', expiryIfNotActivated: 3 }] },
  ],
  validAt: 'Anytime',
  duration: { type: 'Days', value: 1 },
  version: '1',
  ...extra,
});

/**
 * The last four digits come from the id: 'c-1111' gives '1111'. Cards are unexpired and not the
 * default unless `extra` says otherwise.
 */
const card = (id: string, extra: Partial<SavedPaymentMethod> = {}): SavedPaymentMethod => ({
  id,
  isDefault: false,
  last4: id.slice(-4),
  type: 'Visa',
  created: '2026-01-01T00:00:00Z',
  expiry: { expired: false, month: '12', year: '30' },
  ...extra,
});

interface Options {
  createOrderPreviousScreen?: PurchaseStart;
  params?: Partial<TicketReviewScreenParams>;
  cards?: SavedPaymentMethod[];
  /**
   * Null stands for no stored choice, in which case the review falls back to the wallet.
   */
  lastUsed?: UserPaymentMethod | null;
  /**
   * Whether the stored preferences have loaded. While false, no method is selected unless the
   * parameters name one or the wallet flag is off.
   */
  ready?: boolean;
  /**
   * Only the phone's side of the wallet: false makes it unavailable but leaves the flag on.
   */
  wallet?: boolean;
  /**
   * False makes the wallet unavailable too, and makes the review select the card whatever the last
   * used method was.
   */
  walletFlag?: boolean;
  /**
   * Leaves the capture context undefined and raises its error flag, which stops the review from
   * offering a saved card.
   */
  contextFailed?: boolean;
  /**
   * The status inside an answer that is itself successful: a declined payment still arrives with
   * `isSuccessful` true.
   */
  paymentStatus?: string;
  /**
   * The order id for which a payment counts as already started. Left out, no order does.
   */
  paymentStartedFor?: string;
}

/**
 * The stubs must be primed before rendering, because the review reads them on its first render.
 * The returned spies are new for each call, so their call counts start at zero in every test.
 */
const setUp = async (reviewed: Product, options: Options = {}) => {
  const {
    cards = [],
    lastUsed = null,
    ready = true,
    wallet = true,
    walletFlag = true,
    contextFailed = false,
    paymentStatus = 'Authorised',
  } = options;
  // The answer of `isPaymentStarted` depends on the option alone: calling `setPaymentStarted` is
  // recorded but does not change it.
  const register = {
    cancelOrder: jest.fn(async () => ({ isSuccessful: true })),
    cancelAllPendingOrders: jest.fn(async () => []),
    cancelUnpaidOrder: jest.fn(async () => undefined),
    setPaymentStarted: jest.fn(),
    setPaymentRefused: jest.fn(),
    isPaymentStarted: jest.fn((orderId: string) => options.paymentStartedFor === orderId),
  } as unknown as CancelOrderContextValue;
  const updateLastUsedPaymentMethod = jest.fn(async () => true);
  jest.mocked(isFeatureEnabled).mockReturnValue(walletFlag);
  jest.mocked(useLocalPreferences).mockReturnValue({
    isReady: ready,
    userPaymentMethodHelpers: { lastUsedPaymentMethod: lastUsed, updateLastUsedPaymentMethod },
  } as unknown as ReturnType<typeof useLocalPreferences>);
  // The same object and the same `cards` array come back on each render, so the card memoised from
  // them is not worked out again. `refetch` answers on the clock, and only then does the review
  // count itself ready to create a capture context.
  jest.mocked(usePaymentMethods).mockReturnValue({
    paymentMethods: cards,
    loadingPaymentMethods: false,
    hasPaymentMethodsErrored: false,
    refetch: jest.fn(() => onTheClock(Promise.resolve({ isSuccessful: true, data: {} }))),
  } as unknown as ReturnType<typeof usePaymentMethods>);
  const createContext = jest.fn(async () => 'ctx-1');
  // A context is present from the start, so choosing a saved card does not leave the loading
  // overlay up.
  jest.mocked(useCreateContext).mockReturnValue({
    createContext,
    resetContext: jest.fn(),
    captureContext: contextFailed ? undefined : 'ctx-1',
    loadingContext: false,
    hasCreateContextErrored: contextFailed,
  });
  // The wallet counts as available only when both the phone and the flag allow it, as `walletFlag:
  // false` alone must rule it out.
  jest
    .mocked(useDetermineMobilePaymentAvailability)
    .mockReturnValue(
      wallet && walletFlag
        ? MobilePaymentAvailability.GOOGLE_PAY_AVAILABLE
        : MobilePaymentAvailability.NEITHER_AVAILABLE,
    );
  const makeMobilePayment = jest.fn(async () => ({
    isSuccessful: true as const,
    data: {
      __typename: 'PaymentResult' as const,
      orderId: 'order-7',
      requestId: 'r',
      status: paymentStatus,
    },
  }));
  jest.mocked(useMobilePayment).mockReturnValue({ makeMobilePayment });
  // One shared object, so that a test can check `goBack` on the very parent that `getParent` hands
  // out.
  const parent = { goBack: jest.fn() };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    getParent: jest.fn(() => parent),
  };
  // The total follows the product's fare, so a test sets the amount to pay through `fare`.
  const order = {
    __typename: 'OrderCreation' as const,
    id: 'order-7',
    summary: { total: reviewed.fare, lineItems: [{ product: reviewed }] },
  };
  // The value of `locked` stays false throughout; tests read the lock from the calls made to
  // `setLocked`.
  const headerLock = { locked: false, setLocked: jest.fn() };
  const rendered = await renderInScreen(() => (
    <HeaderLockContext.Provider value={headerLock}>
      <CancelOrderContext.Provider value={register}>
        <TicketReviewScreen
          navigation={navigation as never}
          route={{
            name: 'TICKET_REVIEW',
            key: 'review',
            params: {
              order,
              createOrderPreviousScreen: options.createOrderPreviousScreen,
              ...options.params,
            },
          }}
        />
      </CancelOrderContext.Provider>
    </HeaderLockContext.Provider>
  ));
  // Lets the card refetch and the wallet's readiness answer come in, so tests start from a settled
  // screen.
  await flush();
  return {
    rendered,
    headerLock,
    register,
    navigation,
    parent,
    updateLastUsedPaymentMethod,
    createContext,
    makeMobilePayment,
  };
};

beforeEach(() => {
  // Noon on 10 March 2023 makes a 3-day activation limit end on 13 March. With `advanceTimers` the
  // faked clock also moves along with real time, so queries that wait and retry can go on.
  jest.useFakeTimers({ now: new Date('2023-03-10T12:00:00Z'), advanceTimers: true });
  scriptPhoneWallet({ ready: true });
  // Delays the fake's answer by a zero-length timer, which `flush` then fires inside `act`.
  phoneWallet.isReadyToPay.mockImplementation((...args: unknown[]) =>
    onTheClock(isReadyToPay(...args)),
  );
});
// Without this the faked clock would stay in place after the test.
afterEach(() => jest.useRealTimers());

describe('the order review', () => {
  // 'closed' is not a route: it marks a purchase begun outside the retail screens, where Back
  // closes the whole stack through the parent.
  it.each`
    previousScreen           | leadsTo
    ${'TICKET_SELECTION'}    | ${'TICKET_SELECTION'}
    ${'TRAM_ZONE_SELECTION'} | ${'TRAM_ZONE_SELECTION'}
    ${'PLAN'}                | ${'closed'}
  `(
    'cancels its order on the hardware Back and leads from $previousScreen to $leadsTo',
    async ({ previousScreen, leadsTo }) => {
      const { register, navigation, parent } = await setUp(product(), {
        createOrderPreviousScreen: previousScreen,
      });
      await pressHardwareBack();
      expect(register.cancelOrder).toHaveBeenCalledWith('order-7');
      if (leadsTo === 'closed') {
        expect(parent.goBack).toHaveBeenCalled();
      } else {
        // Merging with empty parameters keeps those the earlier screen already had, and `pop`
        // returns to it instead of stacking a second one.
        expect(navigation.navigate).toHaveBeenCalledWith(leadsTo, {}, { merge: true, pop: true });
      }
    },
  );

  it('shows the use-by day, price, zones and the self-activation box', async () => {
    await setUp(product());
    // 10 March plus the medium's 3 days. The spoken label below carries the same date written out
    // in full.
    expect(screen.getByText('Activate before\u00A013 Mar 2023')).toBeTruthy();
    expect(screen.getByLabelText('Activate before March 13th 2023')).toBeTruthy();
    // The amount may be drawn in more than one place, so one match or more is accepted.
    expect(screen.getAllByText('£4.50').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Velmora buses only')).toBeTruthy();
    expect(screen.getByText(/within 3 days of buying it/)).toBeTruthy();
  });

  // The medium still says 'Self', yet the weekend wording is expected, because the product's
  // `validAt` outranks it. The constraint runs past midnight, from 18:00 to 04:00.
  it('treats a weekend product as weekend-activated, and draws a product without passenger type', async () => {
    await setUp(
      product({
        validAt: 'Weekend',
        passengerType: null,
        validityConstraint: [{ start: '18:00', end: '04:00' }],
      }),
    );
    // Friday 10 March 2023 is that week's Friday.
    expect(screen.getByText('Valid from\u00A010 Mar 2023')).toBeTruthy();
    expect(screen.getByText(/valid from Friday evening/)).toBeTruthy();
    expect(screen.getByLabelText('bus ticket')).toBeTruthy();
  });

  // Without an mTicket medium there are no activation details to work a date from. The last check
  // makes sure the product is still drawn, so the missing texts are not due to an empty screen.
  it('draws no use-by line or box for a product without an mTicket medium', async () => {
    await setUp(product({ retailChannels: [{ type: 'Online', media: [] }] }));
    expect(screen.queryByText(/Activate before/)).toBeNull();
    expect(screen.queryByTestId('activation-information')).toBeNull();
    expect(screen.getByText('Velmora bus day')).toBeTruthy();
  });
});

/**
 * `findByRole` keeps looking until the button is there, and the flush afterwards carries the
 * payment answer through to navigation or banner. A request left pending stays pending when this
 * returns.
 */
const buyWithWallet = async () => {
  const button = await screen.findByRole('button', { name: 'Buy with Google Pay' });
  await fireEventAsync.press(button);
  await flush();
};

describe('paying from the review', () => {
  // Totals are in pence. The 5 pence row checks that small amounts keep their leading zeros.
  it.each`
    totalPence | shown
    ${1250}    | ${'£12.50'}
    ${5}       | ${'£0.05'}
  `('reads the pay-now row as one element with $shown', async ({ totalPence, shown }) => {
    await setUp(product({ fare: totalPence }));
    expect(screen.getByLabelText(`To pay now ${shown}`)).toBeTruthy();
  });

  // With the flag off, the stored wallet choice is ignored and the card is selected. A selected
  // card with no usable card behind it falls through to the wallet, or to 'Choose a payment card'
  // when there is none. A failed capture context withholds the saved card, so 'c-5555' gives way
  // to the wallet as well. A method in the parameters wins over the stored one.
  it.each`
    case                                        | options                                                                                                                       | controls
    ${'first purchase, wallet ready'}           | ${{}}                                                                                                                         | ${['Buy with Google Pay', 'Choose another payment method']}
    ${'no wallet on the phone'}                 | ${{ wallet: false }}                                                                                                          | ${['Choose a payment card']}
    ${'wallet flag off, a saved card'}          | ${{ walletFlag: false, lastUsed: UserPaymentMethod.DIGITAL_WALLET, cards: [card('c-1111')] }}                                 | ${['Buy ticket', 'Choose another card']}
    ${'wallet flag off, only expired cards'}    | ${{ walletFlag: false, cards: [card('c-2222', { expiry: { expired: true, month: '1', year: '20' } })] }}                      | ${['Choose a payment card']}
    ${'last used card, saved cards'}            | ${{ lastUsed: UserPaymentMethod.CARD, cards: [card('c-3333')] }}                                                              | ${['Buy ticket', 'Choose another payment method']}
    ${'last used card, none usable'}            | ${{ lastUsed: UserPaymentMethod.CARD }}                                                                                       | ${['Buy with Google Pay', 'Choose another payment method']}
    ${'wallet chosen on the sheet over a card'} | ${{ lastUsed: UserPaymentMethod.CARD, cards: [card('c-4444')], params: { paymentMethod: UserPaymentMethod.DIGITAL_WALLET } }} | ${['Buy with Google Pay', 'Choose another payment method']}
    ${'capture context failed'}                 | ${{ lastUsed: UserPaymentMethod.CARD, cards: [card('c-5555')], contextFailed: true }}                                         | ${['Buy with Google Pay', 'Choose another payment method']}
  `('$case: shows $controls', async ({ options, controls }) => {
    await setUp(product(), options);
    for (const name of controls as string[]) {
      expect(await screen.findByRole('button', { name })).toBeTruthy();
    }
    const shown = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Only the main controls are checked for absence, so that no two ways of paying appear
    // together.
    for (const other of ['Buy with Google Pay', 'Buy ticket', 'Choose a payment card']) {
      if (!(controls as string[]).includes(other)) expect(shown).not.toContain(other);
    }
  });

  // With no method in the parameters and the flag on, the selected method is undefined until
  // preferences load, and no controls are drawn.
  it('shows nothing to pay with until the preferences are ready', async () => {
    await setUp(product(), { ready: false });
    expect(screen.queryByRole('button', { name: 'Buy with Google Pay' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Choose/ })).toBeNull();
  });

  // The default card is second in the list, so taking simply the first would show 1111 and fail.
  // The label spaces the digits out.
  it('takes the default card first, else the first in the list, and logs the chosen kind', async () => {
    await setUp(product(), {
      lastUsed: UserPaymentMethod.CARD,
      cards: [card('c-1111'), card('c-2222', { isDefault: true, type: 'Mastercard' })],
    });
    expect(screen.getByLabelText('Mastercard Card ending in 2 2 2 2')).toBeTruthy();
    expect(analytics.logEvent).toHaveBeenCalledWith('ticket_review_screen_view', {
      selected_payment_method: 'SAVED_CARD',
    });
  });

  // The id 'gone' matches no saved card. `setParams` is a spy here and the parameters never
  // change, so the Visa appears only because the stale card is passed over in the render itself.
  it('drops a saved card handed in that has since been removed', async () => {
    const { navigation } = await setUp(product(), {
      lastUsed: UserPaymentMethod.CARD,
      cards: [card('c-1111')],
      params: {
        cardDetails: { type: 'SAVED_CARD', id: 'gone', last4: '9999' } as never,
      },
    });
    expect(navigation.setParams).toHaveBeenCalledWith({ cardDetails: undefined });
    expect(screen.getByLabelText('Visa Card ending in 1 1 1 1')).toBeTruthy();
  });

  // A new card is not looked up among the saved ones, so the empty list does not make it stale.
  it('buys with a new card: remembers CARD, logs the attempt and hands over the card', async () => {
    const newCard = { type: 'NEW_CARD', cardType: 'Visa', last4: '4242' } as never;
    const { navigation, updateLastUsedPaymentMethod } = await setUp(product(), {
      params: { cardDetails: newCard, paymentMethod: UserPaymentMethod.CARD },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Buy ticket' }));
    expect(updateLastUsedPaymentMethod).toHaveBeenCalledWith(UserPaymentMethod.CARD);
    expect(analytics.logEvent).toHaveBeenCalledWith('payment_attempt', {
      payment_method: 'new_card',
    });
    expect(navigation.setParams).toHaveBeenCalledWith({ paymentError: undefined });
    // The previous screen and the journey flag are added to these parameters only when the route
    // had them, which it does not here.
    expect(navigation.navigate).toHaveBeenCalledWith('PAY_WITH_CARD', {
      orderId: 'order-7',
      productCode: 'VBUS-DAY-ADULT',
      cardDetails: newCard,
    });
  });

  it('asks for a capture context for the chosen saved card', async () => {
    const { createContext } = await setUp(product(), {
      lastUsed: UserPaymentMethod.CARD,
      cards: [card('c-1111')],
    });
    expect(createContext).toHaveBeenCalledWith({ orderId: 'order-7', paymentMethodId: 'c-1111' });
  });

  // The flag being off selects the card by itself, so no `paymentMethod` is passed.
  it('stores nothing while the wallet flag is off', async () => {
    const { updateLastUsedPaymentMethod } = await setUp(product(), {
      walletFlag: false,
      params: { cardDetails: { type: 'NEW_CARD', last4: '4242' } as never },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Buy ticket' }));
    expect(updateLastUsedPaymentMethod).not.toHaveBeenCalled();
  });

  // The `fetch` column is the decision handed to the ticket fetch: 0 for paid, 1 for possibly
  // paid, undefined when the review stays. 'UnexpectedError' may have taken money, so it goes on
  // to the fetch and is not marked refused. 'SomethingNew' gets the general banner but is not
  // among the known refusals, so the order stays marked as started.
  it.each`
    status               | banner                                                                               | fetch        | refused
    ${'Authorised'}      | ${undefined}                                                                         | ${0}         | ${false}
    ${'UnexpectedError'} | ${undefined}                                                                         | ${1}         | ${false}
    ${'Declined'}        | ${{ title: 'Card declined', description: 'Please try a different payment method.' }} | ${undefined} | ${true}
    ${'PSPError'}        | ${{ title: 'Unable to complete payment', description: 'Please try again.' }}         | ${undefined} | ${true}
    ${'SomethingNew'}    | ${{ title: 'Unable to complete payment', description: 'Please try again.' }}         | ${undefined} | ${false}
  `('a wallet payment ending $status', async ({ status, banner, fetch, refused }) => {
    const { navigation, updateLastUsedPaymentMethod, register } = await setUp(product(), {
      paymentStatus: status,
    });
    await buyWithWallet();
    // Marked when the request starts, so this holds whatever the outcome.
    expect(register.setPaymentStarted).toHaveBeenCalledWith('order-7');
    if (banner) expect(navigation.setParams).toHaveBeenCalledWith({ paymentError: banner });
    // Compared with undefined and not by truthiness, since 0 is a real decision.
    if (fetch === undefined) {
      expect(navigation.navigate).not.toHaveBeenCalledWith('FETCH_TICKET', expect.anything());
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith(
        'FETCH_TICKET',
        expect.objectContaining({ orderId: 'order-7', decision: fetch }),
      );
    }
    // The wallet is remembered as last used only after a payment that succeeded.
    expect(updateLastUsedPaymentMethod).toHaveBeenCalledTimes(status === 'Authorised' ? 1 : 0);
    // Only a payment known to have taken no money makes the order cancellable again.
    expect(jest.mocked(register.setPaymentRefused).mock.calls).toEqual(
      refused ? [['order-7']] : [],
    );
  });

  // Unmounting runs the effect's cleanup, which calls `cancelUnpaidOrder` and leaves it to decide
  // whether the order may be cancelled. `cancelOrder` belongs to the explicit Back.
  it('cancels its order, unless bought or being paid, however the review is left', async () => {
    const { rendered, register } = await setUp(product());
    expect(register.cancelUnpaidOrder).not.toHaveBeenCalled();
    await act(() => rendered.unmount());
    expect(register.cancelUnpaidOrder).toHaveBeenCalledWith('order-7');
    expect(register.cancelOrder).not.toHaveBeenCalled();
  });

  it('locks the header and the hardware Back while the wallet payment request runs', async () => {
    const { makeMobilePayment, headerLock, navigation, register } = await setUp(product());
    // Replaced by the promise's resolver once the request starts, which lets the test choose when
    // the wallet answers.
    let answer: (value: Awaited<ReturnType<typeof makeMobilePayment>>) => void = () => undefined;
    makeMobilePayment.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await buyWithWallet();
    // Comparing the full list of calls shows that the lock was set once and has not been released
    // early.
    expect(headerLock.setLocked.mock.calls).toEqual([[true]]);
    // The press is swallowed: the handler does nothing while a payment is running.
    await pressHardwareBack();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(register.cancelOrder).not.toHaveBeenCalled();
    await act(async () => {
      answer({
        isSuccessful: true,
        data: {
          __typename: 'PaymentResult',
          orderId: 'order-7',
          requestId: 'r',
          status: 'Declined',
        },
      });
    });
    await flush();
    expect(headerLock.setLocked.mock.calls).toEqual([[true], [false]]);
    // 'Declined' took no money and the request is over, so Back cancels the order again.
    await pressHardwareBack();
    expect(register.cancelOrder).toHaveBeenCalledWith('order-7');
  });

  // Nothing is pressed: gaining focus is enough to navigate. Decision 1 says the payment may have
  // been taken.
  it('goes on to the ticket fetch, never to paying again, when focused with its payment under way', async () => {
    const { navigation, makeMobilePayment } = await setUp(product(), {
      paymentStartedFor: 'order-7',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('FETCH_TICKET', {
      orderId: 'order-7',
      productCode: 'VBUS-DAY-ADULT',
      decision: 1,
    });
    expect(makeMobilePayment).not.toHaveBeenCalled();
  });

  it('opens the sheet with the order and the wallet availability', async () => {
    const { navigation } = await setUp(product());
    fireEvent.press(await screen.findByRole('button', { name: 'Choose another payment method' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CHOOSE_PAYMENT_METHOD_SHEET', {
      order: expect.objectContaining({ id: 'order-7' }),
      mobilePaymentAvailability: MobilePaymentAvailability.GOOGLE_PAY_AVAILABLE,
    });
  });

  it('shows a handed-in error as a banner', async () => {
    await setUp(product(), { params: { paymentError: { title: 'Oops', description: 'Again' } } });
    expect(screen.getByText('Oops')).toBeTruthy();
  });

  it('hides a payment banner while offline', async () => {
    // Set before rendering, with the same error as in the test above, so being offline is the only
    // difference.
    jest.mocked(useUserIsOffline).mockReturnValue(true);
    await setUp(product(), { params: { paymentError: { title: 'Oops', description: 'Again' } } });
    expect(screen.queryByText('Oops')).toBeNull();
    // The changed return value outlasts this test, so the online default is put back for those
    // that follow.
    jest.mocked(useUserIsOffline).mockReturnValue(false);
  });

  // The 'Change' link is drawn only when the parameters hold a journey. It just navigates:
  // cancelling is left to the cleanup that runs if the review is unmounted.
  it('offers other tickets for the journey without cancelling the order', async () => {
    const journey = { legs: [], fares: [] } as never;
    const { navigation, register } = await setUp(product(), { params: { journey } });
    fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    expect(navigation.navigate).toHaveBeenCalledWith('TICKET_RETAIL_NAVIGATOR', {
      screen: 'TICKET_SELECTION',
      params: { mode: 'Bus', journey },
      pop: true,
    });
    expect(register.cancelOrder).not.toHaveBeenCalled();
  });
});
