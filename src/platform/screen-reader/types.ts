/** How urgently an announcement interrupts: polite waits for the reader to finish. */
export type AnnouncementPriority = 'polite' | 'assertive';

export interface AnnouncementOptions {
  /** Default polite. */
  priority?: AnnouncementPriority;
  /**
   * iOS: wait for the current speech instead of cutting it off. Browser: spoken after a message
   * announced in the same moment instead of replacing it.
   */
  queue?: boolean;
}

export interface FocusOptions {
  /**
   * A move the user did not ask for (a screen showing). Browser: left undone, returning false,
   * while the keyboard focus is in a text field the user can reach, so typing begun there goes
   * on. Native: the screen reader's focus is not the keyboard's, so it moves as ever.
   */
  yieldToTyping?: boolean;
}

/** What the app may ask of the screen reader. Targets are drawn elements (refs' contents). */
export interface ScreenReader {
  /** Speaks a message without moving the focus. */
  announce(message: string, options?: AnnouncementOptions): void;
  /**
   * Moves the screen reader's focus to the element. Returns false, and does nothing, when the
   * element has no platform view to focus.
   */
  focus(element: unknown, options?: FocusOptions): boolean;
  /**
   * Takes an element and everything in it out of the screen reader's and the keyboard's reach
   * while `hidden` (the screens under an overlay), or gives them back.
   */
  setHidden(element: unknown, hidden: boolean): void;
}
