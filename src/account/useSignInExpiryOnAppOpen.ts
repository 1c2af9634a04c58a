import { useContext, useEffect, useRef } from 'react';

import { CacheKeys, readCacheValue } from '../core/stores';
import { useSplashScreen } from '../core/splash/SplashScreenContext';
import { AccountContext } from './AccountContext';

// Whether the sign-in expiry recorded at the last sign-in has passed (strictly).
const hasReachedSignInExpiryTime = async (): Promise<boolean> => {
  const stored = await readCacheValue(CacheKeys.SIGN_IN_EXPIRY);
  return stored !== null && stored !== 0 && Date.now() > stored;
};

/**
 * Once, at app start: signs the user out when the recorded sign-in expiry has passed, and holds
 * the splash screen until that is done. Failures are not reported; the splash goes either way.
 */
export const useSignInExpiryOnAppOpen = (): void => {
  const { signOutAndRemoveAccount } = useContext(AccountContext);
  const { setFinishedAndHideSplashScreenIfReady } = useSplashScreen();
  const signOutRef = useRef(signOutAndRemoveAccount);
  const finishRef = useRef(setFinishedAndHideSplashScreenIfReady);

  useEffect(() => {
    const check = async () => {
      try {
        if (await hasReachedSignInExpiryTime()) await signOutRef.current();
      } catch {
        // The user stays signed in, or keeps the held account, until the next start.
      } finally {
        finishRef.current();
      }
    };
    void check();
  }, []);
};
