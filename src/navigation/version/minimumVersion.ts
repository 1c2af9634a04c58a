import { buildConfig } from '../../core/config/buildConfig';
import { remoteConfig } from '../../platform/remote-config';
import { appIsOlderThanVersion } from './appIsOlderThanVersion';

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
