import { useEffect } from 'react';

import { platformIsIos } from '../../core/errors/environment';
import { screenReader } from '../../platform/screen-reader';
import { CAROUSEL_SCREENREADER_FOCUS_TIMEOUT } from '../carousel/Carousel';

/** A shown card's title is spoken this long after it is shown, after the carousel's own focus. */
export const JOURNEY_INSTRUCTION_TITLE_SCREENREADER_DELAY =
  CAROUSEL_SCREENREADER_FOCUS_TIMEOUT + 800;

/**
 * Speaks `message` once the card is visible and its heading laid out, after the read-out delay;
 * starts over when either changes and is dropped when the card stops being visible.
 */
export const useCardReadOut = (isVisible: boolean, isHeadingLaidOut: boolean, message: string) => {
  useEffect(() => {
    if (!isVisible || !isHeadingLaidOut || !message) return undefined;
    const timer = setTimeout(
      () => screenReader.announce(message, { queue: platformIsIos() }),
      JOURNEY_INSTRUCTION_TITLE_SCREENREADER_DELAY,
    );
    return () => clearTimeout(timer);
  }, [isVisible, isHeadingLaidOut, message]);
};
