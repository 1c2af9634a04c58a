/*
 * Sends tracking events to analytics without holding up or failing the caller, and exports loggers
 * for journey card events built by the shared single-use helper.
 */
import { buildSingleUseEventLogger } from '../../core/analytics';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { analytics } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';

/** Logs an event without waiting; a failure is reported as FIREBASE. */
export const logTrackingEvent = (name: string, params?: AnalyticsParams): void => {
  // Calling logEvent inside then turns even a synchronous throw into a rejection, so catch
  // receives both kinds of failure.
  Promise.resolve()
    .then(() => analytics.logEvent(name, params))
    .catch((error: unknown) =>
      errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE, additionalMessage: name })),
    );
};

export const logFirstCardSwipe = buildSingleUseEventLogger('journey_tracking_card_swipe');
export const logFirstStopsExpand = buildSingleUseEventLogger('journey_tracking_expand_stops');
export const logFirstDirectionsExpand = buildSingleUseEventLogger(
  'journey_tracking_expand_directions',
);
