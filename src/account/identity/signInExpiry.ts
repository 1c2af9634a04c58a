import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { getConfigurableNumber } from '../../core/remote-config';
import { CacheKeys, readCacheValue, writeCache } from '../../core/stores';
import { isRefreshTokenExpiredError } from './identityErrors';

// The app signs the user out at the first app open this long before the refresh token expires.
export const AUTO_SIGN_OUT_THRESHOLD_HOURS = 23;

/**
 * The moment, REFRESH_TOKEN_EXPIRY_DAYS calendar days after now (same local clock time across
 * summer-time changes) less 23 hours, in epoch milliseconds; null when the days are 0.
 */
export const expectedSignInExpiry = (days: number, from: Date): number | null => {
  if (!Number.isFinite(days) || days === 0) return null;
  const expiry = new Date(from.getTime());
  expiry.setDate(expiry.getDate() + days);
  expiry.setHours(expiry.getHours() - AUTO_SIGN_OUT_THRESHOLD_HOURS);
  return expiry.getTime();
};

/** Stores the expected sign-in expiry under SIGN_IN_EXPIRY; stores nothing when days are 0. */
export const recordExpectedSignInExpiry = async (): Promise<number | null> => {
  const expiry = expectedSignInExpiry(
    getConfigurableNumber('REFRESH_TOKEN_EXPIRY_DAYS'),
    new Date(),
  );
  if (expiry === null) return null;
  await writeCache(CacheKeys.SIGN_IN_EXPIRY, expiry);
  return expiry;
};

/** Reports a refresh token that expired before the recorded expiry; never raises. */
export const logSignInExpiryIfRefreshTokenExpiredErrorUnexpected = async (
  error: unknown,
): Promise<void> => {
  if (!isRefreshTokenExpiredError(error)) return;
  try {
    const stored = await readCacheValue(CacheKeys.SIGN_IN_EXPIRY);
    if (stored !== null && Date.now() < stored) {
      errorHandler(
        new HandledError(error, {
          code: ErrorCode.AUTH,
          isErrorWithinOurControl: false,
          additionalMessage: `Original sign in expiry date is ${new Date(stored).toString()}`,
        }),
      );
    }
  } catch (readFailure) {
    errorHandler(new HandledError(readFailure, { code: ErrorCode.CACHE }));
  }
};
