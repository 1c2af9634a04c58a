/*
 * Renders the button over a scripted fake wallet and a mocked payment hook, then checks which
 * callbacks, wallet requests and analytics events follow from each outcome. setUp fixes the
 * backend's answer, renders and waits for the readiness check; press then taps the button and lets
 * the payment run to its end. The clock is fake, so timers fire only when flush advances them.
 */
import { act, fireEventAsync, render, screen } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { phoneWallet, scriptPhoneWallet } from '../../platform/phone-wallet/fake';
import { GooglePayButton } from './GooglePayButton';
import { type MobilePaymentStatus, useMobilePayment } from './useMobilePayment';

// Replaces the hook that reaches the backend. setUp must give it a return value before rendering,
// because the button destructures the result at once.
jest.mock('./useMobilePayment', () => ({ useMobilePayment: jest.fn() }));

/**
 * The total is in pence: 320 must reach the wallet as "3.20".
 */
const order = {
  __typename: 'OrderCreation' as const,
  id: 'order-1',
  summary: { total: 320, lineItems: [] },
};

/**
 * isSuccessful means only that the backend answered; whether the money was taken depends on the
 * status, so "Declined" is also built here.
 */
const paid = (status: string): MobilePaymentStatus => ({
  isSuccessful: true,
  data: { __typename: 'PaymentResult', orderId: 'order-1', requestId: 'r-1', status },
});

// The wallet's readiness answers after a timer, so its answer lands inside the act that advances
// the clock.
const onTheClock = <T,>(answer: Promise<T>) =>
  answer.then(
    (value) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0)),
    (error: unknown) => new Promise<T>((_, reject) => setTimeout(() => reject(error), 0)),
  );
/**
 * The fake clock would hold back the global setImmediate, so flush needs the real one to let
 * waiting promise callbacks run.
 */
const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;
const flush = () =>
  act(async () => {
    // One round fires the timers that are due and then yields to the real event loop. Several
    // rounds are needed because a continued promise chain can set or wait for something further.
    for (let step = 0; step < 4; step += 1) {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
    }
  });
/**
 * Taken while the module loads, before beforeEach installs its wrapper. Read later, it could
 * return the wrapper and add one delay on top of another.
 */
const isReadyToPay = phoneWallet.isReadyToPay.getMockImplementation()!;

const setUp = async (answer: MobilePaymentStatus = paid('Authorised')) => {
  const makeMobilePayment = jest.fn(async () => answer);
  jest.mocked(useMobilePayment).mockReturnValue({ makeMobilePayment });
  const callbacks = {
    onPaymentSuccess: jest.fn(),
    onPaymentFailure: jest.fn(),
    onLoadingStateChange: jest.fn(),
  };
  await render(<GooglePayButton order={order} {...callbacks} />);
  await flush();
  return { makeMobilePayment, ...callbacks };
};

/**
 * Finding the button waits for it to appear, so pressing fails clearly when the readiness check
 * kept it hidden. The flush afterwards carries the press through sheet, payment and callbacks.
 */
const press = async () => {
  const button = await screen.findByRole('button', { name: 'Buy with Google Pay' });
  await fireEventAsync.press(button);
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  scriptPhoneWallet({ ready: true });
  phoneWallet.isReadyToPay.mockImplementation((...args: unknown[]) =>
    onTheClock(isReadyToPay(...args)),
  );
});
afterEach(() => jest.useRealTimers());

describe('the phone-wallet button', () => {
  // Neither a false answer nor a failed check may set canPay, so both leave nothing drawn.
  it.each`
    ready      | shown
    ${true}    | ${true}
    ${false}   | ${false}
    ${'error'} | ${false}
  `('is drawn only when the readiness check answers true ($ready)', async ({ ready, shown }) => {
    scriptPhoneWallet({ ready });
    await setUp();
    await act(async () => undefined);
    expect(!!screen.queryByRole('button', { name: 'Buy with Google Pay' })).toBe(shown);
  });

  // The last two rows differ only in the errors list: with one the backend refused and no money
  // moved, without one the outcome is unknown and must not be reported as not taken.
  it.each`
    case                               | answer                                                     | success  | failure
    ${'authorised'}                    | ${paid('Authorised')}                                      | ${true}  | ${undefined}
    ${'declined'}                      | ${paid('Declined')}                                        | ${false} | ${'Declined'}
    ${'an unexpected error'}           | ${paid('UnexpectedError')}                                 | ${false} | ${'UnexpectedError'}
    ${'a Failure answer: not taken'}   | ${{ isSuccessful: false, errors: [{ description: 'x' }] }} | ${false} | ${'NotTaken'}
    ${'no answer: may have been paid'} | ${{ isSuccessful: false }}                                 | ${false} | ${'UnexpectedError'}
  `('hands on $case', async ({ answer, success, failure }) => {
    const callbacks = await setUp(answer);
    await press();
    expect(callbacks.makeMobilePayment).toHaveBeenCalledWith(
      expect.objectContaining({ line1: '12 Castle Street', postcode: 'VL1 2CS' }),
      'Ada Marrow',
      'ada@example.test',
      'GooglePay',
      'order-1',
      expect.any(String),
    );
    // Exactly one true and one false, in that order, whether the payment succeeds or not.
    expect(callbacks.onLoadingStateChange.mock.calls).toEqual([[true], [false]]);
    expect(callbacks.onPaymentSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
    if (failure) expect(callbacks.onPaymentFailure).toHaveBeenCalledWith(failure);
    else expect(callbacks.onPaymentFailure).not.toHaveBeenCalled();
    // The attempt is logged for refused and unanswered payments too, not just for authorised ones.
    expect(analytics.logEvent).toHaveBeenCalledWith('payment_attempt', {
      payment_method: 'google_pay',
    });
    expect(phoneWallet.requestPayment).toHaveBeenCalledWith(
      expect.objectContaining({ transaction: expect.objectContaining({ totalPrice: '3.20' }) }),
    );
  });

  // Closing the sheet returns before loading, payment and logging begin. The second press works
  // only because the first one released the paying guard on its way out.
  it('leaves no trace when the sheet is closed, and can be pressed again', async () => {
    const callbacks = await setUp();
    scriptPhoneWallet({ answer: 'cancel' });
    await press();
    expect(callbacks.makeMobilePayment).not.toHaveBeenCalled();
    expect(callbacks.onLoadingStateChange).not.toHaveBeenCalled();
    expect(callbacks.onPaymentFailure).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    scriptPhoneWallet({ answer: { token: 't', billingAddress: {}, email: '' } });
    await press();
    expect(callbacks.onPaymentSuccess).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                       | script
    ${'the sheet fails'}       | ${{ answer: new Error('wallet broke') }}
    ${'readiness turns false'} | ${{ ready: false }}
  `('shows the error at once, with no payment, when $case', async ({ script }) => {
    const callbacks = await setUp();
    await screen.findByRole('button', { name: 'Buy with Google Pay' });
    // The new script comes after the button is on screen: with ready false from the start there
    // would be nothing to press. It covers a phone that could pay at mount but no longer can at
    // the press.
    scriptPhoneWallet(script);
    await press();
    expect(callbacks.makeMobilePayment).not.toHaveBeenCalled();
    expect(callbacks.onPaymentFailure).toHaveBeenCalledWith('NotTaken');
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});
