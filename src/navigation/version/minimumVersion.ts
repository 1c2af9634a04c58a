import { buildConfig } from '../../core/config/buildConfig';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { remoteConfig } from '../../platform/remote-config';
import { appIsOlderThanVersion } from '../../core/app-version/appIsOlderThanVersion';

export const MINIMUM_VERSION_KEY = 'MINIMUM_VERSION';

// Whether the installed app is older than the remote MINIMUM_VERSION, read straight from the
// configuration service (it has no built-in default; empty means no minimum). May raise.
export const isUpdateRequired = (installedVersion: string = buildConfig.VERSION): boolean => {
  const minimumVersion = remoteConfig.getValue(MINIMUM_VERSION_KEY).asString();
  return (
    installedVersion !== '' &&
    minimumVersion !== '' &&
    appIsOlderThanVersion(installedVersion, minimumVersion)
  );
};

/**
 * The update check with its report: a failed read of the remote value is reported (the
 * configuration service is outside our control) and counts as no update required.
 */
export const checkUpdateRequired = (installedVersion?: string): boolean => {
  try {
    return isUpdateRequired(installedVersion);
  } catch (error) {
    errorHandler(
      new HandledError(error, { code: ErrorCode.FIREBASE, isErrorWithinOurControl: false }),
    );
    return false;
  }
};
