import { analytics } from '../../platform/analytics';
import { ErrorCode, errorHandler, HandledError } from '../errors';

export const INTERACTION_EVENT = 'interaction';

/**
 * Logs "interaction" with the description as `interaction_description` (no value without one).
 * Returns at once; the analytics service's answer is not looked at.
 */
export const trackInteraction = (description?: string): void => {
  try {
    analytics
      .logEvent(INTERACTION_EVENT, { interaction_description: description })
      .catch(() => undefined);
  } catch {
    // The result of an interaction event is not looked at.
  }
};

/** Wraps a callback so that every call first logs "interaction" without a description. */
export const withInteractionTracking =
  <Args extends unknown[], Result>(callback: (...args: Args) => Result) =>
  (...args: Args): Result => {
    trackInteraction();
    return callback(...args);
  };

/**
 * A logger of the event `name` that logs only on its first call and gives back that call's
 * result on every later one. Build it once per app run. A failure is reported as FIREBASE.
 */
export const buildSingleUseEventLogger = (name: string): (() => Promise<void>) => {
  let firstCall: Promise<void> | undefined;
  return () => {
    firstCall ??= Promise.resolve()
      .then(() => analytics.logEvent(name))
      .catch((error: unknown) => {
        errorHandler(
          new HandledError(error, { code: ErrorCode.FIREBASE, additionalMessage: name }),
        );
      });
    return firstCall;
  };
};
