// The files of the screen most often opened from the first screen (a nearby stop, with the common
// file it needs), fetched in the background once the browser is idle, so that pressing a stop
// does not wait for the network. They are only fetched: the browser keeps them, and their code
// runs when the screen first opens. The web build lists the files in a meta element; a build
// without the list (development) fetches nothing ahead.
export const PREFETCHED_SCRIPTS_META = 'velmora-prefetch-scripts';

const prefetchedScripts = (): string[] => {
  const meta = document.querySelector(`meta[name="${PREFETCHED_SCRIPTS_META}"]`);
  return (meta?.getAttribute('content') ?? '').split(' ').filter((src) => /^\/(?!\/)/.test(src));
};

const fetchWithoutRunning = () => {
  for (const src of prefetchedScripts()) {
    // A file another lazily loaded file has already brought (the map library brings the common
    // file) is not asked for twice.
    const asked = `${window.location.origin}${src}`;
    if (
      typeof performance.getEntriesByName === 'function' &&
      performance.getEntriesByName(asked).length > 0
    )
      continue;
    if (document.querySelector(`link[rel="prefetch"][href="${src}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.setAttribute('as', 'script');
    link.href = src;
    document.head.appendChild(link);
  }
};

export const prefetchLikelyScreens = (): void => {
  if (typeof document === 'undefined') return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchWithoutRunning);
  else setTimeout(fetchWithoutRunning, 0);
};
