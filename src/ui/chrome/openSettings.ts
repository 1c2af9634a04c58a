import { ErrorCode, HandledError, errorHandler } from '../../core/errors';
import { showAlert } from '../../platform/alert';
import { openSystemSettings } from '../../platform/settings';

/**
 * Opens this app's page in the system settings. A failure of the platform to open it is
 * reported, never raised: the callers are button presses with nothing to show for it.
 */
export const openSettings = async (): Promise<void> => {
  try {
    await openSystemSettings();
  } catch (error) {
    errorHandler(
      new HandledError(error, {
        code: ErrorCode.USER_LOCATION,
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
