import type { SubscribeToStoredValueChanges } from './types';

// The browser tells every other tab of the site about a write to its local storage.
export const subscribeToStoredValueChanges: SubscribeToStoredValueChanges = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
