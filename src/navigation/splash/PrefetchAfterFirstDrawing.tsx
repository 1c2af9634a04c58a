import { useContext, useEffect, useRef } from 'react';

import { prefetchMap } from '../../platform/map';
import { prefetchLikelyScreens } from '../rootStack/prefetchScreens';
import { SplashScreenContext } from '../../core/splash/SplashScreenContext';

// Code that later screens need is fetched in the background once the start-up hold has been
// released, so that it never competes with the first screen.
export const PrefetchAfterFirstDrawing = () => {
  const { isAppReadyForUserInteraction } = useContext(SplashScreenContext);
  const startedRef = useRef(false);
  useEffect(() => {
    if (!isAppReadyForUserInteraction || startedRef.current) return;
    startedRef.current = true;
    prefetchMap();
    prefetchLikelyScreens();
  }, [isAppReadyForUserInteraction]);
  return null;
};
