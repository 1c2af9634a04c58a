import type { ErrorLike } from '@apollo/client';

// The answer of an authorised request; authorised helpers never raise.
export type AuthResult<TData = unknown> =
  { isSuccessful: true; data: TData } | { isSuccessful: false; error?: ErrorLike };

export const UNSUCCESSFUL_RESULT: AuthResult<never> = Object.freeze({ isSuccessful: false });

// A failure of the request itself: the client's error, or nothing for anything else.
export const failedRequestResult = (error: unknown): AuthResult<never> =>
  error instanceof Error ? { isSuccessful: false, error } : UNSUCCESSFUL_RESULT;
