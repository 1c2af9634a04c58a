export { ErrorCode, TIMEOUT_EXCEEDED_PREFIX } from './ErrorCode';
export { Environment, environmentIsInList, getEnvironment, platformIsIos } from './environment';
export { HandledError, type HandledErrorOptions } from './HandledError';
export { HandledNetworkError } from './HandledNetworkError';
export {
  errorHandler,
  getRootCause,
  isHandled,
  isNetworkFailure,
  queueErrorLoggingIfNotInDevelopmentMode,
  recordNonFatalError,
} from './errorHandler';
export { addToErrorReportingQueue, getTimeBetweenErrorLogging } from './errorReportingQueue';
