import { useEffect, useState } from 'react';

import { useLatest } from './useLatest';

/**
 * A periodic tick while the calling element lives: every `intervalSeconds` (fractions allowed)
 * it calls the latest `callback` and redraws the element. The first tick comes `firstDelaySeconds`
 * after the start (0: at once), or one interval after it when no first delay is given. An absent
 * interval means no ticks; a changed interval starts the timer again. A new callback or first
 * delay alone does not restart it.
 */
export const useInterval = (
  intervalSeconds?: number | null,
  firstDelaySeconds?: number | null,
  callback?: () => unknown,
): void => {
  const [, setTicks] = useState(0);
  const latestCallback = useLatest(callback);
  const latestFirstDelay = useLatest(firstDelaySeconds);

  useEffect(() => {
    if (intervalSeconds === undefined || intervalSeconds === null) return undefined;
    const periodMs = intervalSeconds * 1000;
    const tick = () => {
      try {
        latestCallback.current?.();
      } finally {
        setTicks((ticks) => ticks + 1);
      }
    };
    let repeating: ReturnType<typeof setInterval> | undefined;
    let first: ReturnType<typeof setTimeout> | undefined;
    const firstDelay = latestFirstDelay.current;
    if (firstDelay === undefined || firstDelay === null) {
      repeating = setInterval(tick, periodMs);
    } else {
      first = setTimeout(() => {
        repeating = setInterval(tick, periodMs);
        tick();
      }, firstDelay * 1000);
    }
    return () => {
      clearTimeout(first);
      clearInterval(repeating);
    };
  }, [intervalSeconds, latestCallback, latestFirstDelay]);
};
