/*
 * Checks the timing of the two polling hooks on Jest's fake clock. Tests draw a hook, move the
 * clock with `advance`, then compare call times, call counts or failure counts. Callbacks that
 * record times push them to the shared `tickTimes`, which `callTimes` turns into seconds since the
 * test's start. That start must be taken after the fake timers are installed and before the hook
 * is drawn, or a tick at 0 would not read as 0.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ErrorCode, errorHandler, HandledError } from '../errors';
import { CallbackResponse, useExponentialFallback, useInterval } from '.';

// The clock moves in steps of 0.1 s, each in its own act, so the element redraws between ticks
// as it does on a device.
const STEP_MS = 100;
const advance = async (seconds: number) => {
  // Rounding removes floating-point error from the product, which could otherwise add a step.
  for (let elapsed = 0; elapsed < Math.round(seconds * 1000); elapsed += STEP_MS) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STEP_MS);
    });
  }
};

// Seconds since the test began at which the mock was called.
const callTimes = (started: number) => () =>
  tickTimes.map((time) => Math.round((time - started) / 100) / 10);
/**
 * `callTimes` reads this variable when its result is called, so it sees the new array that each
 * test starts with.
 */
let tickTimes: number[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  tickTimes = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useInterval', () => {
  const recordTick = () => tickTimes.push(Date.now());

  // The first delay sets only the first tick: 60 s after a delay of 1 s gives 1 and 61. Without
  // one, the first tick waits a full interval.
  it.each([
    ['13 s with a first delay of 0', 13, 0, [0, 13, 26]],
    ['60 s with a first delay of 1 s', 60, 1, [1, 61]],
    ['15 s without a first delay', 15, undefined, [15]],
    ['0.2 s', 0.2, undefined, [0.2, 0.4, 0.6, 0.8, 1, 1.2, 1.4, 1.6, 1.8, 2]],
  ])('ticks every %s', async (_, interval, firstDelay, expected) => {
    const times = callTimes(Date.now());
    await renderHook(() => useInterval(interval, firstDelay, recordTick));
    await advance(expected[expected.length - 1]);
    expect(times()).toEqual(expected);
  });

  it('redraws its element on every tick, and never without an interval', async () => {
    let drawings = 0;
    const { rerender } = await renderHook(
      ({ interval }: { interval?: number }) => {
        drawings += 1;
        useInterval(interval);
      },
      { initialProps: { interval: undefined as number | undefined } },
    );
    await advance(120);
    expect(drawings).toBe(1);
    await rerender({ interval: 15 });
    await advance(30);
    // One first drawing, one for the new interval, and two for the ticks at 15 and 30 s.
    expect(drawings).toBe(4);
  });

  it('calls the latest callback without restarting, restarts on a new interval and stops when it goes', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ interval, callback }: { interval?: number; callback: () => void }) =>
        useInterval(interval, undefined, callback),
      { initialProps: { interval: 10 as number | undefined, callback: first } },
    );
    await advance(5);
    await rerender({ interval: 10, callback: second });
    // The 10 s are split around the callback swap. Had the swap restarted the interval, the tick
    // would be due at 15 s and `second` would not have been called yet.
    await advance(5);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    await rerender({ interval: 30, callback: second });
    // A new interval counts from the change: nothing at 29 s, a tick at 30 s.
    await advance(29);
    expect(second).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(second).toHaveBeenCalledTimes(2);

    await rerender({ interval: undefined, callback: second });
    await advance(300);
    expect(second).toHaveBeenCalledTimes(2);
    await rerender({ interval: 30, callback: second });
    await advance(30);
    expect(second).toHaveBeenCalledTimes(3);

    await unmount();
    await advance(300);
    expect(second).toHaveBeenCalledTimes(3);
    // Shows that the unmount cleared the timer itself, not just the calls.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useExponentialFallback', () => {
  // Answers are used up in order, one per call; once the list is empty, each further call answers
  // TRY_AGAIN.
  const polling = (answers: CallbackResponse[], fallback: number[], interval?: number) => {
    const callback = jest.fn(async () => {
      tickTimes.push(Date.now());
      return answers.shift() ?? CallbackResponse.TRY_AGAIN;
    });
    const usePolling = () => useExponentialFallback(callback, fallback, interval);
    return { callback, hook: usePolling };
  };

  it('slows down along the list after failures and returns to its pace after a success', async () => {
    const times = callTimes(Date.now());
    const { hook } = polling(
      [CallbackResponse.TRY_AGAIN, CallbackResponse.TRY_AGAIN, CallbackResponse.SUCCESS],
      [55, 85, 135, 205],
      55,
    );
    const { result } = await renderHook(hook);
    await advance(55);
    expect(result.current.numberOfPreviousFailures).toBe(1);
    // Failures at 55 and 110 s bring waits of 55 and 85 s; the success at 195 s resets the pace to
    // 55 s. The call at 250 s finds no answers left and fails, hence the count of 1 below.
    await advance(55 + 85 + 55);
    expect(times()).toEqual([55, 110, 195, 250]);
    expect(result.current.numberOfPreviousFailures).toBe(1);
  });

  it('waits 55, 85, 135 and then 205 s after 1, 2, 3 and more failures in a row', async () => {
    const times = callTimes(Date.now());
    const { hook } = polling([], [55, 85, 135, 205], 55);
    await renderHook(hook);
    // The first 55 is the interval, the second the list's first entry. The last entry, 205,
    // repeats once the list runs out.
    await advance(55 + 55 + 85 + 135 + 205 + 205);
    expect(times()).toEqual([55, 110, 195, 330, 535, 740]);
  });

  it('stays idle without an interval until a first request asks to try again', async () => {
    const { hook, callback } = polling([CallbackResponse.SUCCESS], [2, 5, 9, 15, 25, 30]);
    const { result } = await renderHook(hook);
    await act(() => result.current.makeInitialRequest());
    // Far longer than the whole list (86 s), so a single call proves that no retry was scheduled.
    await advance(600);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('retries after 2, 5, 9, 15, 25 and 30 s, then every 30 s, while every answer is TRY_AGAIN', async () => {
    const times = callTimes(Date.now());
    const { hook } = polling([], [2, 5, 9, 15, 25, 30]);
    const { result } = await renderHook(hook);
    await act(() => result.current.makeInitialRequest());
    await advance(2 + 5 + 9 + 15 + 25 + 30 + 30);
    // Running sums of the waits: 0, 2, 2 + 5 = 7, 7 + 9 = 16, and so on to 86, then 30 more.
    expect(times()).toEqual([0, 2, 7, 16, 31, 56, 86, 116]);
  });

  it('goes idle again after an answer that is not TRY_AGAIN', async () => {
    const { hook, callback } = polling(
      [CallbackResponse.TRY_AGAIN, CallbackResponse.FAILED],
      [2, 5],
    );
    const { result } = await renderHook(hook);
    await act(() => result.current.makeInitialRequest());
    await advance(2);
    // The first answer raised the count to 1; the FAILED one at 2 s sets it back to 0, and without
    // an interval nothing more is scheduled.
    expect(result.current.numberOfPreviousFailures).toBe(0);
    await advance(600);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it("leaves the count unchanged when the callback raises, and reports it wrapped under the poller's code", async () => {
    const failure = new Error('callback bug');
    const callback = jest
      .fn<Promise<CallbackResponse>, []>()
      .mockResolvedValueOnce(CallbackResponse.TRY_AGAIN)
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(CallbackResponse.SUCCESS);
    const { result } = await renderHook(() =>
      useExponentialFallback(callback, [10, 20], undefined, ErrorCode.CYCLE_HIRE_API),
    );
    await act(() => result.current.makeInitialRequest());
    await advance(10);
    expect(result.current.numberOfPreviousFailures).toBe(1);
    const [[reported]] = jest.mocked(errorHandler).mock.calls;
    expect(reported).toBeInstanceOf(HandledError);
    expect(reported).toMatchObject({ cause: failure, options: { code: ErrorCode.CYCLE_HIRE_API } });
    // The count stayed at 1, so the wait is the first entry, 10 s, again. Had the rejection
    // counted as a failure, the next call would come after 20 s.
    await advance(10);
    expect(result.current.numberOfPreviousFailures).toBe(0);
  });
});
