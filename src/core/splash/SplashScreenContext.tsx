/*
 * Keeps the native splash screen up while start-up loads are running, by counting them in the
 * provider's state. An element that calls `useSplashScreen` adds one load at mount and takes it
 * away through the returned operation. When the count is back at 0 after at least one load, a
 * layout effect stops the display trace and hides the splash. A timer set at mount does the same,
 * with an error report, if no release has happened by then.
 */
import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StatusBar } from 'react-native';

import { ErrorCode, errorHandler, HandledError, platformIsIos } from '../errors';
import { performanceTracing } from '../../platform/performance';
import type { PerformanceTrace } from '../../platform/performance/types';
import { splashScreen } from '../../platform/splash';

export const TIME_TO_FULL_DISPLAY_TRACE = 'TIME_TO_FULL_DISPLAY';
// A start-up load that never ends must not keep the splash screen up for good.
export const START_UP_HOLD_SAFETY_TIMEOUT_MS = 15000;

/**
 * The members are optional because the default context is empty: outside a provider, starting and
 * finishing a load do nothing and readiness is undefined.
 */
export interface SplashScreenContextValue {
  registerLoadStart?: () => void;
  registerLoadFinish?: () => void;
  isAppReadyForUserInteraction?: boolean;
}

export const SplashScreenContext = createContext<SplashScreenContextValue>({});

interface HoldState {
  /**
   * Tells the 0 before any load has registered from the 0 after the last one has ended; only the
   * second means ready.
   */
  firstLoadHasBeenObserved: boolean;
  inProgressCount: number;
}

/**
 * Failures are dropped here so that neither the splash nor the status bar can break the release.
 * It may run several times in one session.
 */
const releaseNativeSplash = (): void => {
  splashScreen.hide().catch(() => undefined);
  if (!platformIsIos()) {
    try {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent', false);
    } catch {
      // Status bar styling is cosmetic.
    }
  }
};

export const SplashScreenContextProvider = ({ children }: PropsWithChildren) => {
  const [hold, setHold] = useState<HoldState>({
    firstLoadHasBeenObserved: false,
    inProgressCount: 0,
  });
  const traceRef = useRef<PerformanceTrace | undefined>(undefined);
  // Set by the first release and not reset. It is a ref so that the timer callback reads the
  // current value, not the one from the render that created it.
  const releasedRef = useRef(false);

  const isAppReadyForUserInteraction = hold.firstLoadHasBeenObserved && hold.inProgressCount === 0;

  const registerLoadStart = useCallback(() => {
    // The updater form matters when several loads mount together: two starts give 0, 1, 2, whereas
    // a count read from the render would give 1 for both.
    setHold((state) => ({
      firstLoadHasBeenObserved: true,
      inProgressCount: state.inProgressCount + 1,
    }));
  }, []);

  const registerLoadFinish = useCallback(() => {
    // The floor at 0 keeps an unmatched finish from leaving -1, which the next start would raise
    // to 0 and so show as ready while that load runs.
    setHold((state) => ({
      firstLoadHasBeenObserved: true,
      inProgressCount: Math.max(0, state.inProgressCount - 1),
    }));
  }, []);

  // Has no dependencies, so its identity is stable and the mount effect that lists it does not
  // restart the trace or the timer. The trace may be absent if it is still starting or failed to
  // start.
  const release = useCallback(() => {
    releasedRef.current = true;
    const trace = traceRef.current;
    if (trace) trace.stop().catch(() => undefined);
    releaseNativeSplash();
  }, []);

  useEffect(() => {
    let mounted = true;
    performanceTracing
      .startTrace(TIME_TO_FULL_DISPLAY_TRACE)
      .then((trace) => {
        if (mounted) traceRef.current = trace;
      })
      .catch(() => undefined);
    const safetyTimer = setTimeout(() => {
      if (releasedRef.current) return;
      errorHandler(
        new HandledError(
          `The start-up hold was still held after ${START_UP_HOLD_SAFETY_TIMEOUT_MS} ms`,
          { code: ErrorCode.START_UP_HOLD_TIMEOUT },
        ),
      );
      // Leaves the count alone, so readiness stays false until the loads really end.
      release();
    }, START_UP_HOLD_SAFETY_TIMEOUT_MS);
    return () => {
      mounted = false;
      clearTimeout(safetyTimer);
    };
  }, [release]);

  // Acts on each change to ready. A load that registers later turns the flag false again, but that
  // does not bring the native splash back.
  useLayoutEffect(() => {
    if (isAppReadyForUserInteraction) release();
  }, [isAppReadyForUserInteraction, release]);

  // A count change that leaves readiness as it was, such as 2 to 1, keeps the same value object,
  // so context readers do not render again for it.
  const value = useMemo(
    () => ({ registerLoadStart, registerLoadFinish, isAppReadyForUserInteraction }),
    [registerLoadStart, registerLoadFinish, isAppReadyForUserInteraction],
  );

  return <SplashScreenContext.Provider value={value}>{children}</SplashScreenContext.Provider>;
};

// Registers one start-up load when the calling element mounts; the returned operation ends it once.
export const useSplashScreen = (): { setFinishedAndHideSplashScreenIfReady: () => void } => {
  const { registerLoadStart, registerLoadFinish } = useContext(SplashScreenContext);
  const finishedRef = useRef(false);

  // A layout effect counts the load before the element's passive effects run. A finish that came
  // first would be floored at 0, and the start after it would hold the splash until the timer.
  useLayoutEffect(() => {
    registerLoadStart?.();
    // Registered once per mount of the calling element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setFinishedAndHideSplashScreenIfReady = useCallback(() => {
    if (finishedRef.current) return;
    finishedRef.current = true;
    registerLoadFinish?.();
  }, [registerLoadFinish]);

  return { setFinishedAndHideSplashScreenIfReady };
};
