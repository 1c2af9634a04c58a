import { ErrorCode, HandledError, errorHandler } from '../../core/errors';
import { showAlert } from '../../platform/alert';
import { openSystemSettings, systemSettingsAvailable } from '../../platform/settings';

/** Whether there is a settings page to open; in the browser there is none. */
export const canOpenSettings = (): boolean => systemSettingsAvailable;

/**
 * Opens this app's page in the system settings. A failure of the platform to open it is
 * reported under a code of its own, never raised: the callers are button presses with nothing
 * to show for it. Where there is no such page (the browser) it does nothing; screens offer no
 * button there (`canOpenSettings`).
 */
export const openSettings = async (): Promise<void> => {
  if (!systemSettingsAvailable) return;
  try {
    await openSystemSettings();
  } catch (error) {
    errorHandler(
      new HandledError(error, {
        code: ErrorCode.OPEN_SETTINGS,
        isErrorWithinOurControl: false,
        additionalMessage: 'The system settings page could not be opened',
      }),
    );
  }
};

export interface OpenSettingsAlertTexts {
  title: string;
  description: string;
  settingsButtonText: string;
  cancelButtonText: string;
}

/** A system alert that leads the user to the settings page, or closes. */
export const openSettingsAlert = ({
  title,
  description,
  settingsButtonText,
  cancelButtonText,
}: OpenSettingsAlertTexts): void => {
  showAlert(title, description, [
    {
      text: settingsButtonText,
      onPress: () => {
        void openSettings();
      },
    },
    { text: cancelButtonText, style: 'cancel' },
  ]);
};
