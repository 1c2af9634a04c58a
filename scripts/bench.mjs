// Measures the web build in headless chromium against the local backend and prints the figures,
// beside a bare Expo web app (bench/bare-app: one View, one Text) built from the same node
// modules, served the same way and loaded alternately with the app in the same browser.
// Nothing here is asserted: the numbers are for reading and comparing.
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { mainThreadBusyAfterFirst } from '../bench/main-thread-busy.mjs';
import { exportAndroidBundle } from './android.mjs';
import { buildWeb, TREE_SHAKING } from './build-web.mjs';
import { copyMapWorker, ensureChromium, ensureNodeModules, findChromium, ROOT } from './setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-unsafe-swiftshader',
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const startBackend = (webDir) =>
  new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['tsx', 'local-backend/src/main.ts', '--port', '0', '--web', webDir, '--quiet'],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
    );
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      const match = /listening on (http:\/\/\S+)/.exec(chunk);
      if (match) resolve({ url: match[1], stop: () => process.kill(-child.pid, 'SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the local backend exited with ${code}`)));
  });

const BARE_APP_DIR = join(ROOT, 'bench', 'bare-app');
const BARE_APP_OUT = 'dist-bare';
// The floor of the app's shape (bench/same-shape-app: bottom tabs, one nearby-stops query drawn
// as ten cards, the map library after the first frame).
const SAME_SHAPE_APP_DIR = join(ROOT, 'bench', 'same-shape-app');
const SAME_SHAPE_APP_OUT = 'dist-same-shape';

// A bench app, exported as the app is (production web export, tree shaking on).
const buildBenchApp = (appDir, out, cacheSuffix) => {
  const outputDir = resolve(ROOT, out);
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const metroCache = process.env.VELMORA_METRO_CACHE;
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: appDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        ...TREE_SHAKING,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        VELMORA_METRO_CACHE: metroCache ? `${metroCache}-${cacheSuffix}` : '',
      },
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`The bench app in ${appDir} did not build`);
  }
  return outputDir;
};

const buildBareApp = () => buildBenchApp(BARE_APP_DIR, BARE_APP_OUT, 'bare');

// The map worker is served from the page's origin, as the app serves its own.
const buildSameShapeApp = () => {
  const outputDir = buildBenchApp(SAME_SHAPE_APP_DIR, SAME_SHAPE_APP_OUT, 'same-shape');
  copyFileSync(
    join(ROOT, 'public', 'maplibre-gl-worker.mjs'),
    join(outputDir, 'maplibre-gl-worker.mjs'),
  );
  return outputDir;
};

const PHONE = { viewport: { width: 412, height: 915 } };

// From navigation start: the app's start-up hold released, the bare app's text in the page.
const appFirstView = async (browser, url) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-testid="splash-screen"]', { state: 'detached' });
  const released = await page.evaluate(
    () => performance.getEntriesByName('velmora-splash-released')[0]?.startTime ?? NaN,
  );
  await context.close();
  return released;
};

// Marks the time, from navigation start, at which the first element the selector finds is in
// the page.
const watchFirst = (selector) => `(() => {
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__firstShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
})()`;

// The passenger at the centre of Dunmarrow, where the same-shape app asks for its stops: the app
// lists no nearby cards without a position.
const AT_THE_CENTRE = {
  ...PHONE,
  locale: 'en-GB',
  timezoneId: 'Europe/London',
  geolocation: { latitude: 53.9, longitude: -4.9 },
  permissions: ['geolocation'],
};

const firstShown = async (browser, url, selector) => {
  const context = await browser.newContext(AT_THE_CENTRE);
  const page = await context.newPage();
  await page.addInitScript(watchFirst(selector));
  await page.goto(`${url}/`);
  const shown = await page.waitForFunction(() => window.__firstShownAt, null, { timeout: 30000 });
  const at = await shown.jsonValue();
  await context.close();
  return at;
};

