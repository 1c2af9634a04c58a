import type { AuthResult } from '../../core/graphql';
import {
  type CancelAnswer,
  createPendingOrderRegister,
  type StoredRegister,
} from './pendingOrderRegister';

const ANSWERED: AuthResult<CancelAnswer> = {
  isSuccessful: true,
  data: { cancelOrder: { __typename: 'OrderCancellation' } },
};
const FAILED: AuthResult<CancelAnswer> = { isSuccessful: false, error: new Error('Network error') };

const setUp = (stored: unknown = null) => {
  let disk: unknown = stored;
  const answers: AuthResult<CancelAnswer>[] = [];
  const sendCancel = jest.fn(async (_id: string) => answers.shift() ?? ANSWERED);
  const make = () =>
    createPendingOrderRegister({
      sendCancel,
      load: async () => disk,
      save: (value: StoredRegister) => {
        disk = JSON.parse(JSON.stringify(value));
      },
      setTimeout: (run, ms) => setTimeout(run, ms),
    });
  return { make, sendCancel, answers, disk: () => disk as StoredRegister };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pending-order register', () => {
  it('keeps pending orders over a restart and cancels them with the next cancel-all', async () => {
    const { make, sendCancel, disk } = setUp();
    const first = make();
    await first.start();
    first.registerOrder('order-1');
    first.registerOrder('order-2');
    first.setOrderCompleted('order-2');

    const afterRestart = make();
    afterRestart.registerOrder('order-3');
    await afterRestart.start();
    expect(afterRestart.pendingOrderIds()).toEqual(['order-1', 'order-3']);
    await afterRestart.cancelAllPendingOrders();
    expect(sendCancel.mock.calls.map(([id]) => id)).toEqual(['order-1', 'order-3']);
    expect(disk()).toEqual({ pending: [], cancelling: [] });
  });

  it('retries a failed cancellation after 2, 5 and 9 s until it is answered', async () => {
    const { make, sendCancel, answers, disk } = setUp();
    const register = make();
    await register.start();
    register.registerOrder('order-1');
    answers.push(FAILED, FAILED, FAILED);
    await register.cancelOrder('order-1');
    expect(register.pendingOrderIds()).toEqual([]);
    expect(disk().cancelling).toEqual([{ id: 'order-1', attempts: 1 }]);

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
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sendCancel).toHaveBeenCalledTimes(4);
  });

  it('resumes stored cancellations after a restart', async () => {
    const { make, sendCancel, disk } = setUp({
      pending: [],
      cancelling: [{ id: 'order-9', attempts: 3 }],
    });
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
    await register.cancelOrder('paid');
    expect(sendCancel.mock.calls).toEqual([['unpaid']]);
    expect(register.pendingOrderIds()).toEqual(['paid']);
    register.setOrderCompleted('paid');
    expect(register.pendingOrderIds()).toEqual([]);
  });

  it('treats a Failure answer as final and cancels an id registered twice once', async () => {
    const { make, sendCancel, answers } = setUp();
    const register = make();
    await register.start();
    register.registerOrder('order-1');
    register.registerOrder('order-1');
    answers.push({ isSuccessful: true, data: { cancelOrder: { __typename: 'Failure' } } });
    await register.cancelAllPendingOrders();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sendCancel).toHaveBeenCalledTimes(1);
  });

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
