import type { PropsWithChildren } from 'react';

import { useBrandFonts } from './useBrandFonts';

/** Draws its children once the brand faces are registered (or failed to load). */
export const FontsLoader = ({ children }: PropsWithChildren) => {
  const ready = useBrandFonts();
  return ready ? <>{children}</> : null;
};
