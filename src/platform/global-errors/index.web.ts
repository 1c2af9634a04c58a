/*
 * Passes uncaught errors and unhandled promise rejections in the browser to the handler installed
 * last.
 */
import type { GlobalErrorHandler, SetGlobalErrorHandler } from './types';

let installed: GlobalErrorHandler | undefined;

const onError = (event: ErrorEvent): void => {
  // Some error events carry only a message, with no error object.
  installed?.(event.error ?? new Error(event.message));
};

const onUnhandledRejection = (event: PromiseRejectionEvent): void => {
  installed?.(event.reason);
};

export const setGlobalErrorHandler: SetGlobalErrorHandler = (handler) => {
  if (typeof window === 'undefined') return;
  // The listeners are added once; a later call only swaps the handler.
  if (!installed) {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onUnhandledRejection);
  }
  installed = handler;
};
