/**
 * @jest-environment jsdom
 */
import { PREFETCHED_SCRIPTS_META, prefetchLikelyScreens } from './prefetchScreens.web';

/**
 * The paths are root-relative, without an origin, so a test can compare them with a link's raw
 * attribute.
 */
const COMMON = '/_expo/static/js/web/__common-0a1b.js';
const STOP_SCREEN = '/_expo/static/js/web/StopScreen-2c3d.js';

/**
 * Reads href with getAttribute because the link.href property resolves against the page's address:
 * COMMON would come back with the origin in front and equal none of the expected values.
 */
const prefetchLinks = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    href: link.getAttribute('href'),
  }));

const listScripts = (content: string) => {
  const meta = document.createElement('meta');
  meta.name = PREFETCHED_SCRIPTS_META;
  meta.content = content;
  document.head.appendChild(meta);
};

// The tests share one jsdom document, so tags left in its head by one test would be counted by the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  document.head.replaceChildren();
  document.body.replaceChildren();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('fetching the likely screens ahead', () => {
  it('fetches the listed files once the browser is idle, without running them', () => {
    listScripts(`${COMMON} ${STOP_SCREEN}`);
    prefetchLikelyScreens();
    expect(prefetchLinks()).toEqual([]);
    jest.runAllTimers();
    expect(prefetchLinks()).toEqual([
      { rel: 'prefetch', as: 'script', href: COMMON },
      { rel: 'prefetch', as: 'script', href: STOP_SCREEN },
    ]);
    expect(document.querySelectorAll('script')).toHaveLength(0);

    prefetchLikelyScreens();
    jest.runAllTimers();
    expect(prefetchLinks()).toHaveLength(2);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', ''],
    ['addresses of another site', 'https://elsewhere.example/a.js //elsewhere.example/b.js'],
  ])('fetches nothing with %s', (_, content) => {
    // undefined stands for a page with no meta tag at all, while the other cases add the tag with
    // the given content.
    if (content !== undefined) listScripts(content);
    prefetchLikelyScreens();
    jest.runAllTimers();
    expect(prefetchLinks()).toEqual([]);
  });

  it('does not ask again for a file the page has already fetched', () => {
    listScripts(`${COMMON} ${STOP_SCREEN}`);
    // Resource timing entries are named by absolute address, so the origin is put before the path.
    const fetched = `${window.location.origin}${COMMON}`;
    const timing = performance as Partial<Pick<Performance, 'getEntriesByName'>>;
    timing.getEntriesByName = (name: string) => (name === fetched ? [{} as PerformanceEntry] : []);
    prefetchLikelyScreens();
    jest.runAllTimers();
    // Removes the property assigned above, so the stub does not outlive this test.
    delete timing.getEntriesByName;
    expect(prefetchLinks().map(({ href }) => href)).toEqual([STOP_SCREEN]);
  });
});
