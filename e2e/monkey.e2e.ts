// A seeded monkey: for a while it presses, scrolls, swipes and goes back at random over whatever
// the app shows, while the local backend's faults come and go. It fails on a page error or a
// console error, a blank screen, or a loading state that outlives the longest time limit, and
// then prints the seed and the steps so that the run can be replayed:
//   MONKEY_SEED=1234 MONKEY_DURATION_MS=60000 npx jest -c e2e/jest.config.js e2e/monkey.e2e.ts
import type { Page } from 'playwright-core';

import { type AppSession, setUpAppSession } from './harness';

const DEFAULT_DURATION_MS = 60_000;
const DURATION_MS = Number(process.env.MONKEY_DURATION_MS) || DEFAULT_DURATION_MS;
const SEED = Number(process.env.MONKEY_SEED) || Math.floor(Math.random() * 2 ** 31);

/** The longest time limit of a request (a GraphQL request times out after 30 s), with margin. */
const LONGEST_LOADING_MS = 45_000;
/** A screen may show nothing while it changes; longer than this it is blank. */
const BLANK_GRACE_MS = 3_000;
const STEP_TIMEOUT_MS = 2_000;
/** How often a press goes to a control of the screen rather than to any control, tabs included. */
const SCREEN_CONTROL_SHARE = 0.7;

// The backend paths faults are put on: every endpoint the app calls, none of its own files.
const FAULT_PATHS = [
  '/',
  '/graphql/stops-and-departures',
  '/graphql/content',
  '/graphql/retail',
  '/remote-config',
  '/base-map',
  '/content/images',
  '/bike-share',
  '/ferrant',
  '/identity',
];
const FAULTS = [
  { kind: 'status', status: 500 },
  { kind: 'status', status: 503 },
  { kind: 'hang' },
  { kind: 'malformed' },
  { kind: 'graphql-error' },
  { kind: 'delay', delayMs: 2_000 },
  { kind: 'delay', delayMs: 8_000 },
];
const CONTROLS =
  '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], ' +
  '[role="radio"], [role="menuitem"], button, a[href]';

/** mulberry32: a small seeded generator, the same numbers for the same seed. */
const randomFrom = (seed: number) => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const session = setUpAppSession();

class MonkeyFailure extends Error {}

/**
 * Marks the controls the page shows (in the viewport, drawn, not hidden from assistive
 * technology) with an index, and gives back their descriptions in that order.
 */
const markVisibleControls = (page: Page): Promise<string[]> =>
  page.evaluate((selector) => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (box.bottom < 0 || box.right < 0 || box.top > innerHeight || box.left > innerWidth) {
        return false;
      }
      if (element.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
    };
    document
      .querySelectorAll('[data-monkey-index]')
      .forEach((element) => element.removeAttribute('data-monkey-index'));
    const controls = [...document.querySelectorAll(selector)].filter(shown);
    return controls.map((element, index) => {
      element.setAttribute('data-monkey-index', String(index));
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      return `${role} "${name.slice(0, 40)}"`;
    });
  }, CONTROLS);

/** Whether a loading indicator shows, and whether anything does (a heading or a control). */
const whatShows = (page: Page): Promise<{ loading: boolean; anything: boolean }> =>
  page.evaluate((selector) => {
    const drawn = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width >= 1 && box.height >= 1 && !element.closest('[aria-hidden="true"]');
    };
    const loading = [...document.querySelectorAll('[data-testid="loading-indicator"]')].some(drawn);
    const anything = [...document.querySelectorAll(`[role="heading"], ${selector}`)].some(drawn);
    return { loading, anything: loading || anything };
  }, CONTROLS);

