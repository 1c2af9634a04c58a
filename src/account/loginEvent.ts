import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import { analytics } from '../platform/analytics';

export const LOGIN_EVENT = 'login';

/** The analytics service's standard login event; a failure is reported, never raised. */
export const logLogin = (method: 'sign-in' | 'registration'): void => {
  analytics
    .logEvent(LOGIN_EVENT, { method })
    .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })));
};
