import type { StoredValueChangeListener, SubscribeToStoredValueChanges } from './types';

const listeners = new Set<StoredValueChangeListener>();

export const subscribeToStoredValueChanges: SubscribeToStoredValueChanges = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Tells the subscribers that another copy of the app changed the key (null: cleared all). */
export const emitStoredValueChange = (key: string | null): void => {
  for (const listener of [...listeners]) listener(key);
};
