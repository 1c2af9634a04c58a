import type { SetGlobalErrorHandler } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const setGlobalErrorHandler: SetGlobalErrorHandler = (handler) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  // Whether the platform marks an error fatal is ignored: every uncaught error is reported alike.
  errorUtils?.setGlobalHandler((error) => handler(error));
};
