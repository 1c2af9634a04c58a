import type { AnnouncementPriority, ScreenReader } from './types';

/** How long a live region stays empty before a message, so that a repeat is spoken again. */
const LIVE_REGION_SETTLE_MS = 50;

const VISUALLY_HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0;';

const regions = new Map<AnnouncementPriority, HTMLElement>();

// One polite and one assertive region, added to the page at the first announcement of each.
const liveRegion = (priority: AnnouncementPriority): HTMLElement => {
  const existing = regions.get(priority);
  if (existing?.isConnected) return existing;
  const region = document.createElement('div');
  region.setAttribute('aria-live', priority);
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('role', priority === 'assertive' ? 'alert' : 'status');
  region.setAttribute('data-testid', `screen-reader-live-region-${priority}`);
  region.setAttribute('style', VISUALLY_HIDDEN);
  document.body.appendChild(region);
  regions.set(priority, region);
  return region;
};

const isElement = (element: unknown): element is HTMLElement =>
  typeof HTMLElement !== 'undefined' && element instanceof HTMLElement;

export const screenReader: ScreenReader = {
  announce: (message, options) => {
    const priority = options?.priority ?? 'polite';
    if (typeof document === 'undefined') return;
    const region = liveRegion(priority);
    region.textContent = '';
    setTimeout(() => {
      region.textContent = message;
    }, LIVE_REGION_SETTLE_MS);
  },
  focus: (element) => {
    if (!isElement(element) || !element.isConnected) return false;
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

export type { AnnouncementOptions, AnnouncementPriority, ScreenReader } from './types';
