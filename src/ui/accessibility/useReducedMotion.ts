import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One app-wide copy of the system's reduced-motion setting: read once, then followed. Screens
// mounted later read the known value at once, and nothing redraws while the value stays the same.
let reduceMotion = false;
const listeners = new Set<() => void>();
let following = false;

const set = (enabled: boolean) => {
  if (enabled === reduceMotion) return;
  reduceMotion = enabled;
  listeners.forEach((listener) => listener());
};

const follow = () => {
  if (following) return;
  following = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
};

const subscribe = (listener: () => void) => {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const read = () => reduceMotion;

/** The system's reduced-motion setting, followed while the caller is mounted. */
export const useReducedMotion = (): boolean => useSyncExternalStore(subscribe, read, read);

/** Forgets the known setting, so that the next caller reads it from the system again. */
export const resetReducedMotionForTests = () => {
  reduceMotion = false;
  following = false;
  listeners.clear();
};
