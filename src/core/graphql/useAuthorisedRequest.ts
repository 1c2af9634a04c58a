import { CombinedGraphQLErrors, type ErrorLike, ServerError } from '@apollo/client';
import { useCallback, useState } from 'react';

import { useGetToken } from './tokenSource';
import {
  type AuthResult,
  ClientRequestError,
  failedRequestResult,
  UNSUCCESSFUL_RESULT,
} from './authResult';

export const toErrorLike = (error: unknown): ErrorLike =>
  error instanceof Error ? error : new Error(String(error));

// How the retail backend refuses an identity token it no longer takes: HTTP 401 with the error
// "Unauthorized", read as the status or, when the answer is GraphQL, as its error.
const UNAUTHORIZED_MESSAGE = 'Unauthorized';
const UNAUTHORIZED_CODE = 'UNAUTHORIZED';
const UNAUTHORIZED_STATUS = 401;

/** True when the backend refused the request's identity token. */
export const isUnauthorisedError = (error: unknown): boolean => {
  if (ServerError.is(error)) return error.statusCode === UNAUTHORIZED_STATUS;
  if (CombinedGraphQLErrors.is(error)) {
    return error.errors.some(
      (entry) =>
        entry.message === UNAUTHORIZED_MESSAGE || entry.extensions?.code === UNAUTHORIZED_CODE,
    );
  }
  return false;
};

type Attempt<TData> = { result: AuthResult<TData>; unauthorised: boolean };

/**
 * The token step shared by the authorised helpers: asks for the identity token, sends nothing
 * without one, and turns every outcome into an `AuthResult`. Never rejects. When the backend
 * refuses the token, the session is refreshed once and the request sent once more with the new
 * token; a refused refresh signs the user out (the token getter's forced sign-out) and nothing
 * is sent again.
 */
export const useAuthorisedRequest = () => {
  const getToken = useGetToken();
  const [tokenMissing, setTokenMissing] = useState(false);
  const [loading, setLoading] = useState(false);

  const runWithToken = useCallback(
    async <TData>(
      send: (token: string) => Promise<AuthResult<TData>>,
    ): Promise<AuthResult<TData>> => {
      const tokenOrNull = async (forceRefresh: boolean) => {
        try {
          return await getToken({ forceRefresh });
        } catch {
          return null;
        }
      };
      const attempt = async (token: string): Promise<Attempt<TData>> => {
        try {
          const result = await send(token);
          return {
            result,
            unauthorised: !result.isSuccessful && isUnauthorisedError(result.error),
          };
        } catch (error) {
          const unauthorised =
            error instanceof ClientRequestError && isUnauthorisedError(error.cause);
          return { result: failedRequestResult(error), unauthorised };
        }
      };

      setTokenMissing(false);
      setLoading(true);
      try {
        const token = await tokenOrNull(false);
        if (!token) {
          setTokenMissing(true);
          return UNSUCCESSFUL_RESULT;
        }
        const first = await attempt(token);
        if (!first.unauthorised) return first.result;
        const renewed = await tokenOrNull(true);
        if (!renewed) {
          setTokenMissing(true);
          return first.result;
        }
        // Sent once more at most, whatever the second answer is.
        return (await attempt(renewed)).result;
      } finally {
        setLoading(false);
      }
    },
    [getToken],
  );

  return { runWithToken, tokenMissing, loading };
};
