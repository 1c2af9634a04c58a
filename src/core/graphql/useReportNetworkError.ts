/*
 * Sends a request's error to `errorHandler` from an effect, wrapped as a `HandledNetworkError`,
 * and remembers the last one so that further renders do not report it again.
 */
import type { ErrorLike } from '@apollo/client';
import { useEffect, useRef } from 'react';

import { errorHandler, HandledNetworkError } from '../errors';
import type { ClientName } from '../config/ClientName';

const asError = (error: ErrorLike): Error => {
  if (error instanceof Error) return error;
  const wrapped = new Error(error.message);
  wrapped.name = error.name;
  return wrapped;
};

/** Reports each distinct error of a request helper once, named by its endpoint and operation. */
export const useReportNetworkError = (
  error: ErrorLike | undefined,
  clientName: string | undefined,
  operationName: string | undefined,
): void => {
  const reported = useRef<ErrorLike | undefined>(undefined);
  useEffect(() => {
    // Compared by identity: a new error object with the same message is reported, while a changed
    // `clientName` alone reports nothing.
    if (!error || error === reported.current) return;
    reported.current = error;
    errorHandler(new HandledNetworkError(asError(error), clientName as ClientName, operationName));
  }, [error, clientName, operationName]);
};