// Counts each commit and the components that rendered in it, through the hook React gives its
// developer tools (its production build calls it too), and notes whether the selector's element
// was in the page at that commit.
const COUNT_RENDERS = (selector) => `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  window.__commits = [];
  const selector = ${JSON.stringify(selector)};
  const isComponent = (fiber) => COMPONENT_TAGS.has(fiber.tag);
  // A fiber new in this commit: it and every component below it rendered.
  const countMounted = (fiber) => {
    let count = isComponent(fiber) ? 1 : 0;
    for (let child = fiber.child; child; child = child.sibling) count += countMounted(child);
    return count;
  };
  // Below a fiber whose children are the same objects as before nothing rendered.
  const countUpdated = (next, prev) => {
    let count = isComponent(next) && next.flags & PERFORMED_WORK ? 1 : 0;
    if (next.child === prev.child) return count;
    for (let child = next.child; child; child = child.sibling) {
      count += child.alternate ? countUpdated(child, child.alternate) : countMounted(child);
    }
    return count;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_, root) {
      const next = root.current;
      const prev = next.alternate;
      const renders = prev ? countUpdated(next, prev) : countMounted(next);
      window.__commits.push({ renders, card: Boolean(document.querySelector(selector)) });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

const RENDERS_WINDOW_MS = 3000;
const BUSY_WINDOW_MS = 5000;

// Commits and component renders up to the first card's commit and in the 3 s after it.
const rendersAroundFirstCard = async (browser, url, selector) => {
  const context = await browser.newContext(AT_THE_CENTRE);
  const page = await context.newPage();
  await page.addInitScript(COUNT_RENDERS(selector));
  await page.goto(`${url}/`);
  await page.waitForFunction(() => window.__commits.some((commit) => commit.card), null, {
    timeout: 30000,
  });
  await page.waitForTimeout(RENDERS_WINDOW_MS);
  const commits = await page.evaluate(() => window.__commits);
  await context.close();
  const first = commits.findIndex((commit) => commit.card);
  const sum = (list) => list.reduce((total, commit) => total + commit.renders, 0);
  const before = commits.slice(0, first + 1);
  const after = commits.slice(first + 1);
  return {
    commitsBefore: before.length,
    rendersBefore: sum(before),
    commitsAfter: after.length,
    rendersAfter: sum(after),
  };
};

const bareFirstView = (browser, url) => firstShown(browser, url, '[data-testid="bare-text"]');
const APP_CARD = '[data-testid^="nearby-card-"]';
const SAME_SHAPE_CARD = '[data-testid^="same-shape-card-"]';
const appFirstCard = (browser, url) => firstShown(browser, url, APP_CARD);
const sameShapeFirstCard = (browser, url) => firstShown(browser, url, SAME_SHAPE_CARD);

// Each measurement opens fresh pages and gives back one figure per run, in milliseconds.
const measurements = [];

// A busy bus stop of the local backend's network (Marrow Square), listed on the explore tab.
const BENCH_BUS_STOP = '4600DMA90002';

// The page's fake clock replaces its timing functions, so the redraw is timed from a separate
// script world (which shares the page's document but not its functions) on the wall clock.
const ROWS_CONTAINER = '[data-testid="departure-rows"]';
const WATCH_ROWS = `(() => {
  window.__rowsChangedAt = 0;
  const inRows = (node) =>
    (node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement)?.closest('${ROWS_CONTAINER}');
  new MutationObserver((mutations) => {
    if (mutations.some((mutation) => inRows(mutation.target))) {
      window.__rowsChangedAt = performance.timeOrigin + performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

// A script world of the bench's own in the page: it shares the document but keeps the real
// timing functions when the page's clock is fake.
const ownWorld = async (context, page) => {
  const client = await context.newCDPSession(page);
  const { frameTree } = await client.send('Page.getFrameTree');
  const { executionContextId } = await client.send('Page.createIsolatedWorld', {
    frameId: frameTree.frame.id,
    worldName: 'bench',
  });
  return async (expression) =>
    (
      await client.send('Runtime.evaluate', {
        contextId: executionContextId,
        expression,
        returnByValue: true,
      })
    ).result.value;
};

const watchRowsInOwnWorld = async (context, page) => {
  const evaluate = await ownWorld(context, page);
  await evaluate(WATCH_ROWS);
  return {
    rowsChangedAt: () => evaluate('window.__rowsChangedAt'),
    now: () => evaluate('performance.timeOrigin + performance.now()'),
  };
};

// The passenger stands at the stop, so that it is the first card of the nearby list.
const AT_BENCH_BUS_STOP = { latitude: 53.899619, longitude: -4.899353 };
const BENCH_STOP_CARD = `[data-testid="nearby-card-${BENCH_BUS_STOP}"]`;

const DAY_MS = 24 * 60 * 60 * 1000;

// The latest 12:00 UTC: daytime in the Dunmarrow region all year, so that the stop has a full
// timetable whatever the hour the bench runs at.
const lastMidday = () => {
  const now = Date.now();
  const today = new Date(now);
  const midday = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 12);
  return midday <= now ? midday : midday - DAY_MS;
};

const controlClock = async (url, body) => {
  const response = await fetch(`${url}/__control/clock`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return response.json();
};

// The backend's clock runs from the last midday for the whole bench; a page with a fake clock
// starts at the backend's time and runs on in real time.
const installBackendTime = async (page, url) => {
  const { offsetMs } = await controlClock(url);
  await page.clock.install({ time: Date.now() + offsetMs });
};

const openExploreTab = async (browser, url, { fakeClock = false } = {}) => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-GB',
    timezoneId: 'Europe/London',
    geolocation: AT_BENCH_BUS_STOP,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  if (fakeClock) await installBackendTime(page, url);
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-testid="splash-screen"]', { state: 'detached' });
  await page.waitForSelector(BENCH_STOP_CARD);
  return { context, page };
};

const ROWS = '[data-testid="departure-row"]';

// Times from the press on a nearby stop to the first frame that shows what the selector finds.
// The stop's rows follow the timetable, so the page's clock is fake (at the backend's midday)
// and the times are taken in the bench's own world.
const watchPressUntil = (selector) => `(() => {
  document.addEventListener('pointerdown', () => {
    window.__pressedAt = performance.now();
    new MutationObserver((_, observer) => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__drawnAt = performance.now();
      });
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, { capture: true, once: true });
})()`;

const PRESS_LIMIT_MS = 30_000;

const pressStopUntil = async (browser, url, selector) => {
  const { context, page } = await openExploreTab(browser, url, { fakeClock: true });
  const evaluate = await ownWorld(context, page);
  await evaluate(watchPressUntil(selector));
  await page.click(BENCH_STOP_CARD);
  const giveUpAt = Date.now() + PRESS_LIMIT_MS;
  let elapsed = null;
  while (elapsed === null) {
    if (Date.now() > giveUpAt) throw new Error(`${selector} was not drawn after the press`);
    await new Promise((resolve) => setTimeout(resolve, 20));
    elapsed = await evaluate(
      'window.__drawnAt === undefined ? null : window.__drawnAt - window.__pressedAt',
    );
  }
  await context.close();
  return elapsed;
};

measurements.push(
  {
    // The stop screen's code is fetched on the first press.
    name: 'opening a lazily loaded screen (the stop) to its first drawing',
    run: (browser, url) => pressStopUntil(browser, url, '[data-testid="hub-screen-scroll"]'),
  },
  {
    name: 'pressing a stop to its departures drawn',
    run: (browser, url) => pressStopUntil(browser, url, ROWS),
  },
  {
    name: 'redrawing 20 departure rows from a new answer',
    async run(browser, url) {
      const { context, page } = await openExploreTab(browser, url, { fakeClock: true });
      await page.click(BENCH_STOP_CARD);
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length >= 20,
        ROWS,
      );
      const rows = await watchRowsInOwnWorld(context, page);
      // The stop screen's own request; the explore tab below it polls other stops' cards.
      const stopScreenRequest = `"atcoCodes":["${BENCH_BUS_STOP}"]`;
      let answeredAt;
      page.on('requestfinished', (request) => {
        const body = request.postData() ?? '';
        if (!answeredAt && body.includes('"LocationByAtco"') && body.includes(stopScreenRequest)) {
          const timing = request.timing();
          answeredAt = timing.startTime + timing.responseEnd;
        }
      });
      // Half an hour on for both clocks: the next poll brings 20 rows that all differ.
      const shift = 30 * 60 * 1000;
      const { offsetMs } = await controlClock(url);
      await controlClock(url, { offsetMs: offsetMs + shift });
      await page.clock.fastForward(shift);
      // The rows have settled once nothing has changed in them for half a second.
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        const changedAt = await rows.rowsChangedAt();
        if (answeredAt && changedAt > answeredAt && (await rows.now()) - changedAt > 500) break;
      }
      const elapsed = (await rows.rowsChangedAt()) - answeredAt;
      await controlClock(url, { offsetMs });
      await context.close();
      return elapsed;
    },
  },
);

// Explore map: time to the first nearby cards, and frames while panning over many hub markers.
const exploreBench = () => {
  const firstCardsAfterNavigation = async (browser, url) => {
    const { context, page } = await openExploreTab(browser, url);
    const at = await page.evaluate(() => {
      const card = document.querySelector('[data-testid^="nearby-card-"]');
      const entry = performance.getEntriesByType('navigation')[0];
      return card ? performance.now() - (entry?.startTime ?? 0) : NaN;
    });
    await context.close();
    return at;
  };

  // Fills the explore map's hub layer with `count` markers around the centre and pans it for
  // two seconds; gives the frame intervals seen meanwhile.
  const panFrames = async (browser, url, count) => {
    const { context, page } = await openExploreTab(browser, url);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some((element) => element.velmoraMap?.isStyleLoaded()),
    );
    const frames = await page.evaluate(async (markers) => {
      const map = [...document.querySelectorAll('div')].find(
        (element) => element.velmoraMap,
      ).velmoraMap;
      const layer = map.getStyle().layers.find((entry) => entry.id.startsWith('features'));
      const image = map.listImages().find((name) => name.startsWith('picture-'));
      const centre = map.getCenter();
      const bounds = map.getBounds();
      const side = Math.ceil(Math.sqrt(markers));
      const features = Array.from({ length: markers }, (_, index) => ({
        type: 'Feature',
        properties: { id: `bench-${index}`, image, anchor: 'center' },
        geometry: {
          type: 'Point',
          coordinates: [
            bounds.getWest() +
              ((index % side) + 0.5) * ((bounds.getEast() - bounds.getWest()) / side),
            bounds.getSouth() +
              (Math.floor(index / side) + 0.5) * ((bounds.getNorth() - bounds.getSouth()) / side),
          ],
        },
      }));
      map.getSource(layer.source).setData({ type: 'FeatureCollection', features });
      await new Promise((resolve) => map.once('idle', resolve));
      const intervals = [];
      let last = performance.now();
      const started = last;
      await new Promise((resolve) => {
        const step = (now) => {
          intervals.push(now - last);
          last = now;
          map.panBy([Math.sin((now - started) / 300) * 12, 4], { duration: 0 });
          if (now - started < 2000) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      map.setCenter(centre);
      return intervals.slice(1);
    }, count);
    await context.close();
    return frames;
  };

  const percentile = (values, share) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  };

  return [
    {
      name: 'explore tab: navigation start to the first nearby cards',
      run: firstCardsAfterNavigation,
    },
    ...[100, 1000].flatMap((count) => [
      {
        name: `explore map pan with ${count} hub markers: median frame`,
        run: async (browser, url) => median(await panFrames(browser, url, count)),
      },
      {
        name: `explore map pan with ${count} hub markers: 95th percentile frame`,
        run: async (browser, url) => percentile(await panFrames(browser, url, count), 0.95),
      },
    ]),
  ];
};
measurements.push(...exploreBench());

// Journey map: frame intervals while a tracked position moves along the first leg. The journey
// is planned from the city centre to Castlegate and tracked from its start; the browser's
// position steps along the leg every 100 ms while the frames are counted for four seconds.
const journeyMapBench = () => {
  const trackedFrames = async (browser, url) => {
    const start = { latitude: 53.9, longitude: -4.9, accuracy: 5 };
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'en-GB',
      timezoneId: 'Europe/London',
      reducedMotion: 'reduce',
      geolocation: start,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    // The journey must leave soon enough to be tracked: the page keeps the backend's time, and
    // the frames are counted in the bench's own world, on the real animation frames.
    await installBackendTime(page, url);
    // Chromium's geolocation override leaves low-accuracy reads unanswered while a watch is open:
    // the positions reach the page through a stand-in that answers with the latest one.
    await page.addInitScript(() => {
      const real = navigator.geolocation;
      let latest;
      const watchers = new Map();
      let nextId = 1;
      const position = () => ({
        coords: { ...latest, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        timestamp: Date.now(),
      });
      window.__moveTo = (next) => {
        latest = next;
        watchers.forEach((callback) => callback(position()));
      };
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: {
          getCurrentPosition: (ok, fail, options) =>
            latest
              ? setTimeout(() => ok(position()), 0)
              : real.getCurrentPosition(ok, fail, options),
          watchPosition: (ok) => {
            const id = nextId;
            nextId += 1;
            watchers.set(id, ok);
            if (latest) setTimeout(() => ok(position()), 0);
            return id;
          },
          clearWatch: (id) => watchers.delete(id),
        },
      });
    });
    const moveTo = (point) =>
      page.evaluate((next) => window.__moveTo(next), {
        latitude: point.latitude,
        longitude: point.longitude,
        accuracy: 5,
      });
    const answer = page.waitForResponse((response) =>
      response.url().endsWith('/ferrant/journeyPlanRequest'),
    );
    await page.goto(`${url}/plan`);
    await page.waitForSelector('[data-testid="splash-screen"]', { state: 'detached' });
    await page.getByTestId('journey-plan-field-START').click();
    await page.getByRole('menuitem', { name: /Current location/ }).click();
    await page.getByTestId('journey-plan-field-END').click();
    await page.getByTestId('search-bar').fill('Castlegate');
    await page
      .getByRole('menuitem', { name: /^Castlegate, / })
      .first()
      .click();
    const { journeyOptions } = await (await answer).json();
    const shown = page.getByTestId(/^journey-result-/).first();
    await shown.waitFor({ timeout: 15000 });
    const id = (await shown.getAttribute('data-testid')).replace('journey-result-', '');
    const journey = journeyOptions.find((option) => String(option.id) === id) ?? journeyOptions[0];
    const first = journey.legs[0];
    const path = [first.startLocation, ...(first.trackpoints ?? []), first.endLocation];
    await shown.click();
    await page.getByTestId('journey-screen').waitFor();
    await moveTo(first.startLocation);
    await page.getByRole('button', { name: 'Start journey' }).click();
    await page.getByRole('button', { name: 'End journey' }).waitFor();
    const evaluate = await ownWorld(context, page);
    await evaluate(`(() => {
      window.__intervals = [];
      let last = performance.now();
      const started = last;
      const step = (now) => {
        window.__intervals.push(now - last);
        last = now;
        if (now - started < 4000) requestAnimationFrame(step);
        else window.__counted = window.__intervals.slice(1);
      };
      requestAnimationFrame(step);
    })()`);
    for (let index = 0; index < 40; index += 1) {
      const point = path[Math.min(path.length - 1, Math.round((index / 40) * (path.length - 1)))];
      await context.setGeolocation({
        latitude: point.latitude,
        longitude: point.longitude,
        accuracy: 5,
      });
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    let frames;
    while (!frames) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      frames = await evaluate('window.__counted');
    }
    await context.close();
    return frames;
  };
  const percentile = (values, share) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  };
  return [
    {
      name: 'journey map while tracking a moving position: median frame',
      run: async (browser, url) => median(await trackedFrames(browser, url)),
    },
    {
      name: 'journey map while tracking a moving position: 95th percentile frame',
      run: async (browser, url) => percentile(await trackedFrames(browser, url), 0.95),
    },
  ];
};
measurements.push(...journeyMapBench());

