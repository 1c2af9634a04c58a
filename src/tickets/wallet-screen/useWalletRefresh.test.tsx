/*
 * Exercises the refresh hook's retry timing with Jest's fake timers and a mocked refresh whose
 * queued booleans decide how each attempt ends. Most cases mount through start, move the clock
 * with advance or the focus with setFocused, and then count the calls made so far. The clock and
 * the mock's queue carry on from step to step within a case, so the order of the steps matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWalletRefresh } from './useWalletRefresh';

/**
 * Each call takes the next outcome from the queue, and a used-up queue answers false. So answers()
 * fails for good, and answers(true) succeeds once and would fail on a second call.
 */
const answers = (...outcomes: boolean[]) => jest.fn(async () => outcomes.shift() ?? false);

interface Props {
  ready: boolean;
  focused: boolean;
}

// Draws the hook not ready, then makes it ready inside act so the first answer lands there.
const start = async (refresh: () => Promise<boolean>) => {
  const rendered = renderHook(
    ({ ready, focused }: Props) => useWalletRefresh(refresh, ready, focused),
    { initialProps: { ready: false, focused: true } },
  );
  // The async act lets the attempt's promise settle and its state updates render before the caller
  // asserts anything.
  const update = (props: Props) =>
    act(async () => {
      rendered.rerender(props);
    });
  await update({ ready: true, focused: true });
  return {
    result: rendered.result,
    setFocused: (focused: boolean) => update({ ready: true, focused }),
  };
};

const advance = (seconds: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });

describe('the wallet refresh back-off', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries at once, then 5, 10 and 30 s after failures, and stops at the first success', async () => {
    const refresh = answers(false, false, false, true);
    const { result } = await start(refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The first answer was false, yet the flag is true: it marks the end of the attempt, not its
    // success.
    expect(result.current.firstRefreshFinished).toBe(true);
    await advance(4.9);
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(0.1);
    expect(refresh).toHaveBeenCalledTimes(2);
    await advance(10);
    expect(refresh).toHaveBeenCalledTimes(3);
    await advance(29);
    expect(refresh).toHaveBeenCalledTimes(3);
    await advance(1);
    expect(refresh).toHaveBeenCalledTimes(4);
    // Far longer than the longest wait of 60 s, so a timer left behind by the success would show
    // up as a fifth call.
    await advance(600);
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  it('waits 60 s after every failure from the fourth', async () => {
    const refresh = answers();
    await start(refresh);
    // Each wait has its own advance because the next timer is set by an effect that runs only
    // after the failed attempt has rendered.
    await advance(5);
    await advance(10);
    await advance(30);
    expect(refresh).toHaveBeenCalledTimes(4);
    await advance(59);
    expect(refresh).toHaveBeenCalledTimes(4);
    // The fourth failure picks index min(4, 4) - 1 = 3, which is 60 s, and the fifth gives min(5,
    // 4) - 1 = 3 again, so calls five and six are both 60 s apart.
    await advance(1);
    await advance(60);
    expect(refresh).toHaveBeenCalledTimes(6);
  });

  it('sends nothing until ready, and the lists wait for the first answer', async () => {
    const refresh = answers(true);
    const { result } = renderHook(() => useWalletRefresh(refresh, false, true));
    await advance(120);
    expect(refresh).not.toHaveBeenCalled();
    expect(result.current.firstRefreshFinished).toBe(false);
  });

  it('drops retries while the tab is left and starts afresh when it is shown again', async () => {
    const refresh = answers(false, false, false);
    const { setFocused } = await start(refresh);
    await advance(5);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Two failures have left a 10 s retry pending; the effect's cleanup clears it, so the 300 s
    // that follow stay silent.
    await setFocused(false);
    await advance(300);
    expect(refresh).toHaveBeenCalledTimes(2);
    await setFocused(true);
    expect(refresh).toHaveBeenCalledTimes(3);
    // The count went back to 0 on return and the third failure made it 1, so the wait is 5 s and
    // not the 30 s due after three failures in a row.
    await advance(4.9);
    expect(refresh).toHaveBeenCalledTimes(3);
    await advance(0.1);
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  it('makes no request on regaining focus after a success', async () => {
    const refresh = answers(true);
    const { setFocused } = await start(refresh);
    await setFocused(false);
    await setFocused(true);
    // The success left the failure count at 0, so the retry effect returns before it looks at
    // whether the screen was left.
    await advance(120);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
