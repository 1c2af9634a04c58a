// The code of the screen most often opened from the first screen (a nearby stop), fetched in the
// background once the browser is idle, so that pressing a stop does not wait for it. A failed
// fetch is forgotten: the screen fetches its code again when it opens.
import { StopScreen } from './screens.web';

export const prefetchLikelyScreens = (): void => {
  const start = () => void StopScreen.preload().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
};
