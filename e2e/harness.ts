// Starts the local backend with the e2e web build and drives the app in headless chromium.
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { startLocalBackend } from '../local-backend/src/server';

const ROOT = join(__dirname, '..');
// E2E_WEB_DIR: a web build in another folder than the default one.
const WEB_DIR = process.env.E2E_WEB_DIR || join(ROOT, 'dist-e2e');
export const PHONE_VIEWPORT = { width: 412, height: 915 };

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-unsafe-swiftshader',
];

export const findChromium = (): string => {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(directory, name);
      if (directory && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
};

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Geolocation {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface AppSessionOptions {
  geolocation?: Geolocation;
  // The browser's reduced-motion preference: screens open at once (the default), so checks never
  // catch a screen mid-transition.
  reducedMotion?: 'reduce' | 'no-preference';
  // A web build other than the e2e one, for what end-to-end test mode switches off.
  webDir?: string;
  // The backend's and the page's clocks both start at the last midday (UTC) and run on from
  // there, so that a test that needs buses and trams running holds at any hour. The page's
  // clock is installed: such a test moves time with `passTime`, never with its own install.
  atMidday?: boolean;
  // Flags for chromium beside the usual ones, such as `--disable-webgl`.
  chromiumFlags?: readonly string[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The latest 12:00 UTC at or before `nowMs`: daytime in the Dunmarrow region all year. */
const lastMidday = (nowMs: number): Date => {
  const today = new Date(nowMs);
  const midday = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 12);
  return new Date(midday <= nowMs ? midday : midday - DAY_MS);
};

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

export class AppSession {
  readonly pageErrors: string[] = [];
  private allowedErrors: RegExp[] = [];

  private constructor(
    readonly backendUrl: string,
    private readonly closeBackend: () => Promise<void>,
    private readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (error) => this.noteError(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.noteError(`console error: ${message.text()}`);
    });
  }

  static async start(options: AppSessionOptions = {}): Promise<AppSession> {
    const backend = await startLocalBackend({
      port: 0,
      webDir: options.webDir ?? WEB_DIR,
      quiet: true,
    });
    // The backend keeps its state per process: start every session from a clean slate.
    await fetch(`${backend.url}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_FLAGS, ...(options.chromiumFlags ?? [])],
    });
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
      locale: 'en-GB',
      timezoneId: 'Europe/London',
      reducedMotion: options.reducedMotion ?? 'reduce',
      ...(options.geolocation
        ? { geolocation: options.geolocation, permissions: ['geolocation'] }
        : {}),
    });
    if (options.atMidday) {
      const midday = lastMidday(Date.now());
      await fetch(`${backend.url}/__control/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ now: midday.toISOString() }),
      });
      await context.clock.install({ time: midday });
    }
    const page = await context.newPage();
    return new AppSession(backend.url, () => backend.close(), browser, context, page);
  }

  private noteError(text: string): void {
    if (this.allowedErrors.some((pattern) => pattern.test(text))) return;
    this.pageErrors.push(text);
  }

  // Errors a test provokes on purpose do not fail it.
  allowErrors(pattern: RegExp): void {
    this.allowedErrors.push(pattern);
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(`${this.backendUrl}${path}`);
  }

  async waitForSplashRelease(timeoutMs = 20000): Promise<void> {
    await this.page.waitForSelector('[data-testid="splash-screen"]', {
      state: 'detached',
      timeout: timeoutMs,
    });
  }

  // The local backend's control API.
  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.backendUrl}/__control/${path}`, {
      method,
      headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  /** Moves the backend's clock and the page's (installed) clock on together. */
  async passTime(ms: number): Promise<void> {
    const { offsetMs } = (await this.control('GET', 'clock')) as { offsetMs: number };
    await this.control('POST', 'clock', { offsetMs: offsetMs + ms });
    await this.page.clock.fastForward(ms);
  }

  async collected<T = Record<string, unknown>>(
    kind: 'crash' | 'analytics' | 'traces',
  ): Promise<T[]> {
    const response = await fetch(`${this.backendUrl}/collect/${kind}`);
    const body = (await response.json()) as { items: T[] };
    return body.items;
  }

  // Fails on serious or critical accessibility violations of what is on screen.
  async checkAccessibility(): Promise<void> {
    await this.page.evaluate(AXE_SOURCE);
    const violations = (await this.page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
        .axe;
      const results = (await axe.run(document)) as { violations: unknown[] };
      return results.violations;
    })) as AxeViolation[];
    const serious = violations.filter(
      (violation) => violation.impact === 'serious' || violation.impact === 'critical',
    );
    if (serious.length > 0) {
      const summary = serious
        .map(
          (violation) =>
            `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes
              .map((node) => JSON.stringify(node.target))
              .join(', ')})`,
        )
        .join('\n');
      throw new Error(`Accessibility violations:\n${summary}`);
    }
  }

  assertNoPageErrors(): void {
    if (this.pageErrors.length > 0) {
      throw new Error(`The page reported errors:\n${this.pageErrors.join('\n')}`);
    }
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => undefined);
    await this.closeBackend().catch(() => undefined);
  }
}

// Opens a session for a test file and checks, after every test, that the page raised no errors.
export const setUpAppSession = (options: AppSessionOptions = {}): (() => AppSession) => {
  let session: AppSession | undefined;
  beforeEach(async () => {
    session = await AppSession.start(options);
  });
  afterEach(async () => {
    const current = session;
    session = undefined;
    try {
      current?.assertNoPageErrors();
    } finally {
      await current?.close();
    }
  });
  return () => {
    if (!session) throw new Error('The app session has not started');
    return session;
  };
};

// Reads until the condition holds or the time runs out, and gives back the last reading.
export const pollUntil = async <T>(
  read: () => Promise<T>,
  until: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (until(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

const DRAWER_OPEN_LABEL = 'Show fewer nearby stops';

/**
 * Opens the explore tab's nearby drawer to its full height. A drawer still settling as its
 * content arrives can move its button from under a press, which is then pressed again.
 */
export const openNearbyDrawer = async (page: Page): Promise<void> => {
  const button = page.getByTestId('nearby-drawer-button');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if ((await button.getAttribute('aria-label')) === DRAWER_OPEN_LABEL) return;
    await press(page, button);
    const label = await pollUntil(
      () => button.getAttribute('aria-label'),
      (value) => value === DRAWER_OPEN_LABEL,
      5000,
    );
    if (label === DRAWER_OPEN_LABEL) return;
  }
  throw new Error('The nearby drawer did not open to its full height');
};

// ---------------------------------------------------------------------------------------------
// Reaching and pressing controls as a user does: scroll with the wheel or a finger until the
// control is wholly on screen and uncovered, then press it where it is drawn. Nothing is ever
// scrolled into view by script, so a control a user cannot reach fails the walk.

/** How a walk scrolls: the mouse wheel over the scrolling area, or a finger's swipe on it. */
// The nearby list (its cards and its filter button) is briefly replaced by its loading state
// while the origin's bus stops load (once the map reports its region): a press on the list that
// meets it is made again, as a user would, until what it opens shows.
export const pressOnNearbyList = async (
  page: Page,
  control: Locator,
  opened: Locator,
): Promise<void> => {
  for (let attempt = 1; ; attempt += 1) {
    await press(page, control);
    const shown = await opened.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (shown) return;
    if (attempt === 3) throw new Error(`pressing ${describeLocator(control)} opened nothing`);
  }
};

export const pressNearbyCard = (page: Page, card: string, opened: Locator): Promise<void> =>
  pressOnNearbyList(page, page.getByTestId(card), opened);

export type ScrollGesture = 'wheel' | 'swipe';

export interface ReachOptions {
  scrollWith?: ScrollGesture;
  timeoutMs?: number;
}

export interface PressOptions extends ReachOptions {
  /** A mouse click (the default) or a finger's tap. */
  pressWith?: 'click' | 'tap';
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface ScrollArea {
  visible: Rect;
  position: number;
  room: number;
}

// What the user sees of an element, measured in its own frame's coordinates.
interface Sight {
  box: Rect;
  visible: Rect;
  wholly: boolean;
  covered: string | null;
  vertical: ScrollArea | null;
  horizontal: ScrollArea | null;
  viewport: { width: number; height: number };
}

const REACH_TIMEOUT_MS = 10000;
const SCROLL_MARGIN_PX = 16;
// A gesture moves the content by at most this share of the scrolling area's height.
const GESTURE_SHARE = 0.7;
const SWIPE_STEP_PX = 40;
const SETTLE_POLL_MS = 40;
const SETTLE_TIMEOUT_MS = 1500;
// Where in a scrolling area a gesture is tried, as shares of its width and height: part of an area
// may take the wheel or the finger for itself (a zoomable picture, a map), as a passenger finds
// out and moves on to another part.
const GESTURE_SPOTS = [
  [0.5, 0.5],
  [0.5, 0.2],
  [0.5, 0.8],
  [0.1, 0.5],
  [0.9, 0.5],
  [0.5, 0.05],
  [0.5, 0.95],
] as const;
const spotIn = (area: Rect, spot: number) => {
  const [x, y] = GESTURE_SPOTS[spot];
  return {
    x: area.left + (area.right - area.left) * x,
    y: area.top + (area.bottom - area.top) * y,
  };
};
const MAX_GESTURES = 60;

// Runs in the page; self-contained.
const measureSight = (element: Element): Sight => {
  const view = { width: window.innerWidth, height: window.innerHeight };
  const toRect = (r: DOMRect): Rect => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  const meet = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const screen: Rect = { left: 0, top: 0, right: view.width, bottom: view.height };
  const box = toRect(element.getBoundingClientRect());
  let clip = screen;
  let vertical: ScrollArea | null = null;
  let horizontal: ScrollArea | null = null;
  let node = element.parentElement;
  // The body's and the root's overflow belong to the viewport itself.
  while (node && node !== document.body && node !== document.documentElement) {
    const style = getComputedStyle(node);
    const rect = toRect(node.getBoundingClientRect());
    if (style.overflowY !== 'visible')
      clip = meet(clip, { ...clip, top: rect.top, bottom: rect.bottom });
    if (style.overflowX !== 'visible')
      clip = meet(clip, { ...clip, left: rect.left, right: rect.right });
    const scrollable = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    if (!vertical && scrollable(style.overflowY) && node.scrollHeight > node.clientHeight + 1) {
      vertical = {
        visible: meet(rect, screen),
        position: node.scrollTop,
        room: node.scrollHeight - node.clientHeight,
      };
    }
    if (!horizontal && scrollable(style.overflowX) && node.scrollWidth > node.clientWidth + 1) {
      horizontal = {
        visible: meet(rect, screen),
        position: node.scrollLeft,
        room: node.scrollWidth - node.clientWidth,
      };
    }
    if (style.position === 'fixed') break;
    node = node.parentElement;
  }
  const visible = meet(box, clip);
  const wholly =
    visible.right > visible.left &&
    visible.bottom > visible.top &&
    visible.right - visible.left >= Math.min(box.right - box.left, clip.right - clip.left) - 1 &&
    visible.bottom - visible.top >= Math.min(box.bottom - box.top, clip.bottom - clip.top) - 1;
  let covered: string | null = null;
  if (wholly) {
    const x = (visible.left + visible.right) / 2;
    const y = (visible.top + visible.bottom) / 2;
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top))) {
      const describe = (found: Element | null) => {
        if (!found) return 'nothing';
        const id = found.getAttribute('data-testid');
        const label = found.getAttribute('aria-label');
        const text = (found.textContent ?? '').trim().slice(0, 40);
        return [
          found.tagName.toLowerCase(),
          id ? `[data-testid="${id}"]` : '',
          label ? `[aria-label="${label}"]` : '',
          text ? ` "${text}"` : '',
        ].join('');
      };
      covered = describe(top);
    }
  }
  return { box, visible, wholly, covered, vertical, horizontal, viewport: view };
};

const describeLocator = (locator: Locator) => locator.toString();

const cdpSessions = new WeakMap<Page, Promise<CDPSession>>();
const cdpOf = (page: Page) => {
  let session = cdpSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    cdpSessions.set(page, session);
  }
  return session;
};

/**
 * A finger's swipe from one point to another, slow enough at its end that it leaves no fling,
 * through the browser's own touch input.
 */
export const swipe = async (
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> => {
  const cdp = await cdpOf(page);
  const steps = Math.max(
    2,
    Math.ceil(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)) / SWIPE_STEP_PX),
  );
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from.x, y: from.y }],
  });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Held still before lifting, so the content stops where the finger did.
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

/** One user gesture that moves the content under `at` by `dx`/`dy` pixels (positive: onwards). */
const scrollGesture = async (
  page: Page,
  how: ScrollGesture,
  at: { x: number; y: number },
  dx: number,
  dy: number,
  area: Rect,
): Promise<void> => {
  if (how === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(dx, dy);
    return;
  }
  // A finger moves against the content's direction, inside the area it scrolls.
  const pad = 8;
  const clampX = (x: number) => Math.min(Math.max(x, area.left + pad), area.right - pad);
  const clampY = (y: number) => Math.min(Math.max(y, area.top + pad), area.bottom - pad);
  const from = { x: clampX(at.x + dx / 2), y: clampY(at.y + dy / 2) };
  const to = { x: clampX(at.x - dx / 2), y: clampY(at.y - dy / 2) };
  await swipe(page, from, to);
};

const sameRect = (a: Rect, b: Rect) =>
  Math.abs(a.left - b.left) < 0.5 &&
  Math.abs(a.top - b.top) < 0.5 &&
  Math.abs(a.right - b.right) < 0.5 &&
  Math.abs(a.bottom - b.bottom) < 0.5;

const look = (locator: Locator) => locator.evaluate(measureSight);

// Waits until the element stops moving (a scroll or a layout settling), and gives its sight.
const settledSight = async (locator: Locator, page: Page): Promise<Sight> => {
  let last = await look(locator);
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  while (Date.now() < deadline) {
    await page.waitForTimeout(SETTLE_POLL_MS);
    const next = await look(locator);
    const still =
      sameRect(next.box, last.box) &&
      (next.vertical?.position ?? 0) === (last.vertical?.position ?? 0) &&
      (next.horizontal?.position ?? 0) === (last.horizontal?.position ?? 0);
    last = next;
    if (still) return next;
  }
  return last;
};

// How far the content must move (positive: onwards) to show `low..high` inside `clipLow..clipHigh`.
const distanceToShow = (low: number, high: number, areaLow: number, areaHigh: number): number => {
  const areaSize = areaHigh - areaLow;
  if (high - low > areaSize) return low - areaLow;
  if (low < areaLow) return Math.max(low - areaLow - SCROLL_MARGIN_PX, high - areaHigh);
  if (high > areaHigh) return Math.min(high - areaHigh + SCROLL_MARGIN_PX, low - areaLow);
  return 0;
};

const capped = (distance: number, areaSize: number) => {
  const limit = Math.max(40, areaSize * GESTURE_SHARE);
  return Math.max(-limit, Math.min(limit, distance));
};

/**
 * Scrolls as a user does (the wheel, or a swipe with `scrollWith: 'swipe'`) until the element
 * is wholly on screen and nothing covers its centre; gives that centre in page coordinates.
 * Fails when no gesture brings it there: "… not reachable by scrolling", or "… covered by …".
 */
export const scrollToVisible = async (
  page: Page,
  locator: Locator,
  options: ReachOptions = {},
): Promise<{ x: number; y: number }> => {
  const how = options.scrollWith ?? 'wheel';
  const timeoutMs = options.timeoutMs ?? REACH_TIMEOUT_MS;
  const deadline = Date.now() + timeoutMs;
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  let spot = 0;
  for (let gesture = 0; ; gesture += 1) {
    const sight = await settledSight(locator, page);
    // The element's frame may sit inside the page at an offset: gestures and presses take page
    // coordinates.
    const outer = await locator.boundingBox();
    const offset = {
      x: outer ? outer.x - sight.box.left : 0,
      y: outer ? outer.y - sight.box.top : 0,
    };
    if (sight.wholly && !sight.covered) {
      const x = (sight.visible.left + sight.visible.right) / 2 + offset.x;
      const y = (sight.visible.top + sight.visible.bottom) / 2 + offset.y;
      const size = page.viewportSize();
      if (!size || (x >= 0 && y >= 0 && x <= size.width && y <= size.height)) return { x, y };
    }
    const screen: Rect = {
      left: 0,
      top: 0,
      right: sight.viewport.width,
      bottom: sight.viewport.height,
    };
    const verticalArea = sight.vertical?.visible ?? screen;
    const horizontalArea = sight.horizontal?.visible ?? screen;
    let moveY = distanceToShow(
      sight.box.top,
      sight.box.bottom,
      verticalArea.top,
      verticalArea.bottom,
    );
    let moveX = distanceToShow(
      sight.box.left,
      sight.box.right,
      horizontalArea.left,
      horizontalArea.right,
    );
    if (moveX === 0 && moveY === 0 && sight.covered) {
      // On screen but under something (a bar, a footer): towards the middle of its area.
      const middle = (verticalArea.top + verticalArea.bottom) / 2;
      moveY = (sight.box.top + sight.box.bottom) / 2 - middle;
      if (Math.abs(moveY) < 8) moveY = 0;
    }
    if (moveX === 0 && moveY === 0) {
      // Wholly shown and nothing scrolls it free: the cover may yet go (a notice, a transition).
      if (Date.now() > deadline) {
        throw new Error(
          `${describeLocator(locator)} is on screen but covered by ${sight.covered ?? 'the page edge'}`,
        );
      }
      await page.waitForTimeout(100);
      continue;
    }
    const useVertical = moveY !== 0;
    const area = useVertical ? verticalArea : horizontalArea;
    const inPage: Rect = {
      left: area.left + offset.x,
      top: area.top + offset.y,
      right: area.right + offset.x,
      bottom: area.bottom + offset.y,
    };
    const stepY = useVertical ? capped(moveY, area.bottom - area.top) : 0;
    const stepX = useVertical ? 0 : capped(moveX, area.right - area.left);
    await scrollGesture(page, how, spotIn(inPage, spot), stepX, stepY, inPage);
    const after = await settledSight(locator, page);
    if (sameRect(after.box, sight.box)) spot += 1;
    if (spot >= GESTURE_SPOTS.length || gesture >= MAX_GESTURES || Date.now() > deadline) {
      const shown = Math.max(0, after.visible.bottom - after.visible.top);
      throw new Error(
        `${describeLocator(locator)} is not reachable by scrolling (${how}): ` +
          `its box is ${Math.round(after.box.top)}..${Math.round(after.box.bottom)} px, ` +
          `${Math.round(shown)} px of it on screen` +
          (after.covered ? `, covered by ${after.covered}` : ''),
      );
    }
  }
};

/**
 * Presses a control as a user does: scrolls to it with the wheel or a swipe, checks that it is
 * wholly on screen, uncovered and enabled, and clicks (or taps) where it is drawn.
 */
export const press = async (
  page: Page,
  locator: Locator,
  options: PressOptions = {},
): Promise<void> => {
  const timeoutMs = options.timeoutMs ?? REACH_TIMEOUT_MS;
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  const enabled = await pollUntil(
    () => locator.isEnabled(),
    (value) => value,
    timeoutMs,
  );
  if (!enabled) throw new Error(`${describeLocator(locator)} stays disabled`);
  const point = await scrollToVisible(page, locator, options);
  if (options.pressWith === 'tap') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
};

/** Presses a text field as a user does, then types its new text in place of the old. */
export const typeInto = async (
  page: Page,
  locator: Locator,
  text: string,
  options: PressOptions = {},
): Promise<void> => {
  await press(page, locator, options);
  await locator.fill(text);
};

/**
 * Scrolls an area (a locator of the scrolling element itself) with the wheel or a finger until it
 * stops at its end (or its start), and checks that its edge is then inside the window: content
 * that ends below the window, or an area that cannot move, fails with "… not reachable by
 * scrolling".
 */
export const scrollToEdge = async (
  page: Page,
  area: Locator,
  edge: 'end' | 'start',
  options: ReachOptions = {},
): Promise<void> => {
  const how = options.scrollWith ?? 'wheel';
  const deadline = Date.now() + (options.timeoutMs ?? REACH_TIMEOUT_MS);
  const read = () =>
    area.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const height = window.innerHeight;
      return {
        position: element.scrollTop,
        room: element.scrollHeight - element.clientHeight,
        visible: {
          left: Math.max(box.left, 0),
          top: Math.max(box.top, 0),
          right: Math.min(box.right, window.innerWidth),
          bottom: Math.min(box.bottom, height),
        },
        bottom: box.bottom,
        height,
      };
    });
  let spot = 0;
  for (;;) {
    const before = await read();
    const left = edge === 'end' ? before.room - before.position : before.position;
    if (left <= 1) {
      if (edge === 'end' && before.bottom > before.height + 1) {
        throw new Error(
          `${describeLocator(area)} ends at ${Math.round(before.bottom)} px, below the ` +
            `window's ${before.height} px: its last ${Math.round(before.bottom - before.height)} ` +
            'px are not reachable by scrolling',
        );
      }
      return;
    }
    const { visible } = before;
    const size = visible.bottom - visible.top;
    const step = Math.min(left + SCROLL_MARGIN_PX, Math.max(40, size * GESTURE_SHARE));
    const at = spotIn(visible, spot);
    await scrollGesture(page, how, at, 0, edge === 'end' ? step : -step, visible);
    await page.waitForTimeout(SETTLE_POLL_MS);
    let after = await read();
    const settleBy = Date.now() + SETTLE_TIMEOUT_MS;
    for (;;) {
      await page.waitForTimeout(SETTLE_POLL_MS);
      const next = await read();
      if (next.position === after.position || Date.now() > settleBy) break;
      after = next;
    }
    if (Math.abs(after.position - before.position) < 0.5) spot += 1;
    if (spot >= GESTURE_SPOTS.length || Date.now() > deadline) {
      throw new Error(
        `${describeLocator(area)}: its ${edge} is not reachable by scrolling (${how}); ` +
          `it stays at ${Math.round(after.position)} of ${Math.round(after.room)} px`,
      );
    }
  }
};
