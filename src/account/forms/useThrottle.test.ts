/*
 * Checks on a fake clock that useThrottle holds calls inside its period and that separate users of
 * the hook do not block each other.
 */
import { renderHook } from '@testing-library/react-native';

import { useThrottle } from './useThrottle';

describe('useThrottle', () => {
  // The fake timers replace Date.now too, which the hook reads, so advancing them moves its
  // window.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('lets the first call through, holds calls for 30 s, and lets one through at the end', async () => {
    const send = jest.fn((address: string) => `sent to ${address}`);
    const { result } = await renderHook(() => useThrottle(send, 30));
    expect(result.current('a@example.com')).toEqual({
      methodInvoked: true,
      result: 'sent to a@example.com',
    });
    jest.advanceTimersByTime(29_999);
    expect(result.current('a@example.com')).toEqual({ methodInvoked: false });
    // At exactly 30,000 ms the hook's strict comparison no longer holds, so the call passes.
    jest.advanceTimersByTime(1);
    expect(result.current('b@example.com')).toEqual({
      methodInvoked: true,
      result: 'sent to b@example.com',
    });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps its window per holder', async () => {
    const send = jest.fn();
    const first = await renderHook(() => useThrottle(send, 30));
    const second = await renderHook(() => useThrottle(send, 30));
    first.result.current();
    expect(second.result.current().methodInvoked).toBe(true);
  });
});
