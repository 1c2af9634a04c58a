/*
 * Exercises the pending-order register against an in-memory disk, a scripted cancel request and
 * Jest's fake clock. A test builds this world with setUp, creates a register through make and
 * starts it, then checks the requests sent, the ids still pending or the content of the disk.
 * Registers made from one setUp share its disk, which is how a restart is played. Retries run only
 * when a test advances the clock, so their waits can be checked to the millisecond.
 */
import type { AuthResult } from '../../core/graphql';
import {
  type CancelAnswer,
  createPendingOrderRegister,
  type StoredRegister,
} from './pendingOrderRegister';

/**
 * The register looks only at isSuccessful, so this answer ends a cancellation at once.
 */
const ANSWERED: AuthResult<CancelAnswer> = {
  isSuccessful: true,
  data: { cancelOrder: { __typename: 'OrderCancellation' } },
};
/**
 * Stands for a request that got no answer: the register keeps the entry and plans another attempt.
 */
const FAILED: AuthResult<CancelAnswer> = { isSuccessful: false, error: new Error('Network error') };

const setUp = (stored: unknown = null) => {
  let disk: unknown = stored;
  const answers: AuthResult<CancelAnswer>[] = [];
  // Queued answers are used up in order; with the queue empty, a request gets ANSWERED.
  const sendCancel = jest.fn(async (_id: string) => answers.shift() ?? ANSWERED);
  const make = () =>
    createPendingOrderRegister({
      sendCancel,
      load: async () => disk,
      save: (value: StoredRegister) => {
        // The JSON round trip stores a snapshot. The register raises an entry's attempts in place,
        // so a kept reference would show the new count even without a save.
        disk = JSON.parse(JSON.stringify(value));
      },
      // The global is looked up when the call is made, so the fake timer set by beforeEach is the
      // one used.
      setTimeout: (run, ms) => setTimeout(run, ms),
    });
  return { make, sendCancel, answers, disk: () => disk as StoredRegister };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pending-order register', () => {
  it('cancels at the next start the orders an earlier run left unpaid, and drops those being paid', async () => {
    const { make, sendCancel, disk } = setUp();
    const first = make();
    await first.start();
    first.registerOrder('left-unpaid');
    first.registerOrder('bought');
    first.registerOrder('being-paid');
    first.setPaymentStarted('being-paid');
    first.setOrderCompleted('bought');

    const afterRestart = make();
    // Registered before start has read the disk: it must survive the load and must not be taken
    // for an order left over from the earlier run.
    afterRestart.registerOrder('this-run');
    await afterRestart.start();
    // start does not wait for the cancellations it sends; advancing by zero lets their promises
    // settle first.
    await jest.advanceTimersByTimeAsync(0);
    expect(sendCancel.mock.calls).toEqual([['left-unpaid']]);
    expect(afterRestart.pendingOrderIds()).toEqual(['this-run']);
    expect(disk()).toEqual({ pending: [{ id: 'this-run' }], cancelling: [] });
  });

  it('retries a cancellation made at the start until it is answered', async () => {
    // The same id is stored twice, yet it must become a single cancellation.
    const { make, sendCancel, answers, disk } = setUp({
      pending: [{ id: 'order-1' }, { id: 'order-1' }],
      cancelling: [],
    });
    answers.push(FAILED);
    await make().start();
    await jest.advanceTimersByTimeAsync(0);
    expect(disk().cancelling).toEqual([{ id: 'order-1', attempts: 1 }]);
    // One failed attempt means the first wait, 2 s, which this step reaches exactly.
    await jest.advanceTimersByTimeAsync(2000);
    expect(sendCancel.mock.calls).toEqual([['order-1'], ['order-1']]);
    expect(disk()).toEqual({ pending: [], cancelling: [] });
  });

  // The steps run in order on a registered order; the last column tells whether cancelUnpaidOrder
  // then sends a request.
  it.each`
    case                           | steps                                         | cancels
    ${'left unpaid'}               | ${[]}                                         | ${true}
    ${'being paid'}                | ${['setPaymentStarted']}                      | ${false}
    ${'bought'}                    | ${['setPaymentStarted', 'setOrderCompleted']} | ${false}
    ${'payment refused'}           | ${['setPaymentStarted', 'setPaymentRefused']} | ${true}
    ${'already cancelled by Back'} | ${['cancelOrder']}                            | ${false}
  `('leaving the review of an order $case cancels it: $cancels', async ({ steps, cancels }) => {
    const { make, sendCancel } = setUp();
    const register = make();
    await register.start();
    register.registerOrder('order-1');
    for (const step of steps as (
      'setPaymentStarted' | 'setOrderCompleted' | 'setPaymentRefused' | 'cancelOrder'
    )[]) {
      await register[step]('order-1');
    }
    // The cancelOrder step sends a request of its own. Clearing the recorded calls leaves just
    // those of cancelUnpaidOrder, while the mock keeps its implementation.
    sendCancel.mockClear();
    await register.cancelUnpaidOrder('order-1');
    expect(sendCancel.mock.calls).toEqual(cancels ? [['order-1']] : []);
  });

  it('retries a failed cancellation after 2, 5 and 9 s until it is answered', async () => {
    const { make, sendCancel, answers, disk } = setUp();
    const register = make();
    await register.start();
    register.registerOrder('order-1');
    answers.push(FAILED, FAILED, FAILED);
    await register.cancelOrder('order-1');
    // The order leaves the pending list even though the request failed; from here it lives on in
    // cancelling.
    expect(register.pendingOrderIds()).toEqual([]);
    expect(disk().cancelling).toEqual([{ id: 'order-1', attempts: 1 }]);

    // Each pair is a wait and the total of requests after it. The first request came from
    // cancelOrder; 1999 ms adds none, 1 ms more reaches the 2 s retry, 5000 ms the second, and
    // 8999 + 1 ms the third, which is answered.
    for (const [waitMs, calls] of [
      [1999, 1],
      [1, 2],
      [5000, 3],
      [8999, 3],
      [1, 4],
    ] as const) {
      await jest.advanceTimersByTimeAsync(waitMs);
      expect(sendCancel).toHaveBeenCalledTimes(calls);
    }
    expect(disk().cancelling).toEqual([]);
    // A further minute is longer than any retry wait, so a timer left behind would show up as a
    // fifth request.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sendCancel).toHaveBeenCalledTimes(4);
  });

  it('resumes stored cancellations after a restart', async () => {
    const { make, sendCancel, disk } = setUp({
      pending: [],
      cancelling: [{ id: 'order-9', attempts: 3 }],
    });
    // A stored entry is sent right at the start, whatever its attempts count; the wait for its
    // next retry is not resumed.
    await make().start();
    await jest.advanceTimersByTimeAsync(0);
    expect(sendCancel).toHaveBeenCalledWith('order-9');
    expect(disk().cancelling).toEqual([]);
  });

  it('never cancels an order whose payment was started', async () => {
    const { make, sendCancel } = setUp();
    const register = make();
    await register.start();
    register.registerOrder('paid');
    register.registerOrder('unpaid');
    register.setPaymentStarted('paid');
    await register.cancelAllPendingOrders();
    // Refused without a request, because the payment was started; the order stays registered until
    // its completion is reported below.
    await register.cancelOrder('paid');
    expect(sendCancel.mock.calls).toEqual([['unpaid']]);
    expect(register.pendingOrderIds()).toEqual(['paid']);
    expect([register.isPaymentStarted('paid'), register.isPaymentStarted('unpaid')]).toEqual([
      true,
      false,
    ]);
    register.setOrderCompleted('paid');
    expect(register.pendingOrderIds()).toEqual([]);
  });

  it('treats a Failure answer as final and cancels an id registered twice once', async () => {
    const { make, sendCancel, answers } = setUp();
    const register = make();
    await register.start();
    register.registerOrder('order-1');
    register.registerOrder('order-1');
    // Failure still arrives as a successful request, so it counts as an answer and plans no retry.
    answers.push({ isSuccessful: true, data: { cancelOrder: { __typename: 'Failure' } } });
    await register.cancelAllPendingOrders();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sendCancel).toHaveBeenCalledTimes(1);
  });

  // The three stores are no object at all, a pending that is no list, and a cancelling entry whose
  // id is a number. Each is replaced on disk by the empty register.
  it.each([['not json'], [{ pending: 'x' }], [{ pending: [], cancelling: [{ id: 3 }] }]])(
    'starts empty from an unreadable store: %j',
    async (stored) => {
      const { make, disk } = setUp(stored);
      const register = make();
      await register.start();
      expect(register.pendingOrderIds()).toEqual([]);
      expect(disk()).toEqual({ pending: [], cancelling: [] });
    },
  );

  it('sends nothing on cancel-all with an empty register', async () => {
    const { make, sendCancel } = setUp();
    const register = make();
    await register.start();
    expect(await register.cancelAllPendingOrders()).toEqual([]);
    expect(sendCancel).not.toHaveBeenCalled();
  });
});
