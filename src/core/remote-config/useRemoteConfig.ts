import { useEffect, useState } from 'react';

import { remoteConfig } from '../../platform/remote-config';
import { ErrorCode, errorHandler, HandledError } from '../errors';
import { DEFAULT_REMOTE_CONFIG_VALUES } from './defaults';
import { DEFAULT_FEATURE_FLAG_VALUES } from './featureFlags';

export const REMOTE_CONFIG_FETCH_DELAY_MS = 30000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_SECONDS = 1200;

const reportServiceFailure = (error: unknown): void => {
  errorHandler(
    new HandledError(error, { code: ErrorCode.FIREBASE, isErrorWithinOurControl: false }),
  );
};

// Remote values are fetched and activated once per app run.
let fetchStarted = false;

const fetchAndActivate = async (): Promise<void> => {
  await remoteConfig.fetch(REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_SECONDS);
  await remoteConfig.activate();
};

/**
 * For the navigation container: registers the built-in defaults and, 30000 ms later, fetches and
 * activates the remote values (at most one server request per 1200 s). `isRemoteConfigInitialised`
 * turns true once the registration has settled, also when it failed.
 */
export const useRemoteConfig = (): { isRemoteConfigInitialised: boolean } => {
  const [isRemoteConfigInitialised, setIsRemoteConfigInitialised] = useState(false);

  useEffect(() => {
    let mounted = true;
    let fetchTimer: ReturnType<typeof setTimeout> | undefined;
    remoteConfig
      .setDefaults({ ...DEFAULT_REMOTE_CONFIG_VALUES, ...DEFAULT_FEATURE_FLAG_VALUES })
      .catch(reportServiceFailure)
      .finally(() => {
        if (!mounted) return;
        setIsRemoteConfigInitialised(true);
        if (fetchStarted) return;
        fetchTimer = setTimeout(() => {
          fetchStarted = true;
          fetchAndActivate().catch(reportServiceFailure);
        }, REMOTE_CONFIG_FETCH_DELAY_MS);
      });
    return () => {
      mounted = false;
      if (fetchTimer !== undefined) clearTimeout(fetchTimer);
    };
  }, []);

  return { isRemoteConfigInitialised };
};

export const resetRemoteConfigRunForTests = (): void => {
  fetchStarted = false;
};
