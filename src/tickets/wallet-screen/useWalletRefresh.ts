import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../core/polling/useLatest';

/** Waits in seconds after the 1st, 2nd, 3rd and every further failed wallet refresh. */
export const REFRESH_TICKETS_REQUEST_INTERVAL_SECONDS = [5, 10, 30, 60] as const;

const waitAfterFailures = (failures: number) =>
  REFRESH_TICKETS_REQUEST_INTERVAL_SECONDS[
    Math.min(failures, REFRESH_TICKETS_REQUEST_INTERVAL_SECONDS.length) - 1
  ] * 1000;

/**
 * Refreshes the whole wallet once each time `ready` (signed in with the stored wallet read)
 * turns true, then retries after failures with the waits above until one refresh succeeds.
 * Retries wait only while the screen has focus: leaving it drops the pending retry, and
 * coming back after a failure tries again at once with the waits started afresh. A success
 * stops the retries; focus alone never refreshes. `firstRefreshFinished` turns true once the
 * first attempt has ended, in either outcome.
 */
export const useWalletRefresh = (
  refresh: () => Promise<boolean>,
  ready: boolean,
  isFocused: boolean,
) => {
  const [firstRefreshFinished, setFirstRefreshFinished] = useState(false);
  const [failures, setFailures] = useState(0);
  const latestRefresh = useLatest(refresh);
  const mounted = useRef(true);
  // Set when the screen lost focus after the last attempt began.
  const leftSinceAttempt = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const attempt = useCallback(async () => {
    leftSinceAttempt.current = false;
    let succeeded = false;
    try {
      succeeded = await latestRefresh.current();
    } catch {
      succeeded = false;
    }
    if (!mounted.current) return;
    setFirstRefreshFinished(true);
    setFailures((count) => (succeeded ? 0 : count + 1));
  }, [latestRefresh]);

  useEffect(() => {
    if (ready) void attempt();
  }, [ready, attempt]);

  useEffect(() => {
    if (!isFocused) leftSinceAttempt.current = true;
  }, [isFocused]);

  useEffect(() => {
    if (!isFocused || failures === 0) return undefined;
    if (leftSinceAttempt.current) {
      setFailures(0);
      void attempt();
      return undefined;
    }
    const timer = setTimeout(() => void attempt(), waitAfterFailures(failures));
    return () => clearTimeout(timer);
  }, [failures, isFocused, attempt]);

  return { firstRefreshFinished, numberOfPreviousFailures: failures };
};
