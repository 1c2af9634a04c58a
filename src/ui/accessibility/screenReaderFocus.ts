import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { type FocusOptions, screenReader } from '../../platform/screen-reader';

/** How long after a screen shows that the screen reader's focus moves to its target. */
export const SCREEN_READER_FOCUS_DELAY_MS = 200;

/**
 * Moves the screen reader's focus to the referenced element, if it has a platform view (on the
 * web: the element itself, made focusable when it is not), then calls the callback.
 */
export const screenReaderFocusRef = (
  ref: RefObject<unknown>,
  callback?: () => void,
  options?: FocusOptions,
): void => {
  const element = ref.current;
  if (!element) return;
  if (!screenReader.focus(element, options)) return;
  callback?.();
};

export interface ScreenReaderFocusOnPageOpenOptions {
  ref: RefObject<unknown>;
  enabled?: boolean;
}

/**
 * Moves the screen reader's focus to `ref` 200 ms after the screen shows and again after each
 * return to it, never twice for one showing. A target drawn later (after its data loads) is
 * focused 200 ms after it appears. In the browser the move gives way to a text field the user
 * has begun typing in by then (on a slow device that can be within the delay).
 */
export const useScreenReaderFocusOnPageOpen = ({
  ref,
  enabled = true,
}: ScreenReaderFocusOnPageOpenOptions): void => {
  const armed = useRef(true);
  const hasBeenShown = useRef(false);
  const lastElement = useRef<unknown>(null);
  const isEnabled = useRef(enabled);

  const moveFocusIfArmed = useCallback(() => {
    if (!ref.current || !isEnabled.current || !armed.current) return;
    armed.current = false;
    setTimeout(
      () => screenReaderFocusRef(ref, undefined, { yieldToTyping: true }),
      SCREEN_READER_FOCUS_DELAY_MS,
    );
  }, [ref]);

  // After every commit: notice a target that was drawn or replaced.
  useEffect(() => {
    isEnabled.current = enabled;
    if (ref.current === lastElement.current) return;
    lastElement.current = ref.current;
    moveFocusIfArmed();
  });

  useFocusEffect(
    useCallback(() => {
      // The first showing is already armed from creation.
      if (hasBeenShown.current) armed.current = true;
      hasBeenShown.current = true;
      moveFocusIfArmed();
    }, [moveFocusIfArmed]),
  );
};
