// Loads the web map's library once, on the first map or on a background prefetch, and never before
// the page's splash has gone: a map on the first screen shows its loading state until then, so
// the library does not compete with the first drawing. A failed load is forgotten, so the next
// map to mount tries again.
import { useEffect, useState } from 'react';

import { SPLASH_ELEMENT_ID } from '../splash/index.web';

export type MapLibre = typeof import('./mapLibreModule');

export type MapLibreLoad =
  | { status: 'loading' }
  | { status: 'loaded'; mapLibre: MapLibre }
  | { status: 'failed'; cause: unknown };

let loaded: MapLibre | undefined;
let pending: Promise<MapLibre> | undefined;

const splashGone = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof document === 'undefined' || !document.getElementById(SPLASH_ELEMENT_ID)) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (document.getElementById(SPLASH_ELEMENT_ID)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

export const loadMapLibre = (): Promise<MapLibre> => {
  if (loaded) return Promise.resolve(loaded);
  pending ??= splashGone()
    .then(() => import('./mapLibreModule'))
    .then(async (mapLibre) => {
      await mapLibre.mapStylesheetLoaded();
      loaded = mapLibre;
      return mapLibre;
    })
    .catch((cause: unknown) => {
      pending = undefined;
      throw cause;
    });
  return pending;
};

// The library, for code that only runs once a map exists.
export const loadedMapLibre = (): MapLibre => {
  if (!loaded) throw new Error('The map library is not loaded yet');
  return loaded;
};

export const useMapLibre = (): MapLibreLoad => {
  const [load, setLoad] = useState<MapLibreLoad>(() =>
    loaded ? { status: 'loaded', mapLibre: loaded } : { status: 'loading' },
  );
  useEffect(() => {
    if (load.status !== 'loading') return undefined;
    let mounted = true;
    loadMapLibre().then(
      (mapLibre) => mounted && setLoad({ status: 'loaded', mapLibre }),
      (cause: unknown) => mounted && setLoad({ status: 'failed', cause }),
    );
    return () => {
      mounted = false;
    };
  }, [load.status]);
  return load;
};
