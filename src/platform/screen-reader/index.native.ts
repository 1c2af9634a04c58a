/*
 * Speaks messages and moves the accessibility focus through React Native's AccessibilityInfo. An
 * element is first turned into a view tag, because the focus call takes a number.
 */
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

import type { ScreenReader } from './types';

type FocusTarget = Parameters<typeof findNodeHandle>[0];

/**
 * A throw from findNodeHandle and an empty result both become null, which focus answers with
 * false.
 */
const viewTagOf = (element: unknown): number | null => {
  try {
    return findNodeHandle(element as FocusTarget) ?? null;
  } catch {
    return null;
  }
};

export const screenReader: ScreenReader = {
  announce: (message, options) => {
    // The queue option has an effect on iOS only; elsewhere the message goes out as a plain
    // announcement.
    if (Platform.OS === 'ios' && options?.queue) {
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility(message);
    }
  },
  focus: (element) => {
    if (!element) return false;
    const viewTag = viewTagOf(element);
    if (viewTag === null) return false;
    AccessibilityInfo.setAccessibilityFocus(viewTag);
    return true;
  },
  // The navigators hide covered screens from TalkBack themselves.
  setHidden: () => undefined,
};

export type {
  AnnouncementOptions,
  AnnouncementPriority,
  FocusOptions,
  ScreenReader,
} from './types';
