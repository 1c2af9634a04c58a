import { type RefObject, useEffect } from 'react';

import { screenReaderFocusRef } from '../../ui/accessibility/screenReaderFocus';

/** Moves screen-reader focus to the header each time loading ends (and at once when idle). */
export const useFocusHeaderWhenLoaded = (header: RefObject<unknown>, loading: boolean) => {
  useEffect(() => {
    if (!loading) screenReaderFocusRef(header);
  }, [header, loading]);
};
