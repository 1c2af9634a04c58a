import type { SubscribeToStoredValueChanges } from './types';

// The app's store on a phone belongs to this one copy of the app: no one else writes it.
export const subscribeToStoredValueChanges: SubscribeToStoredValueChanges = () => () => undefined;