const sizeOf = (paths) => {
  let raw = 0;
  let gzipped = 0;
  for (const path of paths) {
    raw += statSync(path).size;
    gzipped += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { raw, gzipped };
};

const fileOfUrlPath = (webDir, urlPath) => {
  const file = join(webDir, decodeURIComponent(urlPath));
  return existsSync(file) && statSync(file).isFile() ? file : join(webDir, 'index.html');
};

// The scripts that index.html loads, the largest of them, and every script of the build.
const bundleSizes = (webDir) => {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) =>
    fileOfUrlPath(webDir, match[1]),
  );
  // The page's main script, which the build may cut into parts (index.1-…, index.2-…).
  const main = entry.filter((file) => /\/index(\.\d+)?-[0-9a-f]+\.js$/.test(file));
  const directory = join(webDir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(directory)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(directory, name));
  return {
    main: { ...sizeOf(main), parts: main.length },
    entry: sizeOf(entry),
    all: sizeOf(all),
    files: all.length,
  };
};

// The files a fresh page asks for before its start-up hold is released, with their gzipped
// sizes on disk and the bytes the server actually sent.
const firstScreenFiles = async (browser, url, webDir) => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-testid="splash-screen"]', { state: 'detached' });
  const entries = await page.evaluate(() => {
    const released = performance.getEntriesByName('velmora-splash-released')[0]?.startTime;
    return [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]
      .filter((entry) => entry.startTime <= released)
      .map((entry) => ({ url: entry.name, sent: entry.encodedBodySize }));
  });
  await context.close();
  const origin = new URL(url).origin;
  const local = entries.filter((entry) => entry.url.startsWith(origin));
  const files = local
    .map((entry) => new URL(entry.url).pathname)
    .filter((path) => !path.startsWith('/graphql') && !path.startsWith('/remote-config'))
    .map((path) => fileOfUrlPath(webDir, path));
  const sent = local.reduce((total, entry) => total + entry.sent, 0);
  return { count: files.length, ...sizeOf([...new Set(files)]), sent };
};

