import { useCallback, useRef } from 'react';

export const RESEND_THROTTLE_SECONDS = 30;

/**
 * Lets a call through at most once per period; the period starts when a call goes through.
 * The time lives with the calling screen, so each screen's first call always goes through.
 */
export const useThrottle = <Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
  seconds: number,
) => {
  const lastCallAt = useRef<number | undefined>(undefined);
  return useCallback(
    (...args: Args): { methodInvoked: boolean; result?: Result } => {
      const now = Date.now();
      if (lastCallAt.current !== undefined && now < lastCallAt.current + seconds * 1000) {
        return { methodInvoked: false };
      }
      lastCallAt.current = now;
      return { methodInvoked: true, result: fn(...args) };
    },
    [fn, seconds],
  );
};
