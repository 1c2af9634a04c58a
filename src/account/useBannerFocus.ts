import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { screenReaderFocusRef, SUFFICIENT_TIME_TO_SCROLL_TO_ERROR_BANNER_IN_MS } from '../ui';

/**
 * Scrolls a form to its top and moves screen-reader focus to its request-failure banner once
 * the scroll has had time to finish; a pending move is dropped when the screen goes.
 */
export const useBannerFocus = (
  scrollRef: RefObject<ScrollView | null>,
  bannerRef: RefObject<unknown>,
  delayMs = SUFFICIENT_TIME_TO_SCROLL_TO_ERROR_BANNER_IN_MS,
) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => screenReaderFocusRef(bannerRef), delayMs);
  }, [scrollRef, bannerRef, delayMs]);
};
