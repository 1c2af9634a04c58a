// Main-thread busy time of a page in a window after its first card, read from a Chromium trace.
// The page marks the first card (a user timing mark, from a mutation observer added before its
// own scripts), and the busy time is the union of the top-level tasks of that page's renderer
// main thread, clipped to the window. A trace's tasks are exact where sampling the cumulative
// TaskDuration of Performance.getMetrics would be off by whatever ran between the card and the
// sample being taken; both apps are traced with the same categories, so the tracing's own cost
// falls on both alike.
const FIRST_CARD_MARK = 'bench-first-card';
const TRACE_CATEGORIES = [
  '__metadata',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];
// Top-level task events, by Chromium version.
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const markFirst = (selector) => `(() => {
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      performance.mark(${JSON.stringify(FIRST_CARD_MARK)});
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
})()`;

// Complete events as they are ('X'), begin/end pairs joined per thread.
const taskSpans = (events, pid, tid) => {
  const spans = [];
  const open = [];
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid || !TASK_EVENTS.has(event.name)) continue;
    if (event.ph === 'X') spans.push([event.ts, event.ts + (event.dur ?? 0)]);
    else if (event.ph === 'B') open.push(event.ts);
    else if (event.ph === 'E' && open.length > 0) spans.push([open.pop(), event.ts]);
  }
  return spans;
};

// The length of the union of the spans within [from, to] (trace microseconds).
const busyWithin = (spans, from, to) => {
  const clipped = spans
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = from;
  for (const [start, end] of clipped) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy;
};

/**
 * Milliseconds the page's main thread ran tasks in the `windowMs` after the first element the
 * selector finds was put in the page.
 */
export const mainThreadBusyAfterFirst = async (
  browser,
  url,
  selector,
  contextOptions,
  windowMs = 5000,
) => {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.addInitScript(markFirst(selector));
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await page.goto(`${url}/`);
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      FIRST_CARD_MARK,
      { timeout: 30000 },
    );
    await page.waitForTimeout(windowMs + 250);
  } finally {
    trace = await browser.stopTracing();
    await context.close();
  }
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mark = traceEvents.find(
    (event) => event.name === FIRST_CARD_MARK && event.cat?.includes('blink.user_timing'),
  );
  if (!mark) throw new Error('the first card mark is not in the trace');
  // The mark is made on the page's main thread, in the page's renderer.
  const from = mark.ts;
  return (
    busyWithin(taskSpans(traceEvents, mark.pid, mark.tid), from, from + windowMs * 1000) / 1000
  );
};
