// Starts the local backend with the e2e web build and drives the app in headless chromium.
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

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
      args: CHROMIUM_FLAGS,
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
    await button.click();
    const label = await pollUntil(
      () => button.getAttribute('aria-label'),
      (value) => value === DRAWER_OPEN_LABEL,
      5000,
    );
    if (label === DRAWER_OPEN_LABEL) return;
  }
  throw new Error('The nearby drawer did not open to its full height');
};
