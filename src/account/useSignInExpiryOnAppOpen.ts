import { useEffect } from 'react';

import { useSplashScreen } from '../navigation/splash/SplashScreenContext';

// Sign-in does not expire in this version: the check registers its start-up load and ends it.
export const useSignInExpiryOnAppOpen = (): void => {
  const { setFinishedAndHideSplashScreenIfReady } = useSplashScreen();
  useEffect(() => {
    setFinishedAndHideSplashScreenIfReady();
  }, [setFinishedAndHideSplashScreenIfReady]);
};
