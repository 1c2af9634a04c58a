// The code of the screen most often opened from the first screen (a nearby stop), fetched in the
// background once the browser is idle and run a little at a time, so that pressing a stop waits
// for neither and no long task holds up the first screen. A failed fetch is forgotten: the
// screen fetches its code again when it opens.
import { loadInIdleSlices } from '../../platform/lazy-code';
import { StopScreen } from './screens.web';

export const prefetchLikelyScreens = (): void => {
  const start = () => void loadInIdleSlices(() => StopScreen.preload()).catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
};
