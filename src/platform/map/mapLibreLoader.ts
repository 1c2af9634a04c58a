// Loads the web map's library once, on the first map or on a background prefetch. A failed load
// is forgotten, so the next map to mount tries again.
import { useEffect, useState } from 'react';

export type MapLibre = typeof import('./mapLibreModule');

export type MapLibreLoad =
  | { status: 'loading' }
  | { status: 'loaded'; mapLibre: MapLibre }
  | { status: 'failed'; cause: unknown };

let loaded: MapLibre | undefined;
let pending: Promise<MapLibre> | undefined;

export const loadMapLibre = (): Promise<MapLibre> => {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./mapLibreModule')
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
