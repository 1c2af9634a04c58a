import type { ErrorLike } from '@apollo/client';
import { useCallback, useState } from 'react';

import { useGetToken } from '../../account/AuthContext';
import { type AuthResult, failedRequestResult, UNSUCCESSFUL_RESULT } from './authResult';

export const toErrorLike = (error: unknown): ErrorLike =>
  error instanceof Error ? error : new Error(String(error));

/**
 * The token step shared by the authorised helpers: asks for the identity token, sends nothing
 * without one, and turns every outcome into an `AuthResult`. Never rejects.
 */
export const useAuthorisedRequest = () => {
  const getToken = useGetToken();
  const [tokenMissing, setTokenMissing] = useState(false);
  const [loading, setLoading] = useState(false);

  const runWithToken = useCallback(
    async <TData>(
      send: (token: string) => Promise<AuthResult<TData>>,
    ): Promise<AuthResult<TData>> => {
      setTokenMissing(false);
      setLoading(true);
      try {
        let token: string | null = null;
        try {
          token = await getToken();
        } catch {
          token = null;
        }
        if (!token) {
          setTokenMissing(true);
          return UNSUCCESSFUL_RESULT;
        }
        return await send(token);
      } catch (error) {
        return failedRequestResult(error);
      } finally {
        setLoading(false);
      }
    },
    [getToken],
  );

  return { runWithToken, tokenMissing, loading };
};
