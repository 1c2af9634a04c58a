import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import type { AnalyticsService } from '../../platform/analytics/types';
import type { PerformanceService, PerformanceTrace } from '../../platform/performance/types';
import { NavigationRouteNames, SignInNavigationRouteNames } from '../routeNames';

export const SIGN_IN_ORIGIN_USER_PROPERTY = 'sign_in_origin';
const UNKNOWN_SIGN_IN_ORIGIN = 'unknown';
const SIGN_IN_ROUTE_NAMES: readonly string[] = [
  NavigationRouteNames.SIGN_IN,
  SignInNavigationRouteNames.SIGN_IN,
];

export interface RouteChangeServices {
  trackInteraction: () => void;
  analytics: Pick<AnalyticsService, 'logScreenView' | 'setUserProperty'>;
  performanceTracing: Pick<PerformanceService, 'startScreenTrace'>;
  // Per-screen traces are kept on Android only.
  tracesScreens: boolean;
}

export interface RouteChangeHandler {
  // The name of the deepest focused route after a change of the navigation state.
  handleRouteChange: (routeName: string | undefined) => void;
  lastRouteName: () => string | undefined;
  // Settles once every trace step started so far has finished.
  traceStepsSettled: () => Promise<void>;
}

export const createRouteChangeHandler = (services: RouteChangeServices): RouteChangeHandler => {
  let lastRouteName: string | undefined;
  let heldTrace: PerformanceTrace | undefined;
  // Trace steps run one after another, so each change stops exactly the trace the previous one
  // started, however quickly changes follow each other.
  let traceSteps: Promise<void> = Promise.resolve();

  const logScreenViewToAnalytics = async (routeName: string, previous: string | undefined) => {
    try {
      await services.analytics.logScreenView({ screen_name: routeName, screen_class: routeName });
    } catch {
      // A failed screen view is not reported, and the sign-in origin stays unset for it.
      return;
    }
    if (!SIGN_IN_ROUTE_NAMES.includes(routeName)) return;
    try {
      await services.analytics.setUserProperty(
        SIGN_IN_ORIGIN_USER_PROPERTY,
        previous ?? UNKNOWN_SIGN_IN_ORIGIN,
      );
    } catch (error) {
      errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE }));
    }
  };

  const associatePerformanceTracesWithRoute = async (routeName: string) => {
    try {
      if (heldTrace) await heldTrace.stop();
      heldTrace = await services.performanceTracing.startScreenTrace(routeName);
    } catch (error) {
      errorHandler(
        new HandledError(error, {
          code: ErrorCode.FAILED_TO_START_SCREEN_TRACE,
          isErrorWithinOurControl: false,
        }),
      );
    }
  };

  return {
    handleRouteChange(routeName) {
      if (routeName === lastRouteName) return;
      const previous = lastRouteName;
      // Recorded at once, so the next change compares against the newest route.
      lastRouteName = routeName;
      // Before any navigator is built there is no route to report.
      if (routeName === undefined) return;
      services.trackInteraction();
      void logScreenViewToAnalytics(routeName, previous);
      if (services.tracesScreens && routeName !== '') {
        traceSteps = traceSteps.then(() => associatePerformanceTracesWithRoute(routeName));
      }
    },
    lastRouteName: () => lastRouteName,
    traceStepsSettled: () => traceSteps,
  };
};
