import type { AnnouncementPriority, ScreenReader } from './types';

/** How long a live region stays empty before a message, so that a repeat is spoken again. */
const LIVE_REGION_SETTLE_MS = 50;

const VISUALLY_HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0;';

interface LiveRegion {
  element: HTMLElement;
  /** Messages waiting out the settle time, spoken together once it ends. */
  pending: string[];
  timer?: ReturnType<typeof setTimeout>;
}

const regions = new Map<AnnouncementPriority, LiveRegion>();

// One polite and one assertive region, added to the page at the first announcement of each.
const liveRegion = (priority: AnnouncementPriority): LiveRegion => {
  const existing = regions.get(priority);
  if (existing?.element.isConnected) return existing;
  if (existing?.timer !== undefined) clearTimeout(existing.timer);
  const element = document.createElement('div');
  element.setAttribute('aria-live', priority);
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('role', priority === 'assertive' ? 'alert' : 'status');
  element.setAttribute('data-testid', `screen-reader-live-region-${priority}`);
  element.setAttribute('style', VISUALLY_HIDDEN);
  document.body.appendChild(element);
  const region: LiveRegion = { element, pending: [] };
  regions.set(priority, region);
  return region;
};

// Each message its own block, so the reader pauses between them.
const speak = (region: LiveRegion): void => {
  region.timer = undefined;
  const blocks = region.pending.map((message) => {
    const block = document.createElement('div');
    block.textContent = message;
    return block;
  });
  region.pending = [];
  region.element.replaceChildren(...blocks);
};

const isElement = (element: unknown): element is HTMLElement =>
  typeof HTMLElement !== 'undefined' && element instanceof HTMLElement;

// Input types that take no typing; every other input type is a text field.
const UNTYPED_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

const isTextEntry = (element: Element | null): element is HTMLElement =>
  isElement(element) &&
  (element.isContentEditable ||
    element.tagName === 'TEXTAREA' ||
    (element.tagName === 'INPUT' && !UNTYPED_INPUTS.has((element as HTMLInputElement).type)));

// A field in a covered screen (inert) is out of the user's reach and does not hold the focus.
const typingInReach = (): boolean => {
  const active = document.activeElement;
  return isTextEntry(active) && active.isConnected && active.closest('[inert]') === null;
};

export const screenReader: ScreenReader = {
  announce: (message, options) => {
    const priority = options?.priority ?? 'polite';
    if (typeof document === 'undefined') return;
    const region = liveRegion(priority);
    if (region.timer === undefined) {
      region.element.textContent = '';
      region.pending = [message];
      region.timer = setTimeout(() => speak(region), LIVE_REGION_SETTLE_MS);
    } else if (options?.queue) {
      // Announced in the same moment as another (two fields' errors): both are spoken.
      region.pending.push(message);
    } else {
      region.pending = [message];
    }
  },
  focus: (element, options) => {
    if (!isElement(element) || !element.isConnected) return false;
    if (options?.yieldToTyping && document.activeElement !== element && typingInReach()) {
      return false;
    }
    // A heading or text is not focusable by itself: programmatic focus only, not in tab order.
    if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
      element.setAttribute('tabindex', '-1');
    }
    element.focus({ preventScroll: true });
    return document.activeElement === element;
  },
  setHidden: (element, hidden) => {
    if (!isElement(element)) return;
    element.inert = hidden;
  },
};

export type {
  AnnouncementOptions,
  AnnouncementPriority,
  FocusOptions,
  ScreenReader,
} from './types';
