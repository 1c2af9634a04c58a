import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { localNotifications } from '../../platform/notifications';

let registration: Promise<void> | undefined;

/**
 * Registers, once per run, the handler of notification events that arrive while the app is in
 * the background. There is nothing to do for them: the notification opens the app by itself.
 */
export const registerJourneyNotificationBackgroundHandler = (): Promise<void> => {
  registration ??= localNotifications
    .registerBackgroundEventHandler(() => undefined)
    .then(
      () => undefined,
      (error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.LOCAL_NOTIFICATIONS })),
    );
  return registration;
};
