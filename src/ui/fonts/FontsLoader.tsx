import { type PropsWithChildren, useEffect, useState } from 'react';

import { useBrandFonts } from './useBrandFonts';

// A face that never finishes loading must not keep the app from drawing.
export const FONT_LOAD_TIMEOUT_MS = 3000;

/** Draws its children once the brand faces are registered, failed to load, or took too long. */
export const FontsLoader = ({ children }: PropsWithChildren) => {
  const ready = useBrandFonts();
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready || timedOut ? <>{children}</> : null;
};
