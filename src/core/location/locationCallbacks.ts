import type { LocationFix, LocationSubscription } from '../../platform/location/types';

export type LocationCallback = (fix: LocationFix) => void;

// Shared by every location provider for the whole run: the callbacks that background fixes reach.
const locationCallbacks = new Map<string, LocationCallback>();
let callbackCount = 0;

const newCallbackId = (): string =>
  `${(callbackCount += 1)}-${Math.random().toString(36).slice(2)}-${Date.now().toString(36)}`;

export const addLocationCallback = (callback: LocationCallback): LocationSubscription => {
  const id = newCallbackId();
  locationCallbacks.set(id, callback);
  return { remove: () => locationCallbacks.delete(id) };
};

// Calls every registered callback with each fix, fixes in the order given, callbacks in the order
// of registration.
export const notifyLocationCallbacks = (fixes: readonly LocationFix[]): void => {
  for (const fix of fixes) {
    for (const callback of [...locationCallbacks.values()]) callback(fix);
  }
};

export const registeredLocationCallbackCount = (): number => locationCallbacks.size;
