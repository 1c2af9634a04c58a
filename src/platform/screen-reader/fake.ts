import type { AnnouncementPriority, ScreenReader } from './types';

/** A screen reader that records what it was asked, for tests that read it back. */
export const createFakeScreenReader = () => {
  const announcements: { message: string; priority: AnnouncementPriority }[] = [];
  const focused: unknown[] = [];
  const hidden = new Set<unknown>();
  const screenReader: ScreenReader = {
    announce: (message, options) =>
      announcements.push({ message, priority: options?.priority ?? 'polite' }),
    focus: (element) => {
      if (!element) return false;
      focused.push(element);
      return true;
    },
    setHidden: (element, isHidden) => {
      if (isHidden) hidden.add(element);
      else hidden.delete(element);
    },
  };
  return { screenReader, announcements, focused, hidden };
};
