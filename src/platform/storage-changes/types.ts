// Changes that another copy of the app made to the persisted store: on the web, another tab of
// the same site writing the same browser storage.

/** The key that another copy changed, or null when it cleared the whole store. */
export type StoredValueChangeListener = (key: string | null) => void;

/** Calls the listener on each change another copy makes; returns the unsubscribe. */
export type SubscribeToStoredValueChanges = (listener: StoredValueChangeListener) => () => void;