describe('the monkey', () => {
  it(
    `presses, scrolls, swipes and goes back for ${DURATION_MS} ms while faults come and go`,
    async () => {
      const app: AppSession = session();
      // Chromium logs every failed request as a console error; the faults make them on purpose.
      app.allowErrors(/Failed to load resource/);
      const { page } = app;
      const random = randomFrom(SEED);
      const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
      const steps: string[] = [];
      const faultIds: string[] = [];
      const fail = (why: string): never => {
        throw new MonkeyFailure(
          `${why}\nSeed ${SEED} (replay with MONKEY_SEED=${SEED}); steps:\n${steps
            .map((step, index) => `${index + 1}. ${step}`)
            .join('\n')}`,
        );
      };

      // Pages the app opens (web links, mail) are closed; the app's own page stays on the app.
      app.context.on('page', (opened: Page) => {
        if (opened !== page) void opened.close().catch(() => undefined);
      });
      const backToApp = async () => {
        if (!page.url().startsWith(app.backendUrl)) {
          steps.push(`left for ${page.url()}; back to the app`);
          await page.goto(`${app.backendUrl}/`).catch(() => undefined);
        }
      };

      await app.open('/');
      await app.waitForSplashRelease();

      let loadingSince: number | undefined;
      let blankSince: number | undefined;
      const check = async () => {
        if (app.pageErrors.length > 0) fail(`The page reported:\n${app.pageErrors.join('\n')}`);
        const now = Date.now();
        const { loading, anything: shows } = await whatShows(page).catch(() => ({
          loading: false,
          anything: true,
        }));
        loadingSince = loading ? (loadingSince ?? now) : undefined;
        if (loadingSince !== undefined && now - loadingSince > LONGEST_LOADING_MS) {
          fail(`A loading state lasted more than ${LONGEST_LOADING_MS} ms`);
        }
        blankSince = shows ? undefined : (blankSince ?? now);
        if (blankSince !== undefined && now - blankSince > BLANK_GRACE_MS) {
          fail('The screen was left blank: no heading, no control');
        }
      };

      const viewport = page.viewportSize() ?? { width: 412, height: 915 };
      const somewhere = () => ({
        x: Math.round(20 + random() * (viewport.width - 40)),
        y: Math.round(60 + random() * (viewport.height - 120)),
      });

      const actions: { weight: number; run: () => Promise<void> }[] = [
        {
          weight: 50,
          run: async () => {
            const controls = await markVisibleControls(page).catch(() => [] as string[]);
            if (controls.length === 0) {
              steps.push('press: nothing to press');
              return;
            }
            // The tab bar is always there: most presses go to what the screen itself shows.
            const onScreen = controls
              .map((_, index) => index)
              .filter((index) => !controls[index].startsWith('tab '));
            const index =
              onScreen.length > 0 && random() < SCREEN_CONTROL_SHARE
                ? pick(onScreen)
                : Math.floor(random() * controls.length);
            steps.push(`press ${controls[index]}`);
            const control = page.locator(`[data-monkey-index="${index}"]`);
            await control.click({ timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
          },
        },
        {
          weight: 15,
          run: async () => {
            const at = somewhere();
            const deltaY = Math.round((random() - 0.5) * 1600);
            steps.push(`scroll ${deltaY} at ${at.x},${at.y}`);
            await page.mouse.move(at.x, at.y);
            await page.mouse.wheel(0, deltaY);
          },
        },
        {
          weight: 12,
          run: async () => {
            const from = somewhere();
            const to = somewhere();
            steps.push(`swipe ${from.x},${from.y} to ${to.x},${to.y}`);
            await page.mouse.move(from.x, from.y);
            await page.mouse.down();
            await page.mouse.move(to.x, to.y, { steps: 8 });
            await page.mouse.up();
          },
        },
        {
          weight: 10,
          run: async () => {
            steps.push('back');
            await page.goBack({ timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
          },
        },
        {
          weight: 13,
          run: async () => {
            if (faultIds.length > 0 && random() < 0.5) {
              const id = faultIds.splice(Math.floor(random() * faultIds.length), 1)[0];
              steps.push(`remove fault ${id}`);
              await app.control('DELETE', `faults/${id}`).catch(() => undefined);
              return;
            }
            const fault = { path: pick(FAULT_PATHS), ...pick(FAULTS) };
            const { id } = (await app.control('POST', 'faults', fault)) as { id: string };
            faultIds.push(id);
            steps.push(`add fault ${id} ${JSON.stringify(fault)}`);
          },
        },
      ];
      const totalWeight = actions.reduce((sum, action) => sum + action.weight, 0);
      const nextAction = () => {
        let roll = random() * totalWeight;
        for (const action of actions) {
          roll -= action.weight;
          if (roll < 0) return action;
        }
        return actions[actions.length - 1];
      };

      const endsAt = Date.now() + DURATION_MS;
      while (Date.now() < endsAt) {
        await nextAction().run();
        await page.waitForTimeout(100 + Math.floor(random() * 400));
        await backToApp();
        await check();
      }
      // With every fault gone, the app must still answer.
      await app.control('DELETE', 'faults');
      steps.push('remove every fault');
      await page.waitForTimeout(1_000);
      await check();
    },
    DURATION_MS + 120_000,
  );
});
