import type { ErrorLike } from '@apollo/client';

// The answer of an authorised request; authorised helpers never raise.
export type AuthResult<TData = unknown> =
  { isSuccessful: true; data: TData } | { isSuccessful: false; error?: ErrorLike };

export const UNSUCCESSFUL_RESULT: AuthResult<never> = Object.freeze({ isSuccessful: false });

/**
 * A request that raised. Only an error that the GraphQL client raised is passed on (the helpers
 * wrap it as `ClientRequestError` where they call the client); anything else raised on the way
 * gives `UNSUCCESSFUL_RESULT`.
 */
export const failedRequestResult = (error: unknown): AuthResult<never> =>
  error instanceof ClientRequestError
    ? { isSuccessful: false, error: error.cause }
    : UNSUCCESSFUL_RESULT;

/** Marks an error as the GraphQL client's own, raised by its query or mutation call. */
export class ClientRequestError extends Error {
  override readonly cause: ErrorLike;

  constructor(cause: ErrorLike) {
    super(cause.message);
    this.cause = cause;
  }
}
