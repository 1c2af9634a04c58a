import { showAlert } from '../../platform/alert';
import { connectivity } from '../../platform/connectivity';
import { crashReporting } from '../../platform/crash-reporting';
import type { CrashAttributes } from '../../platform/crash-reporting/types';
import { Environment, environmentIsInList, platformIsIos } from './environment';
import { TIMEOUT_EXCEEDED_PREFIX } from './ErrorCode';
import { HandledError } from './HandledError';
import { HandledNetworkError } from './HandledNetworkError';
import { addToErrorReportingQueue } from './errorReportingQueue';
import { reportableError, scrubSensitiveText, typeNameOf } from './crashReportContent';

export const UNHANDLED_ERROR_ALERT_TITLE = 'Something went wrong';
export const UNHANDLED_ERROR_ALERT_BUTTON = 'Close';

// Plain errors, the web-request layer's failure and the GraphQL client's request error.
const NETWORK_FAILURE_ERROR_NAMES = new Set(['Error', 'TypeError', 'ApolloError']);

export const isHandled = (error: unknown): error is HandledError | HandledNetworkError =>
  error instanceof HandledError || error instanceof HandledNetworkError;

export const getRootCause = (error: Error): Error => (isHandled(error) ? error.cause : error);

export const isNetworkFailure = (error: Error): boolean => {
  const rootCause = getRootCause(error);
  if (!NETWORK_FAILURE_ERROR_NAMES.has(rootCause.name)) return false;
  const message = rootCause.message;
  return (
    message === 'Network request failed' ||
    message === 'Network error' ||
    (typeof message === 'string' && message.startsWith(TIMEOUT_EXCEEDED_PREFIX))
  );
};

// Reads internet reachability, asking once more while it is undetermined.
export const isDeviceOffline = async (): Promise<boolean> => {
  const first = await connectivity.fetch();
  if (first.isInternetReachable !== null && first.isInternetReachable !== undefined) {
    return first.isInternetReachable === false;
  }
  const second = await connectivity.fetch();
  return second.isInternetReachable !== true;
};

export const getCrashAttributes = (error: Error): CrashAttributes => {
  const handled = isHandled(error);
  let withinOurControl = 'false';
  if (!isNetworkFailure(error) && handled) {
    withinOurControl = String(error.options.isErrorWithinOurControl);
  }
  const attributes: CrashAttributes = {
    handled: String(handled),
    withinOurControl,
    isTazelTeamError: String(
      error instanceof HandledNetworkError && error.options.isTazelTeamError,
    ),
  };
  if (error instanceof HandledError && error.options.additionalMessage) {
    attributes.additionalMessage = scrubSensitiveText(error.options.additionalMessage);
  }
  return attributes;
};

const getReportName = (error: Error): string =>
  isHandled(error) ? error.options.code : error.name;

export const recordNonFatalError = async (error: Error): Promise<void> => {
  try {
    await crashReporting.setAttributes(getCrashAttributes(error));
  } catch {
    // The record is still made without its attributes.
  }
  await crashReporting.recordError(reportableError(getRootCause(error)), getReportName(error));
};

export const queueErrorLoggingIfNotInDevelopmentMode = (error: Error): void => {
  if (environmentIsInList([Environment.DEVELOPMENT])) {
    console.log('[errorHandler]', getRootCause(error));
    return;
  }
  if (platformIsIos()) {
    recordNonFatalError(error).catch(() => undefined);
    return;
  }
  addToErrorReportingQueue({ exception: error, recordNonFatalError });
};

// A value that is not an error may hold anything (a token, a whole answer): only its type goes on.
const toError = (error: unknown): Error => {
  if (error instanceof Error) return error;
  if (error === undefined || error === null) return new Error('Unknown error');
  return new Error(typeNameOf(error));
};

const handleError = async (error: Error): Promise<void> => {
  if (isNetworkFailure(error)) {
    let offline = false;
    try {
      offline = await isDeviceOffline();
    } catch {
      offline = false;
    }
    if (offline) return;
  }
  queueErrorLoggingIfNotInDevelopmentMode(error);
  if (!isHandled(error) && !environmentIsInList([Environment.PRODUCTION])) {
    showAlert(UNHANDLED_ERROR_ALERT_TITLE, error.message, [{ text: UNHANDLED_ERROR_ALERT_BUTTON }]);
  }
};

// The one sink of failures. Returns at once; never raises.
export const errorHandler = (error: unknown): void => {
  try {
    handleError(toError(error)).catch(() => undefined);
  } catch {
    // Nothing escapes the sink.
  }
};
