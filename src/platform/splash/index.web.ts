import type { SplashScreenService } from './types';

export const SPLASH_ELEMENT_ID = 'splash-screen';
export const SPLASH_RELEASED_MARK = 'velmora-splash-released';

// The web page draws its splash from index.html; hiding removes that element.
export const splashScreen: SplashScreenService = {
  preventAutoHide: async () => undefined,
  hide: async () => {
    if (typeof document === 'undefined') return;
    const element = document.getElementById(SPLASH_ELEMENT_ID);
    if (!element) return;
    element.remove();
    performance.mark?.(SPLASH_RELEASED_MARK);
  },
};
