/*
 * Wraps whatever a feature caught in an error that carries a code, a real Error as cause and a
 * flag for control, which defaults to true.
 */
import { ErrorCode, TIMEOUT_EXCEEDED_PREFIX } from './ErrorCode';

export interface HandledErrorOptions {
  code: ErrorCode;
  isErrorWithinOurControl?: boolean;
  additionalMessage?: string;
}

export interface ResolvedHandledErrorOptions {
  code: ErrorCode;
  isErrorWithinOurControl: boolean;
  additionalMessage?: string;
}

/**
 * Only a real Error counts, and the prefix must open its message; a thrown plain text with the
 * same words is no timeout.
 */
export const isTimeoutError = (error: unknown): boolean =>
  error instanceof Error &&
  typeof error.message === 'string' &&
  error.message.startsWith(TIMEOUT_EXCEEDED_PREFIX);

const causeToError = (cause: unknown): Error => {
  if (cause instanceof Error) return cause;
  if (cause === undefined || cause === null) return new Error('Unknown error cause');
  // A number such as 42 becomes an error with the message '42'.
  return new Error(String(cause));
};

// A failure that a feature caught and wrapped with an error code.
export class HandledError extends Error {
  override readonly cause: Error;
  readonly options: ResolvedHandledErrorOptions;

  constructor(cause: unknown, options: HandledErrorOptions) {
    super(options.code);
    // Keeps instanceof working where extending the built-in Error would lose the subclass
    // prototype.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HandledError';
    this.cause = causeToError(cause);
    this.options = {
      code: isTimeoutError(cause) ? ErrorCode.NETWORK_TIMEOUT : options.code,
      isErrorWithinOurControl: options.isErrorWithinOurControl ?? true,
      ...(options.additionalMessage !== undefined
        ? { additionalMessage: options.additionalMessage }
        : {}),
    };
  }
}
