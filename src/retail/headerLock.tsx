import { createContext, useContext } from 'react';

/**
 * Whether the purchase stack's header may be used: a screen locks it while a payment request
 * runs, so Back and Cancel cannot leave a payment half made.
 */
export interface HeaderLock {
  locked: boolean;
  setLocked: (locked: boolean) => void;
}

export const HeaderLockContext = createContext<HeaderLock>({
  locked: false,
  setLocked: () => undefined,
});

export const useHeaderLock = () => useContext(HeaderLockContext);
