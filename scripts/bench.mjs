// Measures the web build in headless chromium against the local backend and prints the figures.
// Nothing here is asserted: the numbers are for reading and comparing.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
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

// Each measurement opens fresh pages and gives back one figure per run, in milliseconds.
const measurements = [
  {
    name: 'navigation start to start-up hold released (TIME_TO_FULL_DISPLAY)',
    async run(browser, url) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(`${url}/`);
      await page.waitForSelector('[data-testid="splash-screen"]', { state: 'detached' });
      const released = await page.evaluate(
        () => performance.getEntriesByName('velmora-splash-released')[0]?.startTime ?? NaN,
      );
      await context.close();
      return released;
    },
  },
];

// A busy bus stop of the local backend's network, listed on the explore tab.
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

const watchRowsInOwnWorld = async (context, page) => {
  const client = await context.newCDPSession(page);
  const { frameTree } = await client.send('Page.getFrameTree');
  const { executionContextId } = await client.send('Page.createIsolatedWorld', {
    frameId: frameTree.frame.id,
    worldName: 'bench',
  });
  const evaluate = async (expression) =>
    (
      await client.send('Runtime.evaluate', {
        contextId: executionContextId,
        expression,
        returnByValue: true,
      })
    ).result.value;
  await evaluate(WATCH_ROWS);
  return {
    rowsChangedAt: () => evaluate('window.__rowsChangedAt'),
    now: () => evaluate('performance.timeOrigin + performance.now()'),
  };
};

const openExploreTab = async (browser, url, { fakeClock = false } = {}) => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-GB',
    timezoneId: 'Europe/London',
  });
  const page = await context.newPage();
  if (fakeClock) await page.clock.install();
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-testid="splash-screen"]', { state: 'detached' });
  await page.waitForSelector(`[data-testid="nearby-stop-${BENCH_BUS_STOP}"]`);
  return { context, page };
};

const ROWS = '[data-testid="departure-row"]';

measurements.push(
  {
    name: 'pressing a stop to its departures drawn',
    async run(browser, url) {
      const { context, page } = await openExploreTab(browser, url);
      await page.evaluate(() => {
        document.addEventListener(
          'pointerdown',
          () => {
            window.__pressedAt = performance.now();
          },
          { capture: true, once: true },
        );
      });
      await page.click(`[data-testid="nearby-stop-${BENCH_BUS_STOP}"]`);
      const drawn = await page.waitForFunction(
        (selector) =>
          document.querySelector(selector) ? performance.now() - window.__pressedAt : undefined,
        ROWS,
      );
      const elapsed = await drawn.jsonValue();
      await context.close();
      return elapsed;
    },
  },
  {
    name: 'redrawing 20 departure rows from a new answer',
    async run(browser, url) {
      const { context, page } = await openExploreTab(browser, url, { fakeClock: true });
      await page.click(`[data-testid="nearby-stop-${BENCH_BUS_STOP}"]`);
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length >= 20,
        ROWS,
      );
      const rows = await watchRowsInOwnWorld(context, page);
      let answeredAt;
      page.on('requestfinished', (request) => {
        if (request.postData()?.includes('"LocationByAtco"')) {
          const timing = request.timing();
          answeredAt = timing.startTime + timing.responseEnd;
        }
      });
      // Half an hour on for both clocks: the next poll brings 20 rows that all differ.
      const shift = 30 * 60 * 1000;
      await fetch(`${url}/__control/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ offsetMs: shift }),
      });
      await page.clock.fastForward(shift);
      // The rows have settled once nothing has changed in them for half a second.
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        const changedAt = await rows.rowsChangedAt();
        if (answeredAt && changedAt > answeredAt && (await rows.now()) - changedAt > 500) break;
      }
      const elapsed = (await rows.rowsChangedAt()) - answeredAt;
      await fetch(`${url}/__control/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ offsetMs: 0 }),
      });
      await context.close();
      return elapsed;
    },
  },
);

const bundleSizes = (webDir) => {
  const directory = join(ROOT, webDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(directory).filter((name) => name.endsWith('.js'))) {
    const path = join(directory, file);
    raw += statSync(path).size;
    gzipped += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { raw, gzipped };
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
const webDir = buildWeb('e2e');
const backend = await startBackend(webDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_FLAGS,
});

const rows = [];
try {
  for (const measurement of measurements) {
    await measurement.run(browser, backend.url); // warm-up
    const figures = [];
    for (let run = 0; run < RUNS; run += 1)
      figures.push(await measurement.run(browser, backend.url));
    rows.push([measurement.name, `${median(figures).toFixed(0)} ms`, `${RUNS} runs`]);
  }
} finally {
  await browser.close();
  backend.stop();
}

rows.push(...journeyComputationRows());
rows.push(...busTrackingComputationRows());

const sizes = bundleSizes(webDir);
rows.push(['JavaScript bundle, raw', kib(sizes.raw), '']);
rows.push(['JavaScript bundle, gzipped', kib(sizes.gzipped), '']);

const width = Math.max(...rows.map((row) => row[0].length));
console.log('\nFigure'.padEnd(width + 1) + '  Median / size  Note');
for (const [name, value, note] of rows) {
  console.log(`${name.padEnd(width)}  ${value.padStart(13)}  ${note}`);
}
process.exit(0);
