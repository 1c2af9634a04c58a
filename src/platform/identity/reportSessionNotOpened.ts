import { ErrorCode, errorHandler, HandledError } from '../../core/errors';

/** Reports a stored identity session that no longer opens; the user then counts as signed out. */
export const reportSessionNotOpened = (error: Error): void =>
  errorHandler(
    new HandledError(error, {
      code: ErrorCode.AUTH,
      additionalMessage: 'The stored identity session could not be opened',
    }),
  );
