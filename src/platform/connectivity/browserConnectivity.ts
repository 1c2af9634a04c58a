// The web side: until the app starts the full monitor (after the first screen is drawn), and
// whenever the library's code cannot be fetched, the browser's online flag and its online/offline
// events answer, as the library itself reads them before its reachability check has answered.
// Each listener moves to the library once it is in.
import type { Connectivity, ConnectionListener, ConnectionState } from './types';

// What the app reads of the library.
export type Monitor = Pick<Connectivity, 'addEventListener' | 'fetch'>;

const BROWSER_EVENTS = ['online', 'offline'] as const;

const browserState = (): ConnectionState =>
  typeof navigator === 'undefined' || navigator.onLine
    ? { isConnected: true, isInternetReachable: null }
    : { isConnected: false, isInternetReachable: false };

interface Subscription {
  listener: ConnectionListener;
  stopMonitor?: () => void;
}

export const createBrowserConnectivity = (loadLibrary: () => Promise<Monitor>): Connectivity => {
  const subscriptions = new Set<Subscription>();
  let monitor: Monitor | undefined;
  let loading: Promise<void> | undefined;

  const tellBrowserState = () => {
    const state = browserState();
    subscriptions.forEach(({ listener }) => listener(state));
  };

  const watchBrowser = (watch: boolean) => {
    if (typeof window === 'undefined') return;
    for (const type of BROWSER_EVENTS) {
      if (watch) window.addEventListener(type, tellBrowserState);
      else window.removeEventListener(type, tellBrowserState);
    }
  };

  const moveToMonitor = (subscription: Subscription) => {
    if (monitor) subscription.stopMonitor = monitor.addEventListener(subscription.listener);
  };

  // A failed fetch is forgotten; the next one is tried when the browser is back online.
  const loadMonitor = () => {
    if (monitor || loading) return;
    loading = loadLibrary().then(
      (library) => {
        monitor = library;
        if (typeof window !== 'undefined') window.removeEventListener('online', loadMonitor);
        if (subscriptions.size > 0) watchBrowser(false);
        subscriptions.forEach(moveToMonitor);
      },
      () => {
        loading = undefined;
      },
    );
  };

  return {
    addEventListener: (listener) => {
      const subscription: Subscription = { listener };
      if (monitor) moveToMonitor(subscription);
      else {
        if (subscriptions.size === 0) watchBrowser(true);
        // Soon after subscribing, as the library answers.
        void Promise.resolve().then(() => {
          if (subscriptions.has(subscription) && !subscription.stopMonitor)
            listener(browserState());
        });
      }
      subscriptions.add(subscription);
      return () => {
        if (!subscriptions.delete(subscription)) return;
        subscription.stopMonitor?.();
        if (subscriptions.size === 0 && !monitor) watchBrowser(false);
      };
    },
    fetch: () => (monitor ? monitor.fetch() : Promise.resolve(browserState())),
    startFullMonitor: () => {
      if (monitor) return;
      if (typeof window !== 'undefined') window.addEventListener('online', loadMonitor);
      loadMonitor();
    },
  };
};