// Lighthouse's default audit (mobile, simulated throttling) of the first screen.
const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices'];

const startDebuggableChromium = async (extraFlags = []) => {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_FLAGS,
      ...extraFlags,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const portFile = join(profile, 'DevToolsActivePort');
  for (let waited = 0; !existsSync(portFile) || !readFileSync(portFile, 'utf8').trim();) {
    if (waited > 20000) throw new Error('chromium did not open its debugging port');
    await new Promise((done) => setTimeout(done, 100));
    waited += 100;
  }
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  return {
    port,
    stop: async () => {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
};

const lighthouseAudit = async (url, extraFlags = []) => {
  const chrome = await startDebuggableChromium(extraFlags);
  try {
    const result = await lighthouse(`${url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: LIGHTHOUSE_CATEGORIES,
    });
    const { categories, audits } = result.lhr;
    return {
      scores: LIGHTHOUSE_CATEGORIES.map((id) => [categories[id].title, categories[id].score]),
      interactive: audits.interactive.numericValue,
      firstContentfulPaint: audits['first-contentful-paint'].numericValue,
      largestContentfulPaint: audits['largest-contentful-paint'].numericValue,
      observedLargestContentfulPaint:
        audits.metrics.details?.items?.[0]?.observedLargestContentfulPaint ?? NaN,
      totalBlockingTime: audits['total-blocking-time'].numericValue,
      unusedJavaScript: audits['unused-javascript'].details?.overallSavingsBytes ?? 0,
    };
  } finally {
    await chrome.stop();
  }
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// Journey computations (decoding, key points, per-fix tracking) run in Node, not the browser.
const journeyComputationRows = () => {
  const result = spawnSync('npx', ['tsx', 'scripts/bench-journey.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) return [['journey computations', 'failed', `exit ${result.status}`]];
  return JSON.parse(result.stdout.trim().split('\n').pop());
};

// The bus-tracking stop label placement over long routes, timed in Node.
const busTrackingComputationRows = () => {
  const result = spawnSync('npx', ['tsx', 'scripts/bench-bus-tracking.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0)
    return [['bus-tracking label placement', 'failed', `exit ${result.status}`]];
  return JSON.parse(result.stdout.trim().split('\n').pop());
};

ensureNodeModules();
copyMapWorker();
ensureChromium();
console.log('Building the web app…');
const webDir = resolve(ROOT, buildWeb('e2e'));
console.log('Building the bare app…');
const bareDir = buildBareApp();
console.log('Building the same-shape app…');
const sameShapeDir = buildSameShapeApp();
const backend = await startBackend(webDir);
await controlClock(backend.url, { now: new Date(lastMidday()).toISOString() });
const bareBackend = await startBackend(bareDir);
const sameShapeBackend = await startBackend(sameShapeDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_FLAGS,
});

const rows = [];
let firstScreen;
try {
  // The three apps by turns, so that all meet the same machine load.
  const turns = [
    ['app', () => appFirstView(browser, backend.url)],
    ['appCard', () => appFirstCard(browser, backend.url)],
    ['sameShape', () => sameShapeFirstCard(browser, sameShapeBackend.url)],
    ['bare', () => bareFirstView(browser, bareBackend.url)],
  ];
  for (const [, load] of turns) await load(); // warm-up
  const times = Object.fromEntries(turns.map(([name]) => [name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, load] of turns) times[name].push(await load());
  }
  const [app, appCard, sameShape, bare] = ['app', 'appCard', 'sameShape', 'bare'].map((name) =>
    median(times[name]),
  );
  const runs = `${RUNS} runs`;
  rows.push([
    'navigation start to start-up hold released (TIME_TO_FULL_DISPLAY)',
    `${app.toFixed(0)} ms`,
    runs,
  ]);
  rows.push(['navigation start to the app first nearby card', `${appCard.toFixed(0)} ms`, runs]);
  rows.push([
    'navigation start to the same-shape app first card',
    `${sameShape.toFixed(0)} ms`,
    runs,
  ]);
  rows.push(['navigation start to the bare app text shown', `${bare.toFixed(0)} ms`, runs]);
  rows.push(['start-up: app / bare app', `${(app / bare).toFixed(2)} x`, '']);
  rows.push(['first card: app / same-shape app', `${(appCard / sameShape).toFixed(2)} x`, '']);
  rows.push(['first card: same-shape app / bare app', `${(sameShape / bare).toFixed(2)} x`, '']);

  // Renders counted in the page, by turns as well; the 3 s after are by the wall clock.
  const counted = [
    ['app', backend.url, APP_CARD],
    ['same-shape app', sameShapeBackend.url, SAME_SHAPE_CARD],
  ];
  const counts = counted.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, [, url, selector]] of counted.entries()) {
      counts[index].push(await rendersAroundFirstCard(browser, url, selector));
    }
  }
  for (const [index, [label]] of counted.entries()) {
    const of = (key) => median(counts[index].map((count) => count[key])).toFixed(0);
    rows.push([`${label}: commits up to the first card`, of('commitsBefore'), runs]);
    rows.push([`${label}: component renders up to the first card`, of('rendersBefore'), runs]);
    rows.push([`${label}: commits in the 3 s after the first card`, of('commitsAfter'), runs]);
    rows.push([
      `${label}: component renders in the 3 s after the first card`,
      of('rendersAfter'),
      runs,
    ]);
  }

  // Main-thread busy time after the first card, traced by turns as well.
  const busy = counted.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, [, url, selector]] of counted.entries()) {
      busy[index].push(
        await mainThreadBusyAfterFirst(browser, url, selector, AT_THE_CENTRE, BUSY_WINDOW_MS),
      );
    }
  }
  const [appBusy, sameShapeBusy] = busy.map(median);
  for (const [label, value] of [
    ['app', appBusy],
    ['same-shape app', sameShapeBusy],
  ]) {
    rows.push([
      `${label}: main-thread busy time in the 5 s after the first card`,
      `${value.toFixed(0)} ms`,
      runs,
    ]);
  }
  rows.push([
    'main-thread busy after the first card: app / same-shape app',
    `${(appBusy / sameShapeBusy).toFixed(2)} x`,
    '',
  ]);

  firstScreen = await firstScreenFiles(browser, backend.url, webDir);

  for (const measurement of measurements) {
    await measurement.run(browser, backend.url); // warm-up
    const figures = [];
    for (let run = 0; run < RUNS; run += 1)
      figures.push(await measurement.run(browser, backend.url));
    rows.push([measurement.name, `${median(figures).toFixed(0)} ms`, `${RUNS} runs`]);
  }
  await browser.close();

  console.log('Auditing the first screen with Lighthouse…');
  const audit = await lighthouseAudit(backend.url);
  for (const [title, score] of audit.scores) {
    rows.push([`Lighthouse (mobile) ${title}`, `${Math.round(score * 100)}`, '']);
  }
  rows.push([
    'Lighthouse (mobile) time to interactive',
    `${(audit.interactive / 1000).toFixed(1)} s`,
    '',
  ]);
  rows.push([
    'Lighthouse (mobile) first contentful paint',
    `${(audit.firstContentfulPaint / 1000).toFixed(1)} s`,
    '',
  ]);
  rows.push([
    'Lighthouse (mobile) largest contentful paint',
    `${(audit.largestContentfulPaint / 1000).toFixed(1)} s`,
    '',
  ]);
  rows.push([
    'Lighthouse (mobile) largest contentful paint, as observed unthrottled',
    `${audit.observedLargestContentfulPaint.toFixed(0)} ms`,
    '',
  ]);
  rows.push([
    'Lighthouse (mobile) total blocking time',
    `${audit.totalBlockingTime.toFixed(0)} ms`,
    '',
  ]);
  rows.push(['Lighthouse (mobile) unused JavaScript', kib(audit.unusedJavaScript), '']);

  // The map draws in software here (no GPU), read back at every compositor commit: without
  // WebGL the blocking time left is the page's own.
  const NO_WEBGL = ['--disable-webgl'];
  const compared = [
    ['same-shape app, with WebGL', sameShapeBackend.url, []],
    ['app, without WebGL', backend.url, NO_WEBGL],
    ['same-shape app, without WebGL', sameShapeBackend.url, NO_WEBGL],
  ];
  const performanceOf = (result) => result.scores.find(([title]) => title === 'Performance')[1];
  for (const [label, url, flags] of compared) {
    console.log(`Auditing the ${label} with Lighthouse…`);
    const result = await lighthouseAudit(url, flags);
    rows.push([
      `Lighthouse (mobile) Performance, ${label}`,
      `${Math.round(performanceOf(result) * 100)}`,
      '',
    ]);
    rows.push([
      `Lighthouse (mobile) total blocking time, ${label}`,
      `${result.totalBlockingTime.toFixed(0)} ms`,
      '',
    ]);
    rows.push([
      `Lighthouse (mobile) largest contentful paint, ${label}`,
      `${(result.largestContentfulPaint / 1000).toFixed(1)} s`,
      '',
    ]);
  }
} finally {
  await browser.close().catch(() => undefined);
  backend.stop();
  bareBackend.stop();
  sameShapeBackend.stop();
}

rows.push(...journeyComputationRows());
rows.push(...busTrackingComputationRows());

const sizes = bundleSizes(webDir);
rows.push(['main JavaScript, raw', kib(sizes.main.raw), `${sizes.main.parts} parts`]);
rows.push(['main JavaScript, gzipped', kib(sizes.main.gzipped), `${sizes.main.parts} parts`]);
rows.push(['scripts of index.html, gzipped', kib(sizes.entry.gzipped), '']);
rows.push(['all JavaScript of the build, gzipped', kib(sizes.all.gzipped), `${sizes.files} files`]);
if (firstScreen) {
  rows.push([
    'files the first screen loads, gzipped',
    kib(firstScreen.gzipped),
    `${firstScreen.count} files`,
  ]);
  rows.push(['files the first screen loads, as sent', kib(firstScreen.sent), 'brotli']);
}
const bareSizes = bundleSizes(bareDir);
rows.push(['bare app JavaScript, gzipped', kib(bareSizes.entry.gzipped), '']);
const sameShapeSizes = bundleSizes(sameShapeDir);
for (const [label, { main }] of [
  ['app', sizes],
  ['same-shape app', sameShapeSizes],
  ['bare app', bareSizes],
]) {
  rows.push([`${label} main script, raw`, kib(main.raw), `${main.parts} parts`]);
  rows.push([`${label} main script, gzipped`, kib(main.gzipped), `${main.parts} parts`]);
}
console.log('Exporting the Android bundle…');
const androidDir = mkdtempSync(join(tmpdir(), 'velmora-bench-android-'));
const android = exportAndroidBundle(androidDir, { quiet: true });
rmSync(androidDir, { recursive: true, force: true });
if (android.exported && android.files.length > 0) {
  rows.push(['Android Hermes bundle, raw', kib(android.raw), `${android.files.length} file`]);
  rows.push(['Android Hermes bundle, gzipped', kib(android.gzipped), '']);
} else {
  rows.push(['Android Hermes bundle', 'not built', 'expo export failed']);
}

const width = Math.max(...rows.map((row) => row[0].length));
console.log('\nFigure'.padEnd(width + 1) + '  Median / size  Note');
for (const [name, value, note] of rows) {
  console.log(`${name.padEnd(width)}  ${value.padStart(13)}  ${note}`);
}
process.exit(0);
