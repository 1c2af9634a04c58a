import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../../core/polling/useLatest';
import { departuresRefreshIntervalsInSeconds } from '../../stops/api/usePublicTransportStops';

/**
 * While `failed`, calls `retry` after 55, 85, 135 and then every 205 s (the departures'
 * back-off), and at once each time the screen is shown again. `retry` resolves true when every
 * fetch it repeated came back; the wait then starts again from the first value.
 */
export const useRetryWithBackOff = (failed: boolean, retry: () => Promise<boolean>) => {
  const [attempts, setAttempts] = useState(0);
  const latestRetry = useLatest(retry);
  const inFlight = useRef(false);
  const isFocused = useIsFocused();

  const run = useLatest(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const succeeded = await latestRetry.current().catch(() => false);
    inFlight.current = false;
    setAttempts((count) => (succeeded ? 0 : count + 1));
  });

  useEffect(() => {
    if (!failed || !isFocused) return undefined;
    const waits = departuresRefreshIntervalsInSeconds;
    const seconds = waits[Math.min(attempts, waits.length - 1)];
    const timer = setTimeout(() => void run.current(), seconds * 1000);
    return () => clearTimeout(timer);
  }, [failed, isFocused, attempts, run]);

  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current && failed) void run.current();
    wasFocused.current = isFocused;
  }, [isFocused, failed, run]);

  // A recovery by any other request starts the next failure's waits from the first value.
  if (!failed && attempts !== 0) setAttempts(0);
};
