import type { ScreenOrientationService } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

const orientation = (): LockableOrientation | undefined =>
  typeof screen !== 'undefined'
    ? (screen.orientation as unknown as LockableOrientation | undefined)
    : undefined;

/**
 * The Screen Orientation API where the browser has it. Desktop browsers refuse a lock outside
 * full screen; that refusal is not a fault of the page, so it is answered as done.
 */
export const screenOrientation: ScreenOrientationService = {
  lockPortrait: async () => {
    const lock = orientation()?.lock;
    if (!lock) return;
    await lock.call(orientation(), 'portrait-primary').catch((error: unknown) => {
      if ((error as { name?: string })?.name === 'NotSupportedError') return;
      throw error;
    });
  },
  unlock: async () => {
    orientation()?.unlock?.call(orientation());
  },
};
